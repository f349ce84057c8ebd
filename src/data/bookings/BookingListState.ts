import { ChangeNotifier } from '../../core/ChangeNotifier';
import type { BookingModel } from '../../models/BookingModel';

/**
 * The booking tab's list and the filters it is asked with: the list shown, whether more pages
 * may follow, and the chosen status, date range and categories. The shared loader fills it; the
 * booking tab reads and sets it. It is the one notifier of the list: its loader sets it and
 * notifies once per step a user sees (a load started, a page applied, a load ended).
 */
export class BookingListState extends ChangeNotifier {
  bookingList: BookingModel[] = [];
  /** The tab shows its placeholder list while this is on. */
  isLoadingForBookingHistory = false;
  /** More pages may follow the ones loaded. */
  hasMorePages = true;
  /** A further page is being loaded. */
  isLoadingMore = false;
  /** Position in the booking statuses (`BookingStatusesState`) of the chosen status; none for every status. */
  statusIndex?: number;
  /** The chosen range's first and last day, each a calendar day. */
  startDate?: Date;
  endDate?: Date;
  categoryIds: number[] = [];
  /** Why the last first page could not be loaded; empty after a success or while one loads. */
  errorText = '';
  /** The list holds a server answer of this run (not a copy read from the device). */
  showsServerAnswer = false;

  /** A first page is on its way (the overlay covers the screen meanwhile). */
  isLoading = false;
  /** The page a further-page request asks for next. */
  nextPage = 1;

  /**
   * A first page is asked for: the list starts empty and pages again from the start. A further
   * page of the list being replaced must not hold up the new list's paging.
   */
  startFirstPage(): void {
    this.bookingList = [];
    this.showsServerAnswer = false;
    this.hasMorePages = true;
    this.isLoadingMore = false;
    this.nextPage = 1;
    this.isLoading = true;
  }

  /** Forgets the account's bookings and the filters chosen for them. */
  clear(): void {
    this.bookingList = [];
    this.showsServerAnswer = false;
    this.hasMorePages = true;
    this.isLoadingMore = false;
    this.isLoadingForBookingHistory = false;
    this.errorText = '';
    this.isLoading = false;
    this.nextPage = 1;
    this.statusIndex = undefined;
    this.startDate = undefined;
    this.endDate = undefined;
    this.categoryIds = [];
    this.notifyListeners();
  }
}
