import { useModel } from '../../../core/useModel';
import { translations } from '../../../l10n/translations';
import { AssignStatusLayout } from './AssignStatusLayout';
import { getReason } from '../../../widgets/utils/bookingTexts';
import { CancelledBillSummary } from '../bills/BillSummaries';
import { CancelledBookingProvider } from './CancelledBookingProvider';
import { AdvancePayment, BillHeading } from './StatusSections';
import { StatusPageFrame } from './StatusPageFrame';
import { currentStatusId } from './statusRules';

/** The page of route "cancelledBooking": a cancelled (or declined) booking and the reason of its cancellation. */
export function CancelledBookingScreen() {
  const model = useModel(CancelledBookingProvider);
  return (
    <StatusPageFrame
      model={model}
      title={translations.cancelledBookings}
      testId="cancelled-booking"
      body={(booking) => (
        <>
          <BillHeading />
          <CancelledBillSummary booking={booking} />
          <AdvancePayment booking={booking} />
        </>
      )}
      // The reason given for the cancellation itself, not an older reason of another status; no bar at all without one.
      foot={(booking) => {
        const reason = getReason(booking.bookingReasons, currentStatusId(booking)).trim();
        return reason ? <AssignStatusLayout title={translations.reason} status={reason} /> : null;
      }}
    />
  );
}
