/**
 * Types the document store for its callers: a `StoreReader` passed to `call` or `watch` limits
 * what is read and written, and without one nothing is limited. `chatAccess` makes such a reader
 * for one account.
 */
export interface StoreReader {
  mayRead(path: string, data: unknown): boolean;
  mayWrite(path: string, before: unknown, after: unknown): boolean;
}
export interface ServedDocumentStore {
  call(body: unknown, reader?: StoreReader): unknown;
  /**
   * `send` is called once before this returns, then whenever the answer changes, until the
   * returned function is called.
   */
  watch(source: unknown, send: (text: string) => void, reader?: StoreReader): () => void;
  reset(seed?: Record<string, unknown>): void;
  dump(prefix?: string): Record<string, Record<string, unknown>>;
  first(collection: string): Record<string, unknown> | undefined;
}
export function createDocumentStore(options?: { now?: () => number }): ServedDocumentStore;
export function chatAccess(account: { id: unknown }, store: ServedDocumentStore): StoreReader;
export function registerDocumentStore(
  app: unknown,
  store: ServedDocumentStore,
  options: { accountOf: (request: { headers: Record<string, unknown> }) => { id: unknown } | undefined; access?: (account: { id: unknown }, store: ServedDocumentStore) => StoreReader },
): void;
export function registerFileStorage(app: unknown, ctx: unknown, options: unknown): void;
