import { debugLog } from '../../core/debugLog';
import type { APIDataClass } from '../../api/APIDataClass';
import { api } from '../../api/ApiMethods';
import { withId } from '../../api/ApiPath';
import { apiServices } from '../../api/ApiServices';
import { storedTokenHeaders } from '../../api/headers';
import { readList } from '../../models/json';
import { ServicePackageModel } from '../../models/ServicePackageModel';
import { hideLoading, showLoading } from '../app/LoadingProvider';
import type { LoadOutcome } from '../loadAndApply';
import { ListState } from '../ResourceState';

/** How a status switch ended: taken (or nothing sent), or refused with the server's message. */
export type SwitchOutcome = { refused: false } | { refused: true; message: string };

/**
 * The provider's service packages, newest first, with the status switch and the deletion that
 * the package list and the package details share. The profile's row, the editor and a change of
 * language load them again.
 */
export class PackagesState extends ListState<ServicePackageModel> {
  constructor() {
    super({ label: 'PackagesState.load' });
  }

  /** Loads the packages; the server sends the oldest first. */
  load(): Promise<LoadOutcome> {
    return this.fetchList(
      () => apiServices.getApi(api.servicePackages, undefined, { isToken: true }),
      (data) => readList(data, ServicePackageModel.fromJson).reverse(),
    );
  }

  /**
   * A card's switch: the package at `index` shows the new state at once and the status goes to
   * the server; a refusal turns it back unless it was switched again meanwhile. Nothing is sent
   * when that position no longer holds package `id`.
   */
  async switchStatus(index: number, value: boolean, id: number | undefined): Promise<SwitchOutcome> {
    const entry = this.items[index];
    if (!entry || entry.id !== id || id === undefined) return { refused: false };
    const before = entry.status;
    const status = value ? 1 : 0;
    entry.status = status;
    this.notifyListeners();
    const result = await apiServices.sendWithHeaders('PATCH', withId(api.servicePackage, id, { path: 'status' }), { status }, storedTokenHeaders());
    if (result.status === 200 || result.status === 204) return { refused: false };
    debugLog('PackagesState.switchStatus', `refused: status ${result.status}`);
    // Only a switch nobody has turned since goes back.
    if (entry.status === status) {
      entry.status = before;
      this.notifyListeners();
    }
    return { refused: true, message: result.message };
  }

  /** Deletes a package under the loading overlay; once the server took it the list is loaded again. */
  async remove(id: number | undefined): Promise<APIDataClass> {
    void showLoading();
    const result = await apiServices.deleteApi(withId(api.servicePackage, id), {});
    void hideLoading();
    if (result.isSuccess) void this.load();
    return result;
  }
}
