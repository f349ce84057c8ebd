/*
 * Runs the shared list checks on ZoneTaxesState with zone 7, then tests its own rule: a failed
 * reload keeps the taxes of the same zone, but a change of zone empties the list first.
 */
import { describe, expect, it } from 'vitest';
import { modelTestBed } from '../../data/modelTestBed';
import { describeSharedList } from '../../data/describeSharedList';
import { ZoneTaxesState } from './ZoneTaxesState';

describeSharedList('ZoneTaxesState', {
  make: () => new ZoneTaxesState(),
  load: (taxes) => taxes.load(7),
  route: 'GET /tax',
  url: '/api/tax?zone_id=7',
  fixture: 'taxes',
  key: (tax) => tax.id,
  // The server sends the oldest first.
  keys: [3, 2, 1],
});

describe('ZoneTaxesState of another zone', () => {
  it('lets the former zone’s taxes go when the new zone’s cannot be loaded, so none are saved with it', async () => {
    const bed = await modelTestBed({ routes: { 'GET /tax': { json: { data: [{ id: 1, name: 'Sales tax' }] } } } });
    const taxes = new ZoneTaxesState();
    await taxes.load(7);
    bed.server.on({ 'GET /tax': { status: 500, json: { message: 'Server Error' } } });
    // Zone 7 is already held, so load leaves the items in place and the refusal changes none of
    // them.
    await taxes.load(7);
    // Copied out now, because loading zone 9 replaces the items with an empty list before its
    // request fails.
    const sameZone = taxes.items.map((t) => t.name);
    await taxes.load(9);
    expect([sameZone, taxes.items, taxes.errorText]).toEqual([['Sales tax'], [], 'Server Error']);
  });
});
