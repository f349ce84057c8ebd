// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { bearer, standInForFile } from './testRequests.mjs';

/**
 * Checks that the server refuses amounts outside its limits, rounds the ones it takes to the cent,
 * and lets a booking change status only along permitted moves. The tests send requests through
 * app.inject as a named account, compare status and message, and often read the wallet or booking
 * back to see what was kept. The expected figures, such as the company's balance of 1250.75, rely
 * on the starting records being unchanged when a test begins.
 */
let app: FastifyInstance;

const standIn = standInForFile();
beforeEach(async () => {
  app = standIn();
});

/**
 * The payload is unknown so that a test may send an amount as a number or as text; the cast only
 * satisfies the type of inject.
 */
const post = (url: string, payload: unknown, who: string) => app.inject({ method: 'POST', url, payload: payload as Record<string, unknown>, headers: bearer(who) });
const wallet = async (who: string, path: string) => (await app.inject({ url: path, headers: bearer(who) })).json();

/** Each way an amount may come, and the refusal it earns. */
const badAmounts = [
  ['1e20', 1e20, 'The amount may not be greater than 100000.00.'],
  ['401 digits', '9'.repeat(401), 'The amount must be a number.'],
  ['1e23 as text', '1e23', 'The amount must be a number.'],
  ['1e308', 1e308, 'The amount may not be greater than 100000.00.'],
  ['a negative amount', -5, 'The amount must be greater than 0.'],
  ['nothing', 0, 'The amount must be greater than 0.'],
  ['less than a cent', '0.004', 'The amount must be greater than 0.'],
  ['one above the cap', '100000.01', 'The amount may not be greater than 100000.00.'],
] as const;

describe('amounts', () => {
  // The form of the amount matters as well as its size: 1e20 sent as a number meets the cap, while
  // the text "1e23" is not read as a number at all. "0.004" is above zero, yet it is refused as if
  // it were 0.
  it.each(badAmounts)('refuses a top-up of %s and leaves the balance a number', async (_case, amount, message) => {
    const answer = await post('/api/provider/top-up', { amount, payment_method: 'stripe' }, 'company');
    expect([answer.statusCode, answer.json().message]).toEqual([422, message]);
    expect((await wallet('company', '/api/wallet/provider')).balance).toBe('1250.75');
  });

  it.each(badAmounts)('refuses a withdrawal of %s', async (_case, amount, message) => {
    const answer = await post('/api/serviceman/withdraw-request', { amount, message: '', payment_type: 'bank' }, 'serviceman');
    // The same amounts earn the same messages as a top-up, but this endpoint answers 400 where the
    // others answer 422.
    expect([answer.statusCode, answer.json().message]).toEqual([400, message]);
  });

  it.each(badAmounts)('refuses a bid of %s', async (_case, amount, message) => {
    const answer = await post('/api/bid', { service_request_id: 61, amount }, 'company');
    expect([answer.statusCode, answer.json().message]).toEqual([422, message]);
  });

  // The unit amount, the count and their product each have a limit. 100000 passes alone but twice
  // makes 200000, over the cap; 12 times 1001 is only 12012, so it is the count that is refused.
  it.each([
    ['1e308 per service, 10 times', 1e308, 10, 'The per service amount may not be greater than 100000.00.'],
    ['the cap, twice', 100_000, 2, "The charge's total may not be greater than 100000.00."],
    ['12 a thousand and one times', 12, 1001, 'The no service done may not be greater than 1000.'],
  ])('refuses an extra charge of %s and keeps the bill', async (_case, amount, count, message) => {
    const answer = await post('/api/booking/add-extra-charges', { booking_id: 1003, title: 'Extra', per_service_amount: amount, no_service_done: count }, 'serviceman');
    expect([answer.statusCode, answer.json().message]).toEqual([422, message]);
    // Reading the booking back shows that the refused charge was not added to the total.
    expect((await app.inject({ url: '/api/booking/1003', headers: bearer('serviceman') })).json().data.grand_total_with_extras).toBe(339.52);
  });

  it('refuses an amount the JSON writes beyond any number (1e999)', async () => {
    // The body is written by hand because JSON.stringify would turn an infinite number into null.
    // Parsing 1e999 gives Infinity, which is the value the check must meet. A text payload also
    // needs its content type named.
    const answer = await app.inject({ method: 'POST', url: '/api/provider/top-up', payload: '{"amount": 1e999, "payment_method": "stripe"}', headers: { ...bearer('company'), 'content-type': 'application/json' } });
    expect([answer.statusCode, answer.json().message]).toEqual([422, 'The amount must be a number.']);
  });

  it.each([
    ['a service', '/api/service/103', 'price', '1e308'],
    ['an add-on', '/api/additional-service/701', 'price', '100000.01'],
  ])('refuses a price of %s beyond the cap', async (_case, url, field, price) => {
    const form = new FormData();
    // Only the status is compared below, so the other fields must stay valid: for the add-on, a
    // missing title or parent would also answer 422 and hide a price that was let through.
    for (const [name, value] of [['_method', 'PUT'], ['parent_id', '101'], ['title', 'X'], [field, price]]) form.append(name, value);
    // Response encodes the form and generates its boundary, so the content type sent must come
    // from this same object.
    const body = new Response(form);
    const answer = await app.inject({ method: 'POST', url, payload: Buffer.from(await body.arrayBuffer()), headers: { ...bearer('company'), 'content-type': body.headers.get('content-type')! } });
    expect(answer.statusCode).toBe(422);
  });
});

describe('amounts kept to the cent', () => {
  // The unit price is rounded before multiplying: 10.005 becomes 10.01, and 3 times that is 30.03.
  // Rounding only the product, 30.015, would give a total that the shown unit price does not
  // multiply to.
  it('keeps an extra charge of 10.005 as 10.01, so its row multiplies to its total', async () => {
    const answer = await post('/api/booking/add-extra-charges', { booking_id: 1003, title: 'Extra', per_service_amount: 10.005, no_service_done: 3 }, 'serviceman');
    expect(answer.statusCode).toBe(200);
    const charge = (await app.inject({ url: '/api/booking/1003', headers: bearer('serviceman') })).json().data.extra_charges.at(-1);
    expect([charge.per_service_amount, charge.no_service_done, charge.total]).toEqual([10.01, 3, 30.03]);
  });

  it('keeps an add-on priced 12.345 at 12.35', async () => {
    const form = new FormData();
    for (const [name, value] of [['title', 'Shelf'], ['price', '12.345'], ['parent_id', '101']]) form.append(name, value);
    const body = new Response(form);
    const answer = await app.inject({ method: 'POST', url: '/api/additional-service', payload: Buffer.from(await body.arrayBuffer()), headers: { ...bearer('company'), 'content-type': body.headers.get('content-type')! } });
    // The add-on is read again by its new id, so the rounding is checked in the stored record as
    // well as in the create answer.
    const kept = (await app.inject({ url: `/api/additional-service/${answer.json().data.id}`, headers: bearer('company') })).json().data;
    expect([answer.json().data.price, kept.price]).toEqual([12.35, 12.35]);
  });
});

describe('withdrawals', () => {
  it('takes five requests of 1250 on a balance of 1250.75 once: what is pending counts against the balance', async () => {
    const answers = [];
    // The requests go one after another, since each must see those already pending. The first
    // leaves 0.75 free, so the next four, of 1250 each, are refused.
    for (let i = 0; i < 5; i++) answers.push((await post('/api/provider/withdraw-request', { amount: '1250', message: 'Rent', payment_type: 'bank' }, 'company')).statusCode);
    expect(answers).toEqual([200, 400, 400, 400, 400]);
    // Exactly the 0.75 left is still accepted; after it even 0.01 is too much.
    expect((await post('/api/provider/withdraw-request', { amount: '0.75', message: '', payment_type: 'bank' }, 'company')).statusCode).toBe(200);
    expect((await post('/api/provider/withdraw-request', { amount: '0.01', message: '', payment_type: 'bank' }, 'company')).json().message).toBe(
      'Your wallet balance is not enough for this withdrawal.',
    );
    // Pending requests limit what can be asked for but do not lower the balance shown.
    expect((await wallet('company', '/api/wallet/provider')).balance).toBe('1250.75');
  });
});

describe('a booking’s road', () => {
  const put = (id: number, booking_status: string, who = 'company') =>
    app.inject({ method: 'PUT', url: `/api/booking/${id}`, payload: { booking_status, reason: 'r' }, headers: bearer(who) });
  // Puts the booking straight into a starting status through the test route, so a case need not
  // walk it there by permitted moves.
  const setStatus = (id: number, slug: string) => app.inject({ method: 'POST', url: `/__test/booking/${id}/status`, payload: { slug } });
  const slugOf = async (id: number) => (await app.inject({ url: `/api/booking/${id}`, headers: bearer('company') })).json().data.booking_status.slug;

  // Cancelling is possible up to "on-the-way" but not once work is on-going, and a booking on hold
  // must go back to on-going before it can be completed. An accepted booking may skip "assigned",
  // a pending one may not skip to "on-the-way".
  it.each([
    ['pending', 'accepted', 200],
    ['pending', 'assigned', 200],
    ['pending', 'cancel', 200],
    ['accepted', 'assigned', 200],
    ['accepted', 'cancel', 200],
    ['assigned', 'on-the-way', 200],
    ['assigned', 'cancel', 200],
    ['on-the-way', 'on-going', 200],
    ['on-the-way', 'cancel', 200],
    ['on-going', 'on-hold', 200],
    ['on-hold', 'on-going', 200],
    ['on-going', 'completed', 200],
    ['completed', 'pending', 422],
    ['cancel', 'completed', 422],
    ['assigned', 'completed', 422],
    ['pending', 'on-going', 422],
    ['accepted', 'on-the-way', 200],
    ['pending', 'on-the-way', 422],
    ['on-going', 'cancel', 422],
    ['on-hold', 'completed', 422],
    ['completed', 'completed', 422],
  ])('moves a booking from %s to %s: %i', async (from, to, status) => {
    await setStatus(1001, from);
    const answer = await put(1001, to);
    expect(answer.statusCode).toBe(status);
    // A refused move must leave the booking in the status it had, not merely answer 422.
    expect(await slugOf(1001)).toBe(status === 200 ? to : from);
  });

  it('says why a move off the road is refused', async () => {
    await setStatus(1001, 'completed');
    expect((await put(1001, 'pending')).json().message).toBe('A booking that is Completed cannot become Pending.');
  });

  // Assigning has its own endpoint, so the status limits are checked there too; a booking already
  // assigned may be given to other servicemen.
  it.each([
    ['an on-going booking', 'on-going', 422],
    ['a completed one', 'completed', 422],
    ['an assigned one, to others', 'assigned', 200],
  ])('assigns %s: %s', async (_case, from, status) => {
    await setStatus(1001, from);
    expect((await post('/api/booking/assign', { booking_id: 1001, servicemen_ids: [12] }, 'company')).statusCode).toBe(status);
  });
});
