import { translate, supportedLocale } from './AppLocalizations';

/**
 * The shown text of an interface text or key: the built-in table's entry when the text is one of
 * its keys, else the text unchanged; nothing gives an empty text. The frame resolves every
 * language to its one supported locale, so that locale's table is the one consulted.
 */
export function language(key: string | null | undefined): string {
  if (key == null) return '';
  return translate(supportedLocale.languageCode, key);
}
