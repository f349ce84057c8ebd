import { debugLog } from '../../../core/debugLog';
import { models } from '../../../core/ModelRegistry';
import { TextController } from '../../../core/TextController';
import { api } from '../../../api/ApiMethods';
import { positiveId, withQuery } from '../../../api/ApiPath';
import { apiServices } from '../../../api/ApiServices';
import { session } from '../../../api/Session';
import type { LoadOutcome } from '../../../data/loadAndApply';
import { ResourceState } from '../../../data/ResourceState';
import { PopularServicesState } from '../../../data/services/PopularServicesState';
import { readList } from '../../../models/json';
import { Services } from '../../../models/Services';
import { route } from '../../../navigation/NavigationClass';
import { routeName } from '../../../navigation/RouteName';
import { preferences } from '../../../platform/Preferences';
import { FocusNode } from '../../../widgets/common/fields/FocusNode';

/** At most this many opened services are remembered. */
export const recentSearchLimit = 5;

/** The remembered services: a stored value that cannot be read counts as none. */
function storedRecentSearches(): Services[] {
  const text = preferences().getString(session.recentSearch);
  if (text === undefined) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? readList(value, Services.fromJson) : [];
  } catch (error) {
    debugLog('SearchProvider.recentSearch', error);
    return [];
  }
}

/**
 * The search page's model: the provider's services found by a text, and the services opened
 * from it, kept on the device as recent searches (at most five, the oldest first). The
 * remembered list is read the first time a result is opened, not at start. Its status is the
 * latest search's; before any search there is nothing to wait for.
 */
export class SearchProvider extends ResourceState {
  readonly searchCtrl = new TextController();
  readonly searchFocus = new FocusNode();
  results: Services[] = [];
  recentSearch: Services[] = [];
  private isPageReady = false;
  private readonly switching = new Set<number>();

  constructor() {
    super({ label: 'SearchProvider.searchService' });
    this.status = 'ready';
  }

  get isSearching(): boolean {
    return this.isLoading;
  }

  onReady(): void {
    this.isPageReady = true;
    this.notifyListeners();
  }

  /** The field changed: more than two characters search. */
  onChanged(text: string): void {
    if (text.length > 2) void this.searchService();
  }

  /**
   * Searches with the current text; only the answer of the latest search is shown. A failed
   * search shows none of an earlier text's results as its own: the recent searches show again.
   */
  async searchService(): Promise<LoadOutcome> {
    const address = withQuery(api.providerServices, { search: this.searchCtrl.text });
    const outcome = await this.fetch(
      () => apiServices.getApi(address, undefined, { isToken: true }),
      (data) => readList(data, Services.fromJson),
      (found) => void (this.results = found),
    );
    if (outcome === 'refused' || outcome === 'failed') {
      this.results = [];
      this.notifyListeners();
    }
    return outcome;
  }

  /** Clears the text; the results stay until the next search. */
  searchClear(): void {
    this.searchCtrl.clear();
    this.notifyListeners();
  }

  /** What the page lists: the results, else the recent searches. */
  get shown(): Services[] {
    const found = this.status === 'failed' ? [] : this.results;
    return found.length > 0 ? found : this.recentSearch;
  }

  /** Remembers the service as a recent search and opens its details. */
  onTapFeatures(service: Services): void {
    if (!this.isPageReady) this.onReady();
    const id = positiveId(service.id);
    if (id === undefined) return;
    const list = storedRecentSearches();
    if (!list.some((s) => s.id === service.id)) {
      if (list.length >= recentSearchLimit) list.splice(0, list.length - recentSearchLimit + 1);
      list.push(service);
    }
    this.recentSearch = list;
    void preferences().setString(session.recentSearch, JSON.stringify(list.map((s) => s.toJson())));
    this.notifyListeners();
    void route.pushNamed(routeName.serviceDetails, { detail: service.id });
  }

  /**
   * A card's switch: the card follows at once, and goes back when the server refuses. The
   * shared status operation sends the request and tells how it went.
   */
  async onToggle(service: Services, value: boolean): Promise<void> {
    const id = service.id;
    if (id === undefined || this.switching.has(id)) return;
    this.switching.add(id);
    this.setStatus(id, value);
    try {
      const accepted = await models.get(PopularServicesState).updateStatus(id, value);
      if (!accepted) this.setStatus(id, !value);
    } finally {
      this.switching.delete(id);
      this.notifyListeners();
    }
  }

  isSwitching(id: number | undefined): boolean {
    return id !== undefined && this.switching.has(id);
  }

  private setStatus(id: number, on: boolean): void {
    for (const s of [...this.results, ...this.recentSearch]) if (s.id === id) s.status = on ? 1 : 0;
    this.notifyListeners();
  }

  protected forget(): void {
    this.results = [];
    this.recentSearch = [];
    this.switching.clear();
    this.searchCtrl.clear();
    // The next account's page waits for nothing either until it searches.
    this.status = 'ready';
  }
}
