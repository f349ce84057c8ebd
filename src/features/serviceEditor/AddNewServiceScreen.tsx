/*
 * Connects the main service editor's page to the shared AddNewServiceProvider, which holds the
 * form's state and does the loading and saving. The route's arguments go to the model's onReady
 * once the page is set up, and the effect's cleanup calls onBack on unmount. The three layouts
 * receive no props from here, so what they show must come from shared state. Saving runs through
 * the model's onSave, while the back arrow just pops the route and leaves the reset to that
 * cleanup.
 */
import { useEffect } from 'react';
import { IonContent } from '../../widgets/ionic/IonContent';
import { IonPage } from '../../widgets/ionic/IonPage';
import { useModel } from '../../core/useModel';
import { translations } from '../../l10n/translations';
import { useRouteArgs } from '../../navigation/NavigatorView';
import { route } from '../../navigation/NavigationClass';
import { AppBarCommon } from '../../widgets/common/appBars/AppBars';
import { ButtonCommon } from '../../widgets/common/buttons/ButtonCommon';
import { AppForm } from '../../widgets/common/fields/FormKey';
import { FieldsBackground } from '../../widgets/common/fields/FieldsBackground';
import { useStatefulInit } from '../../widgets/common/states/StatefulWrapper';
import { AddNewServiceProvider, type AddNewServiceArgs } from './AddNewServiceProvider';
import { FormCategoryLayout } from './layouts/FormCategoryLayout';
import { FormPriceLayout } from './layouts/FormPriceLayout';
import { FormServiceImageLayout } from './layouts/FormServiceImageLayout';
import { ContentLanguageRow } from '../../widgets/common/fields/ContentLanguageRow';
import styles from './serviceEditor.module.css';

/** The page of route "addNewService": creates a service, or edits the one its route brings. */
export function AddNewServiceScreen() {
  const model = useModel(AddNewServiceProvider);
  const args = useRouteArgs<AddNewServiceArgs>();
  // The arguments are handed over as they came; the model decides between a new service and an
  // edit. The promise is discarded, so the first render doesn't wait for onReady, and later
  // changes arrive through the model's subscription.
  useStatefulInit(() => void model.onReady(args), 150);
  // The page leaves the stack only when it is popped: every pop resets the form.
  useEffect(() => () => model.onBack(), [model]);
  // One button serves both creating and updating, so either flag puts it in its loading state.
  const busy = model.isCreating || model.isUpdating;
  return (
    <IonPage data-testid="add-new-service">
      <AppBarCommon title={model.isEdit ? translations.editService : translations.addNewService} onBack={() => route.pop()} />
      <IonContent scrollY={!model.isEditorScroll}>
        <ContentLanguageRow onChoose={(position, locale) => void model.onContentLanguage(position, locale)} />
        <div className={styles['sedit-form']}>
          <FieldsBackground />
          <AppForm formKey={model.formKey} className={styles['sedit-form-fields']}>
            <FormServiceImageLayout />
            <FormCategoryLayout />
            <FormPriceLayout />
          </AppForm>
        </div>
        <div className={styles['sedit-save']}>
          <ButtonCommon title={model.services ? translations.update : translations.addService} isLoading={busy} onTap={() => model.onSave()} />
        </div>
      </IonContent>
    </IonPage>
  );
}
