import { jsonList } from './countriesEnglish';

/** One country of the dial-code picker. */
export class CountryCodeCustom {
  constructor(
    readonly name: string,
    /** "assets/flags/" + lower-case code + ".png". */
    readonly flagUri: string,
    readonly code: string,
    readonly dialCode: string,
  ) {}

  toString(): string {
    return this.dialCode;
  }
}

let shared: CountryCodeCustom[] | undefined;

/** The countries every picker shares, in the table's order until the first list page sorts them. */
export function element(): CountryCodeCustom[] {
  shared ??= jsonList.map((row) => new CountryCodeCustom(row.name, `assets/flags/${row.code.toLowerCase()}.png`, row.code, row.dial_code));
  return shared;
}

/** For tests: the shared list in the table's order again. */
export function resetElement(): void {
  shared = undefined;
}

/**
 * The country a picker starts with: the first whose code matches the initial selection in any
 * letter case or whose dial code equals it; the first country when none does or none is given.
 */
export function initialCountry(countries: readonly CountryCodeCustom[], initialSelection?: string): CountryCodeCustom {
  if (initialSelection === undefined) return countries[0]!;
  const wanted = initialSelection.toUpperCase();
  return countries.find((c) => c.code.toUpperCase() === wanted || c.dialCode === initialSelection) ?? countries[0]!;
}

/** Sorts the list itself by name, by character codes. */
export function sortByName(countries: CountryCodeCustom[]): CountryCodeCustom[] {
  return countries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** The countries whose code, dial code or upper-cased name contains the upper-cased search, in list order. */
export function filterElements(countries: readonly CountryCodeCustom[], text: string): CountryCodeCustom[] {
  const s = text.toUpperCase();
  return countries.filter((c) => c.code.includes(s) || c.dialCode.includes(s) || c.name.toUpperCase().includes(s));
}

export const alphabet: readonly string[] = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i));

/** Position of the first shown country whose name starts with the letter, or -1. */
export function firstWithLetter(shown: readonly CountryCodeCustom[], letter: string): number {
  return shown.findIndex((c) => c.name.charAt(0).toUpperCase() === letter);
}

export const rowHeight = 50;

/** The letter the list's scroll position is at (0 is "A"), or none past the end of the list. */
export function letterAtScroll(shown: readonly CountryCodeCustom[], offset: number): number | undefined {
  const i = Math.round(offset / rowHeight);
  if (i >= shown.length) return undefined;
  return shown[i]!.name.charAt(0).toUpperCase().charCodeAt(0) - 65;
}

/** Rounds halves away from zero, as the letter index does. */
const roundHalfAway = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

/**
 * A drag along the index: the new offset and highlighted letter, or none when the drag would
 * leave the body (above its top, or past its last letter step).
 */
export function dragLetter(offset: number, delta: number, bodyHeight: number): { offset: number; letter: number } | undefined {
  const step = bodyHeight / 26;
  const d = offset + delta;
  if (d < 0 || d > bodyHeight - step) return undefined;
  return { offset: d, letter: roundHalfAway((d / step) % 26) };
}
