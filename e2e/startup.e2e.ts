import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp, pageErrors, startStandIn, type StandIn } from './harness';

let standIn: StandIn;
let browser: Browser;

beforeAll(async () => {
  standIn = await startStandIn();
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await standIn?.close();
});
beforeEach(async () => {
  await standIn.reset();
  pageErrors.length = 0;
});

describe('start-up', () => {
  it('shows the first screen at route "/" on a fresh start', async () => {
    const { page, context } = await openApp(browser, standIn);
    const first = page.locator('[data-route="/"]');
    await first.waitFor({ state: 'visible', timeout: 15_000 });
    expect(await page.title()).toBe('Morvenquill Provider');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
