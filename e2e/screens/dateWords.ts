/**
 * Dates in the wrong language: a text that holds a number beside the name of a month (or of a
 * day of the week) written in another language than the screen's, as "May, 2026 20" on an
 * Arabic screen or "23 يناير 2027" on an English one. A month name alone ("May" as a chart's
 * label, a customer's "Jan") is not a date and is left to the wording check.
 */

/** The interface languages the screen check walks, and the others whose names a date may slip into. */
const languages = ['en', 'ar', 'de'] as const;
type Language = (typeof languages)[number];

/** Month and weekday names of a language, long and short, as the platform's formatter and the date library write them. */
function namesOf(language: Language): string[] {
  const names = new Set<string>();
  const add = (text: string) => {
    const name = text.replace(/\.$/u, '').trim();
    if (name.length >= 3) names.add(name);
  };
  for (const month of ['long', 'short'] as const) {
    const form = new Intl.DateTimeFormat(language, { month, timeZone: 'UTC' });
    for (let m = 0; m < 12; m++) add(form.format(new Date(Date.UTC(2024, m, 15))));
  }
  for (const weekday of ['long', 'short'] as const) {
    const form = new Intl.DateTimeFormat(language, { weekday, timeZone: 'UTC' });
    // 2024-01-07 is a Sunday.
    for (let d = 0; d < 7; d++) add(form.format(new Date(Date.UTC(2024, 0, 7 + d))));
  }
  return [...names];
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** One pattern per screen language: any name of the other languages, as a whole word. */
const foreignNames = new Map<Language, RegExp>(
  languages.map((screen) => {
    const own = new Set(namesOf(screen).map((n) => n.toLowerCase()));
    const others = languages
      .filter((l) => l !== screen)
      .flatMap(namesOf)
      .filter((n) => !own.has(n.toLowerCase()))
      .sort((a, b) => b.length - a.length);
    // Letters of any script on neither side: a whole word, also for Arabic names.
    return [screen, new RegExp(`(?<![\\p{L}\\p{M}])(${[...new Set(others)].map(escape).join('|')})(?![\\p{L}\\p{M}])`, 'iu')];
  }),
);

/** Digits of the Latin and the Arabic-Indic forms. */
const number = /[0-9\u0660-\u0669\u06F0-\u06F9]/u;

/** Why a shown text is a date in another language than the screen's `language`, or nothing. */
export function foreignDate(text: string, language: 'en' | 'ar'): string | undefined {
  if (!number.test(text)) return undefined;
  const name = foreignNames.get(language)!.exec(text)?.[1];
  return name ? `a date whose month or day "${name}" is not in the screen's language (${language})` : undefined;
}
