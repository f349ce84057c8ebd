import { format } from 'date-fns';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { LatestOnly, LatestOnlyByKey } from '../../core/LatestOnly';
import { debugLog } from '../../core/debugLog';
import { decodeJson } from '../../core/jsonDecode';
import { models } from '../../core/ModelRegistry';
import { raiseErrorSnackBar, raiseErrorToast } from '../../core/notices';
import type { APIDataClass } from '../../api/APIDataClass';
import { api } from '../../api/ApiMethods';
import { withId, withQuery, type ApiAddress, type QueryValue } from '../../api/ApiPath';
import { apiServices } from '../../api/ApiServices';
import { isServiceman, setBankDetailModel, userModel } from '../../api/globals';
import { prefKeys, session } from '../../api/Session';
import { translations } from '../../l10n/translations';
import { BankDetailModel } from '../../models/BankDetailModel';
import { BookingModel } from '../../models/BookingModel';
import { ProviderDocumentModel } from '../../models/DocumentModel';
import { CategoryModel } from '../../models/CategoryModel';
import { isJsonMap, readList, readOne, type JsonMap, type Reader } from '../../models/json';
import { NotificationModel } from '../../models/NotificationModel';
import { PrimaryAddress } from '../../models/PrimaryAddress';
import { ServicemanModel } from '../../models/ServicemanModel';
import { preferences } from '../../platform/Preferences';
import { onAccountCleared, shownScreen, type AskingScreen } from './accountSession';
import { BookingListState } from '../bookings/BookingListState';
import { JobRequestsState } from '../jobRequests/JobRequestsState';
import { asList, loadAndApply, type LoadOutcome } from '../loadAndApply';
import { CommonApiProvider } from '../reference/CommonApiProvider';
import { documentList, setCategoryList, setServicemanList } from '../reference/commonListServices';
import { BookingStatusesState } from '../reference/BookingStatusesState';
import { DeleteDialogProvider } from '../app/DeleteDialogProvider';
import { hideLoading, showLoading } from '../app/LoadingProvider';
import { PackagesState } from '../packages/PackagesState';
import { AllServicesState, type AllServicesQuery } from '../services/AllServicesState';
import { PopularServicesState } from '../services/PopularServicesState';
import { ProviderWalletState } from '../wallet/ProviderWalletState';
import { ServicemanWalletState } from '../wallet/ServicemanWalletState';
import {
  setAddressList,
  setNotificationList,
  setNotUpdateDocumentList,
  setProviderDocumentList,
  setSignUpAddressList,
  addressList,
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
 * notifications, categories, addresses, bank details, servicemen and documents, and the names
 * the sign-in and start-up roads call for the lists that have owners of their own. Loads never
 * fail towards their caller; a failed answer keeps what was loaded before.
 */
export class UserDataApiProvider extends ChangeNotifier {
  isDocumentLoading = false;
  isNotificationLoading = false;
  /** The latest load of the shared servicemen list is on its way. */
  isServicemenLoading = false;
  /** The booking tab's list, its paging and its filters. */
  readonly bookings = new BookingListState();
  /** The search and time filter of the list shown, which its further pages repeat. */
  private firstPageQuery: Pick<BookingHistoryOptions, 'search' | 'timeFilter'> = {};
  /** A first page supersedes the lists before it; a further page belongs to the latest list. */
  private readonly bookingRequest = new LatestOnly();
  /** Only the latest load of each list or record is applied. */
  private readonly latest = new LatestOnlyByKey<string>();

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
      const status = models.get(BookingStatusesState).items[list.statusIndex];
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
    if (isServiceman) void models.get(ServicemanWalletState).load();
  }

  /** The provider's wallet: a name kept for the roads that call it; the record is `ProviderWalletState`'s. */
  getWalletList(): Promise<LoadOutcome> {
    return models.get(ProviderWalletState).load();
  }

  async getNotificationList(): Promise<void> {
    this.isNotificationLoading = true;
    this.notifyListeners();
    await this.loadRecords('notifications', 'EEEE Notification::', api.notifications, NotificationModel.fromJson, setNotificationList, {
      listOf: (data) => (isJsonMap(data) ? (data.data ?? []) : data),
    });
    this.isNotificationLoading = false;
    this.notifyListeners();
  }

  /** Marks every notification as read; the notification screen reloads the list afterwards. */
  async markAsReadNotification(): Promise<void> {
    try {
      const result = await apiServices.putApi(api.markAsRead, {});
      if (!result.isSuccess) debugLog('mark as read EEEE Notification::', result.message);
    } catch (error) {
      debugLog('mark as read EEEE Notification::', error);
    }
  }

  /** The customers' job requests: a name kept for the roads that call it; the list is `JobRequestsState`'s. */
  getJobRequest(): Promise<LoadOutcome> {
    return models.get(JobRequestsState).load();
  }

  /** The provider's services: a name kept for the roads that call it; the list is `AllServicesState`'s. */
  getAllServiceList(query?: AllServicesQuery): Promise<LoadOutcome> {
    return models.get(AllServicesState).load(query);
  }

  /** The popular services: a name kept for the roads that call it; the list is `PopularServicesState`'s. */
  getPopularServiceList(query?: { search?: string }): Promise<LoadOutcome> {
    return models.get(PopularServicesState).load(query);
  }

  /** The provider's categories in the zones of the current position. */
  getCategory(): Promise<void> {
    const prefs = preferences();
    const zoneIds = prefs.getString(session.zoneIds) ?? '';
    const query: Record<string, QueryValue> = { providerId: prefs.getInt(prefKeys.userId) ?? 'null' };
    if (zoneIds !== '') query.zone_id = zoneIds;
    return this.loadRecords('category', 'EEEE categorycategory ', withQuery(api.category, query), CategoryModel.fromJson, (r) => setCategoryList(r.reverse()));
  }

  /** The packages: a name kept for the roads that call it; the list is `PackagesState`'s. */
  getServicePackageList(): Promise<LoadOutcome> {
    return models.get(PackagesState).load();
  }

  /**
   * The servicemen of the signed-in provider, asked for with the token, into the shared list;
   * `filter` adds the servicemen list's sort query. Every load of the shared list, filtered or
   * not, is one sequence: only the latest answer replaces it. Answers how the load ended.
   */
  async getServicemenByProviderId(filter: Readonly<Record<string, QueryValue>> = {}): Promise<LoadOutcome> {
    if (!userModel) {
      debugLog('ERRROEEE getServicemenByProviderId : ', 'no user loaded, not asked');
      return 'failed';
    }
    const address = withQuery(api.serviceman, { provider_id: userModel.id, ...filter });
    this.isServicemenLoading = true;
    const send = () => apiServices.getApi(address, undefined, { isToken: true });
    const outcome = await loadAndApply(this.latest, 'servicemen', 'ERRROEEE getServicemenByProviderId : ', send, asList(ServicemanModel.fromJson, setServicemanList));
    if (outcome !== 'stale') {
      this.isServicemenLoading = false;
      this.notifyListeners();
    }
    return outcome;
  }

  /** The user's addresses, newest first, and one location map of each for the sign-up form; answers how the load went. */
  getAddressList(): Promise<LoadOutcome> {
    return this.loadListOutcome(
      'addresses',
      'EEEE getLocationList: ',
      api.address,
      PrimaryAddress.fromJson,
      (records) => {
        setAddressList(records.reverse());
        setSignUpAddressList(addressList.map(locationMap));
      },
      { listOf: (data) => (isJsonMap(data) ? data.data : undefined) },
    );
  }

  /**
   * Deletes an address the list has already taken out. Whatever the answer, the list is loaded
   * again, so an address the server refused to remove comes back. Answers whether the server
   * removed it.
   */
  async deleteAddress(addressId: unknown): Promise<boolean> {
    void showLoading();
    debugLog('DELETE ADDRESSS ::::', addressId);
    try {
      const result = await apiServices.deleteApi(withId(api.address, addressId), {});
      void hideLoading();
      this.notifyListeners();
      void this.getAddressList();
      if (!result.isSuccess) {
        raiseErrorSnackBar(result.message);
        return false;
      }
      models
        .get(DeleteDialogProvider)
        .onResetPass(translations.hurrayLocationDelete ?? '', translations.okay ?? '', (close) => close(), {
          title: translations.deleteSuccessfully ?? '',
        });
      return true;
    } catch (error) {
      void hideLoading();
      this.notifyListeners();
      debugLog('EEEE deleteAddress : ', error);
      return false;
    }
  }

  async getBankDetails(): Promise<void> {
    await this.loadRecord('bankDetail', 'ERRROEEE getBankDetails : ', () => apiServices.getApi(api.bankDetail, undefined, { isToken: true }), (data) =>
      setBankDetailModel(readOne(data, BankDetailModel.fromJson)),
    );
  }

  /** The user's uploaded documents, and the document kinds of which nothing is uploaded yet. */
  async getDocumentDetails(): Promise<void> {
    this.isDocumentLoading = true;
    this.notifyListeners();
    await this.loadRecords(
      'documents',
      'ERRROEEE getDocumentDetails : ',
      withId(api.userDocuments, userModel?.id),
      ProviderDocumentModel.fromJson,
      (uploaded) => {
        setProviderDocumentList(uploaded);
        setNotUpdateDocumentList(documentList.filter((kind) => !uploaded.some((d) => d.documentId !== undefined && d.documentId === String(kind.id))));
      },
    );
    this.isDocumentLoading = false;
    this.notifyListeners();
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

  /** The account was let go of: its bookings and paging go with it. */
  private forgetAccount(): void {
    this.bookingRequest.cancel();
    this.latest.cancel();
    this.firstPageQuery = {};
    this.isServicemenLoading = false;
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

/** An address as the sign-up form sends it. */
function locationMap(address: PrimaryAddress): JsonMap {
  return {
    latitude: address.latitude ?? null,
    longitude: address.longitude ?? null,
    type: address.type ?? null,
    address: address.address ?? null,
    country_id: address.countryId ?? null,
    state_id: address.stateId ?? null,
    city: address.city ?? null,
    area: address.area ?? null,
    postal_code: address.postalCode ?? null,
    is_primary: address.isPrimary ?? null,
    role_type: 'provider',
    status: address.status ?? null,
    availability_radius: address.availabilityRadius ?? null,
  };
}

