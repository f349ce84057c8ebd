import { useEffect } from 'react';
import { IonContent } from '../../widgets/ionic/IonContent';
import { IonPage } from '../../widgets/ionic/IonPage';
import { useModel } from '../../core/useModel';
import { LanguageProvider } from '../../data/app/LanguageProvider';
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
import './serviceEditor.css';

/** The content-language row: the server's languages in reverse order; a tap writes in that language. */
function ContentLanguageRow({ model }: { model: AddNewServiceProvider }) {
  const languages = useModel(LanguageProvider);
  const row = [...languages.languageList].reverse();
  return (
    <div className="sedit-languages" data-testid="content-languages">
      {row.map((lang, position) => (
        <button
          key={`${lang.locale ?? ''}-${position}`}
          type="button"
          className={`sedit-language-chip${position === languages.serviceLanguageIndex ? ' is-selected' : ''}`}
          aria-pressed={position === languages.serviceLanguageIndex}
          onClick={() => void model.onContentLanguage(position, lang.locale ?? '')}
        >
          {lang.flag ? <img src={lang.flag} alt="" /> : null}
          <span className="ts-m14">{lang.name}</span>
        </button>
      ))}
    </div>
  );
}

/** The page of route "addNewService": creates a service, or edits the one its route brings. */
export function AddNewServiceScreen() {
  const model = useModel(AddNewServiceProvider);
  const args = useRouteArgs<AddNewServiceArgs>();
  useStatefulInit(() => void model.onReady(args), 150);
  // The page leaves the stack only when it is popped: every pop resets the form.
  useEffect(() => () => model.onBack(), [model]);
  const busy = model.isCreating || model.isUpdating;
  return (
    <IonPage data-testid="add-new-service">
      <AppBarCommon title={model.isEdit ? translations.editService : translations.addNewService} onBack={() => route.pop()} />
      <IonContent scrollY={!model.isEditorScroll}>
        <ContentLanguageRow model={model} />
        <div className="sedit-form">
          <FieldsBackground />
          <AppForm formKey={model.formKey} className="sedit-form-fields">
            <FormServiceImageLayout />
            <FormCategoryLayout />
            <FormPriceLayout />
          </AppForm>
        </div>
        <div className="sedit-save">
          <ButtonCommon title={model.services ? translations.update : translations.addService} isLoading={busy} onTap={() => model.onSave()} />
        </div>
      </IonContent>
    </IonPage>
  );
}
