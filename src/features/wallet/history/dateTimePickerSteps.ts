import { addDays, isSameDay } from 'date-fns';

/** A calendar day: midnight of its own year, month and day, so no time zone moves it. */
export function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The first day the earnings calendar offers: this year's January, on today's day of the month. */
export function firstPickableDay(today: Date): Date {
  return new Date(today.getFullYear(), 0, today.getDate());
}

/** The last day it offers: a month after today, on today's day of the month (December rolls into January). */
export function lastPickableDay(today: Date): Date {
  return new Date(today.getFullYear(), today.getMonth() + 1, today.getDate());
}

export function isPickable(day: Date, today: Date): boolean {
  const d = dayOf(day).getTime();
  return d >= firstPickableDay(today).getTime() && d <= lastPickableDay(today).getTime();
}

/** The focused day after a month arrow: 30 days on or back; none backwards while it lies in January of this year. */
export function stepDay(focused: Date, forward: boolean, today: Date): Date | undefined {
  if (!forward && focused.getMonth() === 0 && focused.getFullYear() === today.getFullYear()) return undefined;
  return dayOf(addDays(focused, forward ? 30 : -30));
}

/** A day in another month (1 to 12) of `year`, on `focused`'s day of the month; an overflow rolls on. */
export function dayInMonth(year: number, month: number, focused: Date): Date {
  return new Date(year, month - 1, focused.getDate());
}

/**
 * What a tap reports, or nothing: a tap with no range begun starts one, the next tap on another
 * day completes it in calendar order, the same day again reports nothing, and a tap after a
 * complete range starts a new one.
 */
export function rangeAfterDayTap(start: Date | undefined, end: Date | undefined, day: Date): { start: Date; end?: Date } | undefined {
  const tapped = dayOf(day);
  if (!start || end) return { start: tapped };
  if (isSameDay(start, tapped)) return undefined;
  return tapped.getTime() > start.getTime() ? { start, end: tapped } : { start: tapped, end: start };
}

const shortMonths = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

/** "10 JAN TO 12 FEB 2026": the range's days without leading zeros and the shown year. */
export function rangeLabel(start: Date, end: Date, year: number): string {
  return `${start.getDate()} ${shortMonths[start.getMonth()]} TO ${end.getDate()} ${shortMonths[end.getMonth()]} ${year}`;
}
