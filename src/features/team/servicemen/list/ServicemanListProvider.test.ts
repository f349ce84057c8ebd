/*
 * Checks the servicemen list's provider against a fake server, by the requests it sends and the
 * lists it leaves behind. Filters load the shared list in ServicemenState, while searches fill the
 * provider's own searchList, and several tests compare both to show that one does not disturb the
 * other. Races are staged by holding answers back and releasing them in a chosen order. A new test
 * bed, user and provider are set up before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { held } from '../../../../api/fakeServer';
import { setUserModel } from '../../../../api/globals';
import { accountCleared } from '../../../../data/account/accountSession';
import { ServicemenState } from '../../../../data/team/ServicemenState';
import { ServicemanModel } from '../../../../models/ServicemanModel';
import { UserModel } from '../../../../models/UserModel';
import { modelTestBed, settle, type ModelTestBed } from '../../../../widgets/modelTestBed';
import { ServicemanListProvider } from './ServicemanListProvider';

const ravi = { id: 11, name: 'Ravi Menon' };
const lena = { id: 12, name: 'Lena Hoffmann' };
const answer = (...rows: object[]) => ({ json: { success: true, data: rows } });

let bed: ModelTestBed;
let model: ServicemanListProvider;
const names = (rows: readonly { name?: string }[]) => rows.map((r) => r.name);
/**
 * Cuts each recorded address down to its query, so ".../serviceman?provider_id=7" is compared as
 * "provider_id=7".
 */
const queries = () => bed.server.requests.map((r) => r.url.replace(/^.*\/serviceman\??/, ''));

beforeEach(async () => {
  bed = await modelTestBed({ stored: { accessToken: 'tok' }, routes: { 'GET /serviceman': answer(ravi, lena) } });
  // The id 7 is the provider_id expected in the queries below, and a search returns without a
  // request when no user is set.
  setUserModel(UserModel.fromJson({ id: 7, role: 'provider' }));
  model = bed.registry.get(ServicemanListProvider);
});

describe('ServicemanListProvider filters', () => {
  // The number is the option's place in servicemenFilterQueries. Place 0 holds undefined there, so
  // the load gets an empty filter and no search parameter is sent.
  it.each([
    [1, 'provider_id=7&experience=high&search='],
    [2, 'provider_id=7&experience=low&search='],
    [3, 'provider_id=7&field=served&sort=desc&search='],
    [4, 'provider_id=7&field=served&sort=asc&search='],
    [0, 'provider_id=7'],
  ])('option %i asks for %s and fills the shared list in the answer\'s order', async (option, query) => {
    // The rows are the reverse of the default answer, which shows that the server's order is kept.
    bed.server.on({ 'GET /serviceman': answer(lena, ravi) });
    await model.onExperience(option);
    expect([queries(), names(model.list.items), model.list.isLoading]).toEqual([[query], ['Lena Hoffmann', 'Ravi Menon'], false]);
  });

  it('"All Servicemen" clears the option and the search results', async () => {
    await model.onExperience(3);
    model.searchList = [];
    await model.onExperience(0);
    // The first option is stored as undefined and not as 0.
    expect([model.expValue, model.expIndex, model.searchList]).toEqual([undefined, undefined, []]);
  });

  it('shows only the latest load of the shared list, whoever asked for it, when the older answer comes last', async () => {
    // Collects one resolver per request in order of arrival: index 0 belongs to the filtered load,
    // index 1 to the plain one.
    const waiting: ((reply: ReturnType<typeof answer>) => void)[] = [];
    bed.server.on({ 'GET /serviceman': () => new Promise((resolve) => waiting.push(resolve)) });
    const filtered = model.onExperience(1);
    // The details' deletion reloads the shared list without a filter meanwhile.
    const plain = bed.registry.get(ServicemenState).load();
    // Both requests must have reached the route before their resolvers can be used.
    await settle();
    waiting[1]!(answer(ravi));
    await plain;
    // The late answer has two rows, so accepting it would show up as Lena and Ravi instead of Ravi
    // alone.
    waiting[0]!(answer(lena, ravi));
    await filtered;
    expect([names(model.list.items), model.list.isLoading]).toEqual([['Ravi Menon'], false]);
  });

  it('keeps the shared list and ends the load when it is refused, with the server\'s message', async () => {
    // Fills the list first, as otherwise there would be nothing for the refused load to keep.
    await model.onExperience(0);
    bed.server.on({ 'GET /serviceman': { status: 500, json: { message: 'Server Error' } } });
    await model.onExperience(2);
    expect([names(model.list.items), model.list.status, model.list.errorText]).toEqual([['Ravi Menon', 'Lena Hoffmann'], 'failed', 'Server Error']);
  });
});

describe('ServicemanListProvider search', () => {
  it('asks for nothing up to three characters, then searches into its own list only', async () => {
    await model.onExperience(1);
    const before = bed.server.requests.length;
    model.searchCtrl.text = 'ann';
    model.onSearchChanged('ann');
    // Gives a request time to be recorded if one were sent; "ann" has exactly three characters and
    // the search needs more.
    await settle();
    expect(bed.server.requests.length).toBe(before);

    bed.server.on({ 'GET /serviceman': answer(lena) });
    // The ampersand would split the query if it were not encoded, so it must arrive as %26 and the
    // space as %20. Option 1 is still chosen here, yet the search is expected without its
    // experience parameter.
    model.searchCtrl.text = 'a&b c';
    model.onSearchChanged('a&b c');
    await settle();
    expect([queries().at(-1), names(model.searchList), names(model.list.items), model.list.isLoading]).toEqual([
      'provider_id=7&search=a%26b%20c',
      ['Lena Hoffmann'],
      ['Ravi Menon', 'Lena Hoffmann'],
      false,
    ]);
  });

  it('drops an older search answer, and any search answer once the text is erased', async () => {
    // The requests now stay open until the test answers them, so two searches can overlap.
    bed.server.on({ 'GET /serviceman': held });
    model.searchCtrl.text = 'lena';
    const first = model.getServicemenByProviderId();
    model.searchCtrl.text = 'lena h';
    const second = model.getServicemenByProviderId();
    await bed.server.answer('GET /serviceman', answer(lena));
    // The two answers differ in length, so the result tells which search filled the list.
    await bed.server.answer('GET /serviceman', answer(ravi, lena));
    await Promise.all([first, second]);
    expect(names(model.searchList)).toEqual(['Ravi Menon', 'Lena Hoffmann']);

    const third = model.getServicemenByProviderId();
    // Erasing the text cancels the open search; its answer then comes out as undefined and is
    // dropped before searchList is written.
    model.searchCtrl.text = '';
    model.onSearchChanged('');
    await bed.server.answer('GET /serviceman', answer(lena));
    await third;
    expect(model.searchList).toEqual([]);
  });
});

describe('ServicemanListProvider deletions', () => {
  it('drops a serviceman the server deleted from the search results', async () => {
    bed.server.on({ 'DELETE /serviceman/:id': { json: { success: true, message: 'Deleted.' } } });
    model.searchList = [ServicemanModel.fromJson(ravi), ServicemanModel.fromJson(lena)];
    // The deletion goes through the shared state, not the provider, which hears of it through the
    // onDeleted callback registered in its constructor.
    await bed.registry.get(ServicemenState).deleteServiceman(12);
    expect(names(model.searchList)).toEqual(['Ravi Menon']);
  });
});

describe('ServicemanListProvider leaving', () => {
  it('forgets the search and the filter on leaving but keeps the shared list for the other screens', async () => {
    await model.onExperience(4);
    model.searchCtrl.text = 'lena';
    model.searchList = [...model.list.items];
    // False resets the page's state without popping a route.
    model.onBack(false);
    expect([model.searchCtrl.text, model.expValue, model.searchList, names(model.list.items)]).toEqual(['', undefined, [], ['Ravi Menon', 'Lena Hoffmann']]);
  });

  it('keeps nothing of the account once it is let go of', async () => {
    await model.onExperience(3);
    model.searchCtrl.text = 'lena';
    model.searchList = [...model.list.items];
    // Runs the callback the provider registered in its constructor, which makes the same reset as
    // leaving does.
    accountCleared();
    expect([model.searchCtrl.text, model.expIndex, model.searchList]).toEqual(['', undefined, []]);
  });
});
