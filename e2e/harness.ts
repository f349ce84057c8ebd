import { inject } from 'vitest';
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

/** A fresh phone-sized browser context; `prefs` are stored before the app's first script runs. */
export async function openApp(
  browser: Browser,
  standIn: StandIn,
  { prefs = {}, path = '/' }: { prefs?: Record<string, string>; path?: string } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  await context.addInitScript(
    ({ prefix, values }) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(values)) localStorage.setItem(prefix + key, value);
    },
    { prefix: PREF_PREFIX, values: prefs },
  );
  const page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.goto(standIn.baseUrl + path);
  return { context, page };
}

/** Uncaught errors of every page opened by `openApp`; tests assert there are none. */
export const pageErrors: Error[] = [];

/** Reads one stored preference of the page. */
export function readPref(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), PREF_PREFIX + key);
}
