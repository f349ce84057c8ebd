/*
 * Checks that document kinds and uploaded documents are read from fixtures into typed records and
 * survive being written and read again. The remaining cases pin when the pictures key is written,
 * how a numeric verified flag is treated, and that a record built on the device can be written
 * without an id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DocumentModel, ProviderDocumentModel } from './DocumentModel';
import { Media } from './Media';
import { readList, type JsonMap } from './json';
import { fixtureList, readTwice } from './testFixtures';

beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('DocumentModel', () => {
  it('reads the kinds of document', () => {
    const kinds = readList(fixtureList('documents'), DocumentModel.fromJson);
    // isRequired is a text, unlike the numeric status; '0' is truthy in JavaScript, so it has to
    // be compared and not tested as a flag.
    expect(kinds.map((k) => [k.id, k.title, k.status, k.isRequired])).toEqual([
      [1, 'National ID card', 1, '1'],
      [2, 'Business licence', 1, '0'],
      [3, 'Driving licence', 1, '1'],
    ]);
  });

  // Makes one test per fixture entry, with %# as its index. The list is loaded while tests are
  // collected, before beforeEach runs.
  it.each(fixtureList('documents'))('reads back its stored copy to an equal record (%#)', (json) => {
    const [first, second] = readTwice(DocumentModel.fromJson, json);
    expect(second).toEqual(first);
  });
});

describe('ProviderDocumentModel', () => {
  it('reads the uploaded documents, the kind’s id as text', () => {
    const docs = readList(fixtureList('user-documents'), ProviderDocumentModel.fromJson);
    // The second upload has undefined pictures, not an empty list, because this model sets no
    // default.
    expect(docs.map((d) => [d.documentId, d.status, d.isVerified, d.document, d.media?.length])).toEqual([
      ['1', 'approved', true, 'National ID card', 1],
      ['2', 'pending', false, 'Business licence', undefined],
    ]);
  });

  it.each(fixtureList('user-documents'))('reads back its stored copy to an equal record (%#)', (json) => {
    const [first, second] = readTwice(ProviderDocumentModel.fromJson, json);
    expect(second).toEqual(first);
  });

  it.each<[string, JsonMap, boolean]>([
    ['without pictures', {}, false],
    ['with an empty list of pictures', { media: [] }, true],
  ])('%s writes the pictures key: %s', (_case, json, written) => {
    const map = ProviderDocumentModel.fromJson(json).toJson();
    // Eleven keys are written even when unset; media is the twelfth and appears for an empty list
    // but not for undefined.
    expect(['media' in map, Object.keys(map).length]).toEqual([written, written ? 12 : 11]);
  });

  it('keeps an upload whose verified flag is 0 or 1, without the flag', () => {
    // Only the flag is dropped: 1 is not converted to true, and the other fields are still read.
    const d = ProviderDocumentModel.fromJson({ id: 4, is_verified: 1, status: 'approved' });
    expect([d.id, d.isVerified, d.status]).toEqual([4, undefined, 'approved']);
  });

  it('can be made on the device for a picked picture and written for the upload list', () => {
    // Assigning onto a real instance keeps toJson available; the id is left unset and is therefore
    // written as null.
    const picked = Object.assign(new ProviderDocumentModel(), {
      documentId: '3',
      status: 'pending',
      isVerified: false,
      document: 'Driving licence',
      media: [Object.assign(new Media(), { originalUrl: 'file:///cache/licence.jpg' })],
    });
    const map = picked.toJson();
    expect([map.document_id, map.is_verified, (map.media as JsonMap[])[0].original_url, map.id]).toEqual([
      '3',
      false,
      'file:///cache/licence.jpg',
      null,
    ]);
  });
});
