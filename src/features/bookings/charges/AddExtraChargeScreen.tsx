/*
 * Lays out the form for adding a charge to a booking and wires it to AddExtraChargesProvider,
 * keeping no form state of its own. The booking from the route goes into the model first; the
 * fields then write to the model's controllers, and the count row works on the same model.
 * Submitting validates the two text fields and, if they pass, opens the bill sheet above this
 * page. Nothing is sent from here: the request starts with the model's onUpdateBill.
 */
import { useModel } from '../../../core/useModel';
import { translations } from '../../../l10n/translations';
import { useRouteArgs } from '../../../navigation/NavigatorView';
import { eSvgAssets } from '../../../widgets/assets/SvgAssets';
import { ActionAppBar } from '../../../widgets/common/appBars/AppBars';
import { ButtonCommon } from '../../../widgets/common/buttons/ButtonCommon';
import { ContainerWithTextLayout } from '../../../widgets/common/decorations/Decorations';
import { showAppDialog } from '../../../widgets/common/dialogs/showAppDialog';
import { FieldsBackground } from '../../../widgets/common/fields/FieldsBackground';
import { AppForm } from '../../../widgets/common/fields/FormKey';
import { TextFieldCommon } from '../../../widgets/common/fields/TextFieldCommon';
import { useStatefulInit } from '../../../widgets/common/states/StatefulWrapper';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { AddExtraChargesProvider } from './AddExtraChargesProvider';
import { ServiceDoneLayout } from './layouts/ServiceDoneLayout';
import { UpdateBillSummaryBottom } from './layouts/UpdateBillSummaryBottom';
import styles from './charges.module.css';

/**
 * Must put the sheet on the navigator before returning: onAddCharge compares the top page before
 * and after this call to learn which entry to close later. The returned promise tells it when that
 * sheet has gone.
 */
const openBillSheet = () => showAppDialog(<UpdateBillSummaryBottom />, { kind: 'sheet', name: 'updateBillSummary' });

/** The page of route "addExtraCharges" (argument: the booking): a charge's title, amount and count. */
export function AddExtraChargeScreen() {
  const model = useModel(AddExtraChargesProvider);
  // Untyped on purpose of use: onInit keeps it only if it is a BookingModel, and without a booking
  // the model refuses to send.
  const booking = useRouteArgs();
  // The booking is taken before the first paint, so the form never adds to an earlier one.
  useStatefulInit(() => model.onInit(booking));
  // Shared by the form's submit and the button, so both pass through the same validation.
  const addCharge = () => model.onAddCharge(openBillSheet);
  return (
    <IonPage data-testid="add-extra-charges">
      <ActionAppBar title={translations.addExtraCharges} />
      <IonContent>
        <AppForm formKey={model.formKey} className={styles['charges-form']} onSubmit={addCharge}>
          <FieldsBackground />
          <div className={styles['charges-form-fields']}>
            <ContainerWithTextLayout title={translations.chargesTitle} />
            <TextFieldCommon hint={translations.enterServiceTitle} prefixIcon={eSvgAssets.description} controller={model.titleCtrl} focusNode={model.titleFocus} />
            <ContainerWithTextLayout title={translations.perServiceAmount} />
            <TextFieldCommon hint={translations.addAmount} prefixIcon={eSvgAssets.dollar} keyboardType="decimal" controller={model.amountCtrl} focusNode={model.amountFocus} />
            <ContainerWithTextLayout title={translations.noOfServiceDone} />
            <ServiceDoneLayout model={model} />
          </div>
          <div className={styles['charges-form-button']}>
            <ButtonCommon title={translations.addCharges} onTap={addCharge} />
          </div>
        </AppForm>
      </IonContent>
    </IonPage>
  );
}
