import { beforeEach, describe, expect, it } from 'vitest';
import { currency } from '../../../data/app/CurrencyProvider';
import { BookingModel } from '../../../models/BookingModel';
import { CurrencyModel } from '../../../models/CurrencyModel';
import { modelTestBed } from '../../../widgets/modelTestBed';
import {
  acceptBillLines,
  assignBillLines,
  cancelledBillLines,
  completedPaymentLines,
  holdBillLines,
  ongoingBillLines,
  paymentSummaryLines,
  pendingApprovalBillLines,
  type BillLine,
} from './billLines';

/** A bill as a reader sees it: "label | value (colour)", the divider, and "= total". */
const shown = (lines: BillLine[]): string[] =>
  lines.map((l) => (l.kind === 'divider' ? '---' : l.kind === 'total' ? `= ${l.label} | ${l.value}` : `${l.label} | ${l.value}${l.tone === 'main' ? '' : ` (${l.tone})`}`));

const booking = (json: Record<string, unknown>) => BookingModel.fromJson(json);

/** Every charge of a bill once, with a row that must not show beside each kind that shows. */
const full = {
  service: { price: '100', discount: '10', discount_amount: '10.00', service_rate: '90', required_servicemen: 1, tax_id: 1 },
  coupon_id: 3,
  coupon_total_discount: 5,
  required_servicemen: 2,
  total_extra_servicemen: 1,
  per_serviceman_charge: '15',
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
  extra_charges: [{ per_service_amount: 12.5, no_service_done: 2 }, { per_service_amount: 0, no_service_done: 4 }],
  extra_charges_total: { tax_amount: 1.5 },
  tax: '3.2',
  subtotal: 45,
  total: '150',
  grand_total_with_extras: 180,
};

beforeEach(async () => {
  await modelTestBed();
  // Every amount below is shown at twice its value, under the euro.
  currency().setCurrency(CurrencyModel.fromJson({ code: 'EUR', symbol: '€', exchange_rate: 2 }));
});

describe('the bill cards at a rate of 2 in euros', () => {
  it('the pending-approval bill shows every charge converted, with two decimals and the chosen symbol', () => {
    expect(shown(pendingApprovalBillLines(booking(full), currency()))).toEqual([
      'Service Price | 200.00€',
      'Applied Discount (10%) | -20.00€ (red)',
      'Coupon Discount | -10.00€ (red)',
      '3 Serviceman (30.00€ × 3) | 90.00€',
      'Polish (20.00€ × 2) | +40.00€ (green)',
      'Platform Fees | +5.00€ (green)',
      'Tax (VAT 19%) | +6.00€ (green)',
      'Extra Service Charge(25.00€ × 2) | +50.00€ (green)',
      'Tax | +3.00€ (green)',
      '---',
      '= Total Amount | 360.00€',
    ]);
  });

  it('the ongoing bill names its total "Amount" and shows the extra-charge tax as 0.00 when it is not sent', () => {
    const lines = ongoingBillLines(booking({ ...full, extra_charges_total: undefined }), currency());
    expect(shown(lines).slice(-5)).toEqual(['Tax (VAT 19%) | +6.00€ (green)', 'Extra Service Charge(25.00€ × 2) | +50.00€ (green)', 'Tax | +0.00€ (green)', '---', '= Amount | 360.00€']);
  });

  it('the ongoing bill leaves out every tax row for a service without a tax', () => {
    const lines = shown(ongoingBillLines(booking({ ...full, service: { ...full.service, tax_id: undefined } }), currency()));
    expect(lines.filter((l) => l.startsWith('Tax'))).toEqual([]);
  });

  it('the ongoing bill shows the discount by its amount, even without a percentage', () => {
    const lines = ongoingBillLines(booking({ service: { discount_amount: '7.25' }, total: 10 }), currency());
    expect(shown(lines)).toEqual(['Applied Discount (0%) | -14.50€ (red)', '---', '= Amount | 20.00€']);
  });

  it('the on-hold bill shows the servicemen’s charge, the tax and the fees only', () => {
    expect(shown(holdBillLines(booking({ ...full, total: '50.5' }), currency()))).toEqual([
      'Per Service Charge | 30.00€',
      '3 Serviceman (30.00€ × 3) | 90.00€',
      'Tax | +6.40€ (green)',
      'Platform Fees | +5.00€ (green)',
      '---',
      '= Total Amount | 101.00€',
    ]);
  });

  it('the cancelled bill shows the coupon without a coupon id, the discount without its percentage and no extra charges', () => {
    expect(shown(cancelledBillLines(booking({ ...full, coupon_id: undefined }), currency()))).toEqual([
      'Service Price | 200.00€',
      'Applied Discount | -20.00€ (red)',
      'Coupon Discount | -10.00€ (red)',
      '3 Serviceman (30.00€ × 3) | 90.00€',
      'Polish (20.00€ × 2) | +40.00€ (green)',
      'Platform Fees | +5.00€ (green)',
      'Tax (VAT 19%) | +6.00€ (green)',
      '---',
      '= Total Amount | 300.00€',
    ]);
  });

  it('the accepted bill works the discount out from the price and the rate of the servicemen chosen', () => {
    const lines = shown(acceptBillLines(booking(full), currency()));
    expect([lines[1], lines.at(-1)]).toEqual(['Applied Discount (10%) | -20.00€ (red)', '= Total Amount | 300.00€']);
  });

  it('the assigned bill takes the discount amount the server sent and shows no extra charges', () => {
    const lines = shown(assignBillLines(booking({ ...full, service: { ...full.service, discount_amount: '12.4' } }), currency()));
    expect([lines[1], lines.some((l) => l.startsWith('(')), lines.at(-1)]).toEqual(['Applied Discount (10%) | -24.80€ (red)', false, '= Total Amount | 300.00€']);
  });

  it.each([
    ['pending approval', pendingApprovalBillLines, '= Total Amount | 0.00€'],
    ['ongoing', ongoingBillLines, '= Amount | 0.00€'],
    ['on hold', holdBillLines, '= Total Amount | 0.00€'],
    ['cancelled', cancelledBillLines, '= Total Amount | 0.00€'],
    ['accepted', acceptBillLines, '= Total Amount | 0.00€'],
    ['assigned', assignBillLines, '= Total Amount | 0.00€'],
  ])('the %s bill of a booking without amounts shows only the divider and a total of 0.00', (_case, lines, total) => {
    expect(shown(lines(booking({ total: 'n/a', platform_fees: 0, taxes: [{ name: 'VAT', amount: 0 }] }), currency()))).toEqual(['---', total]);
  });

  it.each([
    ['an empty list of extra charges', { extra_charges: [] }],
    ['no extra charges at all', {}],
  ])('with %s the pending-approval total is the booking’s total', (_case, extras) => {
    const lines = pendingApprovalBillLines(booking({ total: '150', grand_total_with_extras: 999, ...extras }), currency());
    expect(shown(lines)).toEqual(['---', '= Total Amount | 300.00€']);
  });

  it('counts an extra charge without a count of services once', () => {
    const lines = pendingApprovalBillLines(booking({ extra_charges: [{ per_service_amount: '4.5' }], grand_total_with_extras: 9 }), currency());
    expect(shown(lines)).toEqual(['Extra Service Charge(9.00€ × 1) | +9.00€ (green)', '---', '= Total Amount | 18.00€']);
  });

  it('a tax without a rate shows 0%', () => {
    const lines = pendingApprovalBillLines(booking({ taxes: [{ name: 'City', amount: 1 }] }), currency());
    expect(shown(lines)[0]).toBe('Tax (City 0%) | +2.00€ (green)');
  });
});

describe('the payment cards', () => {
  it('shows the method and status always, and the advance and remaining rows only with an amount', () => {
    const lines = paymentSummaryLines(
      booking({ payment_method: 'stripe', payment_status: 'COMPLETED', advance_payment_amount: '0', advance_payment_status: 'paid', remaining_payment_amount: '200.66', remaining_payment_status: 'pending' }),
      currency(),
    );
    // Without the server's texts the labels read their English built-in texts.
    expect(shown(lines)).toEqual(['Payment Method | stripe', 'Status | COMPLETED', 'Remaining Payment | 401.32€', 'Remaining Payment Status | pending']);
  });

  it('shows an advance payment and its status in green', () => {
    const lines = paymentSummaryLines(booking({ advance_payment_amount: '50.17', advance_payment_status: 'paid' }), currency());
    expect(shown(lines).slice(2)).toEqual(['Advance Payment | 100.34€ (green)', 'Advance Payment Status | paid (green)']);
  });

  it.each([
    ['on_hand', 'pending', 'On_hand', 'Completed'],
    ['stripe', 'completed', 'Stripe', 'Completed'],
    ['stripe', 'pending', 'Stripe', 'Pending'],
    [undefined, undefined, '', 'Pending'],
  ])('a booking paid by %s with the status %s reads %s and %s', (method, slug, methodText, settled) => {
    const lines = completedPaymentLines(booking({ payment_method: method, booking_status: slug ? { slug } : undefined }));
    expect(shown(lines)).toEqual([`Method Type | ${methodText}`, `Status | ${settled} (green)`]);
  });
});
