import { translations } from '../l10n/translations';
import { widgetText } from '../l10n/widgetTexts';
import { isJsonMap } from '../models/json';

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
   * Of a failure: the request went out and no answer that could be read came back (the
   * connection dropped, the time ran out, the answer was empty or unreadable), so the server may
   * have acted on it. A write is then read back before it is offered again.
   */
  isUnanswered?: boolean;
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

/** A failure whose request may have reached the server: see `isUnanswered`. */
export function unanswered(message: string): APIDataClass {
  return { message, isSuccess: false, data: 0, isUnanswered: true };
}

/**
 * A save's outcome that must hold the saved record (its answer's "data", or the whole answer
 * where the call asked for it): an accepted answer without one (an empty body, a "data" that is
 * no JSON object) is a failure whose message is the general failure text, never a save. The
 * server may still have saved, so it counts as unanswered.
 */
export function savedRecord(result: APIDataClass): APIDataClass {
  if (!result.isSuccess || isJsonMap(result.data)) return result;
  return unanswered('');
}

/** The outcome of a request the server refused because it no longer knows the session: see `sessionEnded`. */
export function sessionEndedFailure(): APIDataClass {
  return { ...failure(widgetText('sessionEnded')), sessionEnded: true };
}

/**
 * Whether a failure's message is the ended session's: the intro says it once, so a toast or a
 * snack bar of the screen whose request found the session ended does not say it again.
 */
export function isSessionEndedMessage(message: string | null | undefined): boolean {
  return typeof message === 'string' && message !== '' && message === widgetText('sessionEnded');
}

export function success(message: string, data: unknown): APIDataClass {
  return { message, isSuccess: true, data };
}

/** The message shown when the device has no usable network. */
export const noInternetAccess = 'No Internet Access';
/** The message of an accepted registration. */
export const registerSuccessfully = 'Register Successfully';
