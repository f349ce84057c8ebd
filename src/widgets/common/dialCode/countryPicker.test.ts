/*
 * Pins down the country table and the pure helpers behind the list page: initial choice, search,
 * index jumps, scroll position and drag. Most cases run on the shared list that `element` builds,
 * which `sortByName` reorders in place, so the list is rebuilt before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { countriesEnglish } from './countriesEnglish';
import { dragLetter, element, filterElements, firstWithLetter, initialCountry, letterAtScroll, resetElement, sortByName } from './countryPicker';

// Without this, a test that sorts the shared list would hand its order to the tests after it.
beforeEach(() => resetElement());

/**
 * Reads the raw table, so the check does not pass through the shared list. An unknown code gives
 * undefined and fails the comparison.
 */
const dialCodeOf = (code: string) => countriesEnglish.find((c) => c.code === code)?.dial_code;

describe('country table', () => {
  it('holds 240 countries, each with a "+" and digits dial code and a flag of its code', () => {
    expect(countriesEnglish).toHaveLength(240);
    // The second argument is the failure message, so a bad row is named by its country code.
    for (const c of countriesEnglish) expect(c.dial_code, c.code).toMatch(/^\+\d+$/);
    expect(element()[0]).toMatchObject({ name: 'Afghanistan', code: 'AF', dialCode: '+93', flagUri: 'assets/flags/af.png' });
  });

  // Covers each override as well as countries that share a code, where a change in the package's
  // numbers would otherwise go unnoticed.
  it.each([
    ['AS', '+1684'], ['AI', '+1264'], ['AG', '+1268'], ['BS', '+1242'], ['BB', '+1246'], ['BM', '+1441'], ['KY', '+1345'],
    ['DM', '+1767'], ['DO', '+1849'], ['GD', '+1473'], ['GU', '+1671'], ['JM', '+1876'], ['MS', '+1664'], ['MP', '+1670'],
    ['PR', '+1939'], ['KN', '+1869'], ['LC', '+1758'], ['VC', '+1784'], ['TT', '+1868'], ['TC', '+1649'], ['VG', '+1284'],
    ['VI', '+1340'], ['KZ', '+77'], ['PN', '+872'], ['VA', '+379'], ['CA', '+1'], ['US', '+1'], ['GG', '+44'], ['IM', '+44'],
    ['JE', '+44'], ['GB', '+44'], ['NO', '+47'], ['SJ', '+47'], ['AU', '+61'], ['CX', '+61'], ['CC', '+61'], ['YT', '+262'],
    ['RE', '+262'], ['AX', '+358'], ['FI', '+358'], ['FK', '+500'], ['GS', '+500'], ['GP', '+590'], ['BL', '+590'],
    ['MF', '+590'], ['AQ', '+672'], ['NF', '+672'], ['RU', '+7'], ['AN', '+599'], ['DE', '+49'], ['IN', '+91'],
  ])('gives %s the dial code %s', (code, dial) => {
    expect(dialCodeOf(code)).toBe(dial);
  });

  // Sorting by name would undo both exceptions, so this has to look at the table itself.
  it('keeps the stored order: Reunion after Rwanda, South Sudan before South Georgia', () => {
    const names = countriesEnglish.map((c) => c.name);
    expect(names.indexOf('Reunion')).toBe(names.indexOf('Rwanda') + 1);
    expect(names.indexOf('South Georgia and the South Sandwich Islands')).toBe(names.indexOf('South Sudan') + 1);
  });
});

describe('initial choice', () => {
  // The first match in table order wins, hence Guernsey for "+44". An unmatched or absent
  // selection falls back to the first row, Afghanistan.
  it.each([
    ['+1', 'Canada'],
    ['+44', 'Guernsey'],
    ['+7', 'Russia'],
    ['gb', 'United Kingdom'],
    ['GB', 'United Kingdom'],
    ['+999', 'Afghanistan'],
    [undefined, 'Afghanistan'],
  ])('for %j is %s', (initial, name) => {
    expect(initialCountry(element(), initial).name).toBe(name);
  });
});

describe('search', () => {
  const sorted = () => sortByName(element());
  // Angola matches through "+244" and Bermuda through "+1441"; the other four have "+44".
  it('by "44" shows the countries whose dial code contains it', () => {
    expect(filterElements(sorted(), '44').map((c) => c.name)).toEqual(['Angola', 'Bermuda', 'Guernsey', 'Isle of Man', 'Jersey', 'United Kingdom']);
  });

  it('by "in" shows India by its code and every name that contains IN', () => {
    const names = filterElements(sorted(), 'in').map((c) => c.name);
    expect(names).toContain('India');
    expect(names).toContain('Argentina');
    expect(names).toContain('Saint Kitts and Nevis');
    expect(names.every((n) => n === 'India' || n.toUpperCase().includes('IN'))).toBe(true);
  });

  it('by "+3" shows exactly the dial codes that contain "+3"', () => {
    const found = filterElements(sorted(), '+3');
    expect(found.length).toBeGreaterThan(0);
    expect(found.length).toBe(countriesEnglish.filter((c) => c.dial_code.includes('+3')).length);
  });

  it('with an empty text shows every country', () => {
    expect(filterElements(sorted(), '')).toHaveLength(240);
  });
});

describe('the A–Z index', () => {
  // "C" gives -1 although the full list has such countries, because positions refer to the
  // filtered rows.
  it('jumps within the shown countries only', () => {
    const shown = filterElements(sortByName(element()), '44');
    expect([firstWithLetter(shown, 'J'), firstWithLetter(shown, 'X'), firstWithLetter(shown, 'C')]).toEqual([4, -1, -1]);
  });

  it('follows the scroll to the letter of the country at the top', () => {
    const shown = sortByName(element());
    // Rows are 50 high, so Canada's position times 50 lands on "C", index 2; row 300 lies past the
    // 240 countries.
    expect([letterAtScroll(shown, 0), letterAtScroll(shown, 50 * shown.findIndex((c) => c.name === 'Canada')), letterAtScroll(shown, 50 * 300)]).toEqual([0, 2, undefined]);
  });

  // A body of 260 makes each letter 10 high. Offset 115 is 11.5 steps and rounds up to 12; 250 is
  // the last valid offset, letter 25, so 251 is refused.
  it.each([
    [0, 0, 260, { offset: 0, letter: 0 }],
    [100, 15, 260, { offset: 115, letter: 12 }],
    [10, -11, 260, undefined],
    [246, 5, 260, undefined],
    [245, 5, 260, { offset: 250, letter: 25 }],
  ])('a drag from %i by %i over a body %i high gives %j', (offset, delta, body, expected) => {
    expect(dragLetter(offset, delta, body)).toEqual(expected);
  });
});
