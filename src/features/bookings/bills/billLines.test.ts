/*
 * Checks the lines of the bill and payment cards as text, from a booking's JSON through to labels,
 * signs, converted amounts and colours. Most cases run at a rate of 2 in euros, so an amount that
 * skipped conversion would show up at half its expected value. The bill cases also check the total
 * against the sum of the rows: the server's total is the one shown, and a difference is written to
 * console.debug, which is caught here in a list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { currency } from '../../../data/app/CurrencyProvider';
import { BookingModel } from '../../../models/BookingModel';
import { CurrencyModel } from '../../../models/CurrencyModel';
import { modelTestBed } from '../../../widgets/modelTestBed';
import { serverTotal } from '../../../data/bookings/bookingBill';
import { billLines, completedPaymentLines, paymentSummaryLines, type BillLine } from './billLines';

/** A bill as a reader sees it: "label | value (colour)", the divider, and "= total". */
const shown = (lines: BillLine[]): string[] =>
  lines.map((l) => (l.kind === 'divider' ? '---' : l.kind === 'total' ? `= ${l.label} | ${l.value}` : `${l.label} | ${l.value}${l.tone === 'main' ? '' : ` (${l.tone})`}`));

/**
 * Goes through the model's own parsing, so the cases can mix numbers and digits in strings as the
 * JSON does.
 */
const booking = (json: Record<string, unknown>) => BookingModel.fromJson(json);

/**
 * Every charge of a bill once, with a row that must not show beside each kind that shows; its
 * grand total is the sum of its rows: 200 - 20 - 5 + 45 + 20 + 2.50 + 3 + 25 + 1.50 = 272.
 */
const full = {
  service: { price: '100', discount: '10', discount_amount: '10.00', service_rate: '90', required_servicemen: 1, tax_id: 1 },
  coupon_id: 3,
  coupon_total_discount: 5,
  required_servicemen: 2,
  total_extra_servicemen: 1,
  per_serviceman_charge: '15',
  // 2 required and 1 extra at 15 each, as the server charges them.
  total_extra_servicemen_charge: 45,
  additional_services: [
    { title: 'Polish', price: 10, qty: 2, total_price: 20 },
    { title: 'Free wax', price: 0, qty: 1, total_price: 0 },
  ],
  platform_fees: '2.50',
  taxes: [
    { name: 'VAT', rate: 18.6, amount: 3 },
    { name: 'Nil', rate: 5, amount: 0 },
  ],
  extra_charges: [{ title: 'Oven clean', per_service_amount: 12.5, no_service_done: 2 }, { title: 'Nothing', per_service_amount: 0, no_service_done: 4 }],
  extra_charges_total: { tax_amount: 1.5 },
  tax: '3',
  subtotal: 200,
  total: '215.50',
  grand_total_with_extras: 272,
};

/**
 * The rows of the full booking at twice their value: 400 - 40 - 10 + 90 + 40 + 5 + 6 + 50 + 3 =
 * 544. The free wax, the nil tax and the empty extra charge have no row, and the two taxes stay
 * apart because the last one belongs to the extra charges.
 */
const fullRows = [
  'Service Price (200.00€ × 2) | 400.00€',
  'Applied Discount (10%) | -40.00€ (red)',
  'Coupon Discount | -10.00€ (red)',
  '3 Serviceman (30.00€ × 3) | 90.00€',
  'Polish (20.00€ × 2) | +40.00€ (green)',
  'Platform Fees | +5.00€ (green)',
  'Tax (VAT 18.6%) | +6.00€ (green)',
  'Oven clean (25.00€ × 2) | +50.00€ (green)',
  'Tax | +3.00€ (green)',
  '---',
];

let logged: unknown[][] = [];

beforeEach(async () => {
  await modelTestBed();
  // Every amount below is shown at twice its value, under the euro.
  currency().setCurrency(CurrencyModel.fromJson({ code: 'EUR', symbol: '€', exchange_rate: 2 }));
  // The spy reads this variable on each call, so a fresh array here is enough to keep one case's
  // messages out of the next.
  logged = [];
  vi.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => void logged.push(args));
});

describe('the one bill at a rate of 2 in euros', () => {
  it('shows every charge converted, signed, with two decimals, and a total that is their sum', () => {
    expect(shown(billLines(booking(full), currency()))).toEqual([...fullRows, '= Total Amount | 544.00€']);
    // The rows make 272, the same as the grand total sent, so nothing is logged.
    expect(logged).toEqual([]);
  });

  it('names the ongoing total "Amount"', () => {
    // The last line is the total; the third argument changes its label and leaves the amount as it
    // was.
    expect(shown(billLines(booking(full), currency(), 'amount')).at(-1)).toBe('= Amount | 544.00€');
  });

  it('shows the server’s total where the rows make another, and logs the difference', () => {
    const lines = shown(billLines(booking({ ...full, grand_total_with_extras: 280 }), currency()));
    // The rows still add up to 544.00€, yet the total reads 280 × 2 = 560.00€, because the
    // server's figure wins.
    expect(lines).toEqual([...fullRows, '= Total Amount | 560.00€']);
    // The message gives both sums before conversion, and a question mark for the id because this
    // booking has none.
    expect(logged).toEqual([['bookingBill::', "booking ?: the rows make 272, the server's total is 280"]]);
  });

  it('prices every serviceman the booking requires, and takes the discount off each (a seeded booking of two)', () => {
    // The sums before tax and fees are per serviceman: 129.00 × 2 = 258.00 and 12.90 × 2 = 25.80.
    // The total follows as 258.00 - 25.80 + 15.00 + 2.50 + 16.13 = 265.83.
    const twoCleaners = {
      service: { price: '129.00', discount: '10', discount_amount: '12.90' },
      required_servicemen: 2,
      additional_services: [{ title: 'Inside the fridge', price: '15.00', qty: 1, total_price: '15.00' }],
      platform_fees: '2.50',
      taxes: [{ name: 'Sales tax', rate: 6.25, amount: 16.13 }],
      total: 265.83,
      grand_total_with_extras: 265.83,
    };
    // Replaces the euro set before each case; at a rate of 1 the amounts read as they were sent,
    // with the symbol in front.
    currency().setCurrency(CurrencyModel.fromJson({ code: 'USD', symbol: '$', exchange_rate: 1, symbol_position: 'left' }));
    expect(shown(billLines(booking(twoCleaners), currency()))).toEqual([
      'Service Price ($129.00 × 2) | $258.00',
      'Applied Discount (10%) | -$25.80 (red)',
      'Inside the fridge ($15.00 × 1) | +$15.00 (green)',
      'Platform Fees | +$2.50 (green)',
      'Tax (Sales tax 6.25%) | +$16.13 (green)',
      '---',
      '= Total Amount | $265.83',
    ]);
  });

  it('counts the tax of a service without a tax id, and the booking’s single tax figure when no list is sent', () => {
    // The discount amount of 0.00 decides that no discount row shows, although the discount field
    // holds 5.5. With no number of servicemen the price counts once and its label has no product:
    // 60.50 + 2.50 + 3.78 = 66.78, shown doubled.
    const noTaxId = { service: { price: 60.5, discount: 5.5, discount_amount: '0.00', tax_id: null }, platform_fees: '2.50', tax: '3.78', total: '66.78' };
    expect(shown(billLines(booking(noTaxId), currency()))).toEqual([
      'Service Price | 121.00€',
      'Platform Fees | +5.00€ (green)',
      'Tax | +7.56€ (green)',
      '---',
      '= Total Amount | 133.56€',
    ]);
  });

  it('writes the discount with one minus and the discount’s own amount', () => {
    const accepted = { service: { price: 100, discount: 10, discount_amount: '10.00', service_rate: 90, required_servicemen: 1 }, total: '90' };
    // The amount comes from discount_amount, 10 at a rate of 2, while the 10 in discount is the
    // percentage in the label.
    expect(shown(billLines(booking(accepted), currency()))[1]).toBe('Applied Discount (10%) | -20.00€ (red)');
  });

  it('shows only the divider and a total of 0.00 for a booking without amounts', () => {
    // A total that is not a number counts as 0, and the zero fee and zero tax get no row, so the
    // divider comes first.
    expect(shown(billLines(booking({ total: 'n/a', platform_fees: 0, taxes: [{ name: 'VAT', amount: 0 }] }), currency()))).toEqual(['---', '= Total Amount | 0.00€']);
  });

  // A grand total of 0 counts as not sent and gives way to the plain total of 120; with neither,
  // the result is 0.
  it.each([
    ['a grand total with extras', { grand_total_with_extras: 150.5, total: '120' }, 150.5],
    ['a grand total of 0', { grand_total_with_extras: 0, total: '120' }, 120],
    ['a grand total sent as digits', { grand_total_with_extras: '99.90', total: '120' }, 99.9],
    ['no amounts', {}, 0],
  ])('the server’s total of %s is %d', (_case, json, amount) => {
    // The figure stays in the server's own currency: the rate of 2 set before each case does not
    // touch it.
    expect(serverTotal(booking(json))).toBe(amount);
  });

  it('counts an extra charge without a count of services once', () => {
    // A missing count is taken as 1, so 4.5 × 1 shows as 9.00€, and a missing title falls back to
    // a general label.
    const lines = billLines(booking({ extra_charges: [{ per_service_amount: '4.5' }], grand_total_with_extras: 4.5 }), currency());
    expect(shown(lines)).toEqual(['Extra Service Charge (9.00€ × 1) | +9.00€ (green)', '---', '= Total Amount | 9.00€']);
  });

  it('labels the servicemen row with every serviceman taken, so that its product is its amount (2 required, 1 extra, 15 each, 45)', () => {
    currency().setCurrency(CurrencyModel.fromJson({ code: 'USD', symbol: '$', exchange_rate: 1, symbol_position: 'left' }));
    // The count in the label is 2 + 1 = 3, and 3 × 15 = 45 matches the charge sent. The extra
    // serviceman does not raise the service price, which is multiplied by the 2 required.
    const crew = { service: { price: 100 }, required_servicemen: 2, total_extra_servicemen: 1, per_serviceman_charge: 15, total_extra_servicemen_charge: 45, total: 245 };
    expect(shown(billLines(booking(crew), currency()))).toEqual(['Service Price ($100.00 × 2) | $200.00', '3 Serviceman ($15.00 × 3) | $45.00', '---', '= Total Amount | $245.00']);
  });

  // A product is shown only when it gives the amount beside it. Here 3 × 15 = 45 against a charge
  // of 40, and 2 × 10 = 20 against a total of 25, so the label stands alone and the amount sent is
  // kept.
  it.each([
    ['a servicemen charge its count and price do not make', { service: { price: 10 }, required_servicemen: 2, total_extra_servicemen: 1, per_serviceman_charge: 15, total_extra_servicemen_charge: 40, total: 60 }, '3 Serviceman | 80.00€'],
    ['an add-on whose price and count do not make its total', { additional_services: [{ title: 'Polish', price: 10, qty: 2, total_price: 25 }], total: 25 }, 'Polish | +50.00€ (green)'],
  ])('leaves out the product of %s, keeping the amount', (_case, json, row) => {
    expect(shown(billLines(booking(json), currency()))).toContain(row);
  });

  it('shows a package priced by its subtotal alone as a subtotal row the total adds up from', () => {
    // With no service price to start from, the subtotal becomes the first row: 120 + 2.50 + 6 =
    // 128.50, or 257.00€. The full booking above also has a subtotal, but gets no such row because
    // its service is priced.
    const pack = { service_package_id: 4, subtotal: '120.00', platform_fees: '2.50', taxes: [{ name: 'VAT', rate: 5, amount: 6 }], total: '128.50' };
    expect(shown(billLines(booking(pack), currency()))).toEqual(['Subtotal | 240.00€', 'Platform Fees | +5.00€ (green)', 'Tax (VAT 5%) | +12.00€ (green)', '---', '= Total Amount | 257.00€']);
    expect(logged).toEqual([]);
  });

  it('a tax without a rate shows 0%', () => {
    // The amount, not the rate, decides whether a tax shows, so a missing rate is written as 0%
    // rather than hiding the row.
    const lines = billLines(booking({ taxes: [{ name: 'City', amount: 1 }], total: 1 }), currency());
    expect(shown(lines)[0]).toBe('Tax (City 0%) | +2.00€ (green)');
  });
});

describe('the payment cards', () => {
  it('shows the method and status always, and the advance and remaining rows only with an amount', () => {
    // An advance of "0" hides its status row as well, even though that status says paid. The
    // method and status are printed as sent, without the capital letter that the completed card
    // gives the method.
    const lines = paymentSummaryLines(
      booking({ payment_method: 'stripe', payment_status: 'COMPLETED', advance_payment_amount: '0', advance_payment_status: 'paid', remaining_payment_amount: '200.66', remaining_payment_status: 'pending' }),
      currency(),
    );
    // Without the server's texts the labels read their English built-in texts.
    expect(shown(lines)).toEqual(['Payment Method | stripe', 'Status | COMPLETED', 'Remaining Payment | 401.32€', 'Remaining Payment Status | pending']);
  });

  it('shows an advance payment and its status in green', () => {
    const lines = paymentSummaryLines(booking({ advance_payment_amount: '50.17', advance_payment_status: 'paid' }), currency());
    // The first two lines are the method and status, which are present whatever the booking holds,
    // so they are cut off here.
    expect(shown(lines).slice(2)).toEqual(['Advance Payment | 100.34€ (green)', 'Advance Payment Status | paid (green)']);
  });

  // Paid on hand counts as settled even while the booking is pending; other methods need the
  // completed status. The status row is green in both outcomes, and a missing method leaves an
  // empty value.
  it.each([
    ['on_hand', 'pending', 'On_hand', 'Completed'],
    ['stripe', 'completed', 'Stripe', 'Completed'],
    ['stripe', 'pending', 'Stripe', 'Pending'],
    [undefined, undefined, '', 'Pending'],
  ])('a booking paid by %s with the status %s reads %s and %s', (method, slug, methodText, settled) => {
    // Without a slug the whole booking_status is undefined, which must read as pending instead of
    // throwing.
    const lines = completedPaymentLines(booking({ payment_method: method, booking_status: slug ? { slug } : undefined }), currency());
    expect(shown(lines)).toEqual([`Method Type | ${methodText}`, `Status | ${settled} (green)`]);
  });

  it('holds a completed booking’s advance in its one payment summary, the method and status once', () => {
    // The advance rows depend on the enabled flag being true, besides an amount that is not zero.
    // "Completed" comes from the booking's status slug; payment_status is not read by this card.
    const paid = { payment_method: 'stripe', payment_status: 'COMPLETED', booking_status: { slug: 'completed' }, is_advance_payment_enabled: true, advance_payment_amount: '48.01', advance_payment_status: 'paid', remaining_payment_amount: '192.02', remaining_payment_status: 'pending' };
    expect(shown(completedPaymentLines(booking(paid), currency()))).toEqual([
      'Method Type | Stripe',
      'Status | Completed (green)',
      'Advance Payment | 96.02€ (green)',
      'Advance Payment Status | paid (green)',
      'Remaining Payment | 384.04€',
      'Remaining Payment Status | pending',
    ]);
  });
});
