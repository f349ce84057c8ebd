// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app.mjs';

/**
 * Sends assignment requests to an in-process server through `inject`, then reads the booking back,
 * so both the answer and the stored result are checked. Tests get a newly built server instead of
 * a reset call, because several of them work on booking 1002 and expect it to start unassigned.
 */
let app: FastifyInstance;
beforeEach(async () => {
  // The optional call covers the first run, when no server exists yet. Later runs close the
  // previous server before the variable is overwritten, which leaves just the last one for
  // `afterAll`.
  await app?.close();
  app = await buildServer({ distDir: '/nonexistent' });
});
afterAll(() => app.close());

/**
 * The body is `unknown` so that malformed requests can be written without type errors; the cast
 * changes nothing at run time.
 */
const assign = (body: unknown, token = 'demo-provider-token') =>
  app.inject({ method: 'POST', url: '/api/booking/assign', headers: { authorization: `Bearer ${token}` }, payload: body as object });
const read = async (id: number, token = 'demo-provider-token') =>
  (await app.inject({ method: 'GET', url: `/api/booking/${id}`, headers: { authorization: `Bearer ${token}` } })).json().data;

describe('the stand-in’s assignment', () => {
  it('hands the booking to the company’s servicemen in the order named, and the next read shows it assigned', async () => {
    const answer = await assign({ booking_id: 1002, servicemen_ids: [14, 11] });
    expect([answer.statusCode, answer.json().message]).toEqual([200, 'Booking assigned successfully.']);
    const booking = await read(1002);
    // The ids are compared in order: 14 before 11, as sent, so a result sorted by id would fail.
    expect([booking.booking_status.slug, booking.servicemen.map((s: { id: number }) => s.id)]).toEqual(['assigned', [14, 11]]);
  });

  it.each([
    ['no servicemen', { booking_id: 1002, servicemen_ids: [] }, 422, 'The servicemen ids field is required.'],
    ['a malformed serviceman id', { booking_id: 1002, servicemen_ids: ['x'] }, 422, 'The servicemen ids field is required.'],
    ['no booking id', { servicemen_ids: [11] }, 422, 'The booking id field is required.'],
    ['another company’s serviceman', { booking_id: 1002, servicemen_ids: [11, 999] }, 422, 'The selected servicemen are invalid.'],
    ['a booking of another account', { booking_id: 424242, servicemen_ids: [11] }, 404, 'Booking not found.'],
  ])('refuses %s and changes nothing', async (_case, body, status, message) => {
    const answer = await assign(body);
    expect([answer.statusCode, answer.json().message]).toEqual([status, message]);
    // Booking 1002 is read whichever id the row sent. For `[11, 999]` this shows that the valid id
    // 11 was not assigned on its own.
    expect((await read(1002)).booking_status.slug).toBe('accepted');
  });

  it('lets a freelancer assign a booking to itself', async () => {
    // Booking 1150 is the last generated one: provider 2 takes 1100 to 1141 and provider 5 takes
    // 1142 to 1150. The serviceman id 5 is therefore the provider's own id.
    const answer = await assign({ booking_id: 1150, servicemen_ids: [5] }, 'demo-freelancer-token');
    expect(answer.statusCode).toBe(200);
    expect((await read(1150, 'demo-freelancer-token')).servicemen.map((s: { id: number }) => s.id)).toEqual([5]);
  });
});
