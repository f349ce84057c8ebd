import { fakeServer, type Routes } from '../api/fakeServer';
import { setNoticeSink, type Notice } from '../core/notices';
import { AppNavigator, navigatorKey } from '../navigation/AppNavigator';
import { setPlatform } from '../platform/adapters';
import { MemoryPreferenceStore, type PreferenceStore } from '../platform/PreferenceStore';
import { Preferences, setPreferences } from '../platform/Preferences';
import { LocalPushMessaging } from '../platform/PushMessaging';

/** Lets every pending promise step run. */
export const settle = async (): Promise<void> => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/**
 * For tests of the shared loaders, from a test or a `beforeEach`: preferences over `stored`
 * (or over the given store), the fake server with `routes`, a local push service, a navigator
 * that knows the given page names, and the notices the loaders raise.
 */
export async function dataTestKit<S extends PreferenceStore = MemoryPreferenceStore>(
  stored: Record<string, string> = {},
  { store: given, routes = {}, pages = ['dashboard', 'intro', 'loginProvider'] }: { store?: S; routes?: Routes; pages?: string[] } = {},
) {
  const store = (given ?? new MemoryPreferenceStore(stored)) as S;
  const server = fakeServer(routes);
  const prefs = await Preferences.load(store);
  setPreferences(prefs);
  const push = new LocalPushMessaging();
  setPlatform({ pushMessaging: push });
  const notices: Notice[] = [];
  setNoticeSink((notice) => notices.push(notice));
  const navigator = new AppNavigator();
  const Page = () => null;
  navigator.setRoutes(new Map(pages.map((name) => [name, Page])));
  navigatorKey.current = navigator;
  return { store, prefs, server, push, notices, navigator };
}

export type DataTestKit<S extends PreferenceStore = MemoryPreferenceStore> = Awaited<ReturnType<typeof dataTestKit<S>>>;
