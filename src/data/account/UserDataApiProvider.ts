import { format } from 'date-fns';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { LatestOnly, LatestOnlyByKey } from '../../core/LatestOnly';
import { debugLog } from '../../core/debugLog';
import { decodeJson } from '../../core/jsonDecode';
import { models } from '../../core/ModelRegistry';
import { raiseErrorSnackBar, raiseErrorToast, raiseSuccessToast } from '../../core/notices';
import type { APIDataClass } from '../../api/APIDataClass';
import { api } from '../../api/ApiMethods';
import { withId, withQuery, type ApiAddress, type QueryValue } from '../../api/ApiPath';
import { apiServices } from '../../api/ApiServices';
import { isServiceman, setCommissionList, setTotalEarningModel } from '../../api/globals';
import { MultipartForm } from '../../api/MultipartForm';
import { prefKeys } from '../../api/Session';
import { translations } from '../../l10n/translations';
import { BookingModel } from '../../models/BookingModel';
import { CommissionHistoryModel } from '../../models/CommissionHistoryModel';
import { readList, readOne, type Reader } from '../../models/json';
import { ProviderWalletModel, ServicemanWalletModel } from '../../models/ProviderWalletModel';
import { ServiceAddOnsModel } from '../../models/ServiceAddOnsModel';
import { ServicePackageModel } from '../../models/ServicePackageModel';
import { Services } from '../../models/Services';
import { TotalEarningModel } from '../../models/TotalEarningModel';
import { preferences } from '../../platform/Preferences';
import { onAccountCleared, shownScreen, type AskingScreen } from './accountSession';
import { BookingListState } from '../bookings/BookingListState';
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
import { bookingStatusList } from '../reference/commonListServices';
import { hideLoading, showLoading } from '../app/LoadingProvider';
import {
  popularServiceHome,
  popularServiceList,
  setAllServiceList,
  setPopularServiceList,
  setServiceAddOns,
  setServicePackageList,
} from './userServices';

/** Bookings in one page of the list; a page of exactly this many means more may follow. */
export const bookingPageSize = 5;

export interface BookingHistoryOptions {
  /** Ask for the page after those loaded instead of a first page. */
  isLoadMore?: boolean;
  search?: string;
  /** A time filter of the booking tab ("All", "Today", …), sent in lower case. */
  timeFilter?: string;
  screen?: AskingScreen;
}

/**
 * The shared loader of the signed-in user's own data: the booking list with its offline copy,
 * the wallets, notifications, job requests, services, categories, packages, add-ons,
 * addresses, bank details, servicemen, documents, commissions and earnings. Loads never fail
 * towards their caller; a failed answer keeps what was loaded before.
 */
export class UserDataApiProvider extends ChangeNotifier {
  isPackageLoading = false;
  isAddOnsLoading = false;
  isCommissionLoading = false;
  /** The booking tab's list, its paging and its filters. */
  readonly bookings = new BookingListState();
  /** The wallet tab's records: the provider's wallet and, for a serviceman, the own one. */
  providerWallet?: ProviderWalletModel;
  servicemanWallet?: ServicemanWalletModel;
  isServicemanWalletLoading = false;

  /** The search and time filter of the list shown, which its further pages repeat. */
  private firstPageQuery: Pick<BookingHistoryOptions, 'search' | 'timeFilter'> = {};
  /** A first page supersedes the lists before it; a further page belongs to the latest list. */
  private readonly bookingRequest = new LatestOnly();
  /** Only the latest load of each list or record is applied. */
  private readonly latest = new LatestOnlyByKey<string>();
  /** Services whose status switch is being sent; a second tap waits for the answer. */
  private readonly switching = new Set<number>();

  constructor() {
    super();
    onAccountCleared(() => this.forgetAccount());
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

  /**
   * Loads a first page of bookings, or with `isLoadMore` the next page, with the tab's search
   * and filters. Only the latest first-page request is applied and kept as the offline copy; a
   * further page of a list that a newer first page replaced is dropped.
   */
  async getBookingHistory({ isLoadMore = false, search, timeFilter, screen = shownScreen }: BookingHistoryOptions = {}): Promise<void> {
    const list = this.bookings;
    if (isLoadMore && (!list.hasMorePages || list.isLoadingMore || list.isLoading)) return;
    if (isLoadMore) {
      // A further page belongs to the list shown: it repeats that list's whole query.
      ({ search, timeFilter } = this.firstPageQuery);
      list.isLoadingMore = true;
    } else {
      this.firstPageQuery = { search, timeFilter };
      list.errorText = '';
      list.startFirstPage();
    }
    list.notifyListeners();
    const send = async () => {
      const query = this.bookingQuery(list, search, isLoadMore ? list.nextPage : undefined);
      if (!isLoadMore) void showLoading();
      const address = timeFilter ? withQuery(api.booking, { time_filter: timeFilter.toLowerCase() }) : api.booking;
      debugLog('CALLING API: ', `${String(address)} WITH QUERY PARAMS: ${JSON.stringify(query)}`);
      return apiServices.getApi(address, query, { isToken: true });
    };
    let applied = false;
    try {
      const result = await (isLoadMore ? this.bookingRequest.follow(send) : this.bookingRequest.run(send));
      if (result === undefined) {
        debugLog('getBookingHistory', 'an answer of an earlier list, dropped');
        // Its overlay is still its own unless a newer first page has taken it over (the
        // account was let go of meanwhile): a stale answer must not leave the screen covered.
        if (!isLoadMore && !list.isLoading) void hideLoading();
        return;
      }
      if (!result.isSuccess) this.bookingsFailed(isLoadMore, 'Failed to fetch bookings', screen);
      else {
        const page = readList(result.data, BookingModel.fromJson);
        debugLog('message RESPONSE FOR BOOKING : ', `${page.length} bookings`);
        list.bookingList = isLoadMore ? appendNew(list.bookingList, page) : page;
        list.showsServerAnswer = true;
        list.hasMorePages = page.length === bookingPageSize;
        if (list.hasMorePages) list.nextPage += 1;
        applied = true;
      }
    } catch (error) {
      debugLog('Error in getBookingHistory: ', error);
      this.bookingsFailed(isLoadMore, 'An error occurred', screen);
    }
    list.isLoading = false;
    list.isLoadingForBookingHistory = false;
    list.isLoadingMore = false;
    if (!isLoadMore) void hideLoading();
    list.notifyListeners();
    if (applied) await this.saveBookingsToLocal(list.bookingList);
  }

  /**
   * A failed load: no further page is asked for. The list keeps what it shows (the loaded pages,
   * or an offline copy read while a first page was on its way), as does the offline copy.
   */
  private bookingsFailed(isLoadMore: boolean, message: string, screen: AskingScreen): void {
    this.bookings.hasMorePages = false;
    if (!isLoadMore) this.bookings.errorText = message;
    if (screen.isShown) raiseErrorToast(message);
    debugLog('getBookingHistory failed', isLoadMore ? 'further page' : 'first page');
  }

  /** The query of a booking list request: each filter only when it is chosen. */
  private bookingQuery(list: BookingListState, search: string | undefined, page: number | undefined): Record<string, QueryValue> {
    const query: Record<string, QueryValue> = {};
    if (search) query.search = search;
    if (list.statusIndex !== undefined) {
      const status = bookingStatusList[list.statusIndex];
      if (!status) throw new RangeError('the chosen status is not in the status list');
      query.booking_status = status.slug ?? '';
    }
    if (list.startDate) query.start_date = format(list.startDate, 'yyyy-MM-dd');
    if (list.endDate) query.end_date = format(list.endDate, 'yyyy-MM-dd');
    if (list.categoryIds.length > 0) query.category_ids = list.categoryIds;
    if (page !== undefined) query.page = page;
    return query;
  }

  /**
   * Keeps the list on the device under "booking_history". A copy the store cannot hold (a
   * browser's storage is full) is skipped: the key is removed, so no older list stands in for
   * it, and every other key stays. Answers whether the copy was kept.
   */
  async saveBookingsToLocal(bookings: readonly BookingModel[]): Promise<boolean> {
    const text = JSON.stringify(bookings.map((b) => b.toJson()));
    const kept = await preferences().setStringOrRemove(prefKeys.bookingHistory, text);
    if (!kept) debugLog('Offline booking copy skipped: the store cannot hold it', `${bookings.length} bookings, ${text.length} characters`);
    return kept;
  }

  /**
   * Shows the offline copy in the booking list. It never replaces a server answer of this run;
   * a copy that cannot be read is removed and the list is left as it was.
   */
  async loadBookingsFromLocal(): Promise<void> {
    const list = this.bookings;
    const text = preferences().getString(prefKeys.bookingHistory);
    if (text === undefined) return;
    if (list.showsServerAnswer) {
      debugLog('loadBookingsFromLocal', 'the list shows a fresher server answer');
      return;
    }
    let copy: BookingModel[];
    try {
      copy = readList(decodeJson(text), BookingModel.fromJson);
    } catch (error) {
      debugLog('loadBookingsFromLocal: unreadable copy removed', error);
      void preferences().remove(prefKeys.bookingHistory);
      return;
    }
    list.bookingList = copy;
    list.notifyListeners();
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

  /** The account was let go of: its bookings, wallets and paging go with it. */
  private forgetAccount(): void {
    this.bookingRequest.cancel();
    this.latest.cancel();
    this.firstPageQuery = {};
    this.providerWallet = undefined;
    this.servicemanWallet = undefined;
    this.bookings.clear();
    this.notifyListeners();
  }
}

/**
 * A further page after the pages shown, without the bookings already shown: a booking added
 * meanwhile shifts the server's pages, and a booking shows once.
 */
function appendNew(shown: readonly BookingModel[], page: readonly BookingModel[]): BookingModel[] {
  const ids = new Set(shown.map((b) => b.id));
  return [...shown, ...page.filter((b) => b.id === undefined || !ids.has(b.id))];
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
