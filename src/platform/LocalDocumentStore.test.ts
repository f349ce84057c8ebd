/*
 * Checks the in-memory store from outside: what a listener sees of a server-time field, whether a
 * read sees writes nobody awaited, and which document paths are refused. The clock stands still,
 * and the first case moves it by hand between making a write and its landing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { documentPath, serverTimestamp, StoreTime } from './DocumentStore';
import { LocalDocumentStore } from './LocalDocumentStore';

describe('LocalDocumentStore', () => {
  // Only `Date` is faked, so promises and the microtasks that carry listener calls still run by
  // themselves.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2025-03-04T10:00:00Z'), toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('reports server time as null while the write is on its way, then as the store clock at landing', async () => {
    const store = new LocalDocumentStore();
    const seen: unknown[] = [];
    store.onDocument('calls/1', (doc) => seen.push(doc.data?.at));
    const write = store.setDocument('calls/1', { at: serverTimestamp() });
    // The write has been made but its turn has not come, so the landing must read 10:00:05, not
    // 10:00:00.
    vi.setSystemTime(new Date('2025-03-04T10:00:05Z'));
    await write;
    await Promise.resolve();
    expect(seen).toEqual([undefined, null, new StoreTime(Date.parse('2025-03-04T10:00:05Z'))]);
  });

  it('reads see the writes made before them, in order', async () => {
    const store = new LocalDocumentStore({ newId: (() => { let n = 0; return () => `id${++n}`; })() });
    void store.setDocument('a/1', { n: 1 });
    void store.setDocument('a/1', { m: 2 }, { merge: true });
    const id = store.addDocument('a', { n: 3 });
    expect((await store.getDocuments('a')).map((d) => [d.id, d.data])).toEqual([['1', { n: 1, m: 2 }], ['id1', { n: 3 }]]);
    expect(await id).toBe('id1');
  });

  it.each([
    ['an odd number of segments', () => documentPath('users')],
    ['a slash inside a segment', () => documentPath('users', '1/chats')],
    ['an empty segment', () => documentPath('users', '')],
    ['a dot segment', () => documentPath('users', '..')],
  ])('refuses a document path with %s', (_case, build) => {
    expect(build).toThrow(/path/);
  });
});
