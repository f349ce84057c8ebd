/*
 * Runs the shared list checks on the languages, then overlaps two searches on one owner to show
 * how the query is encoded and which answer is kept.
 */
import { describe, expect, it } from 'vitest';
import { held } from '../../api/fakeServer';
import { modelTestBed } from '../modelTestBed';
import { describeSharedList } from '../describeSharedList';
import { KnownLanguagesState } from './KnownLanguagesState';

describeSharedList('KnownLanguagesState', {
  make: () => new KnownLanguagesState(),
  load: (languages) => languages.load(),
  route: 'GET /language',
  url: '/api/language',
  fixture: 'languages',
  key: (language) => language.id,
  keys: [1, 2, 3],
});

describe('KnownLanguagesState search', () => {
  it('sends a search as one encoded value and shows only the latest search’s answer', async () => {
    const bed = await modelTestBed({ routes: { 'GET /language': held } });
    const languages = new KnownLanguagesState();
    const older = languages.load({ search: 'a&b c' });
    const newer = languages.load({ search: 'spa' });
    // The older search is answered first and still counts as 'stale', because the newer one had
    // already started. Start order decides, not arrival order.
    await bed.server.answer('GET /language', { json: { data: [{ id: 1, key: 'english' }] } });
    await bed.server.answer('GET /language', { json: { data: [{ id: 2, key: 'spanish' }] } });
    expect([await older, await newer]).toEqual(['stale', 'applied']);
    // Left unencoded, the `&` would end the value and begin a second parameter.
    expect([bed.server.requests[0]!.url, languages.items.map((l) => l.key)]).toEqual(['/api/language?search=a%26b%20c', ['spanish']]);
  });
});
