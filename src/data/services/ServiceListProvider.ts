import { ChangeNotifier } from '../../core/ChangeNotifier';
import { LatestOnlyByKey } from '../../core/LatestOnly';
import { debugLog } from '../../core/debugLog';
import { models } from '../../core/ModelRegistry';
import { raiseErrorToast, raiseSuccessToast } from '../../core/notices';
import { api } from '../../api/ApiMethods';
import { positiveId, withId, withQuery, type QueryValue } from '../../api/ApiPath';
import { apiServices } from '../../api/ApiServices';
import { userModel } from '../../api/globals';
import { MultipartForm } from '../../api/MultipartForm';
import { session } from '../../api/Session';
import { failureText } from '../../l10n/failureText';
import { translations } from '../../l10n/translations';
import { CategoryServices, CategoryServicesCategory, type Service } from '../../models/CategoryServices';
import { isJsonMap } from '../../models/json';
import { preferences } from '../../platform/Preferences';
import { onAccountCleared } from '../account/accountSession';
import type { LoadState, LoadStatus } from '../ResourceState';
import { PopularServicesState } from './PopularServicesState';

/** What a load of the services page asks for: all the provider's services, or one category's. */
export type ServiceScope = { kind: 'all' } | { kind: 'category'; id: number };

const allScope: ServiceScope = { kind: 'all' };
const sameScope = (a: ServiceScope | undefined, b: ServiceScope): boolean =>
  a !== undefined && a.kind === b.kind && (a.kind === 'all' || (b.kind === 'category' && a.id === b.id));

/** The chip that stands for every service of the page. */
const allChip = (): CategoryServicesCategory => new CategoryServicesCategory(0, 'All', false, 0, []);

/**
 * The services page's model: the provider's services, all of them or of one category, the
 * category chips above them and each service's status switch. The home tile and the profile's
 * services row load the chips before they open the page; a created or deleted service reloads
 * the list the page shows.
 */
export class ServiceListProvider extends ChangeNotifier implements LoadState {
  /** Position of the selected chip; 0 is "All". */
  selectedIndex = 0;
  /** Category id of the selected chip; 0 means none. */
  selectedCategoryId = 0;
  chips: CategoryServicesCategory[] = [allChip()];
  services: Service[] = [];
  /** The last answer of a services load. */
  categoryServices?: CategoryServices;
  /** The chips and the services of the current scope are on their way. */
  isLoadingServices = false;
  isLoadingChips = false;
  /** Why the services could not be shown; the page offers a retry. */
  errorText = '';
  /** How many services loads have failed so far. */
  failures = 0;
  /** What the page shows: the scope its last services load asked for. */
  private servicesScope?: ServiceScope;
  private chipsScope?: ServiceScope;
  private readonly latest = new LatestOnlyByKey<'services' | 'chips'>();
  /** Services whose status switch is being sent; further taps on them wait for the answer. */
  private readonly switching = new Set<number>();

  constructor() {
    super();
    onAccountCleared(() => this.forgetAccount());
  }

  get isLoading(): boolean {
    return this.isLoadingServices || this.isLoadingChips;
  }

  /** Where the services of the page stand; the chips have no branches of their own. */
  get status(): LoadStatus {
    if (this.isLoadingServices) return 'loading';
    if (this.errorText) return 'failed';
    return this.servicesScope === undefined ? 'idle' : 'ready';
  }

  /** The services of the selected chip, in the server's order; "All" and a chip without an id show every one. */
  get filteredServices(): Service[] {
    if (this.selectedIndex === 0 || this.selectedCategoryId === 0) return this.services;
    return this.services.filter((s) => s.categories.some((c) => c.id === this.selectedCategoryId));
  }

  /**
   * The page's start: without an argument the provider's services (the opener has loaded the
   * chips); with a category id that category's chips and services. An argument of any other
   * kind loads nothing and shows the failure.
   */
  async onReady(argument: unknown): Promise<void> {
    if (argument === undefined || argument === null) {
      await this.getService({ isList: true });
      this.selectedIndex = 0;
      this.notifyListeners();
      return;
    }
    const id = positiveId(argument);
    if (id === undefined) {
      this.services = [];
      this.chips = [];
      this.errorText = failureText();
      this.failures += 1;
      this.notifyListeners();
      return;
    }
    await Promise.all([this.getCategoryService({ id: Number(id) }), this.getService({ id: Number(id) })]);
  }

  /**
   * Loads the services, all of the provider's with `isList`, else those of category `id`.
   * Another scope's services go at once; a reload of the same scope keeps them, also when it
   * fails. Answers whether the list was applied.
   */
  async getService({ id, isList = false }: { id?: number; isList?: boolean } = {}): Promise<boolean> {
    const scope: ServiceScope = isList || id === undefined ? allScope : { kind: 'category', id };
    if (!sameScope(this.servicesScope, scope)) this.services = [];
    this.servicesScope = scope;
    this.isLoadingServices = true;
    this.errorText = '';
    this.notifyListeners();
    const outcome = await this.load('services', scope);
    if (outcome === 'stale') return false;
    this.isLoadingServices = false;
    if (outcome instanceof CategoryServices) {
      this.categoryServices = outcome;
      this.services = outcome.services;
    } else {
      this.errorText = failureText(outcome.message);
      this.failures += 1;
    }
    this.notifyListeners();
    return outcome instanceof CategoryServices;
  }

  /**
   * Loads the chips: "All" followed by the categories of the provider's services (with
   * `isAllService`) or the sub-categories of category `id`; an answer without categories gives
   * no chips at all. A refusal shows the server's message. Answers whether the chips were applied.
   */
  async getCategoryService({ id, isAllService = false }: { id?: number; isAllService?: boolean } = {}): Promise<boolean> {
    const scope: ServiceScope = isAllService || id === undefined ? allScope : { kind: 'category', id };
    if (!sameScope(this.chipsScope, scope)) {
      this.chips = [];
      this.selectedIndex = 0;
    }
    this.chipsScope = scope;
    this.isLoadingChips = true;
    this.notifyListeners();
    const outcome = await this.load('chips', scope);
    if (outcome === 'stale') return false;
    this.isLoadingChips = false;
    if (outcome instanceof CategoryServices) {
      this.categoryServices = outcome;
      this.chips = outcome.categories.length === 0 ? [] : [allChip(), ...outcome.categories];
      if (this.selectedIndex >= this.chips.length) this.selectedIndex = 0;
    } else {
      this.chips = [];
      this.selectedIndex = 0;
      if (outcome.refused) raiseErrorToast(outcome.message);
    }
    this.notifyListeners();
    return outcome instanceof CategoryServices;
  }

  /** Whether a services list was loaded for a page since the account signed in. */
  get hasShown(): boolean {
    return this.servicesScope !== undefined;
  }

  /** Reloads the services and chips of what the page shows (after a service was created or deleted). */
  async reloadShown(): Promise<void> {
    const scope = this.servicesScope ?? allScope;
    const id = scope.kind === 'category' ? scope.id : undefined;
    await Promise.all([this.getService({ id, isList: id === undefined }), this.getCategoryService({ id, isAllService: id === undefined })]);
  }

  onSubCategories(index: number, id: number | undefined): void {
    this.selectedIndex = index;
    this.selectedCategoryId = id ?? 0;
    this.notifyListeners();
  }

  /**
   * Switches a service on or off at once and tells the server; a refusal or a failure shows
   * the former status again. Taps on a service whose switch is being sent are ignored. After
   * a success the popular services and the chips of the page's own scope are loaded again.
   */
  async updateActiveStatusService(serviceId: number | undefined, value: boolean): Promise<void> {
    const service = this.services.find((s) => s.id !== undefined && s.id === serviceId);
    if (!service || serviceId === undefined || this.switching.has(serviceId)) return;
    this.switching.add(serviceId);
    const former = service.status;
    const setStatus = (status: number | undefined) => {
      // The list may have been reloaded meanwhile: the service is found again by its id.
      const current = this.services.find((s) => s.id === serviceId) ?? service;
      current.status = status;
      this.notifyListeners();
    };
    setStatus(value ? 1 : 0);
    try {
      const form = new MultipartForm({ status: value ? 1 : 0, _method: 'PUT' });
      const result = await apiServices.postApi(withId(api.service, serviceId), form, { isToken: true });
      if (result.isSuccess) {
        raiseSuccessToast(result.message);
        void models.get(PopularServicesState).load();
        const scope = this.chipsScope ?? allScope;
        void this.getCategoryService(scope.kind === 'category' ? { id: scope.id } : { isAllService: true });
      } else {
        setStatus(former);
        raiseErrorToast(result.message || (translations.failedToUpdateStatusPleaseTryAgain ?? ''));
      }
    } catch (error) {
      debugLog('ServiceListProvider.updateActiveStatusService', error);
      setStatus(former);
      raiseErrorToast(translations.failedToUpdateStatusPleaseTryAgain ?? '');
    } finally {
      this.switching.delete(serviceId);
    }
  }

  /** Whether the switch of this service is being sent. */
  isSwitching(serviceId: number | undefined): boolean {
    return serviceId !== undefined && this.switching.has(serviceId);
  }

  /** The page is left: the "All" chip is selected again. */
  onBack(): void {
    this.selectedIndex = 0;
    this.notifyListeners();
  }

  /** One category-services request as the newest of `key`: the answer read whole, a failure's message, or stale. */
  private async load(key: 'services' | 'chips', scope: ServiceScope): Promise<CategoryServices | { message: string; refused: boolean } | 'stale'> {
    const query: Record<string, QueryValue> = {};
    if (scope.kind === 'category') query.category_id = scope.id;
    query.providerIds = userModel?.id ?? null;
    const zoneIds = preferences().getString(session.zoneIds) ?? '';
    if (zoneIds !== '') query.zone_id = zoneIds;
    try {
      const result = await this.latest.run(key, () =>
        apiServices.getApi(withQuery(api.categoryServices, query), undefined, { isToken: true, isData: true, isMessage: false }),
      );
      if (result === undefined) return 'stale';
      if (!result.isSuccess) {
        debugLog('ServiceListProvider.load', `refused: ${result.message}`);
        return { message: result.message, refused: true };
      }
      if (!isJsonMap(result.data)) throw new Error('the answer is not a map');
      return CategoryServices.fromJson(result.data);
    } catch (error) {
      debugLog('ServiceListProvider.load', error);
      return { message: '', refused: false };
    }
  }

  private forgetAccount(): void {
    this.latest.cancel();
    this.switching.clear();
    this.selectedIndex = 0;
    this.selectedCategoryId = 0;
    this.chips = [allChip()];
    this.services = [];
    this.categoryServices = undefined;
    this.servicesScope = undefined;
    this.chipsScope = undefined;
    this.isLoadingServices = false;
    this.isLoadingChips = false;
    this.errorText = '';
    this.notifyListeners();
  }
}
