/** One request as it goes on the wire. */
export interface HttpRequest {
  /** "GET", "POST", "PUT", "PATCH" or "DELETE". */
  method: string;
  /** The full address, its query included. */
  url: string;
  headers: Record<string, string>;
  /** A text, or a form (the browser writes its boundary). A GET sends none, whatever is given. */
  body: string | FormData;
  /** After this many milliseconds without an answer the request is given up. */
  timeoutMs: number;
}

/** An answer of any status: the client decides what each one means. */
export interface HttpAnswer {
  status: number;
  text: string;
  /** The "Content-Type" header's value; "" when there is none. */
  contentType: string;
}

/** Whether a status is an answer the client reads as one: any 2xx. */
export const isSuccessStatus = (status: number): boolean => status >= 200 && status <= 299;

/** Carries one request to the server and back. */
export type HttpTransport = (request: HttpRequest) => Promise<HttpAnswer>;

/** Why a request got no answer: no connection (or a refused one), or a time-out. */
export type TransportFailureCode = 'ERR_NETWORK' | 'ECONNABORTED';

/** A request that got no answer at all. */
export class TransportFailure extends Error {
  constructor(
    readonly code: TransportFailureCode,
    cause?: unknown,
  ) {
    super(code === 'ECONNABORTED' ? 'timeout exceeded' : 'Network Error', { cause });
    this.name = 'TransportFailure';
  }
}

const withoutBody = new Set(['GET', 'HEAD']);

/** The platform's own `fetch`: the app's transport in a browser, in the device's web view and in Node. */
export const fetchTransport: HttpTransport = async (request) => {
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, request.timeoutMs);
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: withoutBody.has(request.method) ? undefined : request.body,
      signal: abort.signal,
    });
    const text = await response.text();
    return { status: response.status, text, contentType: response.headers.get('content-type') ?? '' };
  } catch (error) {
    throw new TransportFailure(timedOut ? 'ECONNABORTED' : 'ERR_NETWORK', error);
  } finally {
    clearTimeout(timer);
  }
};
