/*
 * Table-driven checks of the text helpers that a booking card is drawn from. Rows that need a
 * whole record pass raw JSON through `BookingModel.fromJson`, so the server's field names are
 * exercised together with the helper; the date, method and status rows hand their text over
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { BookingModel } from '../../models/BookingModel';
import { cardDateTime, paymentMethodText, paymentText, servicemenCount, statusIs } from './bookingCardTexts';

const booking = (json: Record<string, unknown>) => BookingModel.fromJson(json);

describe('booking card texts', () => {
  it.each([
    [{}, 1],
    [{ total_extra_servicemen: 2 }, 3],
    [{ required_servicemen: 2, total_extra_servicemen: 1 }, 3],
  ])('a booking %j needs %d servicemen', (json, count) => {
    // A missing required count stands for 1 and a missing extra count for 0, so extras of 2 alone
    // give 1 + 2 = 3.
    expect(servicemenCount(booking(json))).toBe(count);
  });

  it.each([
    ['2025-03-07 14:05:00', '07-03-2025, 14:05'],
    ['2025-03-07T23:30:00.000000Z', '07-03-2025, 23:30'],
    ['07/03/2025', undefined],
    [undefined, undefined],
  ])('writes the date and time %j as %j', (text, shown) => {
    // Only the leading digits are rearranged: 23:30 with a trailing Z stays 23:30 on the same day,
    // whatever zone the tests run in.
    expect(cardDateTime(text)).toBe(shown);
  });

  it.each([
    ['no payment status, accepted', { booking_status: { slug: 'accepted' }, payment_method: 'stripe' }, 'Not Paid Yet'],
    ['no payment status, cash', { booking_status: { slug: 'pending' }, payment_method: 'cash' }, 'Not Paid Yet'],
    ['no payment status, online', { booking_status: { slug: 'pending' }, payment_method: 'stripe' }, 'Paid'],
    ['cash, completed', { payment_method: 'cash', payment_status: 'Completed' }, 'Completed'],
    ['cash, pending', { payment_method: 'cash', payment_status: 'pending' }, 'NOT PAID YET'],
    ['online, pending (its text through the texts)', { payment_method: 'paypal', payment_status: 'pending' }, 'Pending'],
  ])('the payment of a booking with %s', (_case, json, text) => {
    // The capitals tell two paths apart: a cash booking with a status other than completed is
    // upper-cased, one with no status is not.
    expect(paymentText(booking(json))).toBe(text);
  });

  it.each([
    ['cash', 'Cash'],
    ['paypal', 'Paypal'],
    [undefined, ''],
  ])('the payment method %j shows %j', (method, text) => {
    expect(paymentMethodText(method)).toBe(text);
  });

  it.each([
    ['cancel', 'cancelled', true],
    ['Pending', 'pending', true],
    ['accept', 'accepted', true],
    ['on-going', 'ongoing', true],
    ['completed', 'assigned', false],
  ] as const)('the slug %j is the card status %s: %s', (slug, test, expected) => {
    // "accept" passes because the accepted test tries two texts, and "on-going" because separators
    // are ignored.
    expect(statusIs(slug, test)).toBe(expected);
  });
});
