/*
 * Runs the list provider against a fake server and checks three things together: the requests
 * sent, the shared package list and what the user sees, as a message, dialog or page. Each test
 * gets a new bed with the list page on top and the packages already loaded, so index 0 is package
 * 51 (active) and index 1 is package 52 (inactive). Routes set inside a test replace the replies
 * for the calls that follow, so they must be set before the action.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { held, type Routes } from '../../../api/fakeServer';
import { Translation } from '../../../l10n/Translation';
import { setTranslations } from '../../../l10n/translations';
import { PackagesState } from '../../../data/packages/PackagesState';
import { modelTestBed, settle, type ModelTestBed } from '../../../widgets/modelTestBed';
import { PackageDetailProvider } from '../details/PackageDetailProvider';
import { PackageListProvider } from './PackageListProvider';
import englishTexts from '../../../../server/fixtures/translations-en.json';

/**
 * Successful replies wrap their payload in data, while a refusal has status 422 and a message that
 * the tests expect to see unchanged in the snack.
 */
const ok = (data: unknown, message = '') => ({ json: { success: true, message, data } });
const refused = (message: string) => ({ status: 422, json: { success: false, message } });
const packages = [
  { id: 52, title: 'Leak-free Year', price: '120', status: 0, services: [{ id: 102 }] },
  { id: 51, title: 'Move-in Ready', price: '299', status: 1, services: [{ id: 101 }, { id: 103 }] },
];

/**
 * Both are reassigned by start before each test, so no list, request log or page stack carries
 * over from one test to the next.
 */
let bed: ModelTestBed;
let model: PackageListProvider;

/**
 * The given routes are spread after the default list route and can therefore override it. Loading
 * is awaited last, so a test begins with a filled list and one list request already logged.
 */
async function start(routes: Routes = {}) {
  bed = await modelTestBed({
    stored: { accessToken: 'tok-1', selectedLocale: 'de' },
    routes: { 'GET /servicePackages': ok(packages), ...routes },
    pages: ['dashboard', 'packagesList', 'packageDetails', 'appPackage'],
    stack: ['dashboard', 'packagesList'],
  });
  // The English texts are set although the stored locale is "de": shown messages can be compared
  // in English while the request header still carries "de".
  setTranslations(Translation.fromJson(englishTexts));
  model = bed.registry.get(PackageListProvider);
  // The server's order reversed: 51 first.
  await bed.registry.get(PackagesState).load();
}

/**
 * Reads the items anew at each call, so an assertion sees the current list and not an array taken
 * before a change.
 */
const shown = () => bed.registry.get(PackagesState).items;
/**
 * Logged routes carry the real id, as in /service-package/51/status, whereas reply patterns use
 * :id. Filters here therefore need the concrete path.
 */
const sent = (route: string) => bed.server.requests.filter((r) => r.route === route);

describe('PackageListProvider status switch', () => {
  beforeEach(() => start({ 'PATCH /service-package/:id/status': ok(null, 'Status updated successfully.') }));

  it('shows the new state at once and sends the status as a number with the token and the app language', async () => {
    // The promise is kept and not awaited, so the next assertion sees the list before the server
    // has answered. Package 51 must already have gone from 1 to 0 by then.
    const switching = model.onToggle(0, false, 51);
    expect(shown()[0]!.status).toBe(0);
    await switching;
    const [request] = sent('PATCH /service-package/51/status');
    expect([request!.body, request!.headers.Authorization, request!.headers['Accept-Lang'], shown()[0]!.status]).toEqual([{ status: 0 }, 'Bearer tok-1', 'de', 0]);
  });

  // The three cases cover an error status, a 2xx status that still counts as a failure, and no
  // answer at all. Package 52 starts at 0, so ending at 0 after a switch to true shows the change
  // was undone.
  it.each([
    ['a refusal', refused('A package needs at least two services to be active.'), 'A package needs at least two services to be active.'],
    ['an answer other than 200 or 204', { status: 202, json: { message: 'Queued' } }, 'Queued'],
    ['no connection', { fail: 'network' as const }, 'No Internet Access'],
  ])('turns the switch back and shows the message after %s', async (_case, reply, message) => {
    bed.server.on({ 'PATCH /service-package/:id/status': reply });
    await model.onToggle(1, true, 52);
    expect([shown()[1]!.status, bed.snack()]).toEqual([0, { message, isError: true }]);
  });

  it('sends two quick switches in order and leaves the later one standing when the first is refused', async () => {
    // Held replies keep both requests open until answer is called, which lets the test settle the
    // first switch while the second is still waiting.
    bed.server.on({ 'PATCH /service-package/:id/status': held });
    const off = model.onToggle(0, false, 51);
    const on = model.onToggle(0, true, 51);
    await settle();
    // Both bodies are out before either answer: 0 for off, then 1 for on. The refusal is answered
    // first and the success second, and the status must end at 1.
    expect(sent('PATCH /service-package/51/status').map((r) => r.body)).toEqual([{ status: 0 }, { status: 1 }]);
    await bed.server.answer('PATCH /service-package/:id/status', refused('Busy'));
    await bed.server.answer('PATCH /service-package/:id/status', ok(null));
    await Promise.all([off, on]);
    expect(shown()[0]!.status).toBe(1);
  });

  it('sends nothing when the card\'s position no longer holds that package', async () => {
    // Index 0 holds package 51, so asking for 52 there is a mismatch: no request goes out and 51
    // keeps its status 1.
    await model.onToggle(0, false, 52);
    expect([sent('PATCH /service-package/52/status').length, shown()[0]!.status]).toEqual([0, 1]);
  });
});

describe('PackageListProvider deletion', () => {
  beforeEach(() => start());

  it('deletes the package, reloads the list and shows the success dialog', async () => {
    bed.server.on({ 'DELETE /service-package/:id': ok(null, 'Service package deleted successfully.') });
    // The setup has already fetched the list, so the test counts requests relative to this number;
    // a difference of 1 means exactly one reload.
    const before = sent('GET /servicePackages').length;
    // The list reply is swapped before the deletion, so seeing [52] afterwards proves the items
    // came from the reload.
    bed.server.on({ 'GET /servicePackages': ok([packages[0]]) });
    await model.deletePackage(51);
    await settle();
    expect([sent('DELETE /service-package/51').length, sent('GET /servicePackages').length - before, shown().map((p) => p.id), bed.top()?.name]).toEqual([
      1, 1, [52], 'successDialog',
    ]);
  });

  it('keeps the list and shows the server\'s message when the deletion is refused', async () => {
    bed.server.on({ 'DELETE /service-package/:id': refused('This package is in use.') });
    await model.deletePackage(51);
    // After a refusal the items stay [51, 52] and the list page is still on top, so no success
    // dialog was opened.
    expect([bed.snack(), shown().map((p) => p.id), bed.top()?.name]).toEqual([{ message: 'This package is in use.', isError: true }, [51, 52], 'packagesList']);
  });
});

describe('PackageListProvider openings', () => {
  beforeEach(() => start());

  it('opens the editor with the full record of the package asked for', async () => {
    bed.server.on({ 'GET /service-package/:id': ok(packages[1]) });
    // openEdit goes on to await pushNamed after the record has loaded, so the test lets pending
    // work settle and does not wait for the whole call.
    void model.openEdit(51);
    await settle();
    expect(bed.pages()).toEqual(['dashboard', 'packagesList', 'appPackage']);
    expect(bed.navigator.top?.args).toMatchObject({ isEdit: true, data: { id: 51 } });
  });

  it('opens the editor once, with the package of the later of two quick edit taps', async () => {
    // The reply follows the id in the path, so each load gets its own package and the arguments
    // show which tap won.
    bed.server.on({ 'GET /service-package/:id': (request) => ok(request.route.endsWith('/52') ? packages[0] : packages[1]) });
    void model.openEdit(51);
    void model.openEdit(52);
    await settle();
    // The call for 51 has to end without a push and without a message, which is why the snack must
    // be undefined as well as the editor appearing once.
    expect([bed.pages(), (bed.navigator.top?.args as { data: { id: number } }).data.id, bed.snack()]).toEqual([
      ['dashboard', 'packagesList', 'appPackage'], 52, undefined,
    ]);
  });

  it('does not open the editor when the record cannot be loaded, even with another package held from before', async () => {
    bed.server.on({ 'GET /service-package/:id': ok(packages[0]) });
    // Puts package 52 into the shared details provider first. The failed load of 51 must then
    // leave packageModel undefined, so the older record cannot reach the editor.
    await bed.registry.get(PackageDetailProvider).getServicePackageById(52);
    bed.server.on({ 'GET /service-package/:id': { status: 404, json: { message: 'Service package not found.' } } });
    await model.openEdit(51);
    expect([bed.pages(), bed.snack()?.message, bed.registry.get(PackageDetailProvider).packageModel]).toEqual([
      ['dashboard', 'packagesList'], 'Service package not found.', undefined,
    ]);
  });
});
