import { sameStatus } from '../../api/AppFonts';
import { language } from '../../l10n/language';
import { translations } from '../../l10n/translations';
import { widgetText } from '../../l10n/widgetTexts';
import type { BookingModel } from '../../models/BookingModel';
import { capitalizeFirstLetter } from '../utils/bookingTexts';

/** The status tests of the cards: each compares the slug with an interface text (the status list sets them to the server's slugs). */
const statusTexts = {
  cancelled: () => [translations.cancelled],
  pending: () => [translations.pending],
  accepted: () => [translations.accept, translations.accepted],
  assigned: () => [translations.assigned],
  ongoing: () => [translations.ongoing],
} as const;

export type CardStatus = keyof typeof statusTexts;

/** Whether a booking status slug is the card status `test`, letter case and separators aside. */
export function statusIs(slug: string | undefined, test: CardStatus): boolean {
  return statusTexts[test]().some((text) => sameStatus(slug, text));
}

export { amountOf } from '../../data/bookings/bookingBill';

/** Servicemen the booking needs: the required ones (1 when not sent) and the extra ones. */
export function servicemenCount(booking: Pick<BookingModel, 'requiredServicemen' | 'totalExtraServicemen'>): number {
  return (booking.requiredServicemen ?? 1) + (booking.totalExtraServicemen ?? 0);
}

/**
 * A booking's date and time as the server wrote it, without the device's time zone:
 * "2025-03-07 14:05:00" is "07-03-2025, 14:05". A text of another form gives none.
 */
export function cardDateTime(text: string | undefined): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(text ?? '');
  if (!match) return undefined;
  const [, year, month, day, hours, minutes] = match;
  return `${day}-${month}-${year}, ${hours}:${minutes}`;
}

/** The payment row: whether the booking is paid, by its payment status and method. */
export function paymentText(booking: { paymentStatus?: string; paymentMethod?: string; bookingStatus?: { slug?: string } }): string {
  const isCash = booking.paymentMethod === 'cash';
  const status = booking.paymentStatus;
  if (status === undefined || status === '') {
    if (statusIs(booking.bookingStatus?.slug, 'accepted') || isCash) return widgetText('notPaid');
    return widgetText('paid');
  }
  if (!isCash) return language(status);
  return status.toLowerCase() === 'completed' ? language(status) : widgetText('notPaid').toUpperCase();
}

/** The payment method row: the cash text for cash, else the method's name with a capital. */
export function paymentMethodText(method: string | undefined): string {
  return method === 'cash' ? widgetText('cash') : capitalizeFirstLetter(method);
}
