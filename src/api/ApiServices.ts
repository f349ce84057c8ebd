import { debugLog } from '../core/debugLog';
import { session } from './Session';
import { platform } from '../platform/adapters';
import { preferences } from '../platform/Preferences';
import { isJsonMap, type JsonMap } from '../models/json';
import { failure, noDataText, noInternetAccess, registerSuccessfully, sessionEndedFailure, success, unanswered, type APIDataClass } from './APIDataClass';
import { encodeQuery, isRejected, type ApiAddress } from './ApiPath';
import { headers, headersToken, storedTokenHeaders, type HeaderMap } from './headers';
import { decodeJson } from '../core/jsonDecode';
import { MultipartForm } from './MultipartForm';
import { fetchTransport, isSuccessStatus, TransportFailure, type HttpAnswer, type HttpRequest, type HttpTransport } from './HttpTransport';
import type { PartsWanted } from './answerParts';
import { answerReaderWorker, readerTransport, type PartedTransport } from './readerTransport';
import { bearerOf, isSessionRefusal, sessionRefused } from './sessionRefusal';

export interface GetOptions {
  /** The whole answer is the result's data (instead of its "data" member). */
  isData?: boolean;
  /** With `isData`: take the answer's "message" (default true). */
  isMessage?: boolean;
  /** Send the stored bearer token. */
  isToken?: boolean;
  /** The "Accept-Lang" code instead of the app's (the editors' content language, the stored choice). */
  language?: string;
  /**
   * A "data" list that may come long: its answer is read and decoded off the page's thread, and a
   * long list comes as its first rows in the result's data, then the rest in `laterRows` (not
   * with `isData`, nor for the profile address).
   */
  inParts?: PartsWanted;
}
export interface PostOptions {
  isData?: boolean;
  isToken?: boolean;
  /** With `isToken`: the "Accept-Lang" code instead of the app's. */
  language?: string;
}

/** The bearer headers, in `language` when one is given. */
function tokenHeaders(language: string | undefined): HeaderMap {
  const stored = storedTokenHeaders();
  return language ? { ...stored, 'Accept-Lang': language } : stored;
}
/** An outcome with the answer's HTTP status (0 when no answer came). */
export interface StatusResult extends APIDataClass {
  status: number;
}
export interface PutOptions {
  isData?: boolean;
}

export interface ApiServicesOptions {
  /** What carries the requests: the platform's `fetch` unless given (tests hand in a fake one). */
  adapter?: HttpTransport;
  /** Whether the device can reach the network now. */
  isOnline?: () => Promise<boolean>;
  /** Time-out of an ordinary call, in milliseconds. */
  timeoutMs?: number;
  /** Time-out of an upload, which may carry several pictures over a slow line. */
  uploadTimeoutMs?: number;
  /**
   * What carries the requests whose lists may come long: the answer reader's worker where the
   * platform has workers and no `adapter` is given; without one, `adapter` carries them too.
   */
  parted?: PartedTransport;
}

/** Raised when an answer does not have the shape the call must read. */
class UnreadableAnswer extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'UnreadableAnswer';
  }
}

type Answer = { status: number; body: unknown; laterRows?: AsyncIterable<unknown[]>; rowCount?: number };

/** The answer as a map, for a step that must read one of its keys. */
function asMap(body: unknown): JsonMap {
  if (!isJsonMap(body)) throw new UnreadableAnswer('answer is not a JSON object');
  return body;
}

/** The answer's "message" text; "" when there is none (never the text "null"). */
function messageOf(body: unknown): string {
  const message = isJsonMap(body) ? body.message : undefined;
  return typeof message === 'string' ? message : '';
}

/** A member of the answer; an absent one is null. */
function member(body: JsonMap, key: string): unknown {
  return body[key] ?? null;
}

const signInMarkers = ['login', 'register', 'social/login', 'social/verifyOtp'];

/** Decodes an answer's text: JSON when the server marks it so, the text itself otherwise. */
function decodeBody(response: Pick<HttpAnswer, 'text' | 'contentType'>): unknown {
  const raw = response.text;
  if (raw === '') return null;
  if (!/json/i.test(response.contentType)) return raw;
  try {
    return decodeJson(raw);
  } catch {
    throw new UnreadableAnswer('answer is not valid JSON');
  }
}

/**
 * The one client of the marketplace server. Every call completes with an `APIDataClass`:
 * no network, a refusal, a time-out and an unreadable answer all become a failed result.
 * Any 2xx status is an answer. Headers are read from the preferences on every call.
 */
export class ApiServices {
  private readonly transport: HttpTransport;
  private readonly timeoutMs: number;
  private readonly isOnline: () => Promise<boolean>;
  private readonly uploadTimeoutMs: number;
  private parted: PartedTransport | undefined;
  private readonly makeParted: (() => PartedTransport) | undefined;

  constructor(options: ApiServicesOptions = {}) {
    this.transport = options.adapter ?? fetchTransport;
    this.parted = options.parted;
    // The answer reader is set up by the first request that asks for it: most starts send none.
    this.makeParted = options.parted === undefined && options.adapter === undefined && typeof Worker === 'function' ? () => readerTransport(answerReaderWorker, fetchTransport) : undefined;
    this.timeoutMs = options.timeoutMs ?? 60_000;
    this.isOnline = options.isOnline ?? (() => platform().connectivity.isOnline());
    this.uploadTimeoutMs = options.uploadTimeoutMs ?? 180_000;
  }

  /**
   * GET. A string-keyed map as `body` becomes the query (values encoded); any other body is
   * sent as JSON. With `isData` the whole answer is the data; otherwise its "data" member, or
   * "user" for the profile address.
   */
  async getApi(address: ApiAddress, body?: unknown, options: GetOptions = {}): Promise<APIDataClass> {
    const { isData = false, isMessage = true, isToken = false, language, inParts } = options;
    if (isRejected(address)) return this.rejected(address);
    const online = await this.safeIsOnline();
    if (!online) {
      debugLog('isInternet', online);
      return failure(noInternetAccess);
    }
    try {
      const requestHeaders = isToken ? tokenHeaders(language) : language ? { ...headers(), 'Accept-Lang': language } : headers();
      const query = isJsonMap(body) ? body : undefined;
      const { status, body: answer, laterRows, rowCount } = await this.send('GET', address, requestHeaders, query ? undefined : body, query, isData || address.includes('self') ? undefined : inParts);
      if (!isSuccessStatus(status)) return this.badResponse(address, status, answer, requestHeaders);
      if (laterRows) return { ...success(messageOf(answer), member(asMap(answer), 'data')), laterRows, rowCount };
      if (isData) {
        const message = isMessage && !address.includes('highest-ratings') ? messageOf(answer) : '';
        return success(message, answer ?? '');
      }
      if (answer === null) return success('', null);
      const map = asMap(answer);
      return success(messageOf(map), member(map, address.includes('self') ? 'user' : 'data'));
    } catch (error) {
      return this.failed(address, error);
    }
  }

  /**
   * POST of a JSON map or list, a text sent as it is, or a multipart form. A sign-in or
   * registration answer's token is stored before the result is handed back.
   */
  async postApi(address: ApiAddress, body: unknown, options: PostOptions = {}): Promise<APIDataClass> {
    const { isData = false, isToken = false, language } = options;
    if (isRejected(address)) return this.rejected(address);
    if (!(await this.safeIsOnline())) return failure(noInternetAccess);
    try {
      const requestHeaders = isToken ? tokenHeaders(language) : headers();
      const { status, body: answer } = await this.send('POST', address, requestHeaders, body);
      debugLog('STA', status);
      if (!isSuccessStatus(status)) return this.badResponse(address, status, answer, requestHeaders);
      if (signInMarkers.some((marker) => address.includes(marker))) {
        const token = asMap(answer).access_token;
        if (typeof token !== 'string' || token === '') throw new UnreadableAnswer('no access token in the answer');
        await preferences().setString(session.accessToken, token);
        return success(address.includes('login') ? '' : registerSuccessfully, '');
      }
      if (answer === null) return success('', isData ? '' : null);
      const map = asMap(answer);
      if (isData) {
        const flag = map.success ?? true;
        if (typeof flag !== 'boolean') throw new UnreadableAnswer('"success" is not a truth value');
        return { message: messageOf(map), isSuccess: flag, data: map };
      }
      return success(messageOf(map), member(map, 'data'));
    } catch (error) {
      return this.failed(address, error);
    }
  }

  /** PUT of a JSON map, always with the token. */
  async putApi(address: ApiAddress, map: unknown, options: PutOptions = {}): Promise<APIDataClass> {
    return this.change('PUT', address, map, options.isData ?? false);
  }

  /** DELETE, always with the token; callers pass an empty map as the body. */
  async deleteApi(address: ApiAddress, body: unknown = {}): Promise<APIDataClass> {
    return this.change('DELETE', address, body, false);
  }

  /**
   * Turns a caught error into a failed result carrying the server's message when there is one;
   * a call that found no connection (no answer, name look-up, refusal, time-out) is "No Internet Access".
   */
  dioException(error: unknown): APIDataClass {
    // No answer at all: no connection, a refused one, a name that does not resolve, a time-out.
    // The request may have reached the server all the same.
    if (error instanceof TransportFailure) return unanswered(noInternetAccess);
    if (error instanceof UnreadableAnswer) return unanswered('');
    return failure('');
  }

  /**
   * A call with headers the caller made (the requests the editors send outside the methods
   * above, such as the package status PATCH). Any 2xx status is a success whose data is the
   * whole decoded answer; `status` is the answer's status, 0 when none came.
   */
  async sendWithHeaders(method: 'GET' | 'POST' | 'PATCH', address: ApiAddress, body: unknown, requestHeaders: HeaderMap): Promise<StatusResult> {
    if (isRejected(address)) return { ...this.rejected(address), status: 0 };
    if (!(await this.safeIsOnline())) return { ...failure(noInternetAccess), status: 0 };
    try {
      const { status, body: answer } = await this.send(method, address, requestHeaders, method === 'GET' ? undefined : body);
      if (!isSuccessStatus(status)) return { ...this.badResponse(address, status, answer, requestHeaders), status };
      return { ...success(messageOf(answer), answer), status };
    } catch (error) {
      return { ...this.failed(address, error), status: 0 };
    }
  }

  /** Whether the device has a network connection now (its own state, nothing is sent); a failing check counts as none. */
  async isNetworkConnection(): Promise<boolean> {
    return this.safeIsOnline();
  }

  private async change(method: 'PUT' | 'DELETE', address: ApiAddress, body: unknown, isData: boolean): Promise<APIDataClass> {
    if (isRejected(address)) return this.rejected(address);
    if (!(await this.safeIsOnline())) return failure(noInternetAccess);
    try {
      const requestHeaders = storedTokenHeaders();
      const { status, body: answer } = await this.send(method, address, requestHeaders, body);
      if (!isSuccessStatus(status)) return this.badResponse(address, status, answer, requestHeaders);
      if (isData) return success('', answer ?? '');
      if (answer === null) return success('', null);
      const map = asMap(answer);
      return success(messageOf(map), member(map, 'data'));
    } catch (error) {
      return this.failed(address, error);
    }
  }

  private async send(method: string, url: string, requestHeaders: HeaderMap, data?: unknown, params?: JsonMap, inParts?: PartsWanted): Promise<Answer> {
    debugLog('apiUrl CAll Name', url);
    const upload = data instanceof MultipartForm || (typeof FormData !== 'undefined' && data instanceof FormData);
    const query = params ? encodeQuery(params) : '';
    const request: HttpRequest = {
      method,
      url: query === '' ? url : `${url}${url.includes('?') ? '&' : '?'}${query}`,
      ...serializeBody(data instanceof MultipartForm ? data.toFormData() : data, requestHeaders),
      timeoutMs: upload ? this.uploadTimeoutMs : this.timeoutMs,
    };
    let response: HttpAnswer;
    if (inParts && typeof request.body === 'string' && (this.parted ??= this.makeParted?.())) {
      const parted = await this.parted({ ...request, body: request.body }, inParts);
      if (parted.kind === 'decoded') {
        debugLog('response.statusCode', parted.status);
        return { status: parted.status, body: parted.body, laterRows: parted.laterRows, rowCount: parted.rowCount };
      }
      response = parted.answer;
    } else response = await this.transport(request);
    debugLog('response.statusCode', response.status);
    if (!isSuccessStatus(response.status)) {
      // An error answer is read leniently: only its message matters.
      let body: unknown = null;
      try {
        body = decodeBody(response);
      } catch {
        body = null;
      }
      return { status: response.status, body };
    }
    return { status: response.status, body: decodeBody(response) };
  }

  /**
   * An error answer as a failed result with the server's message. A 401 "Unauthenticated." to a
   * request sent with a token is also told to whoever ends the session, whichever request it was.
   */
  private badResponse(address: string, status: number, answer: unknown, requestHeaders: HeaderMap): APIDataClass {
    debugLog('apiData', `${address} status ${status}`);
    const message = messageOf(answer);
    const token = isSessionRefusal(status, message) ? bearerOf(requestHeaders) : undefined;
    if (!token) return failure(message);
    sessionRefused(token);
    // The server's word is for developers: the user reads why the app signs out.
    return sessionEndedFailure();
  }

  private failed(address: string, error: unknown): APIDataClass {
    const result = this.dioException(error);
    // The address and the kind of failure only: a failed request's cause may carry its headers.
    const kind = error instanceof TransportFailure ? error.code : error instanceof Error ? error.name : 'error';
    debugLog('apiData', `${address} failed: ${kind}`);
    return result;
  }

  private rejected(address: ApiAddress): APIDataClass {
    debugLog('apiData: not sent', String(address));
    return failure(noDataText());
  }

  private async safeIsOnline(): Promise<boolean> {
    try {
      return await this.isOnline();
    } catch {
      return false;
    }
  }
}

/**
 * Request bodies: a form goes as it is, with no content type of ours (the browser writes
 * "multipart/form-data" with the form's boundary), a text as it is, anything else as JSON. No
 * body is an empty text, so the JSON content type still goes out.
 */
function serializeBody(data: unknown, requestHeaders: HeaderMap): { headers: HeaderMap; body: string | FormData } {
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    const rest = Object.fromEntries(Object.entries(requestHeaders).filter(([name]) => name.toLowerCase() !== 'content-type'));
    return { headers: rest, body: data };
  }
  const body = data === undefined ? '' : typeof data === 'string' ? data : JSON.stringify(data);
  return { headers: { ...requestHeaders }, body };
}

/** The client of the app; tests put a client with a fake adapter in its place. */
export let apiServices: ApiServices = new ApiServices();

export function setApiServices(services: ApiServices): void {
  apiServices = services;
}

export { headers, headersToken };
