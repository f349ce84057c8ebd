// The answer reader: a worker that sends a request, reads its answer and decodes it, so that a
// long answer's body and its decoding never hold the page's own thread. It answers each request
// with the first message of `answerInParts` (a long list's first rows, where they can be read off
// the start of the text, before the rest is decoded); a long list's later parts wait here until
// the page asks for each, so that taking one over never competes with drawing the rows before it.
import { answerInParts, type PartsWanted, type ReaderMessage } from './answerParts';
import { fetchTransport, TransportFailure, type HttpRequest, type HttpTransport } from './HttpTransport';

/**
 * What the page asks of the reader: to send a request (an ordinary one, whose body is a text),
 * to send the next later part of an answer, or to let an answer's later parts go.
 */
export type ReaderRequest =
  | { kind: 'read'; id: number; request: HttpRequest & { body: string }; wanted: PartsWanted }
  | { kind: 'more'; id: number }
  | { kind: 'drop'; id: number };

/**
 * The reader's work, apart from the worker it runs in: `send` carries each message to the page,
 * `transport` each request to the server.
 */
export function answerReader(send: (message: ReaderMessage) => void, transport: HttpTransport = fetchTransport): (asked: ReaderRequest) => Promise<void> {
  const held = new Map<number, ReaderMessage[]>();
  return async (asked) => {
    if (asked.kind === 'drop') {
      held.delete(asked.id);
      return;
    }
    if (asked.kind === 'more') {
      const parts = held.get(asked.id);
      const part = parts?.shift();
      if (parts?.length === 0) held.delete(asked.id);
      if (part) send(part);
      return;
    }
    const { id, request, wanted } = asked;
    let first: ReaderMessage;
    let rest = (): ReaderMessage[] => [];
    try {
      ({ first, rest } = answerInParts(id, await transport(request), wanted));
    } catch (error) {
      first = { id, kind: 'failure', code: error instanceof TransportFailure ? error.code : 'ERR_NETWORK' };
    }
    // The first message goes before the rest of the answer is decoded: the page draws its rows meanwhile.
    send(first);
    const later = rest();
    if (later.length > 0) held.set(id, later);
  };
}

interface WorkerScope {
  onmessage: ((event: { data: ReaderRequest }) => void) | null;
  postMessage(message: ReaderMessage): void;
}

// Only where this runs as a worker: a test imports the module for `answerReader` alone.
if (typeof (globalThis as { WorkerGlobalScope?: unknown }).WorkerGlobalScope !== 'undefined') {
  const scope = globalThis as unknown as WorkerScope;
  const read = answerReader((message) => scope.postMessage(message));
  scope.onmessage = (event) => void read(event.data);
}
