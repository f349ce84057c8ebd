/*
 * Draws the header shared by the booking status screens. `StatusDetailLayout` shows the service,
 * number, date, time and address itself, then leaves the people to `HeaderCustomer` and
 * `HeaderServicemen`. Those two ask `customerBlockKind` and `servicemenBlock` which form fits the
 * booking, and only draw the result. Opening the status history is left to the screen through
 * `onTapStatus`, while chats and the serviceman's page are reached from the blocks, and a chat is
 * followed by a reload of the chat history.
 */
import { reloadChatHistory } from '../../../data/messaging/ChatHistoryState';
import { isFreelancer, isServiceman } from '../../../api/globals';
import { AccountState } from '../../../data/account/AccountState';
import { useModel } from '../../../core/useModel';
import { LanguageProvider, useRtl } from '../../../data/app/LanguageProvider';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import type { BookingModel } from '../../../models/BookingModel';
import { route } from '../../../navigation/NavigationClass';
import { routeName } from '../../../navigation/RouteName';
import { eImageAssets } from '../../../widgets/assets/ImageAssets';
import { eSvgAssets } from '../../../widgets/assets/SvgAssets';
import { DottedLines } from '../../../widgets/common/decorations/Decorations';
import { DescriptionLayout } from '../../../widgets/common/fields/DescriptionLayout';
import { CommonImageLayout } from '../../../widgets/common/media/CommonImageLayout';
import { CustomerServiceLayout } from '../../../widgets/common/rows/BookingRows';
import { SvgIcon } from '../../../widgets/common/SvgIcon';
import { useAppColours } from '../../../widgets/common/useAppColours';
import { bookingDateText, bookingTimeText } from './bookingDates';
import { CustomerLayout } from '../../../widgets/bookings/CustomerLayout';
import { bookingAddressText, copyBookingAddress } from './bookingAddress';
import { bookingChatArgs, customerBlockKind, servicemenBlock } from './statusHeader';
import '../../../widgets/common/text.css';
import styles from './status.module.css';
import { textDirection } from '../../../l10n/textDirection';

/**
 * The screen owns the booking and decides what the status button opens; the header changes neither
 * and shows a newer booking only when it is passed in here.
 */
export interface StatusDetailLayoutProps {
  /** Absent while the screen loads: the header is then empty. */
  booking?: BookingModel;
  /** The "View Status" button; screens open the status history with it. */
  onTapStatus: () => void;
}

/** The header of every booking status screen: service, number, date, time, address, customer and servicemen. */
export function StatusDetailLayout({ booking, onTapStatus }: StatusDetailLayoutProps) {
  // The hooks stand before the early return because React needs the same hooks in the same order
  // at each drawing, and the booking goes from absent to present between drawings.
  const colours = useAppColours();
  // Used for the date's wording only; English serves until a locale is set.
  const languageCode = useModel(LanguageProvider).currentLocale?.languageCode ?? 'en';
  // Handed to `textDirection` together with the address, which may be written in another direction
  // than the app's language.
  const isRtl = useRtl();
  // A booking without its service is treated like one still loading. The two blocks for customer
  // and servicemen are not mounted then.
  if (!booking?.service) return <div className={styles['booking-header']} data-testid="status-detail-layout" />;
  const service = booking.service;
  // The package chip depends on the id being present, so an id of 0 would still show it. The
  // address row needs `booking.address`, which is also what the copy button takes; for a service
  // at the provider's site the row shows the site's address, so the text shown and the text copied
  // differ.
  return (
    <div className={styles['booking-header']} data-testid="status-detail-layout">
      <CommonImageLayout url={service.media?.[0]?.originalUrl} placeholder={eImageAssets.noImageFound1} height={140} isRadius radius={10} />
      <div className={styles['booking-header-number-row']}>
        <span className={styles['booking-header-number']}>
          <span className="ts-sb16 c-primary" data-testid="booking-number">
            {booking.bookingNumber ?? ''}
          </span>
          {booking.servicePackageId !== undefined ? <span className={`${styles['booking-package-chip']} ts-m12`}>{language(translations.package)}</span> : null}
        </span>
        <button type="button" className={`${styles['booking-view-status']} ts-m12 c-primary`} onClick={onTapStatus}>
          {language(translations.viewStatus ?? 'View Status')}
          <SvgIcon src={eSvgAssets.anchorArrowRight} width={16} color={colours.primary} />
        </button>
      </div>
      <div className="ts-sb16 c-dark">{service.title ?? ''}</div>
      <div className={styles['booking-header-box']}>
        <div className={styles['booking-header-when']}>
          <DescriptionLayout icon={eSvgAssets.calendar} title={translations.date} subtitle={bookingDateText(booking.dateTime, languageCode)} showSubtitle />
          <span className={styles['booking-header-when-line']} />
          <DescriptionLayout icon={eSvgAssets.clock} title={translations.time} subtitle={bookingTimeText(booking.dateTime)} showSubtitle />
        </div>
        {booking.address ? (
          <>
            <DottedLines />
            <div className={styles['booking-header-address']}>
              <SvgIcon src={eSvgAssets.locationOut} width={20} color={colours.darkText} />
              <span className={styles['booking-header-address-line']} />
              <span className={`ts-m12 c-dark ${styles['booking-header-address-text']}`} data-testid="header-address" dir={textDirection(bookingAddressText(booking), isRtl ? 'rtl' : 'ltr')}>
                {bookingAddressText(booking)}
              </span>
              <button type="button" className={styles['booking-icon-button']} aria-label="copy" onClick={() => void copyBookingAddress(booking)}>
                <SvgIcon src={eSvgAssets.copy} width={18} color={colours.darkText} />
              </button>
            </div>
          </>
        ) : null}
      </div>
      <HeaderCustomer booking={booking} />
      <HeaderServicemen booking={booking} />
    </div>
  );
}

/**
 * Draws the customer in one of two cards. The kind "closed" gets the simpler card, whose chat is
 * opened from here; the other kinds, except "none", get the card that is given the status and
 * contact data.
 */
function HeaderCustomer({ booking }: { booking: BookingModel }) {
  // The signed-in account's id, needed only for the chat's arguments; it is read up here because a
  // hook may not follow an early return.
  const me = useModel(AccountState).value?.id;
  const customer = booking.consumer;
  const kind = customerBlockKind(booking);
  // A booking without a customer shows nothing, whatever its kind.
  if (!customer || kind === 'none') return null;
  if (kind === 'closed') {
    // The reload waits for the promise of `pushNamed` and does not run at the tap itself. The
    // other card gets the same reload as `onChatClosed`.
    const openChat = () => void route.pushNamed(routeName.chat, bookingChatArgs(booking, customer, 'user', me)).then(reloadChatHistory);
    return <CustomerLayout userData={customer} titleKey={translations.customerDetails ?? 'customerDetails'} onChat={openChat} />;
  }
  // The card receives the booking's status because the actions depend on it: an accepted booking
  // offers chat, call and message, or only chat when the customer has no phone. A missing booking
  // id becomes an empty text, since `String(undefined)` would give the word "undefined".
  return (
    <CustomerServiceLayout
      title={translations.customerDetails ?? 'customerDetails'}
      status={booking.bookingStatus?.slug ?? ''}
      name={customer.name}
      image={customer.media?.[0]?.originalUrl}
      userId={customer.id}
      token={customer.fcmToken}
      code={customer.code}
      bookingId={booking.id === undefined ? '' : String(booking.id)}
      role="user"
      bookingNumber={booking.bookingNumber}
      // The customer's real number: the card offers calling and messaging only with one.
      phone={customer.phone}
      onChatClosed={reloadChatHistory}
    />
  );
}

/**
 * Shows nothing, a note, or one card for each serviceman, as `servicemenBlock` decides from the
 * booking, the two role flags and the user's id.
 */
function HeaderServicemen({ booking }: { booking: BookingModel }) {
  // The hook inside the argument still runs at each drawing, before any return, so the order of
  // hooks holds. The role flags are plain imported values: they are read anew at each drawing, but
  // a change to them does not cause one.
  const block = servicemenBlock(booking, { isFreelancer, isServiceman, userId: useModel(AccountState).value?.id });
  if (block.kind === 'none') return null;
  // `block.message` is a key into the translations and not the text itself. An assigned booking
  // without servicemen, seen by a company provider, gives "Note : You’ve Assigned This Service to
  // You." in red.
  if (block.kind === 'note') {
    return (
      <div className={styles['booking-header-note']}>
        <DottedLines />
        <p className={`ts-m12 ${styles['booking-note']}${block.red ? ` ${styles['booking-note-red']}` : ''}`} data-testid="servicemen-note">
          {language(translations.note)}
          {language(translations[block.message])}
        </p>
      </div>
    );
  }
  // The rating ends as a number in every case: "4.5" becomes 4.5, a missing one becomes 0, and
  // text that is no number gives NaN, which `|| 0` turns into 0. Viewing a serviceman passes only
  // the id as `detail`, not the data held here.
  return (
    <div className={styles['booking-header-servicemen']}>
      {block.servicemen.map((s) => (
        <CustomerServiceLayout
          key={s.id}
          title={translations.servicemanDetail ?? 'servicemanDetail'}
          onView={() => void route.pushNamed(routeName.servicemanDetail, { isShow: false, detail: s.id })}
          status={booking.bookingStatus?.slug ?? ''}
          name={s.name}
          image={s.media?.[0]?.originalUrl}
          rating={Number(s.reviewRatings ?? 0) || 0}
          userId={s.id}
          token={s.fcmToken}
          phone={s.phone}
          code={s.code}
          bookingId={booking.id === undefined ? '' : String(booking.id)}
          role="serviceman"
          bookingNumber={booking.bookingNumber}
          onChatClosed={reloadChatHistory}
        />
      ))}
    </div>
  );
}
