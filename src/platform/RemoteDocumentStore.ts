/*
 * Carries document reads, writes and watches over HTTP. One-shot operations are posted as JSON
 * with an `op` name to `/call`, and a failed one rejects with a `DocumentStoreError`. Watches hold
 * a `/watch` response open and cut its text into events until the caller stops them. Data is
 * encoded to tagged JSON on the way out and decoded on the way in, so callers handle `StoreTime`
 * objects and not their wire form.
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
  type StoreErrorCode,
  type Unsubscribe,
} from './DocumentStore';
import { bearerHeader } from './bearerHeader';

const TAG = '$$type';

/**
 * The prototype check lets through object literals and parsed JSON but turns away class instances
 * such as a `Date`, whose content would otherwise be flattened without notice.
 */
const isPlainMap = (value: unknown): value is DocumentData =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null);

/** A value as it travels: the store's own values become tagged maps; what the store refuses throws. */
function encode(value: unknown, where: string): unknown {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') {
    // `JSON.stringify` would write NaN and the infinities as null, so they are refused before they
    // can change the stored value.
    if (!Number.isFinite(value)) throw new DocumentStoreError('invalid-argument', `a number the store cannot hold at ${where}`);
    return value;
  }
  // Class instances fail `isPlainMap`, so these three need their own branches or they would reach
  // the throw at the end.
  if (value instanceof StoreTime) return { [TAG]: 'time', millis: value.millis };
  if (value instanceof ServerTimestamp) return { [TAG]: 'serverTimestamp' };
  if (value instanceof Increment) return { [TAG]: 'increment', by: value.by };
  if (Array.isArray(value)) return value.map((item, i) => encode(item, `${where}[${i}]`));
  if (isPlainMap(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, encode(v, where ? `${where}.${k}` : k)]));
  // An undefined field ends here too; JSON would drop it silently. The message gives the place:
  // for `{ a: { b: [1, undefined] } }` it is `a.b[1]`.
  throw new DocumentStoreError('invalid-argument', `unsupported value (${value === undefined ? 'undefined' : typeof value}) at ${where}`);
}

function decode(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(decode);
  if (isPlainMap(value)) {
    // `{"$$type": "time", "millis": 1500}` becomes `new StoreTime(1500)`. Without a numeric
    // `millis` the map is decoded field by field like any other.
    if (value[TAG] === 'time' && typeof value.millis === 'number') return new StoreTime(value.millis);
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, decode(v)]));
  }
  return value;
}

function decodeDocument(raw: unknown): StoreDocument {
  // Does not throw on an odd answer: null, for one, gives an empty id and path, `exists` false and
  // no data.
  const doc = (isPlainMap(raw) ? raw : {}) as { id?: unknown; path?: unknown; exists?: unknown; data?: unknown };
  const data = doc.data === undefined || doc.data === null ? undefined : (decode(doc.data) as DocumentData);
  return { id: String(doc.id ?? ''), path: String(doc.path ?? ''), exists: doc.exists === true, data };
}

const codes: readonly StoreErrorCode[] = ['not-found', 'invalid-argument', 'unavailable', 'unauthenticated', 'permission-denied', 'unknown'];

/**
 * The document store the stand-in serves ("/__store"), shared by every app it serves: two
 * browser windows of the demo talk to each other through it as two phones would through the
 * cloud. Streams are server-sent events read from a fetch, so they run in a page and in Node.
 * Every call carries the signed-in account's token (`tokenOf`, read anew each time): the store
 * answers only a signed-in account, and a chat only its participants.
 */
export class RemoteDocumentStore implements DocumentStore {
  /**
   * The default wraps `fetch` in an arrow function because browsers reject a `fetch` called as a
   * method of another object, which `this.fetchFn(...)` would do.
   */
  constructor(
    private readonly baseUrl: string,
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
    private readonly tokenOf: () => string | undefined = () => undefined,
  ) {}

  getDocument = async (path: string) => decodeDocument(await this.call({ op: 'get', path }));

  getDocuments = async (source: string | QuerySpec) => {
    const answer = await this.call({ op: 'query', query: asQuery(source) });
    // A query answer that is no list is not "no documents": the caller must not show an empty list.
    if (!Array.isArray(answer)) throw new DocumentStoreError('unknown', 'the query answer is not a list');
    return answer.map(decodeDocument);
  };

  setDocument = async (path: string, data: DocumentData, options: SetOptions = {}) => {
    // Encoding runs before the request, so unsupported data rejects the promise and nothing is
    // sent.
    await this.call({ op: 'set', path, data: this.encodeData(data), merge: options.merge ?? false });
  };

  updateDocument = async (path: string, data: DocumentData) => {
    await this.call({ op: 'update', path, data: this.encodeData(data) });
  };

  addDocument = async (collection: string, data: DocumentData) => String(await this.call({ op: 'add', collection, data: this.encodeData(data) }));

  deleteDocument = async (path: string) => {
    await this.call({ op: 'delete', path });
  };

  onDocument(path: string, onNext: (doc: StoreDocument) => void, onError?: (error: Error) => void): Unsubscribe {
    return this.stream({ document: path }, (raw) => onNext(decodeDocument(raw)), onError);
  }

  onDocuments(source: string | QuerySpec, onNext: (docs: StoreDocument[]) => void, onError?: (error: Error) => void): Unsubscribe {
    return this.stream({ query: asQuery(source) }, (raw) => onNext((Array.isArray(raw) ? raw : []).map(decodeDocument)), onError);
  }

  private encodeData(data: DocumentData): unknown {
    if (!isPlainMap(data)) throw new DocumentStoreError('invalid-argument', 'document data is not a map');
    // The path starts empty so that top-level keys are reported without a leading dot.
    return encode(data, '');
  }

  private async call(body: Record<string, unknown>): Promise<unknown> {
    let response: Response;
    try {
      response = await this.fetchFn(`${this.baseUrl}/call`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...bearerHeader(this.tokenOf()) },
        body: JSON.stringify(body),
      });
    } catch (error) {
      throw new DocumentStoreError('unavailable', `the store did not answer: ${String(error)}`);
    }
    // A unique symbol marks a failed parse, since null or false could also be a correctly parsed
    // body.
    const unreadable = Symbol('unreadable');
    const read = (await response.json().catch(() => unreadable)) as { result?: unknown; error?: { code?: unknown; message?: unknown } } | typeof unreadable;
    // A refusal may come without a readable body; an accepted call must say what it did.
    if (read === unreadable && response.ok) throw new DocumentStoreError('unknown', `an unreadable answer (status ${response.status})`);
    const answer = read === unreadable || read === null || typeof read !== 'object' ? {} : read;
    // An `error` in the body counts as a refusal even with a success status.
    if (!response.ok || answer.error) {
      // Codes outside the list become 'unknown'. A 500 with `<html>` has neither code nor message,
      // so it gives 'unknown' and "status 500".
      const code = codes.find((c) => c === answer.error?.code) ?? 'unknown';
      throw new DocumentStoreError(code, String(answer.error?.message ?? `status ${response.status}`));
    }
    return answer.result;
  }

  /**
   * Returns the stop function at once while the reading goes on in the background, so failures can
   * reach the caller only through `onError`.
   */
  private stream(source: unknown, deliver: (raw: unknown) => void, onError?: (error: Error) => void): Unsubscribe {
    const controller = new AbortController();
    let stopped = false;
    const url = `${this.baseUrl}/watch?source=${encodeURIComponent(JSON.stringify(source))}`;
    void (async () => {
      try {
        // The token is read once, when the stream opens; a later change of session does not alter
        // a request already under way.
        const response = await this.fetchFn(url, { signal: controller.signal, headers: { accept: 'text/event-stream', ...bearerHeader(this.tokenOf()) } });
        if (!response.ok || !response.body) throw new DocumentStoreError('unavailable', `stream refused (status ${response.status})`);
        // The decoder stream keeps a character whole when its bytes are split between two chunks.
        const reader = response.body.pipeThrough(new TextDecoderStream()).getReader();
        let buffer = '';
        for (;;) {
          const { value, done } = await reader.read();
          if (done || stopped) break;
          buffer += value;
          let end: number;
          // Chunks do not follow event borders. After `data: {"a"` nothing is complete and the
          // text waits; once `:1}\n\ndata: ` arrives, one event is delivered and `data: ` stays in
          // the buffer for the next chunk.
          while ((end = buffer.indexOf('\n\n')) >= 0) {
            const event = buffer.slice(0, end);
            buffer = buffer.slice(end + 2);
            const data = event
              .split('\n')
              .filter((line) => line.startsWith('data: '))
              .map((line) => line.slice(6))
              .join('\n');
            // Events without a data line are skipped. `stopped` is tested again because a callback
            // may stop the stream while more complete events wait in the buffer.
            if (data && !stopped) deliver(JSON.parse(data));
          }
        }
      } catch (error) {
        // Aborting makes the pending read reject, and the flag keeps that from being reported as
        // an error. An exception from parsing or from the caller's callback also lands here and
        // ends the reading.
        if (!stopped) onError?.(error instanceof Error ? error : new Error(String(error)));
      }
    })();
    return () => {
      stopped = true;
      controller.abort();
    };
  }
}
