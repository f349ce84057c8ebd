/*
 * Keeps documents in a map from full path to plain data and answers reads, writes and listeners
 * from it. A write is checked when it is called, then waits in a promise queue; at its turn it
 * builds the new document from what is stored then, replaces the old one and has every listener's
 * answer worked out again. Gets wait in the same queue, while a new listener reads the map at
 * once. Stored data holds null or a time where a server-time marker was written, never the marker
 * itself, and answers are built from clones, so callers cannot change what is stored.
 */
import {
  asQuery,
  DocumentStoreError,
  Increment,
  ServerTimestamp,
  StoreTime,
  type DocumentData,
  type DocumentStore,
  type QuerySpec,
  type SetOptions,
  type StoreDocument,
  type Unsubscribe,
} from './DocumentStore';

export interface LocalDocumentStoreOptions {
  /** The store's clock for server time (tests drive it with fake timers). */
  now?: () => number;
  /** Automatic ids; random 20-character ids by default. */
  newId?: () => string;
}

const idAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(20));
  return [...bytes].map((b) => idAlphabet[b % idAlphabet.length]).join('');
}

const isPlainMap = (value: unknown): value is DocumentData =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null);

/** Refuses what the cloud store refuses: undefined, functions, class instances, field values inside lists. */
function checkValue(value: unknown, where: string, inList = false): void {
  if (value === null || typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') return;
  if (value instanceof StoreTime) return;
  if (value instanceof ServerTimestamp || value instanceof Increment) {
    // Being in a list carries down through maps, so a marker in `{ a: [{ b: marker }] }` is
    // refused too, at `a[0].b`. `resolve` and `fillTime` rely on this: neither looks for markers
    // inside lists.
    if (inList) throw new DocumentStoreError('invalid-argument', `a field value inside a list at ${where}`);
    return;
  }
  if (Array.isArray(value)) {
    value.forEach((item, i) => checkValue(item, `${where}[${i}]`, true));
    return;
  }
  if (isPlainMap(value)) {
    for (const [key, item] of Object.entries(value)) checkValue(item, where ? `${where}.${key}` : key, inList);
    return;
  }
  throw new DocumentStoreError('invalid-argument', `unsupported value (${value === undefined ? 'undefined' : typeof value}) at ${where}`);
}

function clone<T>(value: T): T {
  if (value instanceof StoreTime) return new StoreTime(value.millis) as T;
  if (Array.isArray(value)) return value.map(clone) as T;
  if (isPlainMap(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, clone(v)])) as T;
  return value;
}

/** The value to store for `value` written over `existing`; server time stays a marker until the write lands. */
function resolve(value: unknown, existing: unknown, merge: boolean): unknown {
  // A stored 5 incremented by 2 gives 7; over a missing field or a value that is not a number the
  // result is 2.
  if (value instanceof Increment) return typeof existing === 'number' ? existing + value.by : value.by;
  if (value instanceof ServerTimestamp) return value;
  if (isPlainMap(value)) {
    // With merge the stored fields survive at every depth: `{ a: { y: 2 } }` over `{ a: { x: 1 }
    // }` keeps both `x` and `y`. Without it `base` starts empty, so an increment inside the map
    // finds no number to add to.
    const base = merge && isPlainMap(existing) ? { ...existing } : {};
    for (const [key, item] of Object.entries(value)) base[key] = resolve(item, (base as DocumentData)[key], merge);
    return base;
  }
  return clone(value);
}

/** The document with every server-time marker replaced by `time`. */
function fillTime(value: unknown, time: StoreTime | null): unknown {
  if (value instanceof ServerTimestamp) return time === null ? null : new StoreTime(time.millis);
  if (isPlainMap(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fillTime(v, time)]));
  return value;
}

const hasTimeMarker = (value: unknown): boolean =>
  value instanceof ServerTimestamp || (isPlainMap(value) && Object.values(value).some(hasTimeMarker));

/** Kinds in the store's order: null, truth values, numbers, times, texts, lists, maps. */
function rank(value: unknown): number {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (value instanceof StoreTime) return 3;
  if (typeof value === 'string') return 4;
  if (Array.isArray(value)) return 5;
  return 6;
}

/** The store's order of two values; values of different kinds never compare equal. */
export function compareValues(a: unknown, b: unknown): number {
  const byRank = rank(a) - rank(b);
  if (byRank !== 0) return byRank;
  if (typeof a === 'boolean') return Number(a) - Number(b as boolean);
  if (typeof a === 'number') {
    const x = a;
    const y = b as number;
    // NaN comes before every other number and equals itself. Without this line both comparisons
    // below would be false, and NaN would count as equal to any number.
    if (Number.isNaN(x) || Number.isNaN(y)) return Number.isNaN(x) ? (Number.isNaN(y) ? 0 : -1) : 1;
    return x < y ? -1 : x > y ? 1 : 0;
  }
  if (a instanceof StoreTime) return a.millis - (b as StoreTime).millis;
  if (typeof a === 'string') return a < (b as string) ? -1 : a > (b as string) ? 1 : 0;
  // The first differing item decides, so `[1, 3]` comes after `[1, 2, 9]`; `[1, 2]` comes before
  // `[1, 2, 0]` because only the lengths differ.
  if (Array.isArray(a)) {
    const other = b as unknown[];
    for (let i = 0; i < Math.min(a.length, other.length); i++) {
      const c = compareValues(a[i], other[i]);
      if (c !== 0) return c;
    }
    return a.length - other.length;
  }
  if (isPlainMap(a) && isPlainMap(b)) {
    // Sorting the names makes the order in which fields were written irrelevant. `{ a: 1, c: 0 }`
    // comes after `{ a: 1, b: 9 }`, since the names `c` and `b` decide before their values are
    // looked at.
    const ka = Object.keys(a).sort();
    const kb = Object.keys(b).sort();
    for (let i = 0; i < Math.min(ka.length, kb.length); i++) {
      if (ka[i] !== kb[i]) return ka[i]! < kb[i]! ? -1 : 1;
      const c = compareValues(a[ka[i]!], b[kb[i]!]);
      if (c !== 0) return c;
    }
    return ka.length - kb.length;
  }
  return 0;
}

const equalValues = (a: unknown, b: unknown): boolean => compareValues(a, b) === 0;

/**
 * Stands for a missing field, so that a stored null stays a value that filters and orders can
 * find.
 */
const absent = Symbol('absent');

function fieldOf(data: DocumentData, field: string): unknown {
  let value: unknown = data;
  for (const part of field.split('.')) {
    if (!isPlainMap(value) || !(part in value)) return absent;
    value = value[part];
  }
  return value;
}

function matches(data: DocumentData, { field, op, value }: QuerySpec['filters'][number]): boolean {
  const actual = fieldOf(data, field);
  // A missing field fails every filter, `!=` included, whereas a stored null passes `!= 5`.
  if (actual === absent) return false;
  switch (op) {
    case '==':
      return equalValues(actual, value);
    case '!=':
      return !equalValues(actual, value);
    case 'in':
      return Array.isArray(value) && value.some((v) => equalValues(actual, v));
    case 'array-contains':
      return Array.isArray(actual) && actual.some((v) => equalValues(v, value));
    default: {
      // A range filter only finds values of the same kind.
      if (rank(actual) !== rank(value)) return false;
      const c = compareValues(actual, value);
      return op === '<' ? c < 0 : op === '<=' ? c <= 0 : op === '>' ? c > 0 : c >= 0;
    }
  }
}

/** A form of a value in which two snapshots compare equal exactly when their contents do. */
const snapshotText = (value: unknown): string =>
  JSON.stringify(value, (_key, v: unknown) => (v instanceof StoreTime ? { '\u0000time': v.millis } : v));

interface Watcher {
  view(): unknown;
  deliver(view: unknown): void;
  last?: string;
  stopped: boolean;
}

/**
 * The document store in memory, for tests and the demo. Writes apply one after another in the
 * order they were made; reads see every write made before them. Server time is written as null
 * first and filled with the store's clock once the write lands, as the cloud store reports it.
 * Listeners are told in a later microtask, and only of answers that changed.
 */
export class LocalDocumentStore implements DocumentStore {
  private readonly docs = new Map<string, DocumentData>();
  private readonly watchers = new Set<Watcher>();
  private queue: Promise<unknown> = Promise.resolve();
  private readonly now: () => number;
  private readonly newId: () => string;

  constructor(options: LocalDocumentStoreOptions = {}) {
    // The wrapper looks up `Date.now` on each call, so a clock faked after construction is still
    // followed.
    this.now = options.now ?? (() => Date.now());
    this.newId = options.newId ?? randomId;
  }

  getDocument(path: string): Promise<StoreDocument> {
    return this.inTurn(() => this.read(path));
  }

  getDocuments(source: string | QuerySpec): Promise<StoreDocument[]> {
    return this.inTurn(() => this.run(asQuery(source)));
  }

  setDocument(path: string, data: DocumentData, options: SetOptions = {}): Promise<void> {
    return this.write(path, data, () => resolve(data, options.merge ? this.docs.get(path) : undefined, options.merge ?? false) as DocumentData);
  }

  updateDocument(path: string, data: DocumentData): Promise<void> {
    return this.write(path, data, () => {
      const existing = this.docs.get(path);
      if (!existing) throw new DocumentStoreError('not-found', `no document to update at ${path}`);
      const next = clone(existing);
      for (const [key, value] of Object.entries(data)) {
        // A dotted key is a path: `'a.b': 1` over `{ a: { b: 0, c: 2 } }` leaves `c` alone, while
        // the key `a` with a map replaces all of `a`. `setDocument` takes a dotted key literally.
        const parts = key.split('.');
        let target: DocumentData = next;
        for (const part of parts.slice(0, -1)) {
          if (!isPlainMap(target[part])) target[part] = {};
          target = target[part] as DocumentData;
        }
        const leaf = parts[parts.length - 1]!;
        target[leaf] = resolve(value, target[leaf], false);
      }
      return next;
    });
  }

  async addDocument(collection: string, data: DocumentData): Promise<string> {
    const id = this.newId();
    // The write joins the queue before this method first yields, so a read made right after the
    // call already sees the new document.
    await this.setDocument(`${collection}/${id}`, data);
    return id;
  }

  deleteDocument(path: string): Promise<void> {
    return this.inTurn(() => {
      this.docs.delete(path);
      this.changed();
    });
  }

  onDocument(path: string, onNext: (doc: StoreDocument) => void): Unsubscribe {
    return this.watch(() => this.read(path), (view) => onNext(view as StoreDocument));
  }

  onDocuments(source: string | QuerySpec, onNext: (docs: StoreDocument[]) => void): Unsubscribe {
    const spec = asQuery(source);
    return this.watch(() => this.run(spec), (view) => onNext(view as StoreDocument[]));
  }

  private watch(view: () => unknown, deliver: (view: unknown) => void): Unsubscribe {
    const watcher: Watcher = { view, deliver, stopped: false };
    this.watchers.add(watcher);
    // The first answer goes out even when there is no such document, but still in a microtask, so
    // `onNext` never runs before the caller holds the unsubscribe function.
    this.tell(watcher, true);
    return () => {
      watcher.stopped = true;
      this.watchers.delete(watcher);
    };
  }

  private tell(watcher: Watcher, always = false): void {
    // The answer is fixed now and delivered later, so a listener gets the null of a server-time
    // write even if the time has been filled in meanwhile.
    const view = watcher.view();
    const text = snapshotText(view);
    if (!always && text === watcher.last) return;
    watcher.last = text;
    queueMicrotask(() => {
      // The listener may have been stopped after this answer was queued.
      if (!watcher.stopped) watcher.deliver(view);
    });
  }

  private changed(): void {
    for (const watcher of [...this.watchers]) this.tell(watcher);
  }

  private inTurn<T>(step: () => T | Promise<T>): Promise<T> {
    const next = this.queue.then(step);
    // The queue goes on after a failed step, while the caller still gets the failure through
    // `next`.
    this.queue = next.catch(() => undefined);
    return next;
  }

  private write(path: string, data: DocumentData, build: () => DocumentData): Promise<void> {
    // Bad data is refused at the call, as a rejected promise rather than a throw, and takes no
    // turn in the queue.
    try {
      if (!isPlainMap(data)) throw new DocumentStoreError('invalid-argument', 'document data is not a map');
      checkValue(data, '');
    } catch (error) {
      return Promise.reject(error);
    }
    return this.inTurn(async () => {
      const next = build();
      this.docs.set(path, fillTime(next, null) as DocumentData);
      this.changed();
      if (!hasTimeMarker(next)) return;
      // Lets the listener calls queued by `changed` run with the null first. This step still holds
      // the queue, so no other write can come between, and storing `next` again below overwrites
      // nothing newer.
      await Promise.resolve();
      this.docs.set(path, fillTime(next, new StoreTime(this.now())) as DocumentData);
      this.changed();
    });
  }

  private read(path: string): StoreDocument {
    const data = this.docs.get(path);
    const id = path.slice(path.lastIndexOf('/') + 1);
    return { id, path, exists: data !== undefined, data: data === undefined ? undefined : clone(data) };
  }

  private run(spec: QuerySpec): StoreDocument[] {
    const prefix = `${spec.collection}/`;
    let found: StoreDocument[] = [];
    for (const path of this.docs.keys()) {
      // Only direct children count: for the collection `a`, `a/1` is in and `a/1/b/2` is out,
      // since the rest `1/b/2` still holds a slash.
      if (!path.startsWith(prefix) || path.slice(prefix.length).includes('/')) continue;
      const doc = this.read(path);
      if (spec.filters.every((f) => matches(doc.data!, f))) found.push(doc);
    }
    found = found.filter((doc) => spec.orders.every((o) => fieldOf(doc.data!, o.field) !== absent));
    // Documents that tie on every order fall back to their ids, in the direction of the last
    // order, so the sequence is settled before the limit cuts it.
    const idDirection = spec.orders.length > 0 ? spec.orders[spec.orders.length - 1]!.direction : 'asc';
    found.sort((a, b) => {
      for (const order of spec.orders) {
        const c = compareValues(fieldOf(a.data!, order.field), fieldOf(b.data!, order.field));
        if (c !== 0) return order.direction === 'asc' ? c : -c;
      }
      const c = compareValues(a.id, b.id);
      return idDirection === 'asc' ? c : -c;
    });
    return spec.limit === undefined ? found : found.slice(0, spec.limit);
  }
}
