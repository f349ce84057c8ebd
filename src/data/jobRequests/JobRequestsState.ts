import { api } from '../../api/ApiMethods';
import { apiServices } from '../../api/ApiServices';
import { JobRequestModel } from '../../models/JobRequestModel';
import { readList } from '../../models/json';
import { hideLoading, showLoading } from '../app/LoadingProvider';
import type { LoadOutcome } from '../loadAndApply';
import { ListState } from '../ResourceState';

/**
 * The customers' custom job requests, newest first. The list page draws them; the start-up, the
 * home tab's view-all and a change of language load them again.
 */
export class JobRequestsState extends ListState<JobRequestModel> {
  constructor() {
    super({ label: 'JobRequestsState.load' });
  }

  /** Loads the list under the loading overlay; the server sends the oldest first. */
  load(): Promise<LoadOutcome> {
    void showLoading();
    return this.fetchList(
      () => apiServices.getApi(api.serviceRequest, undefined, { isToken: true }).finally(() => void hideLoading()),
      (data) => readList(data, JobRequestModel.fromJson).reverse(),
    );
  }
}
