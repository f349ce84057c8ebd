// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app.mjs';

let app;
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent' });
});
afterEach(() => app.close());

const provider = { authorization: 'Bearer demo-provider-token' };
const call = (method, url, headers = provider, payload) => app.inject({ method, url, headers, payload });

describe('stand-in profile and settings', () => {
  it('lists the provider app pages and none of another app', async () => {
    const pages = (await call('GET', '/api/page?app_type=provider', {})).json();
    expect(pages.data.map((p) => p.title)).toEqual(['Terms and Conditions', 'Privacy Policy', 'Help & Support']);
    expect((await call('GET', '/api/page?app_type=user', {})).json().data).toEqual([]);
  });

  it('clears the notifications of a signed-in account only', async () => {
    expect((await call('GET', '/api/clear-notifications', {})).statusCode).toBe(401);
    expect((await call('GET', '/api/clear-notifications')).json().success).toBe(true);
    expect((await call('GET', '/api/notifications')).json().data.data).toEqual([]);
  });

  it.each([
    ['a wrong current password', { current_password: 'nope', password: 'N3w-secret', password_confirmation: 'N3w-secret' }, 422, 'The current password is incorrect.'],
    ['a short new password', { current_password: 'Demo#2026', password: 'short', password_confirmation: 'short' }, 422, 'The password must be at least 8 characters.'],
    ['a confirmation that differs', { current_password: 'Demo#2026', password: 'N3w-secret', password_confirmation: 'N3w-secreT' }, 422, 'The password confirmation does not match.'],
    ['a good change', { current_password: 'Demo#2026', password: 'N3w-secret', password_confirmation: 'N3w-secret' }, 200, 'Password updated successfully.'],
  ])('answers %s', async (_case, body, status, message) => {
    const answer = await call('PUT', '/api/update-password', provider, body);
    expect([answer.statusCode, answer.json().message]).toEqual([status, message]);
  });

  it('signs in with the new password once it is changed', async () => {
    await call('PUT', '/api/update-password', provider, { current_password: 'Demo#2026', password: 'N3w-secret', password_confirmation: 'N3w-secret' });
    const signIn = (password) => call('POST', '/api/login', {}, { email: 'hello@brightline.example', password });
    expect([(await signIn('Demo#2026')).statusCode, (await signIn('N3w-secret')).statusCode]).toEqual([400, 200]);
  });

  it('deletes the account: its token and sign-in no longer work', async () => {
    expect((await call('GET', '/api/deleteAccount')).json()).toMatchObject({ success: true, message: 'Your account has been deleted.' });
    expect((await call('GET', '/api/self')).statusCode).toBe(401);
    const signIn = await call('POST', '/api/login', {}, { email: 'hello@brightline.example', password: 'Demo#2026' });
    expect(signIn.statusCode).toBe(400);
  });
});
