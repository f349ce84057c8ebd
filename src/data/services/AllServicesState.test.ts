/*
 * Runs `AllServicesState.load` against a faked server and compares the shown ids, the status and
 * the error text afterwards. `start` builds the test bed with a stored token and then the state; a
 * test loads and may swap the reply or clear the account before it checks. The `services` fixture
 * arrives as 101, 102, 103, so an expected 103, 102, 101 shows the reversal in `load`.
 */
import { describe, expect, it } from 'vitest';
import { held } from '../../api/fakeServer';
import { fixture } from '../../models/testFixtures';
import { accountCleared } from '../account/accountSession';
import { modelTestBed } from '../modelTestBed';
import { AllServicesState } from './AllServicesState';

const answer = (status: number, json: unknown) => ({ status, json });
const list = (data: unknown) => answer(200, { success: true, message: '', data });
/**
 * Expected when the request succeeds but its data is no list, since the answer's own message is
 * empty then.
 */
const general = 'Oops ! there has been an error to perform your action. Try again';

async function start(reply: unknown) {
  const bed = await modelTestBed({ stored: { accessToken: 'tok-1' }, routes: { 'GET /providerServices': reply as never } });
  return { bed, services: new AllServicesState() };
}

describe('AllServicesState.load', () => {
  // A bad element is skipped instead of failing the load: 1, 'bad', 2 is read as 1, 2 and reversed
  // to 2, 1.
  it.each([
    ['a list', list(fixture('services')), 'ready', [103, 102, 101], ''],
    ['a list with a bad element', list([{ id: 1 }, 'bad', { id: 2 }]), 'ready', [2, 1], ''],
    ['an empty list', list([]), 'ready', [], ''],
    ['a refusal', answer(500, { message: 'Server Error' }), 'failed', [], 'Server Error'],
    ['an answer that is no list', list({ id: 1 }), 'failed', [], general],
  ])('after %s is %s with %j, newest first, and the message %j', async (_case, reply, status, ids, message) => {
    const { bed, services } = await start(reply);
    await services.load();
    expect([services.status, services.items.map((s) => s.id), services.errorText]).toEqual([status, ids, message]);
    expect(bed.server.last?.headers.Authorization).toBe('Bearer tok-1');
  });

  // `load` treats an empty search like a missing one and adds no query. The & has to arrive as
  // %26, or it would end the search value early.
  it.each([
    [{}, '/api/providerServices'],
    [{ search: '' }, '/api/providerServices'],
    [{ search: 'tap & fan' }, '/api/providerServices?search=tap%20%26%20fan'],
  ])('asks with %j for %s', async (query, url) => {
    const { bed, services } = await start(list([]));
    await services.load(query);
    expect(bed.server.last!.url).toBe(url);
  });

  it('keeps the server’s order for the advertisement picker', async () => {
    const { services } = await start(list(fixture('services')));
    await services.load({ search: 'a', inAnswerOrder: true });
    expect(services.items.map((s) => s.id)).toEqual([101, 102, 103]);
  });

  it('keeps the services shown when a reload is refused', async () => {
    const { bed, services } = await start(list([{ id: 7 }]));
    await services.load();
    bed.server.on({ 'GET /providerServices': answer(500, { message: 'Server Error' }) });
    await services.load({ search: 'tap' });
    expect([services.status, services.items.map((s) => s.id), services.errorText]).toEqual(['failed', [7], 'Server Error']);
  });

  it('shows the answer of the latest search, whichever comes last', async () => {
    const { bed, services } = await start(held);
    // Both requests are open at once. The first answer, id 1, belongs to the 'tap' search, which
    // the 'fan' search has already made stale, so its list must not appear.
    const older = services.load({ search: 'tap' });
    const newer = services.load({ search: 'fan' });
    await bed.server.answer('GET /providerServices', list([{ id: 1 }]));
    await bed.server.answer('GET /providerServices', list([{ id: 2 }]));
    expect([await older, await newer, services.items.map((s) => s.id), services.status]).toEqual(['stale', 'applied', [2], 'ready']);
  });

  it('forgets the services of an account the app let go of', async () => {
    const { services } = await start(list([{ id: 7 }]));
    await services.load();
    accountCleared();
    expect([services.status, services.items]).toEqual(['idle', []]);
  });
});
