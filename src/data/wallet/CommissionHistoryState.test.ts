/*
 * Checks the commission history's three kinds of load (whole, by range, for the earning history),
 * each with its own address and its own treatment of the entries. It also covers how loads affect
 * each other: the latest one wins, a repeated load keeps what is held, and a load with another
 * address drops it first. Fake answers are built from small entries whose times decide whether and
 * where they appear.
 */
import { describe, expect, it } from 'vitest';
import type { Routes, ServerRequest } from '../../api/fakeServer';
import { commissionHistoryFixture } from '../../models/testFixtures';
import { accountCleared } from '../account/accountSession';
import { modelTestBed, settle } from '../modelTestBed';
import { CommissionHistoryState, dayText } from './CommissionHistoryState';

/**
 * A null `createdAt` gives an entry without a time, which no range includes.
 */
const entry = (id: number, createdAt: string | null) => ({ id, provider_commission: 10, created_at: createdAt });
const answer = (...histories: unknown[]) => ({ json: { total: '30', histories } });
const refused = { status: 500, json: { message: 'Server Error' } };

async function start(routes: Routes = {}) {
  const bed = await modelTestBed({ stored: { accessToken: 'tok-1' }, routes });
  return { bed, history: new CommissionHistoryState() };
}

const shown = (history: CommissionHistoryState) => history.histories.map((h) => h.id);

describe('CommissionHistoryState.load', () => {
  it('asks for the commissions of others’ bookings and keeps the history', async () => {
    const { bed, history } = await start({ 'GET /commissionHistory': { json: commissionHistoryFixture() } });
    await history.load();
    expect([bed.server.last!.url, history.status, history.histories.length, history.value?.total]).toEqual(['/api/commissionHistory?completed_by_me=0', 'ready', 2, 98.31]);
  });

  // The range's days come from local fields and the entries' days from UTC fields, both compared
  // as "yyyy-MM-dd" text. Month 4 is May, so the bounds are 2026-05-10 and 2026-05-12: entry 1
  // falls on 05-09 and entry 4 on 05-13, each one second outside, and entry 5 has no time.
  it('asks for the range by its days and keeps the entries from the start of the first day to the end of the last', async () => {
    const { bed, history } = await start({
      'GET /commissionHistory': answer(
        entry(1, '2026-05-09T23:59:59.000000Z'),
        entry(2, '2026-05-10T00:00:00.000000Z'),
        entry(3, '2026-05-12T23:59:59.000000Z'),
        entry(4, '2026-05-13T00:00:00.000000Z'),
        entry(5, null),
      ),
    });
    await history.load({ range: { start: new Date(2026, 4, 10), end: new Date(2026, 4, 12) } });
    expect([bed.server.last!.url, shown(history), history.isLoading]).toEqual(['/api/commissionHistory?start_date=2026-05-10&end_date=2026-05-12', [2, 3], false]);
  });

  it('asks for the earning history without a filter and sorts it oldest first', async () => {
    const { bed, history } = await start({
      'GET /commissionHistory': answer(entry(1, '2026-05-20T18:00:00Z'), entry(2, '2026-04-18T16:00:00Z'), entry(3, '2026-05-01T08:00:00Z')),
    });
    await history.load({ forEarningHistory: true });
    expect([bed.server.last!.url, shown(history)]).toEqual(['/api/commissionHistory', [2, 3, 1]]);
  });

  it('applies only the latest load: a range asked for after the whole history wins, whichever answer comes last', async () => {
    // Holds each request's `resolve`, keyed by whether its query has a start date, so the test
    // chooses the order of the answers.
    const replies = new Map<string, (reply: ReturnType<typeof answer>) => void>();
    const { bed, history } = await start({
      'GET /commissionHistory': (request: ServerRequest) => new Promise((resolve) => replies.set(request.query.has('start_date') ? 'range' : 'whole', resolve)),
    });
    const whole = history.load();
    const ranged = history.load({ range: { start: new Date(2026, 4, 20), end: new Date(2026, 4, 20) } });
    // Both requests must have reached the handler before their resolvers can be taken from the
    // map.
    await settle();
    expect(bed.server.requests.map((r) => r.url)).toEqual(['/api/commissionHistory?completed_by_me=0', '/api/commissionHistory?start_date=2026-05-20&end_date=2026-05-20']);
    replies.get('range')!(answer(entry(7, '2026-05-20T10:00:00Z')));
    expect([await ranged, history.isLoading]).toEqual(['applied', false]);
    // Entry 9 lies on the day asked for, so its absence shows that the late answer is dropped
    // whole and not just filtered by the range.
    replies.get('whole')!(answer(entry(8, '2026-01-01T10:00:00Z'), entry(9, '2026-05-20T10:00:00Z')));
    expect([await whole, shown(history)]).toEqual(['stale', [7]]);
  });

  // Both loads build the same address, so `load` does not clear the value before asking and the
  // refusal leaves entry 1 in place.
  it('keeps the history shown when the same load is refused again', async () => {
    const { bed, history } = await start({ 'GET /commissionHistory': answer(entry(1, '2026-05-20T18:00:00Z')) });
    await history.load();
    bed.server.on({ 'GET /commissionHistory': refused });
    expect(await history.load()).toBe('refused');
    expect([history.status, shown(history), history.errorText]).toEqual(['failed', [1], 'Server Error']);
  });

  // Either query builds an address other than the first load's `completed_by_me=0`, so the held
  // value is let go before the request is sent and the refusal has nothing to show.
  it.each([
    ['a range', { range: { start: new Date(2026, 0, 1), end: new Date(2026, 0, 2) } }],
    ['the earning history', { forEarningHistory: true }],
  ])('never shows the entries held as those of %s that was refused', async (_case, query) => {
    const { bed, history } = await start({ 'GET /commissionHistory': answer(entry(1, '2026-05-20T18:00:00Z')) });
    await history.load();
    bed.server.on({ 'GET /commissionHistory': refused });
    expect(await history.load(query)).toBe('refused');
    expect([history.status, history.value, history.errorText]).toEqual(['failed', undefined, 'Server Error']);
  });

  it('forgets the history of an account the app let go of', async () => {
    const { history } = await start({ 'GET /commissionHistory': answer(entry(1, '2026-05-20T18:00:00Z')) });
    await history.load();
    accountCleared();
    expect([history.status, history.value, history.histories]).toEqual(['idle', undefined, []]);
  });
});

// Months count from 0, so 0 is written "01" and 11 "12". The late hour of the second case would
// slip into another day in some time zones if the text were made from UTC fields.
describe('dayText', () => {
  it.each([
    [new Date(2026, 0, 1, 0, 0), '2026-01-01'],
    [new Date(2026, 11, 31, 23, 59), '2026-12-31'],
  ])('writes %s as its own day %s', (day, text) => {
    expect(dayText(day)).toBe(text);
  });
});
