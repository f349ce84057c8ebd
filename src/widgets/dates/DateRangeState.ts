import { ChangeNotifier } from '../../core/ChangeNotifier';
import { language } from '../../l10n/language';
import { translations } from '../../l10n/translations';
import { route } from '../../navigation/NavigationClass';
import { routeName } from '../../navigation/RouteName';
import { appArray } from '../AppArray';
import { showFailure } from '../snack/messages';
import { calendarDay, focusedDayInYear, stepFocusedDay, type DayRange, type MonthStep } from './calendarSteps';
import type { DateRangeChoice } from './DateRangeChoice';

/** An entry of the app's month list: its translated name and its number, 1 to 12. */
export interface MonthEntry {
  title: string | undefined;
  index: number;
}

/** The month list's entry of a day's month. */
export const monthEntryOf = (day: Date): MonthEntry =>
  appArray().monthList.find((m) => m.index === day.getMonth() + 1) ?? { title: undefined, index: day.getMonth() + 1 };

export interface DateRangeOptions {
  /** Today; a test gives a fixed one. */
  today?: () => Date;
  /** Where the month arrows move the focused day; 30 days by default. */
  step?: MonthStep;
  /** What a range the calendar reports becomes before it is held: a form's rule (the end field changes only the end). */
  adjust?: (start: Date | undefined, end: Date | undefined, held: DayRange) => DayRange;
  /** After each range the calendar reported is held: the form fills its fields or loads with it. */
  onPick?: (range: DayRange) => void;
}

/**
 * A form's period on a calendar: the focused day (its month is the month shown), the header's
 * date, the chosen month and the range, and the operations of the sheets that show them. The
 * days are calendar days, local midnight of their own year, month and day, so no time zone
 * moves them; a range runs over whole days, from its first to its last.
 */
export class DateRangeState extends ChangeNotifier implements DateRangeChoice {
  focusedDay: Date;
  /** The day whose month and year the sheet's header shows. */
  headerDate: Date;
  /** The month list's entry of the month in view; none until the calendar first moves. */
  chosenMonth?: MonthEntry;
  rangeStart?: Date;
  rangeEnd?: Date;

  constructor(private readonly options: DateRangeOptions = {}) {
    super();
    this.focusedDay = calendarDay(this.today());
    this.headerDate = this.today();
  }

  today(): Date {
    return this.options.today?.() ?? new Date();
  }

  get range(): DayRange {
    return { start: this.rangeStart, end: this.rangeEnd };
  }

  /** Whether the back arrow moves the calendar. */
  get canTurnBack(): boolean {
    return this.stepOf(false, this.today()) !== undefined;
  }

  onRightArrow(today = this.today()): void {
    this.moveFocus(this.stepOf(true, today));
  }

  onLeftArrow(today = this.today()): void {
    this.moveFocus(this.stepOf(false, today));
  }

  /** A single day tapped (or the day a year or month choice lands on): the calendar focuses it. */
  onDaySelected(selected: Date, _focused?: Date): void {
    this.focusedDay = calendarDay(selected);
    this.notifyListeners();
  }

  /** The calendar moved to another page by itself. */
  onPageCtrl(day: Date): void {
    this.onDaySelected(day);
  }

  /** The month drop-down: the same day of the month in the chosen month of the focused year. */
  onDropDownChange(entry: MonthEntry): void {
    this.chosenMonth = entry;
    this.onDaySelected(focusedDayInYear(this.focusedDay.getFullYear(), entry.index, this.focusedDay));
  }

  /** The year picker on the header's date; the calendar then shows the same month and day in the picked year. */
  async selectYear(): Promise<void> {
    const picked = await route.pushNamed(routeName.yearDialog, { selectedDate: this.headerDate });
    if (!(picked instanceof Date)) return;
    const month = this.chosenMonth ?? monthEntryOf(this.focusedDay);
    const focused = focusedDayInYear(picked.getFullYear(), month.index, this.focusedDay);
    // The header names the month the calendar shows, not the first day of the picked year.
    this.headerDate = focused;
    this.chosenMonth = monthEntryOf(focused);
    this.onDaySelected(focused);
  }

  /** A range the calendar reported (a start alone while the second day is to come). */
  onRangeSelect(start: Date | undefined, end?: Date, _focused?: Date): void {
    const day = (d: Date | undefined) => d && calendarDay(d);
    const reported = { start: day(start), end: day(end) };
    const held = this.options.adjust ? this.options.adjust(reported.start, reported.end, this.range) : reported;
    this.rangeStart = day(held.start);
    this.rangeEnd = day(held.end);
    this.options.onPick?.(this.range);
    this.notifyListeners();
  }

  /** The range sheet's confirm button: closes it; without a start day the user is told so. The days stay either way. */
  onSelect(close: () => void): void {
    close();
    if (!this.rangeStart) showFailure(language(translations.oppsYouHaveNotSelectDateYet), { brief: true });
    this.notifyListeners();
  }

  /** No range any more; the form clears what it made of one. */
  clearRange(): void {
    this.rangeStart = undefined;
    this.rangeEnd = undefined;
    this.notifyListeners();
  }

  /** Back to today's month, with no month chosen; the range stays. */
  focusToday(): void {
    this.focusedDay = calendarDay(this.today());
    this.headerDate = this.focusedDay;
    this.chosenMonth = undefined;
    this.notifyListeners();
  }

  private stepOf(forward: boolean, today: Date): Date | undefined {
    return (this.options.step ?? stepFocusedDay)(this.focusedDay, forward, today);
  }

  private moveFocus(next: Date | undefined): void {
    if (next) {
      this.focusedDay = next;
      this.chosenMonth = monthEntryOf(next);
      this.headerDate = next;
    }
    this.notifyListeners();
  }
}
