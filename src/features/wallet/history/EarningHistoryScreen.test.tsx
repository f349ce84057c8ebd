/*
 * Renders the earning history page over a fake server that answers the whole history but refuses
 * any request with a start date. The test loads the history first, then picks a range through the
 * model that the page also reads, and presses Refresh. It captures what the page shows at each
 * stage and compares at the end, because the DOM changes under it as the loads finish.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ServerRequest } from '../../../api/fakeServer';
import { CommissionHistoryState } from '../../../data/wallet/CommissionHistoryState';
import { modelTestBed, settle } from '../../../widgets/modelTestBed';
import { EarningHistoryProvider } from './EarningHistoryProvider';
import { EarningHistoryScreen } from './EarningHistoryScreen';

const entry = (id: number, title: string) => ({ id, provider_commission: 10, created_at: '2026-05-20T10:00:00Z', booking: { service: { title } } });

async function start() {
  // The presence of start_date alone decides the answer, so the same route serves two rows at
  // first and a 500 once a range is set.
  const bed = await modelTestBed({
    stored: { accessToken: 'tok-1' },
    routes: {
      'GET /commissionHistory': (request: ServerRequest) =>
        request.query.has('start_date') ? { status: 500, json: { message: 'Server Error' } } : { json: { total: '20', histories: [entry(1, 'Deep Cleaning'), entry(2, 'Fan Fitting')] } },
    },
  });
  // Loading before the render takes the history out of its idle state, so the page's onOpen does
  // not send a request of its own.
  await bed.registry.get(CommissionHistoryState).load({ forEarningHistory: true });
  return { bed, model: bed.registry.get(EarningHistoryProvider) };
}

const branch = () => document.querySelector('[data-branch]')?.getAttribute('data-branch');

describe('the earning history page', () => {
  it('shows the failure of a range that was refused, not the whole history as if it were the range, and retries the range', async () => {
    const { bed, model } = await start();
    render(<EarningHistoryScreen />);
    const before = [branch(), screen.getAllByTestId('history-title').map((e) => e.textContent)];
    await act(async () => {
      model.period.onRangeSelect(new Date(2026, 4, 10), new Date(2026, 4, 12));
      await settle();
    });
    // queryAllByTestId gives an empty list when no row is left, where getAllByTestId would throw.
    const failed = [branch(), screen.queryAllByTestId('history-title').length, screen.getByRole('alert').textContent];
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
      await settle();
    });
    expect(before).toEqual(['rows', ['Deep Cleaning', 'Fan Fitting']]);
    expect(failed).toEqual(['failure', 0, expect.stringContaining('Server Error')]);
    // slice(1) drops the load made in start(). The two equal URLs are the pick and the retry,
    // which reads the range still held by the period.
    expect(bed.server.requests.map((r) => r.url).slice(1)).toEqual([
      '/api/commissionHistory?start_date=2026-05-10&end_date=2026-05-12',
      '/api/commissionHistory?start_date=2026-05-10&end_date=2026-05-12',
    ]);
  });
});
