/*
 * Checks how a server answer is cut into messages, both decoded whole (`answerMessages`) and with
 * the first rows read off the start of the text before the rest is decoded (`answerInParts`).
 * `leadingRows`, the scan behind the early rows, is tested by itself between the two. The early
 * path has to agree with the full decode or report the rest as unreadable, and where it does not
 * apply, its messages must equal those of `answerMessages`.
 */
import { describe, expect, it } from 'vitest';
import { answerInParts, answerMessages, leadingRows } from './answerParts';
import type { HttpAnswer } from './HttpTransport';

const json = (text: string, status = 200): HttpAnswer => ({ status, text, contentType: 'application/json; charset=utf-8' });
const rows = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1 }));
/**
 * With these sizes twelve rows split as ids 1 to 3 first, then 4 to 7, 8 to 11 and 12 alone.
 */
const wanted = { firstRows: 3, rowsPerPart: 4 };

describe('answerMessages', () => {
  it('hands a long "data" list over as its first rows, then the rest in parts of the size asked, in order', () => {
    const messages = answerMessages(7, json(JSON.stringify({ success: true, message: 'ok', data: rows(12), total: 12 })), wanted);
    // `rowCount` is the length of the whole list, while `laterParts` counts the messages that
    // follow, not their rows.
    expect(messages).toEqual([
      { id: 7, kind: 'decoded', status: 200, contentType: 'application/json; charset=utf-8', body: { success: true, message: 'ok', data: rows(3), total: 12 }, rowCount: 12, laterParts: 3 },
      { id: 7, kind: 'part', rows: rows(7).slice(3) },
      { id: 7, kind: 'part', rows: rows(11).slice(7) },
      { id: 7, kind: 'part', rows: rows(12).slice(11) },
    ]);
  });

  it.each([
    ['a list no longer than the first rows', { data: rows(3) }],
    ['an answer whose data is no list', { data: { id: 1 } }],
    ['a list that is the whole answer', rows(12)],
    ['null', null],
  ])('hands %s over whole, decoded', (_case, body) => {
    // `laterParts` of 0 tells the page that no `part` message follows.
    expect(answerMessages(1, json(JSON.stringify(body)), wanted)).toEqual([{ id: 1, kind: 'decoded', status: 200, contentType: 'application/json; charset=utf-8', body, laterParts: 0 }]);
  });

  it.each([
    ['an error status', json('{"message":"gone"}', 404)],
    ['a body that is not valid JSON', json('{"data": [1, 2')],
    ['an empty body', json('')],
    ['a text answer', { status: 200, text: 'plain', contentType: 'text/plain' }],
  ])('hands %s over as it came, for the client to read', (_case, answer) => {
    // The empty body is turned away before decoding, whereas the broken JSON gets there and falls
    // back when the decoder throws.
    expect(answerMessages(2, answer, wanted)).toEqual([{ id: 2, kind: 'text', answer }]);
  });

  it('keeps a whole number past 2^53 in a later part exact, as the client decodes it', () => {
    // The text is put together by hand because a number literal in the test would lose its last
    // digits before `JSON.stringify` saw it. Of the five rows, ids 1 to 3 go first, so the long
    // number lands in the later part, where it arrives as a string.
    const text = `{"data":[${rows(4).map((r) => JSON.stringify(r)).join(',')},{"id":12345678901234567890}]}`;
    const [, ...parts] = answerMessages(3, json(text), wanted);
    expect(parts).toEqual([{ id: 3, kind: 'part', rows: [{ id: 4 }, { id: '12345678901234567890' }] }]);
  });
});

describe('leadingRows', () => {
  // The note ends in a backslash, written as two in JSON just before the closing quote. The scan
  // must skip the character after a backslash, or it would misjudge where the text ends and count
  // the brackets inside it.
  const tricky = [{ id: 1, note: 'a "quoted" ] and } in a text \\' }, { id: 2, list: [[1, 2], { x: [] }] }, { id: 3 }];

  // Rows are taken early when a comma follows the third one, which proves that the list goes on.
  // With exactly three rows a "]" stands there instead, so the result is undefined. The head has
  // no `total` in the first case because that member comes after the list and is not reached.
  it.each<[string, string, unknown]>([
    ['the members before the list and its first rows', JSON.stringify({ success: true, message: '', data: rows(5), total: 5 }), { head: { success: true, message: '' }, rows: rows(3) }],
    ['rows holding quotes, brackets and nested lists', JSON.stringify({ data: [...tricky, { id: 4 }] }), { head: {}, rows: tricky }],
    ['an answer laid out with blanks and line breaks', JSON.stringify({ message: 'ok', data: rows(4) }, null, 2), { head: { message: 'ok' }, rows: rows(3) }],
    ['a list no longer than the first rows', JSON.stringify({ data: rows(3) }), undefined],
    ['a "data" that is no list', JSON.stringify({ data: { id: 1 }, more: rows(5) }), undefined],
    ['a list that is the whole answer', JSON.stringify(rows(5)), undefined],
    ['no "data" at all', JSON.stringify({ message: 'ok' }), undefined],
    ['a number past 2^53 among the first rows', `{"data":[{"id":1},{"id":12345678901234567890},{"id":3},{"id":4}]}`, undefined],
    ['a number past 2^53 before the list', `{"total":12345678901234567890,"data":[{"id":1},{"id":2},{"id":3},{"id":4}]}`, undefined],
    ['a first row that is not valid JSON', `{"data":[{"id":1},{"id":},{"id":3},{"id":4}]}`, undefined],
    ['a text that breaks off within the first rows', `{"data":[{"id":1},{"id":2`, undefined],
    ['an empty text', '', undefined],
  ])('reads %s', (_case, text, expected) => {
    expect(leadingRows(text, 3)).toEqual(expected);
  });

  it('reads nothing ahead when no first rows are asked for', () => {
    expect(leadingRows(JSON.stringify({ data: rows(5) }), 0)).toBeUndefined();
  });
});

describe('answerInParts', () => {
  const text = JSON.stringify({ success: true, message: '', data: rows(12) });

  it('sends a long list\'s first rows ahead, then its later parts from the whole answer decoded, the last one marked', () => {
    // `first` is ready before the whole text is decoded; the decoding happens when `rest` is
    // called.
    const { first, rest } = answerInParts(5, json(text), wanted);
    expect(first).toEqual({ id: 5, kind: 'leading', status: 200, contentType: 'application/json; charset=utf-8', body: { success: true, message: '', data: rows(3) } });
    expect(rest()).toEqual([
      { id: 5, kind: 'part', rows: rows(7).slice(3) },
      { id: 5, kind: 'part', rows: rows(11).slice(7) },
      { id: 5, kind: 'part', rows: rows(12).slice(11), last: true },
    ]);
  });

  it('keeps a whole number past 2^53 in a later part exact', () => {
    const { first, rest } = answerInParts(6, json(`{"data":[{"id":1},{"id":2},{"id":3},{"id":12345678901234567890}]}`), wanted);
    // Four rows leave a single later part, which is therefore also the one marked `last`.
    expect([first.kind, rest()]).toEqual(['leading', [{ id: 6, kind: 'part', rows: [{ id: '12345678901234567890' }], last: true }]]);
  });

  // In these texts the first three rows scan well, so `leading` has already gone out when the full
  // decode disagrees. The trailing comma makes decoding throw, the second list fails the
  // comparison with the rows sent, and null leaves no list to compare.
  it.each([
    ['a body that is not valid JSON after its first rows', `{"data":[{"id":1},{"id":2},{"id":3},{"id":4},]}`],
    ['a second "data" whose rows differ', `{"data":[{"id":1},{"id":2},{"id":3},{"id":4}],"data":[{"id":9},{"id":8},{"id":7},{"id":6}]}`],
    ['a second "data" that is no list', `{"data":[{"id":1},{"id":2},{"id":3},{"id":4}],"data":null}`],
  ])('says the rest is unreadable for %s', (_case, body) => {
    const { first, rest } = answerInParts(7, json(body), wanted);
    expect([first.kind, rest()]).toEqual(['leading', [{ id: 7, kind: 'unreadable' }]]);
  });

  // The first two carry the twelve-row text, so it is the status and the content type that keep
  // them off the early path; the short list is refused by the scan itself.
  it.each([
    ['an error status', json(text, 500)],
    ['a text answer', { status: 200, text, contentType: 'text/plain' }],
    ['a short list', json(JSON.stringify({ data: rows(2) }))],
  ])('hands %s over as answerMessages does', (_case, answer) => {
    const { first, rest } = answerInParts(8, answer, wanted);
    expect([first, ...rest()]).toEqual(answerMessages(8, answer, wanted));
  });
});
