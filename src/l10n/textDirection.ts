// Letters of the right-to-left scripts (Hebrew, Arabic, Syriac, Thaana, N'Ko and their presentation forms).
const rtlLetter = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/u;
const strongLetter = /[\p{L}]/u;

/**
 * The direction a text of its own runs in, from its first letter, as `dir="auto"` decides it: a
 * Latin address on an Arabic page runs left to right. Digits and signs decide nothing; a text
 * without letters takes `fallback`.
 */
export function textDirection(text: string, fallback: 'ltr' | 'rtl' = 'ltr'): 'ltr' | 'rtl' {
  for (const char of text) {
    if (rtlLetter.test(char)) return 'rtl';
    if (strongLetter.test(char)) return 'ltr';
  }
  return fallback;
}
