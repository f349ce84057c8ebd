/*
 * Drives the search model through a test bed with a scripted server, a preferences store and a
 * navigator. Each test first calls start(), which builds a new bed and makes its model ready, so
 * nothing carries over between tests. A search goes from the text controller through
 * searchService() to the fake server and back into the results, while opening a service writes the
 * recent list both to the model and to the preferences. The expectations compare the model's lists
 * with what the bed recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeReply } from '../../../api/FakeHttp';
import type { Routes } from '../../../api/fakeServer';
import { models } from '../../../core/ModelRegistry';
import { accountCleared } from '../../../data/account/accountSession';
import { Services } from '../../../models/Services';
import { modelTestBed, settle, type ModelTestBed } from '../../../widgets/modelTestBed';
import { SearchProvider } from './SearchProvider';

/**
 * The server's reply envelope: the list sits under data, and every service starts switched on
 * (status 1).
 */
const services = (...ids: number[]) => ({ json: { success: true, message: '', data: ids.map((id) => ({ id, title: `Service ${id}`, status: 1 })) } });
const service = (id: number) => Services.fromJson({ id, title: `Service ${id}`, status: 1 });

let bed: ModelTestBed;
let model: SearchProvider;

/**
 * Routes and stored values are handed over before the model is fetched, so a test that needs a
 * stored list or another reply calls start() with them itself.
 */
async function start(routes: Routes = {}, stored: Record<string, string> = {}) {
  bed = await modelTestBed({ routes, stored, pages: ['dashboard', 'search', 'serviceDetails'], stack: ['dashboard', 'search'] });
  model = models.get(SearchProvider);
  model.onReady();
}

/**
 * Reads the device's copy, where recentIds reads the model's. The 'null' fallback lets JSON.parse
 * answer null when nothing is stored, so the result is undefined instead of an error.
 */
const storedIds = () => (JSON.parse(bed.prefs.getString('recentSearch') ?? 'null') as { id: number }[] | null)?.map((s) => s.id);
const recentIds = () => model.recentSearch.map((s) => s.id);
const searches = () => bed.server.requests.filter((r) => r.route === 'GET /providerServices').map((r) => r.query.get('search'));

describe('SearchProvider searching', () => {
  beforeEach(() => start({ 'GET /providerServices': services(101, 103) }));

  // onChanged skips 'c' and 'cl' (length 1 and 2) and searches at 'cle' (length 3). Calling
  // searchService() directly, as a submit does, has no length check, so the empty text is sent
  // too.
  it('searches from the third character on, and an empty submit asks with an empty text', async () => {
    for (const text of ['c', 'cl', 'cle']) {
      model.searchCtrl.text = text;
      model.onChanged(text);
    }
    // onChanged drops the search's promise, so settling is the way to wait for it.
    await settle();
    model.searchCtrl.text = '';
    await model.searchService();
    expect([searches(), model.results.map((s) => s.id)]).toEqual([['cle', ''], [101, 103]]);
  });

  // A raw "&" would end the value and begin another parameter; encoded it stays inside search as
  // %26, and the blank becomes %20.
  it('encodes the text as one value', async () => {
    model.searchCtrl.text = 'a&b c';
    await model.searchService();
    expect(bed.server.requests[0]!.url).toBe('/api/providerServices?search=a%26b%20c');
  });

  it('shows only the latest search’s answer', async () => {
    let first: (reply: FakeReply) => void = () => undefined;
    // The reply to 'cle' is held back until first() is called, while any other text is answered at
    // once with 103.
    bed.server.on({
      'GET /providerServices': (request) => (request.query.get('search') === 'cle' ? new Promise<FakeReply>((resolve) => (first = resolve)) : services(103)),
    });
    model.searchCtrl.text = 'cle';
    // Not awaited, as its reply is still held. The address is built from the text before the
    // method first waits, so changing the text to 'fan' below does not alter this request.
    const older = model.searchService();
    model.searchCtrl.text = 'fan';
    await model.searchService();
    // The older answer arrives last, after 'fan' has finished, and must not replace 103.
    first(services(101, 102));
    await older;
    expect([model.results.map((s) => s.id), model.isSearching]).toEqual([[103], false]);
  });

  it('a refused search shows the recent searches again', async () => {
    // Puts 101 in the recent searches, which is what shown falls back to once the results are
    // emptied.
    model.onTapFeatures(service(101));
    bed.server.on({ 'GET /providerServices': { status: 500, json: { message: 'Server Error' } } });
    await model.searchService();
    expect([model.results, model.shown.map((s) => s.id)]).toEqual([[], [101]]);
  });

  it('a failed search shows none of the earlier results as its own and says why; before any search nothing is awaited', async () => {
    const before = model.status;
    // Fills the results with 101 and 103, so the failure that follows has something to drop.
    await model.searchService();
    // The JSON breaks off in the middle, so the request succeeds but its body cannot be read. With
    // no recent searches either, shown is empty.
    bed.server.on({ 'GET /providerServices': { text: '{"data": [', contentType: 'application/json' } });
    await model.searchService();
    expect([before, model.status, model.shown, model.errorText === '']).toEqual(['ready', 'failed', [], false]);
  });

  it('clearing the text keeps the results', async () => {
    model.searchCtrl.text = 'cle';
    await model.searchService();
    model.searchClear();
    expect([model.searchCtrl.text, model.results.map((s) => s.id)]).toEqual(['', [101, 103]]);
  });
});

describe('SearchProvider recent searches', () => {
  it('stores the first opened service and opens its details', async () => {
    await start();
    model.onTapFeatures(service(101));
    expect([storedIds(), recentIds(), bed.pages(), bed.navigator.entries.at(-1)!.args]).toEqual([
      [101],
      [101],
      ['dashboard', 'search', 'serviceDetails'],
      { detail: 101 },
    ]);
  });

  // Each row gives the title, the stored ids, the opened id and the expected ids. With five
  // stored, the splice removes 5 - 5 + 1 = 1 entry from the front before 6 is added. Opening 3
  // again does not move it to the end.
  it.each([
    ['a sixth service drops the oldest', [1, 2, 3, 4, 5], 6, [2, 3, 4, 5, 6]],
    ['a service already kept keeps the order', [1, 2, 3, 4, 5], 3, [1, 2, 3, 4, 5]],
    ['a new one joins the end', [1, 2], 7, [1, 2, 7]],
  ])('%s', async (_case, kept, tapped, expected) => {
    await start({}, { recentSearch: JSON.stringify(kept.map((id) => service(id).toJson())) });
    model.onTapFeatures(service(tapped));
    expect([storedIds(), recentIds()]).toEqual([expected, expected]);
  });

  // The model starts with an empty list even though 1 is stored; opening 2 loads the stored list
  // first and then adds to it.
  it('reads the kept list only when a service is opened, not at start', async () => {
    await start({}, { recentSearch: JSON.stringify([service(1).toJson()]) });
    const atStart = recentIds();
    model.onTapFeatures(service(2));
    expect([atStart, recentIds()]).toEqual([[], [1, 2]]);
  });

  // The first text makes JSON.parse throw, the second parses but is no array. Both count as an
  // empty list, so the stored value becomes just the opened service.
  it.each([['{broken'], ['{"id": 1}']])('overwrites a kept value that cannot be read (%s) and still opens the details', async (text) => {
    await start({}, { recentSearch: text });
    model.onTapFeatures(service(4));
    expect([storedIds(), bed.pages().at(-1)]).toEqual([[4], 'serviceDetails']);
  });

  it('forgets the searches when the account is let go of', async () => {
    await start({ 'GET /providerServices': services(101) });
    model.searchCtrl.text = 'cle';
    await model.searchService();
    model.onTapFeatures(service(101));
    accountCleared();
    expect([model.results, model.recentSearch, model.searchCtrl.text]).toEqual([[], [], '']);
  });
});

describe('SearchProvider switch', () => {
  it('the card follows the switch, and goes back when the server refuses', async () => {
    await start({ 'GET /providerServices': services(101, 103), 'POST /service/:id': { status: 403, json: { message: 'This action is unauthorized.' } } });
    model.searchCtrl.text = 'ser';
    await model.searchService();
    // Left running on purpose: onToggle sets the status before its first wait, so the switched-off
    // 0 can be read before the server's refusal puts it back to 1.
    const switching = model.onToggle(model.results[1]!, false);
    const during = model.results[1]!.status;
    await switching;
    expect([during, model.results[1]!.status, bed.server.requests.at(-1)!.route]).toEqual([0, 1, 'POST /service/103']);
  });

  // An accepted change needs no second write to the card: the 0 set at the start simply stays.
  it('keeps the new status once the server took it', async () => {
    await start({ 'GET /providerServices': services(101), 'POST /service/:id': { json: { success: true, message: 'Service updated successfully.' } } });
    model.searchCtrl.text = 'ser';
    await model.searchService();
    await model.onToggle(model.results[0]!, false);
    expect(model.results[0]!.status).toBe(0);
  });
});
