import { environment } from '../l10n/environment';
import { prefKeys, session } from './Session';
import { hasPreferences, preferences } from '../platform/Preferences';

export type HeaderMap = Record<string, string>;

/** The headers of a call without the token: the language is the app's current code. */
export function headers(): HeaderMap {
  return { Accept: 'application/json', 'Content-Type': 'application/json', 'Accept-Lang': environment.local };
}

/**
 * The headers of a call with the token. Without a stored token no "Authorization" header is
 * sent at all: "Bearer null" would only earn a confusing refusal.
 */
export function headersToken(token: string | undefined, languageCode: string): HeaderMap {
  const map: HeaderMap = { Accept: 'application/json', 'Content-Type': 'application/json', 'Accept-Lang': languageCode };
  if (token) map.Authorization = `Bearer ${token}`;
  return map;
}

/** The stored token and language, read anew on every call so a fresh sign-in counts at once. */
export function storedTokenHeaders(): HeaderMap {
  const prefs = hasPreferences() ? preferences() : undefined;
  const token = prefs?.getString(session.accessToken) || undefined;
  const language = prefs?.getString(prefKeys.selectedLocale) || 'en';
  return headersToken(token, language);
}
