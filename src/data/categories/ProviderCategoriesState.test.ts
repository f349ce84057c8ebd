/*
 * Loads `ProviderCategoriesState` from a fake server and checks its status, order, error text and
 * request address. User, zones and token all come from the stored preferences given to `start`,
 * not from a global user. The last test follows one state through a good load, a failed reload and
 * the clearing of the account.
 */
import { describe, expect, it } from 'vitest';
import type { Routes } from '../../api/fakeServer';
import { fixture } from '../../models/testFixtures';
import { accountCleared } from '../account/accountSession';
import { modelTestBed } from '../modelTestBed';
import { ProviderCategoriesState } from './ProviderCategoriesState';

const list = (data: unknown) => ({ json: { success: true, data } });
const general = 'Oops ! there has been an error to perform your action. Try again';

/**
 * Passing `stored` replaces the default sign-in as a whole, so a case that leaves out `UserId`
 * really has no stored user.
 */
async function start(routes: Routes, stored: Record<string, string> = { accessToken: 'tok-1', UserId: '2' }) {
  const bed = await modelTestBed({ stored, routes });
  return { bed, categories: bed.registry.get(ProviderCategoriesState) };
}

describe('ProviderCategoriesState.load', () => {
  // The order is the answer's list reversed, not a sort by id or date: entries 1, "oops", 2 lose
  // the unreadable one and become [2, 1]. JSON cut short carries no server message, so the general
  // text stands in for it.
  it.each([
    ['the demo categories', list(fixture('categories')), 'ready', [3, 2, 1], ''],
    ['a list with an unreadable entry', list([{ id: 1 }, 'oops', { id: 2 }]), 'ready', [2, 1], ''],
    ['a refusal', { status: 500, json: { message: 'Server Error' } }, 'failed', [], 'Server Error'],
    ['JSON cut short', { text: '{"data": [', contentType: 'application/json' }, 'failed', [], general],
  ])('after %s is %s with %j, newest first, and the message %j', async (_case, reply, status, ids, message) => {
    const { bed, categories } = await start({ 'GET /category': reply });
    await categories.load();
    expect([categories.status, categories.items.map((c) => c.id), categories.errorText, bed.server.last?.headers.Authorization]).toEqual([status, ids, message, 'Bearer tok-1']);
  });

  // The comma of "3,7" is sent as %2C. Without stored zones `zone_id` is left out rather than sent
  // empty, while a missing user still sends the word "null".
  it.each([
    ['in the stored zones', { accessToken: 't', UserId: '2', zoneIds: '3,7' }, '/api/category?providerId=2&zone_id=3%2C7'],
    ['in every zone while none is stored', { accessToken: 't', UserId: '2' }, '/api/category?providerId=2'],
    ['for "null" while no user is stored', { accessToken: 't' }, '/api/category?providerId=null'],
  ])('asks the categories of the stored user %s', async (_case, stored, url) => {
    const { bed, categories } = await start({ 'GET /category': list([]) }, stored);
    await categories.load();
    expect(bed.server.last?.url).toBe(url);
  });

  it('keeps the categories when a reload fails, and forgets them with the account', async () => {
    const { bed, categories } = await start({ 'GET /category': list(fixture('categories')) });
    await categories.load();
    bed.server.on({ 'GET /category': { fail: 'network' } });
    await categories.load();
    // The ids are copied before the account is cleared, because clearing empties the list they are
    // read from.
    const kept = categories.items.map((c) => c.id);
    accountCleared();
    expect([kept, categories.status, categories.items]).toEqual([[3, 2, 1], 'idle', []]);
  });
});
