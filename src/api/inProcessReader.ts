import type { ReaderMessage } from './answerParts';
import { answerReader, type ReaderRequest } from './answerReader';
import type { HttpTransport } from './HttpTransport';
import type { ReaderPort } from './readerTransport';

/**
 * The answer reader run on the page's own thread over `transport`, for tests: each message goes
 * the other way a moment later, as a worker's would. It keeps what crossed it, and `crash` makes
 * it fail as a worker that stopped does.
 */
export class InProcessReader implements ReaderPort {
  onmessage: ((event: { data: ReaderMessage }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onmessageerror: ((event: unknown) => void) | null = null;
  /** What the page asked, in order. */
  readonly asked: ReaderRequest[] = [];
  /** What the reader sent back, in order. */
  readonly sent: ReaderMessage[] = [];
  terminated = false;
  private readonly read: (asked: ReaderRequest) => Promise<void>;

  constructor(transport: HttpTransport) {
    this.read = answerReader((message) => {
      this.sent.push(message);
      void Promise.resolve().then(() => this.onmessage?.({ data: message }));
    }, transport);
  }

  postMessage(message: ReaderRequest): void {
    if (this.terminated) return;
    this.asked.push(message);
    void Promise.resolve().then(() => this.read(message));
  }

  terminate(): void {
    this.terminated = true;
  }

  crash(): void {
    this.onerror?.(new Error('the reader stopped'));
  }
}
