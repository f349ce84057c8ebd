import { api } from '../../../../api/ApiMethods';
import { withQuery } from '../../../../api/ApiPath';
import { apiServices } from '../../../../api/ApiServices';
import { userModel } from '../../../../api/globals';
import { ChangeNotifier } from '../../../../core/ChangeNotifier';
import { debugLog } from '../../../../core/debugLog';
import { LatestOnly } from '../../../../core/LatestOnly';
import { models } from '../../../../core/ModelRegistry';
import { TextController } from '../../../../core/TextController';
import { readList } from '../../../../models/json';
import { ServicemanModel } from '../../../../models/ServicemanModel';
import { route } from '../../../../navigation/NavigationClass';
import { routeName } from '../../../../navigation/RouteName';
import { onAccountCleared } from '../../../../data/account/accountSession';
import { ServicemenState } from '../../../../data/team/ServicemenState';
import { appArray } from '../../../../widgets/AppArray';
import { FocusNode } from '../../../../widgets/common/fields/FocusNode';
import { ServicemenDetailProvider } from '../details/ServicemenDetailProvider';

/**
 * The sort query of each filter option, by its place in the options (whatever language their
 * texts are in); the first is no filter. A filter is only sent with an empty search.
 */
export const servicemenFilterQueries: readonly (Readonly<Record<string, string>> | undefined)[] = [
  undefined,
  { experience: 'high', search: '' },
  { experience: 'low', search: '' },
  { field: 'served', sort: 'desc', search: '' },
  { field: 'served', sort: 'asc', search: '' },
];

/**
 * The servicemen list: a search by text into `searchList`, and a sort filter that reloads the
 * shared servicemen list through its owner (so a filter load and any other load of that list
 * are one sequence, and only the latest answer shows).
 */
export class ServicemanListProvider extends ChangeNotifier {
  searchList: ServicemanModel[] = [];
  /** The chosen filter option's text; absent means no filter. */
  expValue?: string;
  /** The chosen option's place in the options. */
  expIndex?: number;
  readonly searchCtrl = new TextController();
  readonly searchFocus = new FocusNode();

  private readonly searches = new LatestOnly();

  constructor() {
    super();
    // A serviceman deleted on his details page leaves the search results too.
    this.list.onDeleted((id) => this.forgetServiceman(id));
    onAccountCleared(() => this.forget());
  }

  get list(): ServicemenState {
    return models.get(ServicemenState);
  }

  get filterOptions(): string[] {
    return appArray().servicemenExperienceList;
  }

  /** The list that fits the search text, or else the shared list with the chosen filter. */
  async getServicemenByProviderId(): Promise<void> {
    const search = this.searchCtrl.text;
    if (search !== '') return this.search(search);
    this.notifyListeners();
    await this.list.load(servicemenFilterQueries[this.expIndex ?? 0] ?? {});
    this.notifyListeners();
  }

  /** A search goes to `searchList` only; the shared list stays as it was. */
  private async search(search: string): Promise<void> {
    this.notifyListeners();
    if (!userModel) return;
    const address = withQuery(api.serviceman, { provider_id: userModel.id, search });
    try {
      const result = await this.searches.run(() => apiServices.getApi(address, undefined, { isToken: true }));
      if (result === undefined) return;
      if (result.isSuccess) this.searchList = readList(result.data, ServicemanModel.fromJson);
      else debugLog('ServicemanListProvider.search', `refused: ${result.message}`);
    } catch (error) {
      debugLog('ServicemanListProvider.search', error);
    }
    this.notifyListeners();
  }

  /** Each change of the search text: empty shows the shared list again, more than 3 characters search. */
  onSearchChanged(text: string): void {
    if (text === '') {
      this.searches.cancel();
      this.searchList = [];
      this.notifyListeners();
      return;
    }
    if (text.length > 3) void this.getServicemenByProviderId();
  }

  /** The search's cancel icon: no search, and the shared list again with the chosen filter. */
  onSearchCancelled(): Promise<void> {
    this.searches.cancel();
    this.searchList = [];
    this.searchCtrl.clear();
    this.notifyListeners();
    return this.getServicemenByProviderId();
  }

  /** A filter option chosen, by its place; the first clears the filter and the search results. */
  onExperience(index: number): Promise<void> {
    const options = this.filterOptions;
    if (index < 0 || index >= options.length) return Promise.resolve();
    this.expIndex = index;
    this.expValue = options[index];
    this.notifyListeners();
    if (index === 0) {
      this.searchList = [];
      this.expIndex = undefined;
      this.expValue = undefined;
      this.notifyListeners();
    }
    return this.getServicemenByProviderId();
  }

  /** The page is shown, or its failure's retry is tapped. */
  onReady(): void {
    void this.getServicemenByProviderId();
    this.notifyListeners();
  }

  async onRefresh(): Promise<void> {
    this.notifyListeners();
    await this.getServicemenByProviderId();
    this.notifyListeners();
  }

  /**
   * A card tapped: a search result opens by its id; a serviceman of the shared list is asked for
   * first and the details page shows him when he arrives.
   */
  openDetail(serviceman: ServicemanModel, isSearchResult: boolean): void {
    if (serviceman.id === undefined) return;
    if (isSearchResult) {
      void route.pushNamed(routeName.servicemanDetail, { detail: serviceman.id });
      return;
    }
    void models.get(ServicemenDetailProvider).getServicemenById(serviceman.id);
    void route.pushNamed(routeName.servicemanDetail);
  }

  /** A deleted serviceman leaves the search results too. */
  forgetServiceman(id: number): void {
    this.searchList = this.searchList.filter((s) => s.id !== id);
    this.notifyListeners();
  }

  /**
   * Leaving the page forgets the search and the filter; the shared list stays, as the home tab
   * and the booking screens read it.
   */
  onBack(pop: boolean): void {
    this.resetState();
    this.notifyListeners();
    if (pop) route.pop();
  }

  private resetState(): void {
    this.searches.cancel();
    this.searchCtrl.clear();
    this.searchList = [];
    this.expIndex = undefined;
    this.expValue = undefined;
  }

  private forget(): void {
    this.resetState();
    this.notifyListeners();
  }
}
