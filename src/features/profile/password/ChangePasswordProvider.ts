import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { debugLog } from '../../../core/debugLog';
import { TextController } from '../../../core/TextController';
import { api } from '../../../api/ApiMethods';
import { apiServices } from '../../../api/ApiServices';
import { isServiceman } from '../../../api/globals';
import { route } from '../../../navigation/NavigationClass';
import { routeName } from '../../../navigation/RouteName';
import { onAccountCleared } from '../../../data/account/accountSession';
import { releaseAccount } from '../../../data/account/releaseAccount';
import { hideLoading, showLoading } from '../../../data/app/LoadingProvider';
import { FormKey } from '../../../widgets/common/fields/FormKey';
import { FocusNode } from '../../../widgets/common/fields/FocusNode';
import { showFailure } from '../../../widgets/snack/messages';
import { validation } from '../../../widgets/validation/Validation';

/**
 * The password page: the current password, the new one and its confirmation. What was typed
 * stays between visits until a change succeeds, and goes with the account.
 */
export class ChangePasswordProvider extends ChangeNotifier {
  readonly currentController = new TextController();
  readonly newController = new TextController();
  readonly confirmController = new TextController();
  readonly currentValidator = (value: string) => validation.passValidation(value);
  readonly newValidator = (value: string) => validation.newPassValidation(value, this.currentController.text);
  readonly confirmValidator = (value: string) => validation.confirmPassValidation(value, this.newController.text);
  readonly formKey = new FormKey()
    .field(this.currentController, this.currentValidator)
    .field(this.newController, this.newValidator)
    .field(this.confirmController, this.confirmValidator);
  readonly currentFocus = new FocusNode();
  readonly newFocus = new FocusNode();
  readonly confirmFocus = new FocusNode();
  isSending = false;

  constructor() {
    super();
    onAccountCleared(() => this.clearFields());
  }

  /** Checks the three fields and, when they pass, sends the change. */
  updatePassword(): Promise<void> {
    for (const focus of [this.currentFocus, this.newFocus, this.confirmFocus]) focus.unfocus();
    return this.formKey.validate() ? this.resetPassword() : Promise.resolve();
  }

  async resetPassword(): Promise<void> {
    if (this.isSending) return;
    this.isSending = true;
    this.notifyListeners();
    void showLoading();
    try {
      const result = await apiServices.putApi(
        api.updatePassword,
        { current_password: this.currentController.text, password: this.newController.text, password_confirmation: this.confirmController.text },
      );
      void hideLoading();
      if (!result.isSuccess) {
        showFailure(result.message);
        return;
      }
      // The page is free again while the dialog shows; its "Login Again" signs in again.
      void route.pushNamed(routeName.passwordChangedDialog).then((tapped) => tapped && this.loginAgain());
    } catch (error) {
      debugLog('ChangePasswordProvider.resetPassword', error);
      void hideLoading();
    } finally {
      this.isSending = false;
      this.notifyListeners();
    }
  }

  /** Signs out after the change, as any sign-out does, and opens the sign-in of the account's own role. */
  async loginAgain(): Promise<void> {
    // Read before the sign-out forgets the role.
    const signIn = isServiceman ? routeName.loginServiceman : routeName.loginProvider;
    this.clearFields();
    await releaseAccount('accountKeys');
    route.pushAndRemoveUntil(signIn);
  }

  private clearFields(): void {
    this.currentController.clear();
    this.newController.clear();
    this.confirmController.clear();
    this.formKey.reset();
    this.notifyListeners();
  }
}
