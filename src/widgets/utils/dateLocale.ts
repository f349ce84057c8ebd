import { format, type Locale } from 'date-fns';
import { ar } from 'date-fns/locale/ar';
import { de } from 'date-fns/locale/de';
import { enUS } from 'date-fns/locale/en-US';
import { environment } from '../../l10n/environment';
import { canonicalLanguageCode } from '../../l10n/Locale';

const locales: Record<string, Locale> = { en: enUS, de, ar };

/** The date formats' locale of a language code (legacy codes in their current form); English without one. */
export function dateLocaleOf(languageCode: string | undefined): Locale {
  if (!languageCode) return enUS;
  return locales[canonicalLanguageCode(languageCode)] ?? enUS;
}

/*
 * Month and day names are written one way, by the date library's locale of the interface's
 * language: every date a screen shows comes through here (or through `dateLocaleOf` for a
 * calendar), never from a fixed list of English names.
 */

/** The interface's language now: the code the language model set, "en" before it did. */
export const interfaceLanguage = (): string => environment.local || 'en';

/** A date in a pattern of the date library ("dd MMM, yyyy"), with the names of the interface's language. */
export function dateText(date: Date, pattern: string, languageCode: string = interfaceLanguage()): string {
  return format(date, pattern, { locale: dateLocaleOf(languageCode) });
}

const weekdays = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'];

/**
 * A day of the week named as the server names it ("MONDAY", any letter case) in the interface's
 * language, whole ("الاثنين") or abbreviated as the language abbreviates it ("Mon", "اثنين");
 * none for a text that names no day.
 */
export function weekdayName(day: string, width: 'wide' | 'abbreviated', languageCode: string = interfaceLanguage()): string | undefined {
  const index = weekdays.indexOf(day.trim().toUpperCase());
  if (index < 0) return undefined;
  return dateLocaleOf(languageCode).localize.day(index as 0, { width });
}

/** A month (1 to 12) in the interface's language, whole or abbreviated; none for another number. */
export function monthName(month: number, width: 'wide' | 'abbreviated', languageCode: string = interfaceLanguage()): string | undefined {
  if (!Number.isInteger(month) || month < 1 || month > 12) return undefined;
  return dateLocaleOf(languageCode).localize.month((month - 1) as 0, { width });
}
