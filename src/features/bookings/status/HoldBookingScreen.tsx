/*
 * Shows a booking on hold: its bill and reviews in the body, and at the foot the reason looked up
 * by the booking's current status. The model only supplies the booking, as this page starts no
 * change of its own.
 */
import { useModel } from '../../../core/useModel';
import { translations } from '../../../l10n/translations';
import { AssignStatusLayout } from './AssignStatusLayout';
import { getReason } from '../../../widgets/utils/bookingTexts';
import { HoldBillSummary } from '../bills/BillSummaries';
import { HoldBookingProvider } from './HoldBookingProvider';
import { BillHeading, ServiceReviews } from './StatusSections';
import { StatusPageFrame } from './StatusPageFrame';
import { currentStatusId } from './statusRules';

/** The page of route "holdBooking": a booking put on hold, with the reason given for it. */
export function HoldBookingScreen() {
  const model = useModel(HoldBookingProvider);
  // The foot panel is drawn even when the reason is empty, unlike the cancelled page, which leaves
  // it out.
  return (
    <StatusPageFrame
      model={model}
      title={translations.holdBooking}
      testId="hold-booking"
      body={(booking) => (
        <>
          <BillHeading />
          <HoldBillSummary booking={booking} />
          <ServiceReviews booking={booking} />
        </>
      )}
      foot={(booking) => <AssignStatusLayout title={translations.reason} status={getReason(booking.bookingReasons, currentStatusId(booking))} />}
    />
  );
}
