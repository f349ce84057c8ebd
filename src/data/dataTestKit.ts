import { ApiServices, setApiServices } from '../api/ApiServices';
import { FakeHttp, type FakeReply, type SeenRequest } from '../api/FakeHttp';
import { setNoticeSink, type Notice } from '../core/notices';
import { AppNavigator, navigatorKey } from '../navigation/AppNavigator';
import { setPlatform } from '../platform/adapters';
import { MemoryPreferenceStore, type PreferenceStore } from '../platform/PreferenceStore';
import { Preferences, setPreferences } from '../platform/Preferences';
import { LocalPushMessaging } from '../platform/PushMessaging';

/** The path of a request after the API base, without its query: "/booking". */
export const pathOf = (request: SeenRequest): string => request.url.split('?')[0]!.replace(/^.*?\/api(?=\/)/, '');

/** The query of a request as the server reads it. */
export const queryOf = (request: SeenRequest): URLSearchParams => new URL(request.url, 'http://x').searchParams;

/** Answers each request by its path; a path the table lacks gets a 404. */
export function answerByPath(table: Record<string, FakeReply | ((request: SeenRequest) => FakeReply | Promise<FakeReply>)>) {
  return (request: SeenRequest): FakeReply | Promise<FakeReply> => {
    const entry = table[pathOf(request)];
    if (entry === undefined) return { status: 404, json: { message: 'Not found' } };
    return typeof entry === 'function' ? entry(request) : entry;
  };
}

/** A promise with its resolve at hand, to answer a request when the test says so. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Lets every pending promise step run. */
export const settle = async (): Promise<void> => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * For tests of the shared loaders: preferences over `stored`, the real server client over a
 * fake HTTP adapter, a local push service, a navigator with the given page names, and the
 * notices the loaders raise.
 */
export async function dataTestKit<S extends PreferenceStore = MemoryPreferenceStore>(
  stored: Record<string, string> = {},
  options: { store?: S; pages?: string[] } = {},
) {
  const store = (options.store ?? new MemoryPreferenceStore(stored)) as S;
  const prefs = await Preferences.load(store);
  setPreferences(prefs);
  const http = new FakeHttp(() => ({ status: 404, json: { message: 'Not found' } }));
  setApiServices(new ApiServices({ adapter: http.adapter, isOnline: async () => true }));
  const push = new LocalPushMessaging();
  setPlatform({ pushMessaging: push });
  const notices: Notice[] = [];
  setNoticeSink((notice) => notices.push(notice));
  const navigator = new AppNavigator();
  const Page = () => null;
  navigator.setRoutes(new Map((options.pages ?? ['dashboard', 'intro', 'loginProvider']).map((name) => [name, Page])));
  navigatorKey.current = navigator;
  return { store, prefs, http, push, notices, navigator };
}

export type DataTestKit<S extends PreferenceStore = MemoryPreferenceStore> = Awaited<ReturnType<typeof dataTestKit<S>>>;
