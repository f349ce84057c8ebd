/*
 * Drives EarningHistoryProvider against a fake server and checks two things: the URLs it asks for
 * and the calendar state it leaves behind. A fixed date stands in for the clock, so the month and
 * day arithmetic gives the same result on any day the tests run. Loads are started without being
 * awaited by the model, so the tests that read URLs call settle() first, while those that read
 * only the period mostly assert straight away.
 */
import { describe, expect, it, vi } from 'vitest';
import { accountCleared } from '../../../data/account/accountSession';
import { modelTestBed, settle } from '../../../widgets/modelTestBed';
import { EarningHistoryProvider } from './EarningHistoryProvider';

const history = { json: { total: '0', histories: [] } };

async function start(today = new Date(2026, 5, 16, 15, 30)) {
  // The default day is 16 June 2026, since Date counts months from zero. The yearDialog page is
  // registered for the test that picks a year.
  const bed = await modelTestBed({ stored: { accessToken: 'tok-1' }, routes: { 'GET /commissionHistory': history }, pages: ['dashboard', 'yearDialog'], stack: ['dashboard'] });
  const model = new EarningHistoryProvider(() => today);
  // onInit sets the focused day and the month without a load, whereas onOpen would also ask for an
  // idle history and put one more URL at the head of each list.
  model.onInit();
  return { bed, model };
}

const urls = (bed: Awaited<ReturnType<typeof start>>['bed']) => bed.server.requests.map((r) => r.url);

describe('EarningHistoryProvider', () => {
  it('loads the history of the range once both ends are chosen, and the whole history for a first tap', async () => {
    const { bed, model } = await start();
    // With one end set, commissionHistory finds no full range and sends no dates, hence the bare
    // URL first in the list.
    model.period.onRangeSelect(new Date(2026, 4, 10), undefined);
    model.period.onRangeSelect(new Date(2026, 4, 10), new Date(2026, 4, 12));
    await settle();
    expect(urls(bed)).toEqual(['/api/commissionHistory', '/api/commissionHistory?start_date=2026-05-10&end_date=2026-05-12']);
  });

  it('clears the range with Clear Filter and asks for the whole history; Apply asks for the range again', async () => {
    const { bed, model } = await start();
    model.period.onRangeSelect(new Date(2026, 4, 10), new Date(2026, 4, 12));
    const close = vi.fn();
    model.apply(close);
    model.clearFilter(close);
    await settle();
    expect([model.period.rangeStart, model.period.rangeEnd, close.mock.calls.length]).toEqual([undefined, undefined, 2]);
    // Picking the range has already loaded it once, so slice(1) drops that request and leaves the
    // one from apply and the one from clearFilter.
    expect(urls(bed).slice(1)).toEqual(['/api/commissionHistory?start_date=2026-05-10&end_date=2026-05-12', '/api/commissionHistory']);
  });

  it('asks for the history as the earnings page shows it when the page is left by its back button', async () => {
    const { bed, model } = await start();
    const close = vi.fn();
    model.onBack(close);
    await settle();
    // The back button calls load() without forEarningHistory, which is what puts completed_by_me=0
    // in the URL.
    expect([urls(bed), close.mock.calls.length]).toEqual([['/api/commissionHistory?completed_by_me=0'], 1]);
  });

  it('does nothing with the previous button while the focus lies in January of this year', async () => {
    const { model } = await start(new Date(2026, 0, 20));
    model.period.onLeftArrow();
    expect([model.period.focusedDay.getMonth(), model.period.focusedDay.getDate(), model.period.chosenMonth?.index]).toEqual([0, 20, 1]);
  });

  it('moves the focus, the month and the shown day by 30 days with the next button', async () => {
    const { model } = await start(new Date(2026, 0, 31));
    model.period.onRightArrow();
    // January 31 plus 30 days passes the 28 days of February 2026 and lands on March 2, so the
    // month index goes from 1 to 3.
    expect([model.period.focusedDay.getMonth() + 1, model.period.focusedDay.getDate(), model.period.chosenMonth?.index, model.period.headerDate.getDate()]).toEqual([3, 2, 3, 2]);
  });

  it('keeps the chosen month and the day when a year is picked', async () => {
    const { bed, model } = await start();
    const picking = model.period.selectYear();
    await settle();
    bed.navigator.pop(new Date(2030, 0, 1));
    await picking;
    // Only the year of the popped 1 January 2030 is taken; 16 June stays from the focused day.
    expect([model.period.headerDate.getFullYear(), model.period.focusedDay.getFullYear(), model.period.focusedDay.getMonth() + 1, model.period.focusedDay.getDate()]).toEqual([2030, 2030, 6, 16]);
  });

  it('forgets the range when the account is let go of', async () => {
    const { model } = await start();
    model.period.onRangeSelect(new Date(2026, 4, 10), new Date(2026, 4, 12));
    accountCleared();
    expect([model.period.rangeStart, model.period.rangeEnd]).toEqual([undefined, undefined]);
  });
});
