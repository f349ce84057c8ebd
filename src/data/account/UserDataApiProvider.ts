import { ChangeNotifier } from '../../core/ChangeNotifier';
import { models } from '../../core/ModelRegistry';
import { shownScreen, type AskingScreen } from './accountSession';
import { BookingListState, type BookingHistoryOptions } from '../bookings/BookingListState';
import { ProviderCategoriesState } from '../categories/ProviderCategoriesState';
import { JobRequestsState } from '../jobRequests/JobRequestsState';
import { AddressesState } from '../location/AddressesState';
import { BankDetailState } from './BankDetailState';
import { ProviderDocumentsState } from './ProviderDocumentsState';
import { NotificationsState } from '../notifications/NotificationsState';
import { ServicemenState } from '../team/ServicemenState';
import { type LoadOutcome } from '../loadAndApply';
import { CommonApiProvider } from '../reference/CommonApiProvider';
import { PackagesState } from '../packages/PackagesState';
import { AllServicesState, type AllServicesQuery } from '../services/AllServicesState';
import { PopularServicesState } from '../services/PopularServicesState';
import { ProviderWalletState } from '../wallet/ProviderWalletState';
import { ServicemanWalletState } from '../wallet/ServicemanWalletState';
import { isServiceman } from '../../api/globals';

/**
 * The names the sign-in, start-up and language roads call for the signed-in user's own data:
 * each is one line over the owner of its list or record (`BookingListState`, `NotificationsState`,
 * `AddressesState`, …), and `commonCallApi` refreshes the profile, the dashboard and the wallets.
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

  /** The notifications: a name kept for the roads that call it; the list is `NotificationsState`'s. */
  getNotificationList(): Promise<LoadOutcome> {
    return models.get(NotificationsState).load();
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

  /** The provider's categories: a name kept for the roads that call it; the list is `ProviderCategoriesState`'s. */
  getCategory(): Promise<LoadOutcome> {
    return models.get(ProviderCategoriesState).load();
  }

  /** The packages: a name kept for the roads that call it; the list is `PackagesState`'s. */
  getServicePackageList(): Promise<LoadOutcome> {
    return models.get(PackagesState).load();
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
}

