import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { debugLog } from '../../../core/debugLog';
import { api } from '../../../api/ApiMethods';
import { apiServices } from '../../../api/ApiServices';
import { isJsonMap } from '../../../models/json';
import { navigatorKey } from '../../../navigation/AppNavigator';
import { routeName } from '../../../navigation/RouteName';
import { hideLoading, showLoading } from '../../../data/app/LoadingProvider';
import { showFailure } from '../../../widgets/snack/messages';
import { FormKey } from '../../../widgets/common/fields/FormKey';
import { FocusNode } from '../../../widgets/common/fields/FocusNode';
import { TextController } from '../../../core/TextController';
import { validation } from '../../../widgets/validation/Validation';

/** The intro page opened by "Login Again" gives its own subtree fresh sign-in models. */
export interface IntroArgs {
  freshModels: true;
}

/** The reset page of password recovery: the new password, sent with the code and the address. */
export class ResetPasswordProvider extends ChangeNotifier {
  readonly newPasswordController = new TextController();
  readonly confirmController = new TextController();
  readonly formKey = new FormKey()
    .field(this.newPasswordController, (value) => this.newPasswordValidator(value))
    .field(this.confirmController, (value) => this.confirmValidator(value));
  readonly newPasswordFocus = new FocusNode();
  readonly confirmFocus = new FocusNode();
  email?: string;
  otp?: string;
  isSending = false;

  readonly newPasswordValidator = (value: string) => validation.passValidation(value);
  readonly confirmValidator = (value: string) => validation.confirmPassValidation(value, this.newPassword);

  get newPassword(): string {
    return this.newPasswordController.text;
  }

  get confirmPassword(): string {
    return this.confirmController.text;
  }

  /** Takes "email" and "otp" from the page's argument map. */
  getArg(argument: unknown): void {
    const map = isJsonMap(argument) ? argument : {};
    this.email = typeof map.email === 'string' ? map.email : undefined;
    this.otp = typeof map.otp === 'string' ? map.otp : undefined;
    this.notifyListeners();
  }

  reset(): Promise<void> {
    this.newPasswordFocus.unfocus();
    this.confirmFocus.unfocus();
    return this.formKey.validate() ? this.resetPassword() : Promise.resolve();
  }

  async resetPassword(): Promise<void> {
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
      void hideLoading();
      this.notifyListeners();
      if (!result.isSuccess) {
        showFailure(result.message);
        return;
      }
      const { showResetSuccessDialog } = await import('./ResetSuccessDialog');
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
    this.newPasswordController.clear();
    this.confirmController.clear();
    this.formKey.reset();
    this.notifyListeners();
    closeDialog();
    const args: IntroArgs = { freshModels: true };
    void navigatorKey.current.pushNamedAndRemoveUntil(routeName.intro, args, (entry) => entry.name === routeName.intro);
  }
}
