import { ChangeNotifier } from '../../core/ChangeNotifier';
import { debugLog } from '../../core/debugLog';
import { LatestOnly } from '../../core/LatestOnly';
import { raiseErrorSnackBar } from '../../core/notices';
import { api } from '../../api/ApiMethods';
import { withQuery } from '../../api/ApiPath';
import { apiServices } from '../../api/ApiServices';
import { isJsonMap, readList } from '../../models/json';
import { Reviews } from '../../models/Reviews';
import { Services } from '../../models/Services';
import { route } from '../../navigation/NavigationClass';
import { routeName } from '../../navigation/RouteName';
import { onAccountCleared } from '../account/accountSession';

/** The address of a sort option: "0" all, "1" lowest rating first, any other highest first. */
export function reviewAddress(sortId: string): string {
  if (sortId === '0') return api.review;
  return String(withQuery(api.review, { field: 'rating', sort: sortId === '1' ? 'asc' : 'desc' }));
}

/**
 * The account's reviews as the review pages show them, with the chosen sort and, when a page
 * is opened for a service, that service's rating summary. Shared by the details page, the
 * booking screens and the profile menu, which start `getMyReview` and open the page.
 */
export class ServiceReviewProvider extends ChangeNotifier {
  /** Id of the review page's sort option, as text. */
  sortId = '0';
  /** The provider review page's own choice; it reloads nothing. */
  providerSortId?: string;
  /** The service whose rating summary is shown. */
  services?: Services;
  reviewList: Reviews[] = [];
  isLoading = false;
  /** Whichever load started last decides what is shown. */
  private readonly latest = new LatestOnly();

  constructor() {
    super();
    onAccountCleared(() => this.forget());
  }

  /** "View all": the account's reviews are asked for and the review page opens at once. */
  viewAll(argument?: Record<string, unknown>): Promise<unknown> {
    void this.getMyReview();
    return route.pushNamed(routeName.serviceReview, argument);
  }

  /** Loads the account's reviews. A refusal shows the server's message; an empty answer keeps the shown list. */
  async getMyReview(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const result = await this.latest.run(() => apiServices.getApi(api.review, undefined, { isToken: true }));
    if (result === undefined) return;
    this.isLoading = false;
    if (!result.isSuccess) {
      raiseErrorSnackBar(result.message);
      this.notifyListeners();
      return;
    }
    try {
      const rows = readList(result.data, Reviews.fromJson);
      if (rows.length > 0) this.reviewList = rows;
    } catch (error) {
      debugLog('ServiceReviewProvider.getMyReview', error);
    }
    this.notifyListeners();
  }

  /** Reloads the list in the chosen order; a refusal leaves it empty without a message. */
  async getReviewByServiceId(): Promise<void> {
    this.reviewList = [];
    this.isLoading = true;
    this.notifyListeners();
    const result = await this.latest.run(() => apiServices.getApi(reviewAddress(this.sortId), undefined, { isToken: true }));
    if (result === undefined) return;
    this.isLoading = false;
    if (!result.isSuccess) debugLog('ServiceReviewProvider.getReviewByServiceId', `refused: ${result.message}`);
    else {
      try {
        this.reviewList = readList(result.data, Reviews.fromJson);
      } catch (error) {
        debugLog('ServiceReviewProvider.getReviewByServiceId', error);
      }
    }
    this.notifyListeners();
  }

  /** The page's argument: a map whose "service" (a record or its map) gets the summary and a sorted load. */
  onReady(argument: unknown): void {
    const given = isJsonMap(argument) ? argument.service : undefined;
    const service = given instanceof Services ? given : isJsonMap(given) ? Services.fromJson(given) : undefined;
    if (service) {
      this.services = service;
      void this.getReviewByServiceId();
    }
    this.notifyListeners();
  }

  /** A sort option was chosen (ids come as text or number). */
  onReview(id: unknown): void {
    this.sortId = id === undefined || id === null ? '0' : String(id);
    this.notifyListeners();
    void this.getReviewByServiceId();
  }

  onSettingReview(id: unknown): void {
    this.providerSortId = id === undefined || id === null ? undefined : String(id);
    this.notifyListeners();
  }

  private forget(): void {
    this.latest.cancel();
    this.reviewList = [];
    this.services = undefined;
    this.sortId = '0';
    this.providerSortId = undefined;
    this.isLoading = false;
    this.notifyListeners();
  }
}
