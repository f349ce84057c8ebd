/*
 * Draws the form for adding a serviceman or editing one, with a single AddServicemenProvider
 * behind the parts. The route argument goes to the model's onReady, and from then on the parts
 * read the model and not the argument. Text travels through the model's controllers, while choices
 * such as the identity type, the dial code and the experience unit go back through its change
 * methods. The save button ends the path by calling editData or addData, depending on isEditing.
 * Leaving calls onBack: with true from the app bar's arrow, with false when the component
 * unmounts.
 */
import { useEffect } from 'react';
import { IonContent } from '../../../../widgets/ionic/IonContent';
import { IonPage } from '../../../../widgets/ionic/IonPage';
import { useModel } from '../../../../core/useModel';
import { language } from '../../../../l10n/language';
import { translations } from '../../../../l10n/translations';
import { DocumentKindsState } from '../../../../data/reference/DocumentKindsState';
import { useRouteArgs } from '../../../../navigation/NavigatorView';
import { appArray } from '../../../../widgets/AppArray';
import { eSvgAssets } from '../../../../widgets/assets/SvgAssets';
import { AppBarCommon } from '../../../../widgets/common/appBars/AppBars';
import { ButtonCommon } from '../../../../widgets/common/buttons/ButtonCommon';
import { DarkDropDownLayout, DropDownLayout } from '../../../../widgets/common/dropdowns/Dropdowns';
import { CommonDescriptionBox } from '../../../../widgets/common/fields/CommonDescriptionBox';
import { AppForm } from '../../../../widgets/common/fields/FormKey';
import { PasswordField } from '../../../../widgets/common/fields/PasswordField';
import { TextFieldCommon } from '../../../../widgets/common/fields/TextFieldCommon';
import { useStatefulInit } from '../../../../widgets/common/states/StatefulWrapper';
import { RegisterWidgetClass } from '../../../../widgets/register/RegisterWidgetClass';
import { AddServicemenProvider } from './AddServicemenProvider';
import { KnownLanguageLayout } from './layouts/KnownLanguageLayout';
import { AddServicemenProfileLayout, ServicemanDocImageList } from './layouts/ServicemanFormParts';
import styles from './servicemanForm.module.css';
import { TitledField } from '../../../../widgets/common/fields/TitledField';

/** The page of route "addServicemen": a new serviceman without argument, the given one's edit with a serviceman record. */
export function AddServicemenScreen() {
  // The same model instance is handed down to the field groups as a prop, so what is typed in one
  // group is there when the save button calls the model. It is also the dependency of the cleanup
  // effect below, which therefore runs on unmount and not after an ordinary re-render.
  const model = useModel(AddServicemenProvider);
  // Typed as unknown because the route may be opened with or without a record. Nothing here
  // inspects the value; telling the two cases apart is left to onReady.
  const argument = useRouteArgs<unknown>();
  // The argument has to reach onReady for the form to know which record it edits. The void drops
  // the returned result, so this component neither waits for onReady nor handles a failure of it.
  useStatefulInit(() => void model.onReady(argument), 100);
  // Every completed pop of the page empties the form.
  useEffect(() => () => model.onBack(false), [model]);
  // One flag picks the page title, the button's text and the method the button calls, so the three
  // agree within a render. For an edit that means editServicemen, update and editData; otherwise
  // addServicemen for both texts and addData. The button shows its loading state for either kind
  // of save.
  const isEditing = model.isEditing;
  return (
    <IonPage data-testid="add-servicemen">
      <AppBarCommon title={isEditing ? translations.editServicemen : translations.addServicemen} onBack={() => model.onBack(true)} />
      <IonContent>
        <AppForm formKey={model.formKey} className={styles['serviceman-form']}>
          <div className={styles['serviceman-form-panel']}>
            <AddServicemenProfileLayout model={model} />
            <ServicemanOtherDetail model={model} />
          </div>
          <div className={styles['serviceman-form-save']}>
            <ButtonCommon
              title={isEditing ? translations.update : translations.addServicemen}
              isLoading={model.isAdding || model.isUpdating}
              onTap={() => (isEditing ? model.editData() : model.addData())}
            />
          </div>
        </AppForm>
      </IonContent>
    </IonPage>
  );
}

/** The fields, in the form's order; identity, document pictures and passwords are an added serviceman's only. */
function ServicemanOtherDetail({ model }: { model: AddServicemenProvider }) {
  // The identity types come from shared reference data and not from the form's model, which keeps
  // just the chosen id. The drop-down below gets a copy of the list and finds its selection by
  // that id.
  const documentKinds = useModel(DocumentKindsState);
  // The flag guards two separate blocks, since the fields common to both modes stand between the
  // identity and the passwords. A field that an edit should offer as well belongs outside both
  // blocks.
  const isAdding = !model.isEditing;
  // Location has two ways into addAddressWithRouting: the add link passes false and has its text
  // just while the model has no address, whereas a tap on the field passes true whether or not one
  // is set.
  return (
    <div className={styles['serviceman-form-fields']}>
      <ServicemenDetailForm model={model} />
      {isAdding ? (
        <>
          <TitledField title={translations.identityType}>
            <div className={styles['serviceman-form-inset']}>
              <DropDownLayout
                hint={translations.selectType}
                documents={[...documentKinds.items]}
                selectedDocumentId={model.documentId}
                documentLayout
                fieldColoured={false}
                onChange={(value) => model.onChangeIdentity(value)}
              />
            </div>
          </TitledField>
          <TitledField title={translations.identityNo}>
            <TextFieldCommon
              hint={translations.enterIdentityNo}
              prefixIcon={eSvgAssets.identity}
              controller={model.identityNumberCtrl}
              focusNode={model.identityNumberFocus}
            />
          </TitledField>
          <TitledField title={translations.identityPhoto}>
            <ServicemanDocImageList model={model} />
          </TitledField>
        </>
      ) : null}
      <TitledField title={translations.knownLanguage}>
        <KnownLanguageLayout model={model} />
      </TitledField>
      <ExperienceLayout model={model} />
      <TitledField title={translations.location} addText={model.address ? undefined : `+ ${language(translations.addLocation)}`} onAdd={() => void model.addAddressWithRouting(false)}>
        <TextFieldCommon
          hint={translations.location}
          prefixIcon={eSvgAssets.locationOut}
          controller={model.locationCtrl}
          focusNode={model.locationFocus}
          minLines={2}
          maxLines={2}
          onTap={() => void model.addAddressWithRouting(true)}
        />
      </TitledField>
      <TitledField title={translations.description}>
        <CommonDescriptionBox focusNode={model.descriptionFocus} controller={model.descriptionCtrl} />
      </TitledField>
      {isAdding ? (
        <>
          <TitledField title={translations.password}>
            <PasswordField
              hint={translations.enterPassword}
              controller={model.passwordCtrl}
              focusNode={model.passwordFocus}
              onFieldSubmitted={() => model.confirmPasswordFocus.requestFocus()}
            />
          </TitledField>
          <TitledField title={translations.confirmPassword}>
            <PasswordField
              hint={translations.enterPassword}
              controller={model.confirmPasswordCtrl}
              focusNode={model.confirmPasswordFocus}
            />
          </TitledField>
        </>
      ) : null}
    </div>
  );
}

/**
 * Name, phone and email form a chain for the keyboard: submitting the name focuses the phone, and
 * submitting the phone focuses the email. The email field hands the focus no further. The jumps
 * work through the model's focus nodes, so each node must stay attached to its own field.
 */
function ServicemenDetailForm({ model }: { model: AddServicemenProvider }) {
  // The phone field's key contains fillCount, so a change of that count, say from 0 to 1, turns
  // "phone-0" into "phone-1" and makes React build the field anew. Any state the old phone box
  // held is dropped, and the new one starts from the model's current number and dial code. Name
  // and email have no such key and stay mounted.
  return (
    <>
      <TitledField title={translations.userName}>
        <TextFieldCommon
          hint={translations.enterName}
          prefixIcon={eSvgAssets.user}
          controller={model.nameCtrl}
          focusNode={model.nameFocus}
          onFieldSubmitted={() => model.phoneFocus.requestFocus()}
        />
      </TitledField>
      <TitledField title={translations.phoneNo} key={`phone-${model.fillCount}`}>
        {RegisterWidgetClass.phoneTextBox(model.phoneCtrl, model.phoneFocus, model.dialCode, (c) => model.changeDialCode(c), () => model.emailFocus.requestFocus())}
      </TitledField>
      <TitledField title={translations.email}>
        <TextFieldCommon
          hint={translations.enterEmail}
          prefixIcon={eSvgAssets.email}
          keyboardType="email"
          controller={model.emailCtrl}
          focusNode={model.emailFocus}
        />
      </TitledField>
    </>
  );
}

/** The experience figure beside its unit. */
function ExperienceLayout({ model }: { model: AddServicemenProvider }) {
  // Read during each render and not once for the module, so the texts offered and the check of the
  // selected value below use the same list.
  const units = appArray().experienceList;
  // The stored unit is passed on just when it equals one of the offered texts exactly; a unit that
  // differs even in letter case gives undefined, so nothing is selected. The empty string merely
  // gives includes a text to look for while no unit is set. The model's own value is left
  // unchanged by this check.
  return (
    <TitledField title={translations.experience}>
      <div className={styles['serviceman-form-experience']}>
        <TextFieldCommon hint={translations.experience} keyboardType="number" controller={model.experienceCtrl} focusNode={model.experienceFocus} />
        <div className={styles['serviceman-form-unit']}>
          <DarkDropDownLayout
            hint={translations.month}
            texts={units}
            selectedValue={units.includes(model.experienceInterval ?? '') ? model.experienceInterval : undefined}
            onChange={(value) => model.onDropDownChange(value)}
          />
        </div>
      </div>
    </TitledField>
  );
}
