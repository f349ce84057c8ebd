import { onceLoaded } from '../core/onceLoaded';
import { canonicalLanguageCode, type AppLocale } from './Locale';

type Table = Readonly<Record<string, string>>;

// English loads with the start (loadedTexts.ts); the other tables load when their locale does.
const tableLoaders: Readonly<Record<string, () => Promise<Table>>> = {
  en: onceLoaded(() => import('./tables/en').then((m) => m.en)),
  de: onceLoaded(() => import('./tables/de').then((m) => m.de)),
  ar: onceLoaded(() => import('./tables/ar').then((m) => m.ar)),
};

// The tables as they are, read by own entries only: a key such as "constructor" must not find Object's members.
const loadedTables = new Map<string, Table>();

/**
 * Loads the built-in table of a language, once. Answers whether the language has one; until
 * its table has loaded, `translate` gives the key itself for that language.
 */
export async function loadTable(languageCode: string): Promise<boolean> {
  const code = canonicalLanguageCode(languageCode);
  if (loadedTables.has(code)) return true;
  const load = tableLoaders[code];
  if (!load) return false;
  loadedTables.set(code, await load());
  return true;
}

/** The languages that have a built-in table. */
export const supportedLanguageCodes: readonly string[] = ['en', 'de', 'ar'];

/**
 * The built-in table's text for a key in a language; the key itself when that language has no
 * table or the table no entry. Keys match exactly, letter case included.
 */
export function translate(languageCode: string, key: string): string {
  const table = loadedTables.get(canonicalLanguageCode(languageCode));
  return table && Object.hasOwn(table, key) ? table[key]! : key;
}

/** The translator of one locale, answering keys from that locale's built-in table. */
export class AppLocalizations {
  constructor(readonly locale: AppLocale) {}

  translate(key: string): string {
    return translate(this.locale.languageCode, key);
  }

  /** Loads this locale's table; a language without one answers every key with the key. */
  async load(): Promise<boolean> {
    await loadTable(this.locale.languageCode);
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
