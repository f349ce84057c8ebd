import { ChangeNotifier } from '../../core/ChangeNotifier';
import { LatestOnlyByKey } from '../../core/LatestOnly';
import { debugLog } from '../../core/debugLog';
import { api } from '../../api/ApiMethods';
import { withQuery } from '../../api/ApiPath';
import { apiServices } from '../../api/ApiServices';
import { PagesModel } from '../../models/PagesModel';
import { asList, loadAndApply } from '../loadAndApply';

/**
 * The marketplace's content pages for the provider app (terms, privacy, help). The list is
 * loaded after a provider's sign-in, when the profile tab opens and when the page list opens;
 * it keeps the last list received until a later successful answer replaces it.
 */
export class AppDetailsProvider extends ChangeNotifier {
  pageList: PagesModel[] = [];
  private readonly latest = new LatestOnlyByKey<string>();

  /** Loads the pages, the server's last page first; a refusal or an unreadable answer keeps the list shown. */
  async getAppPages(): Promise<void> {
    const outcome = await loadAndApply(
      this.latest,
      'pages',
      'EEEE getAppPages : ',
      () => apiServices.getApi(withQuery(api.page, { app_type: 'provider' })),
      asList(PagesModel.fromJson, (pages) => {
        this.pageList = pages.reverse();
        debugLog('pageList:::', this.pageList.length);
      }),
    );
    if (outcome === 'applied' || outcome === 'failed') this.notifyListeners();
  }
}
