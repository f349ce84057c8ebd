import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { calendarDay, firstSelectableDay } from '../../../widgets/dates/calendarSteps';
import { dateText, interfaceLanguage } from '../../../widgets/utils/dateLocale';

/** The last day the earnings calendar offers: a month after today, on today's day of the month (December rolls into January). */
export function lastPickableDay(today: Date): Date {
  return new Date(today.getFullYear(), today.getMonth() + 1, today.getDate());
}

/** Whether a day lies between this year's January, on today's day of the month, and the last pickable day. */
export function isPickable(day: Date, today: Date): boolean {
  const d = calendarDay(day).getTime();
  return d >= firstSelectableDay(today).getTime() && d <= lastPickableDay(today).getTime();
}

/**
 * "10 JAN TO 12 FEB 2026": the range's days without leading zeros, their months as the
 * interface's language abbreviates them and the shown year, in capitals where it has them.
 */
export function rangeLabel(start: Date, end: Date, year: number, languageCode: string = interfaceLanguage()): string {
  const day = (date: Date) => dateText(date, 'd MMM', languageCode);
  return `${day(start)} ${language(translations.to)} ${day(end)} ${year}`.toLocaleUpperCase(languageCode);
}
