// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app.mjs';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ distDir: '/nonexistent', testRoutes: true });
});
afterAll(() => app.close());
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' });
});

const auth = { authorization: 'Bearer demo-provider-token' };
const put = (id: string, payload: unknown, headers: Record<string, string> = auth) =>
  app.inject({ method: 'PUT', url: `/api/booking/${id}`, headers, payload: payload as Record<string, unknown> });
const read = async (id: string) => (await app.inject({ method: 'GET', url: `/api/booking/${id}`, headers: auth })).json().data;

describe('the stand-in’s booking status changes', () => {
  it('moves a booking to the slug asked for, logs it and keeps the reason', async () => {
    const answer = await put('1001', { booking_status: 'cancel', reason: 'Customer away' });
    expect(answer.statusCode).toBe(200);
    const booking = await read('1001');
    expect(booking.booking_status.slug).toBe('cancel');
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
    expect((await read('1001')).booking_status.slug).toBe('pending');
  });

  it('lets a browser test set a status the app never asks for, until the next reset', async () => {
    const set = await app.inject({ method: 'POST', url: '/__test/booking/1001/status', payload: { slug: 'on-hold' } });
    expect(set.json()).toEqual({ ok: true, slug: 'on-hold' });
    expect((await read('1001')).booking_status.slug).toBe('on-hold');
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await read('1001')).booking_status.slug).toBe('pending');
  });

  it('plays the customer: a booking set out for starts on the first read five seconds later', async () => {
    const clock = (advanceMs: number) => app.inject({ method: 'POST', url: '/__test/clock', payload: { advanceMs } });
    await put('1004', { booking_status: 'on-the-way' });
    await clock(2_000);
    expect((await read('1004')).booking_status.slug).toBe('on-the-way');
    await clock(3_000);
    const booking = await read('1004');
    expect([booking.booking_status.slug, booking.booking_status_logs.at(-1).title]).toEqual(['on-going', 'On Going']);
  });

  it('leaves a booking alone that was moved elsewhere before the customer’s confirmation', async () => {
    await put('1004', { booking_status: 'on-the-way' });
    await put('1004', { booking_status: 'cancel', reason: 'Van broke down' });
    await app.inject({ method: 'POST', url: '/__test/clock', payload: { advanceMs: 5_000 } });
    expect((await read('1004')).booking_status.slug).toBe('cancel');
  });
});
