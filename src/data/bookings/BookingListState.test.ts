/*
 * Exercises the booking list from request to offline copy: the query it sends, how pages are
 * appended, which of several overlapping loads may apply its answer, and what failures leave on
 * screen. Each test calls start, which builds a fake server, preferences, the loading overlay and
 * a fresh model, and then swaps server replies or holds them back to force an order of arrival.
 * Later groups follow the copy through saving, reading back and running out of room, and repeat
 * the long-answer checks with a separate reader doing the decoding.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { held, type Routes, type ServerRequest } from '../../api/fakeServer';
import type { FakeReply } from '../../api/FakeHttp';
import * as globals from '../../api/globals';
import { setApiServices } from '../../api/ApiServices';
import { ModelRegistry, setRootRegistry } from '../../core/ModelRegistry';
import { setNoticeSink } from '../../core/notices';
import { BookingModel } from '../../models/BookingModel';
import { BookingStatusModel } from '../../models/BookingStatusModel';
import { fixtureList } from '../../models/testFixtures';
import { limitedStorage } from '../../platform/limitedStorage';
import { LocalPreferenceStore, type PreferenceStore } from '../../platform/PreferenceStore';
import { accountCleared } from '../account/accountSession';
import { LoadingProvider } from '../app/LoadingProvider';
import { modelTestBed, settle, type ModelTestBed } from '../modelTestBed';
import { models } from '../../core/ModelRegistry';
import { BookingStatusesState } from '../reference/BookingStatusesState';
import { Translation } from '../../l10n/Translation';
import { setTranslations } from '../../l10n/translations';
import { BookingListState, offlineCopy } from './BookingListState';

const demo = fixtureList('bookings');
/** `count` bookings of the demo shape, numbered from `from`. */
const bookings = (count: number, from = 1): Record<string, unknown>[] =>
  Array.from({ length: count }, (_, i) => ({ ...demo[i % demo.length], id: from + i, booking_number: from + i }));
const list = (data: unknown): FakeReply => ({ json: { success: true, message: '', data } });
const ids = (records: readonly { id?: number | string }[]) => records.map((r) => r.id);

/**
 * The optional `data` lets a test look into the store itself as well as asking the preferences.
 */
let kit: ModelTestBed<PreferenceStore & { data?: Map<string, string> }>;
let model: BookingListState;
let loading: LoadingProvider;
/**
 * Every value the overlay switch had when it notified, oldest first, so a test can tell that the
 * cover was on even after it has gone.
 */
let overlay: boolean[];

/**
 * Must run before anything touches kit or model. A test that passes its own `stored` map replaces
 * the default token, so it has to name the token again if it wants one.
 */
async function start(routes: Routes, stored: Record<string, string> = { accessToken: 'tok-1' }, store?: PreferenceStore) {
  kit = await modelTestBed({ stored, routes, store });
  loading = new LoadingProvider();
  overlay = [];
  loading.addListener(() => overlay.push(loading.isLoading));
  // The shared showLoading and hideLoading functions find the overlay through the registry, so
  // this very instance has to be registered for `overlay` to hear them.
  setRootRegistry(new ModelRegistry().register(LoadingProvider, () => loading));
  model = new BookingListState();
}

const storedCopy = () => kit.prefs.getString('booking_history');
/**
 * Gives undefined when no copy is stored, which keeps that case apart from a stored empty list,
 * [].
 */
const copyIds = () => (JSON.parse(storedCopy() ?? 'null') as { id: number }[] | null)?.map((b) => b.id);
const shown = () => ids(model.bookingList);
const bookingRequests = () => kit.server.requests.filter((r) => r.route === 'GET /booking');
const toasts = () => kit.notices.map((n) => `${n.form} ${n.tone}: ${n.message}`);

// The flag is held at module level and would otherwise carry over from one test to the next.
beforeEach(() => {
  globals.setIsServiceman(false);
});
afterEach(() => setNoticeSink(undefined));

describe('BookingListState.load', () => {
  it('loads a first page with the token and no query, keeps it as the offline copy and covers the screen meanwhile', async () => {
    await start({ 'GET /booking': list(bookings(5)) });
    await model.load();
    await kit.prefs.flush();
    expect(bookingRequests().map((r) => r.url)).toEqual(['/api/booking']);
    expect(kit.server.last!.headers.Authorization).toBe('Bearer tok-1');
    // Five bookings make a full page, so a further page is expected and its number is 2.
    expect([shown(), copyIds(), model.hasMorePages, model.nextPage]).toEqual([[1, 2, 3, 4, 5], [1, 2, 3, 4, 5], true, 2]);
    expect([model.isLoading, model.isLoadingMore, loading.isLoading, overlay.includes(true)]).toEqual([false, false, false, true]);
  });

  it('sends each chosen filter as one encoded value, the dates as calendar days', async () => {
    await start({ 'GET /booking': list([]) });
    // The chosen status is looked up in this shared list, which has to be filled before the load;
    // index 5 comes out as 'on-hold' in the query.
    models.get(BookingStatusesState).items = fixtureList('booking-statuses').map(BookingStatusModel.fromJson);
    const state = model;
    state.statusIndex = 5;
    // Months count from 0, so 2 is March. The times sit close to midnight, 23:30 and 00:05, so
    // turning the dates into UTC would move one of them to a neighbouring day in many time zones.
    state.startDate = new Date(2024, 2, 3, 23, 30);
    state.endDate = new Date(2024, 2, 9, 0, 5);
    state.categoryIds = [2, 5];
    await model.load({ search: 'a&b c', timeFilter: 'Upcoming' });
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
    model.categoryIds = [2];
    await model.load();
    expect([...kit.server.last!.query.entries()]).toEqual([['category_ids', '2']]);
  });

  // Only a count of exactly 5 keeps paging open. A page of 4 ends it, and so does one of 6, after
  // which the next page number stays at 1.
  it.each([
    [4, false, 1],
    [5, true, 2],
    [6, false, 1],
  ])('after a page of %i bookings more pages is %s and the next page is %i', async (count, more, next) => {
    await start({ 'GET /booking': list(bookings(count)) });
    await model.load();
    expect([model.hasMorePages, model.nextPage]).toEqual([more, next]);
  });

  it('asks a further page by number, appends it and keeps every page loaded as the copy', async () => {
    // A first page carries no page number and gets ids 1 to 5; page 2 gets the three ids 6 to 8.
    await start({ 'GET /booking': (r: ServerRequest) => list(bookings(r.query.get('page') === '2' ? 3 : 5, r.query.get('page') === '2' ? 6 : 1)) });
    await model.load();
    await model.load({ isLoadMore: true });
    // Sends nothing: page 2 held three bookings, so paging has already ended.
    await model.load({ isLoadMore: true });
    await kit.prefs.flush();
    expect(bookingRequests().map((r) => r.query.get('page'))).toEqual([null, '2']);
    expect([shown(), copyIds(), model.hasMorePages]).toEqual([[1, 2, 3, 4, 5, 6, 7, 8], [1, 2, 3, 4, 5, 6, 7, 8], false]);
  });

  it('starts paging again from the second page after a new first page', async () => {
    await start({ 'GET /booking': list(bookings(5)) });
    await model.load();
    // The server repeats ids 1 to 5 on every page here, yet page 3 is still asked for: the size of
    // the answer decides whether paging goes on, not how many rows were new.
    await model.load({ isLoadMore: true });
    await model.load({ isLoadMore: true });
    await model.load({ search: 'tap' });
    await model.load({ isLoadMore: true });
    expect(bookingRequests().map((r) => r.query.get('page'))).toEqual([null, '2', '3', null, '2']);
  });

  it("repeats the first page's whole query for every further page, whatever the caller passes", async () => {
    await start({ 'GET /booking': list(bookings(5)) });
    model.categoryIds = [3];
    await model.load({ search: 'BK', timeFilter: 'Today' });
    await model.load({ isLoadMore: true });
    // The new search text is ignored, because a further page has to continue the same list that
    // the first page began.
    await model.load({ isLoadMore: true, search: 'other' });
    expect(bookingRequests().map((r) => r.url)).toEqual([
      '/api/booking?time_filter=today&search=BK&category_ids=3',
      '/api/booking?time_filter=today&search=BK&category_ids=3&page=2',
      '/api/booking?time_filter=today&search=BK&category_ids=3&page=3',
    ]);
  });

  it('shows a booking once when a further page repeats one already shown', async () => {
    // The pages overlap in id 5: ten rows arrive and nine are shown. Page 2 still counts as full,
    // as five rows were received.
    await start({ 'GET /booking': (r: ServerRequest) => list(r.query.get('page') === '2' ? bookings(5, 5) : bookings(5, 1)) });
    await model.load();
    await model.load({ isLoadMore: true });
    expect([shown(), model.hasMorePages]).toEqual([[1, 2, 3, 4, 5, 6, 7, 8, 9], true]);
  });

  it('tells why a first page failed until the next first page starts', async () => {
    await start({ 'GET /booking': { status: 500, json: {} } });
    await model.load();
    const failed = model.errorText;
    kit.server.on({ 'GET /booking': held });
    // This load stays held and is not awaited. The message is read straight after the call, so it
    // has to be cleared before the load first waits for anything.
    void model.load();
    expect([failed, model.errorText]).toEqual(['Failed to fetch bookings', '']);
  });

  it("tells why in the interface's language when the server's texts have one", async () => {
    setTranslations(Translation.fromJson({ failedToFetchBookings: 'تعذر جلب الحجوزات' }));
    try {
      await start({ 'GET /booking': { status: 500, json: {} } });
      await model.load();
      expect(model.errorText).toBe('تعذر جلب الحجوزات');
    } finally {
      // The texts are shared by the whole module, so they are put back even when an expectation
      // above fails.
      setTranslations(Translation.defaultTranslations());
    }
  });

  it('sends no further page while one is loading or a first page is on its way', async () => {
    await start({ 'GET /booking': held });
    const first = model.load();
    // Awaiting this call also shows that it sends nothing: a request would be held like the first
    // one and the await would not return.
    await model.load({ isLoadMore: true });
    await kit.server.answer('GET /booking', list(bookings(5)));
    await first;
    const further = model.load({ isLoadMore: true });
    await model.load({ isLoadMore: true });
    await kit.server.answer('GET /booking', list(bookings(5, 6)));
    await further;
    expect(bookingRequests().map((r) => r.query.get('page'))).toEqual([null, '2']);
  });

  it('applies only the latest first page, whichever answers last, and keeps only that as the copy', async () => {
    // The first request waits for the promise the test settles later, and the second is answered
    // at once, so the older answer arrives last.
    const slow = later<FakeReply>();
    const replies = [() => slow.promise, () => list(bookings(2, 50))];
    await start({ 'GET /booking': () => replies.shift()!() });
    const older = model.load({ search: 'a' });
    await model.load({ search: 'ab' });
    slow.resolve(list(bookings(5, 1)));
    await older;
    await kit.prefs.flush();
    expect([shown(), copyIds(), model.isLoading, loading.isLoading]).toEqual([[50, 51], [50, 51], false, false]);
  });

  it('drops a further page of a list that a newer first page replaced', async () => {
    const slow = later<FakeReply>();
    // Only the newer first page has a search text, which gives it ids 70 to 74; page 2 of the old
    // list waits until that page is in place.
    await start({ 'GET /booking': (r: ServerRequest) => (r.query.get('page') === '2' ? slow.promise : list(bookings(5, r.query.get('search') ? 70 : 1))) });
    await model.load();
    const further = model.load({ isLoadMore: true });
    await model.load({ search: 'x' });
    slow.resolve(list(bookings(5, 6)));
    await further;
    // The dropped page must still leave isLoadingMore false, or no further page of the new list
    // could be asked for.
    expect([shown(), model.isLoadingMore, model.hasMorePages]).toEqual([[70, 71, 72, 73, 74], false, true]);
  });

  it.each([
    ['a refusal', { status: 500, json: { message: 'Server Error' } }, 'toast error: Failed to fetch bookings'],
    ['no network', { fail: 'network' as const }, 'toast error: Failed to fetch bookings'],
    ['an answer that is not a list', list({ id: 1 }), 'toast error: An error occurred'],
  ])('after %s of a first page shows an empty list, stops paging and keeps the copy', async (_case, reply, toast) => {
    // The first load succeeds so that there are rows and a copy to lose; the failing one then
    // clears the rows but leaves the copy.
    await start({ 'GET /booking': list(bookings(5)) });
    await model.load();
    kit.server.on({ 'GET /booking': reply });
    await model.load();
    await kit.prefs.flush();
    expect([shown(), model.hasMorePages, copyIds(), toasts(), loading.isLoading]).toEqual([[], false, [1, 2, 3, 4, 5], [toast], false]);
  });

  it('keeps the pages loaded when a further page fails, and stops paging', async () => {
    await start({ 'GET /booking': list(bookings(5)) });
    await model.load();
    kit.server.on({ 'GET /booking': { status: 500, json: {} } });
    await model.load({ isLoadMore: true });
    expect([shown(), model.hasMorePages, model.isLoadingMore]).toEqual([[1, 2, 3, 4, 5], false, false]);
  });

  it('tells the list once when a first page starts and once when it is applied, before the copy is written', async () => {
    await start({ 'GET /booking': list(bookings(5)) });
    const heard: [number[], boolean, string | undefined][] = [];
    // The stored copy is read at the moment of each notification. It is still undefined at the
    // second one, so the list is drawn without waiting for the write.
    model.addListener(() => heard.push([shown() as number[], model.isLoading, storedCopy()]));
    await model.load();
    expect(heard).toEqual([
      [[], true, undefined],
      [[1, 2, 3, 4, 5], false, undefined],
    ]);
  });

  it('removes the cover when the account is let go of while a first page is on its way, and drops that page', async () => {
    await start({ 'GET /booking': held });
    const load = model.load();
    await settle();
    expect(loading.isLoading).toBe(true);
    // The account goes while the request is open, so the cover must come off now and the answer
    // sent afterwards must find nothing to fill.
    accountCleared();
    await kit.server.answer('GET /booking', list(bookings(5)));
    await load;
    expect([loading.isLoading, shown(), model.isLoading]).toEqual([false, [], false]);
  });

  it('leaves the cover to a newer first page when an older one is overtaken', async () => {
    await start({ 'GET /booking': held });
    const older = model.load({ search: 'a' });
    await settle();
    const newer = model.load({ search: 'ab' });
    await settle();
    await kit.server.answer('GET /booking', list(bookings(5)));
    await older;
    // The overlay is a switch and not a counter, so a hide from the overtaken load would uncover
    // the screen while the newer one is still running.
    expect(loading.isLoading).toBe(true);
    await kit.server.answer('GET /booking', list(bookings(2, 50)));
    await newer;
    expect([loading.isLoading, shown()]).toEqual([false, [50, 51]]);
  });

  it('shows no message when the asking screen has been closed, and still removes the cover', async () => {
    await start({ 'GET /booking': { status: 500, json: {} } });
    await model.load({ screen: { isShown: false } });
    expect([toasts(), loading.isLoading]).toEqual([[], false]);
  });

  it('ends with "An error occurred" when the chosen status is not in the status list', async () => {
    await start({ 'GET /booking': list([]) });
    // No status list was loaded in this test, so index 3 matches nothing and the load fails before
    // any request is sent.
    model.statusIndex = 3;
    await model.load();
    expect([bookingRequests().length, toasts()]).toEqual([0, ['toast error: An error occurred']]);
  });
});

describe('BookingListState.status', () => {
  it.each([
    ['a first page', list(bookings(5)), false, 'ready', '', 0],
    ['a refused first page', { status: 500, json: { message: 'Server Error' } }, false, 'failed', 'Failed to fetch bookings', 1],
    ['an unreadable first page', { text: '{"data": [', contentType: 'application/json' }, false, 'failed', 'Failed to fetch bookings', 1],
    ['a refused further page, after a first one', { status: 500, json: {} }, true, 'ready', '', 0],
  ])('after %s is %s with the message %j and %i failures counted', async (_case, reply, further, status, message, failures) => {
    // With `further` false every request gets the reply under test. With it true only page 2 does,
    // and the first page brings five bookings so that a second is asked for at all.
    await start({ 'GET /booking': (r: ServerRequest) => (r.query.get('page') === '2' || !further ? reply : list(bookings(5))) });
    await model.load();
    if (further) await model.load({ isLoadMore: true });
    // A refused further page changes neither the status nor the failure count, because the rows of
    // the first page are still valid.
    expect([model.status, model.errorText, model.failures]).toEqual([status, message, failures]);
  });

  it('starts idle and is idle again, with nothing, once the account is let go of', async () => {
    await start({ 'GET /booking': list(bookings(5)) });
    const before = model.status;
    await model.load();
    accountCleared();
    expect([before, model.status, shown()]).toEqual(['idle', 'idle', []]);
  });
});

describe('the offline booking copy', () => {
  it('reads back the records it was saved from', async () => {
    await start({ 'GET /booking': list(bookings(3)) });
    await model.load();
    const loaded = model.bookingList.map((b) => b.toJson());
    // A second model on the same preferences has only the copy to read from, as after a restart of
    // the app.
    const again = new BookingListState();
    await again.loadFromDevice();
    expect(again.bookingList.map((b) => b.toJson())).toEqual(loaded);
  });

  it('stores "[]" for a first page without bookings, which empties the list when read', async () => {
    await start({ 'GET /booking': list([]) });
    await model.load();
    expect(storedCopy()).toBe('[]');
    const again = new BookingListState();
    // The list starts with a booking in it, so the test can tell an empty copy, which clears the
    // list, from a missing one, which changes nothing.
    again.bookingList = [BookingModel.fromJson({ id: 9 })];
    await again.loadFromDevice();
    expect(again.bookingList).toEqual([]);
  });

  it.each([
    ['a text that is not JSON', '[{"id":1'],
    ['JSON that is not a list', '{"id":1}'],
  ])('removes %s and leaves the list as it was', async (_case, text) => {
    await start({}, { booking_history: text });
    const before = [BookingModel.fromJson({ id: 7 })];
    model.bookingList = before;
    await model.loadFromDevice();
    await kit.prefs.flush();
    // The unreadable text has to be gone from the store as well as from the preferences, or it
    // would come back at the next start.
    expect([model.bookingList, kit.prefs.containsKey('booking_history'), kit.store.data?.has('booking_history')]).toEqual([before, false, false]);
  });

  it('changes nothing when there is no copy', async () => {
    await start({}, {});
    const before = model.bookingList;
    await model.loadFromDevice();
    // Compares identity: the same array must still be there, not an equal new one.
    expect(model.bookingList).toBe(before);
  });

  it('never replaces a server answer of this run', async () => {
    await start({ 'GET /booking': list(bookings(2, 40)) }, { accessToken: 't', booking_history: JSON.stringify(bookings(3, 1)) });
    await model.load();
    // The load has just overwritten the old copy with bookings 40 and 41. Putting ids 1 to 3 back
    // makes the copy differ from the list, so reading it by mistake would show.
    await kit.prefs.setString('booking_history', JSON.stringify(bookings(3, 1)));
    await model.loadFromDevice();
    expect(shown()).toEqual([40, 41]);
  });

  it('stands in while a first page is on its way and stays when that load fails', async () => {
    await start({ 'GET /booking': held }, { accessToken: 't', booking_history: JSON.stringify(bookings(3, 1)) });
    const load = model.load();
    await model.loadFromDevice();
    expect(shown()).toEqual([1, 2, 3]);
    await kit.server.answer('GET /booking', { fail: 'network' });
    await load;
    // A failed first page empties rows that came from the server, but rows read from the device
    // stay, so the user has something to look at offline.
    expect(shown()).toEqual([1, 2, 3]);
  });

  it('skips a copy the browser’s storage cannot hold: the list still shows and every other key stays', async () => {
    const storage = limitedStorage(5_000, { 'CapacitorStorage.accessToken': 'tok-1', 'CapacitorStorage.booking_history': '[]' });
    await start({ 'GET /booking': list(bookings(5)) }, {}, new LocalPreferenceStore(storage));
    const lines: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
    await model.load();
    await kit.prefs.flush();
    // Restored before the expectations, so a failing one does not leave console.debug silenced for
    // later tests.
    vi.restoreAllMocks();
    expect([shown(), toasts()]).toEqual([[1, 2, 3, 4, 5], []]);
    // The earlier copy '[]' is removed too: left in place, it would tell the next start that there
    // are no bookings.
    expect([...storage.data.keys()]).toEqual(['CapacitorStorage.accessToken']);
    expect(lines.some((l) => l.startsWith('Offline booking copy skipped'))).toBe(true);
  });

  it('draws the first rows of a 1,000-booking answer first and reads the rest a part per task, in order', async () => {
    await start({ 'GET /booking': list(bookings(1000)) });
    const lengths: number[] = [];
    model.addListener(() => lengths.push(model.bookingList.length));
    await model.load();
    // The 0 is the notification at the start of the load. The first 20 rows follow, then parts of
    // 200 up to 820 and the last 180.
    expect(lengths).toEqual([0, 20, 220, 420, 620, 820, 1000]);
    expect([shown()[0], shown()[20], shown()[999], model.hasMorePages, model.status]).toEqual([1, 21, 1000, false, 'ready']);
  });

  it('stops reading the rest of a long answer once a newer list is asked for', async () => {
    const answers = [list(bookings(1000)), list(bookings(2, 5000))];
    await start({ 'GET /booking': () => answers.shift()! });
    let newer: Promise<void> | undefined;
    // The newer load begins from inside the notification that shows the first 20 rows, the
    // earliest moment at which a rest remains to be read. The check on `newer` keeps it to one
    // call.
    model.addListener(() => {
      if (!newer && model.bookingList.length === 20) newer = model.load();
    });
    await model.load();
    await newer;
    expect(shown()).toEqual([5000, 5001]);
  });

  describe('read off the page’s thread', () => {
    // The services are swapped after start because the fake server they come from is made there.
    const viaReader = async (routes: Routes) => {
      await start(routes);
      setApiServices(kit.server.readerServices());
    };

    it('draws the first rows of a 1,000-booking answer first, reads the rest a part per task, in order, and keeps the copy', async () => {
      await viaReader({ 'GET /booking': list(bookings(1000)) });
      const lengths: number[] = [];
      model.addListener(() => lengths.push(model.bookingList.length));
      await model.load();
      await kit.prefs.flush();
      expect(lengths).toEqual([0, 20, 220, 420, 620, 820, 1000]);
      expect([shown()[0], shown()[20], shown()[999], model.hasMorePages, model.status]).toEqual([1, 21, 1000, false, 'ready']);
      // One 'read' brings the first 20 rows and five 'more' messages the other 980: four parts of
      // 200 and one of 180.
      expect([copyIds()?.[0], kit.server.reader?.asked.map((m) => m.kind)]).toEqual([1, ['read', 'more', 'more', 'more', 'more', 'more']]);
    });

    it('asks the reader for the first later part only once the first rows are painted', async () => {
      await viaReader({ 'GET /booking': list(bookings(1000)) });
      const frames: FrameRequestCallback[] = [];
      // The callbacks are collected and not run, so as far as the model can tell no frame is
      // painted yet.
      vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
      const loading = model.load();
      try {
        await vi.waitFor(() => expect(model.bookingList).toHaveLength(20));
        // A short wait in real time gives a request sent too early the chance to show up before
        // the messages are counted.
        await new Promise((resolve) => setTimeout(resolve, 20));
        expect(kit.server.reader?.asked.map((m) => m.kind)).toEqual(['read']);
      } finally {
        // The frame is painted: the frames from here on are the test bed's own again.
        vi.unstubAllGlobals();
        // The collected callbacks would otherwise never run and the load would keep waiting for
        // its frame. This sits in the finally block so that a failed expectation does not leave
        // the load hanging.
        for (const frame of frames.splice(0)) frame(0);
      }
      await loading;
      expect([model.bookingList.length, kit.server.reader?.asked.map((m) => m.kind)]).toEqual([1000, ['read', 'more', 'more', 'more', 'more', 'more']]);
    });

    it('pages a short answer as before', async () => {
      await viaReader({ 'GET /booking': list(bookings(5)) });
      await model.load();
      expect([shown(), model.hasMorePages, model.nextPage]).toEqual([[1, 2, 3, 4, 5], true, 2]);
    });

    it('keeps the rows read, and the earlier copy, when the rest of a long answer is lost on its way', async () => {
      await viaReader({ 'GET /booking': list(bookings(3, 500)) });
      await model.load();
      await kit.prefs.flush();
      kit.server.on({ 'GET /booking': list(bookings(1000)) });
      // 220 rows means the first 20 and one part of 200 are in, so the reader is lost with most of
      // the answer still to come.
      model.addListener(() => {
        if (model.bookingList.length === 220) kit.server.reader?.crash();
      });
      await model.load();
      await kit.prefs.flush();
      // The copy still holds 500 to 502, because a list that is only partly read must not replace
      // a complete one. The status stays 'ready' as there are rows to show, and the toast reports
      // the loss.
      expect([shown().length, model.status, copyIds(), toasts()]).toEqual([220, 'ready', [500, 501, 502], ['toast error: Failed to fetch bookings']]);
    });

    it('keeps the first rows drawn, and the earlier copy, when a long answer turns out unreadable after them', async () => {
      await viaReader({ 'GET /booking': list(bookings(3, 500)) });
      await model.load();
      await kit.prefs.flush();
      // The answer breaks off past its first rows: those are drawn before the rest is decoded.
      const text = JSON.stringify({ success: true, message: '', data: bookings(1000) });
      // Half of the text breaks off inside the data, far past the twentieth booking, so the first
      // rows can be read but the whole can't be parsed.
      kit.server.on({ 'GET /booking': { text: text.slice(0, text.length / 2), contentType: 'application/json' } });
      await model.load();
      await kit.prefs.flush();
      expect([shown().length, shown()[0], model.status, copyIds(), toasts()]).toEqual([20, 1, 'ready', [500, 501, 502], ['toast error: Failed to fetch bookings']]);
    });

    it('lets the rest of a long answer go when a newer list answered first', async () => {
      const slow = later<FakeReply>();
      const replies = [() => slow.promise, () => list(bookings(2, 50))];
      await viaReader({ 'GET /booking': () => replies.shift()!() });
      const older = model.load({ search: 'a' });
      await model.load({ search: 'ab' });
      slow.resolve(list(bookings(1000)));
      await older;
      await Promise.resolve();
      // The overtaken answer 1 is dropped without a single 'more', so the reader does not keep the
      // rest of a list that nobody will show.
      expect([shown(), kit.server.reader?.asked.map((m) => `${m.kind} ${m.id}`)]).toEqual([[50, 51], ['read 1', 'read 2', 'drop 1']]);
    });

    it('lets the rest of a long answer go once a newer list is asked for', async () => {
      const answers = [list(bookings(1000)), list(bookings(2, 5000))];
      await viaReader({ 'GET /booking': () => answers.shift()! });
      let newer: Promise<void> | undefined;
      model.addListener(() => {
        if (!newer && model.bookingList.length === 220) newer = model.load();
      });
      await model.load();
      await newer;
      // The second 'more' stands before the new 'read': the part after row 220 had already been
      // asked for when the newer load sent its request. No third one follows, and the old answer
      // is dropped.
      expect([shown(), kit.server.reader?.asked.map((m) => m.kind)]).toEqual([[5000, 5001], ['read', 'more', 'more', 'read', 'drop']]);
    });
  });

  it('keeps the newest bookings of a 1,000-booking answer within the copy’s share of a browser’s store', async () => {
    const storage = limitedStorage(5_000_000, { 'CapacitorStorage.accessToken': 'tok-1' });
    await start({ 'GET /booking': list(bookings(1000)) }, {}, new LocalPreferenceStore(storage));
    await model.load();
    await kit.prefs.flush();
    const copy = storage.data.get('CapacitorStorage.booking_history') ?? '';
    const kept = (JSON.parse(copy) as { id: number }[]).map((b) => b.id);
    expect([shown().length, copy.length <= 1_000_000, kept.length > 10, kept.length < 1000]).toEqual([1000, true, true, true]);
    // The kept ids run from 1 without a gap, so the copy is cut at the end of the list and no
    // booking is skipped in the middle.
    expect(kept).toEqual(Array.from({ length: kept.length }, (_, i) => i + 1));
  });

  it.each([
    ['all that fit', 3, 3],
    ['the first two when the third would pass the budget', 2.5, 2],
    ['none when not even one fits', 0.5, 0],
  ])('writes %s', (_case, budgetInBookings, count) => {
    const three = [1, 2, 3].map((id) => BookingModel.fromJson({ id, booking_number: 100 + id }));
    // One size serves for all three, since their ids have one digit and their booking numbers
    // three.
    const size = JSON.stringify(three[0]!.toJson()).length;
    // The 2 is for the brackets and the added 1 for a comma. With a size of 100, a factor of 2.5
    // gives 2 + 252 = 254 characters: two bookings need 203 and fit, three need 304 and do not.
    const copy = offlineCopy(three, 2 + Math.floor(budgetInBookings * (size + 1)));
    expect([copy.count, (JSON.parse(copy.text) as { id: number }[]).map((b) => b.id)]).toEqual([count, [1, 2, 3].slice(0, count)]);
  });

  it('reads 1,000 stored bookings back into the list', async () => {
    const many = bookings(1000, 1).map((b) => BookingModel.fromJson(b).toJson());
    const text = JSON.stringify(many);
    await start({}, { booking_history: text });
    await model.loadFromDevice();
    expect([model.bookingList.length, model.bookingList[999]?.id]).toEqual([1000, 1000]);
  });
});

/** A promise the test settles when it chooses, for an answer that must arrive late. */
function later<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The promise runs its callback at once, while it is being built, so `resolve` is set before the
  // object is returned.
  let resolve!: (value: T) => void;
  return { promise: new Promise<T>((r) => (resolve = r)), resolve };
}
