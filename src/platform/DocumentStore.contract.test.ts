// @vitest-environment node
import { afterAll, expect, it } from 'vitest';
import Fastify from 'fastify';
import { createDocumentStore, registerDocumentStore } from '../../server/documentStore.mjs';
import { RemoteDocumentStore } from './RemoteDocumentStore';
import {
  DocumentStoreError,
  StoreTime,
  LazyDocumentStore,
  increment,
  limit,
  orderBy,
  query,
  serverTimestamp,
  where,
  type DocumentStore,
  type StoreDocument,
} from './DocumentStore';
import { LocalDocumentStore } from './LocalDocumentStore';
import { describeContract } from './portContract';

/** Lets every queued microtask run, so a listener that was due has been called. */
async function flush(): Promise<void> {
  // One await gives way for one turn only, while a delivery may sit behind a chain of promises,
  // each needing its own turn; hence twenty rather than one.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** What a stream delivers, and a way to wait for its next delivery. */
function collector<T>() {
  const seen: T[] = [];
  // Holds the wake-up of the latest waiter only, so one `upTo` may be pending at a time.
  let waiting: (() => void) | undefined;
  return {
    seen,
    push(value: T) {
      // The value is stored before the waiter is woken, because the woken loop looks at the length
      // of `seen` again.
      seen.push(value);
      waiting?.();
    },
    /** Resolves once the stream has delivered `count` values in all. */
    async upTo(count: number): Promise<T[]> {
      // A push wakes the loop once, so the count is checked again after it: with one value seen,
      // `upTo(3)` waits twice. If enough values are there already, it returns without waiting. The
      // result is the live array, which later pushes still extend.
      while (seen.length < count) await new Promise<void>((done) => (waiting = done));
      return seen;
    },
  };
}

const ids = (docs: StoreDocument[]) => docs.map((d) => d.id);

/**
 * The store the stand-in serves, on a loopback port of this test file; each test empties it. Its
 * one account may read and write every path: who may is the stand-in's own test, the port's
 * behaviour is this one's.
 */
const served = createDocumentStore();
/**
 * Keeps the promise rather than the address, so the server starts listening once and later tests
 * await the same start.
 */
let servedUrl: Promise<string> | undefined;
const servedApp = Fastify();
registerDocumentStore(servedApp, served, {
  // The token must match the one `remoteStore` hands to its client; a request with another token,
  // or with none, gets no account.
  accountOf: (request) => (request.headers.authorization === 'Bearer contract-token' ? { id: 'contract' } : undefined),
  access: () => ({ mayRead: () => true, mayWrite: () => true }),
});
afterAll(() => servedApp.close());
/**
 * Gives a new client on the shared server. Port 0 lets the system pick a free port, so the address
 * is known only after listening. The reset stands in for a fresh store, which means two tests
 * using this server must not overlap.
 */
async function remoteStore(): Promise<DocumentStore> {
  servedUrl ??= servedApp.listen({ port: 0, host: '127.0.0.1' });
  const url = await servedUrl;
  served.reset();
  return new RemoteDocumentStore(`${url}/__store`, undefined, () => 'contract-token');
}

/*
 * What every document-store adapter must do, each test on a fresh, empty store. The cloud
 * adapter cannot run here (it would reach the cloud); it is held to the same port by its type.
 */
describeContract<DocumentStore>(
  'DocumentStore',
  {
    // The contract runs once for each entry here, and each test calls the factory again, so no
    // documents carry over from one test to the next.
    LocalDocumentStore: () => new LocalDocumentStore(),
    // The form the app runs without cloud options: the local store, loaded on first use.
    'LazyDocumentStore(LocalDocumentStore)': () => new LazyDocumentStore(async () => new LocalDocumentStore()),
    // The store the stand-in serves to the apps of the demo and the browser tests.
    'RemoteDocumentStore(stand-in)': remoteStore,
  },
  (make) => {
    // Changes both a top-level field and a list inside the first answer. A shallow copy would
    // protect `status` but let the pushed 'b' reach the stored `tags`, so the second read tells
    // the two apart.
    it('reads back what was set, as a copy the caller cannot change', async () => {
      const store = await make();
      await store.setDocument('users/7', { status: 'Online', tags: ['a'], nested: { n: 1 } });
      const first = await store.getDocument('users/7');
      first.data!.status = 'changed';
      (first.data!.tags as string[]).push('b');
      const again = await store.getDocument('users/7');
      expect([again.id, again.exists, again.data]).toEqual(['7', true, { status: 'Online', tags: ['a'], nested: { n: 1 } }]);
      expect(await store.getDocument('users/8')).toMatchObject({ id: '8', exists: false, data: undefined });
    });

    // The merge names only `profile.city`: Oslo becomes Bergen, while `zip` inside the same map
    // and `name` beside it stay. The plain set afterwards drops all that it does not name, leaving
    // `status` alone.
    it('replaces a document on a plain set and merges maps on a set with merge', async () => {
      const store = await make();
      await store.setDocument('users/1', { status: 'Online', name: 'Ada', profile: { city: 'Oslo', zip: '0150' } });
      await store.setDocument('users/1', { profile: { city: 'Bergen' } }, { merge: true });
      expect((await store.getDocument('users/1')).data).toEqual({ status: 'Online', name: 'Ada', profile: { city: 'Bergen', zip: '0150' } });
      await store.setDocument('users/1', { status: 'Offline' });
      expect((await store.getDocument('users/1')).data).toEqual({ status: 'Offline' });
    });

    // The key 'b.x' reaches into the map, so `b.y` keeps its 2; a plain `b` would have replaced
    // the whole map. The last read makes sure the refused update did not create the document.
    it('updates only the named fields, follows dotted names into maps, and refuses a missing document', async () => {
      const store = await make();
      await store.setDocument('c/1', { a: 1, b: { x: 1, y: 2 }, keep: true });
      await store.updateDocument('c/1', { a: 2, 'b.x': 10 });
      expect((await store.getDocument('c/1')).data).toEqual({ a: 2, b: { x: 10, y: 2 }, keep: true });
      await expect(store.updateDocument('c/2', { a: 1 })).rejects.toMatchObject({ code: 'not-found' });
      expect((await store.getDocument('c/2')).exists).toBe(false);
    });

    it('adds under fresh automatic ids and deletes one document, not the collections below it', async () => {
      const store = await make();
      const first = await store.addDocument('users/1/chats', { chatId: '1_2' });
      const second = await store.addDocument('users/1/chats', { chatId: '1_3' });
      expect(first).not.toBe(second);
      await store.setDocument('users/1', { status: 'Online' });
      await store.deleteDocument('users/1');
      expect((await store.getDocument('users/1')).exists).toBe(false);
      // Sorted by the test, since automatic ids give no order to rely on. Both chats are still
      // found although their parent document is gone.
      expect((await store.getDocuments('users/1/chats')).map((d) => d.data?.chatId).sort()).toEqual(['1_2', '1_3']);
    });

    // Ids compare character by character, not as numbers: '10' comes before '100' as its prefix,
    // and '9' comes last because '9' is greater than '1'.
    it('lists a collection by id as text, without the documents of collections below it', async () => {
      const store = await make();
      for (const id of ['9', '100', '10', '1700000000001', '1700000000000']) await store.setDocument(`m/${id}`, { n: id });
      // This path also starts with 'm/', so a listing that matched by prefix alone would wrongly
      // include it.
      await store.setDocument('m/9/chat/1', { n: 'below' });
      expect(ids(await store.getDocuments('m'))).toEqual(['10', '100', '1700000000000', '1700000000001', '9']);
    });

    // The text '5' and the number 5 are different values. In the last query b drops out because
    // its `chatId` is a number and a because its `senderId` equals 5, which leaves c.
    it('filters by equality of value and kind', async () => {
      const store = await make();
      await store.setDocument('s/a', { chatId: '5', senderId: 5 });
      await store.setDocument('s/b', { chatId: 5, senderId: '5' });
      await store.setDocument('s/c', { chatId: '5', senderId: 6 });
      expect(ids(await store.getDocuments(query('s', where('chatId', '==', '5'))))).toEqual(['a', 'c']);
      expect(ids(await store.getDocuments(query('s', where('senderId', '==', 5))))).toEqual(['a']);
      expect(ids(await store.getDocuments(query('s', where('chatId', '==', '5'), where('senderId', '!=', 5))))).toEqual(['c']);
    });

    it('orders by a field, leaves out documents without it, finds only values of the same kind in a range, and limits', async () => {
      const store = await make();
      await store.setDocument('q/a', { stamp: '1700000000003', n: 3 });
      await store.setDocument('q/b', { stamp: '1700000000001', n: 1 });
      await store.setDocument('q/c', { stamp: '1700000000002', n: '2' });
      // Has no `stamp`, so ordering by that field leaves it out, yet it still counts in the
      // queries on `n`.
      await store.setDocument('q/d', { n: 4 });
      expect(ids(await store.getDocuments(query('q', orderBy('stamp', 'desc'))))).toEqual(['a', 'c', 'b']);
      expect(ids(await store.getDocuments(query('q', orderBy('stamp', 'desc'), limit(2))))).toEqual(['a', 'c']);
      // Of the values 3, 1, '2' and 4, the 1 is too small and '2' is a text, which a numeric range
      // never matches; 3 and 4 remain.
      expect(ids(await store.getDocuments(query('q', where('n', '>=', 2), orderBy('n'))))).toEqual(['a', 'd']);
      expect(ids(await store.getDocuments(query('q', where('n', 'in', [1, '2']))))).toEqual(['b', 'c']);
    });

    it('fills server time once the write lands and adds increments to the stored number', async () => {
      const store = await make();
      const before = Date.now();
      // No number is stored yet, so the increment becomes the value 2. The merge below adds 3 to
      // make 5, and `fresh` starts at 1 in the same way.
      await store.setDocument('calls/1', { at: serverTimestamp(), count: increment(2) });
      await store.setDocument('calls/1', { count: increment(3), fresh: increment(1) }, { merge: true });
      const data = (await store.getDocument('calls/1')).data!;
      expect(data.at).toBeInstanceOf(StoreTime);
      expect((data.at as StoreTime).toMillis()).toBeGreaterThanOrEqual(before);
      expect((data.at as StoreTime).toMillis()).toBeLessThanOrEqual(Date.now());
      expect([data.count, data.fresh]).toEqual([5, 1]);
    });

    it('refuses values the store cannot hold, writing nothing', async () => {
      const store = await make();
      // Turning the rejection into a value lets both its class and its code be checked. Had the
      // write succeeded, `refused` would be undefined and the next check would fail.
      const refused = await store.setDocument('r/1', { a: undefined }).catch((e: unknown) => e);
      expect(refused).toBeInstanceOf(DocumentStoreError);
      expect((refused as DocumentStoreError).code).toBe('invalid-argument');
      expect((await store.getDocument('r/1')).exists).toBe(false);
    });

    it('streams a document now and after each change, and stops when cancelled', async () => {
      const store = await make();
      const stream = collector<unknown>();
      const stop = store.onDocument('users/3', (doc) => stream.push(doc.data?.status ?? 'none'));
      // The first delivery has to arrive before the write. Otherwise a stream that starts late
      // could see 'Online' first and never report 'none', the mark for a missing document.
      await stream.upTo(1);
      await store.setDocument('users/3', { status: 'Online' });
      await stream.upTo(2);
      stop();
      await store.setDocument('users/3', { status: 'Offline' });
      // Gives a delivery that should not come the time to show up before the list is compared.
      await flush();
      expect(stream.seen).toEqual(['none', 'Online']);
    });

    it('streams a query answer when it changes; a stream cancelled at once never calls back', async () => {
      const store = await make();
      const stream = collector<string[]>();
      const stop = store.onDocuments(query('u/1/chat', orderBy('t')), (docs) => stream.push(ids(docs)));
      const never: unknown[] = [];
      // The trailing call stops the stream in the same statement that starts it, before an adapter
      // still being loaded can begin it.
      store.onDocuments('u/1/chat', (docs) => never.push(docs))();
      await stream.upTo(1);
      await store.setDocument('u/1/chat/b', { t: 2 });
      await stream.upTo(2);
      await store.setDocument('u/1/chat/a', { t: 1 });
      await stream.upTo(3);
      // A write to another collection does not change the answer, so `seen` must stay at three
      // entries.
      await store.setDocument('other/x', { t: 0 });
      await flush();
      stop();
      // Document b was written first, but a has the smaller `t` and therefore moves ahead of it in
      // the third delivery.
      expect(stream.seen).toEqual([[], ['b'], ['a', 'b']]);
      expect(never).toEqual([]);
    });
  },
);

it('a store loaded on first use tries again after its code could not be fetched: the call and the stream fail, the next ones work', async () => {
  // A queue with one failure and one success. A third load would find it empty and throw, so the
  // test also holds the store to keeping the adapter it has loaded.
  const loads = [() => Promise.reject(new Error('Failed to fetch dynamically imported module')), async () => new LocalDocumentStore()];
  const store = new LazyDocumentStore(() => loads.shift()!());
  const errors: string[] = [];
  store.onDocuments('chats', () => undefined, (error) => errors.push(error.message));
  // Expected to fail with the stream above, from the same load: an attempt of its own would have
  // taken the second, working loader and found no error.
  await expect(store.getDocument('users/7')).rejects.toThrow('Failed to fetch dynamically imported module');
  await flush();
  await store.setDocument('users/7', { status: 'Online' });
  const stream = collector<string[]>();
  store.onDocuments('users', (docs) => stream.push(ids(docs)));
  expect([errors, (await store.getDocument('users/7')).data, await stream.upTo(1)]).toEqual([['Failed to fetch dynamically imported module'], { status: 'Online' }, [['7']]]);
});
