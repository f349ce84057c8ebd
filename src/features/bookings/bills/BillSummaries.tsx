import type { CSSProperties } from 'react';
import { useModel } from '../../../core/useModel';
import { CurrencyProvider } from '../../../data/app/CurrencyProvider';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import type { BookingModel } from '../../../models/BookingModel';
import { eImageAssets } from '../../../widgets/assets/ImageAssets';
import { BillRowCommon } from '../../../widgets/bookings/BillRowCommon';
import { DividerCommon } from '../../../widgets/common/decorations/Decorations';
import { useAppColours } from '../../../widgets/common/useAppColours';
import { billLines, completedPaymentLines, paymentSummaryLines, type BillLine, type Money } from './billLines';
import styles from './bills.module.css';

/** The card's background picture in the light and in the dark theme. */
type Backdrop = readonly [light: string, dark: string];

function BillCard({ lines, backdrop, name }: { lines: BillLine[]; backdrop: Backdrop; name: string }) {
  const dark = useAppColours().isDark;
  return (
    <div className={styles['booking-bill-card']} data-testid={name} style={{ '--booking-card-art': `url(${dark ? backdrop[1] : backdrop[0]})` } as CSSProperties}>
      {lines.map((line, i) =>
        line.kind === 'divider' ? (
          <DividerCommon key={i} />
        ) : (
          <BillRowCommon key={i} title={line.label} value={line.value} tone={line.kind === 'row' ? line.tone : 'primary'} isTotal={line.kind === 'total'} />
        ),
      )}
    </div>
  );
}

/** A card drawn from one booking's lines; it draws again when the currency changes. */
function billCard(name: string, linesOf: (booking: BookingModel, money: Money) => BillLine[], backdrop: Backdrop) {
  function Card({ booking }: { booking: BookingModel }) {
    const money = useModel(CurrencyProvider);
    return <BillCard lines={linesOf(booking, money)} backdrop={backdrop} name={name} />;
  }
  Card.displayName = name;
  return Card;
}

const i = eImageAssets;

// Every status draws the one bill of the booking; only the card's picture and the total's label differ.
const bill = (booking: BookingModel, money: Money) => billLines(booking, money);

/** The bill of a booking waiting for approval, and the provider's bill of work in progress. */
export const PendingApprovalBillSummary = billCard('PendingApprovalBillSummary', bill, [i.pendingApproval, i.bookingDetailBg]);
/** The serviceman's bill of work in progress and the bill of a completed booking. */
export const OngoingBillSummary = billCard('OngoingBillSummary', (booking, money) => billLines(booking, money, 'amount'), [i.ongoingBg, i.completedBillBg]);
/** The bill of a booking on hold. */
export const HoldBillSummary = billCard('HoldBillSummary', bill, [i.pendingBillBg, i.bookingDetailBg]);
/** The bill of a cancelled booking, also shown on a pending one. */
export const CancelledBillSummary = billCard('CancelledBillSummary', bill, [i.pendingBillBg, i.bookingDetailBg]);
/** The bill of an accepted booking. */
export const AcceptBillSummary = billCard('AcceptBillSummary', bill, [i.pendingBillBg, i.bookingDetailBg]);
/** The bill of an assigned booking. */
export const AssignBillLayout = billCard('AssignBillLayout', bill, [i.pendingBillBg, i.bookingDetailBg]);

const PaymentCard = billCard('PaymentSummaryWidget', paymentSummaryLines, [i.paymentStatusBg, i.paymentStatusBgDark]);

/** The advance and remaining payment card with its heading, under the bill of a booking paid partly in advance. */
export function PaymentSummaryWidget({ booking }: { booking: BookingModel }) {
  return (
    <section className={styles['booking-bill-section']}>
      <h2 className={`${styles['booking-bill-heading']} ts-sb16 c-dark`}>{language(translations.paymentSummary ?? 'Payment Summary')}</h2>
      <PaymentCard booking={booking} />
    </section>
  );
}

/** The payment method of a completed booking, whether it is settled, and its advance when it took one. */
export const CompletedBookingPaymentSummaryLayout = billCard('CompletedBookingPaymentSummaryLayout', completedPaymentLines, [
  i.paymentSummary,
  i.completedBg,
]);
