/*
 * Runs the page's side of the answer reader against the real reader logic, in-process, with one
 * fake server behind the reader and another behind the fallback. The tests follow a list from its
 * first rows through the later parts, which are fetched one by one as the caller iterates, and
 * then the ways this can end early: an unreadable rest, a caller that stops, a reader that fails.
 * The kinds recorded in `asked` and `sent` show how far the exchange went at each moment.
 */
import { describe, expect, it } from 'vitest';
import { FakeHttp, type FakeReply } from './FakeHttp';
import { TransportFailure, type HttpRequest } from './HttpTransport';
import { InProcessReader } from './inProcessReader';
import { readerTransport, type PartedAnswer } from './readerTransport';

const request: HttpRequest & { body: string } = { method: 'GET', url: 'https://market.example/api/booking', headers: { Authorization: 'Bearer t' }, body: '', timeoutMs: 60_000 };
/**
 * With these sizes seven rows arrive as 1–2, then 3–5, then 6–7.
 */
const wanted = { firstRows: 2, rowsPerPart: 3 };
/**
 * Both ends are included: `rows(3, 5)` has the ids 3, 4 and 5.
 */
const rows = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i }));

/** A transport through an in-process reader answering `reply`, with the fallback's own server. */
function setUp(reply: (url: string) => FakeReply, fallbackReply: FakeReply = { json: { data: 'from the fallback' } }) {
  // Two separate servers, so a test can tell by the answer, or by the fallback's request count,
  // which way a request went.
  const server = new FakeHttp((seen) => reply(seen.url));
  const fallback = new FakeHttp(() => fallbackReply);
  const readers: InProcessReader[] = [];
  // Readers are made on demand and kept in `readers`, which stays empty until the first request;
  // its length shows whether a stopped reader was replaced.
  const transport = readerTransport(() => {
    const reader = new InProcessReader(server.adapter);
    readers.push(reader);
    return reader;
  }, fallback.adapter);
  return { transport, server, fallback, readers };
}

/**
 * Reads the later parts to their end. An answer handed over as text, or one without later rows,
 * gives an empty list.
 */
async function collect(answer: PartedAnswer): Promise<unknown[][]> {
  const parts: unknown[][] = [];
  if (answer.kind === 'decoded' && answer.laterRows) for await (const part of answer.laterRows) parts.push(part);
  return parts;
}

describe('readerTransport', () => {
  it('hands a long list over as its first rows, read ahead of the rest, then asks the reader for each later part only as it is read', async () => {
    const { transport, readers } = setUp(() => ({ json: { message: 'ok', data: rows(1, 7) } }));
    const answer = await transport(request, wanted);
    // How many rows the list holds is not known before the whole answer is decoded.
    expect([answer, (answer as { rowCount?: number }).rowCount]).toMatchObject([{ kind: 'decoded', status: 200, body: { message: 'ok', data: rows(1, 2) } }, undefined]);
    const reader = readers[0]!;
    // The later parts are already cut but wait in the reader, so nothing beyond the first message
    // has been sent yet.
    expect(reader.sent.map((m) => m.kind)).toEqual(['leading']);
    const later = (answer as { laterRows: AsyncIterable<unknown[]> }).laterRows[Symbol.asyncIterator]();
    expect(await later.next()).toEqual({ value: rows(3, 5), done: false });
    expect(reader.sent.map((m) => m.kind)).toEqual(['leading', 'part']);
    expect(await later.next()).toEqual({ value: rows(6, 7), done: false });
    expect(await later.next()).toEqual({ value: undefined, done: true });
    // Two "more" for two later parts: the third `next()` above ended without asking the reader
    // again.
    expect(reader.asked.map((m) => m.kind)).toEqual(['read', 'more', 'more']);
  });

  it('hands a long list over decoded whole first, with its length, when its first rows cannot be read ahead', async () => {
    // A number past 2^53 before the list: the answer is decoded whole, exactly, before anything goes.
    const { transport, readers } = setUp(() => ({ text: `{"total":12345678901234567890,"data":${JSON.stringify(rows(1, 7))}}`, contentType: 'application/json' }));
    const answer = await transport(request, wanted);
    // The total arrives as a string, which keeps its digits exact. The length is known here
    // because the whole list was decoded before the first message.
    expect(answer).toMatchObject({ kind: 'decoded', body: { total: '12345678901234567890', data: rows(1, 2) }, rowCount: 7 });
    expect([await collect(answer), readers[0]!.sent.map((m) => m.kind)]).toEqual([[rows(3, 5), rows(6, 7)], ['decoded', 'part', 'part']]);
  });

  // In both cases the first rows are sent before the fault is found, so the failure can surface
  // only while the later rows are read. With a repeated key `JSON.parse` keeps the last value,
  // here the ids 9, 8 and 7, which would not continue the rows 1 and 2 already handed over.
  it.each([
    ['a body that breaks off after its first rows', `{"data":[{"id":1},{"id":2},{"id":3},{"id":`],
    ['a second "data" list after the first', `{"data":[{"id":1},{"id":2},{"id":3}],"data":[{"id":9},{"id":8},{"id":7}]}`],
  ])('ends the later rows as unreadable for %s, whose first rows were handed over', async (_case, text) => {
    const { transport } = setUp(() => ({ text, contentType: 'application/json' }));
    const answer = await transport(request, wanted);
    expect(answer).toMatchObject({ kind: 'decoded', body: { data: rows(1, 2) } });
    await expect(collect(answer)).rejects.toThrow('the rest of the answer could not be read');
  });

  it('hands a short answer over decoded and whole, and an error answer as it came', async () => {
    const { transport } = setUp((url) => (url.endsWith('booking') ? { json: { data: rows(1, 2) } } : { status: 422, json: { message: 'no' } }));
    // Two rows fill the first part exactly, so there are no later rows to offer.
    expect(await transport(request, wanted)).toEqual({ kind: 'decoded', status: 200, contentType: 'application/json; charset=utf-8', body: { data: rows(1, 2) } });
    expect(await transport({ ...request, url: `${request.url}/9` }, wanted)).toEqual({
      kind: 'text',
      answer: { status: 422, text: '{"message":"no"}', contentType: 'application/json; charset=utf-8' },
    });
  });

  it.each([
    ['network', 'ERR_NETWORK'],
    ['timeout', 'ECONNABORTED'],
  ] as const)('fails as the transport does when no answer came (%s)', async (fail, code) => {
    const { transport } = setUp(() => ({ fail }));
    // Turns the rejection into a value; a request that wrongly succeeded would then fail the
    // `instanceof` check. The reader sends just the code across, so the `TransportFailure` seen
    // here is made on the page's side.
    const failure = await transport(request, wanted).catch((error: unknown) => error);
    expect([failure instanceof TransportFailure, (failure as TransportFailure).code]).toEqual([true, code]);
  });

  it('lets the rest go when the reading stops early', async () => {
    const { transport, readers } = setUp(() => ({ json: { data: rows(1, 9) } }));
    const answer = await transport(request, wanted);
    for await (const part of (answer as { laterRows: AsyncIterable<unknown[]> }).laterRows) {
      expect(part).toEqual(rows(3, 5));
      // Leaving a `for await` loop calls the iterator's `return`, and that is what sends the
      // "drop". Without it the reader would go on holding rows 6 to 9.
      break;
    }
    await Promise.resolve();
    expect(readers[0]!.asked.map((m) => m.kind)).toEqual(['read', 'more', 'drop']);
  });

  it('sends through the fallback, now and from then on, when the reader cannot be started', async () => {
    const fallback = new FakeHttp(() => ({ json: { data: [] } }));
    let made = 0;
    const transport = readerTransport(() => {
      // Counted before the throw, so `made` staying at 1 over two requests shows that starting a
      // reader is not tried again.
      made += 1;
      throw new Error('no workers here');
    }, fallback.adapter);
    await transport(request, wanted);
    const answer = await transport(request, wanted);
    expect([made, fallback.requests.length, answer]).toEqual([1, 2, { kind: 'text', answer: { status: 200, text: '{"data":[]}', contentType: 'application/json; charset=utf-8' } }]);
  });

  it('sends a request on its way again through the fallback when the reader stops, and stays with the fallback', async () => {
    // Does nothing until it is replaced below, because `setUp` needs the reply function before any
    // reader exists.
    let crash = () => undefined as void;
    const { transport, readers, fallback } = setUp(() => {
      // Stops the reader while its request is being answered. The in-process reader still goes on
      // to produce this answer, and the page must ignore it.
      crash();
      return { json: { data: 'never handed over' } };
    });
    // `readers[0]` is looked up when the crash happens; at this point the list is still empty.
    crash = () => readers[0]!.crash();
    const answer = await transport(request, wanted);
    await transport(request, wanted);
    expect([answer.kind === 'text' && answer.answer.text, readers[0]!.terminated, readers.length, fallback.requests.length]).toEqual(['{"data":"from the fallback"}', true, 1, 2]);
  });

  it('ends the later rows with a failed connection when the reader stops before they all came', async () => {
    const { transport, readers } = setUp(() => ({ json: { data: rows(1, 9) } }));
    const answer = await transport(request, wanted);
    const later = (answer as { laterRows: AsyncIterable<unknown[]> }).laterRows[Symbol.asyncIterator]();
    await later.next();
    readers[0]!.crash();
    // An error and not a plain end: otherwise a list cut off after row 5 would look complete.
    await expect(later.next()).rejects.toBeInstanceOf(TransportFailure);
    // The next request goes to the fallback, whose answer is text and so has no later rows.
    expect(await collect(await transport(request, wanted))).toEqual([]);
  });
});
