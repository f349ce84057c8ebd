import { ChangeNotifier } from '../../core/ChangeNotifier';
import { LatestOnlyByKey } from '../../core/LatestOnly';
import { debugLog } from '../../core/debugLog';
import { models } from '../../core/ModelRegistry';
import { raiseErrorSnackBar, raiseErrorToast, raiseSuccessToast } from '../../core/notices';
import type { APIDataClass } from '../../api/APIDataClass';
import { api } from '../../api/ApiMethods';
import { withId, withQuery, type ApiAddress } from '../../api/ApiPath';
import { apiServices } from '../../api/ApiServices';
import { isServiceman, setCommissionList, setTotalEarningModel } from '../../api/globals';
import { MultipartForm } from '../../api/MultipartForm';
import { translations } from '../../l10n/translations';
import { BookingModel } from '../../models/BookingModel';
import { CommissionHistoryModel } from '../../models/CommissionHistoryModel';
import { readOne, type Reader } from '../../models/json';
import { ProviderWalletModel, ServicemanWalletModel } from '../../models/ProviderWalletModel';
import { ServiceAddOnsModel } from '../../models/ServiceAddOnsModel';
import { ServicePackageModel } from '../../models/ServicePackageModel';
import { Services } from '../../models/Services';
import { TotalEarningModel } from '../../models/TotalEarningModel';
import { onAccountCleared, shownScreen, type AskingScreen } from './accountSession';
import { BookingListState, type BookingHistoryOptions } from '../bookings/BookingListState';
import { ProviderCategoriesState } from '../categories/ProviderCategoriesState';
import { JobRequestsState } from '../jobRequests/JobRequestsState';
import { AddressesState } from '../location/AddressesState';
import { BankDetailState } from './BankDetailState';
import { ProviderDocumentsState } from './ProviderDocumentsState';
import { NotificationsState } from '../notifications/NotificationsState';
import { ServicemenState } from '../team/ServicemenState';
import { asList, loadAndApply, type LoadOutcome } from '../loadAndApply';
import { categoryChartData, earningColour } from './chartBuffers';
import { CommonApiProvider } from '../reference/CommonApiProvider';
import {
  popularServiceHome,
  popularServiceList,
  setAllServiceList,
  setPopularServiceList,
  setServiceAddOns,
  setServicePackageList,
} from './userServices';

/**
 * The shared loader of the signed-in user's own data: the wallets, services, packages, add-ons,
 * commissions and earnings, and thin names over the owners of the booking list, notifications,
 * job requests, categories, addresses, bank details, servicemen and documents for the roads that
 * call them. Loads never fail towards their caller; a failed answer keeps what was loaded before.
 */
export class UserDataApiProvider extends ChangeNotifier {
  isPackageLoading = false;
  isAddOnsLoading = false;
  isCommissionLoading = false;
  /** The wallet tab's records: the provider's wallet and, for a serviceman, the own one. */
  providerWallet?: ProviderWalletModel;
  servicemanWallet?: ServicemanWalletModel;
  isServicemanWalletLoading = false;

  /** Only the latest load of each list or record is applied. */
  private readonly latest = new LatestOnlyByKey<string>();
  /** Services whose status switch is being sent; a second tap waits for the answer. */
  private readonly switching = new Set<number>();

  constructor() {
    super();
    onAccountCleared(() => this.forgetAccount());
  }

  /** The booking tab's list, its paging and its filters. */
  get bookings(): BookingListState {
    return models.get(BookingListState);
  }

  /** A first page of bookings is on its way. */
  get isBookingLoading(): boolean {
    return this.bookings.isLoading;
  }

  /** The page a further-page request asks for next. */
  get bookingPage(): number {
    return this.bookings.nextPage;
  }

  // ---- bookings ----------------------------------------------------------------------------

  /** A first page of bookings, or with `isLoadMore` the next one: a name kept for the roads that call it. */
  getBookingHistory(options?: BookingHistoryOptions): Promise<void> {
    return this.bookings.load(options);
  }

  /** Keeps the list on the device: a name kept for the roads that call it. */
  saveBookingsToLocal(bookings: readonly BookingModel[]): Promise<boolean> {
    return this.bookings.saveToDevice(bookings);
  }

  /** Shows the offline copy in the booking list: a name kept for the roads that call it. */
  loadBookingsFromLocal(): Promise<void> {
    return this.bookings.loadFromDevice();
  }

  // ---- account data ------------------------------------------------------------------------

  /** Refreshes the dashboard, the profile and the wallets side by side; a serviceman's own wallet too. */
  async commonCallApi(screen: AskingScreen = shownScreen): Promise<void> {
    const common = models.get(CommonApiProvider);
    await Promise.resolve();
    void common.getDashBoardApi();
    void common.selfApi(screen);
    void this.getWalletList();
    if (isServiceman) void this.getServicemanWalletList();
  }

  async getWalletList(): Promise<void> {
    await this.loadRecord('providerWallet', 'ERRROEEE getWalletList : ', () => apiServices.getApi(api.providerWallet, undefined, { isToken: true, isData: true }), (data) => {
      this.providerWallet = readOne(data, ProviderWalletModel.fromJson);
    });
  }

  async getServicemanWalletList(): Promise<void> {
    this.isServicemanWalletLoading = true;
    this.notifyListeners();
    await this.loadRecord(
      'servicemanWallet',
      'ERRROEEE getWalletList : ',
      () => apiServices.getApi(api.servicemanWallet, undefined, { isToken: true, isData: true }),
      (data) => {
        this.servicemanWallet = readOne(data, ServicemanWalletModel.fromJson);
      },
      (result) => raiseErrorSnackBar(result.message),
    );
    this.isServicemanWalletLoading = false;
    this.notifyListeners();
  }

  /** The notifications: a name kept for the roads that call it; the list is `NotificationsState`'s. */
  getNotificationList(): Promise<LoadOutcome> {
    return models.get(NotificationsState).load();
  }

  /** The customers' job requests: a name kept for the roads that call it; the list is `JobRequestsState`'s. */
  getJobRequest(): Promise<LoadOutcome> {
    return models.get(JobRequestsState).load();
  }

  /**
   * Reloads the shared `allServiceList`, newest first, or with `inAnswerOrder` in the order the
   * server sends (the advertisement picker's search). Both are one sequence: the latest wins.
   */
  getAllServiceList({ search, inAnswerOrder = false }: { search?: string; inAnswerOrder?: boolean } = {}): Promise<void> {
    return this.loadRecords('allServices', 'EEEE getAllServiceList: ', servicesAddress(search), Services.fromJson, (r) =>
      setAllServiceList(inAnswerOrder ? r : r.reverse()),
    );
  }

  /** The popular services; a search text that is given, the empty one too, goes along as "search". */
  getPopularServiceList({ search }: { search?: string } = {}): Promise<void> {
    const address = search === undefined ? api.providerServices : withQuery(api.providerServices, { search });
    return this.loadRecords('popularServices', 'EEEE getPopularServiceList: ', address, Services.fromJson, (r) =>
      setPopularServiceList(r.reverse()),
    );
  }

  /** The provider's categories: a name kept for the roads that call it; the list is `ProviderCategoriesState`'s. */
  getCategory(): Promise<LoadOutcome> {
    return models.get(ProviderCategoriesState).load();
  }

  /** Reloads the add-on list; the loading flag stays on until the latest load ends. Answers how the load ended. */
  async getServiceAddOnsList(): Promise<LoadOutcome> {
    this.isAddOnsLoading = true;
    this.notifyListeners();
    const outcome = await this.loadListOutcome('addOns', 'EEEE getServiceAddOnsList: ', api.additionalService, ServiceAddOnsModel.fromJson, (r) =>
      setServiceAddOns(r.reverse()),
    );
    if (outcome === 'stale') return outcome;
    this.isAddOnsLoading = false;
    this.notifyListeners();
    return outcome;
  }

  async getServicePackageList(): Promise<void> {
    this.isPackageLoading = true;
    this.notifyListeners();
    await this.loadRecords('packages', 'EEEE getServicePackageList: ', api.servicePackages, ServicePackageModel.fromJson, (r) =>
      setServicePackageList(r.reverse()),
    );
    this.isPackageLoading = false;
    this.notifyListeners();
  }

  /** The provider's servicemen: a name kept for the roads that call it; the list is `ServicemenState`'s. */
  getServicemenByProviderId(): Promise<LoadOutcome> {
    return models.get(ServicemenState).load();
  }

  /** The user's addresses: a name kept for the roads that call it; the list is `AddressesState`'s. */
  getAddressList(): Promise<LoadOutcome> {
    return models.get(AddressesState).load();
  }

  /** The bank details: a name kept for the roads that call it; the record is `BankDetailState`'s. */
  getBankDetails(): Promise<LoadOutcome> {
    return models.get(BankDetailState).load();
  }

  /** The user's uploaded documents: a name kept for the roads that call it; the list is `ProviderDocumentsState`'s. */
  getDocumentDetails(): Promise<LoadOutcome> {
    return models.get(ProviderDocumentsState).load();
  }

  /**
   * The commission history into the shared `commissionList`. Without a range it asks for the
   * whole history; with one it asks for that range and keeps the entries of its days, from the
   * start of the first to the end of the last. The earning history (`forEarningHistory`) asks
   * without the "completed_by_me" filter and has the entries sorted by their time, oldest first.
   * Every load of the list is one sequence, with or without a range: only the latest answer
   * replaces it, and the loading flag clears when the latest load ends.
   */
  async commissionHistory({ range, forEarningHistory = false }: { range?: DayRange; forEarningHistory?: boolean } = {}): Promise<LoadOutcome> {
    this.isCommissionLoading = true;
    this.notifyListeners();
    const address = range
      ? withQuery(api.commissionHistory, { start_date: dayText(range.start), end_date: dayText(range.end) })
      : forEarningHistory
        ? api.commissionHistory
        : withQuery(api.commissionHistory, { completed_by_me: 0 });
    const outcome = await loadAndApply(
      this.latest,
      'commission',
      'EEEE commissionHistory :',
      () => apiServices.getApi(address, undefined, { isToken: true, isData: true }),
      (data) => {
        const history = readOne(data, CommissionHistoryModel.fromJson);
        if (range) history.histories = (history.histories ?? []).filter((h) => withinDays(h.createdAt, range));
        if (forEarningHistory && history.histories) history.histories = oldestFirstOrder(history.histories);
        setCommissionList(history);
      },
    );
    if (outcome === 'stale') return outcome;
    this.isCommissionLoading = false;
    this.notifyListeners();
    return outcome;
  }

  /** The earnings by category, and the doughnut's slices in the colours of their places. */
  async getTotalEarningByCategory(): Promise<void> {
    await this.loadRecord(
      'earnings',
      'EEEE getTotalEarningByCategory: ',
      () => apiServices.getApi(api.topEarningCategories, undefined, { isToken: true, isData: true }),
      (data) => {
        const earnings = readOne(data, TotalEarningModel.fromJson);
        setTotalEarningModel(earnings);
        const slices = (earnings.categoryEarnings ?? []).filter((c) => c.categoryName !== undefined && c.percentage !== undefined);
        categoryChartData.splice(
          0,
          categoryChartData.length,
          ...slices.map((c, i) => ({ label: c.categoryName!, value: c.percentage!, color: earningColour(i) })),
        );
      },
    );
  }

  /**
   * Switches a service on or off at once in every list that shows it (the popular services of
   * the home tab and of their page, found by the service's id) and tells the server; a refusal or
   * a failure shows the old state again. Taps on a service whose switch is being sent are
   * ignored. Answers whether the server took the change.
   */
  async updateActiveStatusService(serviceId: number, isActive: boolean, _index?: number): Promise<boolean> {
    if (this.switching.has(serviceId)) return false;
    this.switching.add(serviceId);
    const setStatus = (on: boolean) => {
      // The lists may have been reloaded meanwhile: each shown copy is found again by its id.
      for (const shown of [...popularServiceList, ...popularServiceHome]) if (shown.id === serviceId) shown.status = on ? 1 : 0;
      this.notifyListeners();
    };
    setStatus(isActive);
    try {
      const form = new MultipartForm({ status: isActive ? '1' : '0', _method: 'PUT' });
      const result = await apiServices.postApi(withId(api.service, serviceId), form, { isToken: true });
      if (result.isSuccess) {
        raiseSuccessToast(result.message);
        void this.getPopularServiceList();
        return true;
      }
      setStatus(!isActive);
      raiseErrorToast(result.message);
      return false;
    } catch (error) {
      debugLog('Error updateActiveStatusService: ', error);
      setStatus(!isActive);
      raiseErrorToast(translations.failedToUpdateStatusPleaseTryAgain ?? '');
      return false;
    } finally {
      this.switching.delete(serviceId);
    }
  }

  // ---- helpers -----------------------------------------------------------------------------

  /** One list load with the token as the newest of `key`; the loader hears of it unless it was overtaken. */
  private async loadRecords<R>(...args: Parameters<typeof this.loadListOutcome<R>>): Promise<void> {
    await this.loadListOutcome(...args);
  }

  /** `loadRecords`, answering how the load went. */
  private async loadListOutcome<R>(
    key: string,
    label: string,
    address: ApiAddress,
    reader: Reader<R>,
    apply: (records: R[]) => void,
    { listOf, onAnswer }: { listOf?: (data: unknown) => unknown; onAnswer?: () => void } = {},
  ): Promise<LoadOutcome> {
    const send = () => apiServices.getApi(address, undefined, { isToken: true });
    const outcome = await loadAndApply(this.latest, key, label, send, asList(reader, apply, listOf), { onAnswer });
    if (outcome !== 'stale') this.notifyListeners();
    return outcome;
  }

  /** One record load: `apply` takes a successful answer's data; a refusal keeps the earlier record. */
  private async loadRecord(
    key: string,
    label: string,
    send: () => Promise<APIDataClass>,
    apply: (data: unknown) => void,
    onRefused?: (result: APIDataClass) => void,
  ): Promise<void> {
    const outcome = await loadAndApply(this.latest, key, label, send, apply, { onRefused });
    if (outcome !== 'stale') this.notifyListeners();
  }

  /** The account was let go of: its wallets go with it (the booking list empties itself). */
  private forgetAccount(): void {
    this.latest.cancel();
    this.providerWallet = undefined;
    this.servicemanWallet = undefined;
    this.notifyListeners();
  }
}

/** Two calendar days, the first and the last of a range; each is read from its own year, month and day. */
export interface DayRange {
  start: Date;
  end: Date;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A picked calendar day as "yyyy-MM-dd", from the day's own fields: the time zone never moves it. */
export function dayText(day: Date): string {
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/**
 * The server's day of an entry's time. The server writes its times in UTC and they are shown as
 * it writes them, so the day is read from the UTC fields, not moved into the device's zone.
 */
function serverDayText(at: Date): string {
  return `${at.getUTCFullYear()}-${two(at.getUTCMonth() + 1)}-${two(at.getUTCDate())}`;
}

/** Whether an entry's time falls on one of the range's days; an entry without a time does not. */
function withinDays(at: Date | undefined, range: DayRange): boolean {
  if (!at) return false;
  const [first, last] = [dayText(range.start), dayText(range.end)].sort();
  const day = serverDayText(at);
  return day >= first! && day <= last!;
}

/** Entries by their time, oldest first; an entry without a time keeps its place among its neighbours. */
function oldestFirstOrder<T extends { createdAt?: Date }>(entries: readonly T[]): T[] {
  return [...entries].sort((a, b) => (a.createdAt && b.createdAt ? a.createdAt.getTime() - b.createdAt.getTime() : 0));
}

function servicesAddress(search: string | undefined): ApiAddress {
  return search ? withQuery(api.providerServices, { search }) : api.providerServices;
}
