import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { DocumentStoreError } from '../../../platform/DocumentStore';
import { FileStorageError } from '../../../platform/FileStorage';

/**
 * What the chat tells of a send or an upload the chat's store or file storage refused: the
 * storage's own words for a file it will not take (its type, its size); for an account it does
 * not know, or one it does not let write in this chat, a text of the texts record; else
 * `fallback` (none: the general failure text).
 */
export function chatFailureText(error: unknown, fallback?: string): string | undefined {
  const code = error instanceof FileStorageError || error instanceof DocumentStoreError ? error.code : undefined;
  if (error instanceof FileStorageError && code === 'refused' && error.message.trim() !== '') return error.message;
  if (code === 'unauthenticated') return language(translations.chatSessionEnded);
  if (code === 'permission-denied') return language(translations.notAllowedInThisChat);
  return fallback;
}
