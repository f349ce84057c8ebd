import { format } from 'date-fns';
import { debugLog } from '../../core/debugLog';
import { decodeJson } from '../../core/jsonDecode';
import { afterNextPaint } from '../../core/whenIdle';
import { LatestOnly } from '../../core/LatestOnly';
import { raiseErrorToast } from '../../core/notices';
import { api } from '../../api/ApiMethods';
import { withQuery, type QueryValue } from '../../api/ApiPath';
import { apiServices } from '../../api/ApiServices';
import type { APIDataClass } from '../../api/APIDataClass';
import { rowParts } from '../../api/answerParts';
import { prefKeys } from '../../api/Session';
import { BookingModel } from '../../models/BookingModel';
import { readList } from '../../models/json';
import { widgetText } from '../../l10n/widgetTexts';
import { preferences } from '../../platform/Preferences';
import { shownScreen, type AskingScreen } from '../account/accountSession';
import { hideLoading, showLoading } from '../app/LoadingProvider';
import { models } from '../../core/ModelRegistry';
import { BookingStatusesState } from '../reference/BookingStatusesState';
import { ResourceState } from '../ResourceState';

/** Bookings in one page of the list; a page of exactly this many means more may follow. */
export const bookingPageSize = 5;

/** Of a long answer, the rows read and drawn first (more than a screen holds)... */
const firstRowsRead = 20;
/** ...and then the rows read in each later task. */
const rowsReadPerTask = 200;
const rowsInParts = { firstRows: firstRowsRead, rowsPerPart: rowsReadPerTask };

/**
 * A list answer's rows as they are drawn: the first rows, how many the list holds when it is long
 * (else the rows read count), and the rest a part at a time, whether the client handed them in
 * parts or at once.
 */
function partsOf(result: APIDataClass): { first: unknown; count: number | undefined; later: AsyncIterable<unknown[]> | Iterable<unknown[]> } {
  const rows = result.data;
  if (result.laterRows) return { first: rows, count: result.rowCount, later: result.laterRows };
  const split = Array.isArray(rows) ? rowParts(rows, rowsInParts) : undefined;
  if (!split) return { first: rows, count: undefined, later: [] };
  return { first: split.first, count: (rows as unknown[]).length, later: split.later };
}

/** Rows that will never be drawn are not read: the client may let them go. */
function letGo(later: AsyncIterable<unknown[]> | Iterable<unknown[]>): void {
  if (Symbol.asyncIterator in later) void later[Symbol.asyncIterator]().return?.();
}

/**
 * The most characters the offline copy takes: a fifth of a browser's five-million-character
 * store, which every other key of the app shares.
 */
export const offlineCopyChars = 1_000_000;

/**
 * The offline copy of `bookings`: the first of them in list order, as many whole bookings as fit
 * in `budget` characters (the list's newest pages), with how many it holds.
 */
export function offlineCopy(bookings: readonly BookingModel[], budget = offlineCopyChars): { text: string; count: number } {
  const parts: string[] = [];
  let length = 2;
  for (const booking of bookings) {
    const part = JSON.stringify(booking.toJson());
    const added = part.length + (parts.length > 0 ? 1 : 0);
    if (length + added > budget) break;
    parts.push(part);
    length += added;
  }
  return { text: `[${parts.join(',')}]`, count: parts.length };
}

export interface BookingHistoryOptions {
  /** Ask for the page after those loaded instead of a first page. */
  isLoadMore?: boolean;
  search?: string;
  /** A time filter of the booking tab ("All", "Today", …), sent in lower case. */
  timeFilter?: string;
  screen?: AskingScreen;
  /**
   * A first page read while the list shows: its rows stay until the answer replaces them, and
   * no overlay covers the screen (a page closed over the list, the tab shown again).
   */
  keepRows?: boolean;
}

/**
 * The booking tab's list and the filters it is asked with: the list shown, whether more pages
 * may follow, and the chosen status, date range and categories, with the loads that page it and
 * the offline copy on the device. The booking tab reads and sets it, the home tab reads it. Its
 * status is the first page's: loading while one is on its way (the overlay covers the screen
 * meanwhile), failed with its message until the next first page starts. It notifies once per
 * step a user sees (a load started, a page applied, a load ended).
 */
export class BookingListState extends ResourceState {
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
  /** The list holds a server answer of this run (not a copy read from the device). */
  showsServerAnswer = false;
  /** The page a further-page request asks for next. */
  nextPage = 1;

  /** The search and time filter of the list shown, which its further pages repeat. */
  private firstPageQuery: Pick<BookingHistoryOptions, 'search' | 'timeFilter'> = {};
  /** A first page supersedes the lists before it; a further page belongs to the latest list. */
  private readonly request = new LatestOnly();

  constructor() {
    super({ label: 'BookingListState.load' });
  }

  /**
   * A first page is asked for: the list starts empty and pages again from the start. A further
   * page of the list being replaced must not hold up the new list's paging.
   */
  startFirstPage(keepRows = false): void {
    if (!keepRows) {
      this.bookingList = [];
      this.showsServerAnswer = false;
    }
    this.hasMorePages = true;
    this.isLoadingMore = false;
    this.nextPage = 1;
    this.status = 'loading';
  }

  /**
   * Loads a first page of bookings, or with `isLoadMore` the next page, with the tab's search
   * and filters. Only the latest first-page request is applied and kept as the offline copy; a
   * further page of a list that a newer first page replaced is dropped.
   */
  async load({ isLoadMore = false, search, timeFilter, screen = shownScreen, keepRows = false }: BookingHistoryOptions = {}): Promise<void> {
    const covered = !isLoadMore && !keepRows;
    if (isLoadMore && (!this.hasMorePages || this.isLoadingMore || this.isLoading)) return;
    if (isLoadMore) {
      // A further page belongs to the list shown: it repeats that list's whole query.
      ({ search, timeFilter } = this.firstPageQuery);
      this.isLoadingMore = true;
    } else {
      this.firstPageQuery = { search, timeFilter };
      this.errorText = '';
      this.startFirstPage(keepRows);
    }
    this.notifyListeners();
    let sent: APIDataClass | undefined;
    const send = async () => {
      const query = this.query(search, isLoadMore ? this.nextPage : undefined);
      if (covered) void showLoading();
      const address = timeFilter ? withQuery(api.booking, { time_filter: timeFilter.toLowerCase() }) : api.booking;
      debugLog('CALLING API: ', `${String(address)} WITH QUERY PARAMS: ${JSON.stringify(query)}`);
      // A first page may come long (a server that ignores the paging): it is read off the page's
      // thread and handed over a part at a time.
      sent = await apiServices.getApi(address, query, { isToken: true, inParts: isLoadMore ? undefined : rowsInParts });
      return sent;
    };
    let applied = false;
    let later: AsyncIterable<unknown[]> | Iterable<unknown[]> = [];
    try {
      const result = await (isLoadMore ? this.request.follow(send) : this.request.run(send));
      if (result === undefined) {
        debugLog('getBookingHistory', 'an answer of an earlier list, dropped');
        if (sent) letGo(partsOf(sent).later);
        // Its overlay is still its own unless a newer first page has taken it over (the
        // account was let go of meanwhile): a stale answer must not leave the screen covered.
        if (covered && !this.isLoading) void hideLoading();
        return;
      }
      if (!result.isSuccess) this.pageFailed(isLoadMore, widgetText('failedToFetchBookings'), screen);
      else {
        // A long answer is read a part at a time: its first rows are drawn before the rest is read.
        const parts = partsOf(result);
        later = parts.later;
        const page = readList(parts.first, BookingModel.fromJson);
        const count = parts.count ?? page.length;
        debugLog('message RESPONSE FOR BOOKING : ', `${count} bookings`);
        this.bookingList = isLoadMore ? appendNew(this.bookingList, page) : page;
        this.showsServerAnswer = true;
        this.hasMorePages = count === bookingPageSize;
        if (this.hasMorePages) this.nextPage += 1;
        if (!isLoadMore) this.status = 'ready';
        applied = true;
      }
    } catch (error) {
      debugLog('Error in getBookingHistory: ', error);
      this.pageFailed(isLoadMore, 'An error occurred', screen);
    }
    this.isLoadingForBookingHistory = false;
    this.isLoadingMore = false;
    if (covered) void hideLoading();
    this.notifyListeners();
    if (!applied) {
      letGo(later);
      return;
    }
    // Each later part in a task of its own, once the rows before it are painted. A list put in
    // its place meanwhile (a newer load, the account let go of) stops it.
    let mine = this.bookingList;
    // Parts still with the answer reader are not even asked for before the first rows are on
    // screen: taking one over is a task of its own, which would land between them and their paint.
    if (Symbol.asyncIterator in later) {
      await afterNextPaint();
      if (this.bookingList !== mine) {
        letGo(later);
        return;
      }
    }
    try {
      for await (const rows of later) {
        await afterNextPaint();
        if (this.bookingList !== mine) return;
        const part = readList(rows, BookingModel.fromJson);
        this.bookingList = isLoadMore ? appendNew(this.bookingList, part) : [...this.bookingList, ...part];
        mine = this.bookingList;
        this.notifyListeners();
      }
    } catch (error) {
      // The rest of the answer was lost on its way: the rows read stay, the offline copy too.
      debugLog('getBookingHistory: the rest of a long answer was lost', error);
      if (this.bookingList === mine && screen.isShown) raiseErrorToast(widgetText('failedToFetchBookings'));
      return;
    }
    // The copy is written once the rows are on screen, never in the task that draws them.
    await afterNextPaint();
    await this.saveToDevice(this.bookingList);
  }

  /**
   * The first page of the list shown, read again from the server with the search and time filter
   * it was asked with, so that what the tab's search box and dropdown show and the list agree; the
   * rows stay until the answer replaces them. For a list that may have changed behind it: a
   * booking's page closed over it, the tab shown again, a booking accepted or assigned.
   */
  reloadShown(): Promise<void> {
    return this.load({ ...this.firstPageQuery, keepRows: true });
  }

  /**
   * A failed load: no further page is asked for. The list keeps what it shows (the loaded pages,
   * or an offline copy read while a first page was on its way), as does the offline copy.
   */
  private pageFailed(isLoadMore: boolean, message: string, screen: AskingScreen): void {
    this.hasMorePages = false;
    if (!isLoadMore) {
      this.status = 'failed';
      this.errorText = message;
      this.failures += 1;
    }
    if (screen.isShown) raiseErrorToast(message);
    debugLog('getBookingHistory failed', isLoadMore ? 'further page' : 'first page');
  }

  /** The query of a booking list request: each filter only when it is chosen. */
  private query(search: string | undefined, page: number | undefined): Record<string, QueryValue> {
    const query: Record<string, QueryValue> = {};
    if (search) query.search = search;
    if (this.statusIndex !== undefined) {
      const status = models.get(BookingStatusesState).items[this.statusIndex];
      if (!status) throw new RangeError('the chosen status is not in the status list');
      query.booking_status = status.slug ?? '';
    }
    if (this.startDate) query.start_date = format(this.startDate, 'yyyy-MM-dd');
    if (this.endDate) query.end_date = format(this.endDate, 'yyyy-MM-dd');
    if (this.categoryIds.length > 0) query.category_ids = this.categoryIds;
    if (page !== undefined) query.page = page;
    return query;
  }

  /**
   * Keeps the list on the device under "booking_history": the newest bookings that fit in the
   * copy's share of the store. A copy the store still cannot hold (a browser's storage is full)
   * is skipped: the key is removed, so no older list stands in for it, and every other key
   * stays. Answers whether the copy was kept.
   */
  async saveToDevice(bookings: readonly BookingModel[]): Promise<boolean> {
    const { text, count } = offlineCopy(bookings);
    if (count < bookings.length) debugLog('Offline booking copy', `the first ${count} of ${bookings.length} bookings`);
    const kept = await preferences().setStringOrRemove(prefKeys.bookingHistory, text);
    if (!kept) debugLog('Offline booking copy skipped: the store cannot hold it', `${count} bookings, ${text.length} characters`);
    return kept;
  }

  /**
   * Shows the offline copy in the list. It never replaces a server answer of this run; a copy
   * that cannot be read is removed and the list is left as it was.
   */
  async loadFromDevice(): Promise<void> {
    const text = preferences().getString(prefKeys.bookingHistory);
    if (text === undefined) return;
    if (this.showsServerAnswer) {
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
    this.bookingList = copy;
    this.notifyListeners();
  }

  /** Forgets the account's bookings, the filters chosen for them and the paging; a load on its way is dropped. */
  protected forget(): void {
    this.request.cancel();
    this.firstPageQuery = {};
    this.bookingList = [];
    this.showsServerAnswer = false;
    this.hasMorePages = true;
    this.isLoadingMore = false;
    this.isLoadingForBookingHistory = false;
    this.nextPage = 1;
    this.statusIndex = undefined;
    this.startDate = undefined;
    this.endDate = undefined;
    this.categoryIds = [];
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
