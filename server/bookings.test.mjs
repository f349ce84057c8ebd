// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { allBookings } from './bookings.mjs';
import { loadFixtures } from './fixtures.mjs';

const n = (value) => Number(value ?? 0) || 0;
const cents = (value) => Math.round((value + Number.EPSILON) * 100) / 100;

/** A bill added up by hand, row by row, as a provider would with a calculator. */
function rowsSum(b) {
  const servicemen = n(b.required_servicemen) || 1;
  const taxes = (b.taxes ?? []).reduce((sum, t) => sum + n(t.amount), 0);
  const charges = (b.extra_charges ?? []).reduce((sum, c) => sum + n(c.per_service_amount) * (c.no_service_done ?? 1), 0);
  return cents(
    n(b.service?.price) * servicemen -
      n(b.service?.discount_amount) * servicemen -
      n(b.coupon_total_discount) +
      n(b.total_extra_servicemen_charge) +
      (b.additional_services ?? []).reduce((sum, a) => sum + n(a.total_price), 0) +
      n(b.platform_fees) +
      (taxes !== 0 ? taxes : n(b.tax)) +
      charges +
      ((b.extra_charges ?? []).length > 0 ? n(b.extra_charges_total?.tax_amount) : 0),
  );
}

describe('the demo bookings', () => {
  it('carry totals that are the sums of their rows, and an advance and remainder that make the total', () => {
    const wrong = allBookings(loadFixtures())
      .map((b) => ({ id: b.id, rows: rowsSum(b), total: n(b.grand_total_with_extras) || n(b.total), paid: cents(n(b.advance_payment_amount) + n(b.remaining_payment_amount)), plain: n(b.total) }))
      .filter((b) => b.rows !== b.total || (b.paid !== b.plain && b.paid !== 0));
    expect(wrong).toEqual([]);
  });

  it.each([
    [1001, 237.74],
    [1003, 339.52],
    [1005, 66.78],
  ])('booking #%i costs %d', (id, total) => {
    const booking = allBookings(loadFixtures()).find((b) => b.id === id);
    expect(n(booking.grand_total_with_extras)).toBe(total);
  });
});

describe('the seed’s taxes', () => {
  // One rule: tax is taken on what the customer buys after the discounts (the service's price per
  // serviceman less its discount, less the coupon, plus add-ons); the platform's fee is not taxed.
  it.each([
    [1001, '(129.00 − 12.90) × 2 − 25.80 coupon + 15.00 add-on', 221.4, 13.84],
    [1002, '45.00', 45, 2.81],
    [1003, '(129.00 − 12.90) × 2 + 15.00 + 25.00 add-ons', 272.2, 17.01],
    [1005, '60.50, no discount given', 60.5, 3.78],
  ])('booking #%i is taxed 6.25 %% on %s', (id, _parts, taxable, tax) => {
    const booking = allBookings(loadFixtures()).find((b) => b.id === id);
    expect([booking.taxes[0].amount, n(booking.tax), cents(taxable * 0.0625)]).toEqual([tax, tax, tax]);
    expect(n(booking.total)).toBe(cents(taxable + tax + n(booking.platform_fees)));
  });
});
