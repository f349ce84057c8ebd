/*
 * Signs a serviceman in, loads the profile and dashboard data in order, and then opens the
 * dashboard. Form state, validation and error guarding come from the shared sign-in form.
 */
import { config } from '../../core/config';
import { isFreelancer, setIsServiceman } from '../../api/globals';
import { session } from '../../api/Session';
import { preferences } from '../../platform/Preferences';
import { hideLoading, showLoading } from '../../data/app/LoadingProvider';
import { runLoad, start } from './AccountServices';
import { SignInForm } from './LoginAsProvider';
import { isStillShown, topPage } from '../../navigation/topPage';

/** The serviceman sign-in page's model; the password switch is the provider page's. */
export class LoginAsServicemanProvider extends SignInForm {
  protected get demoEmail(): string {
    return config.demoCredentials.servicemanEmail;
  }

  /** Signs a serviceman in and opens the dashboard; the profile decides the role from then on. */
  async login(): Promise<void> {
    if (this.isSigningIn || !this.validate()) return;
    await this.guarded('LoginAsServicemanProvider.login', async () => {
      // Taken before the first await, so the later checks can tell whether the user has left the
      // page meanwhile.
      const page = topPage();
      void showLoading();
      if (!(await this.signIn())) return;
      // The role is set in memory and in preferences before the loads below start.
      setIsServiceman(true);
      await preferences().setBool(session.isServiceman, true);
      await runLoad('selfApi');
      // If the page is gone, the sign-in stops here and no dashboard is opened over whatever the
      // user went to.
      if (!isStillShown(page)) return void hideLoading();
      await runLoad('getDashBoardApi');
      if (preferences().getString(session.user) !== undefined) {
        await runLoad('selfApi');
        if (!isStillShown(page)) return void hideLoading();
        await runLoad('getDashBoardApi');
        // Read only after the profile loads above have finished.
        if (!isFreelancer) await runLoad('getServicemenByProviderId');
        // Started without waiting, so these lists do not hold back the dashboard; a failure in one
        // is logged and leaves the others running.
        for (const load of ['getUserCurrentLocation', 'getBlog', 'getAddressList', 'getDocumentDetails', 'getDocument', 'getAllServiceList', 'getBookingHistory'] as const) {
          start(load);
        }
        start('markOnline');
      }
      this.openDashboard();
    });
  }
}
