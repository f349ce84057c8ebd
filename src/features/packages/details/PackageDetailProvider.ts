import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { debugLog } from '../../../core/debugLog';
import { LatestOnly } from '../../../core/LatestOnly';
import { models } from '../../../core/ModelRegistry';
import { api } from '../../../api/ApiMethods';
import { withId } from '../../../api/ApiPath';
import { apiServices } from '../../../api/ApiServices';
import { failureText } from '../../../l10n/failureText';
import { translations } from '../../../l10n/translations';
import { isJsonMap } from '../../../models/json';
import { ServicePackageModel } from '../../../models/ServicePackageModel';
import { onAccountCleared } from '../../../data/account/accountSession';
import { DeleteDialogProvider } from '../../../data/app/DeleteDialogProvider';
import { eImageAssets } from '../../../widgets/assets/ImageAssets';
import { deletePackage } from '../deletePackage';

/**
 * The package shown on the details page, loaded by id; the list's edit icon and the editor use
 * the same load to get the full record.
 */
export class PackageDetailProvider extends ChangeNotifier {
  /** The package of the latest load, once that load succeeded; none while it runs or after it failed. */
  packageModel?: ServicePackageModel;
  isLoading = false;
  /** Why the latest load brought no package; empty while loading or after a success. */
  errorText = '';
  /** The id of the latest load, for the page's retry. */
  private lastId: unknown;
  private readonly latest = new LatestOnly();

  constructor() {
    super();
    onAccountCleared(() => {
      this.latest.cancel();
      this.packageModel = undefined;
      this.isLoading = false;
      this.errorText = '';
      this.notifyListeners();
    });
  }

  /**
   * Loads one package. The record held before is let go at once, so a failed load never leaves
   * another package in its place. Answers whether this load brought its package.
   */
  async getServicePackageById(id: unknown): Promise<boolean> {
    this.lastId = id;
    this.packageModel = undefined;
    this.isLoading = true;
    this.errorText = '';
    this.notifyListeners();
    const result = await this.latest.run(() => apiServices.getApi(withId(api.servicePackage, id)));
    if (result === undefined) return false;
    this.isLoading = false;
    if (result.isSuccess && isJsonMap(result.data)) {
      this.packageModel = ServicePackageModel.fromJson(result.data);
    } else {
      debugLog('PackageDetailProvider.getServicePackageById', `not loaded: ${result.message}`);
      this.errorText = failureText(result.message);
    }
    this.notifyListeners();
    return this.packageModel !== undefined;
  }

  /** Loads the package of the latest load again (the page's pull and its retry). */
  reload(): Promise<boolean> {
    return this.getServicePackageById(this.lastId);
  }

  /** The delete icon: after the confirmation the deletion runs on the list, and this page closes. */
  async onPackageDelete(closePage: () => void): Promise<void> {
    const shown = this.packageModel;
    if (!shown) return;
    if (!(await models.get(DeleteDialogProvider).onDeleteDialog(eImageAssets.packageDelete, translations.deletePackages ?? '', translations.areYouSureDeletePackage ?? ''))) return;
    const deleted = deletePackage(shown.id);
    closePage();
    await deleted;
  }
}
