import { decodeJson } from '../core/jsonDecode';
import { isJsonMap } from '../models/json';
import { isSuccessStatus, type HttpAnswer, type TransportFailureCode } from './HttpTransport';

/** How a list answer is handed over a part at a time: the rows drawn first, then each later part's rows. */
export interface PartsWanted {
  firstRows: number;
  rowsPerPart: number;
}

/**
 * What the answer reader sends back for one request, in this order:
 * - `text`: the answer as it came (an error status, a text, a body that is not valid JSON), for
 *   the client to read as it reads any answer;
 * - `decoded`: a JSON answer, decoded. When its "data" is a list longer than the first rows,
 *   "data" holds only those, `rowCount` says how many the list holds, and `laterParts` messages
 *   of kind `part` hold the rest of its rows, in order, one sent each time the page asks;
 * - `failure`: no answer came (no connection, a time-out).
 */
export type ReaderMessage =
  | { id: number; kind: 'text'; answer: HttpAnswer }
  | { id: number; kind: 'decoded'; status: number; contentType: string; body: unknown; rowCount?: number; laterParts: number }
  | { id: number; kind: 'part'; rows: unknown[] }
  | { id: number; kind: 'failure'; code: TransportFailureCode };

/**
 * A list's rows as they are handed over: the first rows, then the rest in parts of the size
 * asked, in order; undefined for a list no longer than the first rows.
 */
export function rowParts(rows: readonly unknown[], wanted: PartsWanted): { first: unknown[]; later: unknown[][] } | undefined {
  const firstRows = Math.max(0, Math.floor(wanted.firstRows));
  if (rows.length <= firstRows) return undefined;
  const step = Math.max(1, Math.floor(wanted.rowsPerPart));
  const later: unknown[][] = [];
  for (let at = firstRows; at < rows.length; at += step) later.push(rows.slice(at, at + step));
  return { first: rows.slice(0, firstRows), later };
}

/** The messages that hand `answer` over: decoded where it is a JSON success, its long list in parts. */
export function answerMessages(id: number, answer: HttpAnswer, wanted: PartsWanted): ReaderMessage[] {
  if (!isSuccessStatus(answer.status) || answer.text === '' || !/json/i.test(answer.contentType)) return [{ id, kind: 'text', answer }];
  let body: unknown;
  try {
    body = decodeJson(answer.text);
  } catch {
    // The client reports an unreadable answer itself, as it does for one it read.
    return [{ id, kind: 'text', answer }];
  }
  const { status, contentType } = answer;
  const list = isJsonMap(body) && Array.isArray(body.data) ? { body, rows: body.data as unknown[] } : undefined;
  const split = list && rowParts(list.rows, wanted);
  if (!list || !split) return [{ id, kind: 'decoded', status, contentType, body, laterParts: 0 }];
  const parts = split.later.map((rows): ReaderMessage => ({ id, kind: 'part', rows }));
  const head = { ...list.body, data: split.first };
  return [{ id, kind: 'decoded', status, contentType, body: head, rowCount: list.rows.length, laterParts: parts.length }, ...parts];
}
