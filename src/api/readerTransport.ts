import type { PartsWanted, ReaderMessage } from './answerParts';
import type { ReaderRequest } from './answerReader';
import { TransportFailure, type HttpAnswer, type HttpRequest, type HttpTransport } from './HttpTransport';

/**
 * An answer from the answer reader: as it came, for the client to read, or a JSON answer already
 * decoded. A decoded answer whose list was long holds only the list's first rows; `laterRows`
 * gives the rest a part at a time, in order, and `rowCount` how many rows the list holds.
 */
export type PartedAnswer =
  | { kind: 'text'; answer: HttpAnswer }
  | { kind: 'decoded'; status: number; contentType: string; body: unknown; rowCount?: number; laterRows?: AsyncIterable<unknown[]> };

/** Carries an ordinary request (a text body) to the server and back, its answer read off the page's thread. */
export type PartedTransport = (request: HttpRequest & { body: string }, wanted: PartsWanted) => Promise<PartedAnswer>;

/** What the page holds of the reader: its worker, or a stand-in. */
export interface ReaderPort {
  postMessage(message: ReaderRequest): void;
  onmessage: ((event: { data: ReaderMessage }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onmessageerror: ((event: unknown) => void) | null;
  terminate(): void;
}

/** The reader's own worker. */
export const answerReaderWorker = (): ReaderPort =>
  new Worker(new URL('./answerReader.ts', import.meta.url), { type: 'module', name: 'answer-reader' }) as unknown as ReaderPort;

/**
 * The later rows of one answer. Each part is asked of the reader when it is wanted, so that
 * taking it over (a task of its own) comes after the rows before it are drawn. A reader that stops
 * early lets the rest go.
 */
class LaterRows implements AsyncIterable<unknown[]> {
  private waiting: { resolve: (result: IteratorResult<unknown[]>) => void; reject: (error: Error) => void } | undefined;
  private failure: Error | undefined;
  private closed = false;

  constructor(
    private left: number,
    private readonly ask: () => void,
    private readonly drop: () => void,
  ) {}

  /** Whether every part has come, or the reader stopped. */
  get isOver(): boolean {
    return this.left === 0 || this.closed;
  }

  /** A part; `last` ends rows whose number of parts was not known ahead. */
  add(rows: unknown[], last = false): void {
    this.left = last ? 0 : this.left - 1;
    this.waiting?.resolve({ value: rows, done: false });
    this.waiting = undefined;
  }

  fail(error: Error): void {
    this.failure = error;
    this.waiting?.reject(error);
    this.waiting = undefined;
  }

  [Symbol.asyncIterator](): AsyncIterator<unknown[]> {
    return {
      next: () => {
        if (this.failure) return Promise.reject(this.failure);
        if (this.isOver) return Promise.resolve({ value: undefined, done: true });
        if (this.waiting) return Promise.reject(new Error('a part is already asked for'));
        return new Promise((resolve, reject) => {
          this.waiting = { resolve, reject };
          this.ask();
        });
      },
      return: () => {
        if (!this.isOver && !this.failure) this.drop();
        this.closed = true;
        return Promise.resolve({ value: undefined, done: true });
      },
    };
  }
}

interface Pending {
  request: HttpRequest & { body: string };
  resolve: (answer: PartedAnswer) => void;
  reject: (error: unknown) => void;
  rows?: LaterRows;
}

/**
 * Requests through the answer reader made by `makePort`. Where it cannot be started, or it
 * fails, `fallback` carries the requests instead (those on their way are sent again: they are
 * ordinary requests the server may answer twice), and keeps carrying them. An answer whose later
 * rows were still coming when the reader failed ends with a failed connection.
 */
export function readerTransport(makePort: () => ReaderPort, fallback: HttpTransport): PartedTransport {
  let port: ReaderPort | undefined;
  let broken = false;
  let nextId = 1;
  const pending = new Map<number, Pending>();

  const viaFallback = (request: HttpRequest): Promise<PartedAnswer> => fallback(request).then((answer) => ({ kind: 'text', answer }));

  const fail = () => {
    broken = true;
    port?.terminate();
    port = undefined;
    const left = [...pending.values()];
    pending.clear();
    for (const waiting of left) {
      if (waiting.rows) waiting.rows.fail(new TransportFailure('ERR_NETWORK'));
      else viaFallback(waiting.request).then(waiting.resolve, waiting.reject);
    }
  };

  /** The later rows of request `id`, `parts` of them, each asked of the reader when it is wanted. */
  const laterRowsOf = (id: number, parts: number) =>
    new LaterRows(
      parts,
      () => port?.postMessage({ kind: 'more', id }),
      () => {
        pending.delete(id);
        port?.postMessage({ kind: 'drop', id });
      },
    );

  const receive = (message: ReaderMessage) => {
    const waiting = pending.get(message.id);
    if (!waiting) return;
    switch (message.kind) {
      case 'text':
        pending.delete(message.id);
        waiting.resolve({ kind: 'text', answer: message.answer });
        return;
      case 'failure':
        pending.delete(message.id);
        if (waiting.rows) waiting.rows.fail(new TransportFailure(message.code));
        else waiting.reject(new TransportFailure(message.code));
        return;
      case 'leading': {
        // The first rows, read ahead of the whole answer: how many parts follow is not known yet.
        const { id, status, contentType, body } = message;
        waiting.rows = laterRowsOf(id, Number.POSITIVE_INFINITY);
        waiting.resolve({ kind: 'decoded', status, contentType, body, laterRows: waiting.rows });
        return;
      }
      case 'unreadable':
        pending.delete(message.id);
        waiting.rows?.fail(new Error('the rest of the answer could not be read'));
        return;
      case 'decoded': {
        const { status, contentType, body, rowCount, laterParts } = message;
        if (laterParts === 0) {
          pending.delete(message.id);
          waiting.resolve({ kind: 'decoded', status, contentType, body });
          return;
        }
        waiting.rows = laterRowsOf(message.id, laterParts);
        waiting.resolve({ kind: 'decoded', status, contentType, body, rowCount, laterRows: waiting.rows });
        return;
      }
      case 'part':
        waiting.rows?.add(message.rows, message.last === true);
        if (waiting.rows?.isOver) pending.delete(message.id);
    }
  };

  const connect = (): ReaderPort | undefined => {
    if (port || broken) return port;
    try {
      const made = makePort();
      made.onmessage = (event) => receive(event.data);
      made.onerror = fail;
      made.onmessageerror = fail;
      port = made;
    } catch {
      broken = true;
    }
    return port;
  };

  return (request, wanted) => {
    const target = connect();
    if (!target) return viaFallback(request);
    return new Promise<PartedAnswer>((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { request, resolve, reject });
      target.postMessage({ kind: 'read', id, request, wanted });
    });
  };
}
