import { ChangeNotifier } from '../../core/ChangeNotifier';
import { debugLog } from '../../core/debugLog';
import { models } from '../../core/ModelRegistry';
import { api } from '../../api/ApiMethods';
import { apiServices } from '../../api/ApiServices';
import { isFreelancer, isServiceman } from '../../api/globals';
import { route } from '../../navigation/NavigationClass';
import { routeName } from '../../navigation/RouteName';
import { ProviderDocumentsState } from '../../data/account/ProviderDocumentsState';
import { UserDataApiProvider } from '../../data/account/UserDataApiProvider';
import { releaseAccount } from '../../data/account/releaseAccount';
import { AppDetailsProvider } from '../../data/app/AppDetailsProvider';
import { DeleteDialogProvider } from '../../data/app/DeleteDialogProvider';
import { hideLoading } from '../../data/app/LoadingProvider';
import { PackagesState } from '../../data/packages/PackagesState';
import { CommonApiProvider } from '../../data/reference/CommonApiProvider';
import { ServiceReviewProvider } from '../../data/reviews/ServiceReviewProvider';
import { ServiceAddOnsState } from '../../data/services/ServiceAddOnsState';
import { ServiceListProvider } from '../../data/services/ServiceListProvider';
import { CommissionHistoryState } from '../../data/wallet/CommissionHistoryState';
import { profileMenuOf, type ProfileRole, type ProfileRow, type ProfileRowKey, type ProfileSection } from '../../widgets/AppArray';
import { showFailure } from '../../widgets/snack/messages';
import { askToConfirm } from '../../navigation/askToConfirm';

/** What a row does; every row of every menu has one. */
type RowAction = (model: ProfileProvider) => void;

const open = (name: string, arg?: unknown): RowAction => () => void route.pushNamed(name, arg);
const userData = () => models.get(UserDataApiProvider);
const common = () => models.get(CommonApiProvider);

/** Each row's action, by the row's key: a change of language leaves every row working. */
const rowActions: Record<ProfileRowKey, RowAction> = {
  companyDetails: open(routeName.companyDetails),
  serviceLocation: open(routeName.companyDetails),
  bankDetails: () => {
    void userData().getBankDetails();
    void route.pushNamed(routeName.bankDetails);
  },
  idVerification: (model) => {
    void models.get(ProviderDocumentsState).load();
    void common().getDocument();
    model.notifyListeners();
    void route.pushNamed(routeName.idVerification);
  },
  advertisement: open(routeName.advertisingScreens),
  timeSlots: open(routeName.timeSlot),
  myPackages: () => {
    void models.get(PackagesState).load();
    void route.pushNamed(routeName.packagesList);
  },
  commissionDetails: (model) => {
    void models.get(CommissionHistoryState).load();
    model.notifyListeners();
    void route.pushNamed(routeName.commissionHistory);
  },
  myReview: () => void models.get(ServiceReviewProvider).viewAll({ isSetting: true }),
  staffChat: open(routeName.chatWithStaffScreen),
  referralId: open(routeName.referralScreen),
  deleteAccount: (model) => {
    void model.onDeleteAccount();
    model.notifyListeners();
  },
  logOut: (model) => void model.onLogout(),
  serviceman: open(routeName.servicemanList),
  services: () => {
    void models.get(ServiceListProvider).getCategoryService({ isAllService: true });
    void route.pushNamed(routeName.serviceList);
  },
  serviceAddons: () => {
    void models.get(ServiceAddOnsState).load();
    void route.pushNamed(routeName.serviceAddOnList);
  },
  appDetails: open(routeName.appDetails),
};

/**
 * The profile tab: the menu of the signed-in role, the loads the tab and its rows start, and
 * the two ways out of the account (sign-out and deletion).
 */
export class ProfileProvider extends ChangeNotifier {
  /** The signed-in role whose menu shows; none before the tab is ready and after sign-out. */
  private role?: ProfileRole;
  /** The deletion request is on its way; further taps wait for it. */
  isDeleting = false;

  /** The role's menu, made from the current texts on every read, so a change of language shows at once. */
  get menu(): ProfileSection[] {
    return this.role ? profileMenuOf(this.role) : [];
  }

  /** Builds the role's menu and starts the tab's background loads. */
  onReady(): void {
    this.role = isServiceman ? 'serviceman' : isFreelancer ? 'freelancer' : 'company';
    this.notifyListeners();
    void models.get(AppDetailsProvider).getAppPages();
    void common().getDocument();
  }

  onTapOption(row: ProfileRow): void {
    rowActions[row.key](this);
  }

  /** Opens the settings; the tab draws again with the choices made there once they are closed. */
  async onTapSettingTap(): Promise<void> {
    await route.pushNamed(routeName.appSetting);
    this.notifyListeners();
  }

  /** The sign-out question; its yes signs out. */
  async onLogout(): Promise<void> {
    if (await askToConfirm(routeName.logoutDialog)) await this.logout();
  }

  /**
   * Signs out: the device keeps nothing of the account (its presence goes "Offline" first, its
   * topics, keys, lists and records go), while the device's choices stay; the intro becomes the
   * only page.
   */
  async logout(): Promise<void> {
    await releaseAccount('accountKeys');
    void hideLoading();
    this.role = undefined;
    this.notifyListeners();
    route.pushAndRemoveUntil(routeName.intro);
  }

  /** The account deletion question; its Delete sends the deletion. */
  async onDeleteAccount(): Promise<void> {
    if (await models.get(DeleteDialogProvider).onDeleteAccount()) await this.deleteAccount();
  }

  /**
   * Deletes the account on the server. Only once the server has accepted it does the device
   * let go of everything it holds (choices included) and open the provider sign-in; a refusal
   * shows the server's message and keeps the user signed in on the tab.
   */
  async deleteAccount(): Promise<void> {
    if (this.isDeleting) return;
    this.isDeleting = true;
    try {
      const result = await apiServices.getApi(api.deleteAccount, undefined, { isToken: true });
      if (!result.isSuccess) {
        showFailure(result.message);
        return;
      }
      await releaseAccount('everything');
      void hideLoading();
      this.role = undefined;
      route.pushAndRemoveUntil(routeName.loginProvider);
    } catch (error) {
      debugLog('ProfileProvider.deleteAccount', error);
    } finally {
      this.isDeleting = false;
      this.notifyListeners();
    }
  }
}
