/*
 * Drives the shared servicemen list against a fake server and checks what is asked, what is held
 * and who hears of a deletion. The address needs a signed-in user for its provider id and a stored
 * token for its header, so a helper prepares both before the state loads. The load cases compare
 * status, ids and error text together; the deletion cases compare the server's request log with
 * the ids told to a listener.
 */
import { describe, expect, it } from 'vitest';
import type { Routes } from '../../api/fakeServer';
import { setUserModel } from '../../api/globals';
import { fixture } from '../../models/testFixtures';
import { UserModel } from '../../models/UserModel';
import { accountCleared } from '../account/accountSession';
import { modelTestBed, settle } from '../modelTestBed';
import { ServicemenState } from './ServicemenState';

const list = (data: unknown) => ({ json: { success: true, data } });
const general = 'Oops ! there has been an error to perform your action. Try again';

/**
 * With `signedIn` false the token is still stored but no user is set, which is the one condition
 * `load` checks before it builds a request.
 */
async function start(routes: Routes, signedIn = true) {
  const bed = await modelTestBed({ stored: { accessToken: 'tok-1' }, routes });
  if (signedIn) setUserModel(UserModel.fromJson({ id: 2, role: 'provider' }));
  return { bed, servicemen: bed.registry.get(ServicemenState) };
}

describe('ServicemenState.load', () => {
  // An unreadable entry is skipped and its neighbours stay, while a body that is no list at all
  // fails the whole load.
  it.each([
    ['the demo servicemen', list(fixture('servicemen')), 'ready', [11, 12, 13, 14], ''],
    ['a list with an unreadable entry', list([{ id: 11 }, 'oops', { id: 12 }]), 'ready', [11, 12], ''],
    ['a refusal', { status: 500, json: { message: 'Server Error' } }, 'failed', [], 'Server Error'],
    ['an answer that is no list', list({ id: 11 }), 'failed', [], general],
  ])('after %s is %s with %j and the message %j', async (_case, reply, status, ids, message) => {
    const { bed, servicemen } = await start({ 'GET /serviceman': reply });
    await servicemen.load();
    expect([servicemen.status, servicemen.items.map((s) => s.id), servicemen.errorText]).toEqual([status, ids, message]);
    expect([bed.server.last?.url, bed.server.last?.headers.Authorization]).toEqual(['/api/serviceman?provider_id=2', 'Bearer tok-1']);
  });

  // The filter is spread after `provider_id`, so it comes second in the query; "5, 3" becomes
  // `5%2C%203`.
  it('adds the filter after the provider, each value encoded', async () => {
    const { bed, servicemen } = await start({ 'GET /serviceman': list([]) });
    await servicemen.load({ rating: '5, 3' });
    expect(bed.server.last?.url).toBe('/api/serviceman?provider_id=2&rating=5%2C%203');
  });

  // Without a user, `load` swaps the request for a local failure, so the request log stays empty
  // although a token is stored.
  it('asks nothing while no user is loaded, and says the load failed', async () => {
    const { bed, servicemen } = await start({ 'GET /serviceman': list([]) }, false);
    await servicemen.load();
    expect([bed.server.requests, servicemen.status, servicemen.errorText]).toEqual([[], 'failed', general]);
  });

  it('keeps the servicemen when a reload fails, and forgets them with the account', async () => {
    const { bed, servicemen } = await start({ 'GET /serviceman': list(fixture('servicemen')) });
    await servicemen.load();
    bed.server.on({ 'GET /serviceman': { fail: 'network' } });
    await servicemen.load();
    // The ids are copied before the account is cleared, because clearing empties `items`.
    const kept = servicemen.items.map((s) => s.id);
    accountCleared();
    expect([kept, servicemen.status, servicemen.items]).toEqual([[11, 12, 13, 14], 'idle', []]);
  });
});

describe('ServicemenState.deleteServiceman', () => {
  it.each([
    ['an accepted deletion reloads without a filter, with the dashboard’s figures, and is told', { json: { success: true, message: 'Deleted.' } }, ['DELETE /serviceman/12', 'GET /serviceman', 'GET /dashboard/provider'], [12]],
    ['a refused one changes nothing', { status: 403, json: { message: 'This action is unauthorized.' } }, ['DELETE /serviceman/12'], []],
  ])('%s', async (_case, reply, routes, told) => {
    const { bed, servicemen } = await start({ 'DELETE /serviceman/:id': reply, 'GET /serviceman': list([{ id: 11 }]) });
    const deleted: number[] = [];
    servicemen.onDeleted((id) => deleted.push(id));
    await servicemen.deleteServiceman(12);
    // `deleteServiceman` starts both reloads without awaiting them, so they must settle before the
    // request log is read.
    await settle();
    expect([bed.server.requests.map((r) => r.route), deleted]).toEqual([routes, told]);
  });
});
