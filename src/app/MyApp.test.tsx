/*
 * Draws the whole app from its root with fake HTTP, preferences held in memory and local platform
 * services, then looks at the page, the requests sent and the calls made. Before each test the
 * registry, navigator, frame services and API client are made new; after it the idle scheduler,
 * API client, platform services and language are put back, because all of these are shared by the
 * whole module. Preferences go in either already read or as a promise, which decides whether the
 * interim frame comes first.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../platform/adapters';
import { LocalInAppUpdate } from '../platform/InAppUpdate';
import { LocalNotificationSetup } from '../platform/NotificationSetup';
import { MemoryPreferenceStore } from '../platform/PreferenceStore';
import { Preferences, setPreferences } from '../platform/Preferences';
import { apiServices, ApiServices, setApiServices } from '../api/ApiServices';
import { FakeHttp } from '../api/FakeHttp';
import { setLocal } from '../l10n/environment';
import { ModelRegistry, models, setRootRegistry } from '../core/ModelRegistry';
import { MyApp } from './MyApp';
import { LanguageProvider } from '../data/app/LanguageProvider';
import { SplashProvider } from '../features/auth/start/SplashProvider';
import { AppNavigator, navigatorKey } from '../navigation/AppNavigator';
import { resetFrameServices } from './RouteToPage';
import { setIdleScheduler } from '../core/whenIdle';

/**
 * Taken while the module loads, before `beforeEach` puts a fake client in place, so that
 * `afterEach` has the real one to put back.
 */
const original = apiServices;
let http: FakeHttp;

async function loadPrefs(values: Record<string, string> = {}) {
  const prefs = await Preferences.load(new MemoryPreferenceStore(values));
  setPreferences(prefs);
  return prefs;
}

beforeEach(() => {
  setRootRegistry(new ModelRegistry());
  navigatorKey.current = new AppNavigator();
  resetFrameServices();
  // Every request gets this answer unless a test sets its own with `http.answer`.
  http = new FakeHttp(() => ({ json: { values: {} } }));
  setApiServices(new ApiServices({ adapter: http.adapter, isOnline: async () => true }));
});
afterEach(() => {
  // Without an argument, so that the scheduler one test puts in, which only collects steps, does
  // not hold back the idle work of the next.
  setIdleScheduler();
  setApiServices(original);
  setPlatform({ inAppUpdate: new LocalInAppUpdate(), notificationSetup: new LocalNotificationSetup() });
  setLocal('en');
});

describe('MyApp', () => {
  it('shows the interim frame until the preferences arrive, then the page of "/"', async () => {
    let arrive!: (p: Preferences) => void;
    // A promise runs its executor at once, so `arrive` is set before the next line; the `!` in its
    // declaration tells the type checker so.
    const waiting = new Promise<Preferences>((resolve) => (arrive = resolve));
    // The settings never answer, so the first page stays.
    http.answer(() => new Promise(() => undefined));
    const { container } = render(<MyApp preferences={waiting} />);
    expect(screen.getByTestId('interim-frame')).toBeTruthy();
    expect(container.querySelector('[data-route]')).toBeNull();
    const prefs = await loadPrefs();
    // The async `act` lets the promise's `then` run and the state change be drawn before the
    // expectations look at the page.
    await act(async () => arrive(prefs));
    expect(container.querySelector('[data-route="/"]')).not.toBeNull();
    expect(screen.queryByTestId('interim-frame')).toBeNull();
  });

  it('draws the first page at once from preferences already read', async () => {
    const { container } = render(<MyApp preferences={await loadPrefs()} />);
    // There is no wait between drawing and looking: with preferences that are not a promise,
    // `ready` starts as true and the first drawing is already the frame.
    expect([container.querySelector('[data-route="/"]') !== null, screen.queryByTestId('interim-frame')]).toEqual([true, null]);
  });

  it('makes no screen model anew when the frame is drawn again', async () => {
    const prefs = await loadPrefs();
    const { unmount } = render(<MyApp preferences={prefs} />);
    const made = [models.get(LanguageProvider), models.get(SplashProvider)];
    unmount();
    render(<MyApp preferences={prefs} />);
    expect([models.get(LanguageProvider) === made[0], models.get(SplashProvider) === made[1]]).toEqual([true, true]);
  });
});

describe('RouteToPage', () => {
  it.each([
    ['ar', 'rtl'],
    ['ar_EG', 'rtl'],
    ['en', 'ltr'],
    ['de', 'ltr'],
    ['', 'ltr'],
  ])('lays the app out for the language code %j as %s', async (code, dir) => {
    // The language is set before the first drawing, and "ar_EG" shows that a code with a region is
    // laid out like plain "ar". `afterEach` goes back to "en".
    setLocal(code);
    render(<MyApp preferences={Promise.resolve(await loadPrefs())} />);
    await act(async () => undefined);
    expect(document.documentElement.dir).toBe(dir);
  });

  it('asks for the language list and starts the notification set-up once per run, when the browser is idle after the first page', async () => {
    const idleSteps: (() => void)[] = [];
    // Steps are only collected here, so the test itself decides when the browser counts as idle.
    setIdleScheduler((step) => idleSteps.push(step));
    const updates = new LocalInAppUpdate();
    const notifications = new LocalNotificationSetup();
    const check = vi.spyOn(updates, 'getUpdateInfo');
    const setUp = vi.spyOn(notifications, 'initNotification');
    setPlatform({ inAppUpdate: updates, notificationSetup: notifications });
    const prefs = Promise.resolve(await loadPrefs());
    const { unmount } = render(
      <StrictMode>
        <MyApp preferences={prefs} />
      </StrictMode>,
    );
    await act(async () => undefined);
    unmount();
    render(<MyApp preferences={prefs} />);
    await act(async () => undefined);
    // A function and not a number, because the count is read both before and after the idle steps
    // run.
    const languageLists = () => http.requests.filter((r) => r.url === '/api/systemLang').length;
    const beforeIdle = [http.requests.some((r) => r.url === '/api/settings'), languageLists(), check.mock.calls.length, setUp.mock.calls.length];
    await act(async () => idleSteps.forEach((step) => step()));
    const urls = http.requests.map((r) => r.url);
    // Before the idle steps the settings were asked for, no language list was, the update check
    // had run once and the notification set-up not at all. Afterwards the list and the set-up each
    // stand at exactly one, despite the repeated mounting.
    expect([beforeIdle, languageLists(), setUp.mock.calls.length]).toEqual([[true, 0, 1, 0], 1, 1]);
    // `indexOf` gives -1 for a missing address, which would pass as earlier; the `true` at the
    // head of `beforeIdle` rules that out.
    expect(urls.indexOf('/api/settings')).toBeLessThan(urls.indexOf('/api/systemLang'));
  });

  it('keeps running when the notification set-up fails', async () => {
    setPlatform({ notificationSetup: { initNotification: () => Promise.reject(new Error('no permission')) } });
    // With the settings unanswered the first page stays, so finding it shows that the frame was
    // drawn and not replaced.
    http.answer(() => new Promise(() => undefined));
    const { container } = render(<MyApp preferences={Promise.resolve(await loadPrefs())} />);
    await act(async () => undefined);
    expect(container.querySelector('[data-route="/"]')).not.toBeNull();
  });

  it('asks for the settings when the first page shows', async () => {
    render(<MyApp preferences={Promise.resolve(await loadPrefs())} />);
    await vi.waitFor(() => expect(http.requests.map((r) => r.url)).toContain('/api/settings'));
  });
});
