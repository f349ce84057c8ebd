/*
 * Exercises loading and deleting service packages against scripted server replies. Each test names
 * its routes, gets a signed-in state from start, runs one or two actions and compares the outcome
 * as a single array, so a failure shows status, ids and message together. Replies can be changed
 * between two calls, which is how a reload is told apart from the first load.
 */
import { describe, expect, it } from 'vitest';
import type { Routes } from '../../api/fakeServer';
import { fixture } from '../../models/testFixtures';
import { accountCleared } from '../account/accountSession';
import { modelTestBed, settle } from '../modelTestBed';
import { PackagesState } from './PackagesState';

const list = (data: unknown) => ({ json: { success: true, message: '', data } });
const general = 'Oops ! there has been an error to perform your action. Try again';

async function start(routes: Routes) {
  const bed = await modelTestBed({ stored: { accessToken: 'tok-1' }, routes });
  return { bed, packages: new PackagesState() };
}

const ids = (packages: PackagesState) => packages.items.map((p) => p.id);

describe('PackagesState.load', () => {
  // The bad-element row shows both steps of the read: from 1, 7, 2 the 7 is dropped because it is
  // no object, and the remaining 1, 2 are reversed to 2, 1.
  it.each([
    ['a list', list(fixture('service-packages')), 'ready', [52, 51], ''],
    ['a list with a bad element', list([{ id: 1 }, 7, { id: 2 }]), 'ready', [2, 1], ''],
    ['a refusal', { status: 500, json: { message: 'Server Error' } }, 'failed', [], 'Server Error'],
    ['an answer that is no list', list({ id: 1 }), 'failed', [], general],
  ])('after %s is %s with %j, newest first, and the message %j', async (_case, reply, status, shown, message) => {
    const { bed, packages } = await start({ 'GET /servicePackages': reply });
    await packages.load();
    expect([packages.status, ids(packages), packages.errorText, bed.server.last!.headers.Authorization]).toEqual([status, shown, message, 'Bearer tok-1']);
  });

  it('keeps the packages shown when a reload is refused, and forgets them with the account', async () => {
    const { bed, packages } = await start({ 'GET /servicePackages': list([{ id: 51 }]) });
    await packages.load();
    bed.server.on({ 'GET /servicePackages': { status: 500, json: { message: 'Server Error' } } });
    await packages.load();
    // Read before the account is cleared, because clearing empties this same object and the failed
    // status with package 51 still shown would be lost.
    const kept = [packages.status, ids(packages)];
    accountCleared();
    expect([kept, packages.status, packages.items]).toEqual([['failed', [51]], 'idle', []]);
  });
});

describe('PackagesState.remove', () => {
  it('loads the list again once the server removed the package', async () => {
    const { bed, packages } = await start({ 'GET /servicePackages': list([{ id: 51 }, { id: 52 }]), 'DELETE /service-package/:id': list(null) });
    await packages.load();
    // The second reply lacks package 51, so the ids at the end can only be 52 if the list was
    // really fetched again.
    bed.server.on({ 'GET /servicePackages': list([{ id: 52 }]) });
    const result = await packages.remove(51);
    // remove answers without waiting for the reload it starts, so the new list is there only after
    // settling.
    await settle();
    expect([result.isSuccess, ids(packages), bed.isLoading()]).toEqual([true, [52], false]);
  });

  it('answers the refusal and loads nothing', async () => {
    const { bed, packages } = await start({ 'DELETE /service-package/:id': { status: 422, json: { message: 'This package is in use.' } } });
    const result = await packages.remove(51);
    // The recorded routes hold the DELETE alone, which proves that a refusal starts no reload.
    expect([result.isSuccess, result.message, bed.server.requests.map((r) => r.route)]).toEqual([false, 'This package is in use.', ['DELETE /service-package/51']]);
  });

  it('sends nothing for an id that is not a positive whole number', async () => {
    const { bed, packages } = await start({});
    expect([(await packages.remove(undefined)).isSuccess, bed.server.requests.length]).toEqual([false, 0]);
  });
});
