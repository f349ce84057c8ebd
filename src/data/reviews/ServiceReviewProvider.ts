import { raiseErrorSnackBar } from '../../core/notices';
import { api } from '../../api/ApiMethods';
import { withQuery } from '../../api/ApiPath';
import { apiServices } from '../../api/ApiServices';
import { isJsonMap, readList } from '../../models/json';
import { Reviews } from '../../models/Reviews';
import { Services } from '../../models/Services';
import { route } from '../../navigation/NavigationClass';
import { routeName } from '../../navigation/RouteName';
import type { LoadOutcome } from '../loadAndApply';
import { ListState } from '../ResourceState';

/** The address of a sort option: "0" all, "1" lowest rating first, any other highest first. */
export function reviewAddress(sortId: string): string {
  if (sortId === '0') return api.review;
  return String(withQuery(api.review, { field: 'rating', sort: sortId === '1' ? 'asc' : 'desc' }));
}

/**
 * The account's reviews as the review pages show them, with the chosen sort and, when a page
 * is opened for a service, that service's rating summary. Shared by the details page, the
 * booking screens and the profile menu, which start `getMyReview` and open the page. Whichever
 * load started last decides what is shown.
 */
export class ServiceReviewProvider extends ListState<Reviews> {
  /** Id of the review page's sort option, as text. */
  sortId = '0';
  /** The provider review page's own choice; it reloads nothing. */
  providerSortId?: string;
  /** The service whose rating summary is shown. */
  services?: Services;
  /** The latest load, which the page's retry repeats. */
  private latestLoad: () => Promise<LoadOutcome> = () => this.getMyReview();

  constructor() {
    super({ label: 'ServiceReviewProvider.load' });
  }

  /** The shown reviews, in the order of the server's answer. */
  get reviewList(): readonly Reviews[] {
    return this.items;
  }

  /** "View all": the account's reviews are asked for and the review page opens at once. */
  viewAll(argument?: Record<string, unknown>): Promise<unknown> {
    void this.getMyReview();
    return route.pushNamed(routeName.serviceReview, argument);
  }

  /**
   * Loads the account's reviews; an empty answer keeps the shown list. A failed load keeps the
   * list too and says why in a snack bar (the server's message when it gave one): it is started
   * by the page's openers, often before the page is drawn.
   */
  async getMyReview(): Promise<LoadOutcome> {
    this.latestLoad = () => this.getMyReview();
    const outcome = await this.fetchList(
      () => apiServices.getApi(api.review, undefined, { isToken: true }),
      (data) => {
        const rows = readList(data, Reviews.fromJson);
        return rows.length > 0 ? rows : [...this.items];
      },
    );
    if (outcome === 'refused' || outcome === 'failed') raiseErrorSnackBar(this.errorText);
    return outcome;
  }

  /** Reloads the list in the chosen order; the shown reviews go at once, and a failure is the page's to show. */
  getReviewByServiceId(): Promise<LoadOutcome> {
    this.latestLoad = () => this.getReviewByServiceId();
    this.items = [];
    return this.fetchList(
      () => apiServices.getApi(reviewAddress(this.sortId), undefined, { isToken: true }),
      (data) => readList(data, Reviews.fromJson),
    );
  }

  /** The page's failure retry: the load that failed, again. */
  reload(): Promise<LoadOutcome> {
    return this.latestLoad();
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

  protected forget(): void {
    super.forget();
    this.services = undefined;
    this.sortId = '0';
    this.providerSortId = undefined;
    this.latestLoad = () => this.getMyReview();
  }
}
