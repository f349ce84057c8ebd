/*
 * Draws a booking under way and picks its parts by who is looking at it. The page's model reads
 * the booking and opens the forms for proofs and charges, while a second model handles deleting a
 * charge. The body chooses the bill and the optional sections, and the foot turns the answer of
 * ongoingFoot into nothing, a status panel or action buttons. Opening a form ends in a fresh read
 * of the booking, so body and foot then follow what the server holds.
 */
import { AppSettingsState } from '../../../data/app/AppSettingsState';
import { useModel } from '../../../core/useModel';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { AssignStatusLayout } from './AssignStatusLayout';
import { ButtonCommon } from '../../../widgets/common/buttons/ButtonCommon';
import type { BookingModel } from '../../../models/BookingModel';
import { OngoingBillSummary, PendingApprovalBillSummary } from '../bills/BillSummaries';
import { AddExtraChargesProvider } from '../charges/AddExtraChargesProvider';
import { AddServiceLayout } from '../charges/layouts/AddServiceLayout';
import { actingUser } from './actingUser';
import { OngoingBookingProvider } from './OngoingBookingProvider';
import { ServiceProofList } from './ServiceProofList';
import { AdvancePayment, BillHeading, ServiceReviews } from './StatusSections';
import { StatusHeading, StatusPageFrame } from './StatusPageFrame';
import { mayAddProofsOngoing, ongoingFoot } from './statusRules';
import styles from './status-pages.module.css';

/** The page of route "ongoingBooking": a booking on its way or in work, with the worker's actions. */
export function OngoingBookingScreen() {
  const model = useModel(OngoingBookingProvider);
  // Used here only to delete a charge from the list; adding one goes through the page's own model.
  const charges = useModel(AddExtraChargesProvider);
  return (
    <StatusPageFrame
      model={model}
      title={translations.ongoingBooking}
      testId="ongoing-booking"
      body={(booking) => <OngoingBody model={model} charges={charges} booking={booking} />}
      foot={(booking) => <OngoingFootLayout model={model} booking={booking} />}
    />
  );
}

/**
 * The sections between the bill and the foot. Charges and proofs each need at least one entry to
 * be shown, and the reviews stand inside the proofs block, so a booking without proofs shows no
 * reviews here.
 */
function OngoingBody({ model, charges, booking }: { model: OngoingBookingProvider; charges: AddExtraChargesProvider; booking: BookingModel }) {
  const user = actingUser();
  // Either condition is enough: a provider gets the fuller bill whatever their type, and a
  // freelancer whatever their role. Others get OngoingBillSummary.
  const seesFullBill = user.role === 'provider' || user.type === 'freelancer';
  const hasProofs = (booking.serviceProofs?.length ?? 0) > 0;
  // Decides only whether listed proofs can be edited; a user without the right still sees them.
  const mayProve = mayAddProofsOngoing(booking, user);
  return (
    <>
      <BillHeading />
      {seesFullBill ? <PendingApprovalBillSummary booking={booking} /> : <OngoingBillSummary booking={booking} />}
      <AdvancePayment booking={booking} />
      {(booking.extraCharges?.length ?? 0) > 0 ? (
        <>
          <StatusHeading title={translations.addServiceDetails} />
          <AddServiceLayout charges={booking.extraCharges ?? []} onDelete={(chargeId) => void charges.deleteExtraCharges(chargeId)} />
        </>
      ) : null}
      {hasProofs ? (
        <>
          <StatusHeading title={translations.serviceProof} />
          <ServiceProofList booking={booking} onEdit={mayProve ? (proof) => void model.addProofTap(proof) : undefined} />
          <ServiceReviews booking={booking} />
        </>
      ) : null}
    </>
  );
}

/**
 * The action bar. What it offers is decided in ongoingFoot; this component only draws the result.
 */
function OngoingFootLayout({ model, booking }: { model: OngoingBookingProvider; booking: BookingModel }) {
  // The settings are read through a hook, so this must stay above the early returns: React needs
  // the same hooks in the same order on each render. Before the settings arrive, the optional
  // chain passes undefined for the extra-charge switch.
  const foot = ongoingFoot(booking, actingUser(), useModel(AppSettingsState).value?.activation?.extraChargeStatus);
  if (foot.kind === 'none') return null;
  // foot.text is a key of translations; the text key found there is put into the user's language
  // before it reaches the panel, which prints status as given.
  if (foot.kind === 'panel') return <AssignStatusLayout title={translations.status} status={language(translations[foot.text])} isGreen />;
  // The proof button is there whenever actions are offered, and the charges button joins it only
  // when addCharges is set.
  return (
    <div className={styles['status-foot-row']}>
      <ButtonCommon title={translations.addServiceProof} color="#2E7D32" onTap={() => void model.addProofTap()} />
      {foot.addCharges ? <ButtonCommon title={translations.addCharges} onTap={() => void model.addCharges()} /> : null}
    </div>
  );
}
