/*
 * Draws the freelancer registration inside the frame shared with the company page and on the same
 * model type. Name, email, phone, password and referral use the same controllers as the company
 * form, whereas the form key, dial code and picture are the freelancer's own. There is no role to
 * choose, so the zone field is drawn unconditionally. Finish goes to onFreelancerTap instead of
 * onNext.
 */
import { IonPage } from '../../../widgets/ionic/IonPage';
import { useModel } from '../../../core/useModel';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { widgetText } from '../../../l10n/widgetTexts';
import { route } from '../../../navigation/NavigationClass';
import { useBackGuard } from '../../../navigation/NavigatorView';
import { eSvgAssets } from '../../../widgets/assets/SvgAssets';
import { FieldMessage } from '../../../widgets/common/fields/FieldMessage';
import { AppForm } from '../../../widgets/common/fields/FormKey';
import { TextFieldCommon } from '../../../widgets/common/fields/TextFieldCommon';
import { useStatefulInit } from '../../../widgets/common/states/StatefulWrapper';
import { CompanyLogoLayout } from '../../../widgets/register/CompanyLogoLayout';
import { RegisterWidgetClass } from '../../../widgets/register/RegisterWidgetClass';
import { PasswordField } from '../../../widgets/common/fields/PasswordField';
import { ServiceAvailabilityLayout } from './SignUpParts';
import { SignUpFrame } from './SignUpCompanyScreen';
import { SignUpCompanyProvider } from './SignUpCompanyProvider';
import styles from '../auth.module.css';
import { TitledField } from '../../../widgets/common/fields/TitledField';

/** The page of route "signUpFreelancer": a freelancer provider with a profile photo. */
export function SignupFreelancerScreen() {
  // Renaming or repurposing a controller or validator on this model affects the company form too,
  // since both pages bind the same members.
  const model = useModel(SignUpCompanyProvider);
  // Runs the same onReady as the company page, though with 50 where that page passes 150, so
  // changes to onReady must suit both forms.
  useStatefulInit(() => model.onReady(), 50);
  // The app bar arrow does not call this method itself; it asks route.pop(), unlike the company
  // page, whose arrow goes through model.onBack().
  useBackGuard(() => model.popInvokeFree());
  // Passing isLogo: false tells onImagePick that the picture is the profile photo, and the preview
  // reads photoFile; the company form calls it without arguments and shows logoFile. Both forms
  // show the same pictureError. The dial code pair here is freelancerDialCode with changeDialCode,
  // and mixing it with the provider pair would make the box show one code while changing the
  // other.
  return (
    <IonPage data-testid="sign-up-freelancer">
      <SignUpFrame heading={translations.freelancerDetails} onBack={() => route.pop()} onFinish={() => model.onFreelancerTap()}>
        <AppForm formKey={model.freelancerFormKey} className={styles['signup-form']}>
          <TitledField title={translations.uploadPhoto}>
            <button type="button" className={styles['signup-logo']} aria-label="photo" onClick={() => void model.onImagePick({ isLogo: false })}>
              <CompanyLogoLayout imageFile={model.photoFile} radius={8} />
            </button>
            <div className={styles['signup-inset']}>
              <FieldMessage message={model.pictureError} testId="picture-error" />
            </div>
          </TitledField>
          <TitledField title={translations.userName}>
            <TextFieldCommon hint={translations.enterName} prefixIcon={eSvgAssets.user} controller={model.nameController} focusNode={model.nameFocus} validator={model.nameValidator} />
          </TitledField>
          <TitledField title={translations.email}>
            <TextFieldCommon hint={translations.enterEmail} prefixIcon={eSvgAssets.email} keyboardType="email" controller={model.emailController} focusNode={model.emailFocus} validator={model.emailValidator} />
          </TitledField>
          <TitledField title={translations.phoneNo}>
            {RegisterWidgetClass.phoneTextBox(model.phoneController, model.phoneFocus, model.freelancerDialCode, (c) => model.changeDialCode(c), () => model.phoneFocus.unfocus())}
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
          <ServiceAvailabilityLayout />
        </AppForm>
      </SignUpFrame>
    </IonPage>
  );
}
