import { canonicalLanguageCode, type AppLocale } from './Locale';
import { ar } from './tables/ar';
import { de } from './tables/de';
import { en } from './tables/en';

let localizedValues: ReadonlyMap<string, ReadonlyMap<string, string>> | undefined;

// Maps, not the plain objects: a key such as "constructor" must not find Object's members.
function tables(): ReadonlyMap<string, ReadonlyMap<string, string>> {
  localizedValues ??= new Map([
    ['en', new Map(Object.entries(en))],
    ['de', new Map(Object.entries(de))],
    ['ar', new Map(Object.entries(ar))],
  ]);
  return localizedValues;
}

/** The languages that have a built-in table. */
export const supportedLanguageCodes: readonly string[] = ['en', 'de', 'ar'];

/**
 * The built-in table's text for a key in a language; the key itself when that language has no
 * table or the table no entry. Keys match exactly, letter case included.
 */
export function translate(languageCode: string, key: string): string {
  const table = tables().get(canonicalLanguageCode(languageCode));
  return table?.get(key) ?? key;
}

/** The translator of one locale, answering keys from that locale's built-in table. */
export class AppLocalizations {
  constructor(readonly locale: AppLocale) {}

  translate(key: string): string {
    return translate(this.locale.languageCode, key);
  }

  /** The tables are part of the app; nothing is read. */
  async load(): Promise<boolean> {
    return true;
  }
}

/** Makes the translator for the locale the app frame resolves. */
export const AppLocalizationDelagate = {
  isSupported(locale: AppLocale): boolean {
    return supportedLanguageCodes.includes(canonicalLanguageCode(locale.languageCode));
  },
  async load(locale: AppLocale): Promise<AppLocalizations> {
    const translator = new AppLocalizations(locale);
    await translator.load();
    return translator;
  },
  /** One translator serves the whole run: the resolved locale never changes. */
  shouldReload(): boolean {
    return false;
  },
};

/**
 * The one locale the app declares: whatever language the user picks, the frame resolves to
 * it, so the English table is the one screens consult.
 */
export const supportedLocale: AppLocale = { languageCode: 'en', countryCode: 'US' };
