import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { models } from '../../../core/ModelRegistry';
import type { LoadOutcome } from '../../../data/loadAndApply';
import { route } from '../../../navigation/NavigationClass';
import { routeName } from '../../../navigation/RouteName';
import { onAccountCleared } from '../../../data/account/accountSession';
import { CommissionHistoryState } from '../../../data/wallet/CommissionHistoryState';
import { appArray } from '../../../widgets/AppArray';
import type { DateTimePickerModel, MonthEntry } from './DateTimePicker';
import { dayInMonth, dayOf, stepDay } from './dateTimePickerSteps';

/**
 * The earning history's model: the range sheet's calendar and range, and the commission loads
 * it asks the shared history for (the range's, or the whole history oldest first).
 */
export class EarningHistoryProvider extends ChangeNotifier implements DateTimePickerModel {
  /** The day whose year the sheet's year box and range label show. */
  displayDate: Date;
  focusedDay: Date;
  chosenMonth?: MonthEntry;
  rangeStart?: Date;
  rangeEnd?: Date;

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
    this.displayDate = now();
    this.focusedDay = dayOf(now());
    onAccountCleared(() => this.forgetAccount());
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

  /** Each opening of the page and of the sheet: today focused and the current month chosen. */
  onInit(): void {
    const today = dayOf(this.now());
    this.focusedDay = today;
    this.onDaySelected(today);
    this.chosenMonth = this.monthList.find((m) => m.index === this.now().getMonth() + 1);
    this.notifyListeners();
  }

  onDaySelected(day: Date): void {
    this.notifyListeners();
    this.focusedDay = day;
  }

  /** The sheet: `openSheet` shows it and settles once it has closed. */
  onTapCalender(openSheet: () => Promise<unknown>): Promise<unknown> {
    return openSheet();
  }

  /** The history for the range when both ends are set, else the whole history; the entries oldest first. */
  commissionHistory(): Promise<LoadOutcome> {
    const range = this.rangeStart && this.rangeEnd ? { start: this.rangeStart, end: this.rangeEnd } : undefined;
    return this.history.load({ range, forEarningHistory: true });
  }

  onRangeSelect(start: Date, end: Date | undefined): void {
    this.rangeStart = start;
    this.rangeEnd = end;
    void this.commissionHistory();
    this.notifyListeners();
  }

  onPageCtrl(day: Date): void {
    this.focusedDay = day;
    this.notifyListeners();
  }

  onDropDownChange(entry: MonthEntry): void {
    this.notifyListeners();
    this.chosenMonth = entry;
    this.onDaySelected(dayInMonth(this.focusedDay.getFullYear(), entry.index, this.focusedDay));
  }

  onRightArrow(): void {
    this.moveFocus(stepDay(this.focusedDay, true, this.now()));
  }

  onLeftArrow(): void {
    this.moveFocus(stepDay(this.focusedDay, false, this.now()));
  }

  /** The year dialog on the shown year; a picked year keeps the chosen month and the day of the month. */
  async selectYear(): Promise<void> {
    const picked = await route.pushNamed(routeName.yearDialog, { selectedDate: this.displayDate });
    if (!picked) return;
    this.displayDate = picked;
    const month = this.chosenMonth?.index ?? this.focusedDay.getMonth() + 1;
    this.onDaySelected(dayInMonth(picked.getFullYear(), month, this.focusedDay));
    this.notifyListeners();
  }

  clearFilter(close: () => void): void {
    this.rangeStart = undefined;
    this.rangeEnd = undefined;
    void this.commissionHistory();
    this.notifyListeners();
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

  private moveFocus(day: Date | undefined): void {
    if (day) {
      this.focusedDay = day;
      this.chosenMonth = this.monthList.find((m) => m.index === day.getMonth() + 1);
      this.displayDate = day;
    }
    this.notifyListeners();
  }

  private forgetAccount(): void {
    this.rangeStart = undefined;
    this.rangeEnd = undefined;
    this.notifyListeners();
  }
}
