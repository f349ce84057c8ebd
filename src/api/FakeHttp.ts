import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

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
 * A stand-in HTTP adapter under the real server client: it records every request and answers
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

  readonly adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
      if (typeof value === 'string') headers[name] = value;
    }
    const seen: SeenRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: axios.getUri({ url: config.url, params: config.params, paramsSerializer: config.paramsSerializer }),
      headers,
      data: config.data,
    };
    this.requests.push(seen);
    const reply = await this.reply(seen);
    if ('fail' in reply) {
      const code = reply.fail === 'timeout' ? AxiosError.ECONNABORTED : AxiosError.ERR_NETWORK;
      throw new AxiosError(reply.fail === 'timeout' ? 'timeout exceeded' : 'Network Error', code, config);
    }
    const text = reply.text ?? (reply.json === undefined ? '' : JSON.stringify(reply.json));
    const contentType = reply.contentType ?? (reply.json === undefined ? 'text/plain' : 'application/json; charset=utf-8');
    return {
      data: text,
      status: reply.status ?? 200,
      statusText: String(reply.status ?? 200),
      headers: new AxiosHeaders({ 'content-type': contentType }),
      config,
      request: {},
    };
  };
}
