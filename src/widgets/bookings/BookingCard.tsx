/*
 * Draws a booking as a foldable card for two kinds of record. An adapter first reduces the record
 * to BookingCardData, and the card takes what it shows from that; the record itself is just handed
 * back through the callbacks. The card keeps no state: the fold buttons report through onExpand,
 * and the owner must pass a new isExpand for anything to change. Summary and main rows are drawn
 * in both states, while people, notes and actions appear when the card is expanded.
 */
import { language } from '../../l10n/language';
import { translations } from '../../l10n/translations';
import { widgetText } from '../../l10n/widgetTexts';
import { currency } from '../../data/app/CurrencyProvider';
import { eImageAssets } from '../assets/ImageAssets';
import { CommonImageLayout } from '../common/media/CommonImageLayout';
import { capitalizeFirstLetter } from '../utils/bookingTexts';
import { BookingStatusLayout, CardNote, ExpandToggle, StatusRow } from './BookingCardParts';
import type { BookingCardData } from './bookingCards';
import { statusIs } from './bookingCardTexts';
import { CardActions } from './CardActions';
import { ServiceProviderLayout } from './ServiceProviderLayout';
import styles from './bookingCard.module.css';

/**
 * B has no constraint, so the card can't read the record's fields. Anything new to show has to go
 * through BookingCardData and its adapters.
 */
export interface BookingCardProps<B> {
  /** The record the callbacks get back. */
  booking: B;
  /** What the card shows of it, read by the adapter of its record kind (`bookingCards.ts`). */
  card: BookingCardData;
  testId: 'booking-card' | 'home-booking-card';
  /**
   * Hides the servicemen panel, and also the "assigned to you" note of an ongoing booking; an
   * assigned booking without servicemen keeps that note.
   */
  isFreelancer: boolean;
  /** The record's expanded state, which the card shows. */
  isExpand: boolean;
  /**
   * Runs for any click that bubbles up to the card, so a control inside it must stop its own
   * click, as ExpandToggle does.
   */
  onTap: (booking: B) => void;
  onExpand: (booking: B) => void;
  /** A page offers the status's actions by passing them; a card without them shows none. */
  onAccept?: (booking: B) => unknown;
  onReject?: (booking: B) => unknown;
  /**
   * Left out, it reaches CardActions as undefined and not as an empty function, so an action that
   * isn't offered can be told from one that is. Accept and reject work the same way.
   */
  onAssign?: (booking: B) => unknown;
}

/** A booking as a card: number, service, amount and the main rows; expanded, its people, notes and actions. */
export function BookingCard<B>({ booking, card, testId, isFreelancer, isExpand, onTap, onExpand, onAccept, onReject, onAssign }: BookingCardProps<B>) {
  // Undefined for a booking without a status. In that case the status, servicemen count and
  // payment rows are left out, while the payment method row stays.
  const slug = card.status?.slug;
  const hasStatus = card.status !== undefined;
  // The list's length steers the expanded part. None gives the "not selected" note, plus the alert
  // when the booking is assigned, or ongoing for a non-freelancer. Two or more give a foldable
  // panel its own toggle beside the one on the card's edge.
  const servicemen = card.servicemen;
  // Optional parts are tested against undefined, not for truthiness: a coupon of 0 would still be
  // printed, and a location of '-' gets its row. A cancelled booking keeps its status and payment
  // rows but loses the servicemen count.
  return (
    <article className={styles['booking-card']} data-testid={testId} data-booking={card.id} onClick={() => onTap(booking)}>
      <span className={`${styles['booking-card-number']} ts-m12`}>#{card.number}</span>
      <div className={styles['booking-card-summary']}>
        <div className={styles['booking-card-summary-text']}>
          {card.isPackage ? <BookingStatusLayout text={translations.package} /> : null}
          <span className="ts-sb16 c-dark lines-2" dir="auto">{language(card.title)}</span>
          <span className="ts-b18 c-primary" data-testid="booking-amount">
            {currency().showConverted(card.amount)}
            {card.coupon !== undefined ? <span className={`${styles['booking-card-coupon']} ts-m12`}>({currency().priceText(card.coupon)})</span> : null}
          </span>
        </div>
        <CommonImageLayout url={card.picture} placeholder={eImageAssets.noImageFound1} height={84} width={84} isRadius radius={10} />
      </div>
      <div className={styles['booking-card-dots']} />
      {card.status ? <StatusRow label={translations.bookingStatus} status={card.status.name} /> : null}
      {hasStatus && !statusIs(slug, 'cancelled') ? (
        <StatusRow label={translations.requiredServiceman} value={`${card.servicemenCount} ${language(translations.serviceman)}`} />
      ) : null}
      {card.dateTime !== undefined ? <StatusRow label={translations.dateTime} value={card.dateTime} /> : null}
      {card.location !== undefined ? <StatusRow label={translations.location} value={card.location} /> : null}
      {hasStatus ? <StatusRow label={translations.payment} value={card.payment} valueClass={`ts-m12 ${styles['booking-card-paid']}`} /> : null}
      <StatusRow label={widgetText('paymentMethod')} value={card.paymentMethod} valueClass={`ts-m12 ${styles['booking-card-paid']}`} />
      {isExpand ? (
        <div data-testid="booking-details">
          <div className={styles['booking-card-dots']} />
          {card.customer ? (
            <div className={styles['booking-card-panel']}>
              <ServiceProviderLayout label={language(translations.customer)} name={card.customer.name} picture={card.customer.picture} />
            </div>
          ) : null}
          {servicemen.length > 0 ? <div className={styles['booking-card-dots']} /> : null}
          {!isFreelancer && servicemen.length > 0 ? (
            <div className={card.isServicemenPanelFoldable ? `${styles['booking-card-panel']} ${styles['booking-card-panel-toggled']}` : styles['booking-card-panel']}>
              {servicemen.map((s, i) => (
                <ServiceProviderLayout key={s.id ?? i} label={capitalizeFirstLetter(language(translations.serviceman))} name={s.name} picture={s.picture} rating={s.rating} />
              ))}
              {card.isServicemenPanelFoldable && servicemen.length >= 2 ? <ExpandToggle isExpand={isExpand} onTap={() => onExpand(booking)} /> : null}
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
