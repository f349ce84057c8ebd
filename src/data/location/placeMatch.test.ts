/*
 * Runs `matchByName` over two tables, one of country names and one of state names, and compares
 * the id of the entry found. Several rows put a misleading name first, so taking the first loose
 * match would give the wrong id.
 */
import { describe, expect, it } from 'vitest';
import { matchByName } from './placeMatch';

/**
 * Ids count positions from 1, so an expected 2 means the second entry won.
 */
const list = (...names: (string | undefined)[]) => names.map((name, i) => ({ id: i + 1, name }));

describe('matchByName', () => {
  // "Republic of Equatorial Guinea" equals no entry, so containment decides: "guinea" at position
  // 1 is found before "equatorial guinea" at 3, giving id 1.
  it.each([
    ['Nigeria after Niger', list('Niger', 'Nigeria'), 'Nigeria', 2],
    ['Niger before Nigeria', list('Nigeria', 'Niger'), 'Niger', 2],
    ['letter case and outer blanks aside', list('Niger', ' nigeria '), 'NIGERIA ', 2],
    ['a longer official name, by what it contains', list('India', 'Germany'), 'Federal Republic of Germany', 2],
    ['the first of several contained names', list('Guinea', 'Papua New Guinea', 'Equatorial Guinea'), 'Republic of Equatorial Guinea', 1],
    ['an exact name over an earlier contained one', list('Guinea', 'Equatorial Guinea'), 'Equatorial Guinea', 2],
    ['a name without a match', list('India', 'Germany'), 'Nigeria', undefined],
    ['an empty place text', list('', 'India'), '', undefined],
    ['entries with no name or a blank one', list(undefined, '  ', 'India'), 'South India', 3],
  ])('finds the country for %s', (_case, countries, place, id) => {
    // The optional chaining turns no match into undefined, which the rows without a match expect.
    expect(matchByName(countries, place)?.id).toBe(id);
  });

  it.each([
    ['West Virginia after Virginia', list('Virginia', 'West Virginia'), 'West Virginia', 2],
    ['Virginia before West Virginia', list('West Virginia', 'Virginia'), 'Virginia', 2],
    ['Kansas, not Arkansas', list('Arkansas', 'Kansas'), 'kansas', 2],
    ['a state named with its kind', list('Lagos', 'Ogun'), 'Lagos State', 1],
  ])('finds the state for %s', (_case, states, place, id) => {
    expect(matchByName(states, place)?.id).toBe(id);
  });
});
