// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app.mjs';
import { accountOf } from '../auth.mjs';

let app;
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent' });
});
afterEach(() => app.close());

const post = (url, payload) => app.inject({ method: 'POST', url, payload });

async function multipart(url, fields, file) {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  if (file) form.append('profile_image', new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' }), file);
  const response = new Response(form);
  const body = Buffer.from(await response.arrayBuffer());
  return app.inject({ method: 'POST', url, payload: body, headers: { 'content-type': response.headers.get('content-type') } });
}

/** The user a token stands for, as the other endpoints see it. */
const userOf = (token) => accountOf(app.standIn, { headers: { authorization: `Bearer ${token}` } });

describe('stand-in sign-in', () => {
  it.each([
    ['the company', 'hello@brightline.example', 2, 'provider'],
    ['the freelancer', 'tomasz.wilk@example.com', '5', 'provider'],
    ['the serviceman', 'ravi.menon@example.com', 11, 'serviceman'],
    ['the customer', 'carla.diaz@example.com', 40, 'user'],
  ])('issues a token for %s that the other endpoints accept', async (_case, email, id, role) => {
    const answer = await post('/api/login', { email, password: 'Demo#2026', fcm_token: null });
    expect(answer.statusCode).toBe(200);
    const user = userOf(answer.json().access_token);
    expect([user?.id, user?.role]).toEqual([id, role]);
  });

  it.each([
    ['a wrong password', { email: 'hello@brightline.example', password: 'nope' }, 400, 'These credentials do not match our records.'],
    ['an unknown address', { email: 'who@example.com', password: 'Demo#2026' }, 400, 'These credentials do not match our records.'],
    ['no password', { email: 'hello@brightline.example' }, 422, 'The email and password fields are required.'],
  ])('refuses %s with a message', async (_case, body, status, message) => {
    const answer = await post('/api/login', body);
    expect([answer.statusCode, answer.json().message, answer.json().access_token]).toEqual([status, message, undefined]);
  });
});

describe('stand-in password recovery', () => {
  it('mails the demo code, checks it and takes the new password for the next sign-in', async () => {
    const email = 'ravi.menon@example.com';
    expect((await post('/api/forgot-password', { email })).statusCode).toBe(200);
    expect((await post('/api/verifyOtp', { email, otp: '654321' })).statusCode).toBe(400);
    expect((await post('/api/verifyOtp', { email, otp: '123456' })).statusCode).toBe(200);
    const reset = await post('/api/update-password', { email, otp: '123456', password: 'N3w-secret', password_confirmation: 'N3w-secret' });
    expect(reset.statusCode).toBe(200);
    expect((await post('/api/login', { email, password: 'Demo#2026' })).statusCode).toBe(400);
    expect((await post('/api/login', { email, password: 'N3w-secret' })).statusCode).toBe(200);
    // A used code is gone.
    expect((await post('/api/verifyOtp', { email, otp: '123456' })).statusCode).toBe(400);
  });

  it('knows only its accounts', async () => {
    const answer = await post('/api/forgot-password', { email: 'who@example.com' });
    expect([answer.statusCode, answer.json().message]).toEqual([400, "We can't find a user with that email address."]);
  });
});

describe('stand-in registration', () => {
  const company = [
    ['name', 'Ada Cleaners'], ['email', 'ada@cleaners.example'], ['phone', '7700900123'], ['code', '+44'], ['password', 'pass-1234'],
    ['password_confirmation', 'pass-1234'], ['role', 'provider'], ['zoneIds[0]', '2'], ['zoneIds[1]', '1'], ['type', 'company'],
    ['referral_code', ''], ['fcm_token', ''],
  ];

  it('creates the account with its zones in their order and signs it in', async () => {
    const answer = await multipart('/api/provider-register', company, 'logo.png');
    expect(answer.statusCode).toBe(200);
    const user = userOf(answer.json().access_token);
    expect([user.role, user.type, user.zones.map((z) => z.id)]).toEqual(['provider', 'company', [2, 1]]);
    expect((await post('/api/login', { email: 'ada@cleaners.example', password: 'pass-1234' })).statusCode).toBe(200);
  });

  it.each([
    ['a serviceman without a provider', company.map(([n, v]) => [n, n === 'role' ? 'serviceman' : v]), 'logo.png', 'The selected provider id is invalid.'],
    ['an address already taken', company.map(([n, v]) => [n, n === 'email' ? 'hello@brightline.example' : v]), 'logo.png', 'The email has already been taken.'],
    ['no picture', company, undefined, 'The profile image field is required.'],
  ])('refuses %s', async (_case, fields, file, message) => {
    const answer = await multipart('/api/provider-register', fields, file);
    expect([answer.statusCode, answer.json().message]).toEqual([422, message]);
  });

  it('lists the providers of a category, by their own categories or their services', async () => {
    const names = async (id) => (await app.inject(`/api/provider?category_ids=${id}`)).json().data.map((p) => p.name);
    expect([await names(1), await names(2), await names(3)]).toEqual([
      ['Brightline Home Services'], ['Brightline Home Services', 'Tomasz Wilk'], ['Brightline Home Services'],
    ]);
  });
});
