/*
 * Drives the load of the document kinds against a fake server and reads back the status, the held
 * ids and the error text. `start` stores a token first, so a missing Authorization header shows
 * that the request leaves the token out, not that there was none to send.
 */
import { describe, expect, it } from 'vitest';
import type { Routes } from '../../api/fakeServer';
import { fixture } from '../../models/testFixtures';
import { accountCleared } from '../account/accountSession';
import { modelTestBed } from '../modelTestBed';
import { DocumentKindsState } from './DocumentKindsState';

const list = (data: unknown) => ({ json: { success: true, data } });
const general = 'Oops ! there has been an error to perform your action. Try again';

async function start(routes: Routes) {
  const bed = await modelTestBed({ stored: { accessToken: 'tok-1' }, routes });
  return { bed, kinds: bed.registry.get(DocumentKindsState) };
}

describe('DocumentKindsState.load', () => {
  // A bad element costs only itself: of four entries the string and the null are dropped, and ids
  // 1 and 3 stay with 'ready'. Data that is no list fails the whole load.
  it.each([
    ['the demo kinds', list(fixture('documents')), 'ready', [1, 2, 3], ''],
    ['a list with bad elements', list([{ id: 1 }, 'oops', null, { id: 3 }]), 'ready', [1, 3], ''],
    ['a refusal', { status: 500, json: { message: 'Server Error' } }, 'failed', [], 'Server Error'],
    ['an answer that is no list', list({ id: 1 }), 'failed', [], general],
  ])('after %s is %s with %j and the message %j, asked without the token', async (_case, reply, status, ids, message) => {
    const { bed, kinds } = await start({ 'GET /document': reply });
    await kinds.load();
    expect([kinds.status, kinds.items.map((k) => k.id), kinds.errorText, bed.server.last?.headers.Authorization]).toEqual([status, ids, message, undefined]);
  });

  it('keeps the kinds when a reload fails, and when the account is let go of: every user has the same', async () => {
    const { bed, kinds } = await start({ 'GET /document': list(fixture('documents')) });
    await kinds.load();
    bed.server.on({ 'GET /document': { fail: 'network' } });
    await kinds.load();
    accountCleared();
    expect([kinds.status, kinds.items.map((k) => k.id)]).toEqual(['failed', [1, 2, 3]]);
  });
});
