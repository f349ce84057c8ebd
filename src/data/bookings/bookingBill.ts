import { debugLog } from '../../core/debugLog';
import { language } from '../../l10n/language';
import { translations } from '../../l10n/translations';
import type { BookingModel } from '../../models/BookingModel';
import type { CurrencyProvider } from '../app/CurrencyProvider';
import { roundCents } from '../app/amountText';

/** The currency model's part a bill needs: one rate, one way to write an amount. */
export type Money = Pick<CurrencyProvider, 'priceText' | 'convert' | 'showConverted'>;

/** How a bill row counts: the price and servicemen as they are, additions with "+", deductions with "-". */
export type BillRowKind = 'charge' | 'addition' | 'deduction';

/** One row of a booking's bill; `amount` is converted and positive, its kind says how the total counts it. */
export interface BillRow {
  label: string;
  amount: number;
  kind: BillRowKind;
}

/** A booking's bill: its rows, the total they make, and the advance and what remains (the server's figures). */
export interface Bill {
  rows: BillRow[];
  /** In the chosen currency: the sum of the rows, or the server's total where they disagree. */
  total: number;
  advance: number;
  remaining: number;
}

/** A server amount as a number: a number as it is, a text that reads as one, else 0. */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value.trim());
    return Number.isFinite(number) ? number : 0;
  }
  return 0;
}

/** A text of the server's record, the fallback when it has none. */
const text = (value: string | undefined, fallback = ''): string => language(value ?? fallback);

/** A tax rate as a person reads it on a receipt: 6.25, 18, 7.5. */
const rateText = (rate: number | undefined): string => String(roundCents(rate ?? 0));

/**
 * " (a × n)" after a row's label, only where a times n is the row's amount: a label whose
 * product a calculator rejects tells the reader nothing true.
 */
function times(m: Money, each: number, count: number, amount: number): string {
  return count > 0 && each !== 0 && Math.abs(roundCents(each * count) - roundCents(amount)) < 0.005 ? ` (${m.priceText(each)} × ${count})` : '';
}

/** Servicemen the service's price is paid for: those the booking requires, at least one. */
export function requiredCount(b: BookingModel): number {
  const n = b.requiredServicemen ?? b.service?.requiredServicemen ?? 1;
  return n > 0 ? n : 1;
}

const hasExtraCharges = (b: BookingModel): boolean => (b.extraCharges?.length ?? 0) > 0;

/** The total the server keeps for the booking: the grand total with the extra charges, or the total when that is 0. */
export function serverTotal(b: Pick<BookingModel, 'grandTotalWithExtras' | 'total'>): number {
  const withExtras = amountOf(b.grandTotalWithExtras);
  return withExtras !== 0 ? withExtras : amountOf(b.total);
}

/** The rows in server amounts, each with how it is counted and how it reads. */
function serverRows(b: BookingModel, m: Money): { label: string; amount: number; kind: BillRowKind; converted?: number }[] {
  const s = b.service;
  const n = requiredCount(b);
  const unit = amountOf(s?.price) || amountOf(b.perServicemanCharge);
  const rows: { label: string; amount: number; kind: BillRowKind; converted?: number }[] = [];
  const priceLabel = text(translations.servicePrice, 'Service Price');
  if (unit !== 0) rows.push({ label: n > 1 ? `${priceLabel} (${m.priceText(unit)} × ${n})` : priceLabel, amount: unit * n, kind: 'charge' });
  const discountEach = amountOf(s?.discountAmount);
  if (discountEach > 0) {
    const percent = amountOf(s?.discount);
    const label = text(translations.appliedDiscount, 'Applied Discount');
    rows.push({ label: percent !== 0 ? `${label} (${percent}%)` : label, amount: discountEach * n, kind: 'deduction' });
  }
  const coupon = amountOf(b.couponTotalDiscount);
  if (coupon !== 0) rows.push({ label: text(translations.couponDiscount, 'Coupon Discount'), amount: coupon, kind: 'deduction' });
  const extraServicemen = amountOf(b.totalExtraServicemenCharge);
  if (extraServicemen !== 0) {
    // Every serviceman the booking takes, the required and the extra ones: 2 + 1 at 15 each make the 45 charged.
    const n = (b.requiredServicemen ?? 0) + (b.totalExtraServicemen ?? 0);
    const label = n > 0 ? `${n} ${text(translations.serviceman, 'Serviceman')}` : text(translations.serviceman, 'Serviceman');
    rows.push({ label: `${label}${times(m, amountOf(b.perServicemanCharge), n, extraServicemen)}`, amount: extraServicemen, kind: 'charge' });
  }
  for (const a of b.additionalServices ?? []) {
    const total = amountOf(a.totalPrice);
    if (total !== 0) rows.push({ label: `${a.title ?? ''}${times(m, amountOf(a.price), a.qty ?? 1, total)}`, amount: total, kind: 'addition' });
  }
  if (amountOf(b.platformFees) !== 0) rows.push({ label: text(translations.platformFees, 'Platform Fees'), amount: amountOf(b.platformFees), kind: 'addition' });
  const taxes = (b.taxes ?? []).filter((t) => amountOf(t.amount) !== 0);
  for (const t of taxes) rows.push({ label: `${text(translations.tax, 'Tax')} (${t.name ?? ''} ${rateText(t.rate)}%)`, amount: amountOf(t.amount), kind: 'addition' });
  // A booking that sends its tax as one figure, without the list, still counts it.
  if (taxes.length === 0 && amountOf(b.tax) !== 0) rows.push({ label: text(translations.tax, 'Tax'), amount: amountOf(b.tax), kind: 'addition' });
  for (const c of b.extraCharges ?? []) {
    const each = amountOf(c.perServiceAmount);
    if (each === 0) continue;
    const count = c.noServiceDone ?? 1;
    // The charge is named by its own title; the converted amount of one times the count, so that the value agrees with its label.
    const name = c.title?.trim() || text(translations.extraServiceCharge, 'Extra Service Charge');
    rows.push({ label: `${name} (${m.priceText(each)} × ${count})`, amount: each * count, kind: 'addition', converted: roundCents(m.convert(each) * count) });
  }
  if (hasExtraCharges(b) && amountOf(b.extraChargesTotal?.taxAmount) !== 0) {
    rows.push({ label: text(translations.tax, 'Tax'), amount: amountOf(b.extraChargesTotal?.taxAmount), kind: 'addition' });
  }
  // A booking priced by its subtotal alone (a package) has no price row: its subtotal is the row the rest adds to.
  const subtotal = amountOf(b.subtotal);
  if (subtotal !== 0 && !rows.some((r) => r.kind === 'charge')) rows.unshift({ label: text(translations.subtotal, 'Subtotal'), amount: subtotal, kind: 'charge' });
  return rows;
}

const signed = (kind: BillRowKind, amount: number): number => (kind === 'deduction' ? -amount : amount);

/**
 * The one bill of a booking, which every card, status page and summary draws: a row the total
 * counts is shown and a row shown is counted. The server keeps the account, so where its total
 * and the rows disagree its total is shown and the difference logged.
 */
export function bookingBill(b: BookingModel, m: Money): Bill {
  const raw = serverRows(b, m);
  const rows = raw.map((r) => ({ label: r.label, amount: r.converted ?? m.convert(r.amount), kind: r.kind }));
  const rowsSum = roundCents(raw.reduce((sum, r) => sum + signed(r.kind, r.amount), 0));
  const server = serverTotal(b);
  let total = roundCents(rows.reduce((sum, r) => sum + signed(r.kind, r.amount), 0));
  if (Math.abs(rowsSum - server) >= 0.005) {
    debugLog('bookingBill', `booking ${b.id ?? '?'}: the rows make ${rowsSum}, the server's total is ${server}`);
    total = m.convert(server);
  }
  const advance = m.convert(amountOf(b.advancePaymentAmount));
  const remaining = m.convert(amountOf(b.remainingPaymentAmount));
  return { rows, total, advance, remaining };
}
