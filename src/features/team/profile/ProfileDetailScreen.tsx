/*
 * Draws the signed-in user's own profile as a form and sends the edits on. ProfileDetailProvider
 * holds the whole form state: the text controllers, focus nodes, picked photo, dial code,
 * experience unit and languages. The screen gets that model once and hands it down as a prop, so
 * the field components keep no state of their own. Opening fills the model through getArgument,
 * the update button calls onUpdate, and leaving runs onBack and then getArgument again. The
 * language and location fields are drawn for a serviceman only.
 */
import { useEffect } from 'react';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { isServiceman } from '../../../api/globals';
import { AccountState } from '../../../data/account/AccountState';
import { useModel } from '../../../core/useModel';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { KnownLanguagesState } from '../../../data/reference/KnownLanguagesState';
import { appArray } from '../../../widgets/AppArray';
import { eImageAssets } from '../../../widgets/assets/ImageAssets';
import { eSvgAssets } from '../../../widgets/assets/SvgAssets';
import { AppBarCommon } from '../../../widgets/common/appBars/AppBars';
import { ButtonCommon } from '../../../widgets/common/buttons/ButtonCommon';
import { CommonWidgetLayout } from '../../../widgets/common/decorations/Decorations';
import { DarkDropDownLayout } from '../../../widgets/common/dropdowns/Dropdowns';
import { AppForm } from '../../../widgets/common/fields/FormKey';
import { FieldsBackground } from '../../../widgets/common/fields/FieldsBackground';
import { TextFieldCommon } from '../../../widgets/common/fields/TextFieldCommon';
import { ProfilePicCommon } from '../../../widgets/common/media/ProfilePics';
import { MultiSelectDropDownCustom } from '../../../widgets/common/multiSelect/MultiSelectDropDownCustom';
import type { ValueItem } from '../../../widgets/common/multiSelect/MultiSelectController';
import { useStatefulInit } from '../../../widgets/common/states/StatefulWrapper';
import { SvgIcon } from '../../../widgets/common/SvgIcon';
import { useAppColours } from '../../../widgets/common/useAppColours';
import { RegisterWidgetClass } from '../../../widgets/register/RegisterWidgetClass';
import { ProfileDetailProvider } from './ProfileDetailProvider';
import styles from '../team.module.css';
import { TitledField } from '../../../widgets/common/fields/TitledField';

/** The page of route "profileDetails": the signed-in user's own profile. */
export function ProfileDetailScreen() {
  // The one place where the form's model is taken. ProfileFields and ServicemanFields get it as a
  // prop, so all three draw from the same instance.
  const model = useModel(ProfileDetailProvider);
  // Fills the form from the model's own source when the page opens. The call takes nothing from
  // the route here, unlike the serviceman details page, which passes its route argument on.
  useStatefulInit(() => model.getArgument(), 150);
  // Leaving the page drops what was typed and refills the model from the current user.
  useEffect(
    () => () => {
      // The order matters: getArgument has to come after onBack, or the refilled values would be
      // dropped again. The argument is false because the page is already going away when this
      // cleanup runs, while the app bar's back button passes true. After that button onBack
      // therefore runs a second time, so it has to bear being called twice.
      model.onBack(false);
      model.getArgument();
    },
    [model],
  );
  // Takes the first picture of the account. Every step is optional, so no signed-in account, no
  // media list and an empty list all give undefined. ProfilePicCommon gets this url together with
  // a freshly picked file, if there is one.
  const photoUrl = useModel(AccountState).value?.media?.[0]?.originalUrl;
  // The photo badge and the update button sit outside ProfileFields, yet they work on the same
  // model. A picture picked through showLayout is therefore part of what the model holds when
  // onUpdate runs, and isUpdating drives the button's loading state.
  return (
    <IonPage data-testid="profile-details">
      <AppBarCommon title={translations.profileDetails} onBack={() => model.onBack(true)} />
      <IonContent>
        <div className={styles['team-header']}>
          <img className={styles['team-header-bg']} src={eImageAssets.servicemenBg} alt="" />
          <div className={styles['team-avatar']}>
            <ProfilePicCommon isThickBorder url={photoUrl} file={model.profileImage} />
            <button type="button" className={styles['team-avatar-badge']} aria-label="edit photo" onClick={() => void model.showLayout()}>
              <SvgIcon src={eSvgAssets.edit} width={14} color="#FFFFFF" />
            </button>
          </div>
        </div>
        <div className={styles['team-panel']}>
          <FieldsBackground />
          <ProfileFields model={model} />
        </div>
        <div className={styles['team-update']}>
          <ButtonCommon title={translations.update} isLoading={model.isUpdating} onTap={() => model.onUpdate()} />
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * Submitting the name moves the focus to the email, and submitting the email moves it to the
 * phone, through the focus nodes the model owns. The phone field carries fillCount in its key:
 * when that number changes, React drops the field and builds a new one, so anything the field
 * keeps internally starts again from the newly filled values.
 */
function ProfileFields({ model }: { model: ProfileDetailProvider }) {
  // The units the dropdown offers. The model's unit is passed as selected only if it is in this
  // list. A missing unit, or one the list doesn't have, becomes undefined, so the dropdown is
  // never given a selection without a matching entry.
  const experienceUnits = appArray().experienceList;
  // Titles with a star are translated here first, because the star is joined to the finished text
  // and a key with a star added would no longer be the same key.
  return (
    <AppForm formKey={model.formKey} className={styles['team-form']}>
      <TitledField title={`${language(translations.userName)}*`}>
        <TextFieldCommon
          hint={isServiceman ? translations.enterName : translations.ownerName}
          prefixIcon={eSvgAssets.user}
          controller={model.nameCtrl}
          focusNode={model.nameFocus}
          onFieldSubmitted={() => model.emailFocus.requestFocus()}
        />
      </TitledField>
      <TitledField title={translations.email}>
        <TextFieldCommon
          hint={translations.enterEmail}
          prefixIcon={eSvgAssets.email}
          keyboardType="email"
          controller={model.emailCtrl}
          focusNode={model.emailFocus}
          onFieldSubmitted={() => model.phoneFocus.requestFocus()}
        />
      </TitledField>
      <TitledField title={translations.phoneNo} key={`phone-${model.fillCount}`}>
        {RegisterWidgetClass.phoneTextBox(model.phoneCtrl, model.phoneFocus, model.dialCode ?? '', (c) => model.changeDialCode(c), () => model.phoneFocus.requestFocus())}
      </TitledField>
      <TitledField title={`${language(translations.experience)} *`}>
        <div className={styles['team-experience']}>
          <TextFieldCommon hint={translations.addExperience} keyboardType="number" controller={model.experienceCtrl} focusNode={model.experienceFocus} />
          <div className={styles['team-unit']}>
            <DarkDropDownLayout
              hint={translations.month}
              texts={experienceUnits}
              selectedValue={experienceUnits.includes(model.experienceInterval ?? '') ? model.experienceInterval : undefined}
              onChange={(value) => model.onDropDownChange(value)}
            />
          </div>
        </div>
      </TitledField>
      {isServiceman ? <ServicemanFields model={model} /> : null}
    </AppForm>
  );
}

/**
 * The extra fields of a serviceman. A tap on the location field calls openLocation, so the address
 * is chosen elsewhere and comes back through locationCtrl.
 */
function ServicemanFields({ model }: { model: ProfileDetailProvider }) {
  const colours = useAppColours();
  // The shared list of known languages supplies the options, while the choice itself stays in the
  // profile model.
  const known = useModel(KnownLanguagesState).items;
  // An option needs an id as its value, so languages without one are left out before the mapping,
  // and the non-null assertion relies on that filter. Entries with the ids 3, undefined and 1 give
  // two options, 3 and then 1. The test is against undefined, so an id of 0 would stay.
  const options: ValueItem<number>[] = known
    .filter((l) => l.id !== undefined)
    .map((l) => ({ label: language(l.key), value: l.id! }));
  // The icon in the language field is drawn outside the dropdown, which is why the dropdown has a
  // start padding of 40 to keep its text clear of it. The icon takes the light colour while
  // nothing is selected and the dark one from the first selection on.
  return (
    <>
      <TitledField title={translations.knowLanguage}>
        <div className={`${styles['team-inset']} ${styles['team-languages']}`} data-testid="languages-field">
          <span className={styles['team-languages-icon']}>
            <SvgIcon src={eSvgAssets.country} width={20} color={model.selectedLanguages.length === 0 ? colours.lightText : colours.darkText} />
          </span>
          <MultiSelectDropDownCustom
            hint={language(translations.selectLanguage)}
            options={options}
            selectedOptions={model.selectedLanguages}
            onOptionSelected={(selection) => model.onLanguageSelect(selection)}
            chipSettings={new CommonWidgetLayout().chipWidget(colours)}
            fieldBackgroundColor={colours.background}
            suffixIcon={<img src={eSvgAssets.dropDown} width={16} alt="" />}
            padding={{ paddingInlineStart: 40, paddingInlineEnd: 10 }}
            dropdownHeight={200}
          />
        </div>
      </TitledField>
      <TitledField title={translations.location}>
        <TextFieldCommon
          hint={translations.location}
          prefixIcon={eSvgAssets.locationOut}
          controller={model.locationCtrl}
          focusNode={model.locationFocus}
          enabled
          onTap={() => void model.openLocation()}
        />
      </TitledField>
    </>
  );
}
