/**
 * Safe pieces of a server address. Ids that come from outside (route arguments, pushes,
 * notification records, cloud documents) may hold anything; only a positive whole number
 * becomes a path segment, and query values are always percent-encoded.
 */

/** An address that could not be built; the client answers it with a failure and sends nothing. */
export class RejectedAddress {
  constructor(
    /** The address the caller started from, for the debug log. */
    readonly base: string,
    readonly reason: string,
  ) {}
  toString(): string {
    return `${this.base} (rejected: ${this.reason})`;
  }
}

export type ApiAddress = string | RejectedAddress;

export const isRejected = (address: ApiAddress): address is RejectedAddress => address instanceof RejectedAddress;

const wholeNumber = /^[1-9][0-9]*$/;

/**
 * The decimal text of a positive whole number (a number, a bigint, or digits as text, the
 * form the decoder gives ids beyond 2^53), or undefined for anything else.
 */
export function positiveId(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? String(value) : undefined;
  if (typeof value === 'bigint') return value > 0n ? value.toString() : undefined;
  if (typeof value === 'string') {
    const text = value.trim();
    return wholeNumber.test(text) ? text : undefined;
  }
  return undefined;
}

export const isPositiveId = (value: unknown): boolean => positiveId(value) !== undefined;

/**
 * `address` followed by "/" and the id, then the remaining parts: further ids, or fixed path
 * texts written as `{ path: "extra-charges" }`. Any id that is not a positive whole number
 * rejects the whole address.
 */
export function withId(address: ApiAddress, id: unknown, ...rest: (unknown | { path: string })[]): ApiAddress {
  if (isRejected(address)) return address;
  let out = address;
  for (const part of [id, ...rest]) {
    if (isPathText(part)) {
      out += '/' + part.path.split('/').map(encodeURIComponent).join('/');
      continue;
    }
    const segment = positiveId(part);
    if (segment === undefined) return new RejectedAddress(address, 'id is not a positive whole number');
    out += '/' + segment;
  }
  return out;
}

function isPathText(part: unknown): part is { path: string } {
  return typeof part === 'object' && part !== null && typeof (part as { path?: unknown }).path === 'string';
}

/** A text (a language code, a slug) as one encoded path segment. */
export function withSegment(address: ApiAddress, segment: string): ApiAddress {
  if (isRejected(address)) return address;
  if (segment === '') return new RejectedAddress(address, 'empty path segment');
  return `${address}/${encodeURIComponent(segment)}`;
}

export type QueryValue = string | number | boolean | bigint | null | undefined | readonly (string | number | bigint)[];

/**
 * The query text of a map: keys and values percent-encoded, lists as the key repeated,
 * undefined values left out, null sent as an empty value.
 */
export function encodeQuery(params: Readonly<Record<string, unknown>>): string {
  const pairs: string[] = [];
  const add = (key: string, value: unknown) => pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(textOf(value))}`);
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    if (Array.isArray(value)) for (const item of value) add(key, item);
    else add(key, value);
  }
  return pairs.join('&');
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** `address` with the query appended after "?" (or "&" when it already has one). */
export function withQuery(address: ApiAddress, params: Readonly<Record<string, QueryValue>>): ApiAddress {
  if (isRejected(address)) return address;
  const query = encodeQuery(params);
  if (query === '') return address;
  return address + (address.includes('?') ? '&' : '?') + query;
}
