import { decodeJson, holdsUnsafeInteger } from '../core/jsonDecode';
import { isJsonMap, type JsonMap } from '../models/json';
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
 * - `leading`: a long list's first rows read off the start of its text, ahead of decoding the
 *   whole answer (`answerInParts`). Its later parts follow, one each time the page asks, the last
 *   one marked `last`, since their number was not known. If the whole answer is not what its
 *   start said (not valid JSON, or other first rows), `unreadable` comes in place of the parts;
 * - `failure`: no answer came (no connection, a time-out).
 */
export type ReaderMessage =
  | { id: number; kind: 'text'; answer: HttpAnswer }
  | { id: number; kind: 'decoded'; status: number; contentType: string; body: unknown; rowCount?: number; laterParts: number }
  | { id: number; kind: 'leading'; status: number; contentType: string; body: unknown }
  | { id: number; kind: 'part'; rows: unknown[]; last?: true }
  | { id: number; kind: 'unreadable' }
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

/** Whether the reader decodes `answer` itself: a JSON success with a body. Any other goes as it came. */
const decodable = (answer: HttpAnswer): boolean => isSuccessStatus(answer.status) && answer.text !== '' && /json/i.test(answer.contentType);

/** The messages that hand `answer` over: decoded where it is a JSON success, its long list in parts. */
export function answerMessages(id: number, answer: HttpAnswer, wanted: PartsWanted): ReaderMessage[] {
  if (!decodable(answer)) return [{ id, kind: 'text', answer }];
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

// ---- the first rows ahead of the whole answer -------------------------------------------------

const blank = (code: number) => code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;

function skipBlanks(text: string, at: number): number {
  while (at < text.length && blank(text.charCodeAt(at))) at++;
  return at;
}

/** Where the JSON text starting at `at` (a quote) ends, just after its closing quote; -1 if it does not. */
function textEnd(text: string, at: number): number {
  for (let i = at + 1; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === 0x5c) i++;
    else if (code === 0x22) return i + 1;
  }
  return -1;
}

/**
 * Where the JSON value starting at `at` ends; -1 if the text stops first. It only finds the end:
 * whether the value is valid is for `JSON.parse` to say.
 */
function valueEnd(text: string, at: number): number {
  const first = text.charCodeAt(at);
  if (first === 0x22) return textEnd(text, at);
  if (first !== 0x7b && first !== 0x5b) {
    let i = at;
    while (i < text.length && !blank(text.charCodeAt(i)) && !',]}'.includes(text[i]!)) i++;
    return i;
  }
  let depth = 0;
  for (let i = at; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === 0x22) {
      i = textEnd(text, i) - 1;
      if (i < 0) return -1;
    } else if (code === 0x7b || code === 0x5b) depth++;
    else if (code === 0x7d || code === 0x5d) {
      depth--;
      if (depth === 0) return i + 1;
    }
  }
  return -1;
}

/**
 * The members of an answer's map that come before its "data" list, and that list's first
 * `firstRows` rows, read off the start of the text, without decoding the rest. Undefined unless the
 * list holds more rows than that and every value read holds only numbers that are exact as
 * numbers; any doubt leaves the answer to be decoded whole.
 */
export function leadingRows(text: string, firstRows: number): { head: JsonMap; rows: unknown[] } | undefined {
  if (!(firstRows >= 1)) return undefined;
  try {
    let at = skipBlanks(text, 0);
    if (text[at] !== '{') return undefined;
    const members: string[] = [];
    for (;;) {
      at = skipBlanks(text, at + 1);
      if (text[at] !== '"') return undefined;
      const keyStart = at;
      const keyEnd = textEnd(text, at);
      if (keyEnd < 0) return undefined;
      const key: unknown = JSON.parse(text.slice(at, keyEnd));
      at = skipBlanks(text, keyEnd);
      if (text[at] !== ':') return undefined;
      const start = skipBlanks(text, at + 1);
      if (key === 'data') {
        if (text[start] !== '[') return undefined;
        const rows = listStart(text, start, firstRows);
        const head: unknown = JSON.parse(`{${members.join(',')}}`);
        if (!rows || !isJsonMap(head) || holdsUnsafeInteger(head) || holdsUnsafeInteger(rows)) return undefined;
        return { head, rows };
      }
      const end = valueEnd(text, start);
      if (end < 0) return undefined;
      members.push(`${text.slice(keyStart, keyEnd)}:${text.slice(start, end)}`);
      at = skipBlanks(text, end);
      if (text[at] !== ',') return undefined;
    }
  } catch {
    return undefined;
  }
}

/** The first `count` rows of the list starting at `at`, when it holds more than that. */
function listStart(text: string, at: number, count: number): unknown[] | undefined {
  let i = at;
  for (let n = 0; n < count; n++) {
    i = skipBlanks(text, i + 1);
    const end = valueEnd(text, i);
    if (end < 0) return undefined;
    i = skipBlanks(text, end);
    if (text[i] !== ',') return undefined;
  }
  // A comma after the last of them: the list goes on.
  const rows: unknown = JSON.parse(`${text.slice(at, i)}]`);
  return Array.isArray(rows) ? rows : undefined;
}

/**
 * The messages that hand `answer` over, the first of them at once. Where a long list's first rows
 * can be read off the start of its text, they go first (`leading`), and `rest` then decodes the
 * whole answer, by the same rule as ever, for its later parts. Otherwise the messages are those of
 * `answerMessages`.
 */
export function answerInParts(id: number, answer: HttpAnswer, wanted: PartsWanted): { first: ReaderMessage; rest: () => ReaderMessage[] } {
  const firstRows = Math.floor(wanted.firstRows);
  const early = decodable(answer) ? leadingRows(answer.text, firstRows) : undefined;
  if (!early) {
    const [first, ...later] = answerMessages(id, answer, wanted);
    return { first: first!, rest: () => later };
  }
  const { status, contentType } = answer;
  const rest = (): ReaderMessage[] => {
    let body: unknown;
    try {
      body = decodeJson(answer.text);
    } catch {
      return [{ id, kind: 'unreadable' }];
    }
    const rows = isJsonMap(body) && Array.isArray(body.data) ? (body.data as unknown[]) : undefined;
    // The rows drawn first must be the whole answer's own (a second "data" in the map would not be).
    const same = rows !== undefined && rows.length > firstRows && JSON.stringify(rows.slice(0, firstRows)) === JSON.stringify(early.rows);
    const split = same ? rowParts(rows, wanted) : undefined;
    if (!split) return [{ id, kind: 'unreadable' }];
    return split.later.map((part, index): ReaderMessage => (index === split.later.length - 1 ? { id, kind: 'part', rows: part, last: true } : { id, kind: 'part', rows: part }));
  };
  return { first: { id, kind: 'leading', status, contentType, body: { ...early.head, data: early.rows } }, rest };
}
