/*
 * Pins the small texts of a blog card: author name, creation day and author line. Missing or
 * unusable input must give an empty string, not an error. One test swaps the shared translation
 * table, which is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Translation } from '../../l10n/Translation';
import { setTranslations } from '../../l10n/translations';
import { authorAfterLastDot, blogDate, blogDateOfText, byLine } from './blogTexts';

describe('blog texts', () => {
  it.each([
    ['Admin.Team', 'Team'],
    ['Morvenquill Team', 'Morvenquill Team'],
    ['a.b.Editors', 'Editors'],
    [undefined, ''],
  ])('writes the author %j after its last full stop as %j', (name, shown) => {
    expect(authorAfterLastDot(name)).toBe(shown);
  });

  // The middle column is computed while this table is built, before any test runs. Months count
  // from zero, so 3 is April.
  it.each([
    ['a day', blogDate(new Date(2026, 3, 2, 9, 0)), '02 Apr, 2026'],
    ['no date', blogDate(undefined), ''],
    ['an invalid date', blogDate(new Date(Number.NaN)), ''],
    ['a date as text', blogDateOfText('2026-05-11T09:00:00'), '11 May, 2026'],
    ['a text that is no date', blogDateOfText('soon'), ''],
    ['a day in Arabic', blogDate(new Date(2026, 4, 11, 9, 0), 'ar'), '11 مايو, 2026'],
  ])('writes %s as %j', (_case, written, expected) => {
    expect(written).toBe(expected);
  });

  it.each([['Team', '- By Team'], ['', '']])('writes the author line of %j as %j', (name, line) => {
    expect(byLine(name)).toBe(line);
  });

  it("writes the author line in the interface's language", () => {
    setTranslations(Translation.fromJson({ by: 'بقلم' }));
    expect(byLine('Morvenquill Team')).toBe('- بقلم Morvenquill Team');
  });
});

// Without this reset the Arabic table would stay in place for later tests.
afterEach(() => setTranslations(Translation.defaultTranslations()));
