/*
 * Exercises UserModel on three kinds of account (company provider, freelancer, serviceman), then
 * on single odd values, and finally on the map it writes. The round-trip cases write a record,
 * read it again and compare the two, which catches a key that is spelt differently in reading and
 * writing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../core/jsonDecode';
import { ProviderWallet, UserModel } from './UserModel';
import { readOne, type JsonMap } from './json';
import { fixtureList, readTwice, throughText } from './testFixtures';

// Keeps debug output of the readers out of the test report; void stops the hook from returning the
// spy.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

/**
 * A function, so each use asks for the list anew instead of sharing one constant between tests.
 */
const users = () => fixtureList('users');

describe('UserModel from the profile answer', () => {
  it('reads a company provider with its company, wallets, zones and languages', () => {
    const u = readOne(users()[0], UserModel.fromJson);
    expect([u.id, u.role, u.type, u.phone, u.code, u.served, u.companyId, u.referralCode]).toEqual([
      2,
      'provider',
      'company',
      '2175550100',
      '1',
      '214',
      '5',
      'BRIGHT2026',
    ]);
    expect([u.company?.name, u.company?.phone, u.company?.primaryAddress?.city, u.company?.media?.length]).toEqual([
      'Brightline Home Services LLC',
      '2175550100',
      'Springfield',
      1,
    ]);
    // The balance of a provider sits in providerWallet; the general wallet stays undefined for
    // this account.
    expect([u.wallet, u.providerWallet?.balance, u.zones?.map((z) => z.name), u.knownLanguages?.length]).toEqual([
      undefined,
      1250.75,
      ['Downtown Springfield', 'Riverside'],
      2,
    ]);
  });

  it('reads a freelancer whose id and numbers arrive as text, and keeps the phone’s leading zero', () => {
    // Index 1 is the freelancer and index 2 the serviceman, so these tests depend on the order of
    // the sample list.
    const u = UserModel.fromJson(users()[1]);
    expect([u.id, u.phone, u.code, u.experienceDuration, u.primaryAddress?.alternativePhone]).toEqual([
      5,
      '07700900123',
      '+44',
      '18',
      '+44 7700 900456',
    ]);
  });

  it('reads a serviceman with expertise and the serviceman wallet', () => {
    const u = UserModel.fromJson(users()[2]);
    // A serviceman's balance is reachable through both wallet fields, and both are expected to
    // give 42.5.
    expect([u.role, u.providerId, u.servicemanWallet?.balance, u.wallet?.balance]).toEqual(['serviceman', 2, 42.5, 42.5]);
    const e = u.expertise?.[0];
    // Inside expertise the related price stays the text "149.00", whereas Services turns such a
    // price into a number.
    expect([e?.title, e?.pivot?.serviceId, e?.categories?.[0].title, e?.relatedServices?.[0].price]).toEqual([
      'Full Home Deep Cleaning',
      '101',
      'Deep Cleaning',
      '149.00',
    ]);
  });

  // The list is needed while the tests are being collected, before any beforeEach hook has run.
  it.each(users())('reads back its stored copy equal but for the referral code (%#)', (json) => {
    const [first, second] = readTwice(UserModel.fromJson, json);
    expect(second.referralCode).toBeUndefined();
    // The first reading still holds the code that toJson leaves out, so it is cleared there before
    // the two are compared.
    expect(second).toEqual(Object.assign(first, { referralCode: undefined }));
  });
});

describe('UserModel readings', () => {
  it.each<[string, JsonMap, Partial<UserModel>]>([
    ['no id', {}, { id: 0 }],
    ['the id as text', { id: '17' }, { id: 17 }],
    ['a phone as a number', { phone: 5550148 }, { phone: '5550148' }],
    ['a phone as digits text', { phone: '5550148' }, { phone: '5550148' }],
    ['no dial code', { id: 1 }, { code: undefined }],
    ['a status as text, beside a name', { status: '1', name: 'Amara' }, { status: undefined, name: 'Amara' }],
    ['a company sent as an empty list', { company: [], name: 'Amara' }, { company: undefined, name: 'Amara' }],
  ])('with %s', (_case, json, expected) => {
    // toMatchObject checks just the listed properties, so each row names only the fields it is
    // about; a field listed as undefined must really be unset.
    expect(UserModel.fromJson(json)).toMatchObject(expected);
  });

  it('keeps a phone number longer than a JavaScript number holds exactly', () => {
    // Decoded from JSON text because a number literal would already be rounded: the value lies far
    // beyond 9007199254740991, the largest integer up to which JavaScript numbers are exact.
    const u = UserModel.fromJson(decodeJson('{"id": 9, "phone": 49015123456789012345}') as JsonMap);
    expect(u.phone).toBe('49015123456789012345');
    // The quotes in the expected piece prove that the phone is written as text and not as a
    // number.
    expect(JSON.stringify(u.toJson())).toContain('"phone":"49015123456789012345"');
  });
});

describe('UserModel writer', () => {
  it('writes the id 0 as a number, a missing wallet as null, and no missing provider wallet', () => {
    const written = UserModel.fromJson({ name: 'Amara' }).toJson();
    // The "in" checks tell a key that is absent from one that is present with null, which reading
    // the property alone would not show for the omitted wallet and media.
    expect([written.id, written.wallet, 'provider_wallet' in written, 'media' in written, 'code' in written]).toEqual([
      0,
      null,
      false,
      false,
      true,
    ]);
    expect(written.code).toBeNull();
  });

  // An empty list counts as set, so the key must not be dropped as it is for a missing list.
  it('writes an empty picture list as an empty list', () => {
    expect(UserModel.fromJson({ media: [] }).toJson().media).toEqual([]);
  });

  it('writes every key but the referral code, in order', () => {
    const keys = Object.keys(UserModel.fromJson(users()[0]).toJson());
    expect(keys).not.toContain('referral_code');
    expect(keys.slice(0, 7)).toEqual(['id', 'name', 'email', 'served', 'phone', 'code', 'provider_id']);
    // No serviceman_wallet appears between provider_wallet and known_languages, since this
    // provider has none and unset records lose their key.
    expect(keys.slice(-9)).toEqual([
      'role',
      'primary_address',
      'company',
      'media',
      'wallet',
      'provider_wallet',
      'known_languages',
      'expertise',
      'zones',
    ]);
  });
});

describe('ProviderWallet', () => {
  it.each<[string, unknown, number | undefined]>([
    ['the text 250.50', '250.50', 250.5],
    ['the integer 100', 100, 100],
    ['a boolean', true, undefined],
  ])('holds a balance of %s and writes it back as a number', (_case, balance, expected) => {
    const w = ProviderWallet.fromJson({ id: 1, balance });
    // The map goes through JSON text, as a stored copy would. For the boolean row the unset
    // balance is written as null and has to read back as undefined.
    const back = ProviderWallet.fromJson(throughText(w.toJson()));
    expect([w.balance, back.balance, w.id]).toEqual([expected, expected, 1]);
  });
});
