import { useModel } from '../../../core/useModel';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { AssignStatusLayout } from './AssignStatusLayout';
import { PendingApprovalBillSummary } from '../bills/BillSummaries';
import { PendingApprovalBookingProvider } from './PendingApprovalBookingProvider';
import { BillHeading } from './StatusSections';
import { StatusPageFrame } from './StatusPageFrame';

/**
 * The page of route "pendingApprovalBooking": a booking handed to servicemen who have not
 * approved it yet. It shows only what the booking carries and offers no action.
 */
export function PendingApprovalBookingScreen() {
  const model = useModel(PendingApprovalBookingProvider);
  return (
    <StatusPageFrame
      model={model}
      title={translations.pendingApprovalBooking}
      testId="pending-approval-booking"
      body={(booking) => (
        <>
          <BillHeading />
          <PendingApprovalBillSummary booking={booking} />
        </>
      )}
      foot={() => <AssignStatusLayout title={translations.status} status={language(translations.theServicemenNotApprove)} />}
    />
  );
}
