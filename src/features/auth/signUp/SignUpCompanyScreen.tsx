/*
 * Draws the registration form for a company provider or a serviceman, and exports the frame that
 * the freelancer page also uses. Field contents, focus nodes, validators and error messages live
 * in SignUpCompanyProvider; the components here read them and pass taps and choices back.
 * SignUpCompanyScreen hands its model to SignUpThree, while SignUpFrame looks up the same type for
 * itself. Finish runs the handler given by the page, and a raised scrollRequest on the model moves
 * the shared content back up.
 */
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { useEffect, useRef } from 'react';
import { isFreelancer } from '../../../api/globals';
import { useModel } from '../../../core/useModel';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { widgetText } from '../../../l10n/widgetTexts';
import { useBackGuard } from '../../../navigation/NavigatorView';
import { eSvgAssets } from '../../../widgets/assets/SvgAssets';
import { AppBarCommon } from '../../../widgets/common/appBars/AppBars';
import { ButtonCommon } from '../../../widgets/common/buttons/ButtonCommon';
import { DottedLines } from '../../../widgets/common/decorations/Decorations';
import { CategoryDropDownLayout, ProviderDropDownLayout, RoleDropDownLayout } from '../../../widgets/common/dropdowns/Dropdowns';
import { AppForm } from '../../../widgets/common/fields/FormKey';
import { FieldMessage } from '../../../widgets/common/fields/FieldMessage';
import { FieldsBackground } from '../../../widgets/common/fields/FieldsBackground';
import { TextFieldCommon } from '../../../widgets/common/fields/TextFieldCommon';
import { LoadingComponent } from '../../../widgets/common/states/PageStates';
import { useStatefulInit } from '../../../widgets/common/states/StatefulWrapper';
import { CompanyLogoLayout } from '../../../widgets/register/CompanyLogoLayout';
import { RegisterWidgetClass } from '../../../widgets/register/RegisterWidgetClass';
import { PasswordField } from '../../../widgets/common/fields/PasswordField';
import { ChoiceError, ServiceAvailabilityLayout, TermsLayout } from './SignUpParts';
import { registrationRoles, SignUpCompanyProvider } from './SignUpCompanyProvider';
import styles from '../auth.module.css';
import { TitledField } from '../../../widgets/common/fields/TitledField';

/** Scrolls the form back to the top each time the model asks. */
function useScrollRequests(request: number) {
  // Null until the content element has mounted, hence the optional call in the effect.
  const content = useRef<HTMLIonContentElement>(null);
  // Keyed on the number alone, so two requests must carry different numbers: going from 1 to 2
  // scrolls again, while setting 2 twice does nothing the second time.
  useEffect(() => {
    // Zero means no request yet, so a first render with 0 leaves the position alone; a frame that
    // mounts when the counter already stands at 3 scrolls once straight away. The target is x 0, y
    // 1, reached over 1000 ms, and the promise is dropped because nothing waits for the end of the
    // scroll.
    if (request > 0) void content.current?.scrollToPoint(0, 1, 1000);
  }, [request]);
  // The caller must attach this ref to its IonContent, otherwise it stays null and requests are
  // silently ignored.
  return content;
}

/** The frame both registration screens share: app bar, the scrolling form on its panel, terms and Finish. */
export function SignUpFrame({ heading, children, onBack, onFinish }: { heading?: string; children: React.ReactNode; onBack?: () => void; onFinish: () => unknown }) {
  const model = useModel(SignUpCompanyProvider);
  // The effect sees a new counter value only when this frame renders, so raising the number
  // without a render scrolls nothing.
  const content = useScrollRequests(model.scrollRequest);
  // Terms and Finish stand inside the scrolling content but outside the children, where each page
  // puts its AppForm. Finish therefore does not submit a form element; it reaches the fields only
  // through onFinish and the model.
  return (
    <LoadingComponent>
      <AppBarCommon title={translations.signUp} onBack={onBack} />
      <IonContent ref={content}>
        <div className={`${styles['auth-panel']} ${styles['signup-panel']}`}>
          <FieldsBackground />
          <div className={`${styles['signup-heading']} ts-sb16 c-dark`}>{language(heading).toUpperCase()}</div>
          <DottedLines />
          {children}
        </div>
        <TermsLayout />
        <div className={styles['signup-finish']}>
          <ButtonCommon title={translations.finish} onTap={onFinish} />
        </div>
      </IonContent>
    </LoadingComponent>
  );
}

/** The page of route "signUpCompany": a company provider, or a serviceman under a chosen provider. */
export function SignUpCompanyScreen() {
  const model = useModel(SignUpCompanyProvider);
  useStatefulInit(() => model.onReady(), 150);
  // The app bar arrow takes another path, model.onBack(), so a change to what happens on leaving
  // has to consider both methods.
  useBackGuard(() => model.popInvoke());
  // The model's methods are wrapped in arrows so that they are called on the model; handing over a
  // bare model.onNext could lose its this.
  return (
    <IonPage data-testid="sign-up-company">
      <SignUpFrame heading={translations.providerDetails} onBack={() => model.onBack()} onFinish={() => model.onNext()}>
        <SignUpThree model={model} />
      </SignUpFrame>
    </IonPage>
  );
}

/**
 * The chosen role decides the end of the form: 'Provider' adds the zone field, and
 * isServicemanRole adds the category and provider choices. With an empty role the first test
 * fails, so no zone field appears. Fields that are not drawn have no place for their messages, so
 * the model's checks must follow the same conditions.
 */
function SignUpThree({ model }: { model: SignUpCompanyProvider }) {
  // The picture, role, category and provider show messages held by the model, while the text
  // fields take validators. An empty selectedRole becomes undefined so that the dropdown sees no
  // selection, and registrationRoles is spread so that it receives its own array. The referral
  // code has no validator because it may stay blank. The name's title depends on isFreelancer, a
  // plain module variable, so changing that flag does not redraw the title by itself.
  return (
    <AppForm formKey={model.companyFormKey} className={styles['signup-form']}>
      <TitledField title={translations.logo}>
        <button type="button" className={styles['signup-logo']} aria-label="logo" onClick={() => void model.onImagePick()}>
          <CompanyLogoLayout imageFile={model.logoFile} />
        </button>
        <div className={styles['signup-inset']}>
          <FieldMessage message={model.pictureError} testId="picture-error" />
        </div>
      </TitledField>
      <TitledField title={isFreelancer ? translations.userName : translations.ownerName}>
        <TextFieldCommon hint={translations.enterName} prefixIcon={eSvgAssets.user} controller={model.nameController} focusNode={model.nameFocus} validator={model.nameValidator} />
      </TitledField>
      <TitledField title={translations.phoneNo}>
        {RegisterWidgetClass.phoneTextBox(model.phoneController, model.phoneFocus, model.providerDialCode, (c) => model.changeProviderDialCode(c), () =>
          model.phoneFocus.unfocus(),
        )}
      </TitledField>
      <TitledField title={translations.email}>
        <TextFieldCommon hint={translations.enterEmail} prefixIcon={eSvgAssets.email} keyboardType="email" controller={model.emailController} focusNode={model.emailFocus} validator={model.emailValidator} />
      </TitledField>
      <TitledField title={translations.password}>
        <PasswordField
          hint={translations.enterPassword}
          controller={model.passwordController}
          focusNode={model.passwordFocus}
          validator={model.passwordValidator}
        />
      </TitledField>
      <TitledField title={translations.confirmPassword}>
        <PasswordField
          hint={translations.reEnterPassword}
          controller={model.confirmPasswordController}
          focusNode={model.confirmPasswordFocus}
          validator={model.confirmPasswordValidator}
        />
      </TitledField>
      <TitledField title={`${widgetText('referralCode')} (${language(translations.optional)})`}>
        <TextFieldCommon hint={translations.enterReferralCode} prefixIcon={eSvgAssets.user} controller={model.referralController} focusNode={model.referralFocus} />
      </TitledField>
      <TitledField title={translations.role}>
        <div className={styles['signup-inset']}>
          <RoleDropDownLayout icon={eSvgAssets.role} hint={translations.selectRole} roles={[...registrationRoles]} selectedRole={model.selectedRole || undefined} onChange={(r) => model.onRoleChanged(r)} />
          <ChoiceError message={model.roleError} />
        </div>
      </TitledField>
      {model.selectedRole === 'Provider' ? (
        <ServiceAvailabilityLayout />
      ) : null}
      {model.isServicemanRole ? (
        <>
          <TitledField title={translations.selectCategory}>
            <div className={styles['signup-inset']}>
              <CategoryDropDownLayout icon={eSvgAssets.categorySmall} hint={translations.selectCategory} categories={model.categoryOptions} selectedCategory={model.selectedCategory} onChange={(c) => model.category(c)} />
              <ChoiceError message={model.categoryError} />
            </div>
          </TitledField>
          <TitledField title={translations.selectProvider}>
            <div className={styles['signup-inset']}>
              <ProviderDropDownLayout icon={eSvgAssets.profile} hint={translations.selectProvider} providers={model.providerOptions} selectedProvider={model.selectedProvider} onChange={(p) => model.providerListing(p)} />
              <ChoiceError message={model.providerError} />
            </div>
          </TitledField>
        </>
      ) : null}
    </AppForm>
  );
}
