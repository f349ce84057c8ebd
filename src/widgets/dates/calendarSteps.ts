import { addDays, addMonths, isAfter, isSameDay, isSameMonth, startOfMonth } from 'date-fns';

/** A calendar day: midnight of its own year, month and day, so no time zone moves it. */
export function calendarDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The first day the range calendar offers: this year's January, on today's day of the month. */
export function firstSelectableDay(today: Date): Date {
  return new Date(today.getFullYear(), 0, today.getDate());
}

/** The last day the range calendar offers: 14 March, a hundred years ahead. */
export function lastSelectableDay(today: Date): Date {
  return new Date(today.getFullYear() + 100, 2, 14);
}

/** Whether a day lies in the span the calendar offers. */
export function isSelectable(day: Date, today: Date): boolean {
  const d = calendarDay(day).getTime();
  return d >= firstSelectableDay(today).getTime() && d <= lastSelectableDay(today).getTime();
}

/**
 * The focused day after a month arrow: a step is 30 days, not a calendar month. Backwards there
 * is none while the focused day lies in January of the current year.
 */
export function stepFocusedDay(focused: Date, forward: boolean, today: Date): Date | undefined {
  if (!forward && focused.getMonth() === 0 && focused.getFullYear() === today.getFullYear()) return undefined;
  return calendarDay(addDays(focused, forward ? 30 : -30));
}

/** How a month arrow moves the focused day: where to, or nothing when it stays. */
export type MonthStep = (focused: Date, forward: boolean, today: Date) => Date | undefined;

/**
 * A month arrow of the booking filter: the same day a month on or back (31 January gives the
 * end of February). Back there is none while the focused day lies in January of the current
 * year, on there is none in the month of `last`.
 */
export const stepCalendarMonth =
  (last: (today: Date) => Date): MonthStep =>
  (focused, forward, today) => {
    if (forward) return isSameMonth(focused, last(today)) ? undefined : addMonths(focused, 1);
    if (focused.getMonth() === 0 && focused.getFullYear() === today.getFullYear()) return undefined;
    return addMonths(focused, -1);
  };

/** A month arrow of the advertisement form: the first of the next or the previous month, never before today's month. */
export const stepToMonthStart: MonthStep = (focused, forward, today) => {
  if (!forward && !isAfter(startOfMonth(focused), startOfMonth(today))) return undefined;
  return addMonths(startOfMonth(focused), forward ? 1 : -1);
};

/** The focused day after a year was picked: that year, the month entry's month, the same day (overflow rolls on). */
export function focusedDayInYear(pickedYear: number, monthIndex: number, focused: Date): Date {
  return new Date(pickedYear, monthIndex - 1, focused.getDate());
}

/** A chosen period: a start and, once the second day is tapped, an end. */
export interface DayRange {
  start?: Date;
  end?: Date;
}

/**
 * What a tap in range selection reports, or nothing: a first tap starts a range, the next tap
 * on another day completes it in calendar order, the start day again reports nothing (or, with
 * `sameDayEnds`, a one-day range), and a tap after a complete range starts a new one.
 */
export function rangeAfterTap(current: DayRange, day: Date, { sameDayEnds = false }: { sameDayEnds?: boolean } = {}): { start: Date; end?: Date } | undefined {
  const tapped = calendarDay(day);
  const { start, end } = current;
  if (!start || end) return { start: tapped };
  if (isSameDay(start, tapped)) return sameDayEnds ? { start, end: start } : undefined;
  return tapped.getTime() > start.getTime() ? { start, end: tapped } : { start: tapped, end: start };
}
