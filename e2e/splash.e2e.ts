import { describe, expect, it } from 'vitest';
import { browserTestRun, eventually, maintenanceSwitchOn, pageErrors, pages, readPref, signedInPrefs, type DemoAccount } from './harness';

const run = browserTestRun();

const apiPaths = async () => (await run.standIn.journal()).map((e) => `${e.method} ${e.path.replace(/^\/api/, '')}`);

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
    const asked = await apiPaths();
    expect(asked).toContain('GET /settings');
    expect(asked.filter((p) => ['GET /self', 'GET /booking', 'GET /wallet/provider', 'GET /serviceRequest'].includes(p))).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it.each([
    ['company', 'demo-provider-token', '2'],
    ['freelancer', 'demo-freelancer-token', '5'],
    ['serviceman', 'demo-serviceman-token', '11'],
  ] as const)('opens the dashboard for the stored session of a %s and reads its profile with its token', async (account: DemoAccount, token, id) => {
    const { page } = await run.openSignedIn(account);
    expect(await pages(page)).toEqual(['dashboard']);
    await eventually(async () => (await run.requests('GET', '/self')).map((e) => e.headers.authorization)).toContain(`Bearer ${token}`);
    expect([await readPref(page, 'accessToken'), await readPref(page, 'UserId')]).toEqual([token, id]);
    expect(pageErrors).toEqual([]);
  });

  it('asks for the profile and the dashboard while the settings are on their way, and still waits for the settings', async () => {
    let release!: () => void;
    const settingsHeld = new Promise<void>((resolve) => (release = resolve));
    const { page } = await run.open({
      prefs: { ...signedInPrefs('company'), selectedLocale: 'en' },
      prepare: (p) =>
        p.route('**/api/settings', async (route) => {
          if (route.request().method() === 'GET') await settingsHeld;
          await route.continue();
        }),
    });
    await eventually(async () => [(await run.requests('GET', '/self')).length, (await run.requests('GET', '/dashboard/provider')).length]).toEqual([1, 1]);
    expect(await pages(page)).toEqual(['/']);
    release();
    await eventually(() => pages(page)).toEqual(['dashboard']);
    await page.locator('[data-testid="tile-totalBooking"] [data-testid="tile-value"]').waitFor({ state: 'visible' });
    expect([(await run.requests('GET', '/self')).length, (await run.requests('GET', '/dashboard/provider')).length]).toEqual([1, 1]);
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
    const { page } = await run.open({
      prefs: signedInPrefs('company'),
      prepare: maintenanceSwitchOn,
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
