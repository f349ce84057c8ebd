/*
 * Checks three small records: stored files, languages and wallets. Files and languages come from
 * fixtures and must read back equal after being written, while wallets use handmade balances to
 * pin which values count as an amount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KnownLanguageModel } from './KnownLanguageModel';
import { Media } from './Media';
import { WalletModel } from './WalletModel';
import { readList, type JsonMap } from './json';
import { fixtureList, readTwice } from './testFixtures';

beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

/**
 * Gathers the pictures of all fixture services into one list; a service whose "media" is not a
 * list adds nothing.
 */
const pictures = (): JsonMap[] => fixtureList('services').flatMap((s) => (Array.isArray(s.media) ? s.media : []));

describe('Media', () => {
  it('reads a picture, owner id, size and position as text', () => {
    // Takes the first picture of the first service that has one, so reordering the fixture changes
    // the expected values below.
    const m = Media.fromJson(pictures()[0]);
    expect([m.id, m.modelId, m.size, m.orderColumn, m.collectionName, m.originalUrl]).toEqual([
      601,
      '101',
      '184233',
      '1',
      'thumbnail',
      '/site/storage/601/deep-cleaning.jpg',
    ]);
  });

  it('writes its 16 keys in order, whatever it holds', () => {
    // Starts from a record with no field set, which shows that unset fields keep their keys.
    // Comparing arrays also makes the order count.
    expect(Object.keys(new Media().toJson())).toEqual([
      'id',
      'model_type',
      'model_id',
      'uuid',
      'collection_name',
      'name',
      'file_name',
      'mime_type',
      'disk',
      'conversions_disk',
      'size',
      'order_column',
      'created_at',
      'updated_at',
      'original_url',
      'preview_url',
    ]);
  });

  it.each(pictures())('reads back its stored copy to an equal record (%#)', (json) => {
    const [first, second] = readTwice(Media.fromJson, json);
    expect(second).toEqual(first);
  });

  // The id is lost because only a number is accepted, but that must not cost the picture its
  // address.
  it('keeps the address when the id is sent as text', () => {
    const m = Media.fromJson({ id: '601', original_url: '/a.jpg' });
    expect([m.id, m.originalUrl]).toEqual([undefined, '/a.jpg']);
  });
});

describe('KnownLanguageModel', () => {
  it('reads the language list and reads back each stored copy equal', () => {
    const list = readList(fixtureList('languages'), KnownLanguageModel.fromJson);
    expect(list.map((l) => [l.id, l.key, l.value])).toEqual([
      [1, 'english', 'English'],
      [2, 'spanish', 'Spanish'],
      [3, 'hindi', 'Hindi'],
    ]);
    // One test covers the whole list, so the first entry that differs ends the loop and later ones
    // go unchecked in that run.
    for (const json of fixtureList('languages')) {
      const [first, second] = readTwice(KnownLanguageModel.fromJson, json);
      expect(second).toEqual(first);
    }
  });
});

describe('WalletModel', () => {
  // Each row gives a label, the map and the balance expected. The text '125.50' must become the
  // number 125.5, while an empty text or letters must give undefined and not 0 or NaN.
  it.each<[string, JsonMap, number | undefined]>([
    ['a balance as text', { id: 1, balance: '125.50' }, 125.5],
    ['a balance as a number', { id: 1, balance: 80 }, 80],
    ['no balance', { id: 1 }, undefined],
    ['an empty text', { id: 1, balance: '' }, undefined],
    ['a text of letters', { id: 1, balance: 'n/a' }, undefined],
  ])('holds %s', (_case, json, expected) => {
    const w = WalletModel.fromJson(json);
    // An undefined balance is written as null, hence the fallback. It uses ?? so that an expected
    // 0 would stay 0.
    expect([w.id, w.balance, w.toJson().balance]).toEqual([1, expected, expected ?? null]);
  });
});
