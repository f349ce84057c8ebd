/*
 * Checks how the site addresses are read, kept through a failed reload and dropped with the
 * account. Every test gets a new bed with a stored token and a model from that bed's registry, so
 * no list or choice carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { modelTestBed, settle, type ModelTestBed } from '../../data/modelTestBed';
import { accountCleared } from '../../data/account/accountSession';
import { ProviderSiteAddresses } from './ProviderSiteAddresses';

/**
 * The records sit inside a page object, one level below the answer's own data, which is the
 * nesting getLocationData unwraps.
 */
const page = (items: unknown[]) => ({ json: { success: true, data: { current_page: 1, data: items } } });

let bed: ModelTestBed;
let model: ProviderSiteAddresses;

beforeEach(async () => {
  // The string between the two records has to be skipped without losing the record after it.
  bed = await modelTestBed({ stored: { accessToken: 'tok-1' }, routes: { 'GET /address': page([{ id: 21, city: 'Springfield' }, 'bad', { id: 22, city: 'Portland' }]) } });
  model = bed.registry.get(ProviderSiteAddresses);
});

describe('ProviderSiteAddresses', () => {
  it('reads the addresses from the page object in the content language, leaving out what is no record', async () => {
    await model.getLocationData('de');
    expect([model.serviceAddressList.map((a) => a.city), bed.server.requests[0]!.headers['Accept-Lang'], bed.server.requests[0]!.headers.Authorization]).toEqual([
      ['Springfield', 'Portland'], 'de', 'Bearer tok-1',
    ]);
  });

  it('keeps the list shown when a reload is refused', async () => {
    await model.getLocationData();
    bed.server.on({ 'GET /address': { status: 500, json: { message: 'Server Error' } } });
    await model.getLocationData();
    expect(model.serviceAddressList.map((a) => a.id)).toEqual([21, 22]);
  });

  it('forgets the addresses and the choice when the account is let go of, and drops an answer still on its way', async () => {
    await model.getLocationData();
    model.selectAddress(21, model.serviceAddressList[0]);
    // Left unawaited so that the account is cleared while this request is still open.
    const late = model.getLocationData();
    accountCleared();
    // Waiting for the late answer gives it the chance to be applied; checking earlier would find
    // the list empty whether or not it is dropped.
    await late;
    await settle();
    expect([model.serviceAddressList, model.addressId, model.selectedAddress]).toEqual([[], undefined, undefined]);
  });
});
