/*
 * Renders the last page of password recovery, where the new password is typed twice. The screen
 * obtains the model, passes it the route argument with the code and address, and gives the same
 * model to the layout below. Submitting the form and tapping the button both call reset, which
 * validates before sending. What follows, whether the success dialog or a failure message, is the
 * model's work.
 */
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { useModel } from '../../../core/useModel';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { useRouteArgs } from '../../../navigation/NavigatorView';
import { AuthAppBarCommon } from '../../../widgets/common/appBars/AppBars';
import { ButtonCommon } from '../../../widgets/common/buttons/ButtonCommon';
import { CommonTitleWithSmallContainer } from '../../../widgets/common/decorations/Decorations';
import { AppForm } from '../../../widgets/common/fields/FormKey';
import { FieldsBackground } from '../../../widgets/common/fields/FieldsBackground';
import { LoadingComponent } from '../../../widgets/common/states/PageStates';
import { useStatefulInit } from '../../../widgets/common/states/StatefulWrapper';
import { validation } from '../../../widgets/validation/Validation';
import { PasswordField } from '../../../widgets/common/fields/PasswordField';
import { ResetPasswordProvider } from './ResetPasswordProvider';
import styles from '../auth.module.css';

/** The page of route "resetPass": the new password, sent with the code and the address of its argument. */
export function ResetPasswordScreen() {
  const model = useModel(ResetPasswordProvider);
  // Typed as unknown because getArg checks the shape itself; nothing here may assume that the code
  // or address is present.
  const argument = useRouteArgs<unknown>();
  // Until getArg has run, the model's email and otp are undefined, and a request sent then would
  // carry null for both.
  useStatefulInit(() => model.getArg(argument), 150);
  return (
    <IonPage data-testid="reset-password">
      <LoadingComponent>
        <AuthAppBarCommon />
        <IonContent>
          <div className={styles['auth-reset-body']}>
            <h1 className={`ts-b20 c-dark ${styles['auth-title']}`}>{language(translations.resetPassword).toUpperCase()}</h1>
            <ResetPasswordLayout model={model} />
          </div>
        </IonContent>
      </LoadingComponent>
    </IonPage>
  );
}

/**
 * Takes the model as a prop instead of looking it up, so the fields write into the instance that
 * received the route argument. Submitting the first field hands both inputs' elements to the focus
 * change; they are read at that moment, not at render. The confirmation field has no such handler,
 * as no field follows it.
 */
function ResetPasswordLayout({ model }: { model: ResetPasswordProvider }) {
  return (
    <div className={`${styles['auth-panel']} ${styles['auth-panel-flush']}`}>
      <FieldsBackground />
      <AppForm formKey={model.formKey} className={styles['auth-form']} onSubmit={() => void model.reset()}>
        <CommonTitleWithSmallContainer title={translations.newPassword} />
        <PasswordField
          hint={translations.enterNewPassword}
          controller={model.newPasswordController}
          focusNode={model.newPasswordFocus}
          validator={model.newPasswordValidator}
          onFieldSubmitted={() => validation.fieldFocusChange(model.newPasswordFocus.element, model.confirmFocus.element)}
        />
        <CommonTitleWithSmallContainer title={translations.confirmPassword} />
        <PasswordField
          hint={translations.enterConfirmPassword}
          controller={model.confirmController}
          focusNode={model.confirmFocus}
          validator={model.confirmValidator}
        />
        <ButtonCommon title={translations.resetPassword} onTap={() => model.reset()} />
      </AppForm>
    </div>
  );
}
