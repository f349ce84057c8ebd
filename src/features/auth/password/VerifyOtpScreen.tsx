/*
 * Renders the page where the mailed code is typed, with the address it went to shown above the
 * field. The route argument reaches the model through getArgument, and the address line reads it
 * back from there. The form's submit and the button both call onTapVerify, which validates the
 * code before sending it. The resend link calls resendCode directly, so a new code can be
 * requested while the code field is empty or invalid.
 */
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { useModel } from '../../../core/useModel';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { useRouteArgs } from '../../../navigation/NavigatorView';
import { eImageAssets } from '../../../widgets/assets/ImageAssets';
import { AppBarCommon, AuthTopLayout } from '../../../widgets/common/appBars/AppBars';
import { ButtonCommon } from '../../../widgets/common/buttons/ButtonCommon';
import { ContainerWithTextLayout } from '../../../widgets/common/decorations/Decorations';
import { AppForm } from '../../../widgets/common/fields/FormKey';
import { FieldsBackground } from '../../../widgets/common/fields/FieldsBackground';
import { LoadingComponent } from '../../../widgets/common/states/PageStates';
import { useStatefulInit } from '../../../widgets/common/states/StatefulWrapper';
import { CommonOtpLayout } from './CommonOtpLayout';
import { VerifyOtpProvider } from './VerifyOtpProvider';
import styles from '../auth.module.css';

/** The page of route "verifyOtp": the six digits mailed to the address of its argument. */
export function VerifyOtpScreen() {
  const model = useModel(VerifyOtpProvider);
  // Left as unknown because getArgument accepts just a string and turns anything else into
  // undefined.
  const argument = useRouteArgs<unknown>();
  // The address must reach the model before a code is checked or resent: both requests read
  // model.email and send null while it is undefined. getArgument also notifies the model's
  // listeners, which is how the address line can change from empty to the address.
  useStatefulInit(() => model.getArgument(argument), 150);
  return (
    <IonPage data-testid="verify-otp">
      <LoadingComponent>
        <AppBarCommon title="" />
        <IonContent>
          {/* Until the argument is read the address line stays empty. */}
          <AuthTopLayout image={eImageAssets.mailVerify} title={translations.verifyOtp} subtitle={translations.enterTheCode} email={model.email ?? ''} showEmail />
          <div className={styles['auth-panel']}>
            <FieldsBackground />
            <AppForm formKey={model.formKey} className={styles['auth-form']} onSubmit={() => void model.onTapVerify()}>
              <ContainerWithTextLayout title={translations.enterOtp} />
              <CommonOtpLayout controller={model.codeController} validator={model.codeValidator} />
              <ButtonCommon title={translations.verifyProceed} onTap={() => model.onTapVerify()} />
              <div className={styles['auth-center']}>
                <button type="button" className={`${styles['auth-link']} ts-m14 c-primary`} onClick={() => void model.resendCode()}>
                  {language(translations.resendCode)}
                </button>
              </div>
            </AppForm>
          </div>
        </IonContent>
      </LoadingComponent>
    </IonPage>
  );
}
