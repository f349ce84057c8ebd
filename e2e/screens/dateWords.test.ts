import { describe, expect, it } from 'vitest';
import { foreignDate } from './dateWords';

describe('foreignDate', () => {
  it.each([
    // An English month in an Arabic layout, and an English day name beside a time.
    ['May, 2026 20', 'ar', 'May'],
    ['20 May 2026', 'ar', 'May'],
    ['Wed 10:00', 'ar', 'Wed'],
    ['Jun 20, 2026', 'ar', 'Jun'],
    // An Arabic or a German month on an English screen.
    ['23 يناير 2027', 'en', 'يناير'],
    ['05 März 2025', 'en', 'März'],
    // Each in its own language.
    ['23 يناير 2027', 'ar', undefined],
    ['٢٣ يناير ٢٠٢٧', 'ar', undefined],
    ['20 May 2026', 'en', undefined],
    ['Mon 09:00', 'en', undefined],
    // A name without a number is no date; a word that holds a month's letters is no month.
    ['May', 'ar', undefined],
    ['Mayfair Road 12', 'ar', undefined],
    ['Marchetti 3', 'en', undefined],
  ] as const)('finds in %j on a %s screen the foreign name %j', (text, language, name) => {
    const why = foreignDate(text, language);
    expect(why === undefined ? undefined : /"([^"]+)"/.exec(why)?.[1]).toBe(name);
  });
});
