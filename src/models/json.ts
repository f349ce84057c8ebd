import { parseISO } from 'date-fns';
import { debugLog } from '../core/debugLog';

/*
 * How every record reads and writes its values, once.
 *
 * A reader never throws on one bad value: a value of the wrong kind leaves its field empty (the
 * record's default then applies), a list keeps the elements it can read and logs the others, and
 * only an answer that is not a map where a record is expected is unreadable (`readOne`,
 * `readList`). A key present with null counts as absent. Logs name the key and the kind of the
 * value, never the value: records carry personal data.
 *
 * Numbers arrive as JavaScript numbers, so 12 and 12.0 are one value. A whole number beyond 2^53
 * arrives exact: as its decimal text (what the client's decoding gives), a bigint or a lossless
 * number. Fields held as text keep its digits; an integer field cannot hold it and stays empty
 * rather than holding a rounded id.
 */

/** A decoded JSON object: text keys, values of any kind. */
export type JsonMap = Record<string, unknown>;

/** A record's reader: it takes a map and never throws on a value inside it. */
export type Reader<R> = (json: JsonMap) => R;

/** A number of the lossless decoding, held as its exact decimal text. */
interface LosslessNumberLike {
  isLosslessNumber: true;
  value: string;
}

const isLossless = (value: unknown): value is LosslessNumberLike =>
  typeof value === 'object' &&
  value !== null &&
  (value as { isLosslessNumber?: unknown }).isLosslessNumber === true &&
  typeof (value as { value?: unknown }).value === 'string';

export const isJsonMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !isLossless(value);

/** Raised only when an answer that must be a record (or a list) is something else. */
export class UnreadableRecord extends Error {
  constructor(expected: string, value: unknown) {
    super(`expected ${expected}, got ${kindOf(value)}`);
    this.name = 'UnreadableRecord';
  }
}

/** The kind of a value, for logs that must not carry the value itself. */
export function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (isLossless(value) || typeof value === 'bigint') return 'a number';
  if (typeof value === 'object') return 'a map';
  if (typeof value === 'string') return 'a text';
  return `a ${typeof value}`;
}

function skipped(key: string, value: unknown): undefined {
  debugLog('Record value not read', `"${key}": ${kindOf(value)}`);
  return undefined;
}

/**
 * The value under a key; null and absence are the same. Called for every field of every record,
 * so it checks only what reading the key needs (a list holds no field names; the decoder never
 * hands out exact-number objects).
 */
function present(json: JsonMap, key: string): unknown {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  // A decoded answer holds no functions: a function here is Object's own member ("constructor"),
  // and "__proto__" is checked outright, so only the record's own fields are read.
  if (typeof value === 'function' || (key === '__proto__' && !Object.hasOwn(json, key))) return undefined;
  return value;
}

// ---- numbers -------------------------------------------------------------------------------

/** The decimal text of a number of any of its arriving forms, or undefined for other values. */
function numberText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'bigint') return value.toString();
  if (isLossless(value)) return value.value;
  return undefined;
}

const wholePattern = /^[+-]?\d+$/;
const hexPattern = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;
const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A whole number written as text (optional sign, blanks around it, "0x" for hexadecimal). */
function wholeFromText(text: string): number | undefined {
  const t = text.trim();
  let n: number | undefined;
  if (wholePattern.test(t)) n = Number(t);
  else {
    const hex = hexPattern.exec(t);
    if (hex) n = (hex[1] === '-' ? -1 : 1) * parseInt(hex[2], 16);
  }
  // Beyond 2^53 the number would be rounded; an id that is off by one is worse than none.
  return n !== undefined && Number.isSafeInteger(n) ? n + 0 : undefined;
}

/** A real in decimal notation written as text; NaN, Infinity and the empty text are no numbers. */
function realFromText(text: string): number | undefined {
  const t = text.trim();
  return decimalPattern.test(t) ? Number(t) + 0 : undefined;
}

/** A whole number from a number of any form, without rounding; undefined for anything else. */
function wholeFromNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value + 0 : undefined;
  const text = numberText(value);
  return text === undefined ? undefined : wholeFromText(text);
}

/** The decoded form of a whole number beyond 2^53: its decimal text. */
const isDecodedBigInteger = (text: string): boolean => /^-?\d+$/.test(text) && !Number.isSafeInteger(Number(text));

/** A number's value from a number of any form; undefined for anything else. */
function realFromNumber(value: unknown): number | undefined {
  // -0 + 0 is 0: the sign of a zero carries nothing and does not survive JSON text.
  if (typeof value === 'number') return Number.isFinite(value) ? value + 0 : undefined;
  const text = typeof value === 'string' ? (isDecodedBigInteger(value) ? value : undefined) : numberText(value);
  return text === undefined ? undefined : realFromText(text);
}

/**
 * The text form of a value: a number's shortest decimal (12, 12.5, 1e+21), "true" or "false",
 * a text itself, and a JSON rendering of a list or a map, on which nothing relies.
 */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  const number = numberText(value);
  if (number !== undefined) return number;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(plainJson(value)) ?? 'null';
  return String(value);
}

/**
 * A value with every bigint and lossless number turned into what the client's decoding gives:
 * a number, or the exact decimal text of a whole number beyond 2^53. Keeps values that are
 * stored as they came writable as JSON text.
 */
export function plainJson(value: unknown): unknown {
  if (typeof value === 'bigint' || isLossless(value)) {
    const text = numberText(value) ?? '';
    const n = Number(text);
    return wholePattern.test(text) && !Number.isSafeInteger(n) ? text : n;
  }
  if (Array.isArray(value)) return value.map(plainJson);
  if (isJsonMap(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plainJson(v)]));
  if (typeof value === 'number') return Number.isFinite(value) ? value + 0 : null;
  return value;
}

// ---- reading forms -------------------------------------------------------------------------

/** A text; any other kind leaves the field empty. */
export function readText(json: JsonMap, key: string): string | undefined {
  const value = present(json, key);
  if (value === undefined || typeof value === 'string') return value;
  return skipped(key, value);
}

/**
 * A value the server may send as a number or as a text and that the app holds as text: ids,
 * phone and account numbers, codes, coordinates. Leading zeros and long numbers survive.
 */
export function readNumberText(json: JsonMap, key: string): string | undefined {
  const value = present(json, key);
  if (value === undefined || typeof value === 'string') return value;
  return numberText(value) ?? skipped(key, value);
}

/** Any value, as its text form (the integer 7 gives "7", true gives "true"). */
export function readTextOfValue(json: JsonMap, key: string): string | undefined {
  const value = present(json, key);
  return value === undefined ? undefined : textForm(value);
}

/** A whole number sent as a number (12 and 12.0 alike); a real or a text leaves it empty. */
export function readInt(json: JsonMap, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  return wholeFromNumber(value) ?? skipped(key, value);
}

/**
 * A whole number sent as a number or written as text ("12", " -3 ", "0x1F"); a real with a
 * fraction, a text such as "12.0" and any other kind leave it empty.
 */
export function readIntFromText(json: JsonMap, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  const n = typeof value === 'string' ? wholeFromText(value) : wholeFromNumber(value);
  return n ?? skipped(key, value);
}

/** As `readIntFromText`, but a real (as a number or as text) is cut toward zero: 12.7 gives 12. */
export function readIntLenient(json: JsonMap, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  const whole = typeof value === 'string' ? wholeFromText(value) : wholeFromNumber(value);
  if (whole !== undefined) return whole;
  const real = typeof value === 'string' ? realFromText(value) : realFromNumber(value);
  const cut = real === undefined ? undefined : Math.trunc(real) + 0;
  return cut !== undefined && Number.isSafeInteger(cut) ? cut : skipped(key, value);
}

/** A number of any value, integer or real; a text leaves it empty. */
export function readReal(json: JsonMap, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  return realFromNumber(value) ?? skipped(key, value);
}

/** A number, or a text that is one in decimal notation ("12.50", " 1e3 "). */
export function readRealFromText(json: JsonMap, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  const n = typeof value === 'string' ? realFromText(value) : realFromNumber(value);
  return n ?? skipped(key, value);
}

/** true or false; 0, 1 and texts leave it empty. */
export function readBool(json: JsonMap, key: string): boolean | undefined {
  const value = present(json, key);
  if (value === undefined || typeof value === 'boolean') return value;
  return skipped(key, value);
}

/** Any value, kept as it came (numbers beyond 2^53 as their exact text). */
export function readAsReceived(json: JsonMap, key: string): unknown {
  return plainJson(present(json, key));
}

/** A text in ISO 8601 form ("2026-03-01T09:30:00.000000Z", "2026-03-01 09:30:00"). */
export function readDateTime(json: JsonMap, key: string): Date | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  const date = typeof value === 'string' ? parseISO(value) : undefined;
  return date && !Number.isNaN(date.getTime()) ? date : skipped(key, value);
}

/** A nested record; anything but a map leaves the field empty. */
export function readRecord<R>(json: JsonMap, key: string, reader: Reader<R>): R | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!isJsonMap(value)) return skipped(key, value);
  return guarded(key, value, reader);
}

/**
 * A list of records. Present but empty gives an empty list, absent gives none: the two are
 * different states. Elements that are not maps are logged and left out; the rest are kept in
 * order. A value that is not a list leaves the field empty.
 */
export function readRecords<R>(json: JsonMap, key: string, reader: Reader<R>): R[] | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) return skipped(key, value);
  return recordsOf(key, value, reader);
}

/** Reads each element of a list as a record, leaving out (and logging) what is not a map. */
export function recordsOf<R>(key: string, elements: readonly unknown[], reader: Reader<R>): R[] {
  const records: R[] = [];
  for (let index = 0; index < elements.length; index++) {
    const element = elements[index];
    if (!isJsonMap(element)) {
      debugLog('List element not read', `"${key}"[${index}]: ${kindOf(element)}`);
      continue;
    }
    const record = guarded(key, element, reader, index);
    if (record !== undefined) records.push(record);
  }
  return records;
}

/**
 * Records sent as a list, or as a map whose values are the records (its keys carry nothing).
 * Elements that are not maps are left out; any other kind of value gives no records.
 */
export function readRecordValues<R>(json: JsonMap, key: string, reader: Reader<R>): R[] | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (Array.isArray(value)) return recordsOf(key, value, reader);
  if (isJsonMap(value)) return recordsOf(key, Object.values(value), reader);
  skipped(key, value);
  return [];
}

/**
 * The entries of a map of numbers by label, in the map's order: numbers and numeric texts
 * ("12.50") give reals; entries whose value is no number are logged and left out.
 */
export function readRealEntries(json: JsonMap, key: string): [string, number][] | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!isJsonMap(value)) return skipped(key, value);
  const entries: [string, number][] = [];
  let index = 0;
  for (const label in value) {
    if (!Object.hasOwn(value, label)) continue;
    const v = value[label];
    const n = typeof v === 'string' ? realFromText(v) : realFromNumber(v);
    if (n === undefined) debugLog('Map entry not read', `"${key}"[${index}]: ${kindOf(v)}`);
    else entries.push([label, n]);
    index++;
  }
  return entries;
}

/** A list as it came, its elements unchecked. */
export function readRawList(json: JsonMap, key: string): unknown[] | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) return skipped(key, value);
  return value.map(plainJson);
}

/** A list of whole numbers; other elements are logged and left out. */
export function readInts(json: JsonMap, key: string): number[] | undefined {
  return readElements(json, key, wholeFromNumber);
}

/** A list of texts; other elements are logged and left out. */
export function readTexts(json: JsonMap, key: string): string[] | undefined {
  return readElements(json, key, (v) => (typeof v === 'string' ? v : undefined));
}

/** A list of values held as text: texts as they are, numbers as their decimal digits. */
export function readNumberTexts(json: JsonMap, key: string): string[] | undefined {
  return readElements(json, key, (v) => (typeof v === 'string' ? v : numberText(v)));
}

function readElements<T>(json: JsonMap, key: string, read: (v: unknown) => T | undefined): T[] | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) return skipped(key, value);
  const out: T[] = [];
  value.forEach((element, index) => {
    const v = read(element);
    if (v === undefined) debugLog('List element not read', `"${key}"[${index}]: ${kindOf(element)}`);
    else out.push(v);
  });
  return out;
}

/** A text looked up in an enumeration's table; an unknown text gives none. */
export function readEnum<E>(json: JsonMap, key: string, values: EnumValues<E>): E | undefined {
  const text = readText(json, key);
  return text === undefined ? undefined : values.map.get(text);
}

/** Records never throw, but a list or a nested record must not be lost if one ever does. */
function guarded<R>(key: string, json: JsonMap, reader: Reader<R>, index?: number): R | undefined {
  try {
    return reader(json);
  } catch (error) {
    // The element's place is spelled out only here: lists are long and readers rarely throw.
    debugLog(`Record not read: "${index === undefined ? key : `${key}[${index}]`}"`, error);
    return undefined;
  }
}

// ---- whole answers -------------------------------------------------------------------------

/** One record from an answer; throws `UnreadableRecord` when the answer is not a map. */
export function readOne<R>(value: unknown, reader: Reader<R>): R {
  if (!isJsonMap(value)) throw new UnreadableRecord('a map', value);
  return reader(value);
}

/**
 * The records of a list answer; throws `UnreadableRecord` when the answer is not a list.
 * Elements that are not maps are logged and left out.
 */
export function readList<R>(value: unknown, reader: Reader<R>): R[] {
  if (!Array.isArray(value)) throw new UnreadableRecord('a list', value);
  return recordsOf('list', value, reader);
}

// ---- writing forms -------------------------------------------------------------------------

/** Anything with a writer. */
export interface Writable {
  toJson(): JsonMap;
}

/** The field as held; none is written as null, so the key is always present. */
export const writeValue = <T>(value: T | undefined): T | null => value ?? null;

/** A nested record's map, or null. */
export const writeRecord = (record: Writable | undefined): JsonMap | null => record?.toJson() ?? null;

/** The maps of a list of records, in order; none stays none. */
export const writeRecords = (records: readonly Writable[] | undefined): JsonMap[] | undefined =>
  records?.map((r) => r.toJson());

/** A new list holding the same elements, or null. */
export const writeCopy = <T>(list: readonly T[] | undefined): T[] | null => (list ? [...list] : null);

/** ISO 8601 text of a date-time, or null. */
export const writeDateTime = (date: Date | undefined): string | null =>
  date && !Number.isNaN(date.getTime()) ? date.toISOString() : null;

/** The text that an enumeration's table gives for the held value, or null. */
export const writeEnum = <E>(values: EnumValues<E>, value: E | undefined): string | null =>
  value === undefined ? null : (values.reverse.get(value) ?? null);

/**
 * A key that is written only when its value is set, for spreading into a writer's map at its
 * place in the order: `{ a: 1, ...whenSet('media', writeRecords(this.media)), b: 2 }`.
 */
export function whenSet(key: string, value: unknown): JsonMap {
  return value === undefined ? {} : { [key]: value };
}

// ---- enumerations --------------------------------------------------------------------------

/** A server text ⇄ enumeration value table. */
export class EnumValues<E> {
  readonly map: ReadonlyMap<string, E>;

  constructor(map: Record<string, E> | ReadonlyMap<string, E>) {
    this.map = map instanceof Map ? new Map(map) : new Map(Object.entries(map));
  }

  /** The value ⇄ text table, built anew on each call; of two texts for one value the later wins. */
  get reverse(): Map<E, string> {
    const reverse = new Map<E, string>();
    for (const [text, value] of this.map) reverse.set(value, text);
    return reverse;
  }
}
