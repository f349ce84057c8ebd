import { describe, expect, it } from 'vitest';
import { fixture } from '../../models/testFixtures';
import { modelTestBed } from '../modelTestBed';
import { ServicemanWalletState } from './ServicemanWalletState';

const refusal = { status: 403, json: { message: 'This action is unauthorized.' } };

async function start(reply: unknown) {
  const bed = await modelTestBed({ stored: { accessToken: 'tok-1' }, routes: { 'GET /wallet/serviceman': reply as never } });
  return { bed, wallet: new ServicemanWalletState() };
}

const snackBars = (bed: Awaited<ReturnType<typeof start>>['bed']) => bed.notices.map((n) => `${n.form} ${n.tone}: ${n.message}`);

describe('ServicemanWalletState.load', () => {
  it('keeps the serviceman’s wallet', async () => {
    const { wallet } = await start({ json: fixture('wallet-serviceman') });
    await wallet.load();
    expect([wallet.status, wallet.value?.balance !== undefined, wallet.isLoading]).toEqual(['ready', true, false]);
  });

  it.each([
    ['from the dashboard', {}, ['snackBar error: This action is unauthorized.']],
    ['from the wallet tab, which draws the failure itself', { fromPage: true }, []],
  ])('after a refusal %s says why in %j', async (_case, options, shown) => {
    const { bed, wallet } = await start(refusal);
    expect(await wallet.load(options)).toBe('refused');
    expect([wallet.status, wallet.errorText, wallet.value, snackBars(bed)]).toEqual(['failed', 'This action is unauthorized.', undefined, shown]);
  });

});
