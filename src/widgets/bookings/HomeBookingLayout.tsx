/*
 * Renders one booking summary as a tappable card whose lower part is drawn only while isExpand is
 * true. It keeps no state: the parent owns the expansion and gets the booking back through the
 * callbacks. Servicemen come as loosely typed entries and are narrowed before drawing, while
 * customer and service are read from typed models. CardActions makes the final choice of buttons;
 * it gets no assign handler here, so an accepted booking shows none.
 */
import { format } from 'date-fns';
import { isJsonMap } from '../../models/json';
import { language } from '../../l10n/language';
import { translations } from '../../l10n/translations';
import { widgetText } from '../../l10n/widgetTexts';
import type { Booking } from '../../models/DashboardModel';
import { currency } from '../../data/app/CurrencyProvider';
import { eImageAssets } from '../assets/ImageAssets';
import { CommonImageLayout } from '../common/media/CommonImageLayout';
import { capitalizeFirstLetter } from '../utils/bookingTexts';
import { CardActions } from './CardActions';
import { CardNote, CardPersonRow, ExpandToggle, StatusRow } from './BookingCardParts';
import { paymentMethodText, paymentText, statusIs } from './bookingCardTexts';

/** A serviceman of the home tab's summary, as far as the card reads it: its name and first picture. */
function plainServiceman(entry: unknown): { name?: string; picture?: string } {
  // An entry that isJsonMap rejects still yields an object, so the list keeps its length and the
  // card counts a serviceman without name or picture.
  if (!isJsonMap(entry)) return {};
  const media = Array.isArray(entry.media) ? entry.media[0] : undefined;
  // Entries are raw JSON, hence the snake_case key, unlike originalUrl on the models. For example,
  // media [{ original_url: 'a.png' }] gives 'a.png'; a missing or non-text value gives undefined.
  const picture = isJsonMap(media) && typeof media.original_url === 'string' ? media.original_url : undefined;
  return { name: typeof entry.name === 'string' ? entry.name : undefined, picture };
}

export interface HomeBookingLayoutProps {
  booking: Booking;
  isFreelancer: boolean;
  isExpand: boolean;
  onTap: (booking: Booking) => void;
  /**
   * Runs from the toggle at the card's foot and from a second one in the servicemen panel, which
   * appears from two servicemen up. The card changes only once the parent passes a new isExpand.
   */
  onExpand: (booking: Booking) => void;
  /** The pending booking's accept and reject; the home tab passes them when it offers them. */
  onAccept?: (booking: Booking) => unknown;
  /**
   * Both handlers are needed: CardActions draws the pending pair only when it has accept and
   * reject, so passing one alone shows neither.
   */
  onReject?: (booking: Booking) => unknown;
}

/**
 * A recent booking of the home tab: the list card without the package pill, coupon and location,
 * with the plain total and the summary's servicemen.
 */
export function HomeBookingLayout({ booking, isFreelancer, isExpand, onTap, onExpand, onAccept, onReject }: HomeBookingLayoutProps) {
  const slug = booking.bookingStatus?.slug;
  // Kept apart from the slug because a status may come without one: the status and payment rows
  // still show then.
  const hasStatus = booking.bookingStatus !== undefined;
  // The length steers the expanded part. With none, a note says so, and an ongoing booking adds a
  // second, alert note for a company but not for a freelancer. With one or more, CardActions draws
  // nothing; this holds for a freelancer too, though the servicemen panel itself is hidden there.
  const servicemen = booking.servicemen.map(plainServiceman);
  // Only the consumer may be absent; media is indexed directly, so the model has to hold a list,
  // which may be empty.
  const customerPicture = booking.consumer?.media[0]?.originalUrl;
  // The whole article is the tap target, so a control inside must stop its own click, as
  // CardActions does, or onTap runs as well. A missing total is priced as 0 and a missing
  // serviceman count reads as 1.
  return (
    <article className="booking-card" data-testid="home-booking-card" data-booking={booking.id} onClick={() => onTap(booking)}>
      <span className="booking-card-number ts-m12">#{booking.bookingNumber ?? ''}</span>
      <div className="booking-card-summary">
        <div className="booking-card-summary-text">
          <span className="ts-sb16 c-dark lines-2">{language(booking.service?.title)}</span>
          <span className="ts-b18 c-primary">{currency().priceText(booking.total ?? 0)}</span>
        </div>
        <CommonImageLayout url={booking.service?.media[0]?.originalUrl} placeholder={eImageAssets.noImageFound1} height={84} width={84} isRadius radius={10} />
      </div>
      <div className="booking-card-dots" />
      {hasStatus ? <StatusRow label={translations.bookingStatus} status={booking.bookingStatus?.name ?? ''} /> : null}
      {hasStatus && !statusIs(slug, 'cancelled') ? (
        <StatusRow label={translations.requiredServiceman} value={`${booking.requiredServicemen ?? 1} ${language(translations.serviceman)}`} />
      ) : null}
      {booking.dateTime ? <StatusRow label={translations.dateTime} value={format(booking.dateTime, 'dd-MM-yyyy, HH:mm')} /> : null}
      {hasStatus ? <StatusRow label={translations.payment} value={paymentText(booking)} valueClass="ts-m12 booking-card-paid" /> : null}
      <StatusRow label={widgetText('paymentMethod')} value={paymentMethodText(booking.paymentMethod)} valueClass="ts-m12 booking-card-paid" />
      {isExpand ? (
        <div data-testid="booking-details">
          <div className="booking-card-dots" />
          {booking.consumer ? (
            <div className="booking-card-panel">
              <CardPersonRow label={language(translations.customer)} name={booking.consumer.name} picture={customerPicture} />
            </div>
          ) : null}
          {servicemen.length > 0 ? <div className="booking-card-dots" /> : null}
          {!isFreelancer && servicemen.length > 0 ? (
            <div className="booking-card-panel booking-card-panel-toggled">
              {servicemen.map((s, i) => (
                <CardPersonRow key={i} label={capitalizeFirstLetter(language(translations.serviceman))} name={s.name} picture={s.picture} />
              ))}
              {servicemen.length >= 2 ? <ExpandToggle isExpand={isExpand} onTap={() => onExpand(booking)} /> : null}
            </div>
          ) : null}
          {servicemen.length === 0 ? <CardNote text={language(translations.noteServicemenNotSelectYet)} /> : null}
          {servicemen.length === 0 && (statusIs(slug, 'assigned') || (statusIs(slug, 'ongoing') && !isFreelancer)) ? (
            <CardNote text={`${language(translations.note)}${language(translations.youAssignedService)}`} isAlert />
          ) : null}
          <CardActions
            slug={slug}
            hasStatus={hasStatus}
            hasServicemen={servicemen.length > 0}
            onAccept={onAccept && (() => onAccept(booking))}
            onReject={onReject && (() => onReject(booking))}
          />
        </div>
      ) : null}
      <ExpandToggle isExpand={isExpand} onTap={() => onExpand(booking)} />
    </article>
  );
}
