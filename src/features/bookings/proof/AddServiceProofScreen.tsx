/*
 * Draws the proof form and hands what the user does to the model, which holds the texts, pictures
 * and loading state; the screen keeps none of its own. Opening it passes the route arguments to
 * onReady, which resets the form before anything is drawn. Back and Submit both pass the page's
 * stack entry along, so the model can close this page itself: Back at once, Submit only after the
 * server accepts the proof.
 */
import { useModel } from '../../../core/useModel';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { useRouteArgs, useStackEntry } from '../../../navigation/NavigatorView';
import { eSvgAssets } from '../../../widgets/assets/SvgAssets';
import { AppBarCommon } from '../../../widgets/common/appBars/AppBars';
import { ButtonCommon } from '../../../widgets/common/buttons/ButtonCommon';
import { ContainerWithTextLayout } from '../../../widgets/common/decorations/Decorations';
import { CommonDescriptionBox } from '../../../widgets/common/fields/CommonDescriptionBox';
import { FieldMessage } from '../../../widgets/common/fields/FieldMessage';
import { FieldsBackground } from '../../../widgets/common/fields/FieldsBackground';
import { TextFieldCommon } from '../../../widgets/common/fields/TextFieldCommon';
import { useStatefulInit } from '../../../widgets/common/states/StatefulWrapper';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { AddServiceProofProvider } from './AddServiceProofProvider';
import { ProofImageList } from './layouts/ProofImageList';
import styles from './proof.module.css';

/** The page of route "addServiceProof": a new proof of a booking, or the edit of one of its proofs. */
export function AddServiceProofScreen() {
  const model = useModel(AddServiceProofProvider);
  // Passed on unchecked: onReady keeps a booking or proof only if it is an instance of its model
  // class, so other arguments open an empty form.
  const args = useRouteArgs();
  // A null entry becomes undefined to fit the optional page parameter; onBack then drops the new
  // pictures but closes nothing.
  const page = useStackEntry() ?? undefined;
  // Taken before the first paint, so the page never shows an earlier visit's proof.
  useStatefulInit(() => model.onReady(args));
  // Submit stays tappable on an incomplete form, because that tap is what makes missingMessage
  // appear. With both texts filled and no picture, the message shows until one is picked.
  return (
    <IonPage data-testid="add-service-proof">
      <AppBarCommon title={translations.addServiceProof} onBack={() => model.onBack(page)} />
      <IonContent>
        <div className={styles['proof-form']}>
          <FieldsBackground />
          <div className={styles['proof-form-fields']}>
            <ContainerWithTextLayout title={translations.title} />
            <TextFieldCommon hint={translations.enterTitle} prefixIcon={eSvgAssets.buildings} controller={model.titleCtrl} focusNode={model.titleFocus} />
            <ContainerWithTextLayout title={translations.description} />
            <CommonDescriptionBox controller={model.descriptionCtrl} focusNode={model.descriptionFocus} />
            <ContainerWithTextLayout title={`${language(translations.serviceImage)}*`} />
            <ProofImageList model={model} />
          </div>
          <div className={styles['proof-form-button']}>
            <FieldMessage message={model.missingMessage} testId="proof-missing" />
            <ButtonCommon title={translations.submit} isLoading={model.isLoading} onTap={() => model.onSubmit(page)} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
