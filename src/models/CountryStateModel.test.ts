/*
 * Checks how countries with their states, and the plain id-and-name country, are read and written.
 * Fixture lists cover the normal case and the second read of a stored copy. Tables of small maps
 * then separate an empty list of states from a missing or malformed one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Country } from './Country';
import { CountryStateModel } from './CountryStateModel';
import { readList } from './json';
import { fixtureList, readTwice } from './testFixtures';

// The void stops the spy from being returned, which vitest would take as a cleanup function.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('CountryStateModel', () => {
  it('reads the country list with each country’s states', () => {
    const list = readList(fixtureList('countries'), CountryStateModel.fromJson);
    expect(list.map((c) => [c.name, c.phoneCode, c.iso31662, c.state?.map((s) => s.name)])).toEqual([
      ['United States', '1', 'US', ['Illinois', 'Oregon']],
      ['Germany', '49', 'DE', ['Berlin']],
      ['India', '91', 'IN', []],
    ]);
  });

  it.each(fixtureList('countries'))('reads back its stored copy to an equal record (%#)', (json) => {
    const [first, second] = readTwice(CountryStateModel.fromJson, json);
    expect(second).toEqual(first);
  });

  it.each<[string, unknown, unknown, boolean]>([
    ['an empty list of states', [], [], true],
    ['no states key', undefined, undefined, false],
    ['states sent as a map', { 1: 'Bavaria' }, undefined, false],
  ])('with %s', (_case, state, expected, written) => {
    // For a row without states the key is left out altogether, not set to undefined. The in check
    // then shows whether toJson wrote it.
    const c = CountryStateModel.fromJson(state === undefined ? { id: 1 } : { id: 1, state });
    expect([c.state, 'state' in c.toJson()]).toEqual([expected, written]);
  });

  it('holds a dial code sent as a number as text', () => {
    expect(CountryStateModel.fromJson({ phone_code: 44 }).phoneCode).toBe('44');
  });
});

describe('Country', () => {
  // The middle row has both types the wrong way round: the text '840' is not turned into an id,
  // nor the number 840 into a name, and both are written as null.
  it.each<[unknown, unknown]>([
    [{ id: 840, name: 'United States' }, { id: 840, name: 'United States' }],
    [{ id: '840', name: 840 }, { id: null, name: null }],
    [{}, { id: null, name: null }],
  ])('reads %j and writes %j', (json, written) => {
    expect(Country.fromJson(json as Record<string, unknown>).toJson()).toEqual(written);
  });
});
