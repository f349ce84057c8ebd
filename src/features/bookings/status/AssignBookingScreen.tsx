/*
 * Shows an assigned booking and offers the action that fits its state and the acting user.
 * StatusPageFrame supplies the booking to the body and the footer, and the rules in statusRules
 * choose between assigning, setting out or cancelling, and getting or joining a meeting. Setting
 * out and cancelling pass through a confirmation first, cancelling also through a dialog for the
 * reason. The dialogs only collect answers; AssignBookingProvider sends the change, shows a
 * refusal and moves to the next page.
 */
import { useModel } from '../../../core/useModel';
import { translations } from '../../../l10n/translations';
import type { BookingModel } from '../../../models/BookingModel';
import { eGifAssets } from '../../../widgets/assets/GifAssets';
import { BottomSheetButtonCommon } from '../../../widgets/common/buttons/BottomSheetButtonCommon';
import { ButtonCommon } from '../../../widgets/common/buttons/ButtonCommon';
import { AppAlertDialogCommon } from '../../../widgets/common/dialogs/AlertDialogs';
import { askToConfirm } from '../../../navigation/askToConfirm';
import { routeName } from '../../../navigation/RouteName';
import { showAppDialog } from '../../../widgets/common/dialogs/showAppDialog';
import { validation } from '../../../widgets/validation/Validation';
import { confirmAssignToMe } from '../../../widgets/bookings/bookingActionFlows';
import { useCloseSelf } from '../../../widgets/common/useCloseSelf';
import { AssignBillLayout } from '../bills/BillSummaries';
import { actingUser } from './actingUser';
import { AssignBookingProvider } from './AssignBookingProvider';
import { AdvancePayment, BillHeading, ServiceReviews } from './StatusSections';
import { StatusPageFrame } from './StatusPageFrame';
import { assignedAction, offersAssignNow } from './statusRules';

/** The page of route "assignBooking": the worker sets out, cancels, or gets and joins the meeting of a remote service. */
export function AssignBookingScreen() {
  const model = useModel(AssignBookingProvider);
  return (
    <StatusPageFrame
      model={model}
      title={translations.assignBooking}
      testId="assign-booking"
      body={(booking) => (
        <>
          <BillHeading />
          <AssignBillLayout booking={booking} />
          <AdvancePayment booking={booking} />
          <ServiceReviews booking={booking} />
        </>
      )}
      foot={(booking) => <AssignedActions model={model} booking={booking} />}
    />
  );
}

/**
 * Draws at most one kind of footer. The offer to assign is tested first, so assignedAction is
 * asked only when that offer does not apply.
 */
function AssignedActions({ model, booking }: { model: AssignBookingProvider; booking: BookingModel }) {
  // Called before the early returns, because React needs the same hooks in the same order on each
  // render.
  const closePage = useCloseSelf();
  const user = actingUser();
  // A freelancer may take on a booking not yet assigned from here, as from the accepted page.
  if (offersAssignNow(booking, user)) {
    // A refusal goes to the model's afterRefusal, the same method the model uses when its own
    // status change is refused.
    return <ButtonCommon title={translations.assignNow} onTap={() => void confirmAssignToMe(booking.id, [() => closePage()], 'page', (refusal) => model.afterRefusal(refusal))} />;
  }
  const action = assignedAction(booking, user);
  if (action === 'none') return null;
  if (action === 'meetingLink') return <ButtonCommon title={translations.getMeetingLink ?? 'Get Meeting Link'} isLoading={model.isBusy} onTap={() => model.getMeetingLink()} />;
  if (action === 'joinMeeting') return <ButtonCommon title="Join Meeting" onTap={() => model.openZoom()} />;
  // What remains after the three cases above is the worker's choice between cancelling and setting
  // out.
  return <CancelOrSetOut model={model} setOutText={translations.startDriving} />;
}

/** The worker's two buttons: cancel with a reason, or set out; the accepted page offers them to a freelancer too. */
export function CancelOrSetOut({ model, setOutText }: { model: AssignBookingProvider; setOutText: string | undefined }) {
  // One isBusy flag covers both buttons, matching the model, which ignores a second change while
  // one is on its way.
  return (
    <BottomSheetButtonCommon
      firstText={translations.cancelService}
      secondText={setOutText}
      isLoading={model.isBusy}
      onFirst={() => void confirmCancel(model)}
      onSecond={() => void confirmStart(model)}
    />
  );
}

async function confirmStart(model: AssignBookingProvider): Promise<void> {
  const yes = await askToConfirm(routeName.confirmDialog, {
    image: eGifAssets.rocket,
    imageHeight: 145,
    title: translations.startService,
    subtext: translations.areYouSureStartService,
    noText: translations.cancel,
    yesText: translations.yes,
  });
  // The outcome is not needed here: the model itself shows the failure or replaces the page.
  if (yes) void model.startDriving();
}

async function confirmCancel(model: AssignBookingProvider): Promise<void> {
  const yes = await askToConfirm(routeName.confirmDialog, {
    image: eGifAssets.error,
    imageHeight: 145,
    title: translations.cancelService,
    subtext: translations.areYouSureCancelService,
    noText: translations.cancel,
    yesText: translations.yes,
  });
  // The yes sends nothing yet; the change goes out only from the reason dialog.
  if (yes) askCancelReason(model);
}

/**
 * The controller, focus node and form key belong to the model, not to the dialog. A reason typed
 * before a refusal is therefore still there when the dialog opens again, until a cancel succeeds
 * or a new visit starts.
 */
function askCancelReason(model: AssignBookingProvider): void {
  const form = model.reasonFormKey;
  // Ties the reason to its rule before the dialog is shown, so that form.validate() has a field to
  // check when Send is tapped.
  form.field(model.reasonController, validation.commonValidation);
  void showAppDialog(
    (close) => (
      <AppAlertDialogCommon
        isReason
        title={translations.reasonOfCancelBooking}
        buttonText={translations.send}
        controller={model.reasonController}
        focusNode={model.reasonFocus}
        formKey={form}
        validator={validation.commonValidation}
        onTap={async () => {
          // An invalid reason ends the tap here: nothing is sent and the dialog stays open for
          // correction.
          if (!form.validate()) return;
          // The dialog stays open until the server has answered; the next page then takes the booking page's place.
          await model.cancelBooking(() => close());
        }}
      />
    ),
    { name: 'cancelReason' },
  );
}
