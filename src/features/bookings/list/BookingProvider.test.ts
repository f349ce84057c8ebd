// The calendar's days must not move with the device's time zone: this file runs fourteen hours
// ahead of UTC, where a local midnight is the day before in UTC.
process.env.TZ = 'Pacific/Kiritimati';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServerRequest } from '../../../api/fakeServer';
import type { FakeReply } from '../../../api/FakeHttp';
import * as globals from '../../../api/globals';
import { Translation } from '../../../l10n/Translation';
import { setTranslations, translations } from '../../../l10n/translations';
import { BookingModel } from '../../../models/BookingModel';
import { BookingStatusModel } from '../../../models/BookingStatusModel';
import { UserModel } from '../../../models/UserModel';
import { accountCleared } from '../../../data/account/accountSession';
import { NotificationsState } from '../../../data/notifications/NotificationsState';
import { NotificationModel } from '../../../models/NotificationModel';
import { modelTestBed, settle, type ModelTestBed } from '../../../widgets/modelTestBed';
import { BookingStatusesState } from '../../../data/reference/BookingStatusesState';
import { routeName } from '../../../navigation/RouteName';
import { enUS } from 'date-fns/locale/en-US';
import { BookingProvider } from './BookingProvider';

/**
 * A server answer of `count` pending bookings with running ids: `page(2, 1)` holds 1 and 2. The
 * count also steers paging: after the default five rows `loadMore` asks for page 2, after three it
 * asks for nothing.
 */
const page = (count: number, from = 1): FakeReply => ({
  json: { success: true, data: Array.from({ length: count }, (_, i) => ({ id: from + i, booking_number: String(from + i), booking_status: { slug: 'pending' } })) },
});

let kit: ModelTestBed;
let model: BookingProvider;
/**
 * Read when the module loads, before a test swaps the texts, so `afterEach` has the original
 * object to put back.
 */
const savedTexts = translations;

/**
 * `start` copies this into the global role, so a test that wants a freelancer sets it before
 * calling `start`.
 */
let freelancer = false;

/**
 * Builds the registry, the fake server and the navigator, then signs in a provider and only then
 * takes the model from the registry. The offline copy holds bookings 90 and 91, ids that `page`
 * does not produce by default, so a test can tell by the ids whether the copy or the server's
 * answer is on show. Nothing is requested here: request lists start empty.
 */
async function start(reply: FakeReply | ((r: ServerRequest) => FakeReply) = page(5)) {
  kit = await modelTestBed({
    stored: { accessToken: 'tok-1', booking_history: JSON.stringify([{ id: 90 }, { id: 91 }]) },
    routes: { 'GET /booking': reply, 'GET /category': { json: { data: [{ id: 4, title: 'Cleaning' }] } }, 'GET /bookingStatus': { json: { data: [] } } },
    pages: ['dashboard', routeName.pendingBooking, routeName.acceptedBooking],
  });
  // The id comes back in the category request of the filter sheet (`providerId=2`).
  globals.setUserModel(UserModel.fromJson({ id: 2, role: 'provider' }));
  globals.setIsFreelancer(freelancer);
  model = kit.registry.get(BookingProvider);
}

/**
 * Only the list's own requests, in the order sent, so category and status calls do not disturb the
 * expectations.
 */
const bookingUrls = () => kit.server.requests.filter((r) => r.route === 'GET /booking').map((r) => r.url);
const shown = () => model.bookingList.map((b) => b.id);

beforeEach(() => {
  freelancer = false;
});
// Runs after a failed test too, so a fake clock or swapped texts cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  setTranslations(savedTexts);
});

describe('BookingProvider search', () => {
  // The three changes give two requests: "B" is dropped, "BK" is sent, and the empty text asks for
  // the whole list with no `search` at all. The submitted text shows that "&" and the space are
  // escaped, as a bare "&" would start another query parameter.
  it('sends nothing for one character, the text from two on, and no search once the field is empty again', async () => {
    await start();
    await model.onSearchChanged('B');
    await model.onSearchChanged('BK');
    await model.onSearchChanged('');
    await model.onSearchSubmitted('a&b c');
    expect(bookingUrls()).toEqual(['/api/booking?search=BK', '/api/booking', '/api/booking?search=a%26b%20c']);
  });

  it('the clear icon empties the field and loads the whole list, showing the offline copy until the server answers', async () => {
    // The route's handler stores its promise's `resolve` here, which holds the answer back. The
    // first `settle` must run before `answer` is called: until the request has arrived, `answer`
    // is still the function that does nothing.
    let answer: (reply: FakeReply) => void = () => undefined;
    await start(() => new Promise<FakeReply>((resolve) => (answer = resolve)) as unknown as FakeReply);
    model.searchController.text = 'BK';
    model.onSearchCleared();
    await settle();
    const meanwhile = shown();
    answer(page(2, 1));
    await settle();
    expect([model.searchController.text, meanwhile, shown(), bookingUrls()]).toEqual(['', [90, 91], [1, 2], ['/api/booking']]);
  });
});

describe('BookingProvider time filter and refresh', () => {
  it('a time filter replaces the list under the placeholder, and its further pages repeat it', async () => {
    await start();
    // Not awaited yet: the model raises the replacing flag before it calls the loader, so the
    // placeholder is already due on the next line. `loadMore` passes no filter of its own, so the
    // "time_filter=today" on page 2 comes from what the loader kept of the first request.
    const loading = model.onTimeFilter('Today');
    const placeholder = model.showsPlaceholder;
    await loading;
    await model.loadMore();
    expect([placeholder, model.selectedFilter, bookingUrls()]).toEqual([true, 'Today', ['/api/booking?time_filter=today', '/api/booking?time_filter=today&page=2']]);
  });

  // `slice(2)` skips the filtered first page and its second page. The `loadMore` after the refresh
  // matters: it shows that the old time filter is gone from the further pages as well, not just
  // from the first.
  it('pull to refresh sets the time filter back to all and loads the first page without it', async () => {
    await start();
    await model.onTimeFilter('Today');
    await model.loadMore();
    await model.refresh();
    await model.loadMore();
    expect([model.selectedFilter, bookingUrls().slice(2)]).toEqual(['All', ['/api/booking', '/api/booking?page=2']]);
  });

  // `onSearchChanged` searches for its argument and does not write the box, while `reload` reads
  // the box. The test therefore sets both, as typing would.
  it('the refresh icon loads the first page of the search the field shows, so the two agree', async () => {
    await start();
    model.searchController.text = 'BK';
    await model.onSearchChanged('BK');
    await model.reload();
    expect([model.searchController.text, bookingUrls()]).toEqual(['BK', ['/api/booking?search=BK', '/api/booking?search=BK']]);
  });

  // Each text goes through typing and submitting, which must clean it alike, hence the same
  // address twice. Spaces are trimmed before the "#" is cut, otherwise " #1108 " would keep its
  // sign. "#A1" leaves two characters, just enough to be sent while typing.
  it.each([
    ['#1108', '/api/booking?search=1108'],
    [' #1108 ', '/api/booking?search=1108'],
    ['1108', '/api/booking?search=1108'],
    ['#A1', '/api/booking?search=A1'],
  ])('searches %j as the booking number without its "#"', async (text, url) => {
    await start();
    model.searchController.text = text;
    await model.onSearchChanged(text);
    await model.onSearchSubmitted(text);
    expect(bookingUrls()).toEqual([url, url]);
  });

  // "#" cleans to an empty text, yet it must not count as an emptied box, which would load the
  // whole list; the model tells them apart by the raw text. "#1" cleans to "1", a single
  // character.
  it.each(['#', '#1', '1'])('asks nothing for %j: too little to search for', async (text) => {
    await start();
    await model.onSearchChanged(text);
    expect(bookingUrls()).toEqual([]);
  });

  it('loads no further page after a short one', async () => {
    await start(page(3));
    await model.reload();
    await model.loadMore();
    expect([model.hasMore, bookingUrls()]).toEqual([false, ['/api/booking']]);
  });

  // The names are matched with their case: "today" is no known filter and comes back as it is,
  // although a text for "Today" exists. A known name without a text falls back to the name itself.
  it.each([
    ['All', undefined, 'All'],
    ['Today', undefined, 'Today'],
    ['Today', 'Heute', 'Heute'],
    ['today', 'Heute', 'today'],
    ['Someday', undefined, 'Someday'],
  ])('labels the time filter %j (text %j) %j', async (name, text, label) => {
    const texts = new Translation();
    texts.all = 'All';
    if (text) texts.today = text;
    setTranslations(texts);
    await start();
    expect(model.getFilterLabel(name)).toBe(label);
  });
});

describe('BookingProvider filter sheet', () => {
  // The badge counts kinds of filter, not values: two categories add one, and a start without an
  // end already counts as a range. Status position 0 must count too, so the model compares with
  // `undefined` instead of testing for truth.
  it.each([
    ['nothing chosen', {} as Record<string, unknown>, '0'],
    ['a status and two categories', { statusIndex: 0, categoryIds: [3, 8] }, '2'],
    ['a range with only its start', { startDate: new Date(2025, 2, 5) }, '1'],
    ['everything', { statusIndex: 2, categoryIds: [1], startDate: new Date(2025, 2, 5), endDate: new Date(2025, 2, 9) }, '3'],
  ])('counts %s', async (_case, chosen, count) => {
    await start();
    // Written straight into the list state, which is where the model reads its count from.
    Object.assign(model.list, chosen);
    expect(model.totalCountFilter()).toBe(count);
  });

  // Step by step the ids are [8], [8, 3], [3] and [3, 5]: the second 8 removes the first.
  it('ticks categories in the order ticked and unticks a ticked one', async () => {
    await start();
    for (const id of [8, 3, 8, 5]) model.onCategoryChange(id);
    expect(model.list.categoryIds).toEqual([3, 5]);
  });

  // At fourteen hours ahead, local midnight of 5 March is still 10:00 on 4 March in UTC, so days
  // formatted through UTC would be sent one too early. `onStatus` takes a position, not an id: 1
  // is the second status, whose slug is "on-hold".
  it('Apply sends every chosen filter, the range as its own calendar days in any time zone', async () => {
    await start();
    kit.registry.get(BookingStatusesState).items = [BookingStatusModel.fromJson({ id: 1, name: 'pending', slug: 'pending' }), BookingStatusModel.fromJson({ id: 5, name: 'On Hold', slug: 'on-hold' })];
    model.onStatus(1);
    model.period.onRangeSelect(new Date(2025, 2, 5), new Date(2025, 2, 9));
    model.onCategoryChange(4);
    // Collects what the sheet is closed with. A single `undefined` shows that it closed once and
    // without a result, where Clear All hands back "clear".
    const closed: unknown[] = [];
    model.apply((result) => closed.push(result));
    await settle();
    expect([bookingUrls(), closed]).toEqual([['/api/booking?booking_status=on-hold&start_date=2025-03-05&end_date=2025-03-09&category_ids=4'], [undefined]]);
  });

  // `setFilter` only stores the name and sends nothing, so the one request seen is the reload made
  // by `clearTap`. The time filter belongs to the dropdown, not to the sheet, and therefore
  // survives.
  it('Clear All drops the filters and reloads without them, with the time filter shown, and closes with "clear"', async () => {
    await start();
    model.setFilter('Past');
    model.onStatus(0);
    model.period.onRangeSelect(new Date(2025, 2, 5), new Date(2025, 2, 9));
    model.onCategoryChange(4);
    model.onFilter(2);
    const closed: unknown[] = [];
    model.clearTap((result) => closed.push(result));
    await settle();
    expect([model.totalCountFilter(), model.filterTab, model.selectedFilter, model.rangeLabel(enUS), bookingUrls(), closed]).toEqual([
      '0', 0, 'Past', undefined, ['/api/booking?time_filter=past'], ['clear'],
    ]);
  });

  it('asks for the categories and the statuses once the sheet has been open a moment', async () => {
    // The fake clock has to be in place before `onFilterOpened` sets its 150 ms timer; a timer set
    // on the real clock would not follow `advanceTimersByTimeAsync`.
    vi.useFakeTimers();
    await start();
    const opened = model.onFilterOpened();
    const before = kit.server.requests.length;
    await vi.advanceTimersByTimeAsync(150);
    await opened;
    expect([before, kit.server.requests.map((r) => r.url)]).toEqual([0, ['/api/category?providerId=2', '/api/bookingStatus']]);
  });

  // Months count from 0 in `Date`, so 2 is March and 11 is December. The first year is written
  // only when it differs from the last one.
  it.each([
    ['a range in one year', new Date(2025, 2, 5), new Date(2025, 2, 9), '5 Mar to 9 Mar 2025'],
    ['a range across a new year', new Date(2024, 11, 28), new Date(2025, 0, 3), '28 Dec 2024 to 3 Jan 2025'],
  ])('labels %s', async (_case, from, to, label) => {
    const texts = new Translation();
    texts.to = 'to';
    setTranslations(texts);
    await start();
    model.period.onRangeSelect(from, to);
    expect(model.rangeLabel(enUS)).toBe(label);
  });
});

describe('BookingProvider calendar arrows', () => {
  // Fakes `Date` alone, so that the timers behind the setup keep running. `today` fixes the limits
  // of the calendar, `focused` the day from which the arrow starts.
  const at = async (today: Date, focused: Date) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(today);
    await start();
    model.period.onDaySelected(focused);
  };
  // Local parts with the month counted from 1, so an expected [2025, 2, 28] reads as 28 February
  // and no time zone conversion comes in.
  const day = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

  // A day missing from the next month becomes that month's last: plain month arithmetic on 31
  // January would spill over into March.
  it.each([
    ['31 January of a common year', new Date(2025, 0, 31), [2025, 2, 28]],
    ['31 January of a leap year', new Date(2024, 0, 31), [2024, 2, 29]],
    ['31 December', new Date(2024, 11, 31), [2025, 1, 31]],
  ])('the right arrow from %s keeps the day in the next month', async (_case, focused, expected) => {
    await at(new Date(2024, 5, 15), focused);
    model.period.onRightArrow();
    expect(day(model.period.focusedDay)).toEqual(expected);
  });

  // With today in June 2025, January 2026 steps back over the new year to December 2025, while
  // January 2025 stays where it is.
  it.each([
    ['31 March', new Date(2025, 2, 31), [2025, 2, 28]],
    ['January of a later year', new Date(2026, 0, 10), [2025, 12, 10]],
    ['January of the current year', new Date(2025, 0, 10), [2025, 1, 10]],
  ])('the left arrow from %s goes back one month, or stays', async (_case, focused, expected) => {
    await at(new Date(2025, 5, 15), focused);
    model.period.onLeftArrow();
    expect(day(model.period.focusedDay)).toEqual(expected);
  });

  // Today is 15 June 2025, so the limit is 15 June 2030. A step from 1 June would land on 1 July
  // 2030, past it, and the focused day stays.
  it('stops five years ahead, and shows the month in its title', async () => {
    await at(new Date(2025, 5, 15), new Date(2030, 5, 1));
    model.period.onRightArrow();
    expect([day(model.period.focusedDay), model.monthTitle(enUS)]).toEqual([[2030, 6, 1], 'June 2030']);
  });
});

describe('BookingProvider notification dot', () => {
  // One unread entry among read ones is enough for the dot. The text "null", an empty text and an
  // absent time count as unread alike; no notifications means no dot.
  it.each([
    [[{ read_at: '2025-03-01 10:00:00' }], false],
    [[{ read_at: '2025-03-01 10:00:00' }, { read_at: 'null' }], true],
    [[{ read_at: '' }], true],
    [[{}], true],
    [[], false],
  ])('for the notifications %j shows the unread dot: %s', async (list, unread) => {
    await start();
    kit.registry.get(NotificationsState).items = list.map((json) => NotificationModel.fromJson(json));
    expect(model.hasUnreadNotification).toBe(unread);
  });
});

describe('BookingProvider at sign-out', () => {
  // The model's own sign-out handler resets the texts, the time filter and the tab. The chosen
  // status and categories live in the shared list state, so the count of "0" shows that the same
  // signal empties that state too.
  it('forgets the search text, the time filter and the sheet filters', async () => {
    await start();
    model.searchController.text = 'BK';
    model.categorySearchController.text = 'pl';
    model.setFilter('Past');
    model.onStatus(0);
    model.onCategoryChange(4);
    model.onFilter(2);
    accountCleared();
    expect([model.searchController.text, model.categorySearchController.text, model.selectedFilter, model.totalCountFilter(), model.filterTab]).toEqual(['', '', 'All', '0', 0]);
  });
});

describe('BookingProvider cards', () => {
  it.each([
    ['pending', routeName.pendingBooking],
    ['accepted', routeName.acceptedBooking],
  ])('a %s booking opens %s with its id, and its closing reads the list again from the server, not the offline copy', async (slug, route) => {
    await start();
    void kit.navigator.pushNamed('dashboard');
    await model.reload();
    // Awaited only after the `pop`, because the reload it ends with follows the closing of the
    // booking's page. The page is inspected in between, while it is still on top.
    const opened = model.onTapBookings(BookingModel.fromJson({ id: 12, booking_status: { slug } }));
    await settle();
    const top = kit.navigator.entries.at(-1)!;
    const seen = [top.name, top.args];
    kit.navigator.pop();
    await opened;
    expect([seen, bookingUrls()]).toEqual([[route, 12], ['/api/booking', '/api/booking']]);
  });

  // The reload after closing takes its search from the box. Without that, the box would read
  // "1132" above an unfiltered list.
  it('shows the searched list again after a searched card’s page closes: the box and the list agree', async () => {
    await start();
    void kit.navigator.pushNamed('dashboard');
    model.searchController.text = '1132';
    await model.onSearchChanged('1132');
    const opened = model.onTapBookings(BookingModel.fromJson({ id: 12, booking_status: { slug: 'pending' } }));
    await settle();
    kit.navigator.pop();
    await opened;
    expect([model.searchController.text, bookingUrls()]).toEqual(['1132', ['/api/booking?search=1132', '/api/booking?search=1132']]);
  });

  // Both bookings are turned down before any navigation: neither a page nor a request may result,
  // and the navigator starts out empty because `start` pushes nothing.
  it.each([
    ['an unknown status', { id: 12, booking_status: { slug: 'Shown name' } }],
    ['an id that is no whole number', { id: -3, booking_status: { slug: 'pending' } }],
  ])('opens nothing for %s', async (_case, json) => {
    await start();
    await model.onTapBookings(BookingModel.fromJson(json));
    expect(kit.navigator.entries.map((e) => e.name)).toEqual([]);
    expect(kit.server.requests).toEqual([]);
  });

  it('expanding a card flips its record, and a reload shows every card folded', async () => {
    await start();
    await model.reload();
    model.onExpand(model.bookingList[0]!);
    // Read before the refresh, which replaces the records: the flag sits on the booking object
    // itself and goes away with it.
    const expanded = model.bookingList[0]!.isExpand;
    await model.refresh();
    expect([expanded, model.bookingList.some((b) => b.isExpand)]).toEqual([true, false]);
  });

  // For a company or serviceman either condition is enough; a freelancer needs both, which is why
  // the third row, loading without the flag, shows no placeholder.
  it.each([
    [false, true, true, true],
    [false, false, true, true],
    [true, false, true, false],
    [true, true, true, true],
  ])('freelancer %s, placeholder flag %s, empty list loading %s: the placeholder shows is %s', async (isFreelancerUser, replacing, loading, expected) => {
    freelancer = isFreelancerUser;
    await start();
    // Set by hand, since nothing has been loaded: the list is empty, so "loading" alone makes the
    // empty-and-loading half of the rule true.
    model.list.isLoadingForBookingHistory = replacing;
    model.list.status = loading ? 'loading' : 'ready';
    expect(model.showsPlaceholder).toBe(expected);
  });
});
