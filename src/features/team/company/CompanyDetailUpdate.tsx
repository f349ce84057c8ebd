/*
 * Draws the editable company form over a single CompanyDetailProvider, which holds the text
 * controllers, focus nodes, form key, picked places and logo. An init callback asks the model to
 * fill itself from the company, and the fields then show and edit the model's controllers
 * directly, so the page keeps no state of its own. The country and state pickers receive the whole
 * model as their choice. The update button hands over to updateProfile, and while isUpdating is
 * set a loader is drawn after the content. LogoBox picks one of three logo displays from what the
 * model currently holds.
 */
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { useModel } from '../../../core/useModel';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { eGifAssets } from '../../../widgets/assets/GifAssets';
import { eSvgAssets } from '../../../widgets/assets/SvgAssets';
import { AppBarCommon } from '../../../widgets/common/appBars/AppBars';
import { ButtonCommon } from '../../../widgets/common/buttons/ButtonCommon';
import { CommonDescriptionBox } from '../../../widgets/common/fields/CommonDescriptionBox';
import { AppForm } from '../../../widgets/common/fields/FormKey';
import { FieldsBackground } from '../../../widgets/common/fields/FieldsBackground';
import { TextFieldCommon } from '../../../widgets/common/fields/TextFieldCommon';
import { useStatefulInit } from '../../../widgets/common/states/StatefulWrapper';
import { SvgIcon } from '../../../widgets/common/SvgIcon';
import { CountryDropDown } from '../common/CountryDropDown';
import { StateDropDown } from '../common/StateDropDown';
import { CompanyLogoLayout, CompanyLogoLayoutNetwork } from '../../../widgets/register/CompanyLogoLayout';
import { RegisterWidgetClass } from '../../../widgets/register/RegisterWidgetClass';
import { CompanyDetailProvider } from './CompanyDetailProvider';
import styles from '../team.module.css';
import { TitledField } from '../../../widgets/common/fields/TitledField';

/** The page of route "companyDetailUpdate": the company form. */
export function CompanyDetailUpdate() {
  // Subscribes the page to the model: addressText, fillCount, isUpdating and the logo are plain
  // properties, so a change shows up only through a re-render.
  const model = useModel(CompanyDetailProvider);
  // getArg fills the fields from the company being edited; until it has run, the form shows
  // whatever the model already holds.
  useStatefulInit(() => model.getArg(), 150);
  // The phone field's key contains fillCount. When the count goes from 1 to 2 the key changes from
  // "phone-1" to "phone-2", and React discards the old field and mounts a new one, dropping any
  // state kept inside it. The other fields have no such key and stay mounted. An empty addressText
  // falls back to the translated location hint in the lighter colour.
  return (
    <IonPage data-testid="company-form">
      <AppBarCommon title={translations.companyDetails} />
      <IonContent>
        <div className={styles['team-panel']}>
          <FieldsBackground />
          <AppForm formKey={model.formKey} className={styles['team-form']}>
            <TitledField title={translations.logo}>
              <LogoBox model={model} />
            </TitledField>
            <TitledField title={translations.companyName}>
              <TextFieldCommon hint={translations.enterCompanyName} prefixIcon={eSvgAssets.companyName} controller={model.nameCtrl} focusNode={model.nameFocus} />
            </TitledField>
            <TitledField title={translations.companyPhoneNo} key={`phone-${model.fillCount}`}>
              {RegisterWidgetClass.phoneTextBox(model.phoneCtrl, model.phoneFocus, model.dialCode, (c) => model.changeDialCode(c), () => model.emailFocus.requestFocus())}
            </TitledField>
            <TitledField title={translations.companyMail}>
              <TextFieldCommon hint={translations.enterMail} prefixIcon={eSvgAssets.email} keyboardType="email" controller={model.emailCtrl} focusNode={model.emailFocus} />
            </TitledField>
            <TitledField title={translations.description}>
              <CommonDescriptionBox focusNode={model.descriptionFocus} controller={model.descriptionCtrl} />
            </TitledField>
            <TitledField title={translations.address}>
              <div className={styles['team-address-box']} data-testid="company-address-box">
                <span className={`ts-m14 ${model.addressText ? 'c-dark' : 'c-light'}`}>{model.addressText || language(translations.companyLocation)}</span>
                <button type="button" aria-label="pick on map" onClick={() => void model.getLocation()}>
                  <SvgIcon src={eSvgAssets.locationOut} width={20} />
                </button>
              </div>
            </TitledField>
            <TitledField title={translations.country}>
              <div className={styles['team-inset']}>
                <CountryDropDown choice={model} />
              </div>
            </TitledField>
            <TitledField title={translations.state}>
              <div className={styles['team-inset']}>
                <StateDropDown choice={model} />
              </div>
            </TitledField>
          </AppForm>
        </div>
        <div className={styles['team-update']}>
          <ButtonCommon title={translations.update} onTap={() => model.updateProfile()} />
        </div>
      </IonContent>
      {model.isUpdating ? (
        <div className={styles['team-loader']} data-testid="company-saving">
          <img src={eGifAssets.loader} alt="" />
        </div>
      ) : null}
    </IonPage>
  );
}

/**
 * Chooses the logo display by precedence: a file picked on this device, then the stored picture's
 * URL, then the empty layout.
 */
function LogoBox({ model }: { model: CompanyDetailProvider }) {
  // Checked before the URL, so a newly picked picture is previewed even when the company already
  // has a stored logo. The small badge is the button here, not the picture itself.
  if (model.logoFile) {
    return (
      <span className={`${styles['team-logo-box']} ${styles['team-logo-picked']}`}>
        <CompanyLogoLayout imageFile={model.logoFile} />
        <button type="button" className={styles['team-logo-badge']} aria-label="logo" onClick={() => void model.onImagePick()}>
          <SvgIcon src={eSvgAssets.add} height={12} />
        </button>
      </span>
    );
  }
  // With a stored logo the whole picture is the button that starts a new pick.
  if (model.logoUrl) {
    return (
      <button type="button" className={styles['team-logo-box']} aria-label="logo" onClick={() => void model.onImagePick()}>
        <CompanyLogoLayoutNetwork imageUrl={model.logoUrl} />
      </button>
    );
  }
  // Neither source is set, so CompanyLogoLayout is drawn without an image in a static span.
  return (
    <span className={`${styles['team-logo-box']} ${styles['is-static']}`}>
      <CompanyLogoLayout />
    </span>
  );
}
