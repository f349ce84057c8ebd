import { sameStatus } from '../../../api/AppFonts';
import type { AmountSign } from '../../../data/app/amountText';
import { amountOf, bookingBill, type BillRowKind, type Money } from '../../../data/bookings/bookingBill';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import type { BookingModel } from '../../../models/BookingModel';
import { capitalizeFirstLetter } from '../../../widgets/utils/bookingTexts';

/** How a bill value is coloured: deductions red, additions green, the total in the primary colour. */
export type BillTone = 'main' | 'red' | 'green' | 'primary';

/** One line of a bill card: a row, or the divider above the total. */
export type BillLine = { kind: 'row'; label: string; value: string; tone: BillTone } | { kind: 'divider' } | { kind: 'total'; label: string; value: string };

export type { Money };

/** Whether an amount is sent and is not zero. */
const isSet = (value: unknown): boolean => amountOf(value) !== 0;

const row = (label: string, value: string, tone: BillTone = 'main'): BillLine => ({ kind: 'row', label, value, tone });
const divider: BillLine = { kind: 'divider' };

/** A text of the server's record, the fallback when it has none. */
const text = (value: string | undefined, fallback = ''): string => language(value ?? fallback);

const toneOf: Record<BillRowKind, BillTone> = { charge: 'main', addition: 'green', deduction: 'red' };
const signOf: Record<BillRowKind, AmountSign | undefined> = { charge: undefined, addition: '+', deduction: '-' };

/**
 * The lines of a booking's bill card, whatever its status: the one bill's rows, a divider and
 * its total, under the label the screen gives ("Total Amount", or "Amount" on the ongoing bill).
 */
export function billLines(b: BookingModel, m: Money, totalLabel: 'totalAmount' | 'amount' = 'totalAmount'): BillLine[] {
  const bill = bookingBill(b, m);
  const label = totalLabel === 'amount' ? text(translations.amount, 'Amount') : text(translations.totalAmount, 'Total Amount');
  return [
    ...bill.rows.map((r) => row(r.label, m.showConverted(r.amount, signOf[r.kind]), toneOf[r.kind])),
    divider,
    { kind: 'total', label, value: m.showConverted(bill.total) },
  ];
}

/** The advance and remaining payment rows, under every bill of a booking paid in part in advance. */
export function paymentSummaryLines(b: BookingModel, m: Money): BillLine[] {
  return [row(text(translations.paymentMethod), b.paymentMethod ?? ''), row(text(translations.status, 'Status'), b.paymentStatus ?? ''), ...advanceLines(b, m)];
}

/** The advance payment and what remains, each with its status, where the booking has them. */
function advanceLines(b: BookingModel, m: Money): BillLine[] {
  const bill = bookingBill(b, m);
  const lines: BillLine[] = [];
  if (isSet(b.advancePaymentAmount)) {
    lines.push(
      row(text(translations.advancePayment), m.showConverted(bill.advance), 'green'),
      row(text(translations.advancePaymentStatus), b.advancePaymentStatus ?? '', 'green'),
    );
  }
  if (isSet(b.remainingPaymentAmount)) {
    lines.push(
      row(text(translations.remainingPayment), m.showConverted(bill.remaining)),
      row(text(translations.remainingPaymentStatus), b.remainingPaymentStatus ?? ''),
    );
  }
  return lines;
}

/**
 * The one payment summary of a completed booking: its method and settlement (paid on hand or
 * completed counts as settled), then, for a booking that took an advance, the advance and what
 * remained, so that no second card repeats the method and status in another form.
 */
export function completedPaymentLines(b: BookingModel, m: Money): BillLine[] {
  const settled = b.paymentMethod === 'on_hand' || sameStatus(b.bookingStatus?.slug, 'completed');
  return [
    row(text(translations.methodType, 'Method Type'), capitalizeFirstLetter(b.paymentMethod ?? '')),
    row(text(translations.status, 'Status'), settled ? text(translations.completed, 'Completed') : text(translations.pending, 'Pending'), 'green'),
    ...(b.isAdvancePaymentEnabled === true ? advanceLines(b, m) : []),
  ];
}
