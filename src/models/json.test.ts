/*
 * Checks how values pass from decoded JSON into record fields and back into JSON. The single-value
 * and simple list readers share one table, whose rows go through `at`; nested records, record
 * lists, label maps and enumerations have their own suites. The last suites cover the writing
 * forms and numbers beyond 2^53. Some inputs go through the real `decodeJson`, so the readers meet
 * the forms the client produces. The `debug` spy is shared by the whole file and set up anew
 * before every test, which lets a test inspect only its own log lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { LosslessNumber } from 'lossless-json';
import { decodeJson } from '../core/jsonDecode';
import {
  EnumValues,
  plainJson,
  readAsReceived,
  readBool,
  readDateTime,
  readEnum,
  readInt,
  readIntFromText,
  readIntLenient,
  readInts,
  readList,
  readNumberText,
  readOne,
  readNumberTexts,
  readRawList,
  readReal,
  readRealEntries,
  readRealFromText,
  readRecord,
  readRecordValues,
  readRecords,
  readText,
  readTextOfValue,
  readTexts,
  textForm,
  UnreadableRecord,
  whenSet,
  writeCopy,
  writeDateTime,
  writeEnum,
  writeRecord,
  writeRecords,
  writeValue,
  type JsonMap,
} from './json';

let debug: MockInstance;
beforeEach(() => {
  // Braces keep the hook from returning the spy, which Vitest would otherwise call as a cleanup
  // function.
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => debug.mockRestore());

/**
 * Held as text because a number literal would already be rounded: as a JavaScript number these
 * digits print as 12345678901234567000.
 */
const big = '12345678901234567890';
/**
 * A unique symbol stands for a missing key, so a row can tell "no key" from a key holding null.
 */
const absent = Symbol('absent');
/** Reads `value` under "k" (or an empty map for `absent`). */
const at = <T>(read: (json: JsonMap, key: string) => T, value: unknown): T =>
  read(value === absent ? {} : { k: value }, 'k');

/**
 * The case name, the value put under "k", and the expected result.
 */
type Row = [string, unknown, unknown];

// Neighbouring readers get similar rows so that their differences show. The text "12.0" is refused
// by `readIntFromText`, while "12.7" gives 12 in `readIntLenient`. `readReal` refuses "18.5" yet
// accepts the digits in `big`, because the decoder delivers a large whole number as text. In the
// date rows `Date.UTC` counts months from 0, so 2 is March, and 09:30 at +02:00 is 07:30 in UTC.
describe.each<[string, (json: JsonMap, key: string) => unknown, Row[]]>([
  [
    'readText',
    readText,
    [
      ['a text', 'Deep cleaning', 'Deep cleaning'],
      ['the empty text', '', ''],
      ['absent', absent, undefined],
      ['null', null, undefined],
      ['a number', 5, undefined],
      ['a boolean', true, undefined],
      ['a map', { a: 1 }, undefined],
    ],
  ],
  [
    'readNumberText',
    readNumberText,
    [
      ['a text with a leading zero', '0044123', '0044123'],
      ['a text with a plus', '+91 98765', '+91 98765'],
      ['a number', 5551234567, '5551234567'],
      ['a real', 22.5, '22.5'],
      ['a decoded whole number beyond 2^53', big, big],
      ['a bigint', BigInt(big), big],
      ['a lossless number', new LosslessNumber(big), big],
      ['absent', absent, undefined],
      ['null', null, undefined],
      ['a boolean', false, undefined],
      ['a list', ['1'], undefined],
    ],
  ],
  [
    'readTextOfValue',
    readTextOfValue,
    [
      ['a text', 'pending', 'pending'],
      ['an integer', 7, '7'],
      ['a real', 4.5, '4.5'],
      ['a real without fraction (12.0 decodes as 12)', 12.0, '12'],
      ['a large real', 1e21, '1e+21'],
      ['a small real', 1e-7, '1e-7'],
      ['true', true, 'true'],
      ['a bigint', BigInt(big), big],
      ['absent', absent, undefined],
      ['null', null, undefined],
      ['a list', [1, 'a'], '[1,"a"]'],
    ],
  ],
  [
    'readInt',
    readInt,
    [
      ['an integer', 17, 17],
      ['a negative integer', -3, -3],
      ['a real without fraction (12.0 decodes as 12)', 12.0, 12],
      ['a small bigint', BigInt(9), 9],
      ['absent', absent, undefined],
      ['null', null, undefined],
      ['a real with a fraction', 4.5, undefined],
      ['a numeric text', '5', undefined],
      ['a whole number beyond 2^53 (never rounded)', BigInt(big), undefined],
      ['a boolean', true, undefined],
      ['a map', {}, undefined],
    ],
  ],
  [
    'readIntFromText',
    readIntFromText,
    [
      ['an integer', 8, 8],
      ['a numeric text', '8', 8],
      ['a text with sign and blanks', ' -8 ', -8],
      ['a hexadecimal text', '0x1F', 31],
      ['a real without fraction (12.0 decodes as 12)', 12.0, 12],
      ['absent', absent, undefined],
      ['null', null, undefined],
      ['the text 12.0', '12.0', undefined],
      ['a real with a fraction', 12.5, undefined],
      ['a text of letters', 'abc', undefined],
      ['the empty text', '', undefined],
      ['a decoded whole number beyond 2^53', big, undefined],
      ['a boolean', true, undefined],
    ],
  ],
  [
    'readIntLenient',
    readIntLenient,
    [
      ['an integer', 17, 17],
      ['a numeric text', '17', 17],
      ['a real', 17.9, 17],
      ['a negative real', -2.7, -2],
      ['a real as text', '12.7', 12],
      ['a real in exponent notation', '1e2', 100],
      ['absent', absent, undefined],
      ['null', null, undefined],
      ['a text of letters', 'seventeen', undefined],
      ['the text NaN', 'NaN', undefined],
      ['the text Infinity', 'Infinity', undefined],
      ['a boolean', false, undefined],
      ['a list', [1], undefined],
    ],
  ],
  [
    'readReal',
    readReal,
    [
      ['a real', 18.5, 18.5],
      ['an integer', 100, 100],
      ['a lossless number', new LosslessNumber('2.25'), 2.25],
      ['a decoded whole number beyond 2^53', big, Number(big)],
      ['absent', absent, undefined],
      ['null', null, undefined],
      ['a numeric text', '18.5', undefined],
      ['a boolean', true, undefined],
    ],
  ],
  [
    'readRealFromText',
    readRealFromText,
    [
      ['an integer', 12, 12],
      ['a real', 12.5, 12.5],
      ['a numeric text', '12.50', 12.5],
      ['a text with sign, exponent and blanks', ' -1.5e2 ', -150],
      ['a text without leading digit', '.5', 0.5],
      ['absent', absent, undefined],
      ['null', null, undefined],
      ['the empty text', '', undefined],
      ['a text of letters', 'abc', undefined],
      ['the text NaN', 'NaN', undefined],
      ['a boolean', true, undefined],
      ['a map', { v: 1 }, undefined],
    ],
  ],
  [
    'readBool',
    readBool,
    [
      ['true', true, true],
      ['false', false, false],
      ['absent', absent, undefined],
      ['null', null, undefined],
      ['the number 1', 1, undefined],
      ['the number 0', 0, undefined],
      ['the text true', 'true', undefined],
    ],
  ],
  [
    'readAsReceived',
    readAsReceived,
    [
      ['a map', { a: [1, 'b'] }, { a: [1, 'b'] }],
      ['a text', 'x', 'x'],
      ['a bigint inside a list', [BigInt(big), BigInt(3)], [big, 3]],
      ['absent', absent, undefined],
      ['null', null, undefined],
    ],
  ],
  [
    'readDateTime',
    readDateTime,
    [
      ['an ISO text in UTC', '2026-03-01T09:30:00.000000Z', new Date(Date.UTC(2026, 2, 1, 9, 30))],
      ['an ISO text with an offset', '2026-03-01T09:30:00+02:00', new Date(Date.UTC(2026, 2, 1, 7, 30))],
      ['absent', absent, undefined],
      ['null', null, undefined],
      ['an unparsable text', 'next Tuesday', undefined],
      ['the empty text', '', undefined],
      ['a number', 1767225600000, undefined],
    ],
  ],
  [
    'readInts',
    readInts,
    [
      ['a list of integers', [0, 1, 5, 2], [0, 1, 5, 2]],
      ['an empty list', [], []],
      ['a list with reals and texts among the integers', [1, 2.5, '3', 4], [1, 4]],
      ['absent', absent, undefined],
      ['null', null, undefined],
      ['a map', { a: 1 }, undefined],
    ],
  ],
  [
    'readTexts',
    readTexts,
    [
      ['a list of texts', ['09:00', '10:00'], ['09:00', '10:00']],
      ['a list with a number among the texts', ['09:00', 10, '11:00'], ['09:00', '11:00']],
      ['absent', absent, undefined],
      ['a text', '09:00', undefined],
    ],
  ],
  [
    'readRawList',
    readRawList,
    [
      ['a list of anything', ['a', 1, { b: null }], ['a', 1, { b: null }]],
      ['an empty list', [], []],
      ['absent', absent, undefined],
      ['null', null, undefined],
      ['a map', { 0: 'a' }, undefined],
    ],
  ],
])('%s', (_name, read, rows) => {
  // The case name fills the title; the reader comes from the enclosing table, so a failure names
  // both.
  it.each(rows)('reads %s', (_case, value, expected) => {
    expect(at(read, value)).toEqual(expected);
  });
});

describe('a value left unread', () => {
  it('is logged with its key and its kind, never its content', () => {
    expect(readInt({ phone: '5550100' }, 'phone')).toBeUndefined();
    // All arguments of all calls are joined, so the phone number would be found wherever in the
    // log call it appeared.
    const logged = debug.mock.calls.map((call) => call.join(' ')).join('\n');
    expect(logged).toContain('"phone": a text');
    expect(logged).not.toContain('5550100');
  });
});

describe('a field of a record', () => {
  it.each<[string, string, unknown]>([
    ['an inherited member is no field', 'constructor', undefined],
    ['an inherited member is no field, whatever its kind', 'toString', undefined],
    ['the prototype is no field', '__proto__', undefined],
    ['a field the answer holds is read', 'name', 'Ann'],
  ])('%s (%j)', (_case, key, expected) => {
    // `constructor` and `toString` are dropped because the inherited values are functions. An
    // inherited `__proto__` is an object, so that test would let it through; `present` needs its
    // separate own-key check for it.
    expect(readAsReceived(decodeJson('{"name":"Ann"}') as JsonMap, key)).toEqual(expected);
  });

  it('reads fields an answer names like Object’s members as the answer gives them', () => {
    // JSON text is needed here: in an object literal, `"__proto__": {...}` would set the prototype
    // instead of creating a field.
    const json = decodeJson('{"constructor":"c","__proto__":{"a":1},"toString":7}') as JsonMap;
    expect([readAsReceived(json, 'constructor'), readAsReceived(json, '__proto__'), readInt(json, 'toString')]).toEqual(['c', { a: 1 }, 7]);
  });
});

describe('readOne and readRecord', () => {
  // A minimal record with one optional field, enough to tell a record that was read but is empty
  // from no record at all.
  class Pair {
    a?: string;
    static fromJson = (json: JsonMap) => Object.assign(new Pair(), { a: readText(json, 'a') });
  }

  it.each<[string, unknown, Pair | undefined]>([
    ['a map', { a: 'x' }, Object.assign(new Pair(), { a: 'x' })],
    ['an empty map', {}, new Pair()],
    ['absent', absent, undefined],
    ['an empty list in place of the map', [], undefined],
    ['a text', 'x', undefined],
  ])('a nested record from %s', (_case, value, expected) => {
    // `toEqual` ignores keys holding undefined, so the empty map matches a new `Pair` whether or
    // not `a` exists as a key. Undefined as the whole result still differs from an empty record.
    expect(at((json, key) => readRecord(json, key, Pair.fromJson), value)).toEqual(expected);
  });

  // The lossless number matters most here: it is an object and not a list, so only the explicit
  // exclusion in `isJsonMap` keeps it from being read as a record.
  it.each([null, [], 'oops', 0, new LosslessNumber('1')])('an answer of %j is unreadable', (answer) => {
    expect(() => readOne(answer, Pair.fromJson)).toThrow(UnreadableRecord);
  });

  it('reads an answer that is a map', () => {
    // Keys the reader does not ask for, such as `extra`, do no harm.
    expect(readOne({ a: 'x', extra: 1 }, Pair.fromJson).a).toBe('x');
  });
});

describe('readRecords and readList', () => {
  // The fallback to '' matters: `recordsOf` leaves out a record whose reader returns undefined, so
  // a map without `a` would otherwise vanish from the result.
  const readA = (json: JsonMap) => readText(json, 'a') ?? '';

  it.each<[string, unknown, string[] | undefined]>([
    ['a list of maps', [{ a: 'x' }, { a: 'y' }], ['x', 'y']],
    ['an empty list', [], []],
    ['absent', absent, undefined],
    ['null', null, undefined],
    ['a map in place of the list', { a: 'x' }, undefined],
    ['a text in place of the list', 'x', undefined],
  ])('a nested list from %s', (_case, value, expected) => {
    expect(at((json, key) => readRecords(json, key, readA), value)).toEqual(expected);
  });

  it('keeps every readable element, in order, when bad ones sit at the start, middle and end', () => {
    // Three of the eight elements are maps, and the other five each cost one log line. The list
    // around `z` is refused as a whole, not flattened, so "z" must not appear in the result.
    const value = ['bad', { a: 'x' }, null, 7, { a: 'y' }, [{ a: 'z' }], { a: 'w' }, false];
    expect(readRecords({ k: value }, 'k', readA)).toEqual(['x', 'y', 'w']);
    const logged = debug.mock.calls.map((call) => call.join(' '));
    expect(logged.filter((line) => line.includes('List element not read'))).toHaveLength(5);
  });

  it('keeps the other elements when one reader throws', () => {
    const reader = (json: JsonMap) => {
      // Stands in for a reader that breaks its promise not to throw; `guarded` has to contain the
      // error to this one element.
      if (json.a === 'boom') throw new Error('boom');
      return readA(json);
    };
    expect(readList([{ a: 'x' }, { a: 'boom' }, { a: 'y' }], reader)).toEqual(['x', 'y']);
    // The log names the element that was left out, by its place in the list.
    expect(debug.mock.calls.map((call) => String(call[0]))).toContainEqual(expect.stringContaining('Record not read: "list[1]"'));
    // When the only element fails, the field is an empty list, not undefined: the list was
    // present, though nothing in it could be read.
    expect(readRecords({ media: [{ a: 'boom' }] }, 'media', reader)).toEqual([]);
    expect(debug.mock.calls.map((call) => String(call[0]))).toContainEqual(expect.stringContaining('Record not read: "media[0]"'));
  });

  // A whole answer of the wrong kind throws, whereas `readRecords` leaves a nested field of the
  // wrong kind empty.
  it.each([null, {}, 'x', 0])('a list answer of %j is unreadable', (answer) => {
    expect(() => readList(answer, readA)).toThrow(UnreadableRecord);
  });
});

describe('readRecordValues', () => {
  const readA = (json: JsonMap) => readText(json, 'a') ?? '';

  // The keys `b` and `a` are deliberately out of alphabetical order, so sorting them would give y
  // before x and fail. A plain text gives an empty list here, where `readRecords` would give
  // undefined.
  it.each<[string, unknown, string[] | undefined]>([
    ['a list of maps', [{ a: 'x' }, { a: 'y' }], ['x', 'y']],
    ['a map whose values are maps, in the map\'s order', { b: { a: 'x' }, a: { a: 'y' } }, ['x', 'y']],
    ['a map holding a text between its records', { p: { a: 'x' }, q: 'oops', r: { a: 'y' } }, ['x', 'y']],
    ['a list holding a text between its records', [{ a: 'x' }, 'oops', { a: 'y' }], ['x', 'y']],
    ['a text', 'none', []],
    ['absent', absent, undefined],
    ['null', null, undefined],
  ])('records from %s', (_case, value, expected) => {
    expect(at((json, key) => readRecordValues(json, key, readA), value)).toEqual(expected);
  });
});

describe('readRealEntries', () => {
  // Wed shows that 0 is kept, since only an undefined result drops an entry. The order of the
  // pairs is checked too, as the result is a list.
  it.each<[string, unknown, [string, number][] | undefined]>([
    ['numbers and numeric texts', { Mon: 10, Tue: '12.50', Wed: 0 }, [['Mon', 10], ['Tue', 12.5], ['Wed', 0]]],
    ['an entry that is no number between two that are', { a: 1, b: null, c: 'x', d: 2 }, [['a', 1], ['d', 2]]],
    ['an empty map', {}, []],
    ['an empty list in place of the map', [], undefined],
    ['absent', absent, undefined],
  ])('entries of %s', (_case, value, expected) => {
    expect(at(readRealEntries, value)).toEqual(expected);
  });
});

describe('readNumberTexts', () => {
  it('holds texts as they are and numbers as their digits, and leaves out the rest', () => {
    // The large number stands unquoted in the JSON, so the decoder has to keep its digits. `true`
    // is the element left out, and "007" keeps its zeros because texts are not converted.
    const decoded = decodeJson(`{"k": ["3", 5, 12345678901234567890, true, "007"]}`) as JsonMap;
    expect(readNumberTexts(decoded, 'k')).toEqual(['3', '5', big, '007']);
  });
});

describe('readEnum and EnumValues', () => {
  // Two texts share the value HOURS, which makes the reverse table ambiguous on purpose.
  const units = new EnumValues({ hours: 'HOURS', minutes: 'MINUTES', hour: 'HOURS' });

  it.each<[string, unknown, string | undefined]>([
    ['a known text', 'minutes', 'MINUTES'],
    ['an unknown text', 'days', undefined],
    ['absent', absent, undefined],
    ['a number', 3, undefined],
  ])('reads %s', (_case, value, expected) => {
    expect(at((json, key) => readEnum(json, key, units), value)).toBe(expected);
  });

  it('reverses with the later of two texts for one value', () => {
    // The entries are visited in order: "hours" is set for HOURS first, then "hour" replaces it. A
    // field read from "hours" is therefore written back as "hour", so the order of a table's
    // entries decides what is sent.
    expect(units.reverse.get('HOURS')).toBe('hour');
    expect(units.reverse.get('MINUTES')).toBe('minutes');
  });

  it('writes the reverse text of a value, and null for none', () => {
    expect([writeEnum(units, 'MINUTES'), writeEnum(units, undefined)]).toEqual(['minutes', null]);
  });
});

describe('writing forms', () => {
  // Any object with a `toJson` method satisfies `Writable`; no model class is needed.
  const record = { toJson: () => ({ id: 1 }) };

  // The writers run while this table is built, before any test starts, so one that threw would
  // stop the file from loading rather than fail a single row. `writeRecords` alone gives undefined
  // for none, which lets `whenSet` leave the key out. An invalid date must be caught before
  // `toISOString`, which throws a RangeError for it.
  it.each<[string, unknown, unknown]>([
    ['value, set', writeValue('x'), 'x'],
    ['value, none', writeValue(undefined), null],
    ['value, zero and false stay', [writeValue(0), writeValue(false), writeValue('')], [0, false, '']],
    ['record or null, set', writeRecord(record), { id: 1 }],
    ['record or null, none', writeRecord(undefined), null],
    ['records, set', writeRecords([record, record]), [{ id: 1 }, { id: 1 }]],
    ['records, empty', writeRecords([]), []],
    ['records, none', writeRecords(undefined), undefined],
    ['copy, set', writeCopy([1, 'a']), [1, 'a']],
    ['copy, none', writeCopy(undefined), null],
    ['date-time, set', writeDateTime(new Date(Date.UTC(2026, 2, 1, 9, 30))), '2026-03-01T09:30:00.000Z'],
    ['date-time, none', writeDateTime(undefined), null],
    ['date-time, invalid', writeDateTime(new Date(Number.NaN)), null],
  ])('%s', (_case, written, expected) => {
    expect(written).toEqual(expected);
  });

  it('leaves a key out only when its value is none, keeping the order of the rest', () => {
    // Only `b` disappears: an empty list and null both count as set. Spreading `{}` adds no key,
    // so `e` simply follows `d`.
    const map = { a: 1, ...whenSet('b', undefined), ...whenSet('c', []), ...whenSet('d', null), e: 2 };
    expect(Object.keys(map)).toEqual(['a', 'c', 'd', 'e']);
  });

  it('copies a list into a new one', () => {
    const list = [1, 2];
    // `toBe` compares identity, so this fails if the record's own list is handed out, where a
    // change to the written map would reach the record. The elements themselves are still shared.
    expect(writeCopy(list)).not.toBe(list);
  });
});

describe('numbers beyond 2^53', () => {
  it('survive the client decoding, a read as text and a write to JSON text unchanged', () => {
    // Both numbers are unquoted, as a server would send them; quoted, they would be ordinary texts
    // and bypass the decoding under test.
    const json = decodeJson(`{"account_no": ${big}, "id": ${big}}`) as JsonMap;
    const held = readNumberText(json, 'account_no');
    expect(held).toBe(big);
    expect(JSON.stringify({ account_no: held })).toContain(big);
    // An integer field cannot hold it exactly, so it holds nothing rather than a neighbour.
    expect(readInt(json, 'id')).toBeUndefined();
  });

  it('never reach a writer as a bigint', () => {
    // `JSON.stringify` throws a TypeError on a bigint, so `plainJson` must convert it first. The
    // small one becomes the number 1, while the large one becomes quoted text, because a number
    // would lose its last digits.
    expect(JSON.stringify(plainJson({ a: [BigInt(1), new LosslessNumber(big)] }))).toBe(`{"a":[1,"${big}"]}`);
  });

  it('give their digits as text form', () => {
    // One value in its three exact forms, which must give the same text so that a field does not
    // depend on how the number arrived.
    expect([textForm(BigInt(big)), textForm(new LosslessNumber(big)), textForm(big)]).toEqual([big, big, big]);
  });
});
