import { onTestFinished } from 'vitest';
import { fakeServer, type FakeServer, type Routes } from '../api/fakeServer';
import { setAppSettingModel, setIsFreelancer, setIsServiceman, setUserModel } from '../api/globals';
import { ModelRegistry, setRootRegistry } from '../core/ModelRegistry';
import { setNoticeSink, type Notice } from '../core/notices';
import { AppNavigator, navigatorKey, OverlayRoute, type RouteTarget } from '../navigation/AppNavigator';
import { overlayRouteNames } from '../navigation/RouteName';
import { setPlatform } from '../platform/adapters';
import { MemoryPreferenceStore, type PreferenceStore } from '../platform/PreferenceStore';
import { Preferences, setPreferences } from '../platform/Preferences';
import { LocalPushMessaging } from '../platform/PushMessaging';
import { CurrencyProvider } from './app/CurrencyProvider';
import { LoadingProvider } from './app/LoadingProvider';

/** Lets every pending promise step run. */
export const settle = async (): Promise<void> => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/** The pages the navigator knows unless a test names its own: the sign-in and onboarding roads' and the dashboard. */
export const testPages = [
  '/', 'intro', 'loginProvider', 'loginServiceman', 'forgetPassword', 'verifyOtp', 'resetPass', 'signUpCompany',
  'signUpFreelancer', 'dashboard', 'location', 'addNewLocation', 'noInternet', '/maintenance',
];

export interface ModelTestBedOptions<S extends PreferenceStore> {
  /** What the preference store holds at start. */
  stored?: Record<string, string>;
  /** A store of the test's own (a browser's limited storage) instead of one over `stored`. */
  store?: S;
  /** The fake server's routes. */
  routes?: Routes;
  /** The page names the navigator knows, each an empty page; the dialogs and sheets of `OverlayRoutes` are known too, each empty. */
  pages?: string[];
  /** The pages open at start, bottom first. */
  stack?: string[];
}

/**
 * For tests of screen models and shared loaders, from a test or a `beforeEach`: a device that
 * never held an account (no user, no settings), preferences over `stored`, a fresh root registry
 * with the shell's models, the fake server with `routes`, a local push service, a navigator
 * showing `stack`, and the notices raised below the screens. A test answers the dialog on top as
 * its buttons would, with `answer`.
 */
export async function modelTestBed<S extends PreferenceStore = MemoryPreferenceStore>({
  stored = {},
  store: given,
  routes = {},
  pages = testPages,
  stack = [],
}: ModelTestBedOptions<S> = {}) {
  const store = (given ?? new MemoryPreferenceStore(stored)) as S;
  const prefs = await Preferences.load(store);
  setPreferences(prefs);
  const registry = new ModelRegistry()
    .register(CurrencyProvider, () => new CurrencyProvider((step) => step()))
    .register(LoadingProvider, () => new LoadingProvider());
  setRootRegistry(registry);
  const server: FakeServer = fakeServer(routes);
  const push = new LocalPushMessaging();
  setPlatform({ pushMessaging: push });
  const notices: Notice[] = [];
  setNoticeSink((notice) => notices.push(notice));
  onTestFinished(() => void setNoticeSink(undefined));
  const navigator = new AppNavigator();
  const empty = () => null;
  const known = new Map<string, RouteTarget>(overlayRouteNames.map((name) => [name, new OverlayRoute('dialog', empty)]));
  for (const name of pages) known.set(name, empty);
  navigator.setRoutes(known);
  navigatorKey.current = navigator;
  for (const name of stack) void navigator.pushNamed(name);
  setUserModel(undefined);
  setIsFreelancer(false);
  setIsServiceman(false);
  setAppSettingModel(undefined);
  return {
    store,
    prefs,
    registry,
    server,
    push,
    notices,
    navigator,
    /** The names of the entries on the stack, bottom first. */
    pages: () => navigator.entries.map((e) => e.name),
    /** The name and the arguments of the entry on top. */
    top: () => navigator.top && { name: navigator.top.name, args: navigator.top.args },
    /** Closes the entry on top with `result`, as its own buttons would (`true` for a yes). */
    answer: (result?: unknown) => void navigator.pop(result),
    /** Whether the loading overlay is on. */
    isLoading: () => registry.get(LoadingProvider).isLoading,
  };
}

export type ModelTestBed<S extends PreferenceStore = MemoryPreferenceStore> = Awaited<ReturnType<typeof modelTestBed<S>>>;
