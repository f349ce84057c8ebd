import { onceLoaded } from '../core/onceLoaded';
import { loadTable } from './AppLocalizations';
import { installBuiltInTranslations } from './translations';

export type EnglishTexts = typeof import('./englishTexts');

let english: EnglishTexts | undefined;

/**
 * Loads the English texts once and makes them the current texts unless the server's have
 * already been set. The start waits for this before it draws the first screen; a failed load
 * is tried again on the next call.
 */
export const loadEnglishTexts: () => Promise<EnglishTexts> = onceLoaded(async () => {
  const texts = await import('./englishTexts');
  await loadTable('en');
  english = texts;
  installBuiltInTranslations(() => texts.Translation.defaultTranslations());
  return texts;
});

/** The English texts once they have loaded; the start loads them before any screen is drawn. */
export const englishTexts = (): EnglishTexts | undefined => english;

/** The English built-in text of a field; empty only before the texts have loaded. */
export function builtInTextNow(name: Parameters<EnglishTexts['builtInText']>[0]): string {
  return english?.builtInText(name) ?? '';
}
