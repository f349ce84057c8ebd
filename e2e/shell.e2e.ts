import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { JournalEntry } from '../server/app.mjs';
import { browserTestRun, openApp } from './harness';

const run = browserTestRun();

interface ShellHooks {
  route?: { pushNamed(name: string, arg?: unknown): void; pages(): string[] };
  shell?: { pushEvent(type: string): Promise<void>; postForm(path: string, fields: object, fileName: string): Promise<unknown> };
}
// Runs in the page: functions handed to the page take nothing from this file.
type HookWindow = { __appTestHooks: ShellHooks };

/** The app on a fresh phone with `prefs` stored and the test hooks in place before start-up. */
async function openShell(prefs: Record<string, string> = {}, path = '/') {
  const { context, page, errors } = await openApp(run.browser, run.standIn, { prefs, path, testHooks: true });
  await page.locator('[data-route="/"]').waitFor({ state: 'visible', timeout: 15_000 });
  await page.waitForFunction(() => (window as unknown as HookWindow).__appTestHooks.route !== undefined, undefined, {
    timeout: 10_000,
  });
  return { context, page, errors };
}

const direction = (page: Page) =>
  page.evaluate(() => [document.documentElement.dir, getComputedStyle(document.querySelector('[data-route="/"]')!).direction]);

async function requestsTo(path: string): Promise<JournalEntry[]> {
  return (await run.standIn.journal()).filter((e) => e.method === 'GET' && e.path === path);
}

async function waitForRequest(path: string): Promise<JournalEntry> {
  for (let i = 0; i < 100; i++) {
    const [entry] = await requestsTo(path);
    if (entry) return entry;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no GET ${path} reached the stand-in`);
}

describe('app shell', () => {
  it.each([
    ['ar', 'rtl'],
    ['en', 'ltr'],
  ])('lays the page out for a stored "selectedLocale" %j as %s from the start', async (locale, dir) => {
    const { context, page, errors } = await openShell({ selectedLocale: locale });
    expect(await direction(page)).toEqual([dir, dir]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('asks for the settings with the plain headers, no token even when one is stored', async () => {
    const { context, errors } = await openShell({ accessToken: 'stored-token', selectedLocale: 'de' });
    const settings = await waitForRequest('/api/settings');
    expect(settings.headers.accept).toBe('application/json');
    expect(settings.headers['content-type']).toBe('application/json');
    expect(settings.headers['accept-lang']).toBe('de');
    expect(settings.headers.authorization).toBeUndefined();
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['with a stored token', { accessToken: 'token-123', selectedLocale: 'ar' }, 'Bearer token-123', 'ar'],
    ['without a token, sending no "Authorization" at all', {}, undefined, 'en'],
  ])('sends a push-event request %s', async (_case, prefs, authorization, language) => {
    const { context, page, errors } = await openShell(prefs);
    await page.evaluate(() => (window as unknown as HookWindow).__appTestHooks.shell!.pushEvent('updateServiceProofEvent'));
    const [event] = await requestsTo('/api/notification');
    expect(event!.query).toEqual({ type: 'UpdateServiceProofEvent' });
    expect(event!.headers.authorization).toBe(authorization);
    expect(event!.headers['accept-lang']).toBe(language);
    expect(event!.headers.accept).toBe('application/json');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('uploads a form as multipart with its boundary, text parts first, the picture under its own name', async () => {
    const { context, page } = await openShell({ accessToken: 'token-123' });
    const result = await page.evaluate(() =>
      (window as unknown as HookWindow).__appTestHooks.shell!.postForm('/addserviceProofs', { booking_id: 7, proofs: { title: 'Done' } }, 'IMG_20.png'),
    );
    const [entry] = (await run.standIn.journal()).filter((e) => e.method === 'POST' && e.path === '/api/addserviceProofs');
    expect(entry!.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(entry!.parts).toEqual([
      { name: 'booking_id', value: '7' },
      { name: 'proofs[title]', value: 'Done' },
      { name: 'image[]', filename: 'IMG_20.png', mimetype: 'image/jpeg', size: 4 },
    ]);
    expect(entry!.headers.authorization).toBe('Bearer token-123');
    expect(result).toEqual({ message: 'Not found', isSuccess: false, data: 0 });
    await context.close();
  });

  it('keeps running when a page name is unknown or the address is not the app’s', async () => {
    const { context, page, errors } = await openShell({}, '/no/such/page');
    await page.evaluate(() => (window as unknown as HookWindow).__appTestHooks.route!.pushNamed('noSuchRoute'));
    await page.evaluate(() => (window as unknown as HookWindow).__appTestHooks.route!.pushNamed('dashboard'));
    await page.locator('[data-route="dashboard"]').waitFor({ state: 'visible', timeout: 10_000 });
    expect(await page.evaluate(() => (window as unknown as HookWindow).__appTestHooks.route!.pages())).toEqual(['/', 'dashboard']);
    expect(errors).toEqual([]);
    await context.close();
  });
});
