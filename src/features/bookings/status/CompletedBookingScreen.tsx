/*
 * Draws the page of a finished booking, with a button to add a service proof where the rules allow
 * one. The model reads the booking, and the shared page frame passes it to the body and foot
 * callbacks. Both ask completedProofButton about the acting user, so the edit action on a listed
 * proof and the button at the foot follow one rule. Either way leads to addProofTap, which opens
 * the form and reads the booking again afterwards.
 */
import { useModel } from '../../../core/useModel';
import { translations } from '../../../l10n/translations';
import { ButtonCommon } from '../../../widgets/common/buttons/ButtonCommon';
import { CompletedBookingPaymentSummaryLayout, OngoingBillSummary } from '../bills/BillSummaries';
import { actingUser } from './actingUser';
import { CompletedBookingProvider } from './CompletedBookingProvider';
import { ServiceProofList } from './ServiceProofList';
import { BillHeading, ServiceReviews } from './StatusSections';
import { StatusHeading, StatusPageFrame } from './StatusPageFrame';
import { completedProofButton } from './statusRules';

/** The page of route "completedBooking": the finished booking's bill, payment, proofs and reviews. */
export function CompletedBookingScreen() {
  const model = useModel(CompletedBookingProvider);
  return (
    <StatusPageFrame
      model={model}
      title={translations.completedBookings}
      testId="completed-booking"
      body={(booking) => {
        // Only the user who may add proofs may change them.
        const mayProve = completedProofButton(booking, actingUser()) !== 'none';
        // The proof heading and list appear only when there is at least one proof. Without the
        // right to change them the list gets no onEdit, yet the proofs are still shown.
        return (
          <>
            <BillHeading />
            <OngoingBillSummary booking={booking} />
            {/* One payment summary: the advance is part of it, not a card of its own above it. */}
            <StatusHeading title={translations.paymentSummary} />
            <CompletedBookingPaymentSummaryLayout booking={booking} />
            {(booking.serviceProofs?.length ?? 0) > 0 ? (
              <>
                <StatusHeading title={translations.serviceProof} />
                <ServiceProofList booking={booking} onEdit={mayProve ? (proof) => void model.addProofTap(proof) : undefined} />
              </>
            ) : null}
            <ServiceReviews booking={booking} />
          </>
        );
      }}
      foot={(booking) => {
        const button = completedProofButton(booking, actingUser());
        if (button === 'none') return null;
        // The two buttons differ in look only: both call addProofTap without a proof, which opens
        // the form for a new one rather than an edit.
        return button === 'outlined' ? (
          <ButtonCommon title={translations.addServiceProof} color="transparent" borderColor="#5465FF" style="ts-r16 c-primary" onTap={() => void model.addProofTap()} />
        ) : (
          <ButtonCommon title={translations.addServiceProof} onTap={() => void model.addProofTap()} />
        );
      }}
    />
  );
}
