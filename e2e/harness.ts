import { afterAll, beforeAll, beforeEach, inject } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { buildServer, type JournalEntry } from '../server/app.mjs';
import { chromiumArgs } from './chromium';

export const PHONE = { width: 390, height: 844 };
const PREF_PREFIX = 'CapacitorStorage.';

export interface StandIn {
  baseUrl: string;
  journal(): Promise<JournalEntry[]>;
  reset(): Promise<void>;
  close(): Promise<void>;
}

/** The stand-in on a free loopback port, with its test routes. */
export async function startStandIn(): Promise<StandIn> {
  const server = await buildServer({ testRoutes: true });
  const baseUrl = await server.listen({ port: 0, host: '127.0.0.1' });
  return {
    baseUrl,
    journal: async () => (await fetch(`${baseUrl}/__test/journal`)).json() as Promise<JournalEntry[]>,
    reset: async () => void (await fetch(`${baseUrl}/__test/reset`, { method: 'POST' })),
    close: () => server.close(),
  };
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: inject('chromiumPath'), headless: true, args: chromiumArgs() });
}

/** One stand-in and one browser for a test file, filled in before its first test. */
export interface BrowserTestRun {
  readonly standIn: StandIn;
  readonly browser: Browser;
}

/**
 * Sets up a test file: starts a stand-in and a browser before its tests and closes them after;
 * before each test the stand-in's data is reset and `pageErrors` emptied.
 */
export function browserTestRun(): BrowserTestRun {
  const run = {} as { standIn: StandIn; browser: Browser };
  beforeAll(async () => {
    run.standIn = await startStandIn();
    run.browser = await launchBrowser();
  });
  afterAll(async () => {
    await run.browser?.close();
    await run.standIn?.close();
  });
  beforeEach(async () => {
    await run.standIn.reset();
    pageErrors.length = 0;
  });
  return run;
}

export interface OpenOptions {
  /** Stored before the app's first script runs (on the first load only). */
  prefs?: Record<string, string>;
  path?: string;
  /** Puts `window.__appTestHooks` in place before every start-up, so the app hands out its test hooks. */
  testHooks?: boolean;
  colorScheme?: 'light' | 'dark';
}

/** A fresh phone-sized browser context with the app opened in it; `errors` are the page's uncaught errors. */
export async function openApp(
  browser: Browser,
  standIn: StandIn,
  { prefs = {}, path = '/', testHooks = false, colorScheme }: OpenOptions = {},
): Promise<{ context: BrowserContext; page: Page; errors: Error[] }> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true, colorScheme });
  await context.addInitScript(
    ({ prefix, values, hooks }) => {
      if (hooks) (window as { __appTestHooks?: object }).__appTestHooks = {};
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(values)) localStorage.setItem(prefix + key, value);
    },
    { prefix: PREF_PREFIX, values: prefs, hooks: testHooks },
  );
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => {
    errors.push(error);
    pageErrors.push(error);
  });
  await page.goto(standIn.baseUrl + path);
  return { context, page, errors };
}

/** Uncaught errors of every page opened by `openApp`; tests assert there are none. */
export const pageErrors: Error[] = [];

/** Reads one stored preference of the page. */
export function readPref(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), PREF_PREFIX + key);
}
