/*
 * Runs the shared list checks on the payment methods, then sets the current zones and reads the
 * query that the load sends.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentZoneIds } from '../../api/globals';
import { modelTestBed } from '../modelTestBed';
import { describeSharedList } from '../describeSharedList';
import { PaymentMethodsState } from './PaymentMethodsState';

describeSharedList('PaymentMethodsState', {
  make: () => new PaymentMethodsState(),
  load: (methods) => methods.load(),
  route: 'GET /payment-methods',
  url: '/api/payment-methods',
  fixture: 'payment-methods',
  key: (method) => method.slug,
  keys: ['cash', 'stripe', 'paypal', 'razorpay'],
});

describe('PaymentMethodsState of the current zones', () => {
  // The zone ids are held in a module, not in the owner, so they would outlast this test and alter
  // later requests.
  afterEach(() => setCurrentZoneIds(''));

  it('asks the methods of the current zones, the comma-joined ids as one value', async () => {
    const bed = await modelTestBed({ routes: { 'GET /payment-methods': { json: { data: [] } } } });
    setCurrentZoneIds('3,7');
    await new PaymentMethodsState().load();
    // Repeated parameters would give two entries here.
    expect(bed.server.last!.query.getAll('zone_ids')).toEqual(['3,7']);
  });
});
