import { describe, expect, it } from 'vitest';
import { answerMessages } from './answerParts';
import type { HttpAnswer } from './HttpTransport';

const json = (text: string, status = 200): HttpAnswer => ({ status, text, contentType: 'application/json; charset=utf-8' });
const rows = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1 }));
const wanted = { firstRows: 3, rowsPerPart: 4 };

describe('answerMessages', () => {
  it('hands a long "data" list over as its first rows, then the rest in parts of the size asked, in order', () => {
    const messages = answerMessages(7, json(JSON.stringify({ success: true, message: 'ok', data: rows(12), total: 12 })), wanted);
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
    expect(answerMessages(1, json(JSON.stringify(body)), wanted)).toEqual([{ id: 1, kind: 'decoded', status: 200, contentType: 'application/json; charset=utf-8', body, laterParts: 0 }]);
  });

  it.each([
    ['an error status', json('{"message":"gone"}', 404)],
    ['a body that is not valid JSON', json('{"data": [1, 2')],
    ['an empty body', json('')],
    ['a text answer', { status: 200, text: 'plain', contentType: 'text/plain' }],
  ])('hands %s over as it came, for the client to read', (_case, answer) => {
    expect(answerMessages(2, answer, wanted)).toEqual([{ id: 2, kind: 'text', answer }]);
  });

  it('keeps a whole number past 2^53 in a later part exact, as the client decodes it', () => {
    const text = `{"data":[${rows(4).map((r) => JSON.stringify(r)).join(',')},{"id":12345678901234567890}]}`;
    const [, ...parts] = answerMessages(3, json(text), wanted);
    expect(parts).toEqual([{ id: 3, kind: 'part', rows: [{ id: 4 }, { id: '12345678901234567890' }] }]);
  });
});
