/*
 * Checks the two update paths of the start-up: the in-app update, run against a fake that records
 * its calls, and the store prompt, first as a plain decision and then shown in a real navigator.
 * The tests in the navigator get fresh preferences, a fresh navigator and a store of their own
 * each time, so a version ignored in one does not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../platform/adapters';
import type { AppUpdateInfo, InAppUpdate } from '../platform/InAppUpdate';
import { MemoryPreferenceStore } from '../platform/PreferenceStore';
import { Preferences, preferences, setPreferences } from '../platform/Preferences';
import { LocalStoreUpdate, type StoreUpdate, type StoreVersionInfo } from '../platform/StoreUpdate';
import { checkForUpdate, compareVersions, updatePromptFor } from './appUpdate';
import { AppNavigator, navigatorKey } from '../navigation/AppNavigator';
import { ignoredStoreVersionKey, showStoreUpdatePrompt } from './UpdatePrompt';

/**
 * Gives the same answer to every getUpdateInfo call, or throws when built with an Error, and notes
 * the update steps in the order they were started.
 */
class FakeInAppUpdate implements InAppUpdate {
  calls: string[] = [];
  constructor(private readonly info: AppUpdateInfo | Error) {}
  getUpdateInfo = async () => {
    if (this.info instanceof Error) throw this.info;
    return this.info;
  };
  performImmediateUpdate = async () => void this.calls.push('immediate');
  startFlexibleUpdate = async () => void this.calls.push('start flexible');
  completeFlexibleUpdate = async () => void this.calls.push('complete flexible');
}

describe('checkForUpdate', () => {
  // A row holds a title, the store's answer and the calls expected in order. When both kinds are
  // allowed the immediate one wins, and toEqual compares the whole list, so a flexible call beside
  // it would fail the row.
  it.each<[string, AppUpdateInfo, string[]]>([
    ['no update', { updateAvailable: false, immediateAllowed: true, flexibleAllowed: true }, []],
    ['an update that allows both takes the immediate path', { updateAvailable: true, immediateAllowed: true, flexibleAllowed: true }, ['immediate']],
    ['an update that allows only the flexible kind', { updateAvailable: true, immediateAllowed: false, flexibleAllowed: true }, ['start flexible', 'complete flexible']],
    ['an update that allows neither does nothing', { updateAvailable: true, immediateAllowed: false, flexibleAllowed: false }, []],
  ])('%s', async (_case, info, calls) => {
    const updates = new FakeInAppUpdate(info);
    await checkForUpdate(updates);
    expect(updates.calls).toEqual(calls);
  });

  it('logs a failing store instead of throwing', async () => {
    const lines: string[] = [];
    // Joins the arguments of a debug call into one line, so the label and the error text can be
    // looked for together.
    vi.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
    await expect(checkForUpdate(new FakeInAppUpdate(new Error('store unreachable')))).resolves.toBeUndefined();
    expect(lines.some((l) => l.startsWith('Error checking for update') && l.includes('store unreachable'))).toBe(true);
    vi.restoreAllMocks();
  });
});

describe('store update prompt', () => {
  const info = (over: Partial<StoreVersionInfo> = {}): StoreVersionInfo => ({
    installedVersion: '1.2.0', storeVersion: '1.3.0', storeUrl: 'https://store.example/app', ...over,
  });

  // The last column is undefined when no prompt is due. For 1.9 against 1.10 the second parts
  // compare as 9 and 10, so the store is ahead. In the last row 1.2.0 is below the minimum 1.3.0,
  // which overrides the ignored 1.3.0.
  it.each<[string, StoreVersionInfo | undefined, string | undefined, string[] | undefined]>([
    ['no store answer', undefined, undefined, undefined],
    ['the installed version is current', info({ storeVersion: '1.2.0' }), undefined, undefined],
    ['a newer store version', info(), undefined, ['ignore', 'later', 'update']],
    ['versions compared as numbers', info({ installedVersion: '1.9', storeVersion: '1.10' }), undefined, ['ignore', 'later', 'update']],
    ['a store version the user ignored', info(), '1.3.0', undefined],
    ['below the minimum version only update is offered', info({ minAppVersion: '1.3.0' }), '1.3.0', ['update']],
  ])('%s', (_case, given, ignored, choices) => {
    expect(updatePromptFor(given, ignored)?.choices).toEqual(choices);
  });

  it('compares dotted versions', () => {
    // 2 is below 10; the missing parts of "1" count as 0, so it equals 1.0.0; and the third part
    // decides 1.0.1 against 1.0.
    expect([compareVersions('2.0', '10.0'), compareVersions('1.0.0', '1'), compareVersions('1.0.1', '1.0')]).toEqual([-1, 0, 1]);
  });

  describe('shown in the frame', () => {
    let opened: string[];
    beforeEach(async () => {
      setPreferences(await Preferences.load(new MemoryPreferenceStore()));
      navigatorKey.current = new AppNavigator();
      navigatorKey.current.setRoutes(new Map([['/', () => null]]));
      void navigatorKey.current.pushNamed('/');
      opened = [];
      const store: StoreUpdate = { getVersionInfo: async () => info(), openStore: async (url) => void opened.push(url) };
      setPlatform({ storeUpdate: store });
    });
    afterEach(() => setPlatform({ storeUpdate: new LocalStoreUpdate() }));

    // The prompt opens after the awaited version answer, so its overlay is not there yet when
    // showStoreUpdatePrompt returns its promise.
    const promptEntry = async () => {
      await vi.waitFor(() => expect(navigatorKey.current.top?.name).toBe('updatePrompt'));
      return navigatorKey.current.top!;
    };

    it('cannot be closed by a tap outside or the back button, and "update" opens the store', async () => {
      const done = showStoreUpdatePrompt();
      const entry = await promptEntry();
      expect(entry.dismissible).toBe(false);
      expect(navigatorKey.current.back()).toBe('ignored');
      navigatorKey.current.close(entry, 'update');
      // The promise settles once the choice has been acted on, so it has to be awaited before
      // looking at the opened addresses.
      await done;
      expect(opened).toEqual(['https://store.example/app']);
    });

    it('remembers an ignored version and does not offer it again', async () => {
      const first = showStoreUpdatePrompt();
      navigatorKey.current.close(await promptEntry(), 'ignore');
      await first;
      expect(opened).toEqual([]);
      // This run finds 1.3.0 ignored and returns before the overlay; with a prompt open, the await
      // would not end.
      await showStoreUpdatePrompt();
      expect(navigatorKey.current.entries.map((e) => e.name)).toEqual(['/']);
      expect(preferences().getString(ignoredStoreVersionKey)).toBe('1.3.0');
    });
  });
});
