/*
 * Runs the first step of password recovery: it checks the typed address, posts it to the server
 * and moves on to the code page. A tap goes through onTapSendOtp, which validates the form before
 * forgetPassword sends anything. The request itself sits in requestResetCode, outside the class,
 * so that the code page can ask for another code the same way. A refused request shows the
 * server's message and leaves the typed address in place.
 */
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { debugLog } from '../../../core/debugLog';
import { api } from '../../../api/ApiMethods';
import { apiServices } from '../../../api/ApiServices';
import type { APIDataClass } from '../../../api/APIDataClass';
import { route } from '../../../navigation/NavigationClass';
import { routeName } from '../../../navigation/RouteName';
import { hideLoading, showLoading } from '../../../data/app/LoadingProvider';
import { showFailure } from '../../../widgets/snack/messages';
import { FormKey } from '../../../widgets/common/fields/FormKey';
import { FocusNode } from '../../../widgets/common/fields/FocusNode';
import { TextController } from '../../../core/TextController';
import { validation } from '../../../widgets/validation/Validation';

/** Asks the server to mail a one-time code to `email`; an absent address goes as JSON null. */
export async function requestResetCode(email: string | undefined): Promise<APIDataClass> {
  void showLoading();
  try {
    // The await matters: without it the finally block would hide the loading state as soon as the
    // request was started, not when it was answered.
    return await apiServices.postApi(api.forgotPassword, { email: email ?? null });
  } finally {
    void hideLoading();
  }
}

/** The e-mail page of password recovery. */
export class ForgetPasswordProvider extends ChangeNotifier {
  readonly emailController = new TextController();
  /**
   * The arrow defers the lookup, because emailValidator is initialised further down and is still
   * undefined while this line runs.
   */
  readonly formKey = new FormKey().field(this.emailController, (value) => this.emailValidator(value));
  readonly emailFocus = new FocusNode();
  isSending = false;

  readonly emailValidator = (value: string) => validation.emailValidation(value);

  get email(): string {
    return this.emailController.text;
  }

  /** Checks the address and, when it passes, asks for a code. */
  onTapSendOtp(): Promise<void> {
    this.emailFocus.unfocus();
    return this.formKey.validate() ? this.forgetPassword() : Promise.resolve();
  }

  async forgetPassword(): Promise<void> {
    if (this.isSending) return;
    // Set before the first await, so a second tap during the request returns at the check above.
    this.isSending = true;
    try {
      const result = await requestResetCode(this.email);
      this.notifyListeners();
      if (!result.isSuccess) {
        showFailure(result.message);
        return;
      }
      // The address is read for the page argument before the next line clears the controller; in
      // the other order the code page would get an empty string.
      void route.pushNamed(routeName.verifyOtp, this.email);
      this.emailController.clear();
      this.formKey.reset();
    } catch (error) {
      debugLog('ForgetPasswordProvider.forgetPassword', error);
    } finally {
      this.isSending = false;
      this.notifyListeners();
    }
  }
}
