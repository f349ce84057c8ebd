import { isJsonMap } from '../../models/json';
import type { BookingModel } from '../../models/BookingModel';
import type { Booking } from '../../models/DashboardModel';
import { currency } from '../../data/app/CurrencyProvider';
import { bookingBill, serverTotal } from '../../data/bookings/bookingBill';
import { amountOf, cardDateTime, paymentMethodText, paymentText, servicemenCount } from './bookingCardTexts';

/** A person of an expanded card: the customer, or a serviceman with his rating when the record has one. */
export interface CardPerson {
  id?: number;
  name?: string;
  picture?: string;
  rating?: number;
}

/** What a booking card shows, read from whichever booking record a page lists. */
export interface BookingCardData {
  id?: number;
  number: string;
  title?: string;
  picture?: string;
  /** The "Package" pill above the title. */
  isPackage: boolean;
  /** The booking's total in the chosen currency: the total of its one bill. */
  amount: number;
  /** The coupon's amount beside it, when the booking has a coupon. */
  coupon?: number;
  /** Without a status the card draws no status, count or payment rows. */
  status?: { name: string; slug?: string };
  servicemenCount: number;
  dateTime?: string;
  /** Without one the card draws no location row. */
  location?: string;
  payment: string;
  paymentMethod: string;
  customer?: CardPerson;
  servicemen: CardPerson[];
  /** The servicemen panel keeps room at its foot for a second fold button, shown once it holds two or more. */
  isServicemenPanelFoldable: boolean;
}

type Pictured = { media?: readonly { originalUrl?: string }[] };

const firstPicture = (media: Pictured['media']): string | undefined => media?.[0]?.originalUrl;

/**
 * A booking card's location: the booking address's country and state joined by "-", else the
 * customer's primary address's; empty without a customer.
 */
export function cardLocationText(booking: BookingModel): string {
  const place = booking.address ?? booking.consumer?.primaryAddress;
  if (!place) return booking.consumer ? '-' : '';
  return `${place.country?.name ?? ''}-${place.state?.name ?? ''}`;
}

/** What both booking records carry under the same names, read the one way the cards show it. */
interface BookingBasics {
  id?: number;
  bookingNumber?: string;
  service?: { title?: string } & Pictured;
  bookingStatus?: { name?: string; slug?: string };
  paymentStatus?: string;
  paymentMethod?: string;
  consumer?: { name?: string } & Pictured;
}

function basicsOf(booking: BookingBasics) {
  const status = booking.bookingStatus;
  return {
    id: booking.id,
    number: booking.bookingNumber ?? '',
    title: booking.service?.title,
    picture: firstPicture(booking.service?.media),
    status: status ? { name: status.name ?? '', slug: status.slug } : undefined,
    payment: paymentText(booking),
    paymentMethod: paymentMethodText(booking.paymentMethod),
    customer: booking.consumer ? { name: booking.consumer.name, picture: firstPicture(booking.consumer.media) } : undefined,
  };
}

/** A booking of the booking tab's list. */
export function cardOfBooking(booking: BookingModel): BookingCardData {
  return {
    ...basicsOf(booking),
    isPackage: booking.servicePackageId !== undefined,
    amount: bookingBill(booking, currency()).total,
    coupon: booking.coupon ? (booking.coupon.amount ?? 0) : undefined,
    servicemenCount: servicemenCount(booking),
    dateTime: cardDateTime(booking.dateTime),
    location: cardLocationText(booking),
    servicemen: (booking.servicemen ?? []).map((s) => ({ id: s.id, name: s.name, picture: firstPicture(s.media), rating: amountOf(s.reviewRatings) })),
    isServicemenPanelFoldable: false,
  };
}

/** A serviceman of the home tab's summary, as far as the card reads it: its name and first picture. */
function plainServiceman(entry: unknown): CardPerson {
  if (!isJsonMap(entry)) return {};
  const media = Array.isArray(entry.media) ? entry.media[0] : undefined;
  const picture = isJsonMap(media) && typeof media.original_url === 'string' ? media.original_url : undefined;
  return { name: typeof entry.name === 'string' ? entry.name : undefined, picture };
}

/**
 * A recent booking of the home tab's summary: no package pill, coupon or location, the server's
 * total (the summary carries no bill rows), the required servicemen alone, and the summary's servicemen without ratings.
 */
export function cardOfHomeBooking(booking: Booking): BookingCardData {
  return {
    ...basicsOf(booking),
    isPackage: false,
    amount: currency().convert(serverTotal({ total: String(booking.total ?? 0), grandTotalWithExtras: booking.grandTotalWithExtras })),
    servicemenCount: booking.requiredServicemen ?? 1,
    dateTime: cardDateTime(booking.dateTimeText),
    servicemen: booking.servicemen.map(plainServiceman),
    isServicemenPanelFoldable: true,
  };
}
