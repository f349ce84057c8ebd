/*
 * Checks that both connectivity adapters answer from the device's or browser's own state and send
 * no request. The browser case replaces navigator.onLine, the device case hands in its own status
 * function, and both watch fetch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserConnectivity, NetworkConnectivity } from './Connectivity';

// The spies sit on globals the cases share, so a faked onLine or a recorded fetch would otherwise
// carry into the next case.
afterEach(() => vi.restoreAllMocks());

describe('connectivity', () => {
  it.each([
    [true, true],
    [false, false],
  ])('in the browser follows navigator.onLine %j, sending nothing', async (onLine, expected) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine);
    const send = vi.spyOn(globalThis, 'fetch');
    expect(await new BrowserConnectivity().isOnline()).toBe(expected);
    expect(send).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<{ connected: boolean; connectionType: 'wifi' | 'none' }>, boolean]>([
    ['a connection', async () => ({ connected: true, connectionType: 'wifi' }), true],
    ['none', async () => ({ connected: false, connectionType: 'none' }), false],
    ['no answer from the plugin, leaving it to the call', () => Promise.reject(new Error('not implemented')), true],
  ])('on the device reports the network state with %s', async (_case, status, expected) => {
    const send = vi.spyOn(globalThis, 'fetch');
    expect(await new NetworkConnectivity(status).isOnline()).toBe(expected);
    expect(send).not.toHaveBeenCalled();
  });
});
