// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app.mjs';

/**
 * Asks for meetings on bookings and checks through a second request whether the booking's `zoom`
 * field was filled or left null. One server serves the whole run, so the reset before each test is
 * what removes a meeting made by an earlier one.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ distDir: '/nonexistent', testRoutes: true });
});
afterAll(() => app.close());
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' });
});

const auth = { authorization: 'Bearer demo-provider-token' };
/**
 * The default headers apply when the argument is left out; an empty object is passed on as it is,
 * which is how the 401 row sends no token.
 */
const generate = (payload: unknown, headers: Record<string, string> = auth) =>
  app.inject({ method: 'POST', url: '/api/generateZoomMeeting', headers, payload: payload as Record<string, unknown> });
const read = async (id: string) => (await app.inject({ method: 'GET', url: `/api/booking/${id}`, headers: auth })).json().data;

describe('the stand-in’s meetings', () => {
  it('gives a remote booking a meeting that the next read shows', async () => {
    expect((await read('1006')).zoom).toBeNull();
    const answer = await generate({ booking_id: 1006 });
    expect(answer.statusCode).toBe(200);
    const zoom = (await read('1006')).zoom;
    // The two links differ in `/s/` and `/j/`. After the booking id and its hyphen the rest is
    // left open, so the test does not depend on it.
    expect(zoom.start_url).toMatch(/^https:\/\/meet\.example\.com\/s\/1006-/);
    expect(zoom.join_url).toMatch(/^https:\/\/meet\.example\.com\/j\/1006-/);
  });

  it.each([
    ['a booking on site', { booking_id: 1001 }, auth, 422],
    ['an id given as text', { booking_id: '1006' }, auth, 422],
    ['another provider’s booking', { booking_id: 1 }, auth, 404],
    ['no token', { booking_id: 1006 }, {}, 401],
  ])('refuses %s', async (_case, body, headers, code) => {
    expect((await generate(body, headers)).statusCode).toBe(code);
    // Booking 1006 is read with the provider's own token even when the refused request had none or
    // named another booking.
    expect((await read('1006')).zoom).toBeNull();
  });
});
