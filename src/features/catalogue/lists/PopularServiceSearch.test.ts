/*
 * Checks which actions of the popular-services search send a request, by reading the addresses
 * that reached the fake server. start() takes the model from the test bed's registry.
 */
import { describe, expect, it } from 'vitest';
import { accountCleared } from '../../../data/account/accountSession';
import { modelTestBed, settle } from '../../../widgets/modelTestBed';
import { PopularServiceSearch } from './PopularServiceSearch';

const list = (data: unknown) => ({ json: { success: true, message: '', data } });

async function start() {
  const bed = await modelTestBed({ stored: { accessToken: 'tok-1' }, routes: { 'GET /providerServices': list([{ id: 1 }]) } });
  return { bed, search: bed.registry.get(PopularServiceSearch) };
}

const urls = (bed: Awaited<ReturnType<typeof start>>['bed']) => bed.server.requests.map((r) => r.url);

describe('PopularServiceSearch', () => {
  it.each([
    ['', true],
    ['c', false],
    ['cl', false],
    ['cle', true],
  ])('a field changed to %j reloads the list: %s', (text, reloads) => expect(PopularServiceSearch.reloadsOn(text)).toBe(reloads));

  it('asks for the list with the text shown when the page opens before anybody asked for it, and only then', async () => {
    const { bed, search } = await start();
    search.searchCtrl.text = 'fan';
    search.onReady();
    await settle();
    // The first call moved the list's status on from 'idle', so this one must add no request.
    search.onReady();
    await settle();
    expect(urls(bed)).toEqual(['/api/providerServices?search=fan']);
  });

  it('reloads on a change that qualifies, and retries with the text shown', async () => {
    const { bed, search } = await start();
    search.onChanged('cl');
    // 'cl' has two characters and was skipped; 'cle' has three and loads. Setting the controller's
    // text afterwards sends nothing until reload() reads it, hence exactly two addresses.
    search.onChanged('cle');
    search.searchCtrl.text = 'clean';
    await search.reload();
    expect(urls(bed)).toEqual(['/api/providerServices?search=cle', '/api/providerServices?search=clean']);
  });

  it('forgets the text when the account is let go of', () => {
    // Built without a test bed, since the constructor alone registers the clearing.
    const search = new PopularServiceSearch();
    search.searchCtrl.text = 'fan';
    accountCleared();
    expect(search.searchCtrl.text).toBe('');
  });
});
