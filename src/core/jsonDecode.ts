import { isInteger, isSafeNumber, parse } from 'lossless-json';

/**
 * How server answers are decoded.
 *
 * Numbers become JavaScript numbers, except whole numbers beyond 2^53 (ids, account numbers),
 * which would silently change as numbers: those arrive as their exact decimal text, e.g.
 * `{"id": 12345678901234567890}` decodes to `{ id: "12345678901234567890" }`. Record readers
 * already read numbers the server may send as text through their text form, so such a value
 * reaches them unchanged. Text rather than bigint keeps every decoded answer writable with
 * `JSON.stringify` (offline copies, stored records).
 */
export function decodeJson(text: string): unknown {
  // No run of 16 digits means no integer that could be unsafe: the plain parser is exact and faster.
  if (!/\d{16}/.test(text)) return JSON.parse(text);
  return parse(text, null, parseNumber);
}

function parseNumber(value: string): number | string {
  if (isInteger(value) && !isSafeNumber(value)) return value;
  return Number(value);
}
