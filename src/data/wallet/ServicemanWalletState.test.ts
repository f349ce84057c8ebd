/*
 * Checks a serviceman's wallet load, which, besides keeping the record or the error text, tells a
 * failure in a snack bar. The test bed collects the notices, so the tests can compare them with
 * the state's own error text.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from '../../models/testFixtures';
import { modelTestBed } from '../modelTestBed';
import { ServicemanWalletState } from './ServicemanWalletState';

const refusal = { status: 403, json: { message: 'This action is unauthorized.' } };

async function start(reply: unknown) {
  const bed = await modelTestBed({ stored: { accessToken: 'tok-1' }, routes: { 'GET /wallet/serviceman': reply as never } });
  return { bed, wallet: new ServicemanWalletState() };
}

/**
 * Joins form, tone and message into one text, so a single comparison covers all three and also the
 * number of notices.
 */
const snackBars = (bed: Awaited<ReturnType<typeof start>>['bed']) => bed.notices.map((n) => `${n.form} ${n.tone}: ${n.message}`);

describe('ServicemanWalletState.load', () => {
  it('keeps the serviceman’s wallet', async () => {
    const { wallet } = await start({ json: fixture('wallet-serviceman') });
    await wallet.load();
    expect([wallet.status, wallet.value?.balance !== undefined, wallet.isLoading]).toEqual(['ready', true, false]);
  });

  it.each([
    ['a refusal', refusal, 'This action is unauthorized.'],
    ['an answer that is no record', { json: [] }, 'Oops ! there has been an error to perform your action. Try again'],
  ])('after %s says why in a snack bar', async (_case, reply, message) => {
    const { bed, wallet } = await start(reply);
    // The two cases may end in different outcomes, 'refused' or 'failed', and `load` raises the
    // snack bar for either, so only 'applied' is ruled out.
    expect(await wallet.load()).not.toBe('applied');
    expect([wallet.status, wallet.errorText, wallet.value, snackBars(bed)]).toEqual(['failed', message, undefined, [`snackBar error: ${message}`]]);
  });

});
