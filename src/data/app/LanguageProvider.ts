import { ChangeNotifier } from '../../core/ChangeNotifier';
import { LatestOnly } from '../../core/LatestOnly';
import { api } from '../../api/ApiMethods';
import { withSegment } from '../../api/ApiPath';
import { apiServices } from '../../api/ApiServices';
import { debugLog } from '../../core/debugLog';
import { environment, setLocal } from '../../l10n/environment';
import { models } from '../../core/ModelRegistry';
import { useModel } from '../../core/useModel';
import { isJsonMap } from '../../models/json';
import { SystemLanguagesState } from './SystemLanguagesState';
import { preferences as preferencesNow, type Preferences } from '../../platform/Preferences';
import { canonicalLanguageCode, isRightToLeft, languagePart, localeFromAppLocale, type AppLocale } from '../../l10n/Locale';
import { SystemLanguage } from '../../l10n/SystemLanguage';
import { englishTexts, loadEnglishTexts, type EnglishTexts } from '../../l10n/loadedTexts';
import type { Translation } from '../../l10n/Translation';
import { setTranslations, translations } from '../../l10n/translations';

/**
 * The app's language state: the interface locale the frame applies, the languages the server
 * offers, the language marked on the language screen, the editors' content language, and the
 * server's interface texts for the chosen language (held in `translations`).
 */
export class LanguageProvider extends ChangeNotifier {
  /** Name of the language applied last. */
  languageName: string;
  currentLocale?: AppLocale;
  /** Position in `languageList` of the language marked on the language screen. */
  languageIndex?: number;
  /** The server's languages: their status draws the language page's branches. */
  readonly languages = new SystemLanguagesState();
  /** Position in `languageList` of the editors' content language. */
  serviceLanguageIndex = 0;
  serviceLanguageCode = 'en';
  /** True while the texts of the latest language request are being fetched. */
  isLoading = false;
  /** Only the latest texts request is applied. */
  private readonly textsRequest = new LatestOnly();
  /** Texts have been asked for in this run. */
  private hasAskedTexts = false;
  /** The latest texts request, settled once its texts (or the built-in ones) are in place. */
  private textsRequestDone: Promise<void> = Promise.resolve();

  constructor(readonly preferences: Preferences = preferencesNow()) {
    super();
    this.languageName = translations.english ?? '';
    const stored = this.getLocal();
    if (stored) this.currentLocale = { languageCode: canonicalLanguageCode(stored) };
    this.setVal(stored);
  }

  /** Whether the app is laid out right to left for the current locale. */
  get isRtl(): boolean {
    return isRightToLeft(this.currentLocale?.languageCode);
  }

  /** The server's languages, in its order. */
  get languageList(): readonly SystemLanguage[] {
    return this.languages.items;
  }

  /**
   * Loads the server's language list and marks the stored language in it; the frame calls it
   * once at start, the language page's retry again. A failure keeps the list and the mark.
   */
  async getLanguage(): Promise<void> {
    // The list is asked for after the first screen: texts the splash has fetched meanwhile stay.
    const english = englishTexts();
    if (!this.hasAskedTexts && english) setTranslations(english.Translation.defaultTranslations());
    const outcome = await this.languages.load();
    if (outcome === 'applied') {
      // Both sides in their current form: "iw_IL" is stored as "he" once chosen.
      const code = canonicalLanguageCode(this.getLocal() ?? 'en');
      const index = this.languageList.findIndex(
        (l) => l.appLocale !== undefined && canonicalLanguageCode(languagePart(l.appLocale)) === code,
      );
      if (index >= 0) debugLog('✅ Selected index set to ' + index + ' for locale ' + code);
      this.languageIndex = Math.max(index, 0);
    }
    this.notifyListeners();
  }

  /**
   * Applies a language of the list: stores its code, sends it with later calls and fetches its
   * texts. A language without a name or without a "language_COUNTRY" locale changes nothing
   * and gives false.
   */
  changeLocale(language: SystemLanguage): boolean {
    debugLog('sharedPreferences a1: ', language.locale);
    const locale = localeFromAppLocale(language.appLocale);
    if (language.name === undefined || !locale) {
      debugLog('changeLocale: not applied', language.appLocale);
      return false;
    }
    this.languageName = language.name;
    this.currentLocale = locale;
    void this.preferences.setString('selectedLocale', locale.languageCode);
    setLocal(locale.languageCode);
    void this.getLanguageTranslate(locale.languageCode);
    this.notifyListeners();
    return true;
  }

  /**
   * Fetches the server's texts for a language into `translations`; the built-in texts stand
   * while it runs and when it fails. A request overtaken by a later one changes nothing.
   */
  getLanguageTranslate(code: string): Promise<void> {
    const request = this.fetchTexts(code);
    this.textsRequestDone = request;
    return request;
  }

  /** Settles once the texts of the latest language request (or the built-in ones) are in place. */
  async textsLoaded(): Promise<void> {
    let waited: Promise<void> | undefined;
    // A newer request that starts meanwhile is waited for too.
    while (waited !== this.textsRequestDone) {
      waited = this.textsRequestDone;
      await waited;
    }
  }

  private async fetchTexts(code: string): Promise<void> {
    this.hasAskedTexts = true;
    this.isLoading = true;
    this.notifyListeners();
    let texts: Translation | undefined;
    try {
      // The start has loaded the English texts before any screen could ask for a language.
      const english = englishTexts() ?? (await loadEnglishTexts());
      // One set of built-in texts stands while the request runs and stays when it fails.
      texts = english.Translation.defaultTranslations();
      setTranslations(texts);
      const result = await this.textsRequest.run(() => apiServices.getApi(withSegment(api.systemLangTranslate, code), undefined, { isData: true }));
      if (result === undefined) return;
      if (!result.isSuccess) debugLog('Failed to load translations, using defaults');
      else if (!isJsonMap(result.data)) debugLog('Error Translation: ', 'the texts are not a JSON object');
      // An error body or an empty record holds none of the texts: read as texts it would blank every label.
      else if (!holdsTexts(english, result.data)) debugLog('Error Translation: ', 'the answer holds none of the texts');
      else texts = english.Translation.fromJson(result.data);
    } catch (error) {
      debugLog('Error Translation: ', error);
    }
    if (texts) setTranslations(texts);
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Applies the listed language whose code is `code`, when there is one. */
  setVal(code: string | undefined): void {
    this.notifyListeners();
    const language = code === undefined ? undefined : this.languageList.find((l) => l.locale === code);
    if (language) this.changeLocale(language);
  }

  /** Marks a row of the language screen. */
  setIndex(position: number): void {
    this.languageIndex = position;
    void this.preferences.setInt('index', position);
    this.notifyListeners();
  }

  /** Sets the editors' content language and keeps it for their return to the foreground. */
  async setSelectedIndex(position: number, code: string): Promise<void> {
    this.serviceLanguageIndex = position;
    this.serviceLanguageCode = code;
    debugLog('Selected Language Updated: ', code);
    await this.preferences.setString('selectedLocaleService', code);
    this.notifyListeners();
  }

  /** The stored interface language code, if any. */
  getLocal(): string | undefined {
    const code = this.preferences.getString('selectedLocale');
    return code === '' ? undefined : code;
  }
}

let textKeys: ReadonlySet<string> | undefined;

/** Whether a texts answer carries at least one key of the text record. */
function holdsTexts(english: EnglishTexts, record: Record<string, unknown>): boolean {
  textKeys ??= new Set(english.translationFieldNames.map(english.keyOfField));
  return Object.keys(record).some((key) => textKeys!.has(key));
}

/** Whether the current language is laid out right to left (only "ar"), read once. */
export function rtl(): boolean {
  // Before the screen models exist, the language code read at start is the current one.
  if (!models.registry.has(LanguageProvider)) return isRightToLeft(environment.local);
  return models.get(LanguageProvider).isRtl;
}

/** Whether the current language is laid out right to left; the caller draws again when it changes. */
export function useRtl(): boolean {
  return useModel(LanguageProvider).isRtl;
}
