/*
 * Drives `LazyNotificationSetup` with counted fake loaders to fix two rules: uses share one
 * successful load while each still runs the set-up, and a failed load is not remembered.
 */
import { describe, expect, it, vi } from 'vitest';
import { LazyNotificationSetup, type NotificationSetup } from './NotificationSetup';

describe('LazyNotificationSetup', () => {
  it('loads the set-up once, on first use, and runs it on every use', async () => {
    const setup: NotificationSetup = { initNotification: vi.fn(async () => undefined) };
    const load = vi.fn(async () => setup);
    const lazy = new LazyNotificationSetup(load);
    expect(load).not.toHaveBeenCalled();
    // Both uses start before the load has settled, so they must share a load in progress, not only
    // a finished one.
    await Promise.all([lazy.initNotification(), lazy.initNotification()]);
    await lazy.initNotification();
    expect(load).toHaveBeenCalledTimes(1);
    expect(setup.initNotification).toHaveBeenCalledTimes(3);
  });

  it('reports a failed load and tries again on the next use', async () => {
    const setup: NotificationSetup = { initNotification: vi.fn(async () => undefined) };
    const load = vi.fn<() => Promise<NotificationSetup>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(setup);
    const lazy = new LazyNotificationSetup(load);
    await expect(lazy.initNotification()).rejects.toThrow('offline');
    await lazy.initNotification();
    expect(load).toHaveBeenCalledTimes(2);
    // One run for two uses: the failed load left nothing to run.
    expect(setup.initNotification).toHaveBeenCalledTimes(1);
  });
});
