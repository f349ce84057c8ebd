/*
 * Drives CommonApiProvider against a fake server and checks what a profile refresh, an expired
 * session, a provider lookup, requests sent ahead and the currency load leave behind. Tests call
 * start first, which builds the bed, opens a dashboard page and counts the model's notifications.
 * They then load and compare the request log, the stored keys, the push topics, the page stack and
 * the account globals. Those globals live in modules shared by all tests, so they are reset before
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { held, type Routes } from '../../api/fakeServer';
import type { FakeReply } from '../../api/FakeHttp';
import * as globals from '../../api/globals';
import { isFreelancer, isServiceman, setUserModel, userModel } from '../../api/globals';
import { models } from '../../core/ModelRegistry';
import { setNoticeSink } from '../../core/notices';
import { CategoryModel } from '../../models/CategoryModel';
import { DashboardModel } from '../../models/DashboardModel';
import { PrimaryAddress } from '../../models/PrimaryAddress';
import { fixture, fixtureList } from '../../models/testFixtures';
import { UserModel } from '../../models/UserModel';
import { setPlatform } from '../../platform/adapters';
import { LocalDocumentStore } from '../../platform/LocalDocumentStore';
import { accountCleared, onAccountCleared } from '../account/accountSession';
import { DashboardState } from '../dashboard/DashboardState';
import { CommonApiProvider } from './CommonApiProvider';
import { ProviderCategoriesState } from '../categories/ProviderCategoriesState';
import { modelTestBed, settle, type ModelTestBed } from '../modelTestBed';
import { resetPushTopicsForTests } from '../push/pushTopics';
import { AddressesState } from '../location/AddressesState';

/**
 * The fixture's order gives these names their meaning: the provider has id 2 and the freelancer id
 * 5, numbers that the topic and user checks below repeat.
 */
const [provider, freelancer, serviceman] = fixtureList('users');
const providerRecord = fixtureList('providers')[0];
/**
 * The profile answer carries its record under "user", while the other answers built here carry
 * theirs under "data".
 */
const profile = (user: unknown): FakeReply => ({ json: { success: true, message: '', user } });
const list = (data: unknown): FakeReply => ({ json: { success: true, data } });
/**
 * Five stored keys, a number one test compares with the store's size. "UserId" matches the
 * provider fixture's id, so topics can be worked out from it even when no user is loaded.
 */
const signedIn = { accessToken: 'tok-1', selectedLocale: 'de', isDarkMode: 'true', booking_history: '[]', UserId: '2' };
/**
 * Pairs each route with the fixture it answers with, so a test can take the whole set and later
 * replace a single reply.
 */
const fixtureRoutes: Routes = Object.fromEntries(
  (
    [
      ['GET /categoryList', 'categories'],
      ['GET /document', 'documents'],
      ['GET /zone', 'zones'],
      ['GET /country', 'countries'],
      ['GET /language', 'languages'],
      ['GET /tax', 'taxes'],
      ['GET /currency', 'currencies'],
      ['GET /payment-methods', 'payment-methods'],
      ['GET /blog', 'blogs'],
      ['GET /bookingStatus', 'booking-statuses'],
    ] as const
  ).map(([route, name]) => [route, list(fixture(name))]),
);

let kit: ModelTestBed;
let model: CommonApiProvider;
let notified: number;

/**
 * The status route comes before the spread, so a test can override it; it is there because a
 * profile refresh also asks for the booking statuses. The listener is added last, so notified
 * counts only what happens after the set-up.
 */
async function start(stored: Record<string, string>, routes: Routes) {
  kit = await modelTestBed({ stored, routes: { 'GET /bookingStatus': list([]), ...routes } });
  // Gives the page stack something to lose: tests that expect a single sign-in or intro page
  // thereby show that the dashboard page was removed.
  void kit.navigator.pushNamed('dashboard');
  model = new CommonApiProvider();
  notified = 0;
  model.addListener(() => notified++);
}

const routes = () => kit.server.requests.map((r) => r.route);

/** A promise the test settles when it chooses, for an answer that must arrive late. */
function later<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The promise constructor runs its callback at once, so resolve is assigned before the function
  // returns; the "!" tells the type checker so.
  let resolve!: (value: T) => void;
  return { promise: new Promise<T>((r) => (resolve = r)), resolve };
}

beforeEach(() => {
  // Without this, the topics remembered from the test before would count as an earlier account's
  // and be unsubscribed in the next one.
  resetPushTopicsForTests();
  setUserModel(undefined);
  globals.setIsServiceman(false);
  globals.setDashboardModel(undefined);
});
afterEach(() => setNoticeSink(undefined));

describe('CommonApiProvider.selfApi', () => {
  it('sends nothing on a signed-out start, so nothing stored is touched', async () => {
    await start({ selectedLocale: 'de' }, { 'GET /self': profile(provider) });
    await model.selfApi();
    expect(kit.server.requests).toEqual([]);
    // The locale stored at the start is still the only key, so the skipped refresh wrote nothing
    // either.
    expect([...kit.store.data.keys()]).toEqual(['selectedLocale']);
  });

  it('makes a provider the current user, keeps the account and subscribes its topics', async () => {
    await start({ accessToken: 'tok-1' }, { 'GET /self': profile(provider) });
    await model.selfApi();
    // Writes to the preferences may still be pending when the refresh ends; the store is read only
    // after they have been flushed.
    await kit.prefs.flush();
    expect(kit.server.requests[0]!.route).toBe('GET /self');
    expect(kit.server.requests[0]!.headers.Authorization).toBe('Bearer tok-1');
    expect([userModel?.id, userModel?.name, isServiceman, isFreelancer]).toEqual([2, 'Brightline Home Services', false, false]);
    expect(JSON.parse(kit.store.data.get('user')!)).toMatchObject({ id: 2, role: 'provider' });
    expect([kit.store.data.get('UserId'), kit.store.data.get('isServiceman'), kit.store.data.get('isFreelancer')]).toEqual(['2', 'false', 'false']);
    // A set keeps the order of insertion, so this also checks the order of subscribing: the
    // account's own three topics, then one for each of its zones.
    expect([...kit.push.topics]).toEqual(['user_2', 'providers', 'createProvider_2', 'zone_1', 'zone_2']);
    expect(notified).toBeGreaterThan(0);
  });

  // The role must equal "provider" exactly; a missing role or another capitalisation makes the
  // account a serviceman. Only the freelancer row sets the second flag.
  it.each([
    ['a company', provider, false, false],
    ['a freelancer', freelancer, false, true],
    ['an account without a role', { ...provider, role: null }, true, false],
    ['a role that is not exactly "provider"', { ...provider, role: 'Provider' }, true, false],
  ])('reads the role flags of %s', async (_case, user, isMan, isFree) => {
    // An account read as a serviceman can go on to ask for its provider record. That request is
    // refused here, and the flags must hold all the same.
    await start({ accessToken: 'tok-1' }, { 'GET /self': profile(user), 'GET /provider/:id': { status: 404, json: {} } });
    await model.selfApi();
    expect([isServiceman, isFreelancer]).toEqual([isMan, isFree]);
  });

  it("completes a serviceman's refresh only after the provider record, which goes without the token", async () => {
    await start({ accessToken: 'tok-1' }, { 'GET /self': profile(serviceman), 'GET /provider/:id': held });
    let done = false;
    // The flag turns true only when the refresh's own promise resolves, so reading it around the
    // held provider answer shows what the refresh waits for.
    const refresh = model.selfApi().then(() => (done = true));
    await kit.server.answer('GET /provider/:id', list(providerRecord));
    expect(done).toBe(false);
    await refresh;
    expect(routes()).toContain('GET /provider/2');
    expect(kit.server.requests.find((r) => r.route === 'GET /provider/2')!.headers.Authorization).toBeUndefined();
    expect([done, model.providerModel?.name, isServiceman]).toEqual([true, 'Brightline Home Services', true]);
  });

  it.each([
    ['no network', { fail: 'network' as const }],
    ['a server error', { status: 500, json: { message: 'Server Error' } }],
    ['a refusal without "Unauthenticated."', { status: 403, json: { message: 'Forbidden' } }],
  ])('after %s keeps the user and everything stored, and tells nobody', async (_case, reply) => {
    await start(signedIn, { 'GET /self': reply });
    const current = UserModel.fromJson(provider);
    setUserModel(current);
    await model.selfApi();
    // The user must be the very same state as before, no listener may have been called, and all
    // five keys of signedIn must still be there.
    expect([userModel, notified, kit.store.data.size]).toEqual([current, 0, 5]);
  });

  it.each([
    ['a list', [provider]],
    ['a text', 'oops'],
    ['an account without an id', { ...provider, id: null }],
    ['nothing', null],
  ])('keeps the current user when the profile is %s', async (_case, user) => {
    await start(signedIn, { 'GET /self': profile(user) });
    const current = UserModel.fromJson(provider);
    setUserModel(current);
    await model.selfApi();
    expect(userModel).toBe(current);
    expect(kit.store.data.get('UserId')).toBe('2');
    // An answer that arrived notifies once even though its profile could not be used, unlike the
    // failed requests above, which notify nobody.
    expect(notified).toBe(1);
  });

  it('sends an account whose status is 0 to the provider sign-in, keeping the session', async () => {
    await start({ accessToken: 'tok-1' }, { 'GET /self': profile({ ...provider, status: 0 }) });
    await model.selfApi();
    // The dashboard page opened by start is gone and the sign-in page stands alone, although the
    // user and the token are kept.
    expect(kit.navigator.entries.map((e) => e.name)).toEqual(['loginProvider']);
    expect([userModel?.id, kit.prefs.getString('accessToken')]).toEqual([2, 'tok-1']);
  });

  it('applies only the latest of two overlapping refreshes, whichever answers last', async () => {
    const first = later<FakeReply>();
    // Each request takes the next reply from the front: the older refresh gets the promise that
    // stays open, the newer one the freelancer at once.
    const replies = [() => first.promise, () => profile(freelancer)];
    await start({ accessToken: 'tok-1' }, { 'GET /self': () => replies.shift()!() });
    const older = model.selfApi();
    await model.selfApi();
    // The older answer arrives last and carries id 2; if it were applied, it would overwrite the
    // freelancer's id 5.
    first.resolve(profile(provider));
    await older;
    expect(userModel?.id).toBe(5);
  });

  it('refreshes the booking-status slugs after each profile refresh', async () => {
    await start({ accessToken: 'tok-1' }, { 'GET /self': profile(provider) });
    await model.selfApi();
    await model.selfApi();
    // Gives the status requests time to reach the log, since the refresh need not have waited for
    // them.
    await settle();
    expect(routes().filter((r) => r === 'GET /bookingStatus')).toHaveLength(2);
  });

  it("unsubscribes the earlier account's topics before subscribing another account's", async () => {
    const users = [provider, freelancer];
    // The first refresh gets the provider and the second the freelancer, as if another account had
    // signed in during the same run.
    await start({ accessToken: 'tok-1' }, { 'GET /self': () => profile(users.shift()) });
    await model.selfApi();
    // The first account holds user_2, providers, createProvider_2, zone_1 and zone_2. The second
    // keeps providers and zone_2, so the other three are dropped and user_5 and createProvider_5
    // are added behind the two that stayed.
    await model.selfApi();
    // A zone both accounts serve stays subscribed, like "providers".
    expect([...kit.push.topics]).toEqual(['providers', 'zone_2', 'user_5', 'createProvider_5']);
  });

  it('unsubscribes the topics of the account an earlier run stored under "UserId"', async () => {
    await start({ accessToken: 'tok-1', UserId: '2' }, { 'GET /self': profile(freelancer) });
    // Subscribed directly on the fake, so the topics module has no memory of them. It must fall
    // back to the stored id, from which it can work out these three names but no zones.
    for (const topic of ['user_2', 'providers', 'createProvider_2']) await kit.push.subscribeToTopic(topic);
    await model.selfApi();
    expect([...kit.push.topics].sort()).toEqual(['createProvider_5', 'providers', 'user_5', 'zone_2']);
  });
});

describe('session expiry', () => {
  // Unlike the 403 refusal above, which keeps everything stored, this answer ends the session.
  const expired: FakeReply = { status: 401, json: { message: 'Unauthenticated.' } };

  it('removes every stored key, the offline bookings with them, and the account’s topics, lists and records', async () => {
    await start(signedIn, { 'GET /self': expired });
    setUserModel(UserModel.fromJson(provider));
    globals.setDashboardModel(DashboardModel.fromJson(fixture('dashboard') as Record<string, unknown>));
    // The provider serves zones 1 and 2, so those topics are dropped by name with its own three.
    // zone_9 belongs to none of its zones and shows that topics outside the account are left
    // alone.
    for (const topic of ['user_2', 'providers', 'createProvider_2', 'zone_1', 'zone_2', 'zone_9']) await kit.push.subscribeToTopic(topic);
    // The lists and the dashboard are filled by hand, so that finding them empty afterwards proves
    // they were cleared and not merely never loaded.
    const addresses = kit.registry.get(AddressesState);
    addresses.items = [new PrimaryAddress()];
    const categories = kit.registry.get(ProviderCategoriesState);
    categories.items = [CategoryModel.fromJson({ id: 3 })];
    const dashboard = kit.registry.get(DashboardState);
    dashboard.value = { record: DashboardModel.fromJson(fixture('dashboard') as Record<string, unknown>), latestServiceRequest: [], popularServiceHome: [], latestBlogs: [] };
    globals.setPickedPosition({ latitude: 6.6018, longitude: 3.3515 });
    let cleared = 0;
    const stop = onAccountCleared(() => cleared++);
    await model.selfApi();
    await kit.prefs.flush();
    // The listener is removed before the first check, so a failing check cannot leave it
    // registered for later tests.
    stop();
    expect([...kit.store.data.keys()]).toEqual([]);
    expect([...kit.push.topics]).toEqual(['zone_9']);
    expect([userModel, globals.dashboardModel, isServiceman, isFreelancer, addresses.items, categories.items, dashboard.weekdayChartData, cleared]).toEqual([
      undefined, undefined, false, false, [], [], [], 1,
    ]);
    expect(kit.navigator.entries.map((e) => e.name)).toEqual(['intro']);
    expect(globals.pickedPosition).toBeUndefined();
  });

  it("sets the account's presence offline before letting go of it", async () => {
    await start(signedIn, { 'GET /self': expired });
    const documents = new LocalDocumentStore();
    setPlatform({ documentStore: documents });
    setUserModel(UserModel.fromJson(provider));
    await documents.setDocument('users/2', { status: 'Online', name: 'Brightline' });
    await model.selfApi();
    await settle();
    // Only the status changes: the name beside it must survive, so the presence write has to merge
    // into the document and not replace it.
    expect((await documents.getDocument('users/2')).data).toEqual({ status: 'Offline', name: 'Brightline' });
  });

  it('leaves the intro, saying why, as the only page: no page of the account stays without its account', async () => {
    await start(signedIn, { 'GET /self': expired });
    await model.selfApi();
    await kit.prefs.flush();
    // The argument lets the intro tell an ended session from an ordinary first visit, so it is
    // compared along with the page name.
    expect(kit.navigator.entries.map((e) => [e.name, e.args])).toEqual([['intro', { sessionEnded: true }]]);
    expect([kit.store.data.size, userModel]).toEqual([0, undefined]);
  });

  it('unsubscribes by the stored "UserId" when no user was loaded in this run', async () => {
    await start(signedIn, { 'GET /self': expired });
    // With no user loaded, the id can come only from the stored "UserId", so it has to be read
    // before the stored keys are removed.
    for (const topic of ['user_2', 'providers', 'createProvider_2']) await kit.push.subscribeToTopic(topic);
    await model.selfApi();
    expect([...kit.push.topics]).toEqual([]);
  });
});

describe('CommonApiProvider.getProviderById', () => {
  it.each([
    ['a refusal', { status: 404, json: { message: 'Provider not found.' } }],
    ['an answer without a record', list('none')],
  ])('keeps the earlier provider after %s', async (_case, reply) => {
    // The first lookup succeeds and fills the model; the second gets the reply under test.
    const replies: FakeReply[] = [list(providerRecord), reply];
    await start({}, { 'GET /provider/:id': () => replies.shift()! });
    await model.getProviderById(2);
    const kept = model.providerModel;
    await model.getProviderById(2);
    // Compares identity, not content: the earlier record must stay in place and not be rebuilt.
    expect(model.providerModel).toBe(kept);
    expect(kept?.id).toBe(2);
  });

  it('sends nothing for an id that is not a positive whole number', async () => {
    await start({}, {});
    // The id becomes part of the request path, so a text with slashes and dots would lead to a
    // different route; it has to be turned down before anything is sent.
    await model.getProviderById('2/../../self');
    await model.getProviderById(undefined);
    expect(kit.server.requests).toEqual([]);
  });
});

describe('profile and dashboard requests sent ahead', () => {
  const dashboard = fixture('dashboard') as Record<string, unknown>;

  it('sends both at once and applies each only when its own load comes, without asking again', async () => {
    await start({ accessToken: 'tok-1' }, { 'GET /self': profile(serviceman), 'GET /provider/:id': { status: 404, json: {} }, 'GET /dashboard/provider': { json: dashboard } });
    model.sendSignedInRequests();
    await settle();
    // Only these two go out ahead. The provider record and the booking statuses depend on later
    // steps and are not asked for yet.
    expect(routes()).toEqual(['GET /self', 'GET /dashboard/provider']);
    // Nothing is applied before the loads: no user, no dashboard yet.
    expect([userModel, globals.dashboardModel]).toEqual([undefined, undefined]);
    // The profile has to be applied first, because the role it sets decides what the dashboard
    // load fills in.
    await model.selfApi();
    await model.getDashBoardApi();
    expect([userModel?.id, isServiceman, globals.dashboardModel?.totalBookings]).toEqual([serviceman!.id, true, DashboardModel.fromJson(dashboard).totalBookings]);
    // The dashboard was applied after the profile made this a serviceman: no provider lists.
    expect(models.get(DashboardState).popularServiceHome).toEqual([]);
    // Other routes are filtered out, since applying the profile sends requests of its own; one
    // entry for each route shows that the answers sent ahead were used.
    expect(routes().filter((r) => r === 'GET /self' || r === 'GET /dashboard/provider')).toEqual(['GET /self', 'GET /dashboard/provider']);
  });

  // Two ways to lose the waiting answer: telling the model directly, or clearing the account,
  // which has to reach the model without a call to it.
  it.each<[string, (model: CommonApiProvider) => void]>([
    ['let go of', (m) => m.dropSignedInRequests()],
    ['left behind by the account let go of', () => accountCleared()],
  ])('asks anew for a dashboard whose answer sent ahead was %s', async (_case, forget) => {
    await start({ accessToken: 'tok-1' }, { 'GET /self': profile(provider), 'GET /dashboard/provider': { json: dashboard } });
    model.sendSignedInRequests();
    forget(model);
    await model.getDashBoardApi();
    // The first entry is the request sent ahead, the second the one made because its answer could
    // no longer be used.
    expect(routes().filter((r) => r === 'GET /dashboard/provider')).toEqual(['GET /dashboard/provider', 'GET /dashboard/provider']);
  });

  // With nothing stored, the request goes out in "en". Storing "en" afterwards therefore changes
  // nothing and one request is enough, while "de" makes the waiting answer unfit and a second
  // request follows.
  it.each<[string, string | undefined, string[]]>([
    ['the same language', 'en', ['en']],
    ['a language stored meanwhile', 'de', ['en', 'de']],
  ])('takes an answer sent ahead only when asked in the language of now: %s', async (_case, storedLater, asked) => {
    await start({ accessToken: 'tok-1' }, { 'GET /self': profile(provider), 'GET /dashboard/provider': { json: dashboard } });
    model.sendSignedInRequests();
    // The write is not awaited: the load that follows must see the new language at once, before it
    // has necessarily reached the store.
    if (storedLater) void kit.prefs.setString('selectedLocale', storedLater);
    await model.getDashBoardApi();
    expect(kit.server.requests.filter((r) => r.route === 'GET /dashboard/provider').map((r) => r.headers['Accept-Lang'])).toEqual(asked);
    expect(globals.dashboardModel?.totalBookings).toBe(DashboardModel.fromJson(dashboard).totalBookings);
  });

  it('sends nothing ahead without a stored sign-in', async () => {
    await start({ selectedLocale: 'de' }, { 'GET /self': profile(provider) });
    model.sendSignedInRequests();
    await settle();
    expect(kit.server.requests).toEqual([]);
  });
});

describe('the currency loader', () => {
  const ids = (records: readonly { id?: number | string }[]) => records.map((r) => r.id);

  // The list is read through a function, after the load, because globals.currencies may be a
  // different array by then.
  it.each([
    ['getCurrency', '/api/currency', (m: CommonApiProvider) => m.getCurrency(), () => ids(globals.currencies), [1, 2, 3]],
  ])('%s asks %s without the token and fills its list in the server’s order', async (_name, url, load, read, expected) => {
    await start({ accessToken: 'tok-1' }, fixtureRoutes);
    await load(model);
    // Comparing the whole log also shows that neither creating the model nor loading the
    // currencies sends anything else.
    expect(kit.server.requests.map((r) => r.url)).toEqual([url]);
    expect(kit.server.last!.headers.Authorization).toBeUndefined();
    expect(read()).toEqual(expected);
    expect(notified).toBe(1);
  });

  it.each([
    ['no network', { fail: 'network' as const }],
    ['a refusal', { status: 500, json: { message: 'Server Error' } }],
    ['an answer that is not a list', list({ id: 1 })],
  ])('keeps the former currencies after %s', async (_case, reply) => {
    await start({}, fixtureRoutes);
    await model.getCurrency();
    // Replaces the reply on the running server, so the second load fails while the list from the
    // first is already in place.
    kit.server.on({ 'GET /currency': reply });
    await model.getCurrency();
    // The three ids come from the first load; a failed or unreadable answer must not empty the
    // list.
    expect(ids(globals.currencies)).toEqual([1, 2, 3]);
  });
});
