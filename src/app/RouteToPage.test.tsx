/*
 * Checks when the frame opens its first page, by reading the navigator's entries after a server
 * rendering, a normal one and a repeated one. Each test starts with an empty navigator and reset
 * frame services, and builds its element through `frame`, which must run first because it sets the
 * preferences and the root registry.
 */
import { act, render } from '@testing-library/react';
import { renderToString } from 'react-dom/server';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, held } from '../api/fakeServer';
import { ModelRegistry, setRootRegistry } from '../core/ModelRegistry';
import { RegistryProvider } from '../core/useModel';
import { AppNavigator, navigatorKey } from '../navigation/AppNavigator';
import { MemoryPreferenceStore } from '../platform/PreferenceStore';
import { Preferences, setPreferences } from '../platform/Preferences';
import { resetFrameServices, RouteToPage, startNavigator } from './RouteToPage';

async function frame() {
  const prefs = await Preferences.load(new MemoryPreferenceStore());
  setPreferences(prefs);
  const registry = new ModelRegistry();
  // The provider below gets this same registry, so look-ups through either find the same models.
  setRootRegistry(registry);
  return (
    <RegistryProvider registry={registry}>
      <RouteToPage />
    </RegistryProvider>
  );
}

beforeEach(() => {
  navigatorKey.current = new AppNavigator();
  resetFrameServices();
  // The settings stay unanswered, so the splash stays the first page.
  fakeServer({ 'GET /settings': held, 'GET /systemLang': { json: { data: [] } } });
});

describe('RouteToPage', () => {
  it('opens no page while it is only rendered, and the splash once it is on screen', async () => {
    const app = await frame();
    // Rendering to a string runs no effects, so the empty list after it shows that opening the
    // page is left to an effect.
    renderToString(app);
    expect(navigatorKey.current.entries).toEqual([]);
    const { container } = render(app);
    await act(async () => undefined);
    expect(navigatorKey.current.entries.map((e) => e.name)).toEqual(['/']);
    expect(container.querySelectorAll('[data-route]')).toHaveLength(1);
  });

  it('draws the splash in its very first drawing when the start-up has opened it', async () => {
    const app = await frame();
    startNavigator(navigatorKey.current);
    // A server rendering is one drawing with no effects run.
    expect(renderToString(app)).toContain('data-route="/"');
    render(app);
    await act(async () => undefined);
    // Still a single entry: mounting finds the navigator started and does not open "/" a second
    // time.
    expect(navigatorKey.current.entries.map((e) => e.name)).toEqual(['/']);
  });

  it('keeps the pages of a navigator already started when the frame is built again', async () => {
    const app = await frame();
    const { unmount } = render(app);
    await act(async () => undefined);
    // `void` drops what `pushNamed` returns, so `act` does not wait for it.
    await act(async () => void navigatorKey.current.pushNamed('intro'));
    unmount();
    render(app);
    await act(async () => undefined);
    expect(navigatorKey.current.entries.map((e) => e.name)).toEqual(['/', 'intro']);
  });
});
