import { translations } from '../l10n/translations';

/** The outcome of every call through the server client: nothing throws past it. */
export interface APIDataClass {
  /** The server's message, a fixed text, or ""; never the text "null". */
  message: string;
  isSuccess: boolean;
  /** The useful part of the decoded answer. */
  data: unknown;
  /**
   * Of a list asked for in parts whose answer was long: `data` holds its first rows, these give
   * the rest a part at a time, in order...
   */
  laterRows?: AsyncIterable<unknown[]>;
  /** ...and this is how many rows the list holds in all. */
  rowCount?: number;
  /**
   * The server no longer knows the session (a 401 "Unauthenticated." to a request sent with the
   * token): the session ends, and `message` says so in the interface's words.
   */
  sessionEnded?: true;
}

/** The current "no data" interface text, "" when the texts or that text are missing. */
export function noDataText(): string {
  const text = (translations as { noData?: unknown } | undefined)?.noData;
  return typeof text === 'string' ? text : '';
}

/** A failed outcome: `data` is the number 0 on every failure path. */
export function failure(message: string): APIDataClass {
  return { message, isSuccess: false, data: 0 };
}

export function success(message: string, data: unknown): APIDataClass {
  return { message, isSuccess: true, data };
}

/** The message shown when the device has no usable network. */
export const noInternetAccess = 'No Internet Access';
/** The message of an accepted registration. */
export const registerSuccessfully = 'Register Successfully';
