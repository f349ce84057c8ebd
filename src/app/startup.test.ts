/*
 * Runs the app's start-up against in-memory platform adapters and checks the order of its steps,
 * what may delay the root and what reaches the log. The adapters append a word to a shared list
 * when they are called, so order is compared as a plain array. The root is a callback, which lets
 * a test note the moment it would be shown. Platform, language code and texts are module-wide
 * state, so a test installs its own adapters before it calls startApp.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform, setPlatform } from '../platform/adapters';
import { Preferences } from '../platform/Preferences';
import type { AppShell } from '../platform/AppShell';
import { FakeCameras } from '../platform/Cameras';
import { LocalCloudApp } from '../platform/CloudApp';
import { MemoryPreferenceStore } from '../platform/PreferenceStore';
import { LocalPushMessaging } from '../platform/PushMessaging';
import { environment } from '../l10n/environment';
import { firebaseMessagingBackgroundHandler, setBackgroundDisplay, startApp } from './startup';

/**
 * Installs the recording adapters and returns the push adapter, so that a test can replace its
 * getToken or send a refreshed token.
 */
function recordingPlatform(steps: string[], initial: Record<string, string> = {}) {
  const store = new MemoryPreferenceStore(initial);
  // The original is kept and later called without its object, so this works only while readAll
  // does not depend on how it is called; getToken below is wrapped the same way.
  const readAll = store.readAll;
  store.readAll = async () => {
    steps.push('preferences');
    return readAll();
  };
  const push = new LocalPushMessaging('device-token-123');
  push.setBackgroundHandler = () => void steps.push('background handler');
  const getToken = push.getToken;
  push.getToken = async () => {
    steps.push('push token');
    return getToken();
  };
  const cloudApp = new LocalCloudApp();
  cloudApp.initialize = async () => void steps.push('cloud');
  const cameras = new FakeCameras();
  cameras.list = async () => {
    steps.push('cameras');
    return [];
  };
  const appShell: AppShell = {
    lockPortrait: async () => void steps.push('portrait'),
    onBackButton: () => () => undefined,
    exitApp: async () => undefined,
    onForegroundChange: () => () => undefined,
    buildNumber: async () => undefined,
  };
  setPlatform({ preferenceStore: store, pushMessaging: push, cloudApp, cameras, appShell });
  return push;
}

// Restores the console.debug spies. Adapters installed with setPlatform are not mocks and stay
// until the next call replaces them.
afterEach(() => vi.restoreAllMocks());

describe('start-up', () => {
  it('shows the root only once the English texts, loaded beside it, are in place', async () => {
    // Other tests may already have loaded the texts into the shared modules. After the reset the
    // three imports below are new instances that share one state, which is why the new setPlatform
    // has to be used as well.
    vi.resetModules();
    const [fresh, adapters, current] = await Promise.all([import('./startup'), import('../platform/adapters'), import('../l10n/translations')]);
    adapters.setPlatform({ ...platform(), preferenceStore: new MemoryPreferenceStore() });
    expect(current.translations.quorb).toBeUndefined();
    let shownWith: string | undefined;
    // The text is read inside the root callback; reading it after startApp returned would not show
    // that it was there in time.
    await fresh.startApp(() => void (shownWith = current.translations.quorb), { idle: () => undefined, cloudOptions: undefined });
    expect(shownWith).toBe('Morvenquill');
  });

  it('starts its steps in order, shows the root once the preferences are read, and lists the cameras when idle', async () => {
    const steps: string[] = [];
    const push = recordingPlatform(steps);
    // A token that never arrives must not hold the root back.
    push.getToken = () => {
      steps.push('push token');
      return new Promise(() => undefined);
    };
    // Collects the idle work instead of running it, so the list can be checked before the cameras
    // are asked for.
    const idle: (() => void)[] = [];
    await startApp(() => void steps.push('root'), { idle: (step) => void idle.push(step) });
    // The background handler is set twice, before and after the preferences are read. 'root' is
    // reached although the token promise never settles.
    expect(steps).toEqual(['portrait', 'background handler', 'preferences', 'background handler', 'push token', 'root']);
    idle.forEach((step) => step());
    await vi.waitFor(() => expect(steps.at(-1)).toBe('cameras'));
  });

  it('waits for the slowest of orientation, preferences and cloud, side by side, before the root', async () => {
    const steps: string[] = [];
    recordingPlatform(steps);
    const { cloudApp, appShell } = platform();
    let cloudDone!: () => void;
    // Records 'cloud' when it finishes, not when it starts, and leaves the finish to the test.
    cloudApp.initialize = () => new Promise<void>((resolve) => (cloudDone = () => (steps.push('cloud'), resolve())));
    // A device that cannot lock its orientation must not stop the start-up, so this step fails on
    // purpose.
    appShell.lockPortrait = () => Promise.reject(new Error('not on this device'));
    const cloudOptions = { apiKey: 'k', appId: 'a', messagingSenderId: 'm', projectId: 'p', databaseURL: 'd', storageBucket: 's' };
    const started = startApp(() => void steps.push('root'), { idle: () => undefined, cloudOptions });
    await vi.waitFor(() => expect(steps).toContain('preferences'));
    expect(steps).not.toContain('root');
    cloudDone();
    await started;
    // Only the tail is compared: what comes after the cloud step has a fixed order, while the
    // steps beside it may be recorded earlier.
    expect(steps.slice(-4)).toEqual(['cloud', 'background handler', 'push token', 'root']);
  });

  // The 'ar' case runs first, so 'en' in the second shows that the code is set again and not left
  // over.
  it.each([
    ['a stored "ar"', { selectedLocale: 'ar' }, 'ar'],
    ['nothing stored', {}, 'en'],
  ])('takes the language code from %s', async (_case, prefs, code) => {
    recordingPlatform([], prefs);
    let shown: unknown;
    await startApp((p) => void (shown = p));
    expect(environment.local).toBe(code);
    expect(shown).toBeInstanceOf(Preferences);
  });

  it('never writes the push token to the log, neither the first nor a refreshed one', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
    const push = recordingPlatform([]);
    await startApp(() => undefined);
    // Waiting for the log line matters twice: the token may arrive after startApp resolves, and an
    // empty log would pass the last check without proving anything.
    await vi.waitFor(() => expect(lines.some((l) => l.includes('Initial FCM Token'))).toBe(true));
    push.refreshToken('refreshed-token-456');
    expect(lines.some((l) => l.includes('Token refreshed'))).toBe(true);
    expect(lines.join('\n')).not.toMatch(/device-token-123|refreshed-token-456/);
  });

  it.each(['Incoming Audio Call...', 'Incoming Video Call...', 'Booking accepted'])(
    'shows a background push titled %j like any other, logging only its kind',
    async (title) => {
      const lines: string[] = [];
      vi.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
      const shown: string[] = [];
      setBackgroundDisplay(async (m) => void shown.push(m.data.title!));
      // The handler is called directly, without startApp; it needs only the display function set
      // above.
      await firebaseMessagingBackgroundHandler({ data: { title, type: 'chat', body: 'Hi from Ann' } });
      expect(shown).toEqual([title]);
      // The pattern covers the body and all three titles, so neither may appear in the log.
      expect(lines.join('\n')).not.toMatch(/Hi from Ann|Incoming|Booking accepted/);
    },
  );
});
