import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { models } from '../../../core/ModelRegistry';
import { translations } from '../../../l10n/translations';
import { routeName } from '../../../navigation/RouteName';
import { route } from '../../../navigation/NavigationClass';
import { DeleteDialogProvider } from '../../../data/app/DeleteDialogProvider';
import { PackagesState } from '../../../data/packages/PackagesState';
import { eImageAssets } from '../../../widgets/assets/ImageAssets';
import { showFailure } from '../../../widgets/snack/messages';
import { deletePackage } from '../deletePackage';
import { PackageDetailProvider } from '../details/PackageDetailProvider';

/** The package list's actions: the status switch, the deletion and the openings of the editor and the details. */
export class PackageListProvider extends ChangeNotifier {
  get packages(): PackagesState {
    return models.get(PackagesState);
  }

  /** The page is shown: its opener has started the load; opened without one, the page asks for the list itself. */
  onReady(): void {
    if (this.packages.status === 'idle') void this.packages.load();
  }

  /** A card's switch: the shared list turns it at once; a refusal shows its message and turns it back. */
  async onToggle(index: number, value: boolean, id: number | undefined): Promise<void> {
    const outcome = await this.packages.switchStatus(index, value, id);
    if (outcome.refused) showFailure(outcome.message);
  }

  /** The delete icon: the shared confirmation, then the deletion. */
  async onPackageDelete(id: number | undefined): Promise<void> {
    if (await models.get(DeleteDialogProvider).onDeleteDialog(eImageAssets.packageDelete, translations.deletePackages ?? '', translations.areYouSureDeletePackage ?? '')) {
      await this.deletePackage(id);
    }
  }

  /** Deletes a package; the success dialog's button draws the list again. */
  deletePackage(id: number | undefined): Promise<void> {
    return deletePackage(id, () => this.notifyListeners());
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
