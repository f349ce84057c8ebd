import { Translation } from './Translation';

/** The current interface texts; screens read a field of it each time they draw. */
export let translations: Translation = Translation.defaultTranslations();

/** Replaces the current texts whole; only the language holder does this. */
export function setTranslations(t: Translation): void {
  translations = t;
}
