/*
 * Renders the form in which the user types the address for password recovery. All state lives in
 * ForgetPasswordProvider: the field writes into the model's controller, and both the form's submit
 * and the button call onTapSendOtp, so the two ways of sending share one validation and one guard
 * against double sending. Navigation to the code page and failure messages come from the model,
 * not from this markup.
 */
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { useModel } from '../../../core/useModel';
import { translations } from '../../../l10n/translations';
import { eImageAssets } from '../../../widgets/assets/ImageAssets';
import { eSvgAssets } from '../../../widgets/assets/SvgAssets';
import { AppBarCommon, AuthTopLayout } from '../../../widgets/common/appBars/AppBars';
import { ButtonCommon } from '../../../widgets/common/buttons/ButtonCommon';
import { CommonTitleWithSmallContainer } from '../../../widgets/common/decorations/Decorations';
import { AppForm } from '../../../widgets/common/fields/FormKey';
import { FieldsBackground } from '../../../widgets/common/fields/FieldsBackground';
import { TextFieldCommon } from '../../../widgets/common/fields/TextFieldCommon';
import { LoadingComponent } from '../../../widgets/common/states/PageStates';
import { ForgetPasswordProvider } from './ForgetPasswordProvider';
import styles from '../auth.module.css';

/** The page of route "forgetPassword": the address a reset code is mailed to. */
export function ForgotPasswordScreen() {
  // The form key, controller, focus node and validator below must come from this one instance: the
  // model validates its own formKey and sends the text of its own controller, so a field bound to
  // another instance would leave the model with an empty address.
  const model = useModel(ForgetPasswordProvider);
  return (
    <IonPage data-testid="forget-password">
      <LoadingComponent>
        <AppBarCommon title="" />
        <IonContent>
          <AuthTopLayout image={eImageAssets.forget} title={translations.forgetPass} subtitle={translations.enterYourRegisterMail} />
          <div className={styles['auth-panel']}>
            <FieldsBackground />
            <AppForm formKey={model.formKey} className={styles['auth-form']} onSubmit={() => void model.onTapSendOtp()}>
              <CommonTitleWithSmallContainer title={translations.emailPhone} />
              <TextFieldCommon
                hint={translations.enterEmailPhone}
                prefixIcon={eSvgAssets.lock}
                keyboardType="email"
                controller={model.emailController}
                focusNode={model.emailFocus}
                validator={model.emailValidator}
              />
              <ButtonCommon title={translations.sendOtp} onTap={() => model.onTapSendOtp()} />
            </AppForm>
          </div>
        </IonContent>
      </LoadingComponent>
    </IonPage>
  );
}
