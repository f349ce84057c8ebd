/*
 * Checks how `AccountState.load` turns the answer of `GET /self` into the current account, and
 * what goes when the account is let go of. `start` builds a bed with a stored token and one
 * scripted reply, and takes the owner from the bed's registry. The tests then compare the kind of
 * the result with the record held and, where it matters, the `userModel` global and the stored
 * copy.
 */
import { describe, expect, it } from 'vitest';
import type { FakeReply } from '../../api/FakeHttp';
import { isServiceman, userModel } from '../../api/globals';
import { fixtureList } from '../../models/testFixtures';
import { modelTestBed } from '../modelTestBed';
import { accountCleared } from './accountSession';
import { AccountState } from './AccountState';

const [provider, , serviceman] = fixtureList('users');
const profile = (user: unknown): FakeReply => ({ json: { success: true, message: '', user } });

async function start(reply: FakeReply, stored: Record<string, string> = { accessToken: 'tok-1' }) {
  const bed = await modelTestBed({ stored, routes: { 'GET /self': reply } });
  return { bed, account: bed.registry.get(AccountState) };
}

describe('AccountState', () => {
  it('takes the profile as the account, its global, its role and its stored copy', async () => {
    const { bed, account } = await start(profile(serviceman));
    // Only "at least once" is checked, since `fetch` notifies around the load and `take` notifies
    // as well.
    let told = 0;
    account.addListener(() => told++);
    const outcome = await account.load();
    expect([outcome.kind, account.value?.id, userModel === account.value, isServiceman, account.status, told > 0]).toEqual(['loaded', 11, true, true, 'ready', true]);
    expect(JSON.parse(bed.prefs.getString('user')!).id).toBe(11);
  });

  // An array is no map, so `readAccount` throws and the load is 'failed'; the 401 is a refusal
  // too, but its message marks the session as unknown, which makes it 'ended'.
  it.each<[string, FakeReply, string]>([
    ['a refusal', { status: 500, json: { message: 'Server Error' } }, 'refused'],
    ['an answer that is no account', profile([provider]), 'failed'],
    ['the server no longer knowing the session', { status: 401, json: { message: 'Unauthenticated.' } }, 'ended'],
  ])('keeps the account held after %s, and says how the load ended', async (_case, reply, kind) => {
    const { bed, account } = await start(profile(provider));
    await account.load();
    const held = account.value;
    bed.server.on({ 'GET /self': reply });
    // Array elements are evaluated left to right, so `account.value` is read after the second load
    // has finished.
    expect([(await account.load()).kind, account.value]).toEqual([kind, held]);
  });

  it('asks nothing without a stored sign-in', async () => {
    const { bed, account } = await start(profile(provider), {});
    expect([(await account.load()).kind, bed.server.requests.length]).toEqual(['notAsked', 0]);
  });

  it('lets go of the account, its global with it, when the app lets go of the account', async () => {
    const { account } = await start(profile(provider));
    await account.load();
    accountCleared();
    expect([account.value, userModel, account.status]).toEqual([undefined, undefined, 'idle']);
  });
});
