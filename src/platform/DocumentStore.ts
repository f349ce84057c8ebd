import { onceLoaded } from '../core/onceLoaded';

/*
 * The cloud document store as the app uses it: documents addressed by slash-separated paths,
 * collections queried with filters, order and a limit, snapshot streams, and two values the
 * store fills in itself (server time, increments). Paths and values are plain data, so an
 * adapter only translates them.
 */

/** The fields of a document. Values: null, truth values, numbers, texts, `StoreTime`, lists and maps. */
export type DocumentData = Record<string, unknown>;

/** A time the store holds, in milliseconds since the epoch (what server time reads back as). */
export class StoreTime {
  constructor(readonly millis: number) {}
  toMillis(): number {
    return this.millis;
  }
  toDate(): Date {
    return new Date(this.millis);
  }
}

/** Written as a field value: the store puts its own time there when the write reaches it. */
export class ServerTimestamp {
  readonly fieldValue = 'serverTimestamp';
}

/** Written as a field value: the stored number grows by `by` (a missing or other value becomes `by`). */
export class Increment {
  readonly fieldValue = 'increment';
  constructor(readonly by: number) {}
}

export const serverTimestamp = (): ServerTimestamp => new ServerTimestamp();
export const increment = (by: number): Increment => new Increment(by);

export type StoreErrorCode = 'not-found' | 'invalid-argument' | 'unavailable' | 'unauthenticated' | 'permission-denied' | 'unknown';

/** A refused or failed store operation. */
export class DocumentStoreError extends Error {
  constructor(
    readonly code: StoreErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'DocumentStoreError';
  }
}

/** Segments the store refuses: empty, with a slash, "." and "..", and names reserved by the store. */
function checkSegment(segment: string): string {
  if (segment === '' || segment.includes('/') || segment === '.' || segment === '..' || /^__.*__$/.test(segment)) {
    throw new DocumentStoreError('invalid-argument', 'a path segment is empty or not allowed');
  }
  return segment;
}

/** The path of a document: collection, id, and so on below it (an even number of segments). */
export function documentPath(...segments: string[]): string {
  if (segments.length === 0 || segments.length % 2 !== 0) {
    throw new DocumentStoreError('invalid-argument', 'a document path has an even number of segments');
  }
  return segments.map(checkSegment).join('/');
}

/** The path of a collection (an odd number of segments). */
export function collectionPath(...segments: string[]): string {
  if (segments.length % 2 !== 1) {
    throw new DocumentStoreError('invalid-argument', 'a collection path has an odd number of segments');
  }
  return segments.map(checkSegment).join('/');
}

export type FilterOp = '==' | '!=' | '<' | '<=' | '>' | '>=' | 'in' | 'array-contains';
export type Direction = 'asc' | 'desc';

export interface Filter {
  readonly field: string;
  readonly op: FilterOp;
  readonly value: unknown;
}

export interface Order {
  readonly field: string;
  readonly direction: Direction;
}

/** A query of one collection. Without an order, documents come by id. */
export interface QuerySpec {
  readonly collection: string;
  readonly filters: readonly Filter[];
  readonly orders: readonly Order[];
  readonly limit?: number;
}

type QueryPart = { filter: Filter } | { order: Order } | { limit: number };

export const where = (field: string, op: FilterOp, value: unknown): QueryPart => ({ filter: { field, op, value } });
export const orderBy = (field: string, direction: Direction = 'asc'): QueryPart => ({ order: { field, direction } });
export const limit = (count: number): QueryPart => ({ limit: count });

export function query(collection: string, ...parts: QueryPart[]): QuerySpec {
  const filters: Filter[] = [];
  const orders: Order[] = [];
  let count: number | undefined;
  for (const part of parts) {
    if ('filter' in part) filters.push(part.filter);
    else if ('order' in part) orders.push(part.order);
    else count = part.limit;
  }
  return { collection, filters, orders, limit: count };
}

/** One document as read: `data` is a copy, absent when the document does not exist. */
export interface StoreDocument {
  readonly id: string;
  readonly path: string;
  readonly exists: boolean;
  readonly data: DocumentData | undefined;
}

export type Unsubscribe = () => void;

export interface SetOptions {
  /** Keep the fields the write does not name (maps inside are merged too). */
  merge?: boolean;
}

/** The cloud document store. Every write completes once the store holds it. */
export interface DocumentStore {
  getDocument(path: string): Promise<StoreDocument>;
  /** The documents of a collection (by id) or of a query, in the query's order. */
  getDocuments(source: string | QuerySpec): Promise<StoreDocument[]>;
  setDocument(path: string, data: DocumentData, options?: SetOptions): Promise<void>;
  /** Changes the named fields of an existing document; a key with dots names a field inside a map. */
  updateDocument(path: string, data: DocumentData): Promise<void>;
  /** Adds a document under a new automatic id and gives that id. */
  addDocument(collection: string, data: DocumentData): Promise<string>;
  deleteDocument(path: string): Promise<void>;
  /** Calls back with the document now and after each change; returns the way to stop. */
  onDocument(path: string, onNext: (doc: StoreDocument) => void, onError?: (error: Error) => void): Unsubscribe;
  /** Calls back with the documents now and after each change of the answer; returns the way to stop. */
  onDocuments(
    source: string | QuerySpec,
    onNext: (docs: StoreDocument[]) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe;
}

export const asQuery = (source: string | QuerySpec): QuerySpec => (typeof source === 'string' ? query(source) : source);

/**
 * A store whose adapter is loaded on first use (the cloud SDK stays out of the first chunk). A
 * load that fails fails that call (a stream hears it as its error) and is tried again on the
 * next. A stream stopped before the adapter arrives never starts.
 */
export class LazyDocumentStore implements DocumentStore {
  private readonly store: () => Promise<DocumentStore>;

  constructor(load: () => Promise<DocumentStore>) {
    this.store = onceLoaded(load);
  }

  getDocument = async (path: string) => (await this.store()).getDocument(path);
  getDocuments = async (source: string | QuerySpec) => (await this.store()).getDocuments(source);
  setDocument = async (path: string, data: DocumentData, options?: SetOptions) =>
    (await this.store()).setDocument(path, data, options);
  updateDocument = async (path: string, data: DocumentData) => (await this.store()).updateDocument(path, data);
  addDocument = async (collection: string, data: DocumentData) => (await this.store()).addDocument(collection, data);
  deleteDocument = async (path: string) => (await this.store()).deleteDocument(path);

  onDocument(path: string, onNext: (doc: StoreDocument) => void, onError?: (error: Error) => void): Unsubscribe {
    return this.later((s) => s.onDocument(path, onNext, onError), onError);
  }

  onDocuments(
    source: string | QuerySpec,
    onNext: (docs: StoreDocument[]) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    return this.later((s) => s.onDocuments(source, onNext, onError), onError);
  }

  private later(start: (store: DocumentStore) => Unsubscribe, onError?: (error: Error) => void): Unsubscribe {
    let stopped = false;
    let stop: Unsubscribe | undefined;
    this.store().then(
      (s) => {
        if (!stopped) stop = start(s);
      },
      (error: unknown) => {
        if (!stopped) onError?.(error instanceof Error ? error : new Error(String(error)));
      },
    );
    return () => {
      stopped = true;
      stop?.();
    };
  }
}
