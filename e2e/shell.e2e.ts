import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserTestRun, eventually, hooks, pages, type OpenOptions } from './harness';

const run = browserTestRun();

/** The app on a fresh phone with `prefs` stored, once the start-up road has ended on the intro. */
async function openShell(prefs: Record<string, string> = {}, path: OpenOptions['path'] = '/') {
  const opened = await run.open({ prefs, path });
  await opened.page.locator('[data-route="intro"]').waitFor({ state: 'visible' });
  return opened;
}

/**
 * Pairs the `dir` attribute of the root element with the direction the intro is really drawn in,
 * so a style that overrides the attribute shows up as a mismatch. The intro must be in the page:
 * without it `getComputedStyle` would get null and throw.
 */
const direction = (page: Page) =>
  page.evaluate(() => [document.documentElement.dir, getComputedStyle(document.querySelector('[data-route="intro"]')!).direction]);

/**
 * Compares the path alone, so a query does not matter. Call it before the request goes out,
 * because a response that has already come is not reported.
 */
const answerTo = (page: Page, path: string) => page.waitForResponse((r) => new URL(r.url()).pathname === path);

describe('app shell', () => {
  it.each([
    ['ar', 'rtl'],
    ['en', 'ltr'],
  ])('lays the page out for a stored "selectedLocale" %j as %s from the start', async (locale, dir) => {
    const { page, errors } = await openShell({ selectedLocale: locale });
    expect(await direction(page)).toEqual([dir, dir]);
    expect(errors).toEqual([]);
  });

  it('asks for the settings with the plain headers, no token even when one is stored', async () => {
    const { errors } = await openShell({ accessToken: 'stored-token', selectedLocale: 'de' });
    await eventually(async () => (await run.requests('GET', '/settings')).length).toBe(1);
    const [settings] = await run.requests('GET', '/settings');
    expect(settings!.headers.accept).toBe('application/json');
    expect(settings!.headers['content-type']).toBe('application/json');
    expect(settings!.headers['accept-lang']).toBe('de');
    expect(settings!.headers.authorization).toBeUndefined();
    expect(errors).toEqual([]);
  });

  // The second row shows that the app does not judge the token itself: `token-123` is sent like a
  // good one, and the 401 comes from the server.
  it.each([
    ['with a stored token', { accessToken: 'demo-provider-token', selectedLocale: 'ar' }, 'demo-provider-token', 'ar', 200],
    ['with a stored token the server never issued', { accessToken: 'token-123', selectedLocale: 'ar' }, 'token-123', 'ar', 401],
    ['without a token, sending no "Authorization" at all', {}, undefined, 'en', 401],
  ])('sends a push-event request %s', async (_case, prefs, token, language, status) => {
    const { page, errors } = await openShell(prefs);
    // The wait stands first in the array, so it is listening before the hook sends.
    const [answer] = await Promise.all([answerTo(page, '/api/notification'), hooks(page).shell.pushEvent('updateServiceProofEvent')]);
    const [event] = await run.requests('GET', '/notification');
    expect(event!.query).toEqual({ type: 'UpdateServiceProofEvent' });
    // The journal keeps a mark in the place of the token.
    expect(event!.headers.authorization).toBe(token === undefined ? undefined : `Bearer ${run.standIn.mark(token)}`);
    expect(event!.headers['accept-lang']).toBe(language);
    expect(event!.headers.accept).toBe('application/json');
    // The stand-in takes a right request: with a token it knows it is accepted, without one refused as unauthenticated.
    expect(answer.status()).toBe(status);
    expect(errors).toEqual([]);
  });

  it('uploads a form as multipart with its boundary, text parts first, the picture under its own name', async () => {
    const { page } = await openShell({ accessToken: 'token-123' });
    // Nested fields become bracketed names, `proofs: { title }` turning into `proofs[title]`, and
    // the number 7 travels as the text '7'.
    const result = await hooks(page).shell.postForm('/addserviceProofs', { booking_id: 7, proofs: { title: 'Done' } }, 'IMG_20.png');
    const [entry] = await run.requests('POST', '/addserviceProofs');
    expect(entry!.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(entry!.parts).toEqual([
      { name: 'booking_id', value: '7' },
      { name: 'proofs[title]', value: 'Done' },
      { name: 'image[]', filename: 'IMG_20.png', mimetype: 'image/jpeg', size: 4 },
    ]);
    expect(entry!.headers.authorization).toBe(`Bearer ${run.standIn.mark('token-123')}`);
    // The stand-in knows no such token: the session it was sent with is over, and the result says so.
    expect(result).toEqual({ message: 'Your session has ended. Please sign in again.', isSuccess: false, data: 0, sessionEnded: true });
  });

  it('keeps running when a page name is unknown or the address is not the app’s', async () => {
    const { page, errors } = await openShell({}, '/no/such/page');
    // No screen opens a name the route table lacks: only a hook can ask for one.
    await hooks(page).route.pushNamed('noSuchRoute');
    // A tap that still opens the sign-in page shows that navigation survived; the unknown name
    // leaves no entry between `intro` and `loginProvider`.
    await page.getByRole('button', { name: 'Provider Login' }).click();
    await page.getByTestId('login-provider').waitFor({ state: 'visible' });
    expect(await pages(page)).toEqual(['intro', 'loginProvider']);
    expect(errors).toEqual([]);
  });
});
