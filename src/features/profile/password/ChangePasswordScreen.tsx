/*
 * Draws the password form and hands its work to ChangePasswordProvider: the controllers, focus
 * nodes and validators all belong to the model, so this component keeps no state of its own.
 * Submitting the form and tapping the button both end in updatePassword, which drops the focus,
 * validates the three fields through formKey and sends the request only when they pass. What
 * follows success, the dialog and the new sign-in, is run by the model too.
 */
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { useModel } from '../../../core/useModel';
import { translations } from '../../../l10n/translations';
import { route } from '../../../navigation/NavigationClass';
import { AppBarCommon } from '../../../widgets/common/appBars/AppBars';
import { ButtonCommon } from '../../../widgets/common/buttons/ButtonCommon';
import { CommonTitleWithSmallContainer } from '../../../widgets/common/decorations/Decorations';
import { AppForm } from '../../../widgets/common/fields/FormKey';
import { FieldsBackground } from '../../../widgets/common/fields/FieldsBackground';
import { PasswordField } from '../../../widgets/common/fields/PasswordField';
import { validation } from '../../../widgets/validation/Validation';
import { ChangePasswordProvider } from './ChangePasswordProvider';
import styles from '../profile.module.css';

/** The page of route "changePassword". */
export function ChangePasswordScreen() {
  // Typed text sits in the model's controllers, not in React state, so a redraw or a second visit
  // finds it again until clearFields runs.
  const model = useModel(ChangePasswordProvider);
  // Each field gets the same validator that formKey was built with, so field and form judge by one
  // rule. Submitting moves the focus from current to new and from new to confirm; the confirm
  // field has no next one. If the form and the button both fire, the second call stops in
  // resetPassword, because isSending is already true.
  return (
    <IonPage data-testid="change-password">
      <AppBarCommon title={translations.changePassword} onBack={() => route.pop()} />
      <IonContent>
        <div className={styles['profile-body']}>
          <div className={styles['profile-password-panel']}>
            <FieldsBackground />
            <AppForm formKey={model.formKey} className={styles['profile-password-form']} onSubmit={() => void model.updatePassword()}>
              <CommonTitleWithSmallContainer title={translations.currentPassword} />
              <PasswordField
                hint={translations.enterCurrentPassword}
                controller={model.currentController}
                focusNode={model.currentFocus}
                validator={model.currentValidator}
                onFieldSubmitted={() => validation.fieldFocusChange(model.currentFocus.element, model.newFocus.element)}
              />
              <CommonTitleWithSmallContainer title={translations.newPassword} />
              <PasswordField
                hint={translations.enterNewPassword}
                controller={model.newController}
                focusNode={model.newFocus}
                validator={model.newValidator}
                onFieldSubmitted={() => validation.fieldFocusChange(model.newFocus.element, model.confirmFocus.element)}
              />
              <CommonTitleWithSmallContainer title={translations.confirmPassword} />
              <PasswordField
                hint={translations.enterConfirmPassword}
                controller={model.confirmController}
                focusNode={model.confirmFocus}
                validator={model.confirmValidator}
              />
              <ButtonCommon title={translations.updatePassword} isLoading={model.isSending} onTap={() => model.updatePassword()} />
            </AppForm>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
