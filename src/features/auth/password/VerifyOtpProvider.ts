import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { debugLog } from '../../../core/debugLog';
import { api } from '../../../api/ApiMethods';
import { apiServices } from '../../../api/ApiServices';
import { route } from '../../../navigation/NavigationClass';
import { routeName } from '../../../navigation/RouteName';
import { hideLoading, showLoading } from '../../../data/app/LoadingProvider';
import { showFailure, showSuccess } from '../../../widgets/snack/messages';
import { FormKey } from '../../../widgets/common/fields/FormKey';
import { TextController } from '../../../core/TextController';
import { validation } from '../../../widgets/validation/Validation';
import { requestResetCode } from './ForgetPasswordProvider';

/** The code page of password recovery: six digits sent back with the address they were mailed to. */
export class VerifyOtpProvider extends ChangeNotifier {
  readonly codeController = new TextController();
  readonly formKey = new FormKey().field(this.codeController, (value) => this.codeValidator(value));
  /** The address from the page's argument; none until the page has read it. */
  email?: string;
  isSending = false;

  readonly codeValidator = (value: string) => validation.otpValidation(value);

  get code(): string {
    return this.codeController.text;
  }

  /** Takes the page's argument, the address the code went to. */
  getArgument(argument: unknown): void {
    this.email = typeof argument === 'string' ? argument : undefined;
    this.notifyListeners();
  }

  onTapVerify(): Promise<void> {
    const valid = this.formKey.validate();
    return valid ? this.verifyOtp() : Promise.resolve();
  }

  async verifyOtp(): Promise<void> {
    if (this.isSending) return;
    this.isSending = true;
    void showLoading();
    this.notifyListeners();
    try {
      const result = await apiServices.postApi(api.verifyOtp, { otp: this.code, email: this.email ?? null });
      void hideLoading();
      this.notifyListeners();
      if (!result.isSuccess) {
        showFailure(result.message);
        return;
      }
      route.pushReplacementNamed(routeName.resetPass, { otp: this.code, email: this.email ?? null });
      this.codeController.clear();
      this.formKey.reset();
    } catch (error) {
      void hideLoading();
      debugLog('VerifyOtpProvider.verifyOtp', error);
    } finally {
      this.isSending = false;
      this.notifyListeners();
    }
  }

  /** Asks for a new code to the same address. */
  async resendCode(): Promise<void> {
    if (this.isSending) return;
    this.isSending = true;
    try {
      const result = await requestResetCode(this.email);
      if (!result.isSuccess) showFailure(result.message);
      // The server says where the new code went; without a message the code page is answer enough.
      else if (result.message) showSuccess(result.message);
    } catch (error) {
      debugLog('VerifyOtpProvider.resendCode', error);
    } finally {
      this.isSending = false;
      this.notifyListeners();
    }
  }
}
