import { positiveId } from '../../../api/ApiPath';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { debugLog } from '../../../core/debugLog';
import { LatestOnly } from '../../../core/LatestOnly';
import { onAccountCleared } from '../../../data/account/accountSession';
import { readBookingById } from '../../../data/bookings/readBookingById';
import { failureText } from '../../../l10n/failureText';
import type { BookingModel } from '../../../models/BookingModel';
import { isJsonMap } from '../../../models/json';
import { showFailure } from '../../../widgets/snack/messages';

/** The booking id a status page was opened with: the id itself, or a map holding it as "id" or "bookingId". */
export function bookingIdOf(arg: unknown): string | undefined {
  if (isJsonMap(arg)) return positiveId(arg.id ?? arg.bookingId);
  return positiveId(arg);
}

/**
 * What every page of one booking's status holds: the booking read by its id, the loading flag
 * the page's placeholder follows, and why it could not be shown. A visit starts with `open`,
 * which forgets the booking of an earlier visit before the page is first drawn, so an action
 * can never be sent for another booking than the one on screen.
 */
export abstract class BookingScreenModel extends ChangeNotifier {
  bookingModel?: BookingModel;
  isLoading = false;
  /** Why the booking could not be shown; empty when nothing went wrong. */
  errorText = '';
  /** The checked id of the visit; none when the page was opened without a proper one. */
  bookingId?: string;
  /** The route argument of the visit the model holds; a page drawn for another waits for `open`. */
  openedWith?: unknown;
  /**
   * A change's answer was lost and the booking could not be read back: the server may have
   * taken it, so the page offers no action until the booking has been read again (pull to refresh).
   */
  isUnsettled = false;
  private readonly latest = new LatestOnly();

  constructor() {
    super();
    // The booking holds the customer's details: nothing of it stays once the account is let go of.
    onAccountCleared(() => this.forget());
  }

  /** The log label of the model's operations. */
  protected abstract get label(): string;

  /** Starts a visit of the booking `arg` names; the page calls it before it is first drawn. */
  open(arg: unknown): void {
    this.latest.cancel();
    this.openedWith = arg;
    this.bookingId = bookingIdOf(arg);
    this.bookingModel = undefined;
    this.errorText = '';
    this.isUnsettled = false;
    this.isLoading = true;
    this.onVisit();
    this.notifyListeners();
  }

  /** Drops the booking and any read still on its way. */
  forget(): void {
    this.latest.cancel();
    this.openedWith = undefined;
    this.bookingId = undefined;
    this.bookingModel = undefined;
    this.errorText = '';
    this.isUnsettled = false;
    this.isLoading = false;
    this.onVisit();
    this.notifyListeners();
  }

  /** Reads the visit's booking; a visit without a proper id sends nothing and shows the empty page. */
  async load(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      const read = await this.latest.run(() => readBookingById(this.bookingId));
      if (read === undefined) return;
      if (read.kind === 'loaded') {
        this.bookingModel = read.booking;
        this.errorText = '';
        this.isUnsettled = false;
        this.onLoaded(read.booking);
      } else if (read.kind === 'refused') {
        // A refresh that fails keeps the booking it shows; a first read has none to keep.
        if (!this.bookingModel) this.errorText = failureText(read.message);
        showFailure(read.message);
      } else if (read.kind === 'unreadable' && !this.bookingModel) {
        this.errorText = failureText();
      }
    } catch (error) {
      debugLog(this.label, error);
      if (!this.bookingModel) this.errorText = failureText();
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * After a refused change: a booking read back after a lost answer is shown as the server holds
   * it; one that could not be read leaves the page without actions until it is.
   */
  afterRefusal(refusal: { booking?: BookingModel; unsettled?: boolean }): void {
    if (refusal.booking) {
      this.bookingModel = refusal.booking;
      this.isUnsettled = false;
      this.onLoaded(refusal.booking);
    } else if (refusal.unsettled) this.isUnsettled = true;
    this.notifyListeners();
  }

  /** Pull to refresh: the booking is read again. */
  refresh(): Promise<void> {
    return this.load();
  }

  /** A new visit (or none): a screen's own fields of the earlier visit go here. */
  protected onVisit(): void {}

  /** A booking was read for the visit. */
  protected onLoaded(_booking: BookingModel): void {}
}
