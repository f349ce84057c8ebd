/*
 * Checks `decodeJson` on whole texts: which numbers stay numbers, which become text, and that
 * broken JSON throws.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from './jsonDecode';

describe('decodeJson', () => {
  // The first two rows sit on either side of the limit: 9007199254740991 is 2^53 - 1, the largest
  // safe integer, while the plain parser would round 9007199254740993 to 9007199254740992.
  it.each<[string, string, unknown]>([
    ['a safe integer as a number', '{"id":9007199254740991}', { id: 9007199254740991 }],
    ['an integer beyond 2^53 as its exact text', '{"id":9007199254740993}', { id: '9007199254740993' }],
    ['a long negative integer as its exact text', '[-123456789012345678901]', ['-123456789012345678901']],
    ['a real with many digits as a number', '{"rate":0.1234567890123456789}', { rate: Number('0.1234567890123456789') }],
    ['an integer beyond 2^53 deep in lists and maps as its exact text', '[{"a":[1,{"b":12345678901234567890}]}]', [{ a: [1, { b: '12345678901234567890' }] }]],
    ['digits inside a text unchanged', '{"phone":"12345678901234567890","n":1}', { phone: '12345678901234567890', n: 1 }],
  ])('reads %s', (_case, text, expected) => {
    expect(decodeJson(text)).toEqual(expected);
  });

  it('keeps a decoded answer with a huge id writable as JSON', () => {
    expect(JSON.stringify(decodeJson('{"id":12345678901234567890}'))).toBe('{"id":"12345678901234567890"}');
  });

  it('refuses text that is not JSON', () => {
    expect(() => decodeJson('{"a":')).toThrow();
    // `JSON.parse` runs first and throws on the missing brace, so the huge number never brings in
    // the exact parser.
    expect(() => decodeJson('{"a":12345678901234567890')).toThrow();
  });
});
