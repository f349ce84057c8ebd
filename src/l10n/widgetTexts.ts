import { builtInTextNow } from './loadedTexts';
import { translations } from './translations';
import type { TranslationTexts } from './Translation';

type TextKey = keyof TranslationTexts;

/** The text of a key: the server's text when it sent one, else the English built-in text. */
export function widgetText(key: TextKey): string {
  return translations[key] || builtInTextNow(key);
}
