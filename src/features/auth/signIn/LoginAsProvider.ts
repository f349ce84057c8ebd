import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { config } from '../../../core/config';
import { debugLog } from '../../../core/debugLog';
import { isFreelancer } from '../../../api/globals';
import { session } from '../../../api/Session';
import { translations } from '../../../l10n/translations';
import { route } from '../../../navigation/NavigationClass';
import { routeName } from '../../../navigation/RouteName';
import { preferences } from '../../../platform/Preferences';
import { hideLoading, showLoading } from '../../../data/app/LoadingProvider';
import { FormKey } from '../../../widgets/common/fields/FormKey';
import { FocusNode } from '../../../widgets/common/fields/FocusNode';
import { TextController } from '../../../core/TextController';
import { validation } from '../../../widgets/validation/Validation';
import { accountServices } from './AccountServices';
import { checkSignedInRole, demoOffered, discardSession, failSignIn, requestSignIn } from './signIn';
import { askingScreen } from '../../../data/account/accountSession';

/** The e-mail and password of a sign-in page, with the checks its button runs. */
export abstract class SignInForm extends ChangeNotifier {
  readonly emailController = new TextController();
  readonly passwordController = new TextController();
  readonly formKey = new FormKey()
    .field(this.emailController, (value) => this.emailValidator(value))
    .field(this.passwordController, (value) => this.passwordValidator(value));
  readonly emailFocus = new FocusNode();
  readonly passwordFocus = new FocusNode();
  /** True from the button's tap until the answer has been handled. */
  isSigningIn = false;

  readonly emailValidator = (value: string) => validation.emailValidation(value);
  readonly passwordValidator = (value: string) => validation.dynamicTextValidation(value, translations.pleaseEnterPassword);

  get email(): string {
    return this.emailController.text;
  }

  get password(): string {
    return this.passwordController.text;
  }

  /** Checks both fields and shows their messages under them; true when both pass. */
  validate(): boolean {
    return this.formKey.validate();
  }

  protected abstract get demoEmail(): string;

  /** Signs the account in and opens the dashboard. */
  abstract login(): Promise<void>;

  /** Whether this page offers its demo button. */
  get isDemoOffered(): boolean {
    return demoOffered(this.demoEmail);
  }

  /** Fills in the build's demo account of this page. */
  demoCreds(): void {
    this.emailController.text = this.demoEmail;
    this.passwordController.text = config.demoCredentials.password;
    this.notifyListeners();
  }

  /** Empties both fields after a sign-in: the next visit starts clean. */
  protected clearFields(): void {
    this.emailController.clear();
    this.passwordController.clear();
    this.formKey.reset();
  }

  /**
   * Sends the sign-in and checks the account's role. Answers true when the session may go on;
   * otherwise the message is shown, nothing of the account is left, and the fields keep their text.
   */
  protected async signIn(): Promise<boolean> {
    const result = await requestSignIn(this.email, this.password);
    this.notifyListeners();
    if (!result.isSuccess) {
      failSignIn(result.message);
      return false;
    }
    const role = await checkSignedInRole();
    if (!role.accepted) {
      await discardSession();
      failSignIn(role.message);
      return false;
    }
    await preferences().setBool(session.token, true);
    return true;
  }

  /** Runs one sign-in; a second tap while it runs does nothing. */
  protected async guarded(label: string, steps: () => Promise<void>): Promise<void> {
    if (this.isSigningIn) return;
    this.isSigningIn = true;
    try {
      await steps();
    } catch (error) {
      // No message: the account's details stay out of the log too.
      void hideLoading();
      this.notifyListeners();
      debugLog(label, error);
    } finally {
      this.isSigningIn = false;
      this.notifyListeners();
    }
  }

  /** The sign-in ends on the dashboard in place of its page. */
  protected openDashboard(): void {
    void hideLoading();
    route.pushReplacementNamed(routeName.dashboard);
    this.clearFields();
    this.notifyListeners();
  }
}

/** The provider sign-in page's model. */
export class LoginAsProvider extends SignInForm {
  protected get demoEmail(): string {
    return config.demoCredentials.providerEmail;
  }

  /** Signs a company or freelancer in and opens the dashboard. */
  async login(): Promise<void> {
    this.emailFocus.unfocus();
    this.passwordFocus.unfocus();
    if (this.isSigningIn || !this.validate()) return;
    await this.guarded('LoginAsProvider.login', async () => {
      const services = accountServices();
      await services.requestPushPermission();
      const page = askingScreen();
      void showLoading();
      this.notifyListeners();
      if (!(await this.signIn())) return;
      void services.getAppPages();
      const profileLoaded = await services.selfApi();
      // A blocked account: the profile call has put the provider sign-in in place of this page.
      if (!page.isShown) return void hideLoading();
      await services.getDashBoardApi();
      void services.getBookingHistory();
      void services.getWalletList();
      if (profileLoaded) {
        if (!isFreelancer) await services.getServicemenByProviderId();
        void services.getUserCurrentLocation();
        void services.selfApi();
        await services.getDashBoardApi();
        void services.markOnline();
      }
      this.openDashboard();
    });
  }
}
