/*
 * Drives `CommonApiProvider` against the fake HTTP side, store, push service and navigator of
 * `dataTestKit`, and checks what an answer does to the current user, the stored keys, the topics,
 * the page stack and the shared lists. Each test calls `start` before it uses the model; that
 * fills the store, sets the replies by path and builds a fresh model whose notifications are
 * counted. The user, role flags and lists are live module exports, so reading the import after a
 * load gives the present value. Held `deferred` replies fix the order in which overlapping
 * requests finish.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeReply } from '../api/FakeHttp';
import { isFreelancer, isServiceman, setUserModel, userModel } from '../api/globals';
import { setNoticeSink } from '../core/notices';
import { fixtureList } from '../models/testFixtures';
import { UserModel } from '../models/UserModel';
import { PrimaryAddress } from '../models/PrimaryAddress';
import { onAccountCleared } from './accountSession';
import { CommonApiProvider } from './CommonApiProvider';
import { categoryList, setCategoryList } from './commonListServices';
import { answerByPath, dataTestKit, deferred, pathOf, queryOf, settle, type DataTestKit } from './dataTestKit';
import * as lists from './commonListServices';
import * as globals from '../api/globals';
import { fixture } from '../models/testFixtures';
import { resetPushTopicsForTests } from './pushTopics';
import { addressList, setAddressList } from './userServices';

/**
 * The tests rely on the ids in these records: the provider is account 2, the freelancer account 5,
 * and the serviceman belongs to provider 2, whose record is then asked at `/provider/2`.
 */
const [provider, freelancer, serviceman] = fixtureList('users');
const providerRecord = fixtureList('providers')[0];
const profile = (user: unknown): FakeReply => ({ json: { success: true, message: '', user } });
/**
 * Turns each pair into a path and a successful reply carrying that fixture, ready for
 * `answerByPath`.
 */
const fixtureTable = Object.fromEntries(
  (
    [
      ['/categoryList', 'categories'],
      ['/document', 'documents'],
      ['/zone', 'zones'],
      ['/country', 'countries'],
      ['/language', 'languages'],
      ['/tax', 'taxes'],
      ['/currency', 'currencies'],
      ['/payment-methods', 'payment-methods'],
    ] as const
  ).map(([path, name]) => [path, { json: { success: true, data: fixture(name) } } as FakeReply]),
);
/**
 * Five entries: the tests of failed refreshes compare the store's size with 5 to see that nothing
 * was removed or added.
 */
const signedIn = { accessToken: 'tok-1', selectedLocale: 'de', isDarkMode: 'true', booking_history: '[]', UserId: '2' };

let kit: DataTestKit;
let model: CommonApiProvider;
let notified: number;

/**
 * The kit is set up before the model is built. The `dashboard` page gives the stack a starting
 * entry, so a test can tell a replaced stack (`intro` or `loginProvider` alone) from an untouched
 * one.
 */
async function start(stored: Record<string, string>, table: Parameters<typeof answerByPath>[0]) {
  kit = await dataTestKit(stored);
  kit.http.answer(answerByPath(table));
  void kit.navigator.pushNamed('dashboard');
  model = new CommonApiProvider();
  notified = 0;
  model.addListener(() => notified++);
}

// The current user and the push topic state live at module level and would otherwise carry over
// from one test to the next.
beforeEach(() => {
  resetPushTopicsForTests();
  setUserModel(undefined);
});
afterEach(() => setNoticeSink(undefined));

describe('CommonApiProvider.selfApi', () => {
  it('sends nothing on a signed-out start, so nothing stored is touched', async () => {
    await start({ selectedLocale: 'de' }, { '/self': profile(provider) });
    await model.selfApi();
    expect(kit.http.requests).toEqual([]);
    expect([...kit.store.data.keys()]).toEqual(['selectedLocale']);
  });

  it('makes a provider the current user, keeps the account and subscribes its topics', async () => {
    await start({ accessToken: 'tok-1' }, { '/self': profile(provider) });
    await model.selfApi();
    // Awaiting the flush lets pending preference writes reach the store before its entries are
    // compared.
    await kit.prefs.flush();
    expect(kit.http.requests.map(pathOf)).toEqual(['/self']);
    expect(kit.http.requests[0]!.headers.Authorization).toBe('Bearer tok-1');
    expect([userModel?.id, userModel?.name, isServiceman, isFreelancer]).toEqual([2, 'Brightline Home Services', false, false]);
    expect(JSON.parse(kit.store.data.get('user')!)).toMatchObject({ id: 2, role: 'provider' });
    expect([kit.store.data.get('UserId'), kit.store.data.get('isServiceman'), kit.store.data.get('isFreelancer')]).toEqual(['2', 'false', 'false']);
    expect([...kit.push.topics]).toEqual(['user_2', 'providers', 'createProvider_2']);
    expect(notified).toBeGreaterThan(0);
  });

  // The last two columns are the expected `isServiceman` and `isFreelancer`. The role is matched
  // exactly, so both a null role and `Provider` with a capital count as a serviceman.
  it.each([
    ['a company', provider, false, false],
    ['a freelancer', freelancer, false, true],
    ['an account without a role', { ...provider, role: null }, true, false],
    ['a role that is not exactly "provider"', { ...provider, role: 'Provider' }, true, false],
  ])('reads the role flags of %s', async (_case, user, serviceman, free) => {
    // An account read as a serviceman also asks for its provider's record; the 404 answers that
    // request without supplying one, and the flags must come out the same.
    await start({ accessToken: 'tok-1' }, { '/self': profile(user), '/provider/2': { status: 404, json: {} } });
    await model.selfApi();
    expect([isServiceman, isFreelancer]).toEqual([serviceman, free]);
  });

  it("completes a serviceman's refresh only after the provider record, which goes without the token", async () => {
    const answer = deferred<FakeReply>();
    await start({ accessToken: 'tok-1' }, { '/self': profile(serviceman), '/provider/2': () => answer.promise });
    let done = false;
    const refresh = model.selfApi().then(() => (done = true));
    // Two turns let the profile arrive and the second request go out while its reply is still
    // held, so `done` being false shows that the refresh waits for the provider record.
    await settle();
    await settle();
    expect([done, kit.http.requests.map(pathOf)]).toEqual([false, ['/self', '/provider/2']]);
    expect(kit.http.last!.headers.Authorization).toBeUndefined();
    answer.resolve({ json: { success: true, data: providerRecord } });
    await refresh;
    expect([done, model.providerModel?.name, isServiceman]).toEqual([true, 'Brightline Home Services', true]);
  });

  it.each([
    ['no network', { fail: 'network' as const }],
    ['a server error', { status: 500, json: { message: 'Server Error' } }],
    ['a refusal without "Unauthenticated."', { status: 403, json: { message: 'Forbidden' } }],
  ])('after %s keeps the user and everything stored, and tells nobody', async (_case, reply) => {
    await start(signedIn, { '/self': reply });
    const current = UserModel.fromJson(provider);
    setUserModel(current);
    await model.selfApi();
    // `notified` is 0 because a failed request changes nothing a listener could draw, and the user
    // must still be the same object.
    expect([userModel, notified, kit.store.data.size]).toEqual([current, 0, 5]);
  });

  // Here the request itself succeeds but its `user` cannot be used. The current user stays as it
  // was, yet listeners are told once, unlike after a failed request.
  it.each([
    ['a list', [provider]],
    ['a text', 'oops'],
    ['an account without an id', { ...provider, id: null }],
    ['nothing', null],
  ])('keeps the current user when the profile is %s', async (_case, user) => {
    await start(signedIn, { '/self': profile(user) });
    const current = UserModel.fromJson(provider);
    setUserModel(current);
    await model.selfApi();
    expect(userModel).toBe(current);
    expect(kit.store.data.get('UserId')).toBe('2');
    expect(notified).toBe(1);
  });

  it('sends an account whose status is 0 to the provider sign-in, keeping the session', async () => {
    await start({ accessToken: 'tok-1' }, { '/self': profile({ ...provider, status: 0 }) });
    await model.selfApi();
    // The sign-in page is the only entry left, so `dashboard` is gone from the stack although the
    // user and the token are kept.
    expect(kit.navigator.entries.map((e) => e.name)).toEqual(['loginProvider']);
    expect([userModel?.id, kit.prefs.getString('accessToken')]).toEqual([2, 'tok-1']);
  });

  it('applies only the latest of two overlapping refreshes', async () => {
    const first = deferred<FakeReply>();
    // The first request takes the held reply and the second is answered at once. The freelancer
    // (5) is therefore applied first, and the provider (2) that arrives afterwards must be
    // dropped.
    const replies = [() => first.promise, () => profile(freelancer)];
    await start({ accessToken: 'tok-1' }, { '/self': () => replies.shift()!() });
    const older = model.selfApi();
    const newer = model.selfApi();
    await newer;
    first.resolve(profile(provider));
    await older;
    expect(userModel?.id).toBe(5);
  });

  it("unsubscribes the earlier account's topics before subscribing another account's", async () => {
    const users = [provider, freelancer];
    await start({ accessToken: 'tok-1' }, { '/self': () => profile(users.shift()) });
    await model.selfApi();
    await model.selfApi();
    // Both accounts use `providers`, so it remains; only the topics that carry the earlier id,
    // `user_2` and `createProvider_2`, are gone.
    expect([...kit.push.topics]).toEqual(['providers', 'user_5', 'createProvider_5']);
  });

  it("unsubscribes the topics of the account an earlier run stored under \"UserId\"", async () => {
    await start({ accessToken: 'tok-1', UserId: '2' }, { '/self': profile(freelancer) });
    // No user is loaded at this point, so the stored id 2 is the only clue to which topics the
    // earlier run left behind.
    for (const topic of ['user_2', 'providers', 'createProvider_2']) await kit.push.subscribeToTopic(topic);
    await model.selfApi();
    expect([...kit.push.topics].sort()).toEqual(['createProvider_5', 'providers', 'user_5']);
  });
});

describe('session expiry', () => {
  // The status together with this message ends the session; the 403 with `Forbidden` above leaves
  // everything in place.
  const expired: FakeReply = { status: 401, json: { message: 'Unauthenticated.' } };

  it('removes every stored key, the offline bookings with them, and the account’s topics and lists', async () => {
    await start(signedIn, { '/self': expired });
    const user = UserModel.fromJson(provider);
    setUserModel(user);
    // `zone_9` is there to show the limit of the clean-up: `zone_1` and `zone_2` go with the
    // account, while a zone topic that is not the account's stays subscribed.
    for (const topic of ['user_2', 'providers', 'createProvider_2', 'zone_1', 'zone_2', 'zone_9']) await kit.push.subscribeToTopic(topic);
    setAddressList([new PrimaryAddress()]);
    setCategoryList([]);
    let cleared = 0;
    const stop = onAccountCleared(() => cleared++);
    await model.selfApi();
    await kit.prefs.flush();
    // The listener is removed before the assertions, so a failing one does not leave it registered
    // for later tests.
    stop();
    expect([...kit.store.data.keys()]).toEqual([]);
    expect([...kit.push.topics]).toEqual(['zone_9']);
    expect([userModel, isServiceman, isFreelancer, addressList, categoryList, cleared]).toEqual([undefined, false, false, [], [], 1]);
    expect(kit.navigator.entries.map((e) => e.name)).toEqual(['intro']);
  });

  it('navigates nowhere when the asking screen has been closed, but still clears everything', async () => {
    await start(signedIn, { '/self': expired });
    // `isShown` being false suppresses only the move to `intro`; the store and the user are
    // cleared just as when the screen is open.
    await model.selfApi({ isShown: false });
    await kit.prefs.flush();
    expect(kit.navigator.entries.map((e) => e.name)).toEqual(['dashboard']);
    expect([kit.store.data.size, userModel]).toEqual([0, undefined]);
  });

  it('unsubscribes by the stored "UserId" when no user was loaded in this run', async () => {
    await start(signedIn, { '/self': expired });
    // Unlike the first expiry test, no user is set here, so the ids in these topic names can be
    // matched only through the stored `UserId` of 2.
    for (const topic of ['user_2', 'providers', 'createProvider_2']) await kit.push.subscribeToTopic(topic);
    await model.selfApi();
    expect([...kit.push.topics]).toEqual([]);
  });
});

describe('CommonApiProvider.getProviderById', () => {
  it.each([
    ['a refusal', { status: 404, json: { message: 'Provider not found.' } }],
    ['an answer without a record', { json: { success: true, data: 'none' } }],
  ])('keeps the earlier provider after %s', async (_case, reply) => {
    // The first call gets the good record and the second the failing reply. Comparing with `toBe`
    // shows that the earlier object itself is kept, not an equal one read again.
    const replies: FakeReply[] = [{ json: { success: true, data: providerRecord } }, reply];
    await start({}, { '/provider/2': () => replies.shift()! });
    await model.getProviderById(2);
    const kept = model.providerModel;
    await model.getProviderById(2);
    expect(model.providerModel).toBe(kept);
    expect(kept?.id).toBe(2);
  });

  it('sends nothing for an id that is not a positive whole number', async () => {
    await start({}, {});
    // Placed in a path, `/provider/2/../../self` would resolve to `/self`, a different endpoint,
    // so the id has to be checked before a request is built.
    await model.getProviderById('2/../../self');
    await model.getProviderById(undefined);
    expect(kit.http.requests).toEqual([]);
  });
});

describe('the reference loaders', () => {
  const list = (data: unknown): FakeReply => ({ json: { success: true, data } });
  const ids = (records: readonly { id?: number | string }[]) => records.map((r) => r.id);

  // Each row holds the loader's name, its expected URL, the call, a reader and the expected keys.
  // The readers are functions because a load may replace a list: an array captured while the table
  // is built would be the former one. Categories and taxes are expected newest first (3, 2, 1);
  // the countries 840, 276, 356 show that the other lists are not sorted by id.
  it.each([
    ['getAllCategory', '/api/categoryList', (m: CommonApiProvider) => m.getAllCategory(), () => ids(lists.allCategoryList), [3, 2, 1]],
    ['getDocument', '/api/document', (m: CommonApiProvider) => m.getDocument(), () => ids(lists.documentList), [1, 2, 3]],
    ['getZoneList', '/api/zone?paginate=100', (m: CommonApiProvider) => m.getZoneList(), () => ids(lists.zoneList), [1, 2, 3]],
    ['getCountryState', '/api/country', (m: CommonApiProvider) => m.getCountryState(), () => ids(lists.countryStateList), [840, 276, 356]],
    ['getKnownLanguage', '/api/language', (m: CommonApiProvider) => m.getKnownLanguage(), () => ids(lists.knownLanguageList), [1, 2, 3]],
    ['getTax', '/api/tax?zone_id=7', (m: CommonApiProvider) => m.getTax(7), () => ids(lists.taxList), [3, 2, 1]],
    ['getCurrency', '/api/currency', (m: CommonApiProvider) => m.getCurrency(), () => ids(globals.currencies), [1, 2, 3]],
    ['getPaymentMethodList', '/api/payment-methods', (m: CommonApiProvider) => m.getPaymentMethodList(), () => lists.paymentMethods.map((p) => p.slug), ['cash', 'stripe', 'paypal', 'razorpay']],
  ])('%s asks %s without the token and fills its list in the server’s order or newest first', async (_name, url, load, read, expected) => {
    // A token is stored on purpose, so the absent `Authorization` header below shows that the
    // loader leaves it out rather than having none to send.
    await start({ accessToken: 'tok-1' }, fixtureTable);
    await load(model);
    expect(kit.http.requests.map((r) => r.url)).toEqual([url]);
    expect(kit.http.last!.headers.Authorization).toBeUndefined();
    expect(read()).toEqual(expected);
    expect(notified).toBe(1);
  });

  it.each([
    ['no network', { fail: 'network' as const }],
    ['a refusal', { status: 500, json: { message: 'Server Error' } }],
    ['an answer that is not a list', list({ id: 1 })],
  ])('keeps every former list after %s', async (_case, reply) => {
    await start({}, fixtureTable);
    // The lists are filled by good answers first; without that, keeping a former list could not be
    // told from never having loaded one.
    await Promise.all([model.getZoneList(), model.getCountryState(), model.getDocument(), model.getAllCategory()]);
    const zones = lists.zoneList;
    const before = [ids(zones), ids(lists.countryStateList), ids(lists.stateList), ids(lists.documentList), ids(lists.allCategoryList)];
    // From here on every path gets the failing reply, so the same four loads run again and must
    // leave the ids as they were.
    kit.http.answer(() => reply);
    await Promise.all([model.getZoneList(), model.getCountryState(), model.getDocument(), model.getAllCategory()]);
    expect([ids(zones), ids(lists.countryStateList), ids(lists.stateList), ids(lists.documentList), ids(lists.allCategoryList)]).toEqual(before);
  });

  it('refills the one zone list in place, so a screen holding it sees the new zones', async () => {
    await start({}, { '/zone': list([{ id: 1 }]) });
    // The array is taken before the first load, so it must survive two refills: it holds zone 1
    // after the first, and zones 4 and 5 after the second.
    const held = lists.zoneList;
    await model.getZoneList();
    kit.http.answer(answerByPath({ '/zone': list([{ id: 4 }, { id: 5 }]) }));
    await model.getZoneList();
    expect([held === lists.zoneList, ids(held)]).toEqual([true, [4, 5]]);
  });

  it('puts a new category list in place, so a screen holding the former one keeps its entries', async () => {
    await start({}, { '/categoryList': list([{ id: 1 }]) });
    await model.getAllCategory();
    // The opposite of the zone list: the array held here must still read 1 after the reload, while
    // the export points to a new array with 9. Code that needs fresh categories has to read the
    // export again.
    const held = lists.allCategoryList;
    kit.http.answer(answerByPath({ '/categoryList': list([{ id: 9 }]) }));
    await model.getAllCategory();
    expect([ids(held), ids(lists.allCategoryList)]).toEqual([[1], [9]]);
  });

  it('keeps the readable elements of a list with a bad one', async () => {
    await start({}, { '/document': list([{ id: 1 }, 'oops', null, { id: 3 }]) });
    await model.getDocument();
    // The text and the null are skipped one by one, and the remaining records keep their order.
    expect(ids(lists.documentList)).toEqual([1, 3]);
  });

  it('takes the states of the first country as that country’s own list, and keeps them when it has none', async () => {
    await start({}, fixtureTable);
    await model.getCountryState();
    // `toBe` asks for the very same array, so a change made to the first country's states is also
    // seen through `stateList`.
    expect(lists.stateList).toBe(lists.countryStateList[0]!.state);
    expect(lists.stateList.map((s) => s.name)).toEqual(['Illinois', 'Oregon']);
    // This country has null for its states: the country list is replaced by it, while `stateList`
    // stays the array taken from the earlier first country.
    kit.http.answer(answerByPath({ '/country': list([{ id: 1, name: 'Nowhere', state: null }]) }));
    const states = lists.stateList;
    await model.getCountryState();
    expect([ids(lists.countryStateList), lists.stateList]).toEqual([[1], states]);
  });

  it('asks the payment methods of the current zones, the comma-joined ids as one value', async () => {
    await start({}, fixtureTable);
    globals.setCurrentZoneIds('3,7');
    await model.getPaymentMethodList();
    // The zone ids are module state that `beforeEach` does not reset, so they are put back before
    // the assertion, which might fail.
    globals.setCurrentZoneIds('');
    // `getAll` would return two elements if the ids were sent as repeated parameters; one element
    // `3,7` shows a single joined value.
    expect(queryOf(kit.http.last!).getAll('zone_ids')).toEqual(['3,7']);
  });

  it('sends a language search as one encoded value and applies only the latest search', async () => {
    const slow = deferred<FakeReply>();
    // `queryOf` gives the decoded search text, so the first search is recognised by `a&b c` and
    // held, while the other is answered at once.
    await start({}, { '/language': (r) => (queryOf(r).get('search') === 'a&b c' ? slow.promise : list([{ id: 2, key: 'spanish' }])) });
    const older = model.getKnownLanguage({ search: 'a&b c' });
    await model.getKnownLanguage({ search: 'spa' });
    slow.resolve(list([{ id: 1, key: 'english' }]));
    await older;
    // Unencoded, the `&` would end the parameter after `a`; it must go out as `%26`, and the space
    // as `%20`.
    expect(kit.http.requests[0]!.url).toBe('/api/language?search=a%26b%20c');
    // The older search ends last with id 1, but the list keeps id 2 from the search that was
    // started later.
    expect(ids(lists.knownLanguageList)).toEqual([2]);
  });
});
