// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app.mjs';
import { bearer, fileBytes, multipartRequest } from './testRequests.mjs';

/**
 * Changes booking statuses and checks them by reading the booking again, including the changes the
 * server makes itself in the customer's role. Those depend on a clock that the tests move forward
 * through a test route, so no real waiting is needed. The server is shared, and a reset before
 * each test brings the bookings back to their starting statuses. Nested tests build on the same
 * `put` and `read` helpers and add proofs of work.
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
 * Ids are strings so that a malformed one such as `01` reaches the URL unchanged.
 */
const put = (id: string, payload: unknown, headers: Record<string, string> = auth) =>
  app.inject({ method: 'PUT', url: `/api/booking/${id}`, headers, payload: payload as Record<string, unknown> });
const read = async (id: string) => (await app.inject({ method: 'GET', url: `/api/booking/${id}`, headers: auth })).json().data;

describe('the stand-in’s booking status changes', () => {
  it('moves a booking to the slug asked for, logs it and keeps the reason', async () => {
    const answer = await put('1001', { booking_status: 'cancel', reason: 'Customer away' });
    expect(answer.statusCode).toBe(200);
    const booking = await read('1001');
    expect(booking.booking_status.slug).toBe('cancel');
    // Reasons and logs grow at the end, so `at(-1)` picks the entry this change added.
    // `toMatchObject` ignores further fields in it.
    expect(booking.booking_reasons.at(-1)).toMatchObject({ reason: 'Customer away', status: { slug: 'cancel' } });
    expect(booking.booking_status_logs.at(-1)).toMatchObject({ title: 'Cancel', status: { slug: 'cancel' } });
  });

  it.each([
    ['an unknown status', '1001', { booking_status: 'Cancelled!' }, auth, 422],
    ['another provider’s booking', '1', { booking_status: 'accepted' }, auth, 404],
    ['a malformed id', '01', { booking_status: 'accepted' }, auth, 404],
    ['no token', '1001', { booking_status: 'accepted' }, {}, 401],
  ])('refuses %s', async (_case, id, body, headers, code) => {
    expect((await put(id, body, headers)).statusCode).toBe(code);
    // Booking 1001 is read whatever id the row used, with the valid token, so a refused request
    // that still changed it would show here.
    expect((await read('1001')).booking_status.slug).toBe('pending');
  });

  it('lets a browser test set a status the app never asks for, until the next reset', async () => {
    // The test route takes `slug` instead of `booking_status` and is called without a token.
    const set = await app.inject({ method: 'POST', url: '/__test/booking/1001/status', payload: { slug: 'on-hold' } });
    expect(set.json()).toEqual({ ok: true, slug: 'on-hold' });
    expect((await read('1001')).booking_status.slug).toBe('on-hold');
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await read('1001')).booking_status.slug).toBe('pending');
  });

  it('plays the customer: a booking set out for starts on the first read five seconds later', async () => {
    // Advances add up within a test: 2,000 ms and then 3,000 ms bring the clock to the five
    // seconds at which the booking starts.
    const clock = (advanceMs: number) => app.inject({ method: 'POST', url: '/__test/clock', payload: { advanceMs } });
    await put('1004', { booking_status: 'on-the-way' });
    await clock(2_000);
    // This early read must not use up the pending start; the read after the second advance still
    // has to find it.
    expect((await read('1004')).booking_status.slug).toBe('on-the-way');
    await clock(3_000);
    const booking = await read('1004');
    expect([booking.booking_status.slug, booking.booking_status_logs.at(-1).title]).toEqual(['on-going', 'On Going']);
  });

  it('leaves a booking alone that was moved elsewhere before the customer’s confirmation', async () => {
    await put('1004', { booking_status: 'on-the-way' });
    // The cancellation comes before the five seconds are over, so the start that was due must not
    // overwrite it when the clock reaches that point.
    await put('1004', { booking_status: 'cancel', reason: 'Van broke down' });
    await app.inject({ method: 'POST', url: '/__test/clock', payload: { advanceMs: 5_000 } });
    expect((await read('1004')).booking_status.slug).toBe('cancel');
  });

  describe('plays the customer to the end: an on-going booking with a proof of its work', () => {
    const clock = (advanceMs: number) => app.inject({ method: 'POST', url: '/__test/clock', payload: { advanceMs } });
    const setStatus = (id: string, slug: string) => app.inject({ method: 'POST', url: `/__test/booking/${id}/status`, payload: { slug } });
    // Sends the proof as a multipart form with one small JPEG, using the provider's token. The
    // answer is returned unchecked; a test that depends on its status has to look at it.
    const addProof = async (id: string) =>
      app.inject(await multipartRequest('/api/addserviceProofs', [['booking_id', id], ['title', 'Done'], ['description', 'All clean']], [['images_proofs[]', 'a.jpg', fileBytes.jpeg]], auth));
    const slug = async (id: string) => (await read(id)).booking_status.slug;

    it('is completed on the first read ten seconds after the proof, and not before', async () => {
      await setStatus('1004', 'on-going');
      expect((await addProof('1004')).statusCode).toBe(200);
      // The limit is tested to the millisecond: at 9,999 the booking is still on-going, and one
      // more makes 10,000, where it is completed. The limit itself therefore counts as reached.
      await clock(9_999);
      expect(await slug('1004')).toBe('on-going');
      await clock(1);
      const booking = await read('1004');
      // Completion changes three things together: the status, the newest log entry and the payment
      // status.
      expect([booking.booking_status.slug, booking.booking_status_logs.at(-1).title, booking.payment_status]).toEqual(['completed', 'Completed', 'COMPLETED']);
    });

    it('starts and then ends a booking set out for whose proof came first', async () => {
      await put('1004', { booking_status: 'on-the-way' });
      // The proof is added while the booking is still on its way. It has to be remembered across
      // the start at 5 seconds, so that the read at 15 seconds finds the booking completed.
      await addProof('1004');
      await clock(5_000);
      expect(await slug('1004')).toBe('on-going');
      // The read before this advance matters: it confirms the start as a stage of its own before
      // time moves on to the end.
      await clock(10_000);
      expect(await slug('1004')).toBe('completed');
    });

    it.each([
      ['without a proof', async () => setStatus('1004', 'on-going'), 'on-going'],
      ['on hold when its time comes, until it is restarted', async () => {
        await setStatus('1004', 'on-going');
        await addProof('1004');
        await put('1004', { booking_status: 'on-hold' });
      }, 'on-hold'],
    ])('stays as it is %s', async (_case, arrange, expected) => {
      await arrange();
      // Sixty seconds is well past both the five-second and the ten-second wait, so an unchanged
      // status cannot come from too short an advance.
      await clock(60_000);
      expect(await slug('1004')).toBe(expected);
    });

    it('ends a held booking once its work restarts', async () => {
      await setStatus('1004', 'on-going');
      await addProof('1004');
      await put('1004', { booking_status: 'on-hold' });
      // The ten seconds run out while the booking is on hold. After the restart the clock is not
      // moved again, yet the next read shows it completed, so time spent on hold counts.
      await clock(10_000);
      await put('1004', { booking_status: 'on-going' });
      expect(await slug('1004')).toBe('completed');
    });

    it('gives the completed booking its commission entry', async () => {
      await setStatus('1004', 'on-going');
      await addProof('1004');
      await clock(10_000);
      // The due completion takes effect on a read, so the booking is read once before the history
      // is fetched. The result of this read is not needed.
      await read('1004');
      // The history is fetched with the serviceman's token, while the status changes above used
      // the provider's. `toContain` allows for entries of other bookings.
      const history = (await app.inject({ url: '/api/commissionHistory', headers: bearer('serviceman') })).json();
      expect(history.histories.map((h: { booking: { id: number } }) => h.booking.id)).toContain(1004);
    });
  });
});
