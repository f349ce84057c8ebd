/*
 * Drives the commission history load against a fake server and reads the result from the shared
 * `commissionList`, which each load replaces and which is therefore read again after it. The cases
 * cover the query that is sent, the entries kept and their order, the outcome reported when two
 * loads overlap, and a refused load. The last block checks how a date becomes the day text used in
 * such a query.
 */
import { describe, expect, it } from 'vitest';
import type { ServerRequest } from '../../api/fakeServer';
import { commissionList } from '../../api/globals';
import { modelTestBed, settle } from '../modelTestBed';
import { dayText, UserDataApiProvider } from './UserDataApiProvider';

const entry = (id: number, createdAt: string | null) => ({ id, provider_commission: 10, created_at: createdAt });
/**
 * The histories go out in the order given here, so a different order in `commissionList` comes
 * from the loader.
 */
const answer = (...histories: unknown[]) => ({ json: { total: '30', histories } });

async function start(routes = {}) {
  const bed = await modelTestBed({ stored: { accessToken: 'tok-1' }, routes });
  return { bed, loader: bed.registry.get(UserDataApiProvider) };
}

describe('the commission history of a range of days', () => {
  it('asks for the range by its days and keeps the entries from the start of the first day to the end of the last', async () => {
    // Entries 1 and 4 lie one second outside the range on either side, 2 and 3 on its first and
    // last second. Entry 5 has no date, so it cannot be placed in a range and is dropped.
    const { bed, loader } = await start({
      'GET /commissionHistory': answer(
        entry(1, '2026-05-09T23:59:59.000000Z'),
        entry(2, '2026-05-10T00:00:00.000000Z'),
        entry(3, '2026-05-12T23:59:59.000000Z'),
        entry(4, '2026-05-13T00:00:00.000000Z'),
        entry(5, null),
      ),
    });
    // Months count from zero in `Date`, so 4 is May. The end is given as midnight of the 12th, yet
    // entry 3, late on that day, must stay: the range runs to the end of its last day.
    await loader.commissionHistory({ range: { start: new Date(2026, 4, 10), end: new Date(2026, 4, 12) } });
    expect(bed.server.last!.url).toBe('/api/commissionHistory?start_date=2026-05-10&end_date=2026-05-12');
    expect(commissionList?.histories?.map((h) => h.id)).toEqual([2, 3]);
    expect(loader.isCommissionLoading).toBe(false);
  });

  it('asks for the earning history without a filter and sorts it oldest first', async () => {
    const { bed, loader } = await start({
      'GET /commissionHistory': answer(entry(1, '2026-05-20T18:00:00Z'), entry(2, '2026-04-18T16:00:00Z'), entry(3, '2026-05-01T08:00:00Z')),
    });
    // The answer comes as 20 May, 18 April, 1 May; sorted oldest first the ids are 2, 3, 1.
    await loader.commissionHistory({ forEarningHistory: true });
    expect([bed.server.last!.url, commissionList?.histories?.map((h) => h.id)]).toEqual(['/api/commissionHistory', [2, 3, 1]]);
  });

  it('applies only the latest load: a range asked for after the whole history wins, whichever answer comes last', async () => {
    // Holds the resolver of each open request, so the test decides which answer arrives first.
    const replies = new Map<string, (reply: ReturnType<typeof answer>) => void>();
    const { bed, loader } = await start({
      'GET /commissionHistory': (request: ServerRequest) => new Promise((resolve) => replies.set(request.query.has('start_date') ? 'range' : 'whole', resolve)),
    });
    const whole = loader.commissionHistory();
    const ranged = loader.commissionHistory({ range: { start: new Date(2026, 4, 20), end: new Date(2026, 4, 20) } });
    // Both requests must have reached the server before their resolvers can be taken from
    // `replies`.
    await settle();
    expect(bed.server.requests.map((r) => r.url)).toEqual([
      '/api/commissionHistory?completed_by_me=0',
      '/api/commissionHistory?start_date=2026-05-20&end_date=2026-05-20',
    ]);
    replies.get('range')!(answer(entry(7, '2026-05-20T10:00:00Z')));
    expect(await ranged).toBe('applied');
    // The flag is already down although the older request is still open: only the latest load
    // counts for it.
    expect(loader.isCommissionLoading).toBe(false);
    // Entry 9 falls on the asked day, so a late answer that was merely filtered by the range would
    // still change the list. The load has to be dropped as a whole.
    replies.get('whole')!(answer(entry(8, '2026-01-01T10:00:00Z'), entry(9, '2026-05-20T10:00:00Z')));
    expect(await whole).toBe('stale');
    expect(commissionList?.histories?.map((h) => h.id)).toEqual([7]);
  });

  it('keeps the shown history when a range load is refused', async () => {
    const { bed, loader } = await start({ 'GET /commissionHistory': answer(entry(1, '2026-05-20T18:00:00Z')) });
    await loader.commissionHistory();
    // The first load has filled the list by now; only the range load meets the 500. It resolves to
    // 'refused' instead of throwing.
    bed.server.on({ 'GET /commissionHistory': { status: 500, json: { message: 'Server Error' } } });
    expect(await loader.commissionHistory({ range: { start: new Date(2026, 0, 1), end: new Date(2026, 0, 2) } })).toBe('refused');
    expect(commissionList?.histories?.map((h) => h.id)).toEqual([1]);
  });
});

describe('dayText', () => {
  // The two edges of a day catch a conversion to UTC: east of Greenwich local midnight of 1
  // January would become 31 December, and west of it 23:59 on 31 December would become 1 January.
  it.each([
    [new Date(2026, 0, 1, 0, 0), '2026-01-01'],
    [new Date(2026, 11, 31, 23, 59), '2026-12-31'],
  ])('writes %s as its own day %s', (day, text) => {
    expect(dayText(day)).toBe(text);
  });
});
