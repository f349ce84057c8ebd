import type { Preferences } from '../platform/Preferences';

/** Entry-level globals: the loaded preference store and the current language code. */
export const environment = {
  sharedPreferences: undefined as Preferences | undefined,
  /** The language code sent as "Accept-Lang"; "en" until the stored choice is read. */
  local: 'en',
};

export function setLocal(code: string): void {
  environment.local = code;
}
