import { ChangeNotifier } from '../../core/ChangeNotifier';
import { debugLog } from '../../core/debugLog';
import { models } from '../../core/ModelRegistry';
import { BookingListState, type BookingHistoryOptions } from '../bookings/BookingListState';
import { NotificationsState } from '../notifications/NotificationsState';
import { type LoadOutcome } from '../loadAndApply';
import { CommonApiProvider } from '../reference/CommonApiProvider';
import type { AllServicesQuery } from '../services/AllServicesState';
import { PopularServicesState } from '../services/PopularServicesState';
import { ProviderWalletState } from '../wallet/ProviderWalletState';
import { ServicemanWalletState } from '../wallet/ServicemanWalletState';
import { isServiceman } from '../../api/globals';

/**
 * A list owner's code fetched on first use: the lists behind the taps (categories, servicemen,
 * packages, …) are not on the start's road. A fetch that fails (no network) ends the load as a
 * failed one, as the request itself would.
 */
async function loadWith(label: string, owner: () => Promise<{ load: () => Promise<LoadOutcome> }>): Promise<LoadOutcome> {
  let loader: { load: () => Promise<LoadOutcome> };
  try {
    loader = await owner();
  } catch (error) {
    debugLog(`${label} not loaded`, error);
    return 'failed';
  }
  return loader.load();
}

/**
 * The names the sign-in, start-up and language roads call for the signed-in user's own data:
 * each is one line over the owner of its list or record (`BookingListState`, `NotificationsState`,
 * `AddressesState`, …), and `commonCallApi` refreshes the profile, the dashboard and the wallets.
 * The owners of the lists behind the taps come with their first load.
 */
export class UserDataApiProvider extends ChangeNotifier {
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

  /** Shows the offline copy in the booking list: a name kept for the roads that call it. */
  loadBookingsFromLocal(): Promise<void> {
    return this.bookings.loadFromDevice();
  }

  // ---- account data ------------------------------------------------------------------------

  /** Refreshes the dashboard, the profile and the wallets side by side; a serviceman's own wallet too. */
  async commonCallApi(): Promise<void> {
    const common = models.get(CommonApiProvider);
    await Promise.resolve();
    void common.getDashBoardApi();
    void common.selfApi();
    void this.getWalletList();
    if (isServiceman) void models.get(ServicemanWalletState).load();
  }

  /** The provider's wallet: a name kept for the roads that call it; the record is `ProviderWalletState`'s. */
  getWalletList(): Promise<LoadOutcome> {
    return models.get(ProviderWalletState).load();
  }

  /** The notifications: a name kept for the roads that call it; the list is `NotificationsState`'s. */
  getNotificationList(): Promise<LoadOutcome> {
    return models.get(NotificationsState).load();
  }

  /** The customers' job requests: a name kept for the roads that call it; the list is `JobRequestsState`'s. */
  getJobRequest(): Promise<LoadOutcome> {
    return loadWith('job requests', async () => models.get((await import('../jobRequests/JobRequestsState')).JobRequestsState));
  }

  /** The provider's services: a name kept for the roads that call it; the list is `AllServicesState`'s. */
  getAllServiceList(query?: AllServicesQuery): Promise<LoadOutcome> {
    return loadWith('services', async () => {
      const owner = models.get((await import('../services/AllServicesState')).AllServicesState);
      return { load: () => owner.load(query) };
    });
  }

  /** The popular services: a name kept for the roads that call it; the list is `PopularServicesState`'s. */
  getPopularServiceList(query?: { search?: string }): Promise<LoadOutcome> {
    return models.get(PopularServicesState).load(query);
  }

  /** The provider's categories: a name kept for the roads that call it; the list is `ProviderCategoriesState`'s. */
  getCategory(): Promise<LoadOutcome> {
    return loadWith('categories', async () => models.get((await import('../categories/ProviderCategoriesState')).ProviderCategoriesState));
  }

  /** The packages: a name kept for the roads that call it; the list is `PackagesState`'s. */
  getServicePackageList(): Promise<LoadOutcome> {
    return loadWith('packages', async () => models.get((await import('../packages/PackagesState')).PackagesState));
  }

  /** The provider's servicemen: a name kept for the roads that call it; the list is `ServicemenState`'s. */
  getServicemenByProviderId(): Promise<LoadOutcome> {
    return loadWith('servicemen', async () => models.get((await import('../team/ServicemenState')).ServicemenState));
  }

  /** The user's addresses: a name kept for the roads that call it; the list is `AddressesState`'s. */
  getAddressList(): Promise<LoadOutcome> {
    return loadWith('addresses', async () => models.get((await import('../location/AddressesState')).AddressesState));
  }

  /** The bank details: a name kept for the roads that call it; the record is `BankDetailState`'s. */
  getBankDetails(): Promise<LoadOutcome> {
    return loadWith('bank details', async () => models.get((await import('./BankDetailState')).BankDetailState));
  }

  /** The user's uploaded documents: a name kept for the roads that call it; the list is `ProviderDocumentsState`'s. */
  getDocumentDetails(): Promise<LoadOutcome> {
    return loadWith('documents', async () => models.get((await import('./ProviderDocumentsState')).ProviderDocumentsState));
  }
}

