import { sameStatus } from '../../../api/AppFonts';
import type { CurrencyProvider } from '../../../data/app/CurrencyProvider';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import type { AdditionalServices } from '../../../models/AdditionalServices';
import type { BookingModel } from '../../../models/BookingModel';
import type { Tax } from '../../../models/Services';
import { capitalizeFirstLetter } from '../../../widgets/utils/bookingTexts';

/** How a bill value is coloured: deductions red, additions green, the total in the primary colour. */
export type BillTone = 'main' | 'red' | 'green' | 'primary';

/** One line of a bill card: a row, or the divider above the total. */
export type BillLine = { kind: 'row'; label: string; value: string; tone: BillTone } | { kind: 'divider' } | { kind: 'total'; label: string; value: string };

/** The currency model's formatting: one rate, two decimals, the symbol after the amount. */
export type Money = Pick<CurrencyProvider, 'priceText' | 'convert' | 'showConverted'>;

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

/** Whether an amount is sent and is not zero; a bill shows a row only then. */
const isSet = (value: unknown): boolean => amountOf(value) !== 0;

const row = (label: string, value: string, tone: BillTone = 'main'): BillLine => ({ kind: 'row', label, value, tone });
const divider: BillLine = { kind: 'divider' };

/** A text of the server's record, the fallback when it has none. */
const text = (value: string | undefined, fallback = ''): string => language(value ?? fallback);

/** Servicemen counted on a bill: those required plus the extra ones. */
const servicemenCount = (b: BookingModel): number => (b.requiredServicemen ?? 0) + (b.totalExtraServicemen ?? 0);

const servicePriceRow = (b: BookingModel, m: Money): BillLine[] =>
  isSet(b.service?.price) ? [row(text(translations.servicePrice, 'Service Price'), m.priceText(amountOf(b.service?.price)))] : [];

/** The servicemen row: "3 Serviceman (15.00$ × 3)" with the extra servicemen's charge. */
const servicemenRow = (b: BookingModel, m: Money): BillLine[] => {
  if (!isSet(b.totalExtraServicemenCharge)) return [];
  const n = servicemenCount(b);
  const label = `${n} ${text(translations.serviceman, 'Serviceman')} (${m.priceText(amountOf(b.perServicemanCharge))} × ${n})`;
  return [row(label, m.priceText(amountOf(b.totalExtraServicemenCharge)))];
};

/** One row per add-on with a price: its title, its own price times the quantity, and its total. */
export function addOnRows(addOns: readonly AdditionalServices[] | undefined, m: Money): BillLine[] {
  return (addOns ?? [])
    .filter((a) => isSet(a.totalPrice))
    .map((a) => row(`${a.title ?? ''} (${m.priceText(amountOf(a.price))} × ${a.qty ?? ''})`, `+${m.priceText(amountOf(a.totalPrice))}`, 'green'));
}

/** One row per tax with an amount: "Tax (VAT 8%)" and the amount. */
export function taxRows(taxes: readonly Tax[] | undefined, m: Money): BillLine[] {
  return (taxes ?? [])
    .filter((t) => isSet(t.amount))
    .map((t) => row(`${text(translations.tax, 'Tax')} (${t.name ?? ''} ${Math.round(t.rate ?? 0)}%)`, `+${m.priceText(amountOf(t.amount))}`, 'green'));
}

const platformFeesRow = (b: BookingModel, m: Money): BillLine[] =>
  isSet(b.platformFees) ? [row(text(translations.platformFees, 'Platform Fees'), `+${m.priceText(b.platformFees)}`, 'green')] : [];

const couponRow = (b: BookingModel, m: Money): BillLine[] =>
  [row(text(translations.couponDiscount), `-${m.priceText(amountOf(b.couponTotalDiscount))}`, 'red')];

/** One row per extra charge: the amount of one service times the services done. */
function extraChargeRows(b: BookingModel, m: Money): BillLine[] {
  return (b.extraCharges ?? [])
    .filter((c) => isSet(c.perServiceAmount))
    .map((c) => {
      const times = c.noServiceDone ?? 1;
      const each = m.convert(amountOf(c.perServiceAmount));
      // The value is the converted amount of one times the count, so it agrees with its label.
      return row(`${text(translations.extraServiceCharge)}(${m.showConverted(each)} × ${times})`, `+${m.showConverted(each * times)}`, 'green');
    });
}

const hasExtraCharges = (b: BookingModel): boolean => (b.extraCharges?.length ?? 0) > 0;

/** The bill of a booking waiting for the customer's approval, and the provider's bill of work in progress. */
export function pendingApprovalBillLines(b: BookingModel, m: Money): BillLine[] {
  const s = b.service;
  const discount = isSet(s?.discount)
    ? [row(`${text(translations.appliedDiscount, 'Applied Discount')} (${s?.discount}%)`, `-${m.priceText(amountOf(s?.discountAmount))}`, 'red')]
    : [];
  const coupon = b.couponId !== undefined && isSet(b.couponTotalDiscount) ? couponRow(b, m) : [];
  const extraTax = isSet(b.extraChargesTotal?.taxAmount)
    ? [row(text(translations.tax, 'Tax'), `+${m.priceText(amountOf(b.extraChargesTotal?.taxAmount))}`, 'green')]
    : [];
  const total = hasExtraCharges(b) ? amountOf(b.grandTotalWithExtras) : amountOf(b.total);
  return [
    ...servicePriceRow(b, m),
    ...discount,
    ...coupon,
    ...servicemenRow(b, m),
    ...addOnRows(b.additionalServices, m),
    ...platformFeesRow(b, m),
    ...taxRows(b.taxes, m),
    ...extraChargeRows(b, m),
    ...extraTax,
    divider,
    { kind: 'total', label: text(translations.totalAmount, 'Total Amount'), value: m.priceText(total) },
  ];
}

/** The serviceman's bill of work in progress and everyone's bill of a completed booking. */
export function ongoingBillLines(b: BookingModel, m: Money): BillLine[] {
  const s = b.service;
  const hasTax = s?.taxId !== undefined;
  const discount =
    amountOf(s?.discountAmount) > 0
      ? [row(`${text(translations.appliedDiscount, 'Applied Discount')} (${s?.discount ?? 0}%)`, `-${m.priceText(amountOf(s?.discountAmount))}`, 'red')]
      : [];
  const coupon = b.couponId !== undefined && isSet(b.couponTotalDiscount) ? couponRow(b, m) : [];
  const extraTax =
    hasExtraCharges(b) && hasTax ? [row(text(translations.tax, 'Tax'), `+${m.priceText(amountOf(b.extraChargesTotal?.taxAmount))}`, 'green')] : [];
  const total = hasExtraCharges(b) ? amountOf(b.grandTotalWithExtras) : amountOf(b.total);
  return [
    ...servicePriceRow(b, m),
    ...discount,
    ...coupon,
    ...servicemenRow(b, m),
    ...addOnRows(b.additionalServices, m),
    ...platformFeesRow(b, m),
    ...(hasTax ? taxRows(b.taxes, m) : []),
    ...extraChargeRows(b, m),
    ...extraTax,
    divider,
    { kind: 'total', label: text(translations.amount, 'Amount'), value: m.priceText(total) },
  ];
}

/** The bill of a booking on hold: the servicemen's charge, the tax and the fees. */
export function holdBillLines(b: BookingModel, m: Money): BillLine[] {
  const n = servicemenCount(b);
  const perServiceman = amountOf(b.perServicemanCharge);
  return [
    ...(isSet(b.perServicemanCharge) ? [row(text(translations.perServiceCharge, 'Per Service Charge'), m.priceText(perServiceman))] : []),
    ...(isSet(b.subtotal) ? [row(`${n} ${text(translations.serviceman, 'Serviceman')} (${m.priceText(perServiceman)} × ${n})`, m.priceText(amountOf(b.subtotal)))] : []),
    ...(isSet(b.tax) ? [row(text(translations.tax, 'Tax'), `+${m.priceText(amountOf(b.tax))}`, 'green')] : []),
    ...platformFeesRow(b, m),
    divider,
    { kind: 'total', label: text(translations.totalAmount, 'Total Amount'), value: m.priceText(amountOf(b.total)) },
  ];
}

/** The bill of a cancelled booking, also shown on a pending one. */
export function cancelledBillLines(b: BookingModel, m: Money): BillLine[] {
  const s = b.service;
  return [
    ...servicePriceRow(b, m),
    ...(isSet(s?.discount) ? [row(text(translations.appliedDiscount, 'Applied Discount'), `-${m.priceText(amountOf(s?.discountAmount))}`, 'red')] : []),
    ...(isSet(b.couponTotalDiscount) ? couponRow(b, m) : []),
    ...servicemenRow(b, m),
    ...addOnRows(b.additionalServices, m),
    ...platformFeesRow(b, m),
    ...taxRows(b.taxes, m),
    divider,
    { kind: 'total', label: text(translations.totalAmount, 'Total Amount'), value: m.priceText(amountOf(b.total)) },
  ];
}

/**
 * The bill of an accepted booking. Its discount is worked out from the service's price and its
 * rate for the servicemen chosen: price ÷ required × chosen − rate × chosen.
 */
export function acceptBillLines(b: BookingModel, m: Money): BillLine[] {
  const s = b.service;
  const required = s?.requiredServicemen || 1;
  const chosen = s?.selectedRequiredServiceMan ?? 1;
  const discount = m.convert((amountOf(s?.price) / required) * chosen) - m.convert(amountOf(s?.serviceRate) * chosen);
  return [
    ...servicePriceRow(b, m),
    ...(isSet(s?.discount) ? [row(`${text(translations.appliedDiscount, 'Applied Discount')} (${s?.discount}%)`, `-${m.showConverted(discount)}`, 'red')] : []),
    ...servicemenRow(b, m),
    ...addOnRows(b.additionalServices, m),
    ...platformFeesRow(b, m),
    ...taxRows(b.taxes, m),
    divider,
    { kind: 'total', label: text(translations.totalAmount, 'Total Amount'), value: m.priceText(amountOf(b.total)) },
  ];
}

/** The bill of an assigned booking: as the accepted one, its discount the service's own amount. */
export function assignBillLines(b: BookingModel, m: Money): BillLine[] {
  const s = b.service;
  return [
    ...servicePriceRow(b, m),
    ...(isSet(s?.discount) ? [row(`${text(translations.appliedDiscount, 'Applied Discount')} (${s?.discount}%)`, `-${m.priceText(amountOf(s?.discountAmount))}`, 'red')] : []),
    ...servicemenRow(b, m),
    ...addOnRows(b.additionalServices, m),
    ...platformFeesRow(b, m),
    ...taxRows(b.taxes, m),
    divider,
    { kind: 'total', label: text(translations.totalAmount, 'Total Amount'), value: m.priceText(amountOf(b.total)) },
  ];
}

/** The advance and remaining payment rows, under every bill of a booking paid in part in advance. */
export function paymentSummaryLines(b: BookingModel, m: Money): BillLine[] {
  const lines: BillLine[] = [row(text(translations.paymentMethod), b.paymentMethod ?? ''), row(text(translations.status, 'Status'), b.paymentStatus ?? '')];
  if (isSet(b.advancePaymentAmount)) {
    lines.push(
      row(text(translations.advancePayment), m.priceText(amountOf(b.advancePaymentAmount)), 'green'),
      row(text(translations.advancePaymentStatus), b.advancePaymentStatus ?? '', 'green'),
    );
  }
  if (isSet(b.remainingPaymentAmount)) {
    lines.push(
      row(text(translations.remainingPayment), m.priceText(amountOf(b.remainingPaymentAmount))),
      row(text(translations.remainingPaymentStatus), b.remainingPaymentStatus ?? ''),
    );
  }
  return lines;
}

/** The method and settlement of a completed booking: paid on hand or completed counts as settled. */
export function completedPaymentLines(b: BookingModel): BillLine[] {
  const settled = b.paymentMethod === 'on_hand' || sameStatus(b.bookingStatus?.slug, 'completed');
  return [
    row(text(translations.methodType, 'Method Type'), capitalizeFirstLetter(b.paymentMethod ?? '')),
    row(text(translations.status, 'Status'), settled ? 'Completed' : 'Pending', 'green'),
  ];
}
