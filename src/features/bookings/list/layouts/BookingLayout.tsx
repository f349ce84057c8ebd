/*
 * Draws one booking as a card whose rows depend on what the record holds. The texts are worked out
 * by shared helpers from the booking, and this component decides which rows, people and notes
 * appear. It keeps no state: the folded or expanded form comes in as a prop, and taps go out
 * through the callbacks with the booking itself. The people, the notes and the actions are
 * rendered only while the card is expanded.
 */
import { language } from '../../../../l10n/language';
import { translations } from '../../../../l10n/translations';
import { widgetText } from '../../../../l10n/widgetTexts';
import type { BookingModel } from '../../../../models/BookingModel';
import { currency } from '../../../../data/app/CurrencyProvider';
import { eImageAssets } from '../../../../widgets/assets/ImageAssets';
import { BookingStatusLayout, CardNote, CardPersonRow, ExpandToggle, StatusRow } from '../../../../widgets/bookings/BookingCardParts';
import { amountOf, cardAmount, cardDateTime, paymentMethodText, paymentText, servicemenCount, statusIs } from '../../../../widgets/bookings/bookingCardTexts';
import { CardActions } from '../../../../widgets/bookings/CardActions';
import { CommonImageLayout } from '../../../../widgets/common/media/CommonImageLayout';
import { cardLocationText } from '../../common/bookingAddress';
import { capitalizeFirstLetter } from '../../../../widgets/utils/bookingTexts';

export interface BookingLayoutProps {
  booking: BookingModel;
  /**
   * Hides the panel of servicemen, and for an ongoing booking without servicemen also the note
   * that the service is assigned to you.
   */
  isFreelancer: boolean;
  /** The record's expanded state, which the card shows. */
  isExpand: boolean;
  onTap: (booking: BookingModel) => void;
  onExpand: (booking: BookingModel) => void;
  /**
   * The three action handlers are optional. One that is left out reaches CardActions as undefined
   * and not as a function that does nothing, so the difference remains visible there.
   */
  onAccept?: (booking: BookingModel) => unknown;
  onReject?: (booking: BookingModel) => unknown;
  onAssign?: (booking: BookingModel) => unknown;
}

/** A booking of the list: number, service, amount and the main rows; expanded, its people and notes. */
export function BookingLayout({ booking, isFreelancer, isExpand, onTap, onExpand, onAccept, onReject, onAssign }: BookingLayoutProps) {
  const slug = booking.bookingStatus?.slug;
  // Decides three rows at once: status, required servicemen and payment. A booking without a
  // status still shows location and payment method.
  const hasStatus = booking.bookingStatus !== undefined;
  // A missing list is treated like an empty one, so both lead to the note that servicemen are not
  // selected yet.
  const servicemen = booking.servicemen ?? [];
  // Undefined means no date row at all, unlike the location row, which is drawn in every case.
  const dateTime = cardDateTime(booking.dateTime);
  // A click anywhere in the article opens the booking, so a control inside it that should not do
  // so has to stop its own click. The amount and the coupon both pass through priceText and so
  // share one currency; a coupon without an amount shows as 0. With no servicemen the first note
  // appears for any status. The second joins it for an assigned booking, or for an ongoing one
  // when isFreelancer is false: ongoing with isFreelancer true gives one note, with false two.
  return (
    <article className="booking-card" data-testid="booking-card" data-booking={booking.id} onClick={() => onTap(booking)}>
      <span className="booking-card-number ts-m12">#{booking.bookingNumber ?? ''}</span>
      <div className="booking-card-summary">
        <div className="booking-card-summary-text">
          {booking.servicePackageId !== undefined ? <BookingStatusLayout text={translations.package} /> : null}
          <span className="ts-sb16 c-dark lines-2">{language(booking.service?.title)}</span>
          <span className="ts-b18 c-primary" data-testid="booking-amount">
            {currency().priceText(cardAmount(booking))}
            {booking.coupon ? <span className="booking-card-coupon ts-m12">({currency().priceText(booking.coupon.amount ?? 0)})</span> : null}
          </span>
        </div>
        <CommonImageLayout url={booking.service?.media?.[0]?.originalUrl} placeholder={eImageAssets.noImageFound1} height={84} width={84} isRadius radius={10} />
      </div>
      <div className="booking-card-dots" />
      {hasStatus ? <StatusRow label={translations.bookingStatus} status={booking.bookingStatus?.name ?? ''} /> : null}
      {hasStatus && !statusIs(slug, 'cancelled') ? (
        <StatusRow label={translations.requiredServiceman} value={`${servicemenCount(booking)} ${language(translations.serviceman)}`} />
      ) : null}
      {dateTime !== undefined ? <StatusRow label={translations.dateTime} value={dateTime} /> : null}
      <StatusRow label={translations.location} value={cardLocationText(booking)} />
      {hasStatus ? <StatusRow label={translations.payment} value={paymentText(booking)} valueClass="ts-m12 booking-card-paid" /> : null}
      <StatusRow label={widgetText('paymentMethod')} value={paymentMethodText(booking.paymentMethod)} valueClass="ts-m12 booking-card-paid" />
      {isExpand ? (
        <div data-testid="booking-details">
          <div className="booking-card-dots" />
          {booking.consumer ? (
            <div className="booking-card-panel">
              <CardPersonRow label={language(translations.customer)} name={booking.consumer.name} picture={booking.consumer.media?.[0]?.originalUrl} />
            </div>
          ) : null}
          {servicemen.length > 0 ? <div className="booking-card-dots" /> : null}
          {!isFreelancer && servicemen.length > 0 ? (
            <div className="booking-card-panel">
              {servicemen.map((s, i) => (
                <CardPersonRow
                  key={s.id ?? i}
                  label={capitalizeFirstLetter(language(translations.serviceman))}
                  name={s.name}
                  picture={s.media?.[0]?.originalUrl}
                  rating={amountOf(s.reviewRatings)}
                />
              ))}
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
            onAssign={onAssign && (() => onAssign(booking))}
          />
        </div>
      ) : null}
      <ExpandToggle isExpand={isExpand} onTap={() => onExpand(booking)} />
    </article>
  );
}
