/*
 * Checks that the provider's wallet is read with the token, and that its record survives a refused
 * reload but not the clearing of the account. Each test gets a new state on its own fake server,
 * so a failure in the first table starts with no wallet held.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from '../../models/testFixtures';
import { accountCleared } from '../account/accountSession';
import { modelTestBed } from '../modelTestBed';
import { ProviderWalletState } from './ProviderWalletState';

const general = 'Oops ! there has been an error to perform your action. Try again';

async function start(reply: unknown) {
  const bed = await modelTestBed({ stored: { accessToken: 'tok-1' }, routes: { 'GET /wallet/provider': reply as never } });
  return { bed, wallet: new ProviderWalletState() };
}

describe('ProviderWalletState.load', () => {
  // The unreadable 'bad' payment is skipped, leaving ids 1 and 2; after a failed first load there
  // is no record, so the payments are undefined.
  it.each([
    ['the wallet', { json: { balance: 50, transactions: { data: [{ id: 1 }, 'bad', { id: 2 }] } } }, 'ready', [1, 2], ''],
    ['a refusal', { status: 500, json: { message: 'Server Error' } }, 'failed', undefined, 'Server Error'],
    ['an answer that is no record', { json: [1, 2] }, 'failed', undefined, general],
  ])('after %s is %s with the payments %j and the message %j', async (_case, reply, status, payments, message) => {
    const { bed, wallet } = await start(reply);
    await wallet.load();
    expect([wallet.status, wallet.value?.transactions?.data?.map((t) => t.id), wallet.errorText]).toEqual([status, payments, message]);
    expect(bed.server.last!.headers.Authorization).toBe('Bearer tok-1');
  });

  it('keeps the wallet shown when a reload is refused, and forgets it with the account', async () => {
    const { bed, wallet } = await start({ json: fixture('wallet-provider') });
    await wallet.load();
    const shown = wallet.value;
    bed.server.on({ 'GET /wallet/provider': { status: 500, json: {} } });
    await wallet.load();
    // Identity shows that the very same record is kept. The check on `id` is needed because two
    // undefined values would also be equal had the first load failed.
    const kept = [wallet.status, wallet.value === shown, shown?.id !== undefined];
    accountCleared();
    expect([kept, wallet.status, wallet.value]).toEqual([['failed', true, true], 'idle', undefined]);
  });
});
