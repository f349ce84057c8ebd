import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { debugLog } from '../../../core/debugLog';
import { models } from '../../../core/ModelRegistry';
import { api } from '../../../api/ApiMethods';
import { withId } from '../../../api/ApiPath';
import { apiServices } from '../../../api/ApiServices';
import { storedTokenHeaders } from '../../../api/headers';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { routeName } from '../../../navigation/RouteName';
import { route } from '../../../navigation/NavigationClass';
import { UserDataApiProvider } from '../../../data/account/UserDataApiProvider';
import { servicePackageList } from '../../../data/account/userServices';
import { DeleteDialogProvider } from '../../../data/app/DeleteDialogProvider';
import { hideLoading, showLoading } from '../../../data/app/LoadingProvider';
import { eImageAssets } from '../../../widgets/assets/ImageAssets';
import { showFailure } from '../../../widgets/snack/messages';
import { PackageDetailProvider } from '../details/PackageDetailProvider';

const failureText = (message: string): string => message || language(translations.oppsThereHas) || 'Something went wrong';

/** The package list's actions: the status switch, the deletion and the openings of the editor and the details. */
export class PackageListProvider extends ChangeNotifier {
  /**
   * The card's switch: the card shows the new state at once and the status goes to the server;
   * a refusal shows its message and turns the switch back.
   */
  async onToggle(index: number, value: boolean, id: number | undefined): Promise<void> {
    const entry = servicePackageList[index];
    if (!entry || entry.id !== id || id === undefined) return;
    const before = entry.status;
    const status = value ? 1 : 0;
    entry.status = status;
    this.notifyListeners();
    const done = await this.statusUpdateAPI(id, status);
    // Only a switch nobody has turned since goes back.
    if (done || entry.status !== status) return;
    entry.status = before;
    this.notifyListeners();
  }

  /** Sends a package's status; answers whether the server took it (status 200 or 204). */
  async statusUpdateAPI(id: number, status: number): Promise<boolean> {
    const result = await apiServices.sendWithHeaders('PATCH', withId(api.servicePackage, id, { path: 'status' }), { status }, storedTokenHeaders());
    if (result.status === 200 || result.status === 204) return true;
    debugLog('PackageListProvider.statusUpdateAPI', `refused: status ${result.status}`);
    showFailure(failureText(result.message));
    return false;
  }

  /** The delete icon: the shared confirmation, then the deletion. */
  onPackageDelete(id: number | undefined): void {
    models.get(DeleteDialogProvider).onDeleteDialog(
      eImageAssets.packageDelete,
      translations.deletePackages ?? '',
      translations.areYouSureDeletePackage ?? '',
      (close) => {
        close();
        void this.deletePackage(id);
      },
    );
  }

  /** Deletes a package on the server; on success reloads the list and shows the success dialog. */
  async deletePackage(id: number | undefined): Promise<void> {
    void showLoading();
    this.notifyListeners();
    const result = await apiServices.deleteApi(withId(api.servicePackage, id), {});
    void hideLoading();
    this.notifyListeners();
    if (!result.isSuccess) {
      showFailure(failureText(result.message));
      return;
    }
    void models.get(UserDataApiProvider).getServicePackageList();
    models.get(DeleteDialogProvider).onResetPass(translations.hurrayPackageDelete ?? '', translations.okay ?? '', (close) => {
      close();
      this.notifyListeners();
    });
  }

  /** A card's tap: the details page, whose package starts loading now. */
  openDetails(id: number | undefined): void {
    void models.get(PackageDetailProvider).getServicePackageById(id);
    void route.pushNamed(routeName.packageDetails);
  }

  /** The add icon: the editor in create mode. */
  async openCreate(): Promise<void> {
    await route.pushNamed(routeName.appPackage);
    this.notifyListeners();
  }

  /** A card's edit icon: the full record first; the editor opens only with the package that was asked for. */
  async openEdit(id: number | undefined): Promise<void> {
    const details = models.get(PackageDetailProvider);
    const loaded = await details.getServicePackageById(id);
    if (!loaded) {
      // A newer load took over (another tap): that one decides.
      if (details.errorText) showFailure(details.errorText);
      return;
    }
    const record = details.packageModel;
    if (!record || record.id !== id) return;
    await route.pushNamed(routeName.appPackage, { isEdit: true, data: record });
    this.notifyListeners();
  }
}
