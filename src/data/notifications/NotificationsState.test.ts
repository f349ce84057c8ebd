/*
 * Exercises the notification list against a fake server: loading, the unread mark, marking all
 * read and clearing. Each test gets a fresh test bed and takes the list from its registry, then
 * compares the list's state or the order of the requests the server received. The stored access
 * token is expected back in the Authorization header of a load.
 */
import { describe, expect, it } from 'vitest';
import type { Routes } from '../../api/fakeServer';
import { fixture } from '../../models/testFixtures';
import { NotificationModel } from '../../models/NotificationModel';
import { accountCleared } from '../account/accountSession';
import { modelTestBed } from '../modelTestBed';
import { NotificationsState } from './NotificationsState';

const answer = (status: number, json: unknown) => ({ status, json });
/**
 * The rows sit two levels deep, in the data of a page that is itself the data of the answer.
 */
const page = (rows: unknown) => answer(200, { success: true, data: { current_page: 1, data: rows } });
/**
 * Expected whenever a load fails without a message from the server, which includes a 200 answer
 * whose rows are not a list.
 */
const general = 'Oops ! there has been an error to perform your action. Try again';

async function start(routes: Routes) {
  const bed = await modelTestBed({ stored: { accessToken: 'tok-2' }, routes });
  return { bed, list: bed.registry.get(NotificationsState) };
}

describe('NotificationsState.load', () => {
  // A row that is no object, such as 'bad', is dropped while its neighbours stay; a page with no
  // rows at all is an empty list and not a failure.
  it.each([
    ['a page of notifications', page([{ id: 'a' }, 'bad', { id: 'b' }]), 'ready', ['a', 'b'], ''],
    ['the demo notifications', page(fixture('notifications')), 'ready', ['9b1f6a52-2c1e-4f0a-8d0e-3a1b2c3d4e01', '9b1f6a52-2c1e-4f0a-8d0e-3a1b2c3d4e02', '9b1f6a52-2c1e-4f0a-8d0e-3a1b2c3d4e03'], ''],
    ['a page without rows', answer(200, { success: true, data: { current_page: 1 } }), 'ready', [], ''],
    ['a refusal', answer(500, { success: false, message: 'Server Error' }), 'failed', [], 'Server Error'],
    ['a refusal without a message', answer(500, {}), 'failed', [], general],
    ['rows that are no list', page({ id: 'a' }), 'failed', [], general],
  ])('after %s is %s with %j and the message %j', async (_case, reply, status, ids, message) => {
    const { bed, list } = await start({ 'GET /notifications': reply });
    await list.load();
    expect([list.status, list.items.map((n) => n.id), list.errorText]).toEqual([status, ids, message]);
    expect(bed.server.last?.headers.Authorization).toBe('Bearer tok-2');
  });

  it('keeps the notifications shown when a reload fails', async () => {
    const { bed, list } = await start({ 'GET /notifications': page([{ id: 'a' }]) });
    await list.load();
    // Replaces the working route, so only the second load fails: the status turns to failed and
    // one failure is counted, yet the earlier row stays.
    bed.server.on({ 'GET /notifications': { fail: 'timeout' } });
    await list.load();
    expect([list.status, list.items.map((n) => n.id), list.failures]).toEqual(['failed', ['a'], 1]);
  });

  it('forgets the notifications of an account the app let go of', async () => {
    const { list } = await start({ 'GET /notifications': page([{ id: 'a' }]) });
    await list.load();
    // Nothing is called on the list itself, so the reset has to reach it through the clearing of
    // the account. The idle status tells this apart from a loaded list that happens to be empty.
    accountCleared();
    expect([list.status, list.items, list.hasUnread]).toEqual(['idle', [], false]);
  });
});

describe('NotificationsState.hasUnread', () => {
  // A missing read time, an empty one and the text "null" all count as unread, and a single such
  // entry is enough.
  it.each([
    ['every entry read', [{ read_at: '2025-03-01 10:00:00' }], false],
    ['an entry without a read time', [{ read_at: '2025-03-01 10:00:00' }, {}], true],
    ['a read time "null"', [{ read_at: 'null' }], true],
    ['an empty read time', [{ read_at: '' }], true],
    ['no notifications', [], false],
  ])('with %s: %s', async (_case, rows, unread) => {
    const { list } = await start({});
    // The rows are set directly, without a load, because the unread mark follows from the items
    // alone.
    list.items = rows.map((json) => NotificationModel.fromJson(json));
    expect(list.hasUnread).toBe(unread);
  });
});

describe('NotificationsState changes', () => {
  it('marks all read and loads the list again, even when the mark is refused', async () => {
    const { bed, list } = await start({ 'PUT /notifications/markAsRead': answer(500, { message: 'Server Error' }), 'GET /notifications': page([{ id: 'a' }]) });
    await list.markAllRead();
    // The refused mark does not stop the reload, so the list ends up showing what the server
    // holds.
    expect([bed.server.requests.map((r) => r.route), list.items.map((n) => n.id)]).toEqual([['PUT /notifications/markAsRead', 'GET /notifications'], ['a']]);
  });

  // Clearing reloads only after the server accepted it, and the returned flag tells the caller
  // which way it went.
  it.each([
    ['an accepted clear loads the emptied list', answer(200, { success: true }), true, ['GET /clear-notifications', 'GET /notifications']],
    ['a refused clear loads nothing', answer(500, { success: false, message: 'Server error' }), false, ['GET /clear-notifications']],
  ])('%s', async (_case, reply, accepted, routes) => {
    const { bed, list } = await start({ 'GET /clear-notifications': reply, 'GET /notifications': page([]) });
    expect(await list.removeAll()).toBe(accepted);
    expect(bed.server.requests.map((r) => r.route)).toEqual(routes);
  });
});
