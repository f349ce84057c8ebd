import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserTestRun, eventually, maintenanceSwitchOn, pageErrors, pages, readPref, signedInPrefs, type DemoAccount } from './harness';

const run = browserTestRun();

/**
 * Turns a journal entry into text such as `GET /settings`, dropping a leading `/api`. The method
 * is part of it, so a HEAD to the same address does not count as a GET.
 */
const apiPaths = async () => (await run.standIn.journal()).map((e) => `${e.method} ${e.path.replace(/^\/api/, '')}`);

describe('the splash road', () => {
  it('shows the picture, then on a first start takes the server’s currency and language and ends on the intro', async () => {
    // The promise runs its executor at once, so `release` is set by the next statement; the `!`
    // tells the type checker so.
    let release!: () => void;
    const settingsHeld = new Promise<void>((resolve) => (release = resolve));
    const { page } = await run.open({
      prepare: (p) =>
        p.route('**/api/settings', async (route) => {
          // Holding the GET keeps the splash page in place for as long as the test needs to look
          // at it. Other methods go straight on.
          if (route.request().method() === 'GET') await settingsHeld;
          await route.continue();
        }),
    });
    // The picture is the page's own, under the see-through splash page.
    await page.getByTestId('splash-screen').waitFor({ state: 'visible' });
    const picture = page.getByTestId('splash-picture');
    expect(await picture.innerText()).toBe('Morvenquill');
    expect(await picture.locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual([
      '/assets/images/splashBg.png', '/assets/images/appLogo.png',
    ]);
    // Let go after the picture has been read; sooner, the start could move on and remove it in the
    // middle of the checks.
    release();
    // The splash page is replaced and not covered, so the intro stands alone in the stack.
    await eventually(() => pages(page)).toEqual(['intro']);
    // Once the splash page has gone, so has its picture.
    await picture.waitFor({ state: 'detached' });
    // These values come from the server, as the device started with none. The first is polled
    // because storing may finish after the intro is shown.
    await eventually(() => readPref(page, 'currencyVal')).toBe('1');
    expect([await readPref(page, 'selectedLocale'), await readPref(page, 'priceSymbol')]).toEqual(['en', '$']);
    // Nothing asked in the name of an account that is not there.
    const asked = await apiPaths();
    // Proves that the journal did record this start; with an empty journal the next check would
    // pass without meaning anything.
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
    // Polled, since the dashboard can be in the stack before the profile request has reached the
    // journal. `toContain` accepts further requests beside the one with this token.
    await eventually(async () => (await run.requests('GET', '/self')).map((e) => e.headers.authorization)).toContain(`Bearer ${run.standIn.mark(token)}`);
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
          // The settings stay unanswered until `release`, so whatever the journal shows before
          // that was sent without waiting for them.
          if (route.request().method() === 'GET') await settingsHeld;
          await route.continue();
        }),
    });
    await eventually(async () => [(await run.requests('GET', '/self')).length, (await run.requests('GET', '/dashboard/provider')).length]).toEqual([1, 1]);
    // `/` is the splash page: the other two requests are out, yet the dashboard may not open
    // before the settings have come.
    expect(await pages(page)).toEqual(['/']);
    release();
    await eventually(() => pages(page)).toEqual(['dashboard']);
    await page.locator('[data-testid="tile-totalBooking"] [data-testid="tile-value"]').waitFor({ state: 'visible' });
    // Still one of each after a tile shows its value: the home tab uses what was asked for during
    // the splash and does not ask a second time.
    expect([(await run.requests('GET', '/self')).length, (await run.requests('GET', '/dashboard/provider')).length]).toEqual([1, 1]);
    expect(pageErrors).toEqual([]);
  });

  it('clears a stored account that never finished signing in and ends on the intro', async () => {
    // None of these keys is `token`, which a completed sign-in leaves as 'true'. An access token
    // and a stored user are not enough to count as signed in.
    const { page } = await run.open({
      prefs: { user: '{"id":7}', accessToken: 'old', isServiceman: 'true', UserId: '7', booking_history: '[{"id":1}]' },
    });
    await eventually(() => pages(page)).toEqual(['intro']);
    // Clearing may end after the intro is shown, so the first key is polled; the others are read
    // once, when it has gone.
    await eventually(() => readPref(page, 'user')).toBeNull();
    expect(await Promise.all(['accessToken', 'isServiceman', 'UserId', 'booking_history'].map((k) => readPref(page, k)))).toEqual([null, null, null, null]);
  });

  it('shows the maintenance page whatever the session when the server’s switch is on', async () => {
    const { page } = await run.open({
      prefs: signedInPrefs('company'),
      prepare: maintenanceSwitchOn,
    });
    // The maintenance page stands alone, with no dashboard underneath to go back to, although a
    // full session is stored.
    await eventually(() => pages(page)).toEqual(['/maintenance']);
    await page.getByTestId('maintenance-screen').waitFor({ state: 'visible' });
  });

  it('shows the no-internet page when the device has no network', async () => {
    // The settings request finds the device gone offline: the network drops while it is on its
    // way, and the request fails as it would. Going offline inside the request's own handler
    // keeps the order fixed on a busy machine (no second promise to hand over between them).
    // The request goes out as soon as the splash's own code is there, before the page has
    // fetched the rest of its code: the network drops once the test's hooks are loaded, so
    // that the test can still read the page (an installed app's code is on the device).
    const { page } = await run.open({
      // The method is not looked at here: the first request to this address, be it the network
      // check or the settings themselves, takes the device offline.
      prepare: (p) =>
        p.route('**/api/settings', async (route) => {
          await p.waitForFunction(() => '__appTestHooks' in window);
          await p.context().setOffline(true);
          await route.abort('internetdisconnected');
        }),
    });
    await eventually(() => pages(page)).toEqual(['noInternet']);
  });


  // The helpers here return functions fit for `prepare`, so a test states just the answer it wants
  // changed and the rest of the start runs as usual.
  describe('on a signed-in start, with the picture drawn by the page itself', () => {
    /** Changes the settings' answer (the network check's HEAD passes untouched). */
    const settingsWith = (change: (values: Record<string, Record<string, unknown>>) => void) => (p: Page) =>
      p.route('**/api/settings', async (route) => {
        if (route.request().method() !== 'GET') return route.continue();
        // The real server is asked first and its answer altered. `change` edits `values` in place
        // and returns nothing; `response: answer` then keeps the status and headers while `json`
        // replaces the body.
        const answer = await route.fetch();
        const settings = (await answer.json()) as { values: Record<string, Record<string, unknown>> };
        change(settings.values);
        await route.fulfill({ response: answer, json: settings });
      });
    const selfAnswers = (status: number, json: unknown) => (p: Page) => p.route('**/api/self', (route) => route.fulfill({ status, json }));

    // The last column is the access token left in storage. An expired session loses it and reads
    // as null, while a blocked account keeps `demo-provider-token` although it too is sent out of
    // the app.
    it.each([
      ['an expired session ends on the intro with nothing of the account kept', selfAnswers(401, { message: 'Unauthenticated.' }), ['intro'], null],
      [
        'a blocked account ends on the sign-in page',
        (p: Page) =>
          p.route('**/api/self', async (route) => {
            // Starts from the true profile and sets `user.status` to 0, so that the block is the
            // one difference from a start that would reach the dashboard.
            const answer = await route.fetch();
            const body = (await answer.json()) as { user: Record<string, unknown> };
            await route.fulfill({ response: answer, json: { ...body, user: { ...body.user, status: 0 } } });
          }),
        ['loginProvider'],
        'demo-provider-token',
      ],
    ] as const)('%s', async (_, prepare, expected, token) => {
      const { page } = await run.open({ prefs: signedInPrefs('company'), prepare });
      await eventually(() => pages(page)).toEqual(expected);
      await page.getByTestId('splash-picture').waitFor({ state: 'detached' });
      expect(await readPref(page, 'accessToken')).toBe(token);
    });

    it('opens the forced-update dialog over the home tab when the installed build is below the minimum', async () => {
      const { page } = await run.open({
        prefs: signedInPrefs('company'),
        prepare: settingsWith((values) => {
          // The switch and the minimum are set together. The minimum of '2' is given for both
          // platforms, so the outcome does not hang on which one the app takes itself for.
          values.activation!.force_update_in_app = '1';
          values.app_settings!.provider_app_force_update = { min_Version_android: '2', min_Version_ios: '2' };
        }),
      });
      await page.getByTestId('update-dialog').waitFor({ state: 'visible' });
      // The dialog is no page of its own: the stack holds the dashboard alone.
      expect(await pages(page)).toEqual(['dashboard']);
    });

    it('asks for the profile, the dashboard and the settings once each, as soon as the home tab’s code has come', async () => {
      const { page } = await run.openSignedIn('company');
      await page.locator('[data-testid="tile-totalBooking"] [data-testid="tile-value"]').waitFor({ state: 'visible' });
      // Repeats survive the filter, so a second `GET /self` would make four entries and fail the
      // comparison. Sorting removes the order of arrival, which is not fixed.
      const asked = (await apiPaths()).filter((p) => ['GET /self', 'GET /dashboard/provider', 'GET /settings'].includes(p));
      expect(asked.sort()).toEqual(['GET /dashboard/provider', 'GET /self', 'GET /settings']);
      // The answers would only wait for code that is not there yet: each request goes out after it.
      const times = await page.evaluate(() => {
        const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        // The built file has a changing part in its name, so the pattern accepts anything between
        // `homeRoad-` and `.js`.
        const code = entries.find((e) => /\/assets\/homeRoad-[^/]*\.js$/.test(e.name));
        const sent = entries.filter((e) => /\/api\/(self|dashboard\/provider|settings)$/.test(new URL(e.name).pathname));
        // Both times count in milliseconds from the same page start. If the code ended at 120 and
        // the requests began at 125, 130 and 140, `first` is 125 and the order holds. With no such
        // file, `code` is NaN, which fails the comparison below.
        return { code: code?.responseEnd ?? Number.NaN, first: Math.min(...sent.map((e) => e.startTime)) };
      });
      expect(times.code).toBeLessThanOrEqual(times.first);
      expect(pageErrors).toEqual([]);
    });

    it('takes the server’s currency and language when none is stored, and asks for that language’s texts', async () => {
      // These preferences hold a session but no language, so the start has to take the server's
      // choice.
      const { page } = await run.open({ prefs: signedInPrefs('company') });
      await page.locator('[data-testid="tile-totalBooking"] [data-testid="tile-value"]').waitFor({ state: 'visible' });
      await eventually(() => readPref(page, 'currencyVal')).toBe('1');
      expect([await readPref(page, 'selectedLocale'), await readPref(page, 'priceSymbol')]).toEqual(['en', '$']);
      // Matches the beginning of the path, leaving open what follows it, and polls because the
      // texts are asked for after the language is known.
      await eventually(async () => (await apiPaths()).some((p) => p.startsWith('GET /systemLang/provider/translate'))).toBe(true);
      await page.getByTestId('splash-picture').waitFor({ state: 'detached' });
      expect(pageErrors).toEqual([]);
    });
  });
});
