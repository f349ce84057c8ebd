/*
 * Runs the provider and serviceman sign-in models against a fake server and compares requests,
 * stored keys, the page stack and the snack message. Before each test a fresh bed is built and the
 * account services are replaced by a recorder, whose `runs` list shows which loads a sign-in
 * started and in what order. `signIn` is the usual way in: it types the fields, awaits `login()`
 * and flushes the preferences, so the store can be read straight after. The role check goes to the
 * fake server as `GET /self`, while the profile call goes to the recorder, where `profileCall`
 * answers it. The last group swaps the recorder for the app's own loaders, so there the profile
 * call reaches the server too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { config } from '../../../core/config';
import type { Routes } from '../../../api/fakeServer';
import { isServiceman, setAppSettingModel, setIsFreelancer, setIsServiceman, setUserModel } from '../../../api/globals';
import { AppSettingModel } from '../../../models/AppSettingModel';
import { UserModel } from '../../../models/UserModel';
import { navigatorKey } from '../../../navigation/AppNavigator';
import { preferences } from '../../../platform/Preferences';
import { setPlatform } from '../../../platform/adapters';
import { LocalPushMessaging } from '../../../platform/PushMessaging';
import { appAccountServices, setAccountServices } from './AccountServices';
import { modelTestBed, type ModelTestBed } from '../../../widgets/modelTestBed';
import { recordAccountServices, type RecordingAccountServices } from './RecordingAccountServices';
import { LoginAsProvider } from './LoginAsProvider';
import { LoginAsServicemanProvider } from './LoginAsServicemanProvider';

/**
 * Keyed by e-mail for `POST /login`; the token is what leads `GET /self` and `profileCall` back to
 * the same account, so tokens must stay unique. The serviceman's `provider_id` 2 is the id of the
 * company above.
 */
const users: Record<string, { token: string; user: Record<string, unknown> }> = {
  'hello@brightline.example': { token: 'tok-company', user: { id: 2, role: 'provider', type: 'company', status: 1 } },
  'tomasz.wilk@example.com': { token: 'tok-free', user: { id: 5, role: 'provider', type: 'freelancer', status: 1 } },
  'ravi.menon@example.com': { token: 'tok-man', user: { id: 11, role: 'serviceman', provider_id: 2, status: 1 } },
  'carla.customer@example.com': { token: 'tok-user', user: { id: 40, role: 'user', status: 1 } },
};

const routes: Routes = {
  'POST /login': (request) => {
    const { email, password } = request.body as { email: string; password: string };
    const account = users[email];
    // An unknown address and a wrong password get the same answer, which is why both rows of the
    // failure table below expect one message.
    if (!account || password !== 'secret') return { status: 400, json: { message: 'The provided credentials are incorrect.' } };
    return { json: { access_token: account.token, token_type: 'Bearer' } };
  },
  'GET /self': (request) => {
    // The whole header has to match, for example `Bearer tok-company`; a request without a token
    // finds no account and gets the 401.
    const account = Object.values(users).find((a) => request.headers.Authorization === `Bearer ${a.token}`);
    return account ? { json: { user: account.user } } : { status: 401, json: { message: 'Unauthenticated.' } };
  },
};

let bed: ModelTestBed;
let services: RecordingAccountServices;

/** The profile call as the shared loader makes it: the user, its flags and the stored copy; it answers that the profile loaded. */
function profileCall(): true {
  // Works once the sign-in has stored `accessToken`. With no matching token the lookup gives
  // undefined and reading `account.user` throws.
  const account = Object.values(users).find((a) => a.token === preferences().getString('accessToken'))!;
  const user = UserModel.fromJson(account.user);
  setUserModel(user);
  // The flags steer the later steps of `login()`: the company ends with both false, the freelancer
  // with `isFreelancer` true, and the serviceman with `isServiceman` true.
  setIsServiceman(user.role !== 'provider');
  setIsFreelancer(user.type === 'freelancer');
  void preferences().setString('user', JSON.stringify(account.user));
  void preferences().setString('UserId', String(user.id));
  return true;
}

beforeEach(async () => {
  // The locale is the one key stored beforehand, so a later key list of just `selectedLocale`
  // proves that a refused sign-in left nothing behind. The two-page stack shows whether the
  // dashboard replaced the sign-in page or was pushed on top of it.
  bed = await modelTestBed({ routes, stored: { selectedLocale: 'en' }, stack: ['intro', 'loginProvider'] });

  services = recordAccountServices();
  services.on('selfApi', profileCall);
});

/**
 * Hands the model back so a test can look at what the fields hold afterwards. The flush matters
 * because some preference writes are started without being awaited.
 */
async function signIn<T extends LoginAsProvider | LoginAsServicemanProvider>(model: T, email: string, password = 'secret'): Promise<T> {
  model.emailController.text = email;
  model.passwordController.text = password;
  await model.login();
  await preferences().flush();
  return model;
}

describe('provider sign-in', () => {
  it('sends the e-mail, password and push token, keeps the session and opens the dashboard in place of the page', async () => {
    const model = await signIn(new LoginAsProvider(), 'hello@brightline.example');
    const login = bed.server.requests[0]!;
    // No session exists yet, so the request carries no Authorization header, and the push token is
    // sent as null rather than left out.
    expect([login.route, login.body, login.headers.Authorization]).toEqual([
      'POST /login', { email: 'hello@brightline.example', password: 'secret', fcm_token: null }, undefined,
    ]);
    // The session mark is saved with `setBool` but sits in the store as the text 'true'.
    expect([bed.store.data.get('accessToken'), bed.store.data.get('token')]).toEqual(['tok-company', 'true']);
    expect(bed.pages()).toEqual(['intro', 'dashboard']);
    expect([model.email, model.password, bed.isLoading()]).toEqual(['', '', false]);
    // This is the order in which `login()` calls the services, not the order in which they finish:
    // the bookings, the wallet and the second `selfApi` are not awaited. Moving a call in
    // `login()` changes this list.
    expect(services.runs).toEqual([
      'requestPushPermission', 'getAppPages', 'selfApi', 'getDashBoardApi', 'getBookingHistory', 'getWalletList',
      'getServicemenByProviderId', 'getUserCurrentLocation', 'selfApi', 'getDashBoardApi', 'markOnline',
    ]);
  });

  it('does not ask for the servicemen of a freelancer', async () => {
    await signIn(new LoginAsProvider(), 'tomasz.wilk@example.com');
    // `profileCall` sets `isFreelancer` during the first `selfApi`, and `login()` reads the flag
    // after that, so the servicemen are skipped in the same run.
    expect(services.count('getServicemenByProviderId')).toBe(0);
    expect(bed.pages()).toEqual(['intro', 'dashboard']);
  });

  it.each([
    ['a wrong password', 'hello@brightline.example', 'wrong', 'The provided credentials are incorrect.'],
    ['an unknown address', 'nobody@example.com', 'secret', 'The provided credentials are incorrect.'],
  ])('after %s shows the server’s message and keeps the typed fields', async (_case, email, password, message) => {
    const model = await signIn(new LoginAsProvider(), email, password);
    expect(bed.snack()).toEqual({ message, isError: true });
    expect([model.email, model.password, bed.isLoading(), bed.pages()]).toEqual([email, password, false, ['intro', 'loginProvider']]);
    expect([...bed.store.data.keys()]).toEqual(['selectedLocale']);
  });

  it('without network shows "No Internet Access"', async () => {
    // The request list stays empty as well, so a sign-in made offline does not count as one the
    // server received.
    bed.server.online = false;
    await signIn(new LoginAsProvider(), 'hello@brightline.example');
    expect(bed.snack()?.message).toBe('No Internet Access');
    expect(bed.server.requests).toEqual([]);
  });

  it('sends nothing while a field is invalid and says why under it', async () => {
    // Both fields fail here, so `login()` returns before it asks for push permission or shows the
    // loader.
    const model = await signIn(new LoginAsProvider(), 'not-an-address', '');
    expect([model.emailValidator(model.email), model.passwordValidator(model.password), bed.server.requests.length]).toEqual([
      'Enter Valid Email', 'Enter Password', 0,
    ]);
    // An empty address has its own message, distinct from the one for a malformed address.
    expect(model.emailValidator('')).toBe('Enter Email');
  });

  it('ends on the provider sign-in the profile call opened for a blocked account', async () => {
    // The replaced page has the same route name as the one the sign-in started on, yet the run
    // must still stop. `login()` therefore has to tell the two visits apart by the screen it noted
    // at the start, not by the name on the stack.
    services.on('selfApi', () => {
      profileCall();
      void navigatorKey.current.pushReplacementNamed('loginProvider');
    });
    await signIn(new LoginAsProvider(), 'hello@brightline.example');
    expect(bed.pages()).toEqual(['intro', 'loginProvider']);
    expect(bed.isLoading()).toBe(false);
    expect(services.runs).toEqual(['requestPushPermission', 'getAppPages', 'selfApi']);
  });

  it('skips the account loads when the profile call loaded nothing, whatever an earlier run left stored', async () => {
    // A stored company profile is put in place first, to show that the answer of `selfApi` decides
    // and not the saved copy.
    void preferences().setString('user', JSON.stringify(users['hello@brightline.example']!.user));
    services.on('selfApi', () => false);
    await signIn(new LoginAsProvider(), 'hello@brightline.example');
    // The list ends at the wallet because the block under `profileLoaded` is skipped; the
    // dashboard still opens.
    expect(services.runs).toEqual(['requestPushPermission', 'getAppPages', 'selfApi', 'getDashBoardApi', 'getBookingHistory', 'getWalletList']);
    expect(bed.pages()).toEqual(['intro', 'dashboard']);
  });

  it('ignores a second tap while the first sign-in runs', async () => {
    const model = new LoginAsProvider();
    model.emailController.text = 'hello@brightline.example';
    model.passwordController.text = 'secret';
    // The first call sets `isSigningIn` before it reaches its first await, so the second call
    // already finds it true and returns.
    await Promise.all([model.login(), model.login()]);
    expect(bed.server.requests.filter((r) => r.route === 'POST /login')).toHaveLength(1);
  });
});

describe('serviceman sign-in', () => {
  // Runs after the outer `beforeEach`, so the stack becomes intro and `loginServiceman` before the
  // model notes which page it belongs to.
  beforeEach(() => void navigatorKey.current.pushReplacementNamed('loginServiceman'));

  it('marks the serviceman, loads the profile twice and opens the dashboard', async () => {
    await signIn(new LoginAsServicemanProvider(), 'ravi.menon@example.com');
    // `isServiceman` is an imported live binding, so it shows the value at this moment, not the
    // one at import time.
    expect([bed.store.data.get('token'), bed.store.data.get('isServiceman'), isServiceman]).toEqual(['true', 'true', true]);
    expect(bed.pages()).toEqual(['intro', 'dashboard']);
    // The account has no type, so it does not count as a freelancer and
    // `getServicemenByProviderId` runs.
    expect(services.runs).toEqual([
      'selfApi', 'getDashBoardApi', 'selfApi', 'getDashBoardApi', 'getServicemenByProviderId', 'getUserCurrentLocation', 'getBlog',
      'getAddressList', 'getDocumentDetails', 'getDocument', 'getAllServiceList', 'getBookingHistory', 'markOnline',
    ]);
  });
});

describe('a customer account', () => {
  // The rows hold factories because the table is built while tests are collected, before any bed
  // exists; each model is made inside its test.
  it.each([
    ['the provider page', () => new LoginAsProvider(), 'loginProvider'],
    ['the serviceman page', () => new LoginAsServicemanProvider(), 'loginServiceman'],
  ])('is refused on %s before anything of it is kept or loaded', async (_case, make, page) => {
    void navigatorKey.current.pushReplacementNamed(page);
    const model = await signIn(make(), 'carla.customer@example.com');
    expect(bed.snack()).toEqual({ message: 'This action is unauthorized for users.', isError: true });
    expect([...bed.store.data.keys()]).toEqual(['selectedLocale']);
    // The provider page asks for push permission before it sends the sign-in and the serviceman
    // page does not ask, so that entry is left out of the comparison.
    expect(services.runs.filter((r) => r !== 'requestPushPermission')).toEqual([]);
    expect([bed.pages(), bed.isLoading(), model.email]).toEqual([['intro', page], false, 'carla.customer@example.com']);
    // The password is accepted and a token issued; the refusal comes from the role that `GET
    // /self` reports.
    expect(bed.server.requests.map((r) => r.route)).toEqual(['POST /login', 'GET /self']);
  });
});

describe('the demo button', () => {
  // The tests write into the shared config object, so a copy of its values is taken here and put
  // back after each one.
  const saved = { ...config.demoCredentials };
  afterEach(() => Object.assign(config.demoCredentials, saved));

  it.each([
    ['shows', 'the switch on and the accounts set', '1', 'demo.provider@example.com', true],
    ['hides', 'the switch off', '0', 'demo.provider@example.com', false],
    ['hides', 'no demo accounts in the build', '1', '', false],
  ])('%s with %s', (_verb, _case, switchValue, email, shown) => {
    // An empty `email` empties all three values through `&&`, which makes the row for a build
    // without demo accounts.
    Object.assign(config.demoCredentials, { providerEmail: email, servicemanEmail: email && 'demo.man@example.com', password: email && 'demo-pass' });
    setAppSettingModel(AppSettingModel.fromJson({ activation: { default_credentials: switchValue } }));
    expect([new LoginAsProvider().isDemoOffered, new LoginAsServicemanProvider().isDemoOffered]).toEqual([shown, shown]);
  });

  it('fills each page with its own demo account and the shared password', () => {
    // The switch is not set here: `demoCreds()` fills the fields without looking at
    // `isDemoOffered`.
    Object.assign(config.demoCredentials, { providerEmail: 'demo.provider@example.com', servicemanEmail: 'demo.man@example.com', password: 'demo-pass' });
    const provider = new LoginAsProvider();
    const serviceman = new LoginAsServicemanProvider();
    provider.demoCreds();
    serviceman.demoCreds();
    expect([provider.email, provider.password, serviceman.email, serviceman.password]).toEqual([
      'demo.provider@example.com', 'demo-pass', 'demo.man@example.com', 'demo-pass',
    ]);
  });
});

describe('with the app’s own loaders', () => {
  let push: LocalPushMessaging;
  beforeEach(async () => {
    // The loaders and the cloud store's code load on first use; loaded here, the loads the
    // sign-in starts without waiting end within the test instead of logging after it.
    await Promise.all([
      import('../../../data/messaging/FirebaseApi'),
      import('../../../data/reference/CommonApiProvider'),
      import('../../../data/account/UserDataApiProvider'),
      import('../../../data/location/LocationProvider'),
      import('../../../data/app/AppDetailsProvider'),
    ]);
    push = new LocalPushMessaging();
    setPlatform({ pushMessaging: push });
    // Takes the place of the recorder from the outer `beforeEach`, so `services.runs` tells
    // nothing in this group.
    setAccountServices(appAccountServices());
  });

  it('a company’s sign-in loads the profile, the dashboard, the bookings and the wallet and subscribes its topics', async () => {
    await signIn(new LoginAsProvider(), 'hello@brightline.example');
    // Gives the loads that `login()` started without awaiting a turn of the event loop before the
    // requests are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const routes = bed.server.requests.map((r) => r.route);
    // The app pages' load goes out beside them, at no fixed place.
    expect(routes.filter((r) => r !== 'GET /page').slice(0, 3)).toEqual(['POST /login', 'GET /self', 'GET /self']);
    // Loads that run side by side have no fixed order, so presence alone is checked.
    expect(routes).toEqual(expect.arrayContaining(['GET /page', 'GET /dashboard/provider', 'GET /booking', 'GET /wallet/provider', 'GET /serviceman']));
    // Two of the topics end in the account's id, 2 for this company. Sorting makes the order of
    // subscription irrelevant.
    expect([...push.topics].sort()).toEqual(['createProvider_2', 'providers', 'user_2']);
    expect(bed.pages()).toEqual(['intro', 'dashboard']);
  });

  it('a customer’s sign-in asks for nothing after the profile and subscribes no topic', async () => {
    await signIn(new LoginAsProvider(), 'carla.customer@example.com');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The single `GET /self` is the role check; a second one would mean the profile call had gone
    // out for a refused account.
    expect(bed.server.requests.map((r) => r.route)).toEqual(['POST /login', 'GET /self']);
    expect([...push.topics]).toEqual([]);
    expect([...bed.store.data.keys()]).toEqual(['selectedLocale']);
  });
});
