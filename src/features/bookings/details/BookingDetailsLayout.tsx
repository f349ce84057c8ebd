/*
 * Draws one booking with its people and, below it, the commission split of the history entry it
 * came from. Texts of the booking go through the shared date and language helpers, while
 * commissionLines decides from the entry, the booking and the role flags which amounts are listed.
 * The chat actions open the chat route and reload the chat history once the navigation's promise
 * resolves. The component keeps no state of its own: booking and entry come from the caller, and
 * the account, language and colours from shared models.
 */
import { reloadChatHistory } from '../../../data/messaging/ChatHistoryState';
import type { CSSProperties } from 'react';
import { isFreelancer, isServiceman } from '../../../api/globals';
import { AccountState } from '../../../data/account/AccountState';
import { useModel } from '../../../core/useModel';
import { LanguageProvider } from '../../../data/app/LanguageProvider';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import type { BookingModel } from '../../../models/BookingModel';
import type { Histories } from '../../../models/CommissionHistoryModel';
import { route } from '../../../navigation/NavigationClass';
import { routeName } from '../../../navigation/RouteName';
import { eImageAssets } from '../../../widgets/assets/ImageAssets';
import { eSvgAssets } from '../../../widgets/assets/SvgAssets';
import { CommissionRowLayout } from '../../../widgets/bookings/CommissionRowLayout';
import { DividerCommon } from '../../../widgets/common/decorations/Decorations';
import { DescriptionLayoutCommon } from '../../../widgets/common/fields/DescriptionLayout';
import { CommonImageLayout } from '../../../widgets/common/media/CommonImageLayout';
import { CustomerDetailsLayout } from '../../../widgets/common/rows/BookingRows';
import { callNumber, hasPhoneNumber } from '../../../widgets/common/rows/rowActions';
import { SvgIcon } from '../../../widgets/common/SvgIcon';
import { useAppColours } from '../../../widgets/common/useAppColours';
import { launchCall } from '../../../widgets/utils/launchers';
import { bookingDateText, bookingTimeText } from '../common/bookingDates';
import { CustomerLayout } from '../../../widgets/bookings/CustomerLayout';
import { bookingChatArgs } from '../common/statusHeader';
import { commissionLines } from './commissionLines';
import '../../../widgets/common/text.css';
import billsStyles from '../bills/bills.module.css';
import detailsStyles from './details.module.css';

/**
 * Calling this while rendering only builds the tap handler; the number is put together and the
 * call launched when the handler runs. Both uses check hasPhoneNumber first and pass undefined
 * otherwise, so a person without a number gets no handler at all. The void drops the launcher's
 * result, which keeps the handler's return type empty.
 */
const call = (phone: string | undefined, code: string | undefined) => () => void launchCall(callNumber(phone, code));

/** The booking of a commission entry: service, date, time, address, description, people and the commission split. */
export function BookingDetailsLayout({ booking, entry }: { booking: BookingModel; entry?: Histories }) {
  // Used for more than the icon's colour: isDark also chooses the artwork behind the commission
  // box. That image reaches the stylesheet through the custom property --booking-card-art, so the
  // style rule and the inline style must keep the same property name.
  const colours = useAppColours();
  // Passed to bookingDateText for the month name, in place of that function's own default
  // language. With no locale set yet the date is written in English, as in "03 May, 2024".
  const languageCode = useModel(LanguageProvider).currentLocale?.languageCode ?? 'en';
  // The || is deliberate where ?? would look natural: an empty address must become undefined too,
  // so that the image falls back to its placeholder. The optional steps cover a booking without a
  // service, a service without media and an empty media list.
  const picture = booking.service?.media?.[0]?.originalUrl || undefined;
  // Held in a constant so that the check for a customer below still counts inside the chat
  // handler; TypeScript does not carry the narrowing of a property such as booking.consumer into a
  // callback.
  const customer = booking.consumer;
  // Both chat handlers hand this id to bookingChatArgs, which makes the chat id from it, the
  // booking's id and the partner's id. The customer and a serviceman of the same booking therefore
  // differ by the partner's part.
  const me = useModel(AccountState).value?.id;
  // The customer card appears for each role whenever the booking has a customer, but the
  // serviceman cards are left out for a freelancer. The role flags are plain imported values read
  // during rendering, so a change of role shows only at the next render. A serviceman without an
  // id falls back to the list index as key; the commission rows use the index because two lines
  // can carry the same title, as with several servicemen. The heading and the commission box sit
  // beside the details card, not inside it, hence the fragment.
  return (
    <>
      <div className={detailsStyles['booking-details-card']} data-testid="booking-details-layout">
        <div className={detailsStyles['booking-details-service']}>
          <CommonImageLayout url={picture} placeholder={eImageAssets.noImageFound1} height={84} width={84} isRadius radius={10} />
          <div className={detailsStyles['booking-details-service-text']}>
            <span className="ts-sb16 c-primary">#{booking.bookingNumber ?? ''}</span>
            <span className={`ts-m14 c-dark ${detailsStyles['booking-details-title']}`}>{booking.service?.title ?? ''}</span>
          </div>
        </div>
        <div className={detailsStyles['booking-details-box']}>
          <div className={detailsStyles['booking-details-when']}>
            <DescriptionLayoutCommon icon={eSvgAssets.calendar} title={bookingDateText(booking.dateTime, languageCode, { comma: true })} subtitle={translations.date} />
            <span className={detailsStyles['booking-details-when-line']} />
            <DescriptionLayoutCommon icon={eSvgAssets.clockOut} title={bookingTimeText(booking.dateTime)} subtitle={translations.time} />
          </div>
          <DividerCommon />
          <div className={detailsStyles['booking-details-address']}>
            <SvgIcon src={eSvgAssets.locationOut} width={20} color={colours.darkText} />
            <span className={detailsStyles['booking-details-address-line']} />
            <span className="ts-m12 c-dark">{booking.address ? language(booking.address.address) : ''}</span>
          </div>
        </div>
        <div className={detailsStyles['booking-details-description']}>
          {booking.description !== undefined ? <span className="ts-m14 c-light">{language(translations.description)}</span> : null}
          <p className="ts-r14 c-dark">{booking.description ?? ''}</p>
        </div>
        {customer ? (
          <CustomerLayout
            userData={customer}
            titleKey={translations.customerDetails ?? 'customerDetails'}
            onChat={() => void route.pushNamed(routeName.chat, bookingChatArgs(booking, customer, 'user', me)).then(reloadChatHistory)}
            // Calling needs a real number; without one there is no call action.
            onCall={hasPhoneNumber(customer.phone) ? call(customer.phone, customer.code) : undefined}
          />
        ) : null}
        {isFreelancer
          ? null
          : (booking.servicemen ?? []).map((serviceman, index, list) => (
              <CustomerDetailsLayout
                key={serviceman.id ?? index}
                title={translations.servicemanDetail ?? 'servicemanDetail'}
                serviceman={serviceman}
                index={index}
                list={list}
                onView={() => void route.pushNamed(routeName.servicemanDetail, { detail: serviceman.id })}
                onChat={() => void route.pushNamed(routeName.chat, bookingChatArgs(booking, serviceman, 'serviceman', me)).then(reloadChatHistory)}
                onCall={hasPhoneNumber(serviceman.phone) ? call(serviceman.phone, serviceman.code) : undefined}
              />
            ))}
      </div>
      <h2 className={`${detailsStyles['booking-details-heading']} ts-sb16 c-dark`}>{language(translations.commissionHistory ?? 'Commission History')}</h2>
      <div
        className={`${detailsStyles['booking-details-commission']} ${billsStyles['booking-bill-card']} ${detailsStyles['booking-bill-card']}`}
        data-testid="commission-box"
        style={{ '--booking-card-art': `url(${colours.isDark ? eImageAssets.bookingDetailBg : eImageAssets.commissionBg})` } as CSSProperties}
      >
        {commissionLines(entry, booking, { isFreelancer, isServiceman }).map((line, i) => (
          <CommissionRowLayout key={i} title={line.title} value={line.value} tone={line.tone} />
        ))}
      </div>
    </>
  );
}
