/*
 * Checks what `JobRequestsState.load` leaves behind for good, empty, refused and malformed
 * answers. A test bed with a stored token and a canned reply for `GET /serviceRequest` is set up
 * first; then a new list loads through it, and its status, row ids and error text are compared in
 * one go. Two further cases start from a list that already holds a row, to see what a refused
 * reload and a cleared account do to it.
 */
import { describe, expect, it } from 'vitest';
import { accountCleared } from '../account/accountSession';
import { modelTestBed } from '../modelTestBed';
import { JobRequestsState } from './JobRequestsState';

const answer = (status: number, json: unknown) => ({ status, json });
const general = 'Oops ! there has been an error to perform your action. Try again';

describe('JobRequestsState.load', () => {
  // In the first case the server sends 61, 62 and a string; the reader drops the string and
  // `reverse` turns [61, 62] into [62, 61].
  it.each([
    ['a list', answer(200, { success: true, data: [{ id: 61 }, { id: 62 }, 'bad'] }), 'ready', [62, 61], ''],
    ['an empty list', answer(200, { success: true, data: [] }), 'ready', [], ''],
    ['a refusal', answer(500, { success: false, message: 'Server error' }), 'failed', [], 'Server error'],
    ['a refusal without a message', answer(500, {}), 'failed', [], general],
    ['an answer that is no list', answer(200, { data: { id: 61 } }), 'failed', [], general],
  ])('after %s is %s with %j, newest first, and the message %j', async (_case, reply, status, ids, message) => {
    const bed = await modelTestBed({ stored: { accessToken: 'tok-2' }, routes: { 'GET /serviceRequest': reply } });
    const list = new JobRequestsState();
    await list.load();
    expect([list.status, list.items.map((r) => r.id), list.errorText, bed.isLoading()]).toEqual([status, ids, message, false]);
    expect(bed.server.last?.headers.Authorization).toBe('Bearer tok-2');
  });

  it('keeps the requests shown when a reload is refused', async () => {
    const bed = await modelTestBed({ stored: { accessToken: 'tok-2' }, routes: { 'GET /serviceRequest': answer(200, { data: [{ id: 70 }] }) } });
    const list = new JobRequestsState();
    await list.load();
    // Swapping the reply on the same server makes the second load fail while the list still holds
    // request 70.
    bed.server.on({ 'GET /serviceRequest': answer(500, { message: 'Server error' }) });
    await list.load();
    expect([list.status, list.items.map((r) => r.id), list.errorText]).toEqual(['failed', [70], 'Server error']);
  });

  it('forgets the requests of an account the app let go of', async () => {
    await modelTestBed({ stored: { accessToken: 'tok-2' }, routes: { 'GET /serviceRequest': answer(200, { data: [{ id: 70 }] }) } });
    const list = new JobRequestsState();
    await list.load();
    accountCleared();
    // The status goes back to 'idle', as before a first load, and not to 'failed'.
    expect([list.status, list.items]).toEqual(['idle', []]);
  });
});
