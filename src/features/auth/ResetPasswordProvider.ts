/*
 * Handles the last step of password recovery. The page's argument supplies the address and the
 * code, the user types the new password twice, and both are checked before anything is sent. On
 * success a dialog opens, and its callback clears the form and returns to the intro. Errors are
 * worked out from the current text on each read, so they are not stored.
 */
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { debugLog } from '../../core/debugLog';
import { api } from '../../api/ApiMethods';
import { apiServices } from '../../api/ApiServices';
import { isJsonMap } from '../../models/json';
import { navigatorKey } from '../../navigation/AppNavigator';
import { routeName } from '../../navigation/RouteName';
import { hideLoading, showLoading } from '../../data/LoadingProvider';
import { snackBarMessengers } from '../../widgets/snack/SnackBar';
import { validation } from '../../widgets/validation/Validation';
import { showResetSuccessDialog } from './layouts/ResetSuccessDialog';

/** The intro page opened by "Login Again" gives its own subtree fresh sign-in models. */
export interface IntroArgs {
  freshModels: true;
}

/** The reset page of password recovery: the new password, sent with the code and the address. */
export class ResetPasswordProvider extends ChangeNotifier {
  newPassword = '';
  confirmPassword = '';
  isNewPasswordHidden = true;
  isConfirmPasswordHidden = true;
  email?: string;
  otp?: string;
  /**
   * Switches the error getters on: false until the first submit, and false again once the user
   * goes back to sign in.
   */
  isChecked = false;
  isSending = false;

  get newPasswordError(): string | undefined {
    return this.isChecked ? validation.passValidation(this.newPassword) : undefined;
  }

  get confirmPasswordError(): string | undefined {
    // Compares against the current new password, so editing either field can raise or clear this
    // error.
    return this.isChecked ? validation.confirmPassValidation(this.confirmPassword, this.newPassword) : undefined;
  }

  /** Takes "email" and "otp" from the page's argument map. */
  getArg(argument: unknown): void {
    // An argument that is not a map counts as an empty one; the address and the code then stay
    // undefined and are sent as null.
    const map = isJsonMap(argument) ? argument : {};
    this.email = typeof map.email === 'string' ? map.email : undefined;
    this.otp = typeof map.otp === 'string' ? map.otp : undefined;
    this.notifyListeners();
  }

  setNewPassword(value: string): void {
    this.newPassword = value;
    this.notifyListeners();
  }

  setConfirmPassword(value: string): void {
    this.confirmPassword = value;
    this.notifyListeners();
  }

  newPasswordSeenTap(): void {
    this.isNewPasswordHidden = !this.isNewPasswordHidden;
    this.notifyListeners();
  }

  confirmPasswordSeenTap(): void {
    this.isConfirmPasswordHidden = !this.isConfirmPasswordHidden;
    this.notifyListeners();
  }

  reset(): Promise<void> {
    // Has to come before the errors are read, because both getters return undefined while this is
    // false.
    this.isChecked = true;
    this.notifyListeners();
    const valid = this.newPasswordError === undefined && this.confirmPasswordError === undefined;
    return valid ? this.resetPassword() : Promise.resolve();
  }

  async resetPassword(): Promise<void> {
    // Drops a repeated tap while a request is running.
    if (this.isSending) return;
    this.isSending = true;
    void showLoading();
    this.notifyListeners();
    try {
      const result = await apiServices.postApi(api.updatePassword, {
        password: this.newPassword,
        password_confirmation: this.confirmPassword,
        otp: this.otp ?? null,
        email: this.email ?? null,
      });
      // Hidden before the snack bar or the dialog appears; the catch block does the same for a
      // request that throws.
      void hideLoading();
      this.notifyListeners();
      if (!result.isSuccess) {
        snackBarMessengers({ message: result.message });
        return;
      }
      // The typed passwords stay in the model until the dialog's callback runs.
      showResetSuccessDialog((closeDialog) => this.loginAgain(closeDialog));
    } catch (error) {
      void hideLoading();
      debugLog('ResetPasswordProvider.resetPassword', error);
    } finally {
      this.isSending = false;
      this.notifyListeners();
    }
  }

  /**
   * Back to the intro for a sign-in with the new password: everything above the intro goes, and
   * a new intro page with fresh sign-in models stands above it.
   */
  loginAgain(closeDialog: () => void): void {
    this.newPassword = '';
    this.confirmPassword = '';
    // Reset along with the fields, so the emptied form does not show validation errors.
    this.isChecked = false;
    this.notifyListeners();
    // The dialog closes before the page stack is changed below.
    closeDialog();
    const args: IntroArgs = { freshModels: true };
    // Pages are removed until an intro entry is on top, and that entry is kept. A stack of intro,
    // sign-in, reset becomes intro, new intro.
    void navigatorKey.current.pushNamedAndRemoveUntil(routeName.intro, args, (entry) => entry.name === routeName.intro);
  }
}
