/*
 * Checks the serviceman record and the documents attached to it. The fixture servicemen cover the
 * full reading and the round trip through a written map, and hand-made maps then isolate single
 * rules, such as which keys appear when a value is missing. The last group reads UserDocuments and
 * Document on their own, partly from the first fixture serviceman's documents.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServicemanModel } from './ServicemanModel';
import { Document, UserDocuments } from './UserDocuments';
import { readList, type JsonMap } from './json';
import { fixtureList, readTwice } from './testFixtures';

beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

const servicemen = () => fixtureList('servicemen');

describe('ServicemanModel', () => {
  it('reads the serviceman list with roles, documents, languages and reviews', () => {
    const [ravi, lena] = readList(servicemen(), ServicemanModel.fromJson);
    expect([ravi.name, ravi.phone, ravi.served, ravi.reviewRatings, ravi.experienceDuration, ravi.wallet?.balance]).toEqual([
      'Ravi Menon',
      '2175550111',
      '37',
      '4.5',
      5,
      42.5,
    ]);
    expect([ravi.roles?.[0].name, ravi.userDocuments?.map((d) => d.document?.title), ravi.reviews?.length]).toEqual([
      'serviceman',
      ['National ID card', 'Driving licence'],
      1,
    ]);
    // An empty servicemanreviews list and a reviews list that is not there stay distinct: []
    // against undefined.
    expect([lena.phone, lena.code, lena.reviewRatings, lena.wallet, lena.servicemanreviews, lena.reviews]).toEqual([
      '15123456789',
      '+49',
      '4',
      undefined,
      [],
      undefined,
    ]);
  });

  it.each(servicemen())('reads back its stored copy to an equal record (%#)', (json) => {
    // toEqual ignores keys that are undefined, so an absent field and one set to undefined count
    // as equal.
    const [first, second] = readTwice(ServicemanModel.fromJson, json);
    expect(second).toEqual(first);
  });

  it('writes a missing wallet as null, and only the review lists it holds', () => {
    const written = ServicemanModel.fromJson({ servicemanreviews: [] }).toJson();
    expect([written.wallet, written.servicemanreviews, 'reviews' in written]).toEqual([null, [], false]);
  });

  it.each<[string, JsonMap, Partial<ServicemanModel>]>([
    ['a phone as digits text', { phone: '2175550111' }, { phone: '2175550111' }],
    ['an experience figure as text', { experience_duration: '5', name: 'Ravi' }, { experienceDuration: undefined, name: 'Ravi' }],
    ['a provider id as text', { provider_id: '2', name: 'Ravi' }, { providerId: undefined, name: 'Ravi' }],
  ])('with %s', (_case, json, expected) => {
    // Only the fields named in the case are compared; in the last two cases the name shows that
    // one unusable value does not spoil the rest.
    expect(ServicemanModel.fromJson(json)).toMatchObject(expected);
  });
});

describe('UserDocuments and Document', () => {
  it('reads flags and numbers of any kind as their text', () => {
    // Relies on the first serviceman having at least two documents, the ID card before the
    // licence.
    const [idCard, licence] = (servicemen()[0].user_documents as JsonMap[]).map(UserDocuments.fromJson);
    expect([idCard.identityNo, idCard.isVerified, idCard.documentId, idCard.document?.isRequired]).toEqual([
      '0042 7781 9930',
      '1',
      '1',
      '1',
    ]);
    // The flag comes out as the text 'false', which is truthy in a condition, so compare it with
    // the text.
    expect([licence.identityNo, licence.isVerified, licence.userId, licence.document?.isRequired, licence.media]).toEqual([
      '55123409',
      'false',
      '11',
      'true',
      undefined,
    ]);
  });

  it('keeps an upload whose notes are a number', () => {
    const d = UserDocuments.fromJson({ id: 3, notes: 12, status: 'pending' });
    expect([d.id, d.notes, d.status]).toEqual([3, undefined, 'pending']);
  });

  it('writes a kind of document with its seven keys', () => {
    // Compares an array, so the order of the keys counts too; a lone `id` is enough for all seven
    // to appear.
    expect(Object.keys(Document.fromJson({ id: 1 }).toJson())).toEqual([
      'id',
      'title',
      'status',
      'is_required',
      'created_at',
      'updated_at',
      'deleted_at',
    ]);
  });
});
