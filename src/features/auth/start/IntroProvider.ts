import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { setIsFreelancer } from '../../../api/globals';
import { session } from '../../../api/Session';
import { route } from '../../../navigation/NavigationClass';
import { routeName } from '../../../navigation/RouteName';
import { preferences } from '../../../platform/Preferences';
import { hideLoading } from '../../../data/app/LoadingProvider';
import { loadOnUse } from '../../../widgets/common/lazy/loadOnUse';

/** The joining dialog's pieces, loaded with its first opening; one that cannot be fetched says so, and the next tap tries again. */
const joiningDialog = loadOnUse('joining dialog', () => import('./JoiningDialog'));

/** The intro page's model: the joining choice (0 company, anything else freelancer), kept for the run. */
export class IntroProvider extends ChangeNotifier {
  selectedOption = 0;

  /** Opens the joining dialog over the current page; the dialog's pieces load with its first opening. */
  async onSignUp(): Promise<void> {
    (await joiningDialog())?.showJoiningDialog(this);
  }

  onTapOption(index: number): void {
    this.selectedOption = index;
    this.notifyListeners();
  }

  /** Opens the registration of the chosen kind above the dialog, which stays open beneath it. */
  onContinue(): void {
    void hideLoading();
    if (this.selectedOption !== 0) {
      void route.pushNamed(routeName.signUpFreelancer);
      this.notifyListeners();
      return;
    }
    setIsFreelancer(false);
    void preferences().setBool(session.isFreelancer, false);
    void route.pushNamed(routeName.signUpCompany);
  }
}
