import { builtInText } from './builtInTexts';
import { translations } from './translations';
import type { Translation } from './Translation';

type TextKey = { [K in keyof Translation]-?: Translation[K] extends string | undefined ? K : never }[keyof Translation];

/** The text of a key: the server's text when it sent one, else the English built-in text. */
export function widgetText(key: TextKey): string {
  return translations[key] || builtInText(key);
}
