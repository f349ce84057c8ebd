import { TransportFailure, type HttpRequest, type HttpTransport } from './HttpTransport';

/** One request as the fake server saw it. */
export interface SeenRequest {
  method: string;
  /** The full address with its query, as it would go on the wire. */
  url: string;
  headers: Record<string, string>;
  /** The serialised body: a text, or the form of a multipart request. */
  data: unknown;
}

/** What the fake server answers: a status with a JSON body, a raw text, or a transport failure. */
export type FakeReply =
  | { status?: number; json?: unknown; text?: string; contentType?: string }
  | { fail: 'network' | 'timeout' };

/**
 * A stand-in transport under the real server client: it records every request and answers
 * from the given function. The client's own tests use it directly; model tests use it through
 * `fakeServer`, which answers by route.
 */
export class FakeHttp {
  readonly requests: SeenRequest[] = [];

  constructor(private reply: (request: SeenRequest) => FakeReply | Promise<FakeReply> = () => ({ json: {} })) {}

  answer(reply: (request: SeenRequest) => FakeReply | Promise<FakeReply>): this {
    this.reply = reply;
    return this;
  }

  get last(): SeenRequest | undefined {
    return this.requests[this.requests.length - 1];
  }

  readonly adapter: HttpTransport = async (request: HttpRequest) => {
    const seen: SeenRequest = { method: request.method, url: request.url, headers: { ...request.headers }, data: request.body };
    this.requests.push(seen);
    const reply = await this.reply(seen);
    if ('fail' in reply) throw new TransportFailure(reply.fail === 'timeout' ? 'ECONNABORTED' : 'ERR_NETWORK');
    const text = reply.text ?? (reply.json === undefined ? '' : JSON.stringify(reply.json));
    const contentType = reply.contentType ?? (reply.json === undefined ? 'text/plain' : 'application/json; charset=utf-8');
    return { status: reply.status ?? 200, text, contentType };
  };
}
