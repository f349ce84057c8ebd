import { failure, type APIDataClass } from '../../api/APIDataClass';
import { api } from '../../api/ApiMethods';
import { withId, withQuery, type QueryValue } from '../../api/ApiPath';
import { apiServices } from '../../api/ApiServices';
import { userModel } from '../../api/globals';
import { readList } from '../../models/json';
import { ServicemanModel } from '../../models/ServicemanModel';
import type { LoadOutcome } from '../loadAndApply';
import { ListState } from '../ResourceState';
import { models } from '../../core/ModelRegistry';
import { DashboardState } from '../dashboard/DashboardState';

/**
 * The signed-in provider's servicemen: the servicemen page, the booking's servicemen picker and
 * the home tab's tile read them; the serviceman form and the details page change them.
 */
export class ServicemenState extends ListState<ServicemanModel> {
  private readonly deletedListeners = new Set<(id: number) => void>();

  constructor() {
    super({ label: 'ServicemenState.load' });
  }

  /**
   * The servicemen of the signed-in provider, with the token; `filter` adds a sort or a filter
   * of the page that asks. Every load of the list, filtered or not, is one sequence: only the
   * latest answer replaces it. Without a signed-in user nothing is asked and the load fails.
   */
  load(filter: Readonly<Record<string, QueryValue>> = {}): Promise<LoadOutcome> {
    const user = userModel;
    const send = user
      ? () => apiServices.getApi(withQuery(api.serviceman, { provider_id: user.id, ...filter }), undefined, { isToken: true })
      : async () => failure('');
    return this.fetchList(send, (data) => readList(data, ServicemanModel.fromJson));
  }

  /**
   * Deletes a serviceman. An accepted deletion loads the list again without a filter and the
   * dashboard's figures, and is told to the `onDeleted` listeners (a page's search results).
   * Answers the server's answer.
   */
  async deleteServiceman(id: number): Promise<APIDataClass> {
    const result = await apiServices.deleteApi(withId(api.serviceman, id), {});
    if (!result.isSuccess) return result;
    void this.load();
    // The home tab's tiles count the servicemen.
    void models.get(DashboardState).load();
    for (const listener of [...this.deletedListeners]) listener(id);
    return result;
  }

  /** Calls `listener` with the id of each serviceman the server deleted; returns the way to stop. */
  onDeleted(listener: (id: number) => void): () => void {
    this.deletedListeners.add(listener);
    return () => this.deletedListeners.delete(listener);
  }
}
