/*
 * Draws the package editor and leaves its state to AddPackageProvider, whose instance outlives the
 * page. Mounting hands the route's arguments to onInit, which fills the text controllers when a
 * package came along; the fields then edit those controllers directly. The save button calls
 * addData, which validates through the shared formKey and reads the same controllers plus the
 * services held by SelectServiceProvider. Unmounting runs onBack, so the next opening finds empty
 * fields.
 */
import { useEffect } from 'react';
import { useModel } from '../../../core/useModel';
import { LanguageProvider } from '../../../data/app/LanguageProvider';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { route } from '../../../navigation/NavigationClass';
import { useRouteArgs } from '../../../navigation/NavigatorView';
import { routeName } from '../../../navigation/RouteName';
import { eSvgAssets } from '../../../widgets/assets/SvgAssets';
import { ActionAppBar } from '../../../widgets/common/appBars/AppBars';
import { ButtonCommon } from '../../../widgets/common/buttons/ButtonCommon';
import { AddNewBoxLayout } from '../../../widgets/common/buttons/controls';
import { CommonArrow } from '../../../widgets/common/buttons/arrows';
import { ContainerWithTextLayout } from '../../../widgets/common/decorations/Decorations';
import { AppForm } from '../../../widgets/common/fields/FormKey';
import { FieldsBackground } from '../../../widgets/common/fields/FieldsBackground';
import { TextFieldCommon } from '../../../widgets/common/fields/TextFieldCommon';
import { useStatefulInit } from '../../../widgets/common/states/StatefulWrapper';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { SelectServiceLayout } from '../selection/layouts/SelectServiceLayout';
import { SelectServiceProvider } from '../selection/SelectServiceProvider';
import { AddPackageProvider, type AddPackageArgs } from './AddPackageProvider';
import { PackageDescriptionForm } from './layouts/PackageDescriptionForm';
import { ContentLanguageRow } from '../../../widgets/common/fields/ContentLanguageRow';
import styles from '../packages.module.css';

/**
 * An empty list shows the add box, a filled one shows chips and an edit link; both open the same
 * route. One chip is a valid display but not a valid package, since addData refuses fewer than two
 * services. Chips are removed by position, so the key joins id and index: two services without an
 * id become "none-0" and "none-1" instead of clashing.
 */
function ChosenServices() {
  const selection = useModel(SelectServiceProvider);
  const open = () => void route.pushNamed(routeName.selectService);
  const chosen = selection.selectServiceList;
  return (
    <>
      <div className={styles['pkg-row-between']}>
        <ContainerWithTextLayout title={translations.selectServiceOnly} />
        {chosen.length > 0 ? (
          <button type="button" className={`${styles['pkg-link']} ts-m14 c-primary`} onClick={open}>
            {language(translations.editService)}
          </button>
        ) : null}
      </div>
      {chosen.length > 0 ? (
        <div className={styles['pkg-chip-row']} data-testid="chosen-services">
          {chosen.map((service, index) => (
            <SelectServiceLayout key={`${service.id ?? 'none'}-${index}`} service={service} onRemove={() => selection.onImageRemove(index)} />
          ))}
        </div>
      ) : (
        <AddNewBoxLayout onAdd={open} />
      )}
    </>
  );
}

/** The page of route "appPackage": creates a package, or edits the one its route brings. */
export function AddPackageScreen() {
  const model = useModel(AddPackageProvider);
  const code = useModel(LanguageProvider).serviceLanguageCode;
  const args = useRouteArgs<AddPackageArgs>();
  // Without arguments onInit leaves isEdit and the fields untouched, so create mode relies on the
  // reset from the previous close.
  useStatefulInit(() => model.onInit(args), 20);
  // The page leaves the stack only when it is popped: every pop resets the form.
  useEffect(() => () => model.onBack(), [model]);
  // The icon, the title and the button label follow isEdit, whereas deletion and the choice
  // between update and create follow servicePackageModel. A route that edits therefore has to
  // bring both the flag and the package.
  const actions = model.isEdit
    ? [<CommonArrow key="delete" icon={eSvgAssets.delete} onTap={() => void model.onPackageDelete()} label="delete package" />]
    : [];
  // The save button stands outside AppForm, so validation runs through formKey inside addData.
  // While isLoading is set addData returns at once, which keeps a second tap from sending the
  // package twice.
  return (
    <IonPage data-testid="add-package">
      <ActionAppBar title={model.isEdit ? translations.editPackage : translations.addPackage} onBack={() => model.onBackButton()} actions={actions} />
      <IonContent>
        <div className={styles['pkg-form']}>
          <FieldsBackground />
          <AppForm formKey={model.formKey} className={styles['pkg-form-fields']}>
            <ContentLanguageRow centred onChoose={(position, locale) => void model.onContentLanguage(position, locale)} />
            <ContainerWithTextLayout title={`${language(translations.packageName)} (${code})`} />
            <TextFieldCommon hint={translations.enterPackageName} prefixIcon={eSvgAssets.packageName} controller={model.titleCtrl} focusNode={model.titleFocus} />
            <ChosenServices />
            <PackageDescriptionForm />
          </AppForm>
        </div>
        <div className={styles['pkg-save']}>
          <ButtonCommon title={model.isEdit ? translations.updatePackage : translations.addPackage} isLoading={model.isLoading} onTap={() => model.addData()} />
        </div>
      </IonContent>
    </IonPage>
  );
}
