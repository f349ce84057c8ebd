/*
 * Checks what is left on the device after the server refuses a token. Each test starts signed in,
 * with two pages open and the refusal listener wired to `endRefusedSession`; a 401 on a request
 * then runs the whole chain through `releaseAccount` to the intro page. The chain is not awaited
 * by the request that set it off, so the tests poll for the intro before they look at the store,
 * the user and the count of account-cleared calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeReply } from '../../api/FakeHttp';
import { apiServices } from '../../api/ApiServices';
import { api } from '../../api/ApiMethods';
import { setUserModel, userModel } from '../../api/globals';
import { onSessionRefused } from '../../api/sessionRefusal';
import { fixtureList } from '../../models/testFixtures';
import { UserModel } from '../../models/UserModel';
import { preferences } from '../../platform/Preferences';
import { modelTestBed, settle, type ModelTestBed } from '../modelTestBed';
import { onAccountCleared } from './accountSession';
import { endRefusedSession } from './endSession';

const refused: FakeReply = { status: 401, json: { message: 'Unauthenticated.' } };
/**
 * Account keys stand beside a device choice, `isDarkMode`: an ended session empties the whole
 * store, while a release of 'accountKeys' would leave that one.
 */
const signedIn = { accessToken: 'tok-1', token: 'true', user: '{"id":2}', UserId: '2', booking_history: '[]', isDarkMode: 'true' };

let kit: ModelTestBed;
let cleared: number;
const stops: (() => void)[] = [];

beforeEach(async () => {
  kit = await modelTestBed({ stored: signedIn, routes: { 'GET /booking': refused, 'POST /booking/add-extra-charges': refused, 'GET /bookingStatus': { json: { data: [] } } }, stack: ['dashboard', 'location'] });
  setUserModel(UserModel.fromJson(fixtureList('users')[0] as Record<string, unknown>));
  cleared = 0;
  // As the app's start does: every refusal goes to the session's end.
  stops.push(onSessionRefused((token) => void endRefusedSession(token)), onAccountCleared(() => cleared++));
});
// The account listeners sit in a set that outlives a test. One left behind would raise the same
// `cleared` counter again, and the next test would count 2 for one ended session.
afterEach(() => stops.splice(0).forEach((stop) => stop()));

const pagesShown = () => kit.navigator.entries.map((e) => [e.name, e.args]);

describe('the end of a session the server no longer knows', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['a booking list read', () => apiServices.getApi(api.booking, {}, { isToken: true })],
    ['an extra charge sent', () => apiServices.postApi(api.addExtraCharges, { title: 'Parts' }, { isToken: true })],
  ])('comes with a 401 "Unauthenticated." to %s: nothing of the account stays, and the intro says why as the only page', async (_case, request) => {
    await request();
    // The request returns before the session has ended, so the page stack is polled until the
    // intro is alone on it.
    await vi.waitFor(() => expect(pagesShown()).toEqual([['intro', { sessionEnded: true }]]));
    // Removals may still be on their way to the store; the flush makes the key list below final.
    await kit.prefs.flush();
    expect([...kit.store.data.keys()]).toEqual([]);
    expect([userModel, cleared]).toEqual([undefined, 1]);
    expect(pagesShown()).toEqual([['intro', { sessionEnded: true }]]);
  });

  it('ends the session once however many requests are refused together', async () => {
    // The first refusal starts the end of the session. One that comes while it runs joins the same
    // promise, and one that comes later no longer finds its token stored.
    await Promise.all([apiServices.getApi(api.booking, {}, { isToken: true }), apiServices.getApi(api.booking, {}, { isToken: true }), apiServices.postApi(api.addExtraCharges, {}, { isToken: true })]);
    await vi.waitFor(() => expect(pagesShown()).toEqual([['intro', { sessionEnded: true }]]));
    // Gives a second run the time to show itself before the calls are counted.
    await settle();
    expect(cleared).toBe(1);
  });

  it('ignores the refusal of an earlier session: the account signed in since stays', async () => {
    // The stored token is now newer than the refused one, so `endRefusedSession` returns before
    // anything is released.
    await preferences().setString('accessToken', 'tok-2');
    await endRefusedSession('tok-1');
    await settle();
    expect([preferences().getString('accessToken'), cleared, pagesShown().map(([name]) => name)]).toEqual(['tok-2', 0, ['dashboard', 'location']]);
  });
});
