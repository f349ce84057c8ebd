/*
 * Drives the start-up road with a fake server, in-memory preferences and recording account
 * services, and checks which page it ends on and which loads it starts. setUp() installs the
 * preferences, the model registry and a fresh navigator as globals, and SplashProvider and
 * sendStartRequestsAhead() read them from there, so a test calls setUp() first. Expectations then
 * read three records: the navigator's entries, services.runs and server.requests. Several steps of
 * the road are started without being awaited, so some tests let a timer tick or a flush pass
 * before they look at the store or the requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../../../platform/PreferenceStore';
import { preferences, Preferences, setPreferences } from '../../../platform/Preferences';
import { setPlatform } from '../../../platform/adapters';
import { LocalNotificationSetup } from '../../../platform/NotificationSetup';
import { fakeServer, type FakeServer } from '../../../api/fakeServer';
import type { FakeReply } from '../../../api/FakeHttp';
import { appSettingModel, isServiceman, pickedPosition, setAppSettingModel, setIsServiceman, setPickedPosition, setUserModel, userModel } from '../../../api/globals';
import { ModelRegistry, models, setRootRegistry } from '../../../core/ModelRegistry';
import { CurrencyProvider } from '../../../data/app/CurrencyProvider';
import { LanguageProvider } from '../../../data/app/LanguageProvider';
import { LoadingProvider } from '../../../data/app/LoadingProvider';
import { resetNotificationSetup, startNotificationSetup } from '../../../data/push/startNotificationSetup';
import { setIdleScheduler } from '../../../core/whenIdle';
import { AppNavigator, navigatorKey } from '../../../navigation/AppNavigator';
import { UserModel } from '../../../models/UserModel';
import { recordAccountServices, type RecordingAccountServices } from '../signIn/RecordingAccountServices';
import { resetStartRequestsAhead, sendStartRequestsAhead, SplashProvider } from './SplashProvider';

/**
 * Each name is registered with a component that draws nothing, because the tests compare entry
 * names and not what a page shows.
 */
const pageNames = ['/', 'intro', 'dashboard', 'noInternet', '/maintenance', 'loginProvider'];
const euro = { id: 2, code: 'EUR', symbol: '€', exchange_rate: 0.9 };
/**
 * Body of the settings answer. The maintenance mode is the text '0' or '1', since onReady compares
 * it strictly with '1'. A test that passes its own general record replaces the whole default one,
 * currency and language together.
 */
const settings = (maintenance = '0', general: Record<string, unknown> = { default_currency: euro, default_language: { locale: 'de' } }) => ({
  values: { general, maintenance: { maintenance_mode: maintenance }, activation: {} },
});

let server: FakeServer;
let store: MemoryPreferenceStore;
let services: RecordingAccountServices;
/**
 * The route handler reads this variable at each request, so a test may replace the answer after
 * the server is built, as long as it does so before the settings are asked for.
 */
let settingsReply: FakeReply;

/**
 * The preferences are loaded before the registry is built, because LanguageProvider is constructed
 * with them. CurrencyProvider gets a scheduler that runs its step at once, so its deferred work
 * needs no waiting here.
 */
async function setUp(values: Record<string, string>) {
  store = new MemoryPreferenceStore(values);
  const prefs = await Preferences.load(store);
  setPreferences(prefs);
  setRootRegistry(
    new ModelRegistry()
      .register(CurrencyProvider, () => new CurrencyProvider((step) => step()))
      .register(LanguageProvider, () => new LanguageProvider(prefs))
      .register(LoadingProvider, () => new LoadingProvider()),
  );
  // The road replaces the current page, so '/' has to be on the stack first. After a decision the
  // stack then holds exactly one entry, which is what pages() is compared with.
  navigatorKey.current = new AppNavigator();
  navigatorKey.current.setRoutes(new Map(pageNames.map((name) => [name, () => null])));
  void navigatorKey.current.pushNamed('/');
}

/**
 * Looked up at each call, because setUp() installs a new registry and a model kept from an earlier
 * one would be out of date.
 */
const currency = () => models.get(CurrencyProvider);
const pages = () => navigatorKey.current.entries.map((e) => e.name);
const translateRequests = () => server.requests.filter((r) => r.route.startsWith('GET /systemLang/provider/translate/')).map((r) => r.route);

beforeEach(() => {
  settingsReply = { json: settings() };
  server = fakeServer({
    'GET /settings': () => settingsReply,
    'GET /systemLang': { json: { data: [] } },
    'GET /systemLang/provider/translate/:code': { json: {} },
  });
  setAppSettingModel(undefined);
  setUserModel(undefined);
  resetNotificationSetup();
  // The requests sent ahead and the mark that the road has begun live at module level. Without
  // this reset, an earlier onReady() would make sendStartRequestsAhead() return at once in later
  // tests.
  resetStartRequestsAhead();
  services = recordAccountServices();
});
// One test swaps the notification setup for a counter; the local one is put back so the swap does
// not reach the next test.
afterEach(() => {
  setPlatform({ notificationSetup: new LocalNotificationSetup() });
});

/**
 * The stored values that count as a session here. The cases without `token` are treated as signed
 * out even though they hold a user and an access token.
 */
const signedIn = { user: '{"id":2,"role":"provider"}', token: 'true', accessToken: 'tok-2' };

describe('SplashProvider.onReady decisions', () => {
  // The columns are the case, the stored values, the network, the maintenance mode, the page and
  // the loads in order. A provider has getBookingHistory twice: once after the network check and
  // once because `isFreelancer || !isServiceman` is true. For the serviceman both halves are
  // false, so the second is absent. Without a network the road stops after getKnownLanguage. Under
  // maintenance it returns before getZoneId, which follows the move to the dashboard.
  it.each<[string, Record<string, string>, boolean, string, string, string[]]>([
    ['a first start', {}, true, '0', 'intro', ['getAllCategory', 'getZoneList', 'getKnownLanguage', 'getCountryState']],
    [
      'no network with a session', signedIn, false, '0', 'noInternet',
      ['selfApi', 'getDashBoardApi', 'getAllCategory', 'getJobRequest', 'getZoneList', 'getKnownLanguage'],
    ],
    [
      'a provider’s session', signedIn, true, '0', 'dashboard',
      ['selfApi', 'getDashBoardApi', 'getAllCategory', 'getJobRequest', 'getZoneList', 'getKnownLanguage', 'getBookingHistory',
        'getCountryState', 'getWalletList', 'getBookingHistory', 'markOnline', 'getZoneId'],
    ],
    [
      'a serviceman’s session', { ...signedIn, isServiceman: 'true', isFreelancer: 'false' }, true, '0', 'dashboard',
      ['selfApi', 'getDashBoardApi', 'getAllCategory', 'getJobRequest', 'getZoneList', 'getKnownLanguage', 'getBookingHistory',
        'getCountryState', 'getWalletList', 'markOnline', 'getZoneId'],
    ],
    [
      'maintenance with a session', signedIn, true, '1', '/maintenance',
      ['selfApi', 'getDashBoardApi', 'getAllCategory', 'getJobRequest', 'getZoneList', 'getKnownLanguage', 'getBookingHistory',
        'getCountryState', 'getWalletList', 'getBookingHistory', 'markOnline'],
    ],
    ['maintenance on a first start', {}, true, '1', '/maintenance', ['getAllCategory', 'getZoneList', 'getKnownLanguage', 'getCountryState']],
  ])('after %s ends on the page of its decision, having started the loads of that start', async (_case, values, isOnline, maintenance, page, loads) => {
    await setUp(values);
    server.online = isOnline;
    settingsReply = { json: settings(maintenance) };
    await new SplashProvider().onReady();
    expect(pages()).toEqual([page]);
    // Compared as a whole list, so an extra, missing or reordered load fails the case.
    expect(services.runs).toEqual(loads);
  });

  it('clears a stored account without the signed-in mark, offline bookings included, and ends on the intro', async () => {
    await setUp({
      user: '{"id":7,"role":"provider"}', accessToken: 'old', isLogin: 'true', isFreelancer: 'true', isServiceman: 'false',
      UserId: '7', booking_history: '[{"id":1}]', selectedLocale: 'en', isNotification: 'false',
    });
    // Fills the in-memory account too, so that the check for undefined further down proves
    // clearAccountState() ran.
    setUserModel(UserModel.fromJson({ id: 7 }));
    setPickedPosition({ latitude: 6.6018, longitude: 3.3515 });
    await new SplashProvider().onReady();
    // onReady() starts the removal of the stored keys without awaiting it, so the store is read
    // one timer tick later.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pages()).toEqual(['intro']);
    // The language and notification choices outlive the account. The three currency keys were not
    // stored before: they come from the euro default in the settings answer of this same start.
    expect([...store.data.keys()].sort()).toEqual(['currency', 'currencyVal', 'isNotification', 'priceSymbol', 'selectedLocale']);
    expect([userModel, pickedPosition]).toEqual([undefined, undefined]);
    expect(services.runs).toContain('resetDashboardTab');
    expect(services.runs).toContain('clearAccountLists');
    // Nothing ran with the old account's token.
    expect(services.runs.filter((r) => ['selfApi', 'getDashBoardApi', 'getJobRequest', 'getBookingHistory', 'getWalletList', 'markOnline'].includes(r))).toEqual([]);
  });

  it('stops on the page the profile call opened for an expired session', async () => {
    await setUp(signedIn);
    // The step plays a profile call that moves to the intro itself. The splash is then no longer
    // shown, so onReady() returns before getDashBoardApi and makes no page decision of its own.
    services.on('selfApi', () => void navigatorKey.current.pushNamedAndRemoveUntil('intro'));
    await new SplashProvider().onReady();
    expect(pages()).toEqual(['intro']);
    expect(services.runs).toEqual(['selfApi']);
    // The dashboard answer sent ahead is let go of, not applied later.
    expect(services.ahead).toEqual(['sent', 'dropped']);
  });

  it('sends the profile and dashboard requests ahead before asking for the settings, and applies them in order', async () => {
    await setUp(signedIn);
    const seen: string[][] = [];
    // Notes which requests the server had seen when the signed-in requests went out. The expected
    // [[]] reads as one call, made while the server's list was still empty, so before the
    // settings.
    services.sendSignedInRequests = async () => void seen.push(server.requests.map((r) => r.route));
    await new SplashProvider().onReady();
    expect(seen).toEqual([[]]);
    expect(services.runs.slice(0, 2)).toEqual(['selfApi', 'getDashBoardApi']);
    expect(pages()).toEqual(['dashboard']);
  });

  it('sends nothing ahead for a stale or signed-out start', async () => {
    await setUp({ user: '{"id":7,"role":"provider"}', accessToken: 'old', selectedLocale: 'en' });
    await new SplashProvider().onReady();
    expect(services.ahead).toEqual([]);
  });

  it('takes the stored role flags over those the profile call set', async () => {
    await setUp({ ...signedIn, isServiceman: 'true' });
    // The profile call sets the flag to false, but onReady() writes the stored flags after that
    // call has finished, so the stored 'true' wins.
    services.on('selfApi', () => setIsServiceman(false));
    await new SplashProvider().onReady();
    expect(isServiceman).toBe(true);
    // The road writes isNotification without awaiting it, so the preferences are flushed before
    // the store is read. Nothing was stored under that key, and the value written is 'true'.
    await preferences().flush();
    expect(store.data.get('isNotification')).toBe('true');
  });

  it('without the settings skips the maintenance test and goes on to the session', async () => {
    await setUp(signedIn);
    // getAppSettingList() does not throw on a failed answer and appSettingModel stays undefined,
    // so the comparison with '1' is false and the road continues to the dashboard.
    settingsReply = { status: 500, json: { message: 'Server Error' } };
    await new SplashProvider().onReady();
    expect([appSettingModel, pages()]).toEqual([undefined, ['dashboard']]);
  });

  it('sets push notifications up once, whoever asks first, when the browser is idle', async () => {
    let setUps = 0;
    const idleSteps: (() => void)[] = [];
    // Collects the idle steps instead of running them, so the test decides when the browser counts
    // as idle.
    setIdleScheduler((step) => idleSteps.push(step));
    try {
      setPlatform({ notificationSetup: { initNotification: async () => void setUps++ } });
      await setUp(signedIn);
      startNotificationSetup();
      await new SplashProvider().onReady();
      await new SplashProvider().onReady();
      const before = setUps;
      idleSteps.forEach((step) => step());
      // Three askers, the direct call and two roads, leave one queued step. The setup count is 0
      // before that step runs and 1 after it.
      expect([before, idleSteps.length, setUps]).toEqual([0, 1, 1]);
    } finally {
      // Placed in finally so that a failed expectation cannot leave the collecting scheduler in
      // place for later tests.
      setIdleScheduler();
    }
  });
});

describe('the start requests sent ahead of the splash', () => {
  const settingsAsked = () => server.requests.filter((r) => r.route === 'GET /settings').length;
  // sendStartRequestsAhead() returns nothing to await, so a timer tick gives its chain, first the
  // signed-in requests and then the settings, time to run.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('sends the profile and the dashboard, then the settings, once; the road takes them and decides as ever', async () => {
    await setUp(signedIn);
    const seen: string[][] = [];
    // This replacement has to note 'sent' itself, because it stands in for the method that
    // otherwise keeps that record.
    services.sendSignedInRequests = async () => {
      services.ahead.push('sent');
      seen.push(server.requests.map((r) => r.route));
    };
    sendStartRequestsAhead();
    // The second call stops at the guard on startAhead, which the first call has already set.
    sendStartRequestsAhead();
    await settle();
    // The profile and the dashboard went first, then the settings, each once.
    expect([seen, settingsAsked()]).toEqual([[[]], 1]);
    await new SplashProvider().onReady();
    // Still one 'sent' and one settings request after the road has run: it awaits the promise made
    // ahead and takes the settings already asked for, instead of sending either again.
    expect([services.ahead, settingsAsked(), pages()]).toEqual([['sent'], 1, ['dashboard']]);
    expect(services.runs.slice(0, 2)).toEqual(['selfApi', 'getDashBoardApi']);
  });

  it.each<[string, string, string[]]>([
    ['maintenance', '1', ['/maintenance']],
    ['the expired session the profile call ends', '0', ['intro']],
  ])('keeps the decision on %s', async (decision, maintenance, page) => {
    await setUp(signedIn);
    settingsReply = { json: settings(maintenance) };
    if (decision.startsWith('the expired')) services.on('selfApi', () => void navigatorKey.current.pushNamedAndRemoveUntil('intro'));
    sendStartRequestsAhead();
    await settle();
    await new SplashProvider().onReady();
    expect([pages(), settingsAsked()]).toEqual([page, 1]);
    if (decision.startsWith('the expired')) expect(services.ahead).toEqual(['sent', 'dropped']);
  });

  // onReady() sets roadBegun, so the later call returns at once. The one 'sent' and the one
  // settings request counted here are the road's own.
  it('sends nothing once the road has begun: the road sent its own', async () => {
    await setUp(signedIn);
    await new SplashProvider().onReady();
    sendStartRequestsAhead();
    await settle();
    expect([services.ahead, settingsAsked()]).toEqual([['sent'], 1]);
  });

  // Neither case has a signed-in session, so the guard returns before the account services are
  // asked for anything.
  it.each<[string, Record<string, string>]>([
    ['a sign-in never finished', { user: '{"id":7,"role":"provider"}', accessToken: 'old' }],
    ['a first start', {}],
  ])('sends nothing ahead for %s', async (_case, values) => {
    await setUp(values);
    sendStartRequestsAhead();
    await settle();
    expect([services.ahead, server.requests]).toEqual([[], []]);
  });

  it('when sending ahead fails, the road asks for everything itself and still reaches the dashboard', async () => {
    await setUp(signedIn);
    services.sendSignedInRequests = async () => {
      throw new Error('the code did not come');
    };
    sendStartRequestsAhead();
    await settle();
    // The settings are sent only after the signed-in requests succeed, so the rejection skips
    // them. It is caught and logged, which lets the road await the same promise without failing
    // and then send the settings itself.
    expect(settingsAsked()).toBe(0);
    await new SplashProvider().onReady();
    expect([settingsAsked(), pages()]).toEqual([1, ['dashboard']]);
    expect(services.runs.slice(0, 2)).toEqual(['selfApi', 'getDashBoardApi']);
  });
});

describe('SplashProvider default currency and language', () => {
  // getAppSettingList() does not wait for onUpdateLanguage(), which may first await a preference
  // write. The tick lets the stored locale and the translation request arrive before they are
  // checked.
  async function settle() {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  it('on a first start takes and stores the server’s currency and language', async () => {
    await setUp({});
    await new SplashProvider().getAppSettingList();
    await settle();
    const model = currency();
    expect([model.priceSymbol, model.currencyVal, model.currencyRecord?.code]).toEqual(['€', 0.9, 'EUR']);
    // The store holds text: the rate 0.9 becomes '0.9', and the currency record is kept as JSON.
    expect([store.data.get('priceSymbol'), store.data.get('currencyVal'), JSON.parse(store.data.get('currency')!).code]).toEqual(['€', '0.9', 'EUR']);
    expect(store.data.get('selectedLocale')).toBe('de');
    expect(translateRequests()).toEqual(['GET /systemLang/provider/translate/de']);
  });

  it('keeps the stored currency and language whatever the server’s defaults', async () => {
    const pound = { id: 3, code: 'GBP', symbol: '£', exchange_rate: 0.8 };
    await setUp({ currencyVal: '0.8', currency: JSON.stringify(pound), priceSymbol: '£', selectedLocale: 'fr' });
    await new SplashProvider().getAppSettingList();
    await settle();
    const model = currency();
    expect([model.priceSymbol, model.currencyVal, model.currencyRecord?.code]).toEqual(['£', 0.8, 'GBP']);
    expect([store.data.get('selectedLocale'), store.data.get('priceSymbol')]).toEqual(['fr', '£']);
    // The stored 'fr' wins over the server's 'de', and the texts are requested once, for 'fr'
    // alone.
    expect(translateRequests()).toEqual(['GET /systemLang/provider/translate/fr']);
  });

  // A rate of 0.8 with no currency record is not used, so the server's euro at 0.9 applies. A
  // default that lacks exchange_rate is not used either, which leaves the built-in '$' at rate 1.
  it.each([
    ['a stored rate without its currency', { currencyVal: '0.8' }, euro, ['€', 0.9]],
    ['a default currency without a rate', {}, { id: 4, code: 'XXX', symbol: '¤' }, ['$', 1]],
  ])('with %s uses only a complete currency', async (_case, values, defaultCurrency, shown) => {
    await setUp(values);
    settingsReply = { json: settings('0', { default_currency: defaultCurrency, default_language: { locale: 'en' } }) };
    await new SplashProvider().getAppSettingList();
    await settle();
    const model = currency();
    expect([model.priceSymbol, model.currencyVal]).toEqual(shown);
  });

  it('logs an answer without "general" and keeps the built-in currency and texts', async () => {
    await setUp({});
    settingsReply = { json: { values: { maintenance: { maintenance_mode: '1' } } } };
    const model = new SplashProvider();
    let notified = 0;
    model.addListener(() => notified++);
    await model.getAppSettingList();
    await settle();
    // The missing record raises an error that getAppSettingList() catches itself, and its catch
    // branch sends the single notification. The maintenance mode was already kept by then, while
    // no locale was stored.
    expect([appSettingModel?.maintenance?.maintenanceMode, currency().priceSymbol, store.data.has('selectedLocale'), notified]).toEqual(['1', '$', false, 1]);
  });
});

