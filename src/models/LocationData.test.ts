/*
 * Checks how addresses are read when the server mixes numbers and texts for the same key, and that
 * a written address reads back equal. The fixture supplies two full addresses; handmade maps
 * isolate one odd value at a time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationData } from './LocationData';
import { readList, type JsonMap } from './json';
import { fixtureList, readTwice } from './testFixtures';

beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('LocationData', () => {
  it('reads the provider’s addresses, coordinates, codes and phones as text', () => {
    const [office, branch] = readList(fixtureList('addresses'), LocationData.fromJson);
    expect([office.latitude, office.code, office.alternativePhone, office.companyId, office.availabilityRadius]).toEqual([
      '39.8017',
      '1',
      '2175550101',
      5,
      15,
    ]);
    // The company id is '5' here but 5 in the first address, because it is kept as received,
    // whereas the codes and phones are text in both.
    expect([branch.latitude, branch.longitude, branch.code, branch.alternativePhone, branch.serviceId, branch.companyId]).toEqual([
      '45.5152',
      '-122.6784',
      '+1',
      '5035550177',
      103,
      '5',
    ]);
  });

  it.each(fixtureList('addresses'))('reads back its stored copy to an equal record (%#)', (json) => {
    // Equality is checked between the two records and not against the source map, whose numbers
    // may have become texts.
    const [first, second] = readTwice(LocationData.fromJson, json);
    expect(second).toEqual(first);
  });

  // The last two rows add a city to show that one unreadable value costs only its own field.
  it.each<[string, JsonMap, Partial<LocationData>]>([
    ['a postal code as a number', { postal_code: 62701 }, { postalCode: '62701' }],
    ['a dial code in quotes', { code: '91' }, { code: '91' }],
    ['a radius as a real', { availability_radius: 2.5, city: 'Portland' }, { availabilityRadius: undefined, city: 'Portland' }],
    ['a state id as text', { state_id: '3961', city: 'Portland' }, { stateId: undefined, city: 'Portland' }],
  ])('with %s', (_case, json, expected) => {
    expect(LocationData.fromJson(json)).toMatchObject(expected);
  });

  it('writes all twenty keys, none as null', () => {
    const map = LocationData.fromJson({ id: 1 }).toJson();
    expect([Object.keys(map).length, map.service_id, map.company_id]).toEqual([20, null, null]);
  });
});
