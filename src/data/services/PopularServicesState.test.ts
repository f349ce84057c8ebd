/*
 * Covers the popular services list and its status switch, which shows the new state first and
 * takes it back when the server refuses. `start` fills the shared `bed` and `popular`, so it has
 * to run before `toasts` or `statuses` is read. The switch tests load a list, change or hold a
 * reply, call `updateStatus` and then compare statuses, toasts and the order of requests. A
 * successful switch also starts a reload that nobody awaits, which decides where a test has to
 * settle or hold the list's route.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { held } from '../../api/fakeServer';
import type { FakeReply } from '../../api/FakeHttp';
import { Translation } from '../../l10n/Translation';
import { setTranslations } from '../../l10n/translations';
import { DashboardModel, PopularService } from '../../models/DashboardModel';
import { fixture } from '../../models/testFixtures';
import { accountCleared } from '../account/accountSession';
import { DashboardState } from '../dashboard/DashboardState';
import { modelTestBed, settle, type ModelTestBed } from '../modelTestBed';
import { PopularServicesState } from './PopularServicesState';

const list = (data: unknown): FakeReply => ({ json: { success: true, message: '', data } });
const general = 'Oops ! there has been an error to perform your action. Try again';

let bed: ModelTestBed;
let popular: PopularServicesState;

async function start(routes: Record<string, FakeReply | typeof held>) {
  bed = await modelTestBed({ stored: { accessToken: 'tok-1' }, routes });
  popular = new PopularServicesState();
}

const toasts = () => bed.notices.map((n) => `${n.form} ${n.tone}: ${n.message}`);
/**
 * Pairs of id and status in shown order, which is the reverse of the order sent.
 */
const statuses = () => popular.items.map((s) => [s.id, s.status]);

describe('PopularServicesState.load', () => {
  it.each([
    ['a list', list(fixture('services')), 'ready', [103, 102, 101], ''],
    ['a refusal', { status: 500, json: { message: 'Server Error' } }, 'failed', [], 'Server Error'],
    ['an answer that is no list', list('oops'), 'failed', [], general],
  ])('after %s is %s with %j, newest first, and the message %j', async (_case, reply, status, ids, message) => {
    await start({ 'GET /providerServices': reply });
    await popular.load();
    expect([popular.status, popular.items.map((s) => s.id), popular.errorText, bed.server.last!.headers.Authorization]).toEqual([status, ids, message, 'Bearer tok-1']);
  });

  // Here an empty search differs from a missing one: '' is still sent as `?search=`, and only
  // undefined leaves the query out.
  it.each([
    [undefined, '/api/providerServices'],
    ['', '/api/providerServices?search='],
    ['a&b c', '/api/providerServices?search=a%26b%20c'],
  ])('asks with the search %j for %j', async (search, url) => {
    await start({ 'GET /providerServices': list([]) });
    await popular.load({ search });
    expect(bed.server.last!.url).toBe(url);
  });

  it('keeps the services shown when a reload cannot be read, and forgets them with the account', async () => {
    await start({ 'GET /providerServices': list([{ id: 7 }]) });
    await popular.load();
    // The JSON breaks off in the middle, so this reload fails on reading the body and not on a
    // status code.
    bed.server.on({ 'GET /providerServices': { text: '{"data": [', contentType: 'application/json' } });
    await popular.load();
    // Taken before the account is cleared, because clearing empties the list and sets the status
    // back to idle.
    const kept = [popular.status, popular.items.map((s) => s.id)];
    accountCleared();
    expect([kept, popular.status, popular.items]).toEqual([['failed', [7]], 'idle', []]);
  });
});

describe('PopularServicesState.updateStatus', () => {
  // Builds a list answer from pairs of id and status: [101, 0] is service 101 switched off.
  const shownAs = (...pairs: [number, number][]) => list(pairs.map(([id, status]) => ({ id, status, title: `S${id}` })));

  // Gives the text of the `catch` branch a known value, so a toast from that branch can be told
  // from one that carries the server's message.
  beforeEach(() => {
    setTranslations(Translation.fromJson({ failedToUpdateStatusPleaseTryAgain: 'Failed to update status, please try again' }));
  });
  // The translations are shared by the whole module, so the defaults are put back for the tests
  // that follow.
  afterEach(() => {
    setTranslations(Translation.defaultTranslations());
  });

  it('sends the new status as a form and reloads the list once the server took it', async () => {
    await start({ 'GET /providerServices': shownAs([101, 0]), 'POST /service/:id': { json: { success: true, message: 'Service updated successfully.', data: null } } });
    await popular.load();
    // Set before the switch, so that the reload it starts reads status 1, as a server that stored
    // the change would send it.
    bed.server.on({ 'GET /providerServices': shownAs([101, 1]) });
    expect(await popular.updateStatus(101, true)).toBe(true);
    // `updateStatus` returns without waiting for its reload; settling lets the third request and
    // its answer come in before they are compared.
    await settle();
    // Request 0 is the first load and request 1 the switch. The update travels as a POST whose
    // `_method` field says PUT.
    const form = bed.server.requests[1]!.body as FormData;
    expect([form.get('status'), form.get('_method'), toasts()]).toEqual(['1', 'PUT', ['toast success: Service updated successfully.']]);
    expect([bed.server.requests.map((r) => r.route), statuses()]).toEqual([['GET /providerServices', 'POST /service/101', 'GET /providerServices'], [[101, 1]]]);
  });

  // The unreadable answer ends in a toast without text, not in the translated one, so it comes
  // back as an unsuccessful result and does not reach the `catch` branch.
  it.each([
    ['a refusal', { status: 403, json: { message: 'This action is unauthorized.' } }, 'toast error: This action is unauthorized.'],
    ['an answer that is not JSON', { text: 'oops', contentType: 'application/json' }, 'toast error: '],
  ])('shows the old status again after %s', async (_case, reply, toast) => {
    await start({ 'GET /providerServices': shownAs([101, 0]), 'POST /service/:id': reply as FakeReply });
    await popular.load();
    expect([await popular.updateStatus(101, true), statuses(), toasts()]).toEqual([false, [[101, 0]], [toast]]);
  });

  it('switches every shown copy found by the service id, the home tab’s cards too', async () => {
    await start({ 'GET /providerServices': shownAs([102, 1], [101, 1]), 'POST /service/:id': { json: { success: true, message: '', data: null } } });
    await popular.load();
    const dashboard = bed.registry.get(DashboardState);
    // Set directly, so the dashboard needs no request of its own. Card 102 has to follow the
    // switch, while card 5 shows that other ids are left alone.
    dashboard.value = { record: new DashboardModel(), latestServiceRequest: [], popularServiceHome: [PopularService.fromJson({ id: 102, status: 1 }), PopularService.fromJson({ id: 5, status: 1 })], latestBlogs: [] };
    // Holding the reload keeps its answer from replacing the list, so the statuses below come from
    // the switch itself. The call still answers true, as it does not wait for the reload.
    bed.server.on({ 'GET /providerServices': held });
    const accepted = await popular.updateStatus(102, false);
    expect([accepted, statuses(), dashboard.popularServiceHome.map((s) => s.status), bed.server.requests[1]!.route]).toEqual([true, [[101, 1], [102, 0]], [0, 1], 'POST /service/102']);
  });

  it('switches a service that is not shown and answers the refusal', async () => {
    await start({ 'GET /providerServices': shownAs([101, 1]), 'POST /service/:id': { status: 403, json: { message: 'This action is unauthorized.' } } });
    await popular.load();
    // `slice(1)` drops the first load. What remains is the POST alone: a service need not be shown
    // to be switched, and a refusal starts no reload.
    expect([await popular.updateStatus(205, true), statuses(), bed.server.requests.map((r) => r.route).slice(1)]).toEqual([false, [[101, 1]], ['POST /service/205']]);
  });

  it('ignores a second tap while the first switch is being sent', async () => {
    await start({ 'GET /providerServices': shownAs([101, 0]), 'POST /service/:id': held });
    await popular.load();
    const first = popular.updateStatus(101, true);
    // Returns at once without a request, as 101 is still marked as being switched. Had it gone
    // through, the shown status would have turned back to 0.
    await popular.updateStatus(101, false);
    await bed.server.answer('POST /service/:id', list(null));
    await first;
    // Compared without settling, because the list's route still answers status 0 and the reload
    // after the success would put that back.
    expect([bed.server.requests.filter((r) => r.route === 'POST /service/101').length, statuses()]).toEqual([1, [[101, 1]]]);
  });
});
