import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { models } from '../../../core/ModelRegistry';
import { jobRequestList } from '../../../data/account/userServices';
import { UserDataApiProvider } from '../../../data/account/UserDataApiProvider';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import type { JobRequestModel } from '../../../models/JobRequestModel';

/**
 * The job-request list page: the shared list that `UserDataApiProvider.getJobRequest` fills,
 * whether its first load has ended, and why nothing can be shown when a load failed with an
 * empty list (a failure with requests on screen keeps them).
 */
export class JobRequestListProvider extends ChangeNotifier {
  /** The page's first load has not ended. */
  isLoading = true;
  errorText = '';

  get requests(): readonly JobRequestModel[] {
    return jobRequestList;
  }

  /** The page is shown: the list is loaded and the page draws it once the load ended. */
  async onReady(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    await this.load();
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Pull to refresh: the list is loaded again behind the loading overlay. */
  onRefresh(): Promise<void> {
    return this.load();
  }

  private async load(): Promise<void> {
    const outcome = await models.get(UserDataApiProvider).getJobRequest();
    if (outcome === 'stale') return;
    this.errorText = outcome === 'applied' || jobRequestList.length > 0 ? '' : language(translations.oppsThereHas);
    this.notifyListeners();
  }
}
