/*
 * Draws one row of the wallet's history in one of two shapes, chosen by whether the row carries a
 * booking. A row without one shows its text, time, amount and type; a row with one shows the
 * payment's details and the customer instead. Absent fields become empty texts or a zero amount,
 * so an incomplete row from the server still renders.
 */
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import type { PaymentHistoryModel } from '../../../models/ProviderWalletModel';
import { currency, useSymbol } from '../../../data/app/CurrencyProvider';
import { eImageAssets } from '../../../widgets/assets/ImageAssets';
import { eSvgAssets } from '../../../widgets/assets/SvgAssets';
import { CommonImageLayout } from '../../../widgets/common/media/CommonImageLayout';
import { BookingIdLayout } from '../../../widgets/common/rows/BookingRows';
import { SvgIcon } from '../../../widgets/common/SvgIcon';
import { capitalizeFirstLetter } from '../../../widgets/utils/bookingTexts';
import { isPendingRow, serverDateTimeText } from '../walletTexts';
import { WalletRowLayout } from './WalletRowLayout';
import styles from '../wallet.module.css';

/** One wallet transaction: a movement of the wallet, or a booking's payment with its details. */
export function PaymentHistoryLayout({ data, onTap }: { data: PaymentHistoryModel; onTap: () => void }) {
  // Called for its subscription, since currency() below is a plain call that would not redraw the
  // row when the symbol changes.
  useSymbol();
  // A row without an amount is priced as 0, not left blank.
  const amount = currency().priceText(data.amount ?? 0);
  // This shape has no button, so onTap is never called for it.
  if (!data.booking) {
    // The comparison is exact: any type other than the lowercase word, including a missing one,
    // takes the debit colour.
    const isCredit = data.type === 'credit';
    // A pending row swaps the word but keeps the colour of its type: a credit with status PENDING
    // reads as pending in the credit colour. The time is read from the server's own digits, so
    // 2026-05-20T10:00:00Z shows 10:00 in every time zone, and a text of another form shows
    // nothing.
    return (
      <div className={styles['wallet-card']} data-testid="payment-row">
        <div className={styles['wallet-card-main']}>
          <span className="ts-m14 c-dark lines-2" data-testid="payment-detail">
            {data.detail ?? ''}
          </span>
          <span className="ts-r12 c-light">{serverDateTimeText(data.createdAt)}</span>
        </div>
        <div className={styles['wallet-card-end']}>
          <span className="ts-sb14 c-dark" data-testid="payment-amount">
            {amount}
          </span>
          <span className={`ts-r12 ${isCredit ? styles['wallet-credit'] : styles['wallet-debit']}`} data-testid="payment-type">
            {isPendingRow(data) ? language(translations.pending ?? 'Pending') : capitalizeFirstLetter(data.type ?? '')}
          </span>
        </div>
      </div>
    );
  }
  const booking = data.booking;
  // The number badge depends on data.bookingId, though the number it shows comes from the booking.
  // parentId is tested against undefined, so 0 would still give #0, while a missing one leaves the
  // value empty. WalletRowLayout picks its colour from the title, so passing translations.status
  // is what turns that value green. Only the arrow button calls onTap; the rest of the card does
  // not react to a tap.
  return (
    <div className={`${styles['wallet-card']} ${styles['wallet-card-booking']}`} data-testid="payment-row">
      <div className={styles['wallet-card-head']}>
        <div className={styles['wallet-card-main']}>
          <span className="ts-m14 c-dark lines-2" data-testid="payment-detail">
            {data.detail ?? ''}
          </span>
          <span className="ts-sb14 c-primary" data-testid="payment-amount">
            {amount}
          </span>
        </div>
        {data.bookingId !== undefined ? <BookingIdLayout bookingNumber={booking.bookingNumber} /> : null}
      </div>
      <div className={styles['wallet-rows']}>
        <WalletRowLayout title={translations.paymentId} value={booking.parentId !== undefined ? `#${booking.parentId}` : ''} />
        <WalletRowLayout title={translations.methodType} value={booking.paymentMethod ?? ''} />
        <WalletRowLayout title={translations.status} value={booking.paymentStatus ?? ''} />
      </div>
      <div className={styles['wallet-customer']}>
        <CommonImageLayout url={booking.consumer?.media?.[0]?.originalUrl} placeholder={eImageAssets.noImageFound3} height={36} width={36} isCircle />
        <div className={styles['wallet-card-main']}>
          <span className="ts-r12 c-light">{language(translations.customer)}</span>
          <span className="ts-m14 c-dark">{booking.consumer?.name ?? ''}</span>
        </div>
        <button type="button" className={styles['wallet-icon-button']} aria-label="booking" onClick={onTap}>
          <SvgIcon src={eSvgAssets.anchorArrowRight} width={12} color="var(--app-primary)" />
        </button>
      </div>
    </div>
  );
}
