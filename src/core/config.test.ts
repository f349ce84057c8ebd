/*
 * Checks how the maps key and the address of the maps services are derived from the build
 * settings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * The settings are read once, when the module is evaluated; without the reset a second import
 * would return the config built from earlier stubs.
 */
async function freshConfig() {
  vi.resetModules();
  return (await import('./config')).config;
}

afterEach(() => vi.unstubAllEnvs());

describe('maps settings', () => {
  it('have no key by default, and then ask the stand-in on the app’s own origin', async () => {
    vi.stubEnv('VITE_MAPS_KEY', '');
    vi.stubEnv('VITE_MAPS_WEB_URL', '');
    const config = await freshConfig();
    expect([config.mapsKey, config.mapsWebUrl]).toEqual(['', '']);
  });

  it('ask Google’s web services once a key is set, unless another address is given', async () => {
    vi.stubEnv('VITE_MAPS_KEY', ' build-key ');
    vi.stubEnv('VITE_MAPS_WEB_URL', '');
    expect(await freshConfig()).toMatchObject({ mapsKey: 'build-key', mapsWebUrl: 'https://maps.googleapis.com' });
    // The key stubbed above still holds, yet the given address wins, without its trailing slash.
    vi.stubEnv('VITE_MAPS_WEB_URL', 'https://maps.example/');
    expect((await freshConfig()).mapsWebUrl).toBe('https://maps.example');
  });
});
