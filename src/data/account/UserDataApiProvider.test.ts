import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { held, type Routes, type ServerRequest } from '../../api/fakeServer';
import type { FakeReply } from '../../api/FakeHttp';
import * as globals from '../../api/globals';
import { ModelRegistry, setRootRegistry } from '../../core/ModelRegistry';
import { setNoticeSink } from '../../core/notices';
import { Translation } from '../../l10n/Translation';
import { setTranslations } from '../../l10n/translations';
import { BookingModel } from '../../models/BookingModel';
import { BookingStatusModel } from '../../models/BookingStatusModel';
import { Services } from '../../models/Services';
import { fixture, fixtureList } from '../../models/testFixtures';
import { UserModel } from '../../models/UserModel';
import { limitedStorage } from '../../platform/limitedStorage';
import { LocalPreferenceStore, type PreferenceStore } from '../../platform/PreferenceStore';
import { accountCleared } from './accountSession';
import { categoryChartData } from './chartBuffers';
import { CommonApiProvider } from '../reference/CommonApiProvider';
import * as common from '../reference/commonListServices';
import { modelTestBed, settle, type ModelTestBed } from '../modelTestBed';
import { DeleteDialogProvider } from '../app/DeleteDialogProvider';
import { LoadingProvider } from '../app/LoadingProvider';
import { UserDataApiProvider } from './UserDataApiProvider';
import * as lists from './userServices';

const demo = fixtureList('bookings');
/** `count` bookings of the demo shape, numbered from `from`. */
const bookings = (count: number, from = 1): Record<string, unknown>[] =>
  Array.from({ length: count }, (_, i) => ({ ...demo[i % demo.length], id: from + i, booking_number: from + i }));
const list = (data: unknown): FakeReply => ({ json: { success: true, message: '', data } });
const ids = (records: readonly { id?: number | string }[]) => records.map((r) => r.id);

let kit: ModelTestBed<PreferenceStore & { data?: Map<string, string> }>;
let model: UserDataApiProvider;
let loading: LoadingProvider;
let overlay: boolean[];

async function start(routes: Routes, stored: Record<string, string> = { accessToken: 'tok-1' }, store?: PreferenceStore) {
  // The bed starts from a device without an account; the user a describe block signed in stays.
  const user = globals.userModel;
  kit = await modelTestBed({ stored, routes, store });
  globals.setUserModel(user);
  loading = new LoadingProvider();
  overlay = [];
  loading.addListener(() => overlay.push(loading.isLoading));
  setRootRegistry(
    new ModelRegistry()
      .register(LoadingProvider, () => loading)
      .register(DeleteDialogProvider, () => new DeleteDialogProvider())
      .register(CommonApiProvider, () => new CommonApiProvider()),
  );
  model = new UserDataApiProvider();
}

const storedCopy = () => kit.prefs.getString('booking_history');
const copyIds = () => (JSON.parse(storedCopy() ?? 'null') as { id: number }[] | null)?.map((b) => b.id);
const shown = () => ids(model.bookings.bookingList);
const bookingRequests = () => kit.server.requests.filter((r) => r.route === 'GET /booking');
const toasts = () => kit.notices.map((n) => `${n.form} ${n.tone}: ${n.message}`);

beforeEach(() => {
  globals.setUserModel(undefined);
  globals.setIsServiceman(false);
  common.setBookingStatusList([]);
});
afterEach(() => setNoticeSink(undefined));

describe('UserDataApiProvider.getBookingHistory', () => {
  it('loads a first page with the token and no query, keeps it as the offline copy and covers the screen meanwhile', async () => {
    await start({ 'GET /booking': list(bookings(5)) });
    await model.getBookingHistory();
    await kit.prefs.flush();
    expect(bookingRequests().map((r) => r.url)).toEqual(['/api/booking']);
    expect(kit.server.last!.headers.Authorization).toBe('Bearer tok-1');
    expect([shown(), copyIds(), model.bookings.hasMorePages, model.bookingPage]).toEqual([[1, 2, 3, 4, 5], [1, 2, 3, 4, 5], true, 2]);
    expect([model.isBookingLoading, model.bookings.isLoadingMore, loading.isLoading, overlay.includes(true)]).toEqual([false, false, false, true]);
  });

  it('sends each chosen filter as one encoded value, the dates as calendar days', async () => {
    await start({ 'GET /booking': list([]) });
    common.setBookingStatusList(fixtureList('booking-statuses').map(BookingStatusModel.fromJson));
    const state = model.bookings;
    state.statusIndex = 5;
    state.startDate = new Date(2024, 2, 3, 23, 30);
    state.endDate = new Date(2024, 2, 9, 0, 5);
    state.categoryIds = [2, 5];
    await model.getBookingHistory({ search: 'a&b c', timeFilter: 'Upcoming' });
    const request = kit.server.last!;
    expect(request.url.split('?')[0]).toBe('/api/booking');
    expect([...request.query.entries()]).toEqual([
      ['time_filter', 'upcoming'],
      ['search', 'a&b c'],
      ['booking_status', 'on-hold'],
      ['start_date', '2024-03-03'],
      ['end_date', '2024-03-09'],
      ['category_ids', '2'],
      ['category_ids', '5'],
    ]);
  });

  it('sends a single chosen category as "category_ids" too', async () => {
    await start({ 'GET /booking': list([]) });
    model.bookings.categoryIds = [2];
    await model.getBookingHistory();
    expect([...kit.server.last!.query.entries()]).toEqual([['category_ids', '2']]);
  });

  it.each([
    [4, false, 1],
    [5, true, 2],
    [6, false, 1],
  ])('after a page of %i bookings more pages is %s and the next page is %i', async (count, more, next) => {
    await start({ 'GET /booking': list(bookings(count)) });
    await model.getBookingHistory();
    expect([model.bookings.hasMorePages, model.bookingPage]).toEqual([more, next]);
  });

  it('asks a further page by number, appends it and keeps every page loaded as the copy', async () => {
    await start({ 'GET /booking': (r: ServerRequest) => list(bookings(r.query.get('page') === '2' ? 3 : 5, r.query.get('page') === '2' ? 6 : 1)) });
    await model.getBookingHistory();
    await model.getBookingHistory({ isLoadMore: true });
    await model.getBookingHistory({ isLoadMore: true });
    await kit.prefs.flush();
    expect(bookingRequests().map((r) => r.query.get('page'))).toEqual([null, '2']);
    expect([shown(), copyIds(), model.bookings.hasMorePages]).toEqual([[1, 2, 3, 4, 5, 6, 7, 8], [1, 2, 3, 4, 5, 6, 7, 8], false]);
  });

  it('starts paging again from the second page after a new first page', async () => {
    await start({ 'GET /booking': list(bookings(5)) });
    await model.getBookingHistory();
    await model.getBookingHistory({ isLoadMore: true });
    await model.getBookingHistory({ isLoadMore: true });
    await model.getBookingHistory({ search: 'tap' });
    await model.getBookingHistory({ isLoadMore: true });
    expect(bookingRequests().map((r) => r.query.get('page'))).toEqual([null, '2', '3', null, '2']);
  });

  it("repeats the first page's whole query for every further page, whatever the caller passes", async () => {
    await start({ 'GET /booking': list(bookings(5)) });
    model.bookings.categoryIds = [3];
    await model.getBookingHistory({ search: 'BK', timeFilter: 'Today' });
    await model.getBookingHistory({ isLoadMore: true });
    await model.getBookingHistory({ isLoadMore: true, search: 'other' });
    expect(bookingRequests().map((r) => r.url)).toEqual([
      '/api/booking?time_filter=today&search=BK&category_ids=3',
      '/api/booking?time_filter=today&search=BK&category_ids=3&page=2',
      '/api/booking?time_filter=today&search=BK&category_ids=3&page=3',
    ]);
  });

  it('shows a booking once when a further page repeats one already shown', async () => {
    await start({ 'GET /booking': (r: ServerRequest) => list(r.query.get('page') === '2' ? bookings(5, 5) : bookings(5, 1)) });
    await model.getBookingHistory();
    await model.getBookingHistory({ isLoadMore: true });
    expect([shown(), model.bookings.hasMorePages]).toEqual([[1, 2, 3, 4, 5, 6, 7, 8, 9], true]);
  });

  it('tells why a first page failed until the next first page starts', async () => {
    await start({ 'GET /booking': { status: 500, json: {} } });
    await model.getBookingHistory();
    const failed = model.bookings.errorText;
    kit.server.on({ 'GET /booking': held });
    void model.getBookingHistory();
    expect([failed, model.bookings.errorText]).toEqual(['Failed to fetch bookings', '']);
  });

  it('sends no further page while one is loading or a first page is on its way', async () => {
    await start({ 'GET /booking': held });
    const first = model.getBookingHistory();
    await model.getBookingHistory({ isLoadMore: true });
    await kit.server.answer('GET /booking', list(bookings(5)));
    await first;
    const further = model.getBookingHistory({ isLoadMore: true });
    await model.getBookingHistory({ isLoadMore: true });
    await kit.server.answer('GET /booking', list(bookings(5, 6)));
    await further;
    expect(bookingRequests().map((r) => r.query.get('page'))).toEqual([null, '2']);
  });

  it('applies only the latest first page, whichever answers last, and keeps only that as the copy', async () => {
    const slow = later<FakeReply>();
    const replies = [() => slow.promise, () => list(bookings(2, 50))];
    await start({ 'GET /booking': () => replies.shift()!() });
    const older = model.getBookingHistory({ search: 'a' });
    await model.getBookingHistory({ search: 'ab' });
    slow.resolve(list(bookings(5, 1)));
    await older;
    await kit.prefs.flush();
    expect([shown(), copyIds(), model.isBookingLoading, loading.isLoading]).toEqual([[50, 51], [50, 51], false, false]);
  });

  it('drops a further page of a list that a newer first page replaced', async () => {
    const slow = later<FakeReply>();
    await start({ 'GET /booking': (r: ServerRequest) => (r.query.get('page') === '2' ? slow.promise : list(bookings(5, r.query.get('search') ? 70 : 1))) });
    await model.getBookingHistory();
    const further = model.getBookingHistory({ isLoadMore: true });
    await model.getBookingHistory({ search: 'x' });
    slow.resolve(list(bookings(5, 6)));
    await further;
    expect([shown(), model.bookings.isLoadingMore, model.bookings.hasMorePages]).toEqual([[70, 71, 72, 73, 74], false, true]);
  });

  it.each([
    ['a refusal', { status: 500, json: { message: 'Server Error' } }, 'toast error: Failed to fetch bookings'],
    ['no network', { fail: 'network' as const }, 'toast error: Failed to fetch bookings'],
    ['an answer that is not a list', list({ id: 1 }), 'toast error: An error occurred'],
  ])('after %s of a first page shows an empty list, stops paging and keeps the copy', async (_case, reply, toast) => {
    await start({ 'GET /booking': list(bookings(5)) });
    await model.getBookingHistory();
    kit.server.on({ 'GET /booking': reply });
    await model.getBookingHistory();
    await kit.prefs.flush();
    expect([shown(), model.bookings.hasMorePages, copyIds(), toasts(), loading.isLoading]).toEqual([[], false, [1, 2, 3, 4, 5], [toast], false]);
  });

  it('keeps the pages loaded when a further page fails, and stops paging', async () => {
    await start({ 'GET /booking': list(bookings(5)) });
    await model.getBookingHistory();
    kit.server.on({ 'GET /booking': { status: 500, json: {} } });
    await model.getBookingHistory({ isLoadMore: true });
    expect([shown(), model.bookings.hasMorePages, model.bookings.isLoadingMore]).toEqual([[1, 2, 3, 4, 5], false, false]);
  });

  it('tells the list once when a first page starts and once when it is applied, before the copy is written', async () => {
    await start({ 'GET /booking': list(bookings(5)) });
    const heard: [number[], boolean, string | undefined][] = [];
    model.bookings.addListener(() => heard.push([shown() as number[], model.bookings.isLoading, storedCopy()]));
    await model.getBookingHistory();
    expect(heard).toEqual([
      [[], true, undefined],
      [[1, 2, 3, 4, 5], false, undefined],
    ]);
  });

  it('removes the cover when the account is let go of while a first page is on its way, and drops that page', async () => {
    await start({ 'GET /booking': held });
    const load = model.getBookingHistory();
    await settle();
    expect(loading.isLoading).toBe(true);
    accountCleared();
    await kit.server.answer('GET /booking', list(bookings(5)));
    await load;
    expect([loading.isLoading, shown(), model.isBookingLoading]).toEqual([false, [], false]);
  });

  it('leaves the cover to a newer first page when an older one is overtaken', async () => {
    await start({ 'GET /booking': held });
    const older = model.getBookingHistory({ search: 'a' });
    await settle();
    const newer = model.getBookingHistory({ search: 'ab' });
    await settle();
    await kit.server.answer('GET /booking', list(bookings(5)));
    await older;
    expect(loading.isLoading).toBe(true);
    await kit.server.answer('GET /booking', list(bookings(2, 50)));
    await newer;
    expect([loading.isLoading, shown()]).toEqual([false, [50, 51]]);
  });

  it('shows no message when the asking screen has been closed, and still removes the cover', async () => {
    await start({ 'GET /booking': { status: 500, json: {} } });
    await model.getBookingHistory({ screen: { isShown: false } });
    expect([toasts(), loading.isLoading]).toEqual([[], false]);
  });

  it('ends with "An error occurred" when the chosen status is not in the status list', async () => {
    await start({ 'GET /booking': list([]) });
    model.bookings.statusIndex = 3;
    await model.getBookingHistory();
    expect([bookingRequests().length, toasts()]).toEqual([0, ['toast error: An error occurred']]);
  });
});

describe('the offline booking copy', () => {
  it('reads back the records it was saved from', async () => {
    await start({ 'GET /booking': list(bookings(3)) });
    await model.getBookingHistory();
    const loaded = model.bookings.bookingList.map((b) => b.toJson());
    const again = new UserDataApiProvider();
    await again.loadBookingsFromLocal();
    expect(again.bookings.bookingList.map((b) => b.toJson())).toEqual(loaded);
  });

  it('stores "[]" for a first page without bookings, which empties the list when read', async () => {
    await start({ 'GET /booking': list([]) });
    await model.getBookingHistory();
    expect(storedCopy()).toBe('[]');
    const again = new UserDataApiProvider();
    again.bookings.bookingList = [BookingModel.fromJson({ id: 9 })];
    await again.loadBookingsFromLocal();
    expect(again.bookings.bookingList).toEqual([]);
  });

  it.each([
    ['a text that is not JSON', '[{"id":1'],
    ['JSON that is not a list', '{"id":1}'],
  ])('removes %s and leaves the list as it was', async (_case, text) => {
    await start({}, { booking_history: text });
    const before = [BookingModel.fromJson({ id: 7 })];
    model.bookings.bookingList = before;
    await model.loadBookingsFromLocal();
    await kit.prefs.flush();
    expect([model.bookings.bookingList, kit.prefs.containsKey('booking_history'), kit.store.data?.has('booking_history')]).toEqual([before, false, false]);
  });

  it('changes nothing when there is no copy', async () => {
    await start({}, {});
    const before = model.bookings.bookingList;
    await model.loadBookingsFromLocal();
    expect(model.bookings.bookingList).toBe(before);
  });

  it('never replaces a server answer of this run', async () => {
    await start({ 'GET /booking': list(bookings(2, 40)) }, { accessToken: 't', booking_history: JSON.stringify(bookings(3, 1)) });
    await model.getBookingHistory();
    kit.prefs.setString('booking_history', JSON.stringify(bookings(3, 1)));
    await model.loadBookingsFromLocal();
    expect(shown()).toEqual([40, 41]);
  });

  it('stands in while a first page is on its way and stays when that load fails', async () => {
    await start({ 'GET /booking': held }, { accessToken: 't', booking_history: JSON.stringify(bookings(3, 1)) });
    const load = model.getBookingHistory();
    await model.loadBookingsFromLocal();
    expect(shown()).toEqual([1, 2, 3]);
    await kit.server.answer('GET /booking', { fail: 'network' });
    await load;
    expect(shown()).toEqual([1, 2, 3]);
  });

  it('skips a copy the browser’s storage cannot hold: the list still shows and every other key stays', async () => {
    const storage = limitedStorage(5_000, { 'CapacitorStorage.accessToken': 'tok-1', 'CapacitorStorage.booking_history': '[]' });
    await start({ 'GET /booking': list(bookings(5)) }, {}, new LocalPreferenceStore(storage));
    const lines: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
    await model.getBookingHistory();
    await kit.prefs.flush();
    vi.restoreAllMocks();
    expect([shown(), toasts()]).toEqual([[1, 2, 3, 4, 5], []]);
    expect([...storage.data.keys()]).toEqual(['CapacitorStorage.accessToken']);
    expect(lines.some((l) => l.startsWith('Offline booking copy skipped'))).toBe(true);
  });

  it('reads 1,000 stored bookings back into the list', async () => {
    const many = bookings(1000, 1).map((b) => BookingModel.fromJson(b).toJson());
    const text = JSON.stringify(many);
    await start({}, { booking_history: text });
    await model.loadBookingsFromLocal();
    expect([model.bookings.bookingList.length, model.bookings.bookingList[999]?.id]).toEqual([1000, 1000]);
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
    await start({ 'GET /booking': list(bookings(5)), 'GET /wallet/provider': { json: fixture('wallet-provider') } });
    await model.getBookingHistory();
    await model.getWalletList();
    model.bookings.categoryIds = [2];
    accountCleared();
    expect([shown(), model.bookings.categoryIds, model.providerWallet, model.bookingPage]).toEqual([[], [], undefined, 1]);
  });
});

/** A promise the test settles when it chooses, for an answer that must arrive late. */
function later<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  return { promise: new Promise<T>((r) => (resolve = r)), resolve };
}
