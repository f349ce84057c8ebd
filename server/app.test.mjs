// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from './app.mjs';

let app;
let dist;

beforeAll(async () => {
  // A built app of one page, so that a fall-through to it can be seen.
  dist = mkdtempSync(join(tmpdir(), 'stand-in-dist-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app page</title>');
  app = await buildServer({ distDir: dist });
});

afterAll(async () => {
  await app.close();
  rmSync(dist, { recursive: true, force: true });
});

describe('the stand-in', () => {
  it.each([
    ['GET', '/api/no/such/endpoint'],
    ['GET', '/api/'],
    ['POST', '/api/no/such/endpoint'],
  ])('answers an unknown %s %s with a 404 answer, not the app page', async (method, url) => {
    const reply = await app.inject({ method, url });
    expect([reply.statusCode, reply.headers['content-type'], reply.json()]).toEqual([
      404,
      'application/json; charset=utf-8',
      { message: 'Not found', success: false },
    ]);
  });

  it('answers any other page address with the app page', async () => {
    const reply = await app.inject({ method: 'GET', url: '/bookings/12' });
    expect([reply.statusCode, reply.body]).toEqual([200, '<!doctype html><title>app page</title>']);
  });

  it.each([
    ['a known event with a token', 'Bearer demo-provider-token', 'UpdateServiceProofEvent', 200, 'Notification sent successfully'],
    ['the event under the app’s own name', 'Bearer demo-provider-token', 'updateServiceProofEvent', 422, 'The selected type is invalid.'],
    ['no token', undefined, 'createBookingEvent', 401, 'Unauthenticated.'],
  ])('answers a push-event request with %s', async (_case, authorization, type, status, message) => {
    const headers = authorization ? { authorization } : {};
    const reply = await app.inject({ method: 'GET', url: `/api/notification?type=${type}`, headers });
    expect([reply.statusCode, reply.json().message]).toEqual([status, message]);
  });
});
