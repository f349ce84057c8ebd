/*
 * Draws a customer block from a user record: a title, a row with picture and name, and optional
 * contact lines. The caller steers it through props: the handlers decide which action icons
 * appear, and isDetail adds the contact lines, each drawn only when its value is there. The phone
 * number feeds both the message icon and a contact line.
 */
import { language } from '../../l10n/language';
import type { UserModel } from '../../models/UserModel';
import { eImageAssets } from '../assets/ImageAssets';
import { eSvgAssets } from '../assets/SvgAssets';
import { SocialIconCommon } from '../common/buttons/controls';
import { DividerCommon } from '../common/decorations/Decorations';
import { CommonImageLayout } from '../common/media/CommonImageLayout';
import { ContactDetailRowCommon } from '../common/rows/BookingRows';
import { hasPhoneNumber, messagingNumber } from '../common/rows/rowActions';
import { wpTap } from '../utils/launchers';
import '../common/text.css';
import styles from './customer.module.css';

export interface CustomerLayoutProps {
  userData: UserModel;
  /** The key or text of the block's title. */
  titleKey: string;
  /** Shows the e-mail, phone and address under the name. */
  isDetail?: boolean;
  /**
   * Leaving a handler out hides its icon. With neither onChat nor onCall the whole action group
   * goes, the message icon included, even for a customer with a phone number.
   */
  onChat?: () => void;
  onCall?: () => void;
}

/** "Downtown, 12 Main St, India, Maharashtra, 400001": the customer's primary address. */
function primaryAddressText(user: UserModel): string | undefined {
  // No primary address gives undefined, which drops the address line from the details.
  const a = user.primaryAddress;
  if (!a) return undefined;
  // The area brings its own comma, so without one the text simply starts at the address: "12 Main
  // St, India, Maharashtra, 400001".
  return `${a.area ? `${a.area}, ` : ''}${a.address ?? ''}, ${a.country?.name ?? ''}, ${a.state?.name ?? ''}, ${a.postalCode ?? ''}`;
}

/** The customer of a booking: picture and name, the chat and call actions asked for, and the messaging link with a number. */
export function CustomerLayout({ userData, titleKey, isDetail = false, onChat, onCall }: CustomerLayoutProps) {
  // Kept without the country code, which is joined on where needed: code 91 and phone 5550100 read
  // "+91 5550100" in the details, while the message icon gets its number from messagingNumber.
  const phone = userData.phone;
  const address = primaryAddressText(userData);
  return (
    <div className={styles['booking-customer']} data-testid="customer-layout">
      <span className="ts-m14 c-light">{language(titleKey)}</span>
      <DividerCommon />
      <div className={styles['booking-customer-row']}>
        <CommonImageLayout url={userData.media?.[0]?.originalUrl} placeholder={eImageAssets.noImageFound3} height={40} width={40} isCircle />
        <span className={`ts-m14 c-dark lines-2 ${styles['booking-customer-name']}`} dir="auto">{userData.name}</span>
        {onChat || onCall ? (
          <span className={styles['booking-customer-actions']}>
            {onChat ? <SocialIconCommon icon={eSvgAssets.chatOut} label="chat" onTap={onChat} /> : null}
            {onCall ? <SocialIconCommon icon={eSvgAssets.phone} label="call" onTap={onCall} /> : null}
            {hasPhoneNumber(phone) ? <SocialIconCommon icon={eSvgAssets.wp} label="message" onTap={() => void wpTap(messagingNumber(phone, userData.code))} /> : null}
          </span>
        ) : null}
      </div>
      {isDetail ? (
        <div className={styles['booking-customer-details']}>
          {userData.email ? <ContactDetailRowCommon icon={eSvgAssets.email} value={userData.email} /> : null}
          {phone ? <ContactDetailRowCommon icon={eSvgAssets.phone} value={`+${userData.code ?? ''} ${phone}`} /> : null}
          {address ? <ContactDetailRowCommon icon={eSvgAssets.locationOut} value={address} /> : null}
        </div>
      ) : null}
    </div>
  );
}
