import type { Locale } from 'date-fns';
import { ar } from 'date-fns/locale/ar';
import { de } from 'date-fns/locale/de';
import { enUS } from 'date-fns/locale/en-US';
import { canonicalLanguageCode } from '../../l10n/Locale';

const locales: Record<string, Locale> = { en: enUS, de, ar };

/** The date formats' locale of a language code (legacy codes in their current form); English without one. */
export function dateLocaleOf(languageCode: string | undefined): Locale {
  if (!languageCode) return enUS;
  return locales[canonicalLanguageCode(languageCode)] ?? enUS;
}
