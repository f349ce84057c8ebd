import { builtInText } from '../../l10n/builtInTexts';
import { language } from '../../l10n/language';
import { translations } from '../../l10n/translations';
import type { TranslationField } from '../../l10n/translationFields';

/** The current text of a field; its English built-in text while the server has sent none. */
export function promotionText(field: TranslationField): string {
  const current = (translations as unknown as Record<string, unknown>)[field];
  if (typeof current === 'string' && current !== '') return language(current);
  return builtInText(field);
}
