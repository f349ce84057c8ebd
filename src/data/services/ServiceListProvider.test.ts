/*
 * Drives a real `ServiceListProvider` against a scripted server and compares what a page would
 * read from it: services, chips, error text, notices and the requests sent. Each test first awaits
 * `start`, which replaces the shared `kit` and `model`; the small readers below look at these two
 * afresh on every call, so a value needed from before a later step has to be stored first. The
 * first group covers loading, filtering and forgetting, the second the status switch with its
 * rollback and follow-up loads.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { held, type Routes } from '../../api/fakeServer';
import type { FakeReply } from '../../api/FakeHttp';
import { setUserModel } from '../../api/globals';
import { Translation } from '../../l10n/Translation';
import { setTranslations } from '../../l10n/translations';
import { UserModel } from '../../models/UserModel';
import { accountCleared } from '../account/accountSession';
import { modelTestBed, settle, type ModelTestBed } from '../modelTestBed';
import { ServiceListProvider } from './ServiceListProvider';

/**
 * The ids in `categories` are what the chip filter matches, so `service(3, [4, 5])` shows under
 * chip 4 and under chip 5.
 */
const service = (id: number, categories: number[], status = 1) => ({ id, title: `S${id}`, price: '10.00', status, categories: categories.map((c) => ({ id: c, title: `C${c}` })) });
const chip = (id: number) => ({ id, title: `C${id}`, is_child: true, services_count: 1, media: [] });
/**
 * Services and chips come from the same endpoint, so one body carries both lists and each load
 * takes its own part.
 */
const answer = (services: unknown[], categories: unknown[] = []): FakeReply => ({ json: { categories, services } });

let kit: ModelTestBed;
let model: ServiceListProvider;

/**
 * User id 2 is what appears as `providerIds=2` in the expected queries. The model is built anew
 * for each test, so no scope, chip or failure count carries over.
 */
async function start(routes: Routes, stored: Record<string, string> = {}) {
  kit = await modelTestBed({ stored: { accessToken: 'tok-1', ...stored }, routes });
  setUserModel(UserModel.fromJson({ id: 2, name: 'Brightline' }));
  model = new ServiceListProvider();
}

/**
 * Keeps the raw text after "?", so the order of the parameters and their encoding are compared
 * too.
 */
const queries = () => kit.server.requests.filter((r) => r.route === 'GET /category-services').map((r) => r.url.split('?')[1]);
/**
 * Reads the filtered list, so the selected chip affects the result.
 */
const ids = () => model.filteredServices.map((s) => s.id);
const chipTitles = () => model.chips.map((c) => c.title);
const notices = () => kit.notices.map((n) => `${n.form} ${n.tone}: ${n.message}`);

// Gives the fallback messages known texts. Translations are shared module state, so the defaults
// are put back after each test.
beforeEach(() => setTranslations(Translation.fromJson({ oppsThereHas: 'Something went wrong', failedToUpdateStatusPleaseTryAgain: 'Failed to update status' })));
afterEach(() => setTranslations(Translation.defaultTranslations()));

describe('ServiceListProvider loads', () => {
  // A zone parameter is sent only when zones are stored, and the comma in "1,2" travels as `%2C`.
  // `category_id` comes first because the load adds it before the others.
  it.each([
    ['all services, no zones stored', { isAllService: true }, {}, 'providerIds=2'],
    ['all services in the stored zones', { isAllService: true }, { zoneIds: '1,2' }, 'providerIds=2&zone_id=1%2C2'],
    ['one category', { id: 7 }, { zoneIds: '3' }, 'category_id=7&providerIds=2&zone_id=3'],
  ])('asks for the chips of %s', async (_case, options, stored, query) => {
    await start({ 'GET /category-services': answer([], [chip(4)]) }, stored);
    await model.getCategoryService(options);
    expect(queries()).toEqual([query]);
  });

  it.each([
    ['categories', [chip(4), chip(5)], ['All', 'C4', 'C5']],
    ['no categories', [], []],
  ])('makes the chips of an answer with %s', async (_case, categories, titles) => {
    await start({ 'GET /category-services': answer([], categories) });
    await model.getCategoryService({ isAllService: true });
    expect([chipTitles(), model.isLoading]).toEqual([titles, false]);
  });

  it('shows the server’s message for a refused chip load and leaves no chips', async () => {
    await start({ 'GET /category-services': { status: 403, json: { message: 'Not yours' } } });
    expect(await model.getCategoryService({ isAllService: true })).toBe(false);
    expect([chipTitles(), notices()]).toEqual([[], ['toast error: Not yours']]);
  });

  // A refusal and a lost network both come back as a result with its own message. The array body
  // makes the load throw, which leaves an empty message, and `failureText` turns that into the
  // general text.
  it.each([
    ['a refusal', { status: 500, json: { message: 'Server down' } }, 'Server down'],
    ['an answer that is no record', { json: ['not', 'a', 'map'] }, 'Something went wrong'],
    ['no network', { fail: 'network' } as FakeReply, 'No Internet Access'],
  ])('after %s shows no services, the message and no placeholder', async (_case, reply, message) => {
    await start({ 'GET /category-services': reply });
    await model.getService({ isList: true });
    expect([ids(), model.errorText, model.isLoading]).toEqual([[], message, false]);
  });

  it('keeps the services shown when a reload of the same scope fails, and says why', async () => {
    await start({ 'GET /category-services': answer([service(1, [4])]) });
    await model.getService({ isList: true });
    const loaded = model.status;
    kit.server.on({ 'GET /category-services': { status: 500, json: { message: 'Server down' } } });
    await model.reloadShown();
    // The reload asks for services and chips and both are refused, yet `failures` is 1: only the
    // services load counts. `loaded` was stored earlier because `status` is computed on each read.
    expect([loaded, ids(), model.status, model.errorText, model.failures]).toEqual(['ready', [1], 'failed', 'Server down', 1]);
  });

  it('filters by the selected chip; "All" and a chip without an id show every service', async () => {
    await start({ 'GET /category-services': answer([service(1, [4]), service(2, [5]), service(3, [4, 5])], [chip(4), chip(5)]) });
    await Promise.all([model.getService({ isList: true }), model.getCategoryService({ isAllService: true })]);
    const shown: unknown[] = [];
    // Pairs of chip position and category id. `[0, 4]` shows everything because position 0 wins
    // over the id, and `[1, 0]` because id 0 means no category.
    for (const [index, id] of [[1, 4], [2, 5], [0, 4], [1, 0]] as const) {
      model.onSubCategories(index, id);
      shown.push(ids());
    }
    expect(shown).toEqual([[1, 3], [2, 3], [1, 2, 3], [1, 2, 3]]);
  });

  it('keeps only the newest load: an older category’s answer arriving last is dropped', async () => {
    // A promise executor runs at once, so this placeholder is replaced by the real resolver before
    // anything is requested.
    let answerOlder: (reply: FakeReply) => void = () => undefined;
    const older = new Promise<FakeReply>((resolve) => (answerOlder = resolve));
    await start({ 'GET /category-services': (r) => (r.query.get('category_id') === '4' ? older : answer([service(5, [5])])) });
    const first = model.getService({ id: 4 });
    await model.getService({ id: 5 });
    answerOlder(answer([service(4, [4])]));
    // Waits until the late answer has been handled; comparing earlier would pass even if it
    // overwrote category 5 afterwards.
    await first;
    expect([ids(), model.isLoading]).toEqual([[5], false]);
  });

  it('empties the list of another category at once, but keeps the same one on screen while it loads again', async () => {
    await start({ 'GET /category-services': answer([service(4, [4])]) });
    await model.getService({ id: 4 });
    kit.server.on({ 'GET /category-services': held });
    const again = model.getService({ id: 4 });
    // Read without awaiting: `getService` keeps or empties the list before its first await.
    const kept = ids();
    void model.getService({ id: 5 });
    expect([kept, ids()]).toEqual([[4], []]);
    // Each of the two loads left one request held, so two answers are given.
    await kit.server.answer('GET /category-services', answer([]));
    await kit.server.answer('GET /category-services', answer([]));
    await again;
  });

  it('starts a category page with its chips and services; an argument that is no id sends nothing', async () => {
    await start({ 'GET /category-services': answer([service(1, [4])], [chip(4)]) });
    await model.onReady(7);
    // The two equal queries are the chips load and the services load. The count staying at 2 below
    // shows that the bad argument sent nothing.
    expect([queries(), chipTitles(), ids()]).toEqual([['category_id=7&providerIds=2', 'category_id=7&providerIds=2'], ['All', 'C4'], [1]]);
    await model.onReady('7/../1');
    expect([queries().length, ids(), model.errorText]).toEqual([2, [], 'Something went wrong']);
  });

  it('forgets the services and chips when the account is let go of', async () => {
    await start({ 'GET /category-services': answer([service(1, [4])], [chip(4)]) });
    await Promise.all([model.getService({ isList: true }), model.getCategoryService({ isAllService: true })]);
    accountCleared();
    // Forgetting restores the lone "All" chip, unlike an answer without categories, which leaves
    // no chips.
    expect([ids(), chipTitles(), model.categoryServices]).toEqual([[], ['All'], undefined]);
  });
});

describe('ServiceListProvider.updateActiveStatusService', () => {
  const routes = (reply: FakeReply | typeof held): Routes => ({
    'POST /service/:id': reply,
    'GET /category-services': answer([service(1, [4]), service(2, [4], 0)], [chip(4)]),
    'GET /providerServices': { json: { success: true, data: [] } },
  });
  const statuses = () => model.services.map((s) => s.status);

  it('sends the new status as a form, then reloads the popular services and the chips of the page’s own category', async () => {
    await start(routes({ json: { success: true, message: 'Service updated successfully.', data: null } }));
    await Promise.all([model.getService({ id: 4 }), model.getCategoryService({ id: 4 })]);
    // Marks where the loads end, so the request at this index is the switch itself and those after
    // it are its follow-ups.
    const before = kit.server.requests.length;
    await model.updateActiveStatusService(2, true);
    // The follow-up loads are started without being awaited, so they need time to be sent.
    await settle();
    const sent = kit.server.requests[before]!;
    const form = sent.body as FormData;
    // Service 2 goes from 0 to 1 and stays there although the chips answer still lists it with 0,
    // since a chips load leaves `services` alone.
    expect([sent.route, form.get('status'), form.get('_method'), statuses(), notices()]).toEqual([
      'POST /service/2', '1', 'PUT', [1, 1], ['toast success: Service updated successfully.'],
    ]);
    expect(kit.server.requests.slice(before + 1).map((r) => r.url.replace(/^.*\/api/, ''))).toEqual(['/providerServices', '/category-services?category_id=4&providerIds=2']);
  });

  it.each([
    ['a refusal', { status: 422, json: { message: 'Cannot switch it off now' } } as FakeReply, 'toast error: Cannot switch it off now'],
    ['no network', { fail: 'network' } as FakeReply, 'toast error: No Internet Access'],
  ])('shows the former status again after %s, with the message', async (_case, reply, message) => {
    await start(routes(reply));
    await model.getService({ isList: true });
    await model.updateActiveStatusService(1, false);
    expect([statuses(), notices()]).toEqual([[1, 0], [message]]);
  });

  // The second tap asks for the opposite value, so if it got through, service 1 would show 1 and a
  // second POST would be counted.
  it('shows the new status at once and ignores a second tap while the first is being sent', async () => {
    await start(routes(held));
    await model.getService({ isList: true });
    const first = model.updateActiveStatusService(1, false);
    const shownAtOnce = statuses();
    await model.updateActiveStatusService(1, true);
    await kit.server.answer('POST /service/:id', { json: { success: true, message: 'Done', data: null } });
    await first;
    expect([shownAtOnce, statuses(), kit.server.requests.filter((r) => r.route === 'POST /service/1').length]).toEqual([[0, 0], [0, 0], 1]);
  });
});
