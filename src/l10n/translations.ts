import type { TranslationTexts } from './Translation';

// Until the English texts have loaded (the start waits for them before drawing), no field has a text.
const beforeLoad: TranslationTexts = {};

/** The current interface texts; screens read a field of it each time they draw. */
export let translations: Readonly<TranslationTexts> = beforeLoad;

/** Replaces the current texts whole; only the language holder does this. */
export function setTranslations(t: Readonly<TranslationTexts>): void {
  translations = t;
}

/** Puts the built-in texts in place when no texts have been set yet. */
export function installBuiltInTranslations(make: () => Readonly<TranslationTexts>): void {
  if (translations === beforeLoad) translations = make();
}
