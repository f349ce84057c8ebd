/*
 * Drives the in-app update and store version adapters through one fake of the update plugin. A
 * test sets the fake's info or result codes, calls the adapter, and, for a background update,
 * reports download states by hand. The fake's call log and listener set then show what the adapter
 * asked for and whether it stopped listening.
 */
import { describe, expect, it } from 'vitest';
import {
  AppUpdateAvailability,
  AppUpdateResultCode,
  FlexibleUpdateInstallStatus,
  type AppUpdateInfo as PluginInfo,
  type FlexibleUpdateState,
} from '@capawesome/capacitor-app-update';
import { CapacitorInAppUpdate, type AppUpdateCalls } from './InAppUpdate';
import { CapacitorStoreUpdate } from './StoreUpdate';

/** The update plugin as Play would answer it, with each call written down. */
class FakePlugin implements AppUpdateCalls {
  calls: string[] = [];
  /**
   * Its size after a test shows whether the adapter has removed its listener.
   */
  listeners = new Set<(state: FlexibleUpdateState) => void>();
  /**
   * There is no `availableVersionCode` by default, so the store adapter has nothing to compare
   * until a test adds one.
   */
  info: PluginInfo = { currentVersionName: '1.2.0', currentVersionCode: '11', updateAvailability: AppUpdateAvailability.UPDATE_NOT_AVAILABLE };
  immediateCode = AppUpdateResultCode.OK;
  flexibleCode = AppUpdateResultCode.OK;

  getAppUpdateInfo = async () => this.info;
  openAppStore = async () => void this.calls.push('open store');
  /**
   * A refusal comes back as a result code, not as a rejection, so the adapter has to turn it into
   * a failure itself.
   */
  performImmediateUpdate = async () => {
    this.calls.push('immediate');
    return { code: this.immediateCode };
  };
  startFlexibleUpdate = async () => {
    this.calls.push('start flexible');
    return { code: this.flexibleCode };
  };
  completeFlexibleUpdate = async () => void this.calls.push('complete flexible');
  addListener = async (_event: 'onFlexibleUpdateStateChange', listener: (state: FlexibleUpdateState) => void) => {
    this.listeners.add(listener);
    return { remove: async () => void this.listeners.delete(listener) };
  };
  report(installStatus: FlexibleUpdateInstallStatus): void {
    // Loops over a copy, so a listener that removes itself during the report does not change the
    // round in progress.
    for (const listener of [...this.listeners]) listener({ installStatus, bytesDownloaded: undefined, totalBytesToDownload: undefined });
  }
}

/**
 * A zero timer runs after the promise callbacks already queued, which lets the adapter work
 * through its awaits on the fake.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('CapacitorInAppUpdate', () => {
  // Only availability 2 counts as an available update; an update under way (3) does not. The
  // allowed flags are read independently of it, as the "no update" row shows, and a missing flag
  // becomes false.
  it.each<[string, Partial<PluginInfo>, { updateAvailable: boolean; immediateAllowed: boolean; flexibleAllowed: boolean }]>([
    ['an update allowing both kinds', { updateAvailability: 2, immediateUpdateAllowed: true, flexibleUpdateAllowed: true }, { updateAvailable: true, immediateAllowed: true, flexibleAllowed: true }],
    ['an update allowing only the background kind', { updateAvailability: 2, immediateUpdateAllowed: false, flexibleUpdateAllowed: true }, { updateAvailable: true, immediateAllowed: false, flexibleAllowed: true }],
    ['no update', { updateAvailability: 1, immediateUpdateAllowed: true }, { updateAvailable: false, immediateAllowed: true, flexibleAllowed: false }],
    ['an update already under way', { updateAvailability: 3 }, { updateAvailable: false, immediateAllowed: false, flexibleAllowed: false }],
    ['a store that cannot say', { updateAvailability: 0 }, { updateAvailable: false, immediateAllowed: false, flexibleAllowed: false }],
  ])('reads %s', async (_case, info, expected) => {
    const plugin = new FakePlugin();
    plugin.info = { ...plugin.info, ...info };
    expect(await new CapacitorInAppUpdate(plugin).getUpdateInfo()).toEqual(expected);
  });

  it('makes the immediate update and fails when the user refuses it', async () => {
    const plugin = new FakePlugin();
    const updates = new CapacitorInAppUpdate(plugin);
    await expect(updates.performImmediateUpdate()).resolves.toBeUndefined();
    // CANCELED has the value 1, which is the number in the expected message.
    plugin.immediateCode = AppUpdateResultCode.CANCELED;
    await expect(updates.performImmediateUpdate()).rejects.toThrow('immediate update not made (result 1)');
  });

  it('finishes starting the background update only once it is downloaded, then stops listening', async () => {
    const plugin = new FakePlugin();
    let done = false;
    // Not awaited here, because the promise stays pending until a download state is reported.
    const started = new CapacitorInAppUpdate(plugin).startFlexibleUpdate().then(() => (done = true));
    // Without this pause the report could come before the adapter listens, and the fake does not
    // repeat reports.
    await settle();
    plugin.report(FlexibleUpdateInstallStatus.DOWNLOADING);
    await settle();
    // A DOWNLOADING report must not finish the start, and the log shows that nothing has been
    // completed or installed yet.
    expect([plugin.calls, done]).toEqual([['start flexible'], false]);
    plugin.report(FlexibleUpdateInstallStatus.DOWNLOADED);
    await started;
    expect([done, plugin.listeners.size]).toEqual([true, 0]);
  });

  // The first row has no download state, since the refusal code alone must end the attempt. The
  // other two start normally and fail on the reported state.
  it.each([
    ['the user refuses it', AppUpdateResultCode.CANCELED, undefined, 'background update not started (result 1)'],
    ['the download fails', AppUpdateResultCode.OK, FlexibleUpdateInstallStatus.FAILED, 'background update ended (status 5)'],
    ['the download is cancelled', AppUpdateResultCode.OK, FlexibleUpdateInstallStatus.CANCELED, 'background update ended (status 6)'],
  ])('fails the background update when %s, and stops listening', async (_case, code, status, message) => {
    const plugin = new FakePlugin();
    plugin.flexibleCode = code;
    // Both outcomes become text at once, so the rejection already has a handler while the test
    // waits below.
    const outcome = new CapacitorInAppUpdate(plugin).startFlexibleUpdate().then(() => 'downloaded', (error: Error) => error.message);
    await settle();
    if (status !== undefined) plugin.report(status);
    expect(await outcome).toBe(message);
    // A listener left behind would still receive the states of a later attempt.
    expect(plugin.listeners.size).toBe(0);
  });
});

describe('CapacitorStoreUpdate', () => {
  // Passing the app id in keeps the test from asking the device's `App` plugin for it.
  const store = (plugin: FakePlugin) => new CapacitorStoreUpdate(plugin, async () => 'com.example.provider');

  it('compares Play’s version code of an update with the installed one', async () => {
    const plugin = new FakePlugin();
    // The installed code "11" comes from the fake's default info, so the expected pair is 11
    // against 12.
    plugin.info = { ...plugin.info, updateAvailability: 2, availableVersionCode: '12' };
    expect(await store(plugin).getVersionInfo()).toEqual({
      installedVersion: '11',
      storeVersion: '12',
      storeUrl: 'https://play.google.com/store/apps/details?id=com.example.provider',
    });
  });

  it('has nothing to compare when Play names no update', async () => {
    // With no available version code the adapter returns before it builds the store address.
    expect(await store(new FakePlugin()).getVersionInfo()).toBeUndefined();
  });

  it('opens the app’s page in the store', async () => {
    const plugin = new FakePlugin();
    // The adapter ignores this address and lets the plugin open the app's own page.
    await store(plugin).openStore('https://play.google.com/store/apps/details?id=com.example.provider');
    expect(plugin.calls).toEqual(['open store']);
  });
});
