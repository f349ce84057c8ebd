/*
 * Drives DashboardProvider without any screen: each test takes the model from the bed's registry,
 * calls one of its public methods, and then looks at the model's fields, the requests the bed's
 * server recorded, the toast queue or the stub platform. The setup builds a new bed for each test
 * and resets the module variables the stubs read. Much of the model's work is started without
 * being awaited, so such tests call settle before they judge the outcome. The timer tests use fake
 * timers instead, switched on before the tap that starts the wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pickedPosition, setIsFreelancer, setIsServiceman, setPickedPosition, setUserModel } from '../../api/globals';
import { accountCleared } from '../../data/account/accountSession';
import { UserDataApiProvider } from '../../data/account/UserDataApiProvider';
import { Translation } from '../../l10n/Translation';
import { setTranslations } from '../../l10n/translations';
import { BookingModel } from '../../models/BookingModel';
import { UserModel } from '../../models/UserModel';
import { setPlatform } from '../../platform/adapters';
import { LocalDocumentStore } from '../../platform/LocalDocumentStore';
import type { AppShell } from '../../platform/AppShell';
import { latLng, type LatLng } from '../../platform/LatLng';
import { toastQueue, infoToastFill } from '../../widgets/snack/Toast';
import { modelTestBed, settle, type ModelTestBed } from '../../widgets/modelTestBed';
import { DashboardProvider } from './DashboardProvider';

let bed: ModelTestBed;
/**
 * Counts calls of the stub exitApp, so a test can tell leaving the app from merely arming the
 * exit.
 */
let exits = 0;
/**
 * What the stub geolocator answers: a position is returned, an Error is thrown.
 */
let device: LatLng | Error = latLng(12.5, 77.25);
let documents: LocalDocumentStore;

/**
 * Coordinates are texts, as the model parses them itself; that allows unreadable ones such as
 * 'north'. The id 2 is the one the presence test finds again in the document path users/2.
 */
const userAt = (latitude: string, longitude: string) =>
  UserModel.fromJson({ id: 2, name: 'Acme', primary_address: { id: 1, latitude, longitude } });

/**
 * Holds the bodies of the position reports alone, so an empty array means that no report was sent
 * at all.
 */
const zoneReports = () => bed.server.requests.filter((r) => r.route === 'PUT /zone-update').map((r) => r.body);
/**
 * Looks at the current toast only. The fill tells the two back-button messages apart, since both
 * carry the same text: isPlain is true for the info toast and false for the error one.
 */
const toasts = () => {
  const shown = toastQueue.current?.item;
  return shown ? { message: shown.message, isPlain: shown.fill === infoToastFill } : undefined;
};

beforeEach(async () => {
  bed = await modelTestBed({
    stored: { accessToken: 'tok' },
    routes: { 'PUT /zone-update': { json: { success: true, message: 'Zone updated.' } }, 'GET /notifications': { json: { data: [] } } },
  });
  // Module variables outlive a test, so the count and the device position go back to their
  // starting values here.
  exits = 0;
  device = latLng(12.5, 77.25);
  const shell: AppShell = {
    lockPortrait: async () => undefined,
    onBackButton: () => () => undefined,
    exitApp: async () => void exits++,
    onForegroundChange: () => () => undefined,
    buildNumber: async () => undefined,
  };
  documents = new LocalDocumentStore();
  setPlatform({
    documentStore: documents,
    appShell: shell,
    geolocator: {
      requestPermission: async () => 'whileInUse' as never,
      // Reads the variable at call time, so a test may change the device position after this setup
      // has run.
      currentPosition: async () => {
        if (device instanceof Error) throw device;
        return device;
      },
    },
  });
  // The picked position is a global too; a value left by an earlier test would otherwise be the
  // known position until onReady sets a new one.
  setPickedPosition(undefined);
  setTranslations(Translation.fromJson({ pressBackAgain: 'Press Back Again!' }));
  toastQueue.clear();
});

afterEach(() => {
  // Restored here rather than at the end of the timer tests, so that a failed expectation can't
  // leave fake timers on for the next test.
  vi.useRealTimers();
  setTranslations(Translation.defaultTranslations());
  toastQueue.clear();
});

describe('DashboardProvider.onBack', () => {
  // From tab 1 the first press only selects tab 0 and leaves the count at 0. The second press, now
  // on the home tab, raises it to 1, and the third finds it non-zero, resets it to 0 and exits.
  // The queue is emptied between presses so that each expectation sees only the toast of its own
  // press.
  it('goes back to the home tab first, then arms the exit, then leaves the app', () => {
    const model = bed.registry.get(DashboardProvider);
    model.selectTab(1);
    model.onBack();
    expect([model.selectedTab, model.backPressCount, toasts(), exits]).toEqual([0, 0, { message: 'Press Back Again!', isPlain: true }, 0]);
    toastQueue.clear();
    model.onBack();
    expect([model.selectedTab, model.backPressCount, toasts(), exits]).toEqual([0, 1, { message: 'Press Back Again!', isPlain: false }, 0]);
    toastQueue.clear();
    model.onBack();
    expect([model.backPressCount, toasts(), exits]).toEqual([0, undefined, 1]);
  });

  // The first press arms the exit (count 1). Neither selectTab nor the way back from tab 2 touches
  // the count, so the third press exits without a second warning.
  it('keeps the armed exit across a visit to another tab: back there returns home, the next back leaves', () => {
    const model = bed.registry.get(DashboardProvider);
    model.onBack();
    model.selectTab(2);
    model.onBack();
    expect([model.selectedTab, exits]).toEqual([0, 0]);
    model.onBack();
    expect(exits).toBe(1);
  });
});

describe('DashboardProvider position report', () => {
  // Columns are the case, the address's latitude and longitude, the device position and the
  // expected reports. In the last row 'north' parses to nothing, and one unreadable coordinate
  // discards both: the known position becomes 0, 0 despite the valid 77.25, which equals the
  // device position, so nothing is sent.
  it.each([
    ['the device stands elsewhere', '12.0', '77.0', latLng(12.5, 77.25), [{ location: { lat: 12.5, lng: 77.25 } }]],
    ['the device moved along the same latitude', '12.5', '77.0', latLng(12.5, 77.25), [{ location: { lat: 12.5, lng: 77.25 } }]],
    ['the device stands at the primary address', '12.5', '77.25', latLng(12.5, 77.25), []],
    ['the address has no usable position, so the device is compared with 0, 0', 'north', '77.25', latLng(0, 0), []],
  ])('when %s, sends %j', async (_case, lat, lng, at, sent) => {
    setUserModel(userAt(lat, lng));
    device = at;
    const model = bed.registry.get(DashboardProvider);
    model.onReady();
    // onReady doesn't wait for zoneUpdate, so the report is sent only after it has returned.
    await settle();
    expect(zoneReports()).toEqual(sent);
  });

  // Both '95' and '190' are finite numbers and pass the model's parsing, so bringing them into
  // range is left to latLng: 95 becomes 90, and 190 becomes 190 - 360 = -170.
  it('takes the primary address as the known position', async () => {
    setUserModel(userAt('95', '190'));
    bed.registry.get(DashboardProvider).onReady();
    await settle();
    // The latitude is clamped and the longitude wrapped into the map's range.
    expect(pickedPosition).toEqual({ latitude: 90, longitude: -170 });
  });

  // The addresses differ from the default device position, so only the thrown error, caught before
  // the request is made, explains the empty result.
  it('sends nothing when the device gives no position', async () => {
    setUserModel(userAt('12.0', '77.0'));
    device = new Error('location off');
    bed.registry.get(DashboardProvider).onReady();
    await settle();
    expect(zoneReports()).toEqual([]);
  });

  // The model is fetched while the first address is current, then the cleared account makes it
  // forget that address. onReady therefore reads 12.5, 77.25, which equals the device position; a
  // remembered 12.0, 77.0 would have sent a report.
  it('compares the next account with its own address, not the last one\'s', async () => {
    setUserModel(userAt('12.0', '77.0'));
    const model = bed.registry.get(DashboardProvider);
    accountCleared();
    setUserModel(userAt('12.5', '77.25'));
    model.onReady();
    await settle();
    expect(zoneReports()).toEqual([]);
  });
});

describe('DashboardProvider.onTap', () => {
  it('enlarges the tapped icon for two seconds, then shows the offline booking copy when the booking tab is still selected', async () => {
    vi.useFakeTimers();
    // The spy counts calls but still runs the real method.
    const copy = vi.spyOn(bed.registry.get(UserDataApiProvider), 'loadBookingsFromLocal');
    const model = bed.registry.get(DashboardProvider);
    model.onTap(1);
    expect([model.selectedTab, model.isTabAnimating]).toEqual([1, true]);
    // One millisecond short of tabAnimationMs (2000), then the last one, which pins the exact end
    // of the wait.
    vi.advanceTimersByTime(1999);
    expect(model.isTabAnimating).toBe(true);
    vi.advanceTimersByTime(1);
    expect([model.isTabAnimating, copy.mock.calls.length]).toEqual([false, 1]);
  });

  // The first tap's timer fires at 500 + 1500 = 2000 ms. By then selectedTab is 2, and the
  // callback checks that field rather than the index it was started with.
  it('reads the tab after the wait: Booking then Wallet within two seconds loads no copy', () => {
    vi.useFakeTimers();
    const copy = vi.spyOn(bed.registry.get(UserDataApiProvider), 'loadBookingsFromLocal');
    const model = bed.registry.get(DashboardProvider);
    model.onTap(1);
    vi.advanceTimersByTime(500);
    model.onTap(2);
    vi.advanceTimersByTime(1500);
    expect([model.selectedTab, model.isTabAnimating, copy.mock.calls.length]).toEqual([2, false, 0]);
  });

  it.each([
    [1, ['/api/booking']],
    [0, []],
    [2, []],
  ])('tab %i asks the server for the booking list on its choosing only for the booking tab', async (tab, asked) => {
    bed.server.on({ 'GET /booking': { json: { data: [{ id: 1132 }] } } });
    const model = bed.registry.get(DashboardProvider);
    model.onTap(tab);
    // For tabs 0 and 2 the expected empty list matches at once, before a late request could show.
    // The settle and the check of the booking list below cover that: an unwanted answer would put
    // booking 1132 in the list.
    await vi.waitFor(() => expect(bed.server.requests.filter((r) => r.route === 'GET /booking').map((r) => r.url)).toEqual(asked));
    await settle();
    expect(bed.registry.get(UserDataApiProvider).bookings.bookingList.map((b) => b.id)).toEqual(tab === 1 ? [1132] : []);
  });

  it('starts the next account on the home tab', () => {
    const model = bed.registry.get(DashboardProvider);
    model.selectTab(3);
    accountCleared();
    expect(model.selectedTab).toBe(0);
  });
});

describe('DashboardProvider.onAdd', () => {
  // Columns are the case, the freelancer flag, the chooser's answer, the expected page stack and
  // how often the chooser was asked. A freelancer skips the chooser altogether, and an undefined
  // answer leaves the stack as it was.
  it.each([
    ['a freelancer', true, undefined, ['dashboard', 'addNewService'], 0],
    ['a company choosing a service', false, 'service', ['dashboard', 'addNewService'], 1],
    ['a company choosing servicemen', false, 'servicemen', ['dashboard', 'addServicemen'], 1],
    ['a company closing the choice', false, undefined, ['dashboard'], 1],
  ] as const)('for %s opens %j', async (_case, freelancer, choice, stack, asked) => {
    bed = { ...bed };
    bed.navigator.setRoutes(new Map(['dashboard', 'addNewService', 'addServicemen'].map((n) => [n, () => null])));
    void bed.navigator.pushNamed('dashboard');
    setIsFreelancer(freelancer);
    let chooserAsked = 0;
    // Not awaited, because onAdd itself waits on the page it pushes and nothing in this test
    // closes that page.
    void bed.registry.get(DashboardProvider).onAdd(async () => {
      chooserAsked++;
      return choice;
    });
    await settle();
    expect([bed.pages(), chooserAsked]).toEqual([stack, asked]);
  });
});

describe('DashboardProvider.onReady wallets', () => {
  it.each([
    ['a serviceman', true, ['GET /wallet/serviceman']],
    ['a provider', false, []],
  ])('for %s loads the wallet his wallet tab shows', async (_case, serviceman, asked) => {
    bed.server.on({ 'GET /wallet/serviceman': { json: { id: 9, balance: '42.50', transactions: { data: [] } } } });
    setUserModel(userAt('12.0', '77.0'));
    setIsServiceman(serviceman);
    try {
      bed.registry.get(DashboardProvider).onReady();
      await settle();
      // Matches by prefix, so the provider case shows that onReady asks for no wallet of either
      // kind.
      expect(bed.server.requests.filter((r) => r.route.startsWith('GET /wallet')).map((r) => r.route)).toEqual(asked);
    } finally {
      // The role is a global flag; finally resets it even when the expectation fails.
      setIsServiceman(false);
    }
  });
});

describe('DashboardProvider.onForegroundChange', () => {
  const booking = BookingModel.fromJson({ id: 1, booking_number: '1' });
  // An empty list is what makes the model read the offline copy; with one booking already shown it
  // leaves the list alone. The notifications are loaded in both cases.
  it.each([
    ['an empty booking list', [], 'once', 1],
    ['a booking list', [booking], 'never', 0],
  ])('back in the foreground with %s reloads the offline copy %s and the notifications once', async (_case, shown, _times, copies) => {
    const loader = bed.registry.get(UserDataApiProvider);
    loader.bookings.bookingList = shown;
    const copy = vi.spyOn(loader, 'loadBookingsFromLocal');
    await bed.registry.get(DashboardProvider).onForegroundChange(true);
    await settle();
    expect([copy.mock.calls.length, bed.server.requests.filter((r) => r.route === 'GET /notifications').length]).toEqual([copies, 1]);
  });

  // The model passes the negated flag to onlineActiveStatusChange, so true here must end as Online
  // and false as Offline.
  it.each([
    ['Online', 'comes to the foreground', true],
    ['Offline', 'leaves the foreground', false],
  ])('writes the presence customers see as %s when the app %s', async (status, _case, isForeground) => {
    setUserModel(userAt('12.0', '77.0'));
    await bed.registry.get(DashboardProvider).onForegroundChange(isForeground);
    // The status write isn't awaited by onForegroundChange, so the document is read only after
    // settling.
    await settle();
    expect((await documents.getDocument('users/2')).data).toEqual({ status });
  });

  // Leaving the foreground returns before the booking and notification loads, hence no request of
  // any route.
  it('asks for nothing when the app leaves the foreground', async () => {
    await bed.registry.get(DashboardProvider).onForegroundChange(false);
    await settle();
    expect(bed.server.requests).toEqual([]);
  });
});
