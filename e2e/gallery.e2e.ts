import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { byClass, launchBrowser, PHONE } from './harness';

// The widget gallery is a development page: it is served by the dev server, never built for production.
const outDir = new URL('./out/gallery/', import.meta.url).pathname;
let server: ViteDevServer;
let browser: Browser;
let baseUrl: string;

beforeAll(async () => {
  server = await createServer({ root: new URL('..', import.meta.url).pathname, logLevel: 'error', server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false } });
  await server.listen();
  baseUrl = server.resolvedUrls!.local[0]!;
  browser = await launchBrowser();
  mkdirSync(outDir, { recursive: true });
}, 120_000);

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe('widget gallery', () => {
  it.each(['light', 'dark'] as const)('shows every widget in the %s theme, one screenshot per section', async (theme) => {
    const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true, colorScheme: theme });
    try {
      // Nothing leaves the machine: the embedded video player and any outside address are refused.
      await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
      const page = await context.newPage();
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await page.goto(`${baseUrl}gallery.html?theme=${theme}`);
      await page.waitForSelector('body[data-gallery-ready]', { timeout: 90_000 });
      await page.evaluate(() => document.fonts.ready);
      const sections = await page.locator('[data-gallery-section]').evaluateAll((all) => all.map((s) => s.getAttribute('data-gallery-section')!));
      expect(sections).toEqual(['fields', 'buttons', 'app-bars', 'dialogs', 'page-states', 'shimmer', 'decorations', 'dropdowns', 'pickers', 'media', 'rows', 'services']);
      // The dark set reaches the page, and the flag pictures load.
      const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
      expect(background).toBe(theme === 'dark' ? 'rgb(26, 28, 40)' : 'rgb(255, 255, 255)');
      const flag = page.locator(`${byClass('app-country-button')} img`).first();
      await expect.poll(() => flag.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(60);
      // The multi-select's chip row wraps as its settings say: the class is picked from its style module by that value.
      expect(await page.locator(byClass('app-multi-content')).first().evaluate((row) => getComputedStyle(row).flexWrap)).toBe('wrap');
      for (const name of sections) {
        await page.locator(`[data-gallery-section="${name}"]`).screenshot({ path: `${outDir}${theme}-${name}.png`, animations: 'disabled' });
      }
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 120_000);

  it.each([
    ['English', '', 'ltr'],
    ['Arabic', '&lang=ar', 'rtl'],
  ] as const)('in %s keeps the details text clear of the icon drawn at its start', async (_case, query, dir) => {
    const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
    try {
      await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
      const page = await context.newPage();
      await page.goto(`${baseUrl}gallery.html?theme=light${query}`);
      await page.waitForSelector('body[data-gallery-ready]', { timeout: 90_000 });
      expect(await page.evaluate(() => document.documentElement.dir || 'ltr')).toBe(dir);
      const box = page.locator('.app-description-box').first();
      const icon = await box.getByTestId('description-icon').boundingBox();
      const text = await box.locator('textarea').boundingBox();
      // The text box starts past the icon: right of it left to right, left of it right to left.
      if (dir === 'ltr') expect(text!.x).toBeGreaterThanOrEqual(icon!.x + icon!.width);
      else expect(text!.x + text!.width).toBeLessThanOrEqual(icon!.x);
    } finally {
      await context.close();
    }
  }, 120_000);
});
