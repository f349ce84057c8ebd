import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { debugLog } from '../../../core/debugLog';
import { onAccountCleared } from '../../../data/account/accountSession';
import { readBookingById } from '../../../data/bookings/readBookingById';
import { failureText } from '../../../l10n/failureText';
import type { BookingModel } from '../../../models/BookingModel';
import { Histories } from '../../../models/CommissionHistoryModel';
import { isJsonMap } from '../../../models/json';
import { LatestOnly } from '../../../core/LatestOnly';

/** The commission entry a page was opened with: the entry itself, or its map. */
function entryOf(arg: unknown): Histories | undefined {
  if (arg instanceof Histories) return arg;
  return isJsonMap(arg) ? Histories.fromJson(arg) : undefined;
}

/**
 * The booking details page, opened from the commission history with one entry: loads the
 * entry's booking and holds it with the entry, for the page's details and commission split.
 */
export class BookingDetailsProvider extends ChangeNotifier {
  historyEntry?: Histories;
  bookingModel?: BookingModel;
  isLoading = false;
  /** Why the booking could not be shown; empty when nothing went wrong. */
  errorText = '';
  /** The route argument of the visit the model holds; a page drawn for another waits for `open`. */
  openedWith?: unknown;
  private readonly latest = new LatestOnly();

  constructor() {
    super();
    // The booking holds the customer's details: nothing of it stays once the account is let go of.
    onAccountCleared(() => this.forget());
  }

  /** Drops the entry and its booking, and any load still running for them. */
  forget(): void {
    this.latest.cancel();
    this.openedWith = undefined;
    this.historyEntry = undefined;
    this.bookingModel = undefined;
    this.errorText = '';
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * Starts a visit: takes the entry and forgets the booking of an earlier visit, so a failed load
   * never shows another booking. The page calls it before it is first drawn.
   */
  open(arg: unknown): void {
    this.latest.cancel();
    this.openedWith = arg;
    this.historyEntry = entryOf(arg);
    this.bookingModel = undefined;
    this.errorText = '';
    this.isLoading = true;
    this.notifyListeners();
  }

  /** Loads the entry's booking; an entry without a proper booking id sends nothing and shows the empty page. */
  async load(): Promise<void> {
    this.isLoading = true;
    this.errorText = '';
    this.notifyListeners();
    const id = this.historyEntry?.booking?.id;
    debugLog('BookingDetailsProvider.load', `booking ${id ?? 'none'}`);
    try {
      const read = await this.latest.run(() => readBookingById(id));
      if (read === undefined) return;
      if (read.kind === 'loaded') this.bookingModel = read.booking;
      else if (read.kind === 'refused') this.errorText = failureText(read.message);
      else if (read.kind === 'unreadable') this.errorText = failureText();
    } catch (error) {
      debugLog('BookingDetailsProvider.load', error);
      this.errorText = failureText();
    }
    this.isLoading = false;
    this.notifyListeners();
  }
}
