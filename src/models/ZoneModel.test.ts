/*
 * Checks zone reading against the shared fixtures and a few hand-made maps: the fixture rows pin
 * the field kinds, a second read pins the round trip, and the id table pins the fallback to 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZoneModel } from './ZoneModel';
import { readList } from './json';
import { fixtureList, readTwice } from './testFixtures';

// `void` discards the spy, because Vitest would run a function returned from `beforeEach` as a
// cleanup.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('ZoneModel', () => {
  it('reads the zone list, ids as numbers and status as text', () => {
    const zones = readList(fixtureList('zones'), ZoneModel.fromJson);
    expect(zones.map((z) => [z.id, z.name, z.status, z.createdById])).toEqual([
      [1, 'Downtown Springfield', '1', '1'],
      [2, 'Riverside', '1', '1'],
      [3, 'Oak Hills', '0', '1'],
    ]);
  });

  it.each(fixtureList('zones'))('reads back its stored copy to an equal record (%#)', (json) => {
    const [first, second] = readTwice(ZoneModel.fromJson, json);
    expect(second).toEqual(first);
  });

  it.each<[string, unknown, number]>([
    ['the text 8', '8', 8],
    ['the number 8 (also sent as 8.0)', 8.0, 8],
    ['absent', undefined, 0],
    ['a real with a fraction', 8.5, 0],
    ['a text of letters', 'north', 0],
  ])('holds the id %s', (_case, id, expected) => {
    // For the absent case the key itself is left out; 8.5 and "north" reach 0 through the `?? 0`
    // in `fromJson`.
    expect(ZoneModel.fromJson(id === undefined ? {} : { id }).id).toBe(expected);
  });

  it('keeps the zone when its name is a number', () => {
    const z = ZoneModel.fromJson({ id: 4, name: 12, status: 1 });
    expect([z.id, z.name, z.status]).toEqual([4, undefined, '1']);
  });
});
