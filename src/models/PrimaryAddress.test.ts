/*
 * Checks the reading and writing of postal addresses, using those nested in the account fixtures
 * and small maps with one unusual value each. The fields differ in how much they convert, so the
 * table of cases records which accept a number, a text or neither. The last tests fix how unset
 * fields are written: plain ones as null, country and state not at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrimaryAddress } from './PrimaryAddress';
import type { JsonMap } from './json';
import { fixtureList, readTwice, throughText } from './testFixtures';

beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

/** The addresses nested in the account fixtures, as the server sends them. */
const addresses = (): JsonMap[] => fixtureList('users').map((u) => u.primary_address as JsonMap);

describe('PrimaryAddress', () => {
  it('reads an account’s address with its country and state', () => {
    const a = PrimaryAddress.fromJson(addresses()[0]);
    // The coordinates and owner ids are texts here, while the radius is the number 15.
    expect([a.address, a.city, a.latitude, a.userId, a.companyId, a.availabilityRadius, a.country?.name, a.state?.name]).toEqual([
      '200 Monroe Street',
      'Springfield',
      '39.8017',
      '2',
      '5',
      15,
      'United States',
      'Illinois',
    ]);
  });

  // The table is built while the tests are being collected, before a beforeEach hook runs, and
  // gives one test per address.
  it.each(addresses())('reads back its stored copy to an equal record (%#)', (json) => {
    const [first, second] = readTwice(PrimaryAddress.fromJson, json);
    expect(second).toEqual(first);
  });

  // Similar inputs end differently: a radius of "5" becomes 5, but a country id of "840" becomes
  // undefined, because only the radius is read with text conversion. The city beside a bad value
  // shows that the rest of the address is still read.
  it.each<[string, JsonMap, Partial<PrimaryAddress>]>([
    ['an owner id sent as a number', { user_id: 12 }, { userId: '12' }],
    ['coordinates sent as numbers', { latitude: 39.7621, longitude: -89.6501 }, { latitude: '39.7621', longitude: '-89.6501' }],
    ['a postal code with a leading zero', { postal_code: '02134' }, { postalCode: '02134' }],
    ['an alternative phone with a plus', { alternative_phone: '+44 7700 900456' }, { alternativePhone: '+44 7700 900456' }],
    ['an alternative phone as a number', { alternative_phone: 2175550101 }, { alternativePhone: '2175550101' }],
    ['a radius as text', { availability_radius: '5' }, { availabilityRadius: 5 }],
    ['a radius as an empty text', { availability_radius: '' }, { availabilityRadius: undefined }],
    ['a country id as text', { country_id: '840', city: 'Springfield' }, { countryId: undefined, city: 'Springfield' }],
    ['a state sent as an empty list', { state: [], city: 'Springfield' }, { state: undefined, city: 'Springfield' }],
  ])('with %s still reads', (_case, json, expected) => {
    expect(PrimaryAddress.fromJson(json)).toMatchObject(expected);
  });

  // Plain string conversion would turn null into the four letters "null", which would then pass
  // for a real id after the next read.
  it('leaves a missing company id empty and writes it as null, never as the text "null"', () => {
    const a = PrimaryAddress.fromJson({ id: 3 });
    expect([a.companyId, a.toJson().company_id]).toEqual([undefined, null]);
    expect(PrimaryAddress.fromJson(throughText(a.toJson())).companyId).toBeUndefined();
  });

  it('writes country and state only when set, after the other keys', () => {
    const keys = Object.keys(PrimaryAddress.fromJson(addresses()[0]).toJson());
    // The nested records are spread in after the plain keys, so they come last when set.
    expect(keys.slice(-3)).toEqual(['status', 'country', 'state']);
    expect(Object.keys(PrimaryAddress.fromJson({}).toJson())).not.toContain('country');
  });
});
