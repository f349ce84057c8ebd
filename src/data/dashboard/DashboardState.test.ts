/*
 * Exercises `DashboardState` from the stored sign-in to what the home tab draws, with a fake
 * server answering the provider dashboard route. `start` puts the bed and the state into shared
 * variables that `homeLists` and `week` read, so it must run before either helper. Most tests load
 * once to fill the state, change the server's reply and load again, to see what a second answer
 * replaces and what it leaves. The record is also compared with the global `dashboardModel`, which
 * the state sets along with its own value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { held, type Routes } from '../../api/fakeServer';
import * as globals from '../../api/globals';
import { DashboardModel } from '../../models/DashboardModel';
import { fixture } from '../../models/testFixtures';
import { accountCleared } from '../account/accountSession';
import { modelTestBed, settle, type ModelTestBed } from '../modelTestBed';
import { DashboardState } from './DashboardState';

const dashboard = fixture('dashboard') as Record<string, unknown>;
const general = 'Oops ! there has been an error to perform your action. Try again';

let bed: ModelTestBed;
let state: DashboardState;

async function start(stored: Record<string, string>, routes: Routes) {
  bed = await modelTestBed({ stored, routes });
  state = bed.registry.get(DashboardState);
}

/** What the home tab draws: the job requests, the popular services and the blogs, by id. */
const homeLists = () => [state.latestServiceRequest.map((r) => r.id), state.popularServiceHome.map((s) => s.id), state.latestBlogs.map((b) => b.id)];
const week = () => state.weekdayChartData.map((p) => [p.x, p.y]);

// The global lives in a module, outside the state, so a record left by one test could otherwise
// pass for the result of the next.
beforeEach(() => {
  globals.setDashboardModel(undefined);
});
// Restores the clock even when the time-out test fails halfway; the other tests rely on real
// timers.
afterEach(() => vi.useRealTimers());

describe('DashboardState.load', () => {
  it('sends nothing without a stored sign-in and leaves the chart as it was', async () => {
    await start({}, { 'GET /dashboard/provider': { json: dashboard } });
    const record = DashboardModel.fromJson({ chart: { weekdayRevenues: { MON: 1 } } });
    // The value is put in by hand, so the chart point ["MON", 1] still being there shows that
    // `load` returned before touching anything.
    state.value = { record, latestServiceRequest: [], popularServiceHome: [], latestBlogs: [] };
    expect(await state.load()).toBeUndefined();
    expect([bed.server.requests.length, week(), state.status]).toEqual([0, [['MON', 1]], 'idle']);
  });

  it('fills the record, the chart points and, for a provider, the home lists in their orders', async () => {
    await start({ accessToken: 'tok-1' }, { 'GET /dashboard/provider': { json: dashboard } });
    expect(await state.load()).toBe('applied');
    expect(bed.server.last!.headers.Authorization).toBe('Bearer tok-1');
    expect([state.status, globals.dashboardModel?.totalBookings, state.value?.record]).toEqual(['ready', 214, globals.dashboardModel]);
    expect(week()).toEqual([['Mon', 310], ['Tue', 120.5], ['Wed', 0], ['Thu', 276.63], ['Fri', 50.31], ['Sat', 0], ['Sun', 0]]);
    // Job requests are turned round, so the answer's 61, 62 is drawn as 62, 61; services and blogs
    // keep the order they were sent in.
    expect(homeLists()).toEqual([[62, 61], [101, 102, 103], [21, 22]]);
  });

  it("refills a serviceman's chart and blogs but leaves the provider's home lists as they were", async () => {
    await start({ accessToken: 'tok-1' }, { 'GET /dashboard/provider': { json: dashboard } });
    await state.load();
    // The provider's lists are sent empty on purpose: had the load taken them, the ids from the
    // first load would be gone. Only the blogs, now 23, may change.
    bed.server.on({ 'GET /dashboard/provider': { json: { ...dashboard, latestServiceRequests: [], popularServices: [], latestBlogs: [{ id: 23 }] } } });
    globals.setIsServiceman(true);
    await state.load();
    expect(homeLists()).toEqual([[62, 61], [101, 102, 103], [23]]);
  });

  it('keeps the blogs shown when an answer has no blog list', async () => {
    await start({ accessToken: 'tok-1' }, { 'GET /dashboard/provider': { json: dashboard } });
    await state.load();
    // A text in place of the list counts as no list, so `read` falls back to the blogs of the
    // value before it. The load still succeeds, unlike one whose whole answer is no record.
    bed.server.on({ 'GET /dashboard/provider': { json: { ...dashboard, latestBlogs: 'none' } } });
    await state.load();
    expect([state.status, homeLists()[2]]).toEqual(['ready', [21, 22]]);
  });

  // The 401 and the replies without a usable record do not show a server text: the first gets the
  // session message, the others the general one.
  it.each([
    ['a refusal', { status: 422, json: { message: 'The dashboard is not available.' } }, 'The dashboard is not available.'],
    ['a refusal of the session', { status: 401, json: { message: 'Unauthenticated.' } }, 'Your session has ended. Please sign in again.'],
    ['an answer with no body', { status: 204 }, general],
    ['an answer that is not JSON', { text: '<html>', contentType: 'text/html' }, general],
    ['an answer that is no record', { json: [dashboard] }, general],
  ])('after %s keeps the record, the chart and the lists it was drawn with, and says why', async (_case, reply, message) => {
    await start({ accessToken: 'tok-1' }, { 'GET /dashboard/provider': { json: dashboard } });
    await state.load();
    const record = globals.dashboardModel;
    bed.server.on({ 'GET /dashboard/provider': reply });
    await state.load();
    // The record is compared by identity, so a new record with equal figures would fail as well.
    expect([state.status, state.errorText, globals.dashboardModel === record, week().length, homeLists()]).toEqual([
      'failed', message, true, 7, [[62, 61], [101, 102, 103], [21, 22]],
    ]);
  });

  it('keeps the chart while a reload is on its way, and applies only the newest answer', async () => {
    await start({ accessToken: 'tok-1' }, { 'GET /dashboard/provider': { json: dashboard } });
    await state.load();
    bed.server.on({ 'GET /dashboard/provider': held });
    // Both loads are started before either is answered, so two requests wait at the server at
    // once.
    const first = state.load();
    const second = state.load();
    await settle();
    expect([state.status, week().length]).toEqual(['loading', 7]);
    // The first reply settles the older load, which ends as stale and leaves the figures alone;
    // the second brings 215 and is applied.
    await bed.server.answer('GET /dashboard/provider', { json: { ...dashboard, total_Bookings: 1 } });
    await bed.server.answer('GET /dashboard/provider', { json: { ...dashboard, total_Bookings: 215 } });
    expect([await first, await second, globals.dashboardModel?.totalBookings]).toEqual(['stale', 'applied', 215]);
  });

  it('gives up on an answer that does not come within 30 seconds, so the splash can go on', async () => {
    // The fake clock must be in place before `load` sets its timer, or advancing it would have no
    // effect on the time-out.
    vi.useFakeTimers();
    await start({ accessToken: 'tok-1' }, { 'GET /dashboard/provider': held });
    let done = false;
    const load = state.load().then(() => (done = true));
    // One millisecond short of the 30,000 the state waits by default the load is still pending;
    // the next one ends it. The time-out fails with an empty message, which shows as the general
    // text, and the global record stays undefined because nothing was applied.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await load;
    expect([done, state.status, state.errorText, globals.dashboardModel]).toEqual([true, 'failed', general, undefined]);
  });

  it('forgets the home lists of an account the app let go of', async () => {
    await start({ accessToken: 'tok-1' }, { 'GET /dashboard/provider': { json: dashboard } });
    await state.load();
    accountCleared();
    // With the value gone, the getters fall back to an empty list, so screens reading them need no
    // check for undefined.
    expect([state.status, state.value, homeLists()]).toEqual(['idle', undefined, [[], [], []]]);
  });
});
