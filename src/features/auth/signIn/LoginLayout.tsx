/*
 * Renders the e-mail and password form for either role and wires it to one `SignInForm` model.
 * Typing goes into the model's controllers, and both submitting the form and tapping the button
 * call `login()`, where the model validates and ignores a call made while another runs. The demo
 * button fills the fields and leaves the sign-in to the user.
 */
import { useModel } from '../../../core/useModel';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { eSvgAssets } from '../../../widgets/assets/SvgAssets';
import { ButtonCommon } from '../../../widgets/common/buttons/ButtonCommon';
import { CommonTitleWithSmallContainer } from '../../../widgets/common/decorations/Decorations';
import { AppForm } from '../../../widgets/common/fields/FormKey';
import { FieldsBackground } from '../../../widgets/common/fields/FieldsBackground';
import { PasswordField } from '../../../widgets/common/fields/PasswordField';
import { TextFieldCommon } from '../../../widgets/common/fields/TextFieldCommon';
import { validation } from '../../../widgets/validation/Validation';
import { LoginAsProvider, type SignInForm } from './LoginAsProvider';
import { LoginAsServicemanProvider } from './LoginAsServicemanProvider';
import { IntroProvider } from '../start/IntroProvider';
import styles from '../auth.module.css';

/** The form both sign-in pages share; the role decides whose model it drives. */
export function LoginLayout({ isProvider, onForgotPassword }: { isProvider: boolean; onForgotPassword: () => void }) {
  // Both role models are requested on each render, whichever role is shown, because React hooks
  // must run in the same order every time; choosing between them has to wait until after the
  // calls.
  const providerModel = useModel(LoginAsProvider);
  const servicemanModel = useModel(LoginAsServicemanProvider);
  // Used by the sign-up line alone, which appears on the provider page; the call stays
  // unconditional for the same reason.
  const intro = useModel(IntroProvider);
  // Typed as the shared base class, so the markup below can use just what both models offer. A
  // member needed here for one role must be added to `SignInForm` or reached through that role's
  // own model.
  const model: SignInForm = isProvider ? providerModel : servicemanModel;
  // `formKey`, the controllers and the validators must come from the same model: `login()`
  // validates through its own `formKey`, so mixing roles would check fields other than the ones on
  // screen.
  return (
    <div className={styles['auth-panel']}>
      <FieldsBackground />
      <AppForm formKey={model.formKey} className={styles['auth-form']} onSubmit={() => void model.login()}>
        <CommonTitleWithSmallContainer title={translations.email} />
        <TextFieldCommon
          hint={translations.enterEmail}
          prefixIcon={eSvgAssets.email}
          keyboardType="email"
          controller={model.emailController}
          focusNode={model.emailFocus}
          validator={model.emailValidator}
          onFieldSubmitted={() => validation.fieldFocusChange(model.emailFocus.element, model.passwordFocus.element)}
        />
        <CommonTitleWithSmallContainer title={translations.password} />
        <PasswordField
          hint={translations.enterPassword}
          controller={model.passwordController}
          focusNode={model.passwordFocus}
          validator={model.passwordValidator}
        />
        <div className={styles['auth-forgot']}>
          <button type="button" className={`${styles['auth-link']} ts-m14 c-primary`} onClick={onForgotPassword}>
            {language(translations.forgotPassword)}
          </button>
        </div>
        <ButtonCommon title={translations.loginNow} onTap={() => model.login()} />
        {isProvider ? (
          <p className={`ts-m14 c-light ${styles['auth-sign-up-line']}`}>
            {language(translations.notMember)}
            <button type="button" className={`${styles['auth-link']} ts-m14 c-primary`} onClick={() => void intro.onSignUp()}>
              {language(translations.signUp)}
            </button>
          </p>
        ) : null}
        {model.isDemoOffered ? (
          <div className={styles['auth-demo']}>
            <ButtonCommon
              title={isProvider ? translations.providerDemo : translations.servicemanDemo}
              color="transparent"
              borderColor="var(--app-primary)"
              style="ts-r16 c-primary"
              onTap={() => model.demoCreds()}
            />
          </div>
        ) : null}
      </AppForm>
    </div>
  );
}
