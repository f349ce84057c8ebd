import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserTestRun, eventually, hooks, pageErrors, readPref, type StandIn } from './harness';

const run = browserTestRun();

/** The names of the pages on the stack, bottom first. */
const pages = (page: Page) => hooks(page).route.pages();

/** Signs a demo account in at the stand-in, as the app would, and hands back its token. */
async function tokenOf(standIn: StandIn, email: string): Promise<string> {
  const answer = await fetch(`${standIn.baseUrl}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: 'Demo#2026', fcm_token: null }),
  });
  return ((await answer.json()) as { access_token: string }).access_token;
}

const apiPaths = async (standIn: StandIn) => (await standIn.journal()).map((e) => `${e.method} ${e.path.replace(/^\/api/, '')}`);

describe('the splash road', () => {
  it('shows the picture, then on a first start takes the server’s currency and language and ends on the intro', async () => {
    let release!: () => void;
    const settingsHeld = new Promise<void>((resolve) => (release = resolve));
    const { page } = await run.open({
      prepare: (p) =>
        p.route('**/api/settings', async (route) => {
          if (route.request().method() === 'GET') await settingsHeld;
          await route.continue();
        }),
    });
    const splash = page.getByTestId('splash-screen');
    await splash.waitFor({ state: 'visible' });
    expect(await splash.innerText()).toBe('Morvenquill');
    expect(await splash.locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual([
      'assets/images/splashBg.png', 'assets/images/appLogo.png',
    ]);
    release();
    await eventually(() => pages(page)).toEqual(['intro']);
    await eventually(() => readPref(page, 'currencyVal')).toBe('1');
    expect([await readPref(page, 'selectedLocale'), await readPref(page, 'priceSymbol')]).toEqual(['en', '$']);
    // Nothing asked in the name of an account that is not there.
    const asked = await apiPaths(run.standIn);
    expect(asked).toContain('GET /settings');
    expect(asked.filter((p) => ['GET /self', 'GET /booking', 'GET /wallet/provider', 'GET /serviceRequest'].includes(p))).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it('opens the dashboard for a stored session', async () => {
    const token = await tokenOf(run.standIn, 'hello@brightline.example');
    const { page } = await run.open({ prefs: { user: '{"id":2,"role":"provider","type":"company"}', token: 'true', accessToken: token } });
    await eventually(() => pages(page)).toEqual(['dashboard']);
    await page.locator('[data-route="dashboard"]').waitFor({ state: 'visible' });
    expect(pageErrors).toEqual([]);
  });

  it('clears a stored account that never finished signing in and ends on the intro', async () => {
    const { page } = await run.open({
      prefs: { user: '{"id":7}', accessToken: 'old', isServiceman: 'true', UserId: '7', booking_history: '[{"id":1}]' },
    });
    await eventually(() => pages(page)).toEqual(['intro']);
    await eventually(() => readPref(page, 'user')).toBeNull();
    expect(await Promise.all(['accessToken', 'isServiceman', 'UserId', 'booking_history'].map((k) => readPref(page, k)))).toEqual([null, null, null, null]);
  });

  it('shows the maintenance page whatever the session when the server’s switch is on', async () => {
    const token = await tokenOf(run.standIn, 'hello@brightline.example');
    const { page } = await run.open({
      prefs: { user: '{"id":2}', token: 'true', accessToken: token },
      prepare: (p) =>
        p.route('**/api/settings', async (route) => {
          // The network check asks the same address with HEAD.
          if (route.request().method() !== 'GET') return route.continue();
          const answer = await route.fetch();
          const settings = (await answer.json()) as { values: { maintenance: Record<string, unknown> } };
          settings.values.maintenance.maintenance_mode = '1';
          await route.fulfill({ response: answer, json: settings });
        }),
    });
    await eventually(() => pages(page)).toEqual(['/maintenance']);
    await page.getByTestId('maintenance-screen').waitFor({ state: 'visible' });
  });

  it('shows the no-internet page when the device has no network', async () => {
    let goOffline!: () => void;
    const offline = new Promise<void>((resolve) => (goOffline = resolve));
    const { page, context } = await run.open({
      prepare: (p) =>
        p.route('**/api/settings', async (route) => {
          await offline;
          await route.abort('internetdisconnected');
        }),
    });
    await page.getByTestId('splash-screen').waitFor({ state: 'visible' });
    await context.setOffline(true);
    goOffline();
    await eventually(() => pages(page)).toEqual(['noInternet']);
  });
});
