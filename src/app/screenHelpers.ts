import { translate, supportedLocale } from '../l10n/AppLocalizations';
import { LanguageProvider } from '../l10n/LanguageProvider';
import { isRightToLeft } from '../l10n/Locale';
import { CurrencyProvider } from '../data/CurrencyProvider';
import { LoadingProvider } from '../data/LoadingProvider';
import { environment } from './environment';
import { models } from './ModelRegistry';
import { AppTheme, ThemeType } from './theme/AppTheme';
import { ThemeService } from './theme/ThemeService';
import { useModel } from './useModel';

/**
 * The shown text of an interface text or key: the built-in table's entry when the text is one of
 * its keys, else the text unchanged; nothing gives an empty text. The frame resolves every
 * language to its one supported locale, so that locale's table is the one consulted.
 */
export function language(key: string | null | undefined): string {
  if (key == null) return '';
  return translate(supportedLocale.languageCode, key);
}

/** The theme model; screens take the current colour set from its `appTheme`. */
export function appColor(): ThemeService {
  return models.get(ThemeService);
}

/** The current colour set; the light one before the screen models exist (a message raised at start). */
export function currentColours(): AppTheme {
  return models.registry.has(ThemeService) ? appColor().appTheme : AppTheme.fromType(ThemeType.light);
}

/** Whether the dark colour set is in use. */
export function isDark(): boolean {
  return appColor().isDarkMode;
}

/** The stored theme choice: 0 dark, 1 light, 2 (also when nothing is stored) the device's. */
export function themeIndex(): number {
  return appColor().themeIndex;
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

/** The currency model: its exchange rate, chosen currency and amount formatting. */
export function currency(): CurrencyProvider {
  return models.get(CurrencyProvider);
}

/** The current price symbol, read once. */
export function getSymbol(): string {
  return currency().priceSymbol;
}

/** The current price symbol; the calling screen draws again when it changes. */
export function useSymbol(): string {
  return useModel(CurrencyProvider).priceSymbol;
}

/** Turns the full-screen loading overlay on; does nothing before the screen models exist. */
export async function showLoading(): Promise<void> {
  if (models.registry.has(LoadingProvider)) models.get(LoadingProvider).showLoading();
}

/** Turns the loading overlay off. */
export async function hideLoading(): Promise<void> {
  if (models.registry.has(LoadingProvider)) models.get(LoadingProvider).hideLoading();
}
