import { builtInTextNow } from './loadedTexts';
import { language } from './language';
import { translations } from './translations';

/**
 * The sentence a user reads for a failed load or action: the server's message when it gave one
 * (a key of the interface texts reads as its words), else the general failure text. Never empty,
 * never a bare key.
 */
export function failureText(message?: string | null): string {
  if (typeof message === 'string' && message.trim() !== '') return language(message);
  const general = translations.oppsThereHas;
  return (general && language(general)) || builtInTextNow('oppsThereHas') || 'Something went wrong';
}
