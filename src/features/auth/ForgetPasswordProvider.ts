/*
 * Runs the first step of password recovery: check the address, ask the server for a code, then
 * open the code page with that address. The request is a separate function, so it can be used
 * without the page's model.
 */
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { debugLog } from '../../core/debugLog';
import { api } from '../../api/ApiMethods';
import { apiServices } from '../../api/ApiServices';
import type { APIDataClass } from '../../api/APIDataClass';
import { route } from '../../navigation/NavigationClass';
import { routeName } from '../../navigation/RouteName';
import { hideLoading, showLoading } from '../../data/LoadingProvider';
import { snackBarMessengers } from '../../widgets/snack/SnackBar';
import { validation } from '../../widgets/validation/Validation';

/** Asks the server to mail a one-time code to `email`; an absent address goes as JSON null. */
export async function requestResetCode(email: string | undefined): Promise<APIDataClass> {
  void showLoading();
  try {
    // The await matters: without it the finally block would hide the loading indicator while the
    // request was still running.
    return await apiServices.postApi(api.forgotPassword, { email: email ?? null });
  } finally {
    void hideLoading();
  }
}

/** The e-mail page of password recovery. */
export class ForgetPasswordProvider extends ChangeNotifier {
  email = '';
  isChecked = false;
  isSending = false;

  /**
   * Stays undefined until the first submit, so no error shows while the address is first typed;
   * afterwards it follows each edit.
   */
  get emailError(): string | undefined {
    return this.isChecked ? validation.emailValidation(this.email) : undefined;
  }

  setEmail(value: string): void {
    this.email = value;
    this.notifyListeners();
  }

  /** Checks the address and, when it passes, asks for a code. */
  onTapSendOtp(): Promise<void> {
    // Must be set before the error is read below, since an unchecked form reports no error and
    // would pass.
    this.isChecked = true;
    this.notifyListeners();
    return this.emailError === undefined ? this.forgetPassword() : Promise.resolve();
  }

  async forgetPassword(): Promise<void> {
    // A second tap during a running request is dropped, so one code is asked for at a time.
    if (this.isSending) return;
    this.isSending = true;
    try {
      const result = await requestResetCode(this.email);
      this.notifyListeners();
      if (!result.isSuccess) {
        snackBarMessengers({ message: result.message });
        return;
      }
      // The address is handed over before the next line clears the field; in the other order the
      // code page would get an empty one.
      void route.pushNamed(routeName.verifyOtp, this.email);
      this.email = '';
      this.isChecked = false;
    } catch (error) {
      // A thrown error is only logged; the address stays in the field for another try.
      debugLog('ForgetPasswordProvider.forgetPassword', error);
    } finally {
      this.isSending = false;
      this.notifyListeners();
    }
  }
}
