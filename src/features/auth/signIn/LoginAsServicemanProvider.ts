/*
 * Signs a serviceman in with the checks and guard inherited from `SignInForm`, then loads the
 * account in a fixed order before opening the dashboard.
 */
import { config } from '../../../core/config';
import { isFreelancer, setIsServiceman } from '../../../api/globals';
import { session } from '../../../api/Session';
import { preferences } from '../../../platform/Preferences';
import { hideLoading, showLoading } from '../../../data/app/LoadingProvider';
import { accountServices } from './AccountServices';
import { SignInForm } from './LoginAsProvider';
import { askingScreen } from '../../../data/account/accountSession';

/** The serviceman sign-in page's model; the password switch is the provider page's. */
export class LoginAsServicemanProvider extends SignInForm {
  protected get demoEmail(): string {
    return config.demoCredentials.servicemanEmail;
  }

  /** Signs a serviceman in and opens the dashboard; the profile decides the role from then on. */
  async login(): Promise<void> {
    if (this.isSigningIn || !this.validate()) return;
    await this.guarded('LoginAsServicemanProvider.login', async () => {
      // Noted before the first await, so it stands for the page the tap came from.
      const page = askingScreen();
      void showLoading();
      if (!(await this.signIn())) return;
      // Set once the role check has passed and before the profile call, which may set the flag
      // again from the loaded user.
      setIsServiceman(true);
      await preferences().setBool(session.isServiceman, true);
      const services = accountServices();
      const profileLoaded = await services.selfApi();
      if (!page.isShown) return void hideLoading();
      await services.getDashBoardApi();
      if (profileLoaded) {
        await services.selfApi();
        // Checked again because this second profile call can also replace the page; without it
        // `openDashboard()` would cover the page just opened.
        if (!page.isShown) return void hideLoading();
        await services.getDashBoardApi();
        // Read here rather than at the start, since the profile calls above can change the flag.
        if (!isFreelancer) await services.getServicemenByProviderId();
        void services.getUserCurrentLocation();
        void services.getBlog();
        void services.getAddressList();
        void services.getDocumentDetails();
        void services.getDocument();
        void services.getAllServiceList();
        void services.getBookingHistory();
        void services.markOnline();
      }
      this.openDashboard();
    });
  }
}
