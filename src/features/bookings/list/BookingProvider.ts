import { addYears, format, startOfDay } from 'date-fns';
import type { Locale } from 'date-fns';
import { isFreelancer } from '../../../api/globals';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { models } from '../../../core/ModelRegistry';
import { TextController } from '../../../core/TextController';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { widgetText } from '../../../l10n/widgetTexts';
import type { BookingModel } from '../../../models/BookingModel';
import { onAccountCleared } from '../../../data/account/accountSession';
import { UserDataApiProvider } from '../../../data/account/UserDataApiProvider';
import type { BookingListState } from '../../../data/bookings/BookingListState';
import { openBookingScreen } from '../../../data/bookings/openBookingScreen';
import { CategoriesListProvider } from '../../../data/categories/CategoriesListProvider';
import { NotificationsState } from '../../../data/notifications/NotificationsState';
import { CommonApiProvider } from '../../../data/reference/CommonApiProvider';
import type { BookingStatusChange } from '../../../data/bookings/changeBookingStatus';
import { DateRangeState } from '../../../widgets/dates/DateRangeState';
import { stepCalendarMonth } from '../../../widgets/dates/calendarSteps';
import { acceptFromCard, askRejectReason, assignFromCard } from '../../../widgets/bookings/bookingActionFlows';

/** The time filters of the list, in the order the dropdown offers them; the first is no filter. */
export const timeFilterNames = ['All', 'Today', 'Tomorrow', 'Upcoming', 'Past', 'Scheduled'] as const;

const filterLabels: Record<string, () => string | undefined> = {
  All: () => translations.all,
  Today: () => translations.today,
  Tomorrow: () => translations.tomorrow,
  Upcoming: () => translations.upcoming,
  Past: () => translations.past,
  Scheduled: () => translations.scheduled,
};

/**
 * The text of the search box as the list is asked with it: a leading "#" (a booking's number as
 * the cards write it, "#1108") is no part of the number, nor are the spaces around it.
 */
export function bookingSearchText(text: string): string {
  return text.trim().replace(/^#+\s*/, '');
}

/** The filter sheet's tabs, by position. */
export const filterTabs = { status: 0, date: 1, category: 2 } as const;

/** How long the filter sheet is open before it asks for fresh statuses and categories. */
const sheetLoadDelayMs = 150;

/** A sheet the model closes, handing back what it is closed with. */
export type CloseSheet = (result?: unknown) => void;

/**
 * The booking tab: its search, time filter, filter sheet (status, date range with its calendar,
 * categories), pull to refresh and paging, and the card actions that need no booking screen. The
 * list itself and the filters it is asked with live in the shared loader's `BookingListState`,
 * which loads, pages and keeps the offline copy; this model tells it what to load.
 */
export class BookingProvider extends ChangeNotifier {
  readonly filterList: readonly string[] = timeFilterNames;
  selectedFilter: string = timeFilterNames[0];
  readonly searchController = new TextController();
  readonly categorySearchController = new TextController();
  /** The filter sheet's open tab (`filterTabs`). */
  filterTab: number = filterTabs.status;
  /**
   * The date tab's calendar: a month arrow moves a calendar month, and a picked range becomes
   * the list's filter days.
   */
  readonly period = new DateRangeState({
    step: stepCalendarMonth((today) => addYears(startOfDay(today), 5)),
    onPick: ({ start, end }) => {
      this.list.startDate = start;
      this.list.endDate = end;
    },
  });

  private readonly loader: UserDataApiProvider;

  constructor() {
    super();
    this.loader = models.get(UserDataApiProvider);
    // The tab draws the loader's list and its flags: their changes are this model's too.
    this.loader.bookings.addListener(() => this.notifyListeners());
    this.period.addListener(() => this.notifyListeners());
    onAccountCleared(() => this.forgetAccount());
  }

  /** Signed out: the next account starts with an empty search and no time filter. */
  private forgetAccount(): void {
    this.selectedFilter = timeFilterNames[0];
    this.searchController.clear();
    this.categorySearchController.clear();
    this.filterTab = filterTabs.status;
    this.period.clearRange();
    this.notifyListeners();
  }

  get list(): BookingListState {
    return this.loader.bookings;
  }

  get bookingList(): readonly BookingModel[] {
    return this.list.bookingList;
  }

  get hasMore(): boolean {
    return this.list.hasMorePages;
  }

  /**
   * Whether the placeholder list stands in for the cards: a company or serviceman sees it while
   * the list is replaced or while a load finds it empty; a freelancer only while both hold.
   */
  get showsPlaceholder(): boolean {
    const replacing = this.list.isLoadingForBookingHistory;
    const loadingEmpty = this.list.isLoading && this.bookingList.length === 0;
    return isFreelancer ? replacing && loadingEmpty : replacing || loadingEmpty;
  }

  /** Whether a notification is still unread: its read time is absent, the text "null" or empty. */
  get hasUnreadNotification(): boolean {
    return models.get(NotificationsState).hasUnread;
  }

  /** The tab is shown: the calendar starts on today, and the list shows its offline copy until the server's answer. */
  onReady(): void {
    this.onInit();
    // The dashboard's start step, while the tab stands in for it: a copy never replaces a server answer.
    void this.loader.loadBookingsFromLocal();
  }

  /** The calendar's focused day becomes a plain calendar day. */
  onInit(): void {
    this.period.onDaySelected(this.period.focusedDay);
  }

  /** The label of a time filter in the current language, its own name when the texts have none; other names as they are. */
  getFilterLabel(name: string): string {
    if (!Object.hasOwn(filterLabels, name)) return name;
    const text = filterLabels[name]!();
    return text ? language(text) : name;
  }

  setFilter(name: string): void {
    this.selectedFilter = name;
    this.notifyListeners();
  }

  /**
   * What the list is asked to search for: the box's text without a leading "#", when it holds
   * more than one character; none for an emptier box (the whole list).
   */
  private get search(): string | undefined {
    const search = bookingSearchText(this.searchController.text);
    return search.length > 1 ? search : undefined;
  }

  /** A time filter chosen in the dropdown: the list is replaced by the bookings of that time, with the box's search. */
  onTimeFilter(name: string): Promise<void> {
    // Shown with the load's first step, under the placeholder.
    this.selectedFilter = name;
    this.list.isLoadingForBookingHistory = true;
    return this.loader.getBookingHistory({ timeFilter: name, search: this.search });
  }

  /** Each change of the search text: one character is too little to search for; an empty text lists all. */
  onSearchChanged(text: string): Promise<void> {
    const search = bookingSearchText(text);
    if (search.length === 1 || (search === '' && text.trim() !== '')) return Promise.resolve();
    return this.loader.getBookingHistory({ search: search || undefined, timeFilter: this.timeFilter });
  }

  onSearchSubmitted(text: string): Promise<void> {
    return this.loader.getBookingHistory({ search: bookingSearchText(text) || undefined, timeFilter: this.timeFilter });
  }

  /** The dropdown's time filter as the list is asked with it; none for "All". */
  private get timeFilter(): string | undefined {
    return this.selectedFilter === timeFilterNames[0] ? undefined : this.selectedFilter;
  }

  /** The search's clear icon: the whole list again, its offline copy shown until the server answers. */
  onSearchCleared(): void {
    if (this.searchController.text === '') return;
    this.searchController.clear();
    void this.loader.getBookingHistory();
    void this.loader.loadBookingsFromLocal();
  }

  /** Pull to refresh: the time filter goes back to all, and the list is loaded from its first page with the box's search. */
  refresh(): Promise<void> {
    this.selectedFilter = timeFilterNames[0];
    this.list.isLoadingForBookingHistory = true;
    return this.loader.getBookingHistory({ search: this.search });
  }

  /** The header's refresh icon: the first page again, of what the search field and the dropdown show. */
  reload(): Promise<void> {
    return this.loader.getBookingHistory({ search: this.search, timeFilter: this.timeFilter });
  }

  /** The end of the list was reached: the next page, when more may follow and nothing loads. */
  loadMore(): Promise<void> {
    return this.loader.getBookingHistory({ isLoadMore: true });
  }

  /** The filter sheet has opened: fresh categories and statuses fill its tabs. */
  async onFilterOpened(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, sheetLoadDelayMs));
    void models.get(CategoriesListProvider).searchCategory('');
    await models.get(CommonApiProvider).getBookingStatus();
    this.notifyListeners();
  }

  /** How many of the sheet's filters are chosen (status, date range, categories), as shown on the badge. */
  totalCountFilter(): string {
    const list = this.list;
    const count = (list.categoryIds.length > 0 ? 1 : 0) + (list.startDate || list.endDate ? 1 : 0) + (list.statusIndex !== undefined ? 1 : 0);
    return String(count);
  }

  onFilter(tab: number): void {
    this.filterTab = tab;
    this.notifyListeners();
  }

  onStatus(position: number | undefined): void {
    this.list.statusIndex = position;
    this.notifyListeners();
  }

  /** Ticks a category, or unticks a ticked one; ticked ids keep the order they were ticked in. */
  onCategoryChange(id: number): void {
    const ids = this.list.categoryIds;
    this.list.categoryIds = ids.includes(id) ? ids.filter((i) => i !== id) : [...ids, id];
    this.notifyListeners();
  }

  /** The calendar's first month: today's, five years back. */
  get firstDay(): Date {
    return addYears(startOfDay(new Date()), -5);
  }

  /** The calendar's last month: today's, five years ahead. */
  get lastDay(): Date {
    return addYears(startOfDay(new Date()), 5);
  }

  /** The month the calendar shows, as its header writes it ("March 2025"). */
  monthTitle(locale: Locale): string {
    return format(this.period.focusedDay, 'LLLL yyyy', { locale });
  }

  /**
   * The chosen range as the date tab labels it ("5 Mar to 9 Mar 2025"); a range across years
   * names both ("28 Dec 2024 to 3 Jan 2025"). None until the range has its last day.
   */
  rangeLabel(locale: Locale): string | undefined {
    const end = this.list.endDate;
    if (!end) return undefined;
    const start = this.list.startDate ?? end;
    const startYear = start.getFullYear() === end.getFullYear() ? '' : ` ${start.getFullYear()}`;
    const day = (d: Date) => `${d.getDate()} ${format(d, 'MMM', { locale })}`;
    return `${day(start)}${startYear} ${widgetText('to')} ${day(end)} ${end.getFullYear()}`;
  }

  /** Clear All: no status, range or category, the status tab open, the list loaded again; the sheet closes. */
  clearTap(close: CloseSheet): void {
    const list = this.list;
    list.statusIndex = undefined;
    list.categoryIds = [];
    list.startDate = undefined;
    list.endDate = undefined;
    this.period.clearRange();
    this.filterTab = filterTabs.status;
    this.notifyListeners();
    void this.loader.getBookingHistory({ search: this.search, timeFilter: this.timeFilter });
    close('clear');
  }

  /** Apply: the list is loaded with the sheet's filters; the sheet closes. */
  apply(close: CloseSheet): void {
    this.list.isLoadingForBookingHistory = true;
    void this.loader.getBookingHistory({ search: this.search, timeFilter: this.timeFilter });
    close();
  }

  /** Emptied category search: every category again. */
  onCategorySearchChanged(text: string): void {
    if (text === '') void models.get(CategoriesListProvider).searchCategory('');
  }

  onCategorySearchSubmitted(text: string): void {
    void models.get(CategoriesListProvider).searchCategory(text);
  }

  onTapBookings(booking: BookingModel): Promise<void> {
    return openBookingScreen(booking);
  }

  /** A card's accept: the overlay while it runs, then the question whether to assign the booking now. */
  onAcceptBooking(id: unknown): Promise<BookingStatusChange> {
    return acceptFromCard(id);
  }

  /** A card's reject: asks for the reason; on success only the reason dialog closes. */
  onRejectBooking(id: unknown): Promise<boolean> {
    return askRejectReason(id, { emptyText: translations.pleaseEnterValue ?? 'Enter Value' });
  }

  /** A card's assign, for the card's own booking. */
  onAssignTap(booking: BookingModel): Promise<unknown> {
    return assignFromCard(booking);
  }

  onExpand(booking: BookingModel): void {
    booking.isExpand = !booking.isExpand;
    this.notifyListeners();
  }
}
