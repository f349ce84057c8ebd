/*
 * Checks that the add-ons are shown in reverse of the server's order, that a refused reload leaves
 * them in place and that clearing the account empties them. Each test gets a fresh bed and state
 * from `start`, with one fixed reply for the add-ons' route until the test replaces it.
 */
import { describe, expect, it } from 'vitest';
import { accountCleared } from '../account/accountSession';
import { modelTestBed } from '../modelTestBed';
import { ServiceAddOnsState } from './ServiceAddOnsState';

const answer = (status: number, json: unknown) => ({ status, json });
const list = (data: unknown) => answer(200, { success: true, message: '', data });
const general = 'Oops ! there has been an error to perform your action. Try again';

async function start(reply: ReturnType<typeof answer>) {
  const bed = await modelTestBed({ stored: { accessToken: 'tok-1' }, routes: { 'GET /additional-service': reply } });
  return { bed, addOns: new ServiceAddOnsState() };
}

describe('ServiceAddOnsState.load', () => {
  // The element 'bad' is dropped before the order is reversed, so 1, 'bad', 2 gives 2, 1. An empty
  // list counts as ready, while an object in its place is a failure with the general message.
  it.each([
    ['a list', list([{ id: 1 }, 'bad', { id: 2 }]), 'ready', [2, 1], ''],
    ['an empty list', list([]), 'ready', [], ''],
    ['a refusal', answer(500, { message: 'Server Error' }), 'failed', [], 'Server Error'],
    ['an answer that is no list', list({ id: 1 }), 'failed', [], general],
  ])('after %s is %s with %j and the message %j', async (_case, reply, status, ids, message) => {
    const { bed, addOns } = await start(reply);
    await addOns.load();
    expect([addOns.status, addOns.items.map((a) => a.id), addOns.errorText, bed.server.last!.headers.Authorization]).toEqual([status, ids, message, 'Bearer tok-1']);
  });

  it('keeps the add-ons shown when a reload is refused, and forgets them with the account', async () => {
    const { bed, addOns } = await start(list([{ id: 1 }]));
    await addOns.load();
    bed.server.on({ 'GET /additional-service': answer(500, { message: 'Server Error' }) });
    await addOns.load();
    // Copied before the account is cleared, so both stages can be compared in one expectation.
    const kept = [addOns.status, addOns.items.map((a) => a.id)];
    accountCleared();
    expect([kept, addOns.status, addOns.items]).toEqual([['failed', [1]], 'idle', []]);
  });
});
