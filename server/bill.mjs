/**
 * A booking's money by the marketplace's one rule, for the seed and for every route that
 * changes a booking. What the customer buys is taxed after its discounts: the service's price
 * for each serviceman less the service's discount, less the coupon, plus the extra servicemen
 * and the add-ons. The platform's fee is added untaxed. Extra charges for work added during the
 * service carry the booking's taxes on their own sum. Amounts keep the kind their record holds
 * them in (a text of two decimals or a number), as the seed writes them.
 */
import { cents, keptAs as like } from './money.mjs';

/** A stored amount as a number: a number, a text that reads as one, else 0. */
export function amountOf(value) {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(number) ? number : 0;
}

/** The servicemen the service's price is paid for: those the booking requires, at least one. */
export function servicemenCount(booking) {
  const count = amountOf(booking.required_servicemen ?? booking.service?.required_servicemen ?? 1);
  return count > 0 ? count : 1;
}

/** What the booking's taxes are taken on. */
export function taxableAmount(booking) {
  const service = booking.service ?? {};
  const unit = amountOf(service.price) || amountOf(booking.per_serviceman_charge);
  const addOns = (booking.additional_services ?? []).reduce((sum, a) => sum + amountOf(a.total_price), 0);
  const discounted = (unit - amountOf(service.discount_amount)) * servicemenCount(booking);
  return cents(discounted - amountOf(booking.coupon_total_discount) + amountOf(booking.total_extra_servicemen_charge) + addOns);
}

/** The extra charges' sum, their tax at the booking's rates, and the grand total of the booking with them. */
function priceExtras(booking) {
  const charges = booking.extra_charges ?? [];
  const total = amountOf(booking.total);
  if (charges.length === 0) {
    booking.extra_charges_total = null;
    booking.grand_total_with_extras = like(booking.grand_total_with_extras, total);
    return;
  }
  const sum = cents(charges.reduce((all, c) => all + amountOf(c.per_service_amount) * amountOf(c.no_service_done), 0));
  const tax = cents((booking.taxes ?? []).reduce((all, t) => all + (sum * amountOf(t.rate)) / 100, 0));
  const grand = cents(sum + tax);
  booking.extra_charges_total = { total_amount: sum, tax_amount: tax.toFixed(2), platform_fees: 0, grand_total: grand.toFixed(2) };
  booking.grand_total_with_extras = like(booking.grand_total_with_extras, cents(total + grand));
}

/** Writes the booking's taxes, total, extra charges' totals and advance from its parts. */
export function priceBooking(booking) {
  const taxable = taxableAmount(booking);
  let tax = 0;
  for (const t of booking.taxes ?? []) {
    t.amount = cents((taxable * amountOf(t.rate)) / 100);
    tax += t.amount;
  }
  tax = cents(tax);
  if (booking.tax !== undefined) booking.tax = like(booking.tax, tax);
  const total = cents(taxable + tax + amountOf(booking.platform_fees));
  booking.total = like(booking.total, total);
  priceExtras(booking);
  const advance = booking.is_advance_payment_enabled ? cents((total * amountOf(booking.advance_payment_percentage)) / 100) : 0;
  if (booking.advance_payment_amount !== undefined) booking.advance_payment_amount = like(booking.advance_payment_amount, advance);
  if (booking.remaining_payment_amount !== undefined) booking.remaining_payment_amount = like(booking.remaining_payment_amount, cents(total - advance));
  return booking;
}

/** What the customer pays for the booking in all: its total with the extra charges. */
export const bookingGrandTotal = (booking) => amountOf(booking.grand_total_with_extras) || amountOf(booking.total);
