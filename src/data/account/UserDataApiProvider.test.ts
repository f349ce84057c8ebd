import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { held, type Routes } from '../../api/fakeServer';
import type { FakeReply } from '../../api/FakeHttp';
import * as globals from '../../api/globals';
import { ModelRegistry, setRootRegistry } from '../../core/ModelRegistry';
import { setNoticeSink } from '../../core/notices';
import { Translation } from '../../l10n/Translation';
import { setTranslations } from '../../l10n/translations';
import { Services } from '../../models/Services';
import { fixture, fixtureList } from '../../models/testFixtures';
import { UserModel } from '../../models/UserModel';
import type { PreferenceStore } from '../../platform/PreferenceStore';
import { accountCleared } from './accountSession';
import { categoryChartData } from './chartBuffers';
import { CommonApiProvider } from '../reference/CommonApiProvider';
import * as common from '../reference/commonListServices';
import { modelTestBed, settle, type ModelTestBed } from '../modelTestBed';
import { DeleteDialogProvider } from '../app/DeleteDialogProvider';
import { LoadingProvider } from '../app/LoadingProvider';
import { UserDataApiProvider } from './UserDataApiProvider';
import * as lists from './userServices';

/** A first page of five bookings, numbered 1 to 5. */
const firstPage = [1, 2, 3, 4, 5].map((id) => ({ id, booking_number: String(id), booking_status: { slug: 'pending' } }));
const list = (data: unknown): FakeReply => ({ json: { success: true, message: '', data } });
const ids = (records: readonly { id?: number | string }[]) => records.map((r) => r.id);

let kit: ModelTestBed<PreferenceStore & { data?: Map<string, string> }>;
let model: UserDataApiProvider;

async function start(routes: Routes, stored: Record<string, string> = { accessToken: 'tok-1' }, store?: PreferenceStore) {
  // The bed starts from a device without an account; the user a describe block signed in stays.
  const user = globals.userModel;
  kit = await modelTestBed({ stored, routes, store });
  globals.setUserModel(user);
  setRootRegistry(
    new ModelRegistry()
      .register(LoadingProvider, () => new LoadingProvider())
      .register(DeleteDialogProvider, () => new DeleteDialogProvider())
      .register(CommonApiProvider, () => new CommonApiProvider()),
  );
  model = new UserDataApiProvider();
}

const storedCopy = () => kit.prefs.getString('booking_history');
const shown = () => ids(model.bookings.bookingList);
const toasts = () => kit.notices.map((n) => `${n.form} ${n.tone}: ${n.message}`);

beforeEach(() => {
  globals.setUserModel(undefined);
  globals.setIsServiceman(false);
  common.setBookingStatusList([]);
});
afterEach(() => setNoticeSink(undefined));

describe('the booking list names', () => {
  it('load the booking tab’s shared list and keep its offline copy', async () => {
    await start({ 'GET /booking': list(firstPage) });
    await model.getBookingHistory();
    await kit.prefs.flush();
    expect([shown(), (JSON.parse(storedCopy() ?? '[]') as unknown[]).length, model.isBookingLoading, model.bookingPage]).toEqual([[1, 2, 3, 4, 5], 5, false, 2]);
  });
});

describe('the account lists', () => {
  beforeEach(() => {
    globals.setUserModel(UserModel.fromJson(fixtureList('users')[0]!));
  });

  it.each([
    ['getAllServiceList', 'GET /providerServices', fixture('services'), (m: UserDataApiProvider) => m.getAllServiceList(), () => ids(lists.allServiceList), [103, 102, 101]],
    ['getPopularServiceList', 'GET /providerServices', fixture('services'), (m: UserDataApiProvider) => m.getPopularServiceList(), () => ids(lists.popularServiceList), [103, 102, 101]],
    ['getServiceAddOnsList', 'GET /additional-service', [{ id: 1 }, { id: 2 }], (m: UserDataApiProvider) => m.getServiceAddOnsList(), () => ids(lists.serviceAddOns), [2, 1]],
    ['getServicePackageList', 'GET /servicePackages', fixture('service-packages'), (m: UserDataApiProvider) => m.getServicePackageList(), () => ids(lists.servicePackageList), [52, 51]],
  ])('%s fills its list with the token, and keeps it after a refusal or an unreadable answer', async (_name, route, data, load, read, expected) => {
    await start({ [route]: list(data) });
    await load(model);
    expect(kit.server.last!.headers.Authorization).toBe('Bearer tok-1');
    expect(read()).toEqual(expected);
    for (const reply of [{ status: 500, json: { message: 'Server Error' } }, list('oops')]) {
      kit.server.on({ [route]: reply });
      await load(model);
      expect(read()).toEqual(expected);
    }
  });

  it.each([
    [undefined, '/api/providerServices'],
    ['', '/api/providerServices?search='],
    ['a&b c', '/api/providerServices?search=a%26b%20c'],
  ])('asks for the popular services with the search %j as %j', async (search, url) => {
    await start({ 'GET /providerServices': list([]) });
    await model.getPopularServiceList({ search });
    expect(kit.server.last!.url).toBe(url);
  });

  it('searches the services with the text as one encoded value', async () => {
    await start({ 'GET /providerServices': list([]) });
    await model.getAllServiceList({ search: 'tap & fan' });
    expect(kit.server.last!.url).toBe('/api/providerServices?search=tap%20%26%20fan');
  });
});

describe('the account records', () => {
  it('keeps the provider wallet, and the earlier one after a refusal', async () => {
    await start({ 'GET /wallet/provider': { json: fixture('wallet-provider') } });
    await model.getWalletList();
    const wallet = model.providerWallet;
    kit.server.on({ 'GET /wallet/provider': { status: 500, json: {} } });
    await model.getWalletList();
    expect([wallet?.id !== undefined, model.providerWallet]).toEqual([true, wallet]);
  });

  it("shows the server's message when a serviceman's wallet is refused", async () => {
    await start({ 'GET /wallet/serviceman': { status: 403, json: { message: 'This action is unauthorized.' } } });
    await model.getServicemanWalletList();
    expect([model.servicemanWallet, model.isServicemanWalletLoading, toasts()]).toEqual([undefined, false, ['snackBar error: This action is unauthorized.']]);
  });

  it('asks both wallets for a serviceman, beside the dashboard and the profile', async () => {
    await start({ 'GET /wallet/provider': { json: {} }, 'GET /wallet/serviceman': { json: {} }, 'GET /self': { status: 500, json: {} }, 'GET /dashboard/provider': { json: {} } });
    globals.setIsServiceman(true);
    await model.commonCallApi();
    await settle();
    expect(kit.server.requests.map((r) => r.route).sort()).toEqual(['GET /dashboard/provider', 'GET /self', 'GET /wallet/provider', 'GET /wallet/serviceman']);
  });

  it('asks the commission history of others’ bookings and keeps it', async () => {
    await start({ 'GET /commissionHistory': { json: fixture('commission-history') } });
    await model.commissionHistory();
    expect([kit.server.last!.url, globals.commissionList?.histories?.length, model.isCommissionLoading]).toEqual([
      '/api/commissionHistory?completed_by_me=0', (fixture('commission-history') as { histories: unknown[] }).histories.length, false,
    ]);
  });

  it('colours the earnings by their places, every place after the third alike', async () => {
    const earnings = ['A', 'B', 'C', 'D', 'E'].map((name, i) => ({ category_name: name, percentage: 40 - i * 5 }));
    await start({ 'GET /home/get-top-earning-categories': { json: { total_earnings: 100, category_earnings: earnings } } });
    await model.getTotalEarningByCategory();
    expect(categoryChartData.map((c) => c.color)).toEqual(['#5465FF', '#7482FD', '#949FFC', '#B5BCFA', '#B5BCFA']);
    expect(globals.totalEarningModel?.totalEarnings).toBe(100);
  });
});

describe('UserDataApiProvider.updateActiveStatusService', () => {
  const service = (id: number, status: number) => Services.fromJson({ id, status, title: `S${id}` });

  beforeEach(() => {
    setTranslations(Translation.fromJson({ failedToUpdateStatusPleaseTryAgain: 'Failed to update status, please try again' }));
  });
  afterEach(() => setTranslations(Translation.defaultTranslations()));

  it('sends the new status as a form and reloads the list once the server took it', async () => {
    await start({ 'POST /service/:id': { json: { success: true, message: 'Service updated successfully.', data: null } }, 'GET /providerServices': list([{ id: 101, status: 1 }]) });
    lists.setPopularServiceList([service(101, 0)]);
    await model.updateActiveStatusService(101, true, 0);
    await settle();
    const form = kit.server.requests[0]!.body as FormData;
    expect([form.get('status'), form.get('_method'), toasts()]).toEqual(['1', 'PUT', ['toast success: Service updated successfully.']]);
    expect(kit.server.requests.map((r) => r.route)).toEqual(['POST /service/101', 'GET /providerServices']);
  });

  it.each([
    ['a refusal', { status: 403, json: { message: 'This action is unauthorized.' } }, 'toast error: This action is unauthorized.'],
    ['an answer that is not JSON', { text: 'oops', contentType: 'application/json' }, 'toast error: '],
  ])('shows the old status again after %s', async (_case, reply, toast) => {
    await start({ 'POST /service/:id': reply });
    lists.setPopularServiceList([service(101, 0)]);
    await model.updateActiveStatusService(101, true, 0);
    expect([lists.popularServiceList[0]!.status, toasts()]).toEqual([0, [toast]]);
  });

  it('finds the entry by the service id when the position holds another service', async () => {
    await start({ 'POST /service/:id': { json: { success: true, message: 'Service updated successfully.', data: null } }, 'GET /providerServices': held });
    lists.setPopularServiceList([service(101, 1), service(102, 1)]);
    const accepted = await model.updateActiveStatusService(102, false, 0);
    expect([accepted, lists.popularServiceList.map((s) => s.status), kit.server.requests[0]!.route]).toEqual([true, [1, 0], 'POST /service/102']);
  });

  it('switches a service that is not in the list and answers the refusal', async () => {
    await start({ 'POST /service/:id': { status: 403, json: { message: 'This action is unauthorized.' } } });
    lists.setPopularServiceList([service(101, 1)]);
    const accepted = await model.updateActiveStatusService(205, true, 3);
    expect([accepted, lists.popularServiceList[0]!.status, kit.server.requests.map((r) => r.route), toasts()]).toEqual([
      false,
      1,
      ['POST /service/205'],
      ['toast error: This action is unauthorized.'],
    ]);
  });

  it('ignores a second tap while the first switch is being sent', async () => {
    await start({ 'POST /service/:id': held, 'GET /providerServices': list([]) });
    lists.setPopularServiceList([service(101, 0)]);
    const first = model.updateActiveStatusService(101, true, 0);
    await model.updateActiveStatusService(101, false, 0);
    await kit.server.answer('POST /service/:id', list(null));
    await first;
    expect([kit.server.requests.filter((r) => r.route === 'POST /service/101').length, lists.popularServiceList[0]!.status]).toEqual([1, 1]);
  });
});

describe('letting go of the account', () => {
  it('forgets the bookings, the filters and the wallets', async () => {
    await start({ 'GET /booking': list(firstPage), 'GET /wallet/provider': { json: fixture('wallet-provider') } });
    await model.getBookingHistory();
    await model.getWalletList();
    model.bookings.categoryIds = [2];
    accountCleared();
    expect([shown(), model.bookings.categoryIds, model.providerWallet, model.bookingPage]).toEqual([[], [], undefined, 1]);
  });
});
