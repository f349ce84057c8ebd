/*
 * Runs HomeProvider on a test bed with a fake server, a navigator and a model registry, built anew
 * before each test. A test first puts its state in place (settings, user, currency, chart series
 * or service cards), then calls the provider as a tap would and reads back the pages opened, the
 * requests sent or the figures computed. Several actions are started without awaiting them, so
 * that the test can look at the state halfway and then answer, pop a page or advance the clock.
 * Settings, user, freelancer flag and translations are set through module-wide setters, not
 * through the bed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { held } from '../../../api/fakeServer';
import { setAppSettingModel, setIsFreelancer, setUserModel } from '../../../api/globals';
import { DashboardState } from '../../../data/dashboard/DashboardState';
import { CurrencyProvider } from '../../../data/app/CurrencyProvider';
import { PopularServicesState } from '../../../data/services/PopularServicesState';
import { Translation } from '../../../l10n/Translation';
import { setTranslations } from '../../../l10n/translations';
import { AppSettingModel } from '../../../models/AppSettingModel';
import { ChartData } from '../../../models/ChartData';
import { Booking, Chart, DashboardModel, PopularService } from '../../../models/DashboardModel';
import { Services } from '../../../models/Services';
import { UserModel } from '../../../models/UserModel';
import { setPlatform } from '../../../platform/adapters';
import type { AppShell } from '../../../platform/AppShell';
import { answerAssignment, assignmentsSent } from '../../../widgets/bookings/assignmentDriver';
// Loaded ahead: the cards' actions come with their first tap.
import '../../../widgets/bookings/bookingActionFlows';
import { modelTestBed, settle, type ModelTestBed } from '../../../widgets/modelTestBed';
import { DashboardProvider } from '../DashboardProvider';
import { HomeProvider, latestFirst } from './HomeProvider';

let bed: ModelTestBed;
/**
 * The shell's buildNumber reads this when it is called, so a test can change the installed build
 * after the platform is set. Undefined means that the platform gives no build number.
 */
let build: string | undefined;

const points = (entries: [string, number][]) => entries.map(([x, y]) => new ChartData(x, y));

/** The dashboard owner as a load with these revenue series leaves it. */
function charted({ week = [], month = [], year = [] }: { week?: ChartData[]; month?: ChartData[]; year?: ChartData[] }): void {
  // The whole state value is replaced, so a series the caller leaves out is empty rather than left
  // over from an earlier call.
  const record = new DashboardModel();
  record.chart = new Chart();
  record.chart.weekdayRevenues = week;
  record.chart.monthlyRevenues = month;
  record.chart.yearlyRevenues = year;
  bed.registry.get(DashboardState).value = { record, latestServiceRequest: [], popularServiceHome: [], latestBlogs: [] };
}
/**
 * Both values are texts: needsForcedUpdate compares the switch with '1' and parses the minimum
 * itself.
 */
const settings = (force: string, minimum: string) =>
  AppSettingModel.fromJson({ activation: { force_update_in_app: force }, app_settings: { provider_app_force_update: { min_Version_android: minimum } } });

beforeEach(async () => {
  bed = await modelTestBed({
    stored: { accessToken: 'tok' },
    pages: ['dashboard', 'pendingBooking', 'ongoingBooking', 'holdBooking', 'assignBooking', 'acceptedBooking', 'cancelledBooking', 'categories', 'serviceList', 'serviceDetails', 'bookingServicemenList'],
    stack: ['dashboard'],
    routes: { 'GET /category': { json: { data: [] } }, 'GET /booking': { json: { data: [] } } },
  });
  // Set back before each test, because the table of forced-update cases overwrites it, once with
  // undefined.
  build = '27';
  const shell: AppShell = {
    lockPortrait: async () => undefined,
    onBackButton: () => () => undefined,
    exitApp: async () => undefined,
    onForegroundChange: () => () => undefined,
    buildNumber: async () => build,
  };
  setPlatform({ appShell: shell });
});

afterEach(() => {
  // Both settings outlive a test: a clock left faked would stall the waits of the next one, and
  // German texts would change its labels.
  vi.useRealTimers();
  setTranslations(Translation.defaultTranslations());
});

describe('HomeProvider forced update', () => {
  // The dialog needs the switch at '1' and two readable whole numbers, the build being the lower.
  // Compared as texts, '30' would sort before '4' and the second case would show the dialog. '3.0'
  // is not digits only, so there is no minimum to compare with, and even build 2 gets no dialog.
  it.each([
    ['build 27 below a minimum of 30', '1', '30', '27', true],
    ['build 30 below a minimum of 4 (whole numbers, not texts)', '1', '4', '30', false],
    ['the forced update switched off', '0', '30', '27', false],
    ['a minimum written 3.0', '1', '3.0', '2', false],
    ['no build number', '1', '30', undefined, false],
  ])('with %s shows the dialog: %s', async (_case, force, minimum, installed, shown) => {
    setAppSettingModel(settings(force, minimum));
    build = installed;
    expect(await bed.registry.get(HomeProvider).needsForcedUpdate()).toBe(shown);
  });

  it('opens the dialog by its route name at every start of the tab while the condition holds', async () => {
    // onReady ends in a 150 ms wait that the fake clock releases only when advanced. The order is
    // therefore start, advance, await; awaiting first would never finish.
    vi.useFakeTimers();
    setAppSettingModel(settings('1', '30'));
    const model = bed.registry.get(HomeProvider);
    const first = model.onReady();
    await vi.advanceTimersByTimeAsync(150);
    await first;
    const second = model.onReady();
    await vi.advanceTimersByTimeAsync(150);
    await second;
    // onReady keeps no note of having shown the dialog and does not wait for it to close, so the
    // second start pushes another one on top of the first.
    expect(bed.pages()).toEqual(['dashboard', 'forcedUpdateDialog', 'forcedUpdateDialog']);
  });
});

describe('HomeProvider revenue chart', () => {
  it('sums the chosen period in the chosen currency and cuts week and month labels to three characters', () => {
    // Each amount is doubled by this rate, so a total taken before conversion would show: Monday's
    // 10.25 has to come out as 20.5.
    bed.registry.get(CurrencyProvider).currencyVal = 2;
    charted({
      week: points([['Monday', 10.25], ['Tuesday', 0]]),
      month: points([['January', 100], ['September', 50.5]]),
      year: points([['2024', 1000], ['20245', 1]]),
    });
    const model = bed.registry.get(HomeProvider);
    // The tap comes first in each round because columns, periodSum and periodAverage all read the
    // period it stores. The five-digit year checks that only week and month labels are cut.
    const seen = [0, 1, 2].map((index) => {
      model.onTapWmy(index);
      return [model.columns.map((c) => `${c.label}=${c.value}`), model.periodSum, model.periodAverage];
    });
    // The figure under "Weekly Average" and its siblings is the average of the columns shown.
    expect(seen).toEqual([
      [['Mon=20.5', 'Tue=0'], 20.5, 10.25],
      [['Jan=200', 'Sep=101'], 301, 150.5],
      [['2024=2000', '20245=2'], 2002, 1001],
    ]);
    // The three totals name their own period, so they hold although the last tap left the year
    // chosen.
    expect([model.totalWeeklyRevenue, model.totalMonthlyRevenue, model.totalYearlyRevenue]).toEqual([20.5, 301, 2002]);
  });

  // A balloon flips only above the threshold, never at it. The week's threshold is its rounded
  // sum, so 100.4 lies above 100 but 100.5 below 101. The month's is the unrounded sum, which a
  // single column of 500 equals but does not pass. The year's is half the sum: 60 is above 50,
  // while 50 is not.
  it.each([
    ['a week of 100.4 flips a day of 100.4 (threshold 100)', 0, [['Mon', 100.4], ['Tue', 0]], 100.4, true],
    ['a week of 100.5 keeps a day of 100.5 upright (threshold 101)', 0, [['Mon', 100.5], ['Tue', 0]], 100.5, false],
    ['a month holding all the revenue stays upright', 1, [['Jan', 500], ['Feb', 0]], 500, false],
    ['a year above half of all years flips', 2, [['2024', 60], ['2025', 40]], 60, true],
    ['a year of exactly half stays upright', 2, [['2024', 50], ['2025', 50]], 50, false],
  ] as const)('%s', (_case, period, series, value, flipped) => {
    const list = points(series.map(([x, y]) => [x, y]));
    // Only the chosen period gets a series. Reading another one would give a sum of 0, and the
    // columns expected to stay upright would flip.
    charted(period === 0 ? { week: list } : period === 1 ? { month: list } : { year: list });
    const model = bed.registry.get(HomeProvider);
    model.onTapWmy(period);
    expect(model.isBalloonFlipped(value)).toBe(flipped);
  });

  it('flips in the same units as the columns it compares', () => {
    // At a rate of 3 the columns are 180 and 120, their sum 300 and the threshold 150, so only the
    // first flips. A threshold left unconverted would be 50 and flip both.
    bed.registry.get(CurrencyProvider).currencyVal = 3;
    charted({ year: points([['2024', 60], ['2025', 40]]) });
    const model = bed.registry.get(HomeProvider);
    model.onTapWmy(2);
    const [high, low] = model.columns;
    expect([high!.value, model.isBalloonFlipped(high!.value), model.isBalloonFlipped(low!.value)]).toEqual([180, true, false]);
  });

  // Each chip is the first character of its text in upper case, hence J for "jährlich". The week's
  // label stays English in the German case because it comes from widgetText, while the month's
  // label is read from the translations.
  it.each([
    ['no server texts', {}, ['W', 'M', 'Y'], 'Weekly Average  :', 'Monthly Average :'],
    ['German texts', { weekly: 'wöchentlich', monthly: 'monatlich', yearly: 'jährlich', monthlyAverage: 'Monatsdurchschnitt' }, ['W', 'M', 'J'], 'Weekly Average  :', 'Monatsdurchschnitt :'],
  ])('with %s shows the chips %j', (_case, texts, letters, weekLabel, monthLabel) => {
    setTranslations(Translation.fromJson(texts));
    const model = bed.registry.get(HomeProvider);
    model.onTapWmy(0);
    // Read before the next tap, since periodLabel follows the period chosen at that moment.
    const week = model.periodLabel;
    model.onTapWmy(1);
    expect([model.getWmy(), week, model.periodLabel]).toEqual([letters, weekLabel, monthLabel]);
  });
});

describe('HomeProvider booking cards', () => {
  // Without a slug the whole booking_status object is left out, which is how a booking with no
  // status arrives here.
  const booking = (id: number, slug?: string) => Booking.fromJson({ id, ...(slug === undefined ? {} : { booking_status: { slug } }) });

  it.each([
    ['no status', undefined, false, 'pendingBooking'],
    ['"on the way"', 'on the way', false, 'ongoingBooking'],
    ['"on hold"', 'on hold', false, 'holdBooking'],
    ['"accepted" for a freelancer', 'accepted', true, 'assignBooking'],
    ['"accepted" for a company', 'accepted', false, 'acceptedBooking'],
    ['"assigned"', 'assigned', false, 'assignBooking'],
    ['"decline"', 'decline', false, 'cancelledBooking'],
  ])('a card with %s opens %s', async (_case, slug, freelancer, page) => {
    // Set in every case, as the flag alone decides between the two "accepted" rows: the assign
    // screen for a freelancer, the accepted screen for a company.
    setIsFreelancer(freelancer);
    void bed.registry.get(HomeProvider).onTapHomeBookings(booking(1001, slug));
    await settle();
    expect(bed.pages()).toEqual(['dashboard', page]);
  });

  // The rows are refused for different reasons: the first has a valid id but an unmatched status,
  // the second a pending status but a negative id.
  it.each([
    ['a status no screen is for', booking(1001, 'archived')],
    ['a malformed id', booking(-4, 'pending')],
  ])('a card with %s opens nothing', async (_case, card) => {
    void bed.registry.get(HomeProvider).onTapHomeBookings(card);
    await settle();
    expect(bed.pages()).toEqual(['dashboard']);
  });

  it("accepts the card's own booking by its id and, answered yes, opens it as accepted", async () => {
    bed.server.on({ 'PUT /booking/1001': { json: { success: true, message: 'Booking accepted.' } }, 'GET /notification': { json: { success: true } } });
    void bed.registry.get(HomeProvider).onAcceptBooking(booking(1001, 'pending'));
    await settle();
    // Filtering by method keeps the check to the change of status, whatever else the flow asks the
    // server for.
    expect(bed.server.requests.filter((r) => r.method === 'PUT').map((r) => [r.route, r.body])).toEqual([['PUT /booking/1001', { booking_status: 'accepted' }]]);
    // The answer below is meant for this dialog, so the test polls until it is on top before
    // replying.
    await vi.waitFor(() => expect(bed.top()?.name).toBe('confirmDialog'), { timeout: 10_000 });
    bed.answer(true);
    await settle();
    expect(bed.top()).toEqual({ name: 'acceptedBooking', args: 1001 });
  });

  // The ids serve twice: as the servicemen picked and as those expected in the request. For the
  // freelancer that is 7, the id of the signed-in user set below.
  it.each([
    ['a freelancer', true, 1, [7]],
    ['a company whose booking needs two servicemen', false, 2, [21, 22]],
  ])("assigns the card's own booking as a card does, with its new status: %s", async (_case, freelancer, required, ids) => {
    setIsFreelancer(freelancer);
    setUserModel(UserModel.fromJson({ id: 7, role: 'provider' }));
    bed.server.on({ 'POST /booking/assign': { json: { success: true, message: 'Assigned.' } }, 'GET /notification': { json: { success: true } } });
    // Left running, because answerAssignment has to act on the flow while it is still under way.
    void bed.registry.get(HomeProvider).onAssignTap(Booking.fromJson({ id: 1001, required_servicemen: required }));
    await answerAssignment(bed.navigator, bed.server, { picked: ids });
    expect(assignmentsSent(bed.server)).toEqual([{ booking_id: 1001, booking_status: 'assigned', servicemen_ids: ids }]);
    setUserModel(undefined);
  });

  // The ids do not follow the dates: sorting by id, highest first, would give 9, 3, 1, whereas the
  // undated booking 9 belongs last.
  it('orders the recent bookings latest first, an undated one counting as 1970, on a copy', () => {
    const list = [
      Booking.fromJson({ id: 3, date_time: '2026-05-03T10:00:00' }),
      Booking.fromJson({ id: 1, date_time: '2026-05-01T10:00:00' }),
      Booking.fromJson({ id: 9 }),
    ];
    expect([latestFirst(list).map((b) => b.id), list.map((b) => b.id)]).toEqual([[3, 1, 9], [3, 1, 9]]);
  });
});

describe('HomeProvider tiles', () => {
  it('ignores a second tap while the first tile loads and while its page is shown', async () => {
    // The request stays open until the test answers it, which keeps the first tap in its loading
    // stage.
    bed.server.on({ 'GET /category': held });
    const model = bed.registry.get(HomeProvider);
    const first = model.onTapOption('totalCategory');
    await settle();
    // This can be awaited at once: the busy flag makes the tap return before it loads or opens
    // anything.
    await model.onTapOption('totalCategory');
    await bed.server.answer('GET /category', { json: { data: [] } });
    await settle();
    // The load is over by now, but the first tap still awaits the push of its page, so the flag is
    // still set and this tap is dropped as well.
    await model.onTapOption('totalService');
    expect([bed.server.requests.filter((r) => r.route === 'GET /category').length, bed.pages(), model.isOptionBusy]).toEqual([1, ['dashboard', 'categories'], true]);
    // Popping the page ends the awaited push, and only then does the finally block clear the flag.
    // Awaiting the first tap before the pop would hang.
    bed.navigator.pop();
    await first;
    expect(model.isOptionBusy).toBe(false);
  });

  it('shows the booking tab only once the booking history has loaded', async () => {
    bed.server.on({ 'GET /booking': held });
    const dashboard = bed.registry.get(DashboardProvider);
    let shownAt = -1;
    // Records how many requests had been sent when listeners were first told of tab 1; -1 means
    // they have not been told. The tap sets selectedTab before the reload but notifies the
    // dashboard after it, so the moment of notification is what counts.
    dashboard.addListener(() => {
      if (shownAt < 0 && dashboard.selectedTab === 1) shownAt = bed.server.requests.length;
    });
    const tap = bed.registry.get(HomeProvider).onTapOption('totalBooking');
    await settle();
    expect(shownAt).toBe(-1);
    await bed.server.answer('GET /booking', { json: { data: [] } });
    await tap;
    expect([dashboard.selectedTab, shownAt > 0]).toEqual([1, true]);
  });
});

describe('HomeProvider service switch', () => {
  // Status 1 is on and 0 is off.
  const popular = (id: number, status: number) => PopularService.fromJson({ id, status, title: `S${id}` });
  /** The home tab's popular-service cards, as a dashboard answer leaves them. */
  const homeCards = (...cards: PopularService[]) => {
    bed.registry.get(DashboardState).value = { record: new DashboardModel(), latestServiceRequest: [], popularServiceHome: cards, latestBlogs: [] };
    return bed.registry.get(DashboardState).popularServiceHome;
  };

  it('puts its own card back on after a refusal, whatever the services page holds', async () => {
    bed.server.on({ 'POST /service/:id': { status: 422, json: { message: 'This service has bookings to finish first.' } } });
    const cards = homeCards(popular(101, 1), popular(102, 1));
    const page = bed.registry.get(PopularServicesState);
    // The services page lacks service 102, so the card's return to 1 cannot depend on finding the
    // service there.
    page.items = [Services.fromJson({ id: 7, status: 1 })];
    const card = cards[1]!;
    await bed.registry.get(HomeProvider).onSwitchService(card, false);
    expect([card.status, page.items[0]!.status, bed.notices.map((n) => n.message)]).toEqual([1, 1, ['This service has bookings to finish first.']]);
  });

  it('switches the same service on the services page, found by its id', async () => {
    // The list request is never answered, so the statuses checked below come from the switch
    // itself and not from a reloaded list.
    bed.server.on({ 'POST /service/:id': { json: { success: true, message: 'Service updated successfully.' } }, 'GET /providerServices': held });
    const cards = homeCards(popular(102, 1));
    const shown = bed.registry.get(PopularServicesState);
    // Service 102 is first among the home cards but second here. A match by position would switch
    // service 7 instead.
    shown.items = [Services.fromJson({ id: 7, status: 1 }), Services.fromJson({ id: 102, status: 1 })];
    let redrawn = 0;
    shown.addListener(() => void redrawn++);
    await bed.registry.get(HomeProvider).onSwitchService(cards[0]!, false);
    expect([cards[0]!.status, shown.items.map((s) => s.status), redrawn > 0]).toEqual([0, [1, 0], true]);
    expect(bed.server.requests[0]!.route).toBe('POST /service/102');
  });
});
