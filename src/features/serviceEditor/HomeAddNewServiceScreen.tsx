/*
 * Shows one service's title, description and price for editing, or the empty view while the model
 * holds no service. The route's arguments go to onReady, which either fills the model's text
 * controllers or clears everything, and the page renders from the result. The fields share those
 * controllers with the model's formKey, so onSave validates exactly what was typed. On unmount the
 * effect calls onBack, which empties the shared model for the next visit.
 */
import { useEffect } from 'react';
import { useModel } from '../../core/useModel';
import { LanguageProvider } from '../../data/app/LanguageProvider';
import { translations } from '../../l10n/translations';
import { route } from '../../navigation/NavigationClass';
import { useRouteArgs } from '../../navigation/NavigatorView';
import { AppBarCommon } from '../../widgets/common/appBars/AppBars';
import { ButtonCommon } from '../../widgets/common/buttons/ButtonCommon';
import { FieldsBackground } from '../../widgets/common/fields/FieldsBackground';
import { AppForm } from '../../widgets/common/fields/FormKey';
import { TextFieldCommon } from '../../widgets/common/fields/TextFieldCommon';
import { CommonEmpty } from '../../widgets/common/states/PageStates';
import { useStatefulInit } from '../../widgets/common/states/StatefulWrapper';
import { IonContent } from '../../widgets/ionic/IonContent';
import { IonPage } from '../../widgets/ionic/IonPage';
import { HomeAddNewServiceProvider } from './HomeAddNewServiceProvider';
import { ContentLanguageRow } from '../../widgets/common/fields/ContentLanguageRow';
import styles from './serviceEditor.module.css';

/** The home variant of the editor: one service's texts and price; without a service, the empty view. */
export function HomeAddNewServiceScreen() {
  const model = useModel(HomeAddNewServiceProvider);
  // Called for its subscription, not its value: the page renders again when the language provider
  // notifies, and the translations are read anew during that render.
  useModel(LanguageProvider);
  // Typed as unknown because onReady itself checks the shape and accepts a Services record or a
  // plain map.
  const args = useRouteArgs<unknown>();
  useStatefulInit(() => void model.onReady(args), 150);
  // Besides clearing the fields, onBack cancels the loads under way, so a late answer can't fill
  // the model after the page has gone.
  useEffect(() => () => model.onBack(), [model]);
  // The empty view also covers the time before onReady has set a service. The language row needs
  // isEdit in addition to a service. Title and price have rules in the model's formKey; the
  // description has none, so it may be left blank.
  return (
    <IonPage data-testid="home-add-new-service">
      <AppBarCommon title={model.isEdit ? translations.editService : translations.addNewService} onBack={() => route.pop()} />
      <IonContent>
        {!model.hasService ? (
          <div data-testid="home-editor-empty">
            <CommonEmpty />
          </div>
        ) : (
          <>
            {model.isEdit ? (
              <ContentLanguageRow onChoose={(position, locale) => void model.onContentLanguage(position, locale)} />
            ) : null}
            <div className={styles['sedit-form']}>
              <FieldsBackground />
              <AppForm formKey={model.formKey} className={styles['sedit-form-fields']}>
                <TextFieldCommon controller={model.titleCtrl} hint={translations.enterHere} label="title" />
                <TextFieldCommon controller={model.descriptionCtrl} hint={translations.enterDescription} label="description" minLines={3} maxLines={6} />
                <TextFieldCommon controller={model.priceCtrl} hint={translations.amount} label="price" keyboardType="number" />
              </AppForm>
            </div>
            <div className={styles['sedit-home-save']}>
              <ButtonCommon title={translations.update} onTap={() => model.onSave()} />
            </div>
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
