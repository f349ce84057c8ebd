/*
 * Checks that a provider, with its nested lists and records, is read from the server's map and
 * survives being written and read again. Fixture providers cover the full shape; small maps cover
 * missing, mistyped and empty values. Several tests look at the keys of the written map, since an
 * unset list or nested record must leave no key behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderModel } from './ProviderModel';
import { readList, type JsonMap } from './json';
import { fixtureList, readTwice } from './testFixtures';

beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

/**
 * Called afresh by each user, both inside tests and while the test table is built.
 */
const providers = () => fixtureList('providers');

describe('ProviderModel', () => {
  it('reads a provider with its servicemen, services, reviews and addresses', () => {
    // Takes the first two fixture entries by position, so their order in the fixture matters.
    const [p, freelancer] = readList(providers(), ProviderModel.fromJson);
    expect([p.id, p.name, p.phone, p.served, p.reviewRatings, p.reviewCount, p.wallet?.balance]).toEqual([
      2,
      'Brightline Home Services',
      '2175550100',
      '214',
      4.5,
      28,
      1250.75,
    ]);
    expect([
      p.servicemans?.map((s) => s.name),
      p.services?.map((s) => s.id),
      p.reviews?.[0].rating,
      p.addresses?.length,
      p.categories?.length,
      p.relatedServices?.[0].title,
      p.expertise?.[0].title,
    ]).toEqual([['Ravi Menon', 'Lena Hoffmann'], [101, 103], 4, 2, 2, 'Ceiling Fan Installation', 'Full Home Deep Cleaning']);
    // An empty list of servicemen reads as [], whereas a missing wallet reads as undefined.
    expect([freelancer.type, freelancer.reviewRatings, freelancer.servicemans, freelancer.wallet]).toEqual([
      'freelancer',
      4,
      [],
      undefined,
    ]);
  });

  // Related services are the risky part: they are written under another key than the one tried
  // first when reading.
  it.each(providers())('reads back its stored copy to an equal record, related services included (%#)', (json) => {
    const [first, second] = readTwice(ProviderModel.fromJson, json);
    expect(second).toEqual(first);
  });

  it('writes related services under "relatedServices" and the push token before the type', () => {
    const keys = Object.keys(ProviderModel.fromJson(providers()[0]).toJson());
    expect(keys).toContain('relatedServices');
    expect(keys).not.toContain('related_services');
    // Takes four keys starting at "is_verified", which pins their order without fixing the rest of
    // the map.
    expect(keys.slice(keys.indexOf('is_verified'), keys.indexOf('is_verified') + 4)).toEqual([
      'is_verified',
      'fcm_token',
      'type',
      'email_verified_at',
    ]);
  });

  // Type and verification time fall back to the empty text instead of undefined. A rating of
  // "4.50" is converted to 4.5, but an experience figure of "12" is not and stays undefined.
  it.each<[string, JsonMap, Partial<ProviderModel>]>([
    ['no type', { id: 1 }, { type: '', emailVerifiedAt: '' }],
    ['a type sent as a number', { type: 1 }, { type: '' }],
    ['a rating as text', { review_ratings: '4.50' }, { reviewRatings: 4.5 }],
    ['a rating of letters', { review_ratings: 'good', name: 'X' }, { reviewRatings: undefined, name: 'X' }],
    ['an experience figure as text', { experience_duration: '12', name: 'X' }, { experienceDuration: undefined, name: 'X' }],
  ])('with %s', (_case, json, expected) => {
    expect(ProviderModel.fromJson(json)).toMatchObject(expected);
  });

  it('writes an absent type as the empty text', () => {
    expect(ProviderModel.fromJson({}).toJson().type).toBe('');
  });

  it.each<[string, JsonMap, string[]]>([
    ['an empty list of servicemen', { servicemans: [] }, ['servicemans']],
    ['no servicemen and no wallet', {}, []],
    ['a wallet', { wallet: { id: 1, balance: 5 } }, ['wallet']],
  ])('with %s writes only the set lists and records', (_case, json, present) => {
    const written = ProviderModel.fromJson(json).toJson();
    // Filtering two names by presence gives [] when neither key was written, so an unset list
    // differs from an empty one.
    expect(['servicemans', 'wallet'].filter((k) => k in written)).toEqual(present);
  });

  it('skips a null between two services', () => {
    // The null yields no entry and does not end the list: ids 1 and 2 both remain, in order.
    const p = ProviderModel.fromJson({ services: [{ id: 1 }, null, { id: 2 }] });
    expect(p.services?.map((s) => s.id)).toEqual([1, 2]);
  });
});
