import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { models } from '../../../core/ModelRegistry';
import type { LoadOutcome } from '../../../data/loadAndApply';
import { onAccountCleared } from '../../../data/account/accountSession';
import { CommissionHistoryState } from '../../../data/wallet/CommissionHistoryState';
import { appArray } from '../../../widgets/AppArray';
import { calendarDay } from '../../../widgets/dates/calendarSteps';
import { DateRangeState, monthEntryOf, type MonthEntry } from '../../../widgets/dates/DateRangeState';
import type { DateTimePickerModel } from './DateTimePicker';

/**
 * The earning history's model: the range sheet's period, and the commission loads it asks the
 * shared history for (the range's, or the whole history oldest first).
 */
export class EarningHistoryProvider extends ChangeNotifier implements DateTimePickerModel {
  /** The range sheet's calendar; each range picked on it is loaded at once. */
  readonly period: DateRangeState;

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
    this.period = new DateRangeState({ today: now, onPick: () => void this.commissionHistory() });
    this.period.addListener(() => this.notifyListeners());
    onAccountCleared(() => this.period.clearRange());
  }

  get monthList(): readonly MonthEntry[] {
    return appArray().monthList;
  }

  /** The shared commission history, which the page lists. */
  get history(): CommissionHistoryState {
    return models.get(CommissionHistoryState);
  }

  /**
   * The page's start: the calendar as `onInit` leaves it. The page shows the history its opener
   * loaded; opened without one, it asks for the history itself.
   */
  onOpen(): void {
    this.onInit();
    if (this.history.status === 'idle') void this.commissionHistory();
  }

  /** Each opening of the page and of the sheet: today focused and the current month chosen; the shown year stays. */
  onInit(): void {
    const today = calendarDay(this.now());
    this.period.chosenMonth = monthEntryOf(today);
    this.period.onDaySelected(today);
  }

  /** The sheet: `openSheet` shows it and settles once it has closed. */
  onTapCalender(openSheet: () => Promise<unknown>): Promise<unknown> {
    return openSheet();
  }

  /** The history for the range when both ends are set, else the whole history; the entries oldest first. */
  commissionHistory(): Promise<LoadOutcome> {
    const { rangeStart, rangeEnd } = this.period;
    const range = rangeStart && rangeEnd ? { start: rangeStart, end: rangeEnd } : undefined;
    return this.history.load({ range, forEarningHistory: true });
  }

  clearFilter(close: () => void): void {
    this.period.clearRange();
    void this.commissionHistory();
    close();
  }

  apply(close: () => void): void {
    void this.commissionHistory();
    close();
  }

  /** The page's back button: the whole history is asked for again as the earnings page shows it. */
  onBack(close: () => void): void {
    void this.history.load();
    close();
  }
}
