export interface ServedDocumentStore {
  call(body: unknown): unknown;
  watch(source: unknown, send: (text: string) => void): () => void;
  reset(seed?: Record<string, unknown>): void;
  dump(prefix?: string): Record<string, Record<string, unknown>>;
}
export function createDocumentStore(options?: { now?: () => number }): ServedDocumentStore;
export function registerDocumentStore(app: unknown, store: ServedDocumentStore): void;
export function registerFileStorage(app: unknown, ctx: unknown, keepUpload: unknown): void;
