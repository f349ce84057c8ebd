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
  // The plain parser is exact unless a whole number passed 2^53; only then is the text read again
  // exactly. Walking the parsed values costs far less than scanning the whole text for digits.
  const plain: unknown = JSON.parse(text);
  return holdsUnsafeInteger(plain) ? parse(text, null, parseNumber) : plain;
}

/** Whether a decoded value holds a whole number beyond 2^53, which the plain parser has rounded. */
export function holdsUnsafeInteger(value: unknown): boolean {
  if (typeof value === 'number') return isUnsafeInteger(value);
  if (typeof value !== 'object' || value === null) return false;
  // Indexed loops over the values, with numbers checked in place: about twice as fast as for-in
  // and a call for every value, on a long answer.
  const items: readonly unknown[] = Array.isArray(value) ? value : Object.values(value);
  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    if (typeof item === 'object' ? item !== null && holdsUnsafeInteger(item) : typeof item === 'number' && isUnsafeInteger(item)) return true;
  }
  return false;
}

const isUnsafeInteger = (value: number): boolean => !Number.isSafeInteger(value) && Number.isInteger(value);

function parseNumber(value: string): number | string {
  if (isInteger(value) && !isSafeNumber(value)) return value;
  return Number(value);
}
