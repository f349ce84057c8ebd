import type { AxiosAdapter, AxiosError, AxiosInstance, AxiosRequestHeaders, AxiosResponse, AxiosStatic, Method } from 'axios';
import { debugLog } from '../core/debugLog';
import { session } from './Session';
import { platform } from '../platform/adapters';
import { preferences } from '../platform/Preferences';
import { isJsonMap, type JsonMap } from '../models/json';
import { failure, noDataText, noInternetAccess, registerSuccessfully, success, type APIDataClass } from './APIDataClass';
import { encodeQuery, isRejected, type ApiAddress } from './ApiPath';
import { headers, headersToken, storedTokenHeaders, type HeaderMap } from './headers';
import { decodeJson } from '../core/jsonDecode';
import { MultipartForm } from './MultipartForm';

export interface GetOptions {
  /** The whole answer is the result's data (instead of its "data" member). */
  isData?: boolean;
  /** With `isData`: take the answer's "message" (default true). */
  isMessage?: boolean;
  /** Send the stored bearer token. */
  isToken?: boolean;
  /** The "Accept-Lang" code instead of the app's (the editors' content language, the stored choice). */
  language?: string;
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
  /** The HTTP adapter (tests hand in a fake one). */
  adapter?: AxiosAdapter;
  /** Whether the device can reach the network now. */
  isOnline?: () => Promise<boolean>;
  /** Time-out of an ordinary call, in milliseconds. */
  timeoutMs?: number;
  /** Time-out of an upload, which may carry several pictures over a slow line. */
  uploadTimeoutMs?: number;
}

/** Raised when an answer does not have the shape the call must read. */
class UnreadableAnswer extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'UnreadableAnswer';
  }
}

type Answer = { status: number; body: unknown };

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

/**
 * Error codes of a call that got no answer for want of a connection. The network check asks only
 * the device's state, so a server that cannot be reached is found out here, by the call itself.
 */
const unreachable = new Set<string>([
  // The HTTP client's own codes for no connection, an aborted call and a time-out.
  'ERR_NETWORK',
  'ECONNABORTED',
  'ETIMEDOUT',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
]);

/**
 * Whether an error comes from the HTTP client; it marks each of its errors so (the check its own
 * `isAxiosError` makes), which needs no part of it loaded.
 */
function isHttpClientError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/** Raised when the HTTP client's code could not be loaded: the call found no connection. */
class ClientUnavailable extends Error {
  constructor(cause: unknown) {
    super('the HTTP client could not be loaded', { cause });
    this.name = 'ClientUnavailable';
  }
}

let httpClientModule: Promise<AxiosStatic> | undefined;

/**
 * The HTTP client's module, loaded on the first call of the run (the first screen draws without
 * it) and kept; a load that failed is tried again by the next call.
 */
function loadHttpClient(): Promise<AxiosStatic> {
  if (!httpClientModule) {
    const loading = import('axios').then(
      (module) => module.default,
      (error: unknown) => {
        if (httpClientModule === loading) httpClientModule = undefined;
        throw new ClientUnavailable(error);
      },
    );
    httpClientModule = loading;
  }
  return httpClientModule;
}

/**
 * Starts loading the HTTP client's module ahead of the first call (the start-up does, so that the
 * splash's first request need not wait for it). A failed load is tried again by the next call.
 */
export function loadHttpClientAhead(): void {
  loadHttpClient().catch((error: unknown) => debugLog('HTTP client not loaded ahead', error));
}

/** Decodes an answer's text: JSON when the server marks it so, the text itself otherwise. */
function decodeBody(response: Pick<AxiosResponse, 'data' | 'headers'>): unknown {
  const raw: unknown = response.data;
  if (raw === undefined || raw === null || raw === '') return null;
  if (typeof raw !== 'string') return raw;
  const type = String(response.headers?.['content-type'] ?? '');
  if (!/json/i.test(type)) return raw;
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
  /** Made on the first call, once the HTTP client is loaded. */
  private http: Promise<AxiosInstance> | undefined;
  private readonly adapter: AxiosAdapter | undefined;
  private readonly timeoutMs: number;
  private readonly isOnline: () => Promise<boolean>;
  private readonly uploadTimeoutMs: number;

  constructor(options: ApiServicesOptions = {}) {
    this.adapter = options.adapter;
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
    const { isData = false, isMessage = true, isToken = false, language } = options;
    if (isRejected(address)) return this.rejected(address);
    const online = await this.safeIsOnline();
    if (!online) {
      debugLog('isInternet', online);
      return failure(noInternetAccess);
    }
    try {
      const requestHeaders = isToken ? tokenHeaders(language) : language ? { ...headers(), 'Accept-Lang': language } : headers();
      const query = isJsonMap(body) ? body : undefined;
      const { status, body: answer } = await this.send('GET', address, requestHeaders, query ? undefined : body, query);
      if (!isSuccessStatus(status)) return this.badResponse(address, status, answer);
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
      if (!isSuccessStatus(status)) return this.badResponse(address, status, answer);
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
    if (error instanceof ClientUnavailable) return failure(noInternetAccess);
    if (isHttpClientError(error)) {
      const response = error.response;
      if (!response) return failure(unreachable.has(error.code ?? '') ? noInternetAccess : '');
      try {
        return failure(messageOf(decodeBody(response)));
      } catch {
        return failure('');
      }
    }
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
      if (!isSuccessStatus(status)) return { ...this.badResponse(address, status, answer), status };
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
      const { status, body: answer } = await this.send(method, address, storedTokenHeaders(), body);
      if (!isSuccessStatus(status)) return this.badResponse(address, status, answer);
      if (isData) return success('', answer ?? '');
      if (answer === null) return success('', null);
      const map = asMap(answer);
      return success(messageOf(map), member(map, 'data'));
    } catch (error) {
      return this.failed(address, error);
    }
  }

  private async send(method: Method, url: string, requestHeaders: HeaderMap, data?: unknown, params?: JsonMap): Promise<Answer> {
    debugLog('apiUrl CAll Name', url);
    const upload = data instanceof MultipartForm || (typeof FormData !== 'undefined' && data instanceof FormData);
    const http = await this.client();
    const response = await http.request<unknown>({
      method,
      url,
      headers: requestHeaders,
      data: data instanceof MultipartForm ? data.toFormData() : data,
      params,
      timeout: upload ? this.uploadTimeoutMs : undefined,
    });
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

  /** This client's HTTP instance, made once the HTTP client is loaded; a failed load is not kept. */
  private client(): Promise<AxiosInstance> {
    if (!this.http) {
      const making = loadHttpClient().then((axios) =>
        axios.create({
          adapter: this.adapter,
          timeout: this.timeoutMs,
          // Every status comes back as an answer; this client decides what each one means.
          validateStatus: () => true,
          responseType: 'text',
          transformResponse: [(data: unknown) => data],
          transformRequest: [serializeBody],
          paramsSerializer: { serialize: (params) => encodeQuery(params as JsonMap) },
        }),
      );
      making.catch(() => {
        if (this.http === making) this.http = undefined;
      });
      this.http = making;
    }
    return this.http;
  }

  private badResponse(address: string, status: number, answer: unknown): APIDataClass {
    debugLog('apiData', `${address} status ${status}`);
    return failure(messageOf(answer));
  }

  private failed(address: string, error: unknown): APIDataClass {
    const result = this.dioException(error);
    // The address and the kind of failure only: errors of the HTTP client carry the headers.
    const kind = isHttpClientError(error) ? (error.code ?? 'transport error') : error instanceof Error ? error.name : 'error';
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

const isSuccessStatus = (status: number): boolean => status >= 200 && status <= 299;

/**
 * Request bodies: a form goes as it is (the browser writes its boundary), a text as it is,
 * anything else as JSON. No body is an empty text, so the JSON content type still goes out.
 */
function serializeBody(this: unknown, data: unknown, requestHeaders: AxiosRequestHeaders): unknown {
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    // Never the JSON type: the browser writes "multipart/form-data" with the form's boundary.
    requestHeaders.setContentType(false);
    return data;
  }
  if (data === undefined) return '';
  if (typeof data === 'string') return data;
  return JSON.stringify(data);
}

/** The client of the app; tests put a client with a fake adapter in its place. */
export let apiServices: ApiServices = new ApiServices();

export function setApiServices(services: ApiServices): void {
  apiServices = services;
}

export { headers, headersToken };
