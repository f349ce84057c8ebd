/*
 * Checks when the earnings model sends its two requests: on opening only for records nobody has
 * loaded, on a retry for both. The states live in the test bed's registry, so the model is taken
 * from there.
 */
import { describe, expect, it } from 'vitest';
import { modelTestBed, settle } from '../../../widgets/modelTestBed';
import { EarningsProvider } from './EarningsProvider';

const routes = {
  'GET /commissionHistory': { json: { total: '20', histories: [] } },
  'GET /home/get-top-earning-categories': { json: { category_earnings: [] } },
};

describe('EarningsProvider', () => {
  it('asks for both records when the page opens before the home tab did, and only then', async () => {
    const bed = await modelTestBed({ stored: { accessToken: 'tok-1' }, routes });
    const model = bed.registry.get(EarningsProvider);
    model.onReady();
    await settle();
    // The second opening finds both records past idle, so it must add no request.
    model.onReady();
    await settle();
    // Sorted because the order of the two requests is not part of the rule.
    expect(bed.server.requests.map((r) => r.url).sort()).toEqual(['/api/commissionHistory?completed_by_me=0', '/api/home/get-top-earning-categories']);
  });

  it('retries both, as the home tab loads them', async () => {
    const bed = await modelTestBed({ stored: { accessToken: 'tok-1' }, routes });
    const model = bed.registry.get(EarningsProvider);
    await model.reload();
    expect([bed.server.requests.length, model.commission.status, model.earnings.status]).toEqual([2, 'ready', 'ready']);
  });
});
