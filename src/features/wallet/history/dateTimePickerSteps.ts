import { calendarDay, firstSelectableDay } from '../../../widgets/dates/calendarSteps';

/** The last day the earnings calendar offers: a month after today, on today's day of the month (December rolls into January). */
export function lastPickableDay(today: Date): Date {
  return new Date(today.getFullYear(), today.getMonth() + 1, today.getDate());
}

/** Whether a day lies between this year's January, on today's day of the month, and the last pickable day. */
export function isPickable(day: Date, today: Date): boolean {
  const d = calendarDay(day).getTime();
  return d >= firstSelectableDay(today).getTime() && d <= lastPickableDay(today).getTime();
}

const shortMonths = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

/** "10 JAN TO 12 FEB 2026": the range's days without leading zeros and the shown year. */
export function rangeLabel(start: Date, end: Date, year: number): string {
  return `${start.getDate()} ${shortMonths[start.getMonth()]} TO ${end.getDate()} ${shortMonths[end.getMonth()]} ${year}`;
}
