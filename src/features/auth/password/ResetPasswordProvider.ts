/*
 * Holds the new password and its confirmation, sends them with the code and address from the
 * earlier pages, and leads back to sign-in. The page first hands its route argument to getArg;
 * reset then validates both fields and passes on to resetPassword. A successful answer opens the
 * success dialog, whose button runs loginAgain to clear the form and rebuild the page stack. A
 * refused answer shows the message and keeps both fields as typed.
 */
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { debugLog } from '../../../core/debugLog';
import { api } from '../../../api/ApiMethods';
import { apiServices } from '../../../api/ApiServices';
import { isJsonMap } from '../../../models/json';
import { navigatorKey } from '../../../navigation/AppNavigator';
import { models } from '../../../core/ModelRegistry';
import { LoginAsProvider } from '../signIn/LoginAsProvider';
import { LoginAsServicemanProvider } from '../signIn/LoginAsServicemanProvider';
import { routeName } from '../../../navigation/RouteName';
import { hideLoading, showLoading } from '../../../data/app/LoadingProvider';
import { showFailure } from '../../../widgets/snack/messages';
import { FormKey } from '../../../widgets/common/fields/FormKey';
import { FocusNode } from '../../../widgets/common/fields/FocusNode';
import { TextController } from '../../../core/TextController';
import { validation } from '../../../widgets/validation/Validation';

/** The reset page of password recovery: the new password, sent with the code and the address. */
export class ResetPasswordProvider extends ChangeNotifier {
  readonly newPasswordController = new TextController();
  readonly confirmController = new TextController();
  /**
   * The arrows put off reading the validators, which are initialised below, until the form is
   * validated.
   */
  readonly formKey = new FormKey()
    .field(this.newPasswordController, (value) => this.newPasswordValidator(value))
    .field(this.confirmController, (value) => this.confirmValidator(value));
  readonly newPasswordFocus = new FocusNode();
  readonly confirmFocus = new FocusNode();
  email?: string;
  otp?: string;
  isSending = false;

  readonly newPasswordValidator = (value: string) => validation.passValidation(value);
  /**
   * Reads newPassword at each check, so a later change to the first field is taken into account:
   * 'one' against 'two' fails until they agree.
   */
  readonly confirmValidator = (value: string) => validation.confirmPassValidation(value, this.newPassword);

  get newPassword(): string {
    return this.newPasswordController.text;
  }

  get confirmPassword(): string {
    return this.confirmController.text;
  }

  /** Takes "email" and "otp" from the page's argument map. */
  getArg(argument: unknown): void {
    // An argument that is not a map counts as an empty one, and a value that is not a string
    // becomes undefined, so a bad argument never throws here; the request then carries null.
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
    // Set before any await, so a second tap cannot send the password twice.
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
      // Comes before the branch, so the loading state is told to end before either the failure
      // message or the dialog appears.
      void hideLoading();
      this.notifyListeners();
      if (!result.isSuccess) {
        showFailure(result.message);
        return;
      }
      const { showResetSuccessDialog } = await import('./ResetSuccessDialog');
      // Both fields keep their text while the dialog is open; loginAgain clears them.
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
   * Back to the sign-in page the recovery started from (the provider's or the serviceman's), for
   * a sign-in with the new password: every page above the intro goes, and the page's password
   * field is empty.
   */
  loginAgain(closeDialog: () => void): void {
    this.newPasswordController.clear();
    this.confirmController.clear();
    this.formKey.reset();
    this.notifyListeners();
    closeDialog();
    const signIns: readonly string[] = [routeName.loginProvider, routeName.loginServiceman];
    // The entries are copied before reversing, so the navigator's own list keeps its order.
    // Searching from the top finds the latest sign-in page: intro, loginServiceman,
    // forgetPassword, resetPass gives loginServiceman. Without one, the provider's page is used.
    const from = [...navigatorKey.current.entries].reverse().find((entry) => signIns.includes(entry.name))?.name ?? routeName.loginProvider;
    // Clears both sign-in forms, whichever page is opened, so no old password stays in either.
    for (const form of [models.get(LoginAsProvider), models.get(LoginAsServicemanProvider)]) form.passwordController.clear();
    // The test stops the removal at the intro, which stays beneath the new sign-in page.
    void navigatorKey.current.pushNamedAndRemoveUntil(from, undefined, (entry) => entry.name === routeName.intro);
  }
}
