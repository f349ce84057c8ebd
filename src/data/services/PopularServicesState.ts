import { debugLog } from '../../core/debugLog';
import { raiseErrorToast, raiseSuccessToast } from '../../core/notices';
import { api } from '../../api/ApiMethods';
import { withId, withQuery } from '../../api/ApiPath';
import { apiServices } from '../../api/ApiServices';
import { MultipartForm } from '../../api/MultipartForm';
import { translations } from '../../l10n/translations';
import { readList } from '../../models/json';
import { Services } from '../../models/Services';
import { models } from '../../core/ModelRegistry';
import { DashboardState } from '../dashboard/DashboardState';
import type { LoadOutcome } from '../loadAndApply';
import { ListState } from '../ResourceState';

/**
 * The provider's popular services, newest first, with each service's status switch, which the
 * home tab's cards, the services page and the search page use too.
 */
export class PopularServicesState extends ListState<Services> {
  /** Services whose status switch is being sent; a second tap waits for the answer. */
  private readonly switching = new Set<number>();

  constructor() {
    super({ label: 'PopularServicesState.load' });
  }

  /** Loads the list; a search text that is given, the empty one too, goes along as "search". */
  load({ search }: { search?: string } = {}): Promise<LoadOutcome> {
    const address = search === undefined ? api.providerServices : withQuery(api.providerServices, { search });
    return this.fetchList(
      () => apiServices.getApi(address, undefined, { isToken: true }),
      (data) => readList(data, Services.fromJson).reverse(),
    );
  }

  /**
   * Switches a service on or off at once in every list that shows it (this one and the home
   * tab's cards, found by the service's id) and tells the server; a refusal or a failure shows
   * the old state again. Taps on a service whose switch is being sent are ignored. Answers
   * whether the server took the change.
   */
  async updateStatus(serviceId: number, isActive: boolean): Promise<boolean> {
    if (this.switching.has(serviceId)) return false;
    this.switching.add(serviceId);
    const setStatus = (on: boolean) => {
      // The lists may have been reloaded meanwhile: each shown copy is found again by its id.
      for (const shown of [...this.items, ...models.get(DashboardState).popularServiceHome]) if (shown.id === serviceId) shown.status = on ? 1 : 0;
      this.notifyListeners();
    };
    setStatus(isActive);
    try {
      const form = new MultipartForm({ status: isActive ? '1' : '0', _method: 'PUT' });
      const result = await apiServices.postApi(withId(api.service, serviceId), form, { isToken: true });
      if (result.isSuccess) {
        raiseSuccessToast(result.message);
        void this.load();
        return true;
      }
      setStatus(!isActive);
      raiseErrorToast(result.message);
      return false;
    } catch (error) {
      debugLog('PopularServicesState.updateStatus', error);
      setStatus(!isActive);
      raiseErrorToast(translations.failedToUpdateStatusPleaseTryAgain ?? '');
      return false;
    } finally {
      this.switching.delete(serviceId);
    }
  }

  protected forget(): void {
    super.forget();
    this.switching.clear();
  }
}
