import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { models } from '../../../core/ModelRegistry';
import { JobRequestsState } from '../../../data/jobRequests/JobRequestsState';
import type { LoadOutcome } from '../../../data/loadAndApply';

/** The job-request list page: the shared list of requests, loaded each time the page opens. */
export class JobRequestListProvider extends ChangeNotifier {
  get list(): JobRequestsState {
    return models.get(JobRequestsState);
  }

  /** The page is shown, or its failure's retry is tapped. */
  onReady(): Promise<LoadOutcome> {
    return this.list.load();
  }

  /** Pull to refresh: the list is loaded again behind the loading overlay. */
  onRefresh(): Promise<LoadOutcome> {
    return this.list.load();
  }
}
