import { ChangeNotifier } from '../../core/ChangeNotifier';
import { LatestOnly } from '../../core/LatestOnly';
import { debugLog } from '../../core/debugLog';
import { models } from '../../core/ModelRegistry';
import { api } from '../../api/ApiMethods';
import { withId } from '../../api/ApiPath';
import { apiServices } from '../../api/ApiServices';
import { stored } from '../../api/Session';
import { failureText } from '../../l10n/failureText';
import { BlogDetails } from '../../models/BlogDetails';
import { isJsonMap } from '../../models/json';
import { route } from '../../navigation/NavigationClass';
import { routeName } from '../../navigation/RouteName';

/**
 * The blog post the details page shows. A blog card starts the request and opens the page at
 * once; the page shows the placeholder until the answer is in. Posts are public: the request
 * carries no token, only the stored language.
 */
export class LatestBLogDetailsProvider extends ChangeNotifier {
  /** The post shown; empty before an answer and after the page is left. */
  data?: BlogDetails;
  isLoading = false;
  /** Why the last request brought no post; empty while loading and after a success. */
  errorText = '';
  private lastId: unknown;
  /** Only the newest request counts: going back and opening another post drops the first one's answer. */
  private readonly latest = new LatestOnly();

  /** Loads the post `id` into `data`; an id that is not a positive whole number sends nothing. */
  async getBlogDetails(id: unknown): Promise<void> {
    this.lastId = id;
    this.isLoading = true;
    this.errorText = '';
    this.notifyListeners();
    const result = await this.latest.run(() => apiServices.getApi(withId(api.blog, id), undefined, { isData: true, language: stored.locale() }));
    if (result === undefined) return;
    this.isLoading = false;
    const details = result.isSuccess && isJsonMap(result.data) ? BlogDetails.fromJson(result.data) : undefined;
    if (details?.data) {
      this.data = details;
    } else {
      debugLog('LatestBLogDetailsProvider.getBlogDetails', result.isSuccess ? 'the answer holds no post' : result.message);
      this.errorText = failureText(result.isSuccess ? undefined : result.message);
    }
    this.notifyListeners();
  }

  /** Asks again for the post of the last request. */
  retry(): Promise<void> {
    return this.getBlogDetails(this.lastId);
  }

  /** Forgets the post (every way out of the page comes here), closing the page when `pop` is set. */
  onBack(pop: boolean): void {
    this.latest.cancel();
    this.data = undefined;
    this.isLoading = false;
    this.errorText = '';
    this.notifyListeners();
    if (pop) route.pop();
  }
}

/** A blog card's tap: starts loading the post and opens the details page without waiting for it. */
export function openBlogDetails(id: unknown): void {
  debugLog('blog id', id);
  void models.get(LatestBLogDetailsProvider).getBlogDetails(id);
  void route.pushNamed(routeName.latestBlogDetails);
}
