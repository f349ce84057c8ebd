/*
 * Draws the add-on form around the shared ServiceAddOnsProvider and keeps no form state of its
 * own. The list's add and edit roads clear or fill that provider before they push this page, so
 * nothing is loaded here. Saving and deleting are handed to the provider together with the page's
 * close function, which it calls after success.
 */
import { useModel } from '../../core/useModel';
import { LanguageProvider } from '../../data/app/LanguageProvider';
import { translations } from '../../l10n/translations';
import { eSvgAssets } from '../../widgets/assets/SvgAssets';
import { ActionAppBar } from '../../widgets/common/appBars/AppBars';
import { CommonArrow } from '../../widgets/common/buttons/arrows';
import { LoadingComponent } from '../../widgets/common/states/PageStates';
import { useCloseSelf } from '../../widgets/common/useCloseSelf';
import { IonContent } from '../../widgets/ionic/IonContent';
import { IonPage } from '../../widgets/ionic/IonPage';
import { ServiceAddOnsProvider } from './ServiceAddOnsProvider';
import { AddServiceAddOnsBodyWidget } from './layouts/AddServiceAddOnsBodyWidget';
import styles from './addons.module.css';

/**
 * The page of route "addServiceAddons": creates an add-on, or edits the one the list loaded.
 * In edit mode the bar's delete icon deletes that add-on, and the form closes once it is gone.
 */
export function CreateServiceAddOns() {
  const model = useModel(ServiceAddOnsProvider);
  useModel(LanguageProvider);
  const close = useCloseSelf();
  const loadedId = model.addOnModel?.id;
  // Both conditions count: a language chip reads the add-on again with isEdit still true but
  // addOnModel emptied, so the icon goes during that read and returns with the record. The
  // callback also tells deleteAddOns to keep the form filled until the success dialog is tapped.
  const actions =
    model.isEdit && loadedId !== undefined
      ? [<CommonArrow key="delete" icon={eSvgAssets.delete} svgColor="#FF4B4B" label="delete add-on" onTap={() => void model.onAddOnsDelete(loadedId, () => close())} />]
      : [];
  return (
    <IonPage data-testid="add-service-addons">
      <LoadingComponent>
        <div className={styles['addon-screen']}>
          <ActionAppBar title={translations.addServiceAddOns} onBack={() => close()} actions={actions} />
          <IonContent className={styles['addon-content']}>
            <AddServiceAddOnsBodyWidget onSave={() => void model.onSave(() => close())} />
          </IonContent>
        </div>
      </LoadingComponent>
    </IonPage>
  );
}
