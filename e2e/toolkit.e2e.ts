/*
 * Builds a small page with the app's own bundler configuration, serves it locally and uses the
 * toolkit's overlays, input and list components on it. The build, the server and the browser are
 * set up once and shared, while `open` gives each test a fresh context, so no overlay or clock
 * carries over. Within `open` the test's steps run first and the collected page errors are checked
 * afterwards. The page reports its state in plain elements such as `#sheet-state`, which the tests
 * wait on.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, PHONE } from './harness';

// The bundler drops the toolkit's modules that nothing imports by name (vite.config.ts). This page
// uses what the app's screens use the toolkit for, built with the app's own configuration, so a
// module whose side effect they need and that the rule dropped shows up here as a failure.
const root = fileURLToPath(new URL('./toolkit/', import.meta.url));
/**
 * A fresh temporary directory keeps this build apart from the app's own output; it is removed
 * after the tests.
 */
const outDir = mkdtempSync(join(tmpdir(), 'toolkit-page-'));

let browser: Browser;
let server: ReturnType<typeof Fastify>;
let url: string;

beforeAll(async () => {
  // The relative `base` makes the built page independent of the path it is served from.
  // `emptyOutDir` is stated because Vite does not empty a directory outside its root by default.
  await build({ root, base: './', configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)), logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  server = Fastify();
  await server.register(fastifyStatic, { root: outDir });
  // Port 0 lets the system choose a free port, so parallel runs do not collide; the address
  // actually taken is what `listen` returns.
  url = `${await server.listen({ port: 0, host: '127.0.0.1' })}/`;
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional calls cover a setup that failed halfway: if the build threw, neither browser nor
  // server exists, and the directory still has to be removed.
  await browser?.close();
  await server?.close();
  rmSync(outDir, { recursive: true, force: true });
});

/** The page on a phone-sized screen, its clock under the test's control; `errors` are its uncaught errors. */
async function open(run: (page: Page, errors: Error[]) => Promise<void>) {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    // Installed before the page loads, so that timers created during loading already follow the
    // controlled clock.
    await page.clock.install();
    await page.goto(url);
    await page.locator('ion-title').getByText('Toolkit').waitFor();
    await run(page, errors);
    // Checked here for all callers, after their own steps. The context is closed in `finally`,
    // also when a step or this check fails.
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
}

/**
 * Raises on the document the event that the toolkit listens to for a device's back button, as a
 * desktop browser has no such button.
 */
const backButton = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

describe('the toolkit under the bundler rules', () => {
  it('shows a toast and takes it away when its time is up', () =>
    open(async (page) => {
      await page.locator('#open-toast').click();
      const toast = page.locator('ion-toast');
      await toast.getByText('Saved').waitFor();
      // Two steps enclose the toast's time: still visible after 4 s, gone once 6 s have passed.
      // The exact duration is left open.
      await page.clock.fastForward(4000);
      expect(await toast.getByText('Saved').isVisible()).toBe(true);
      await page.clock.fastForward(2000);
      await toast.waitFor({ state: 'hidden' });
    }));

  it('opens a sheet at its first stop and closes it when dragged down by its handle', () =>
    open(async (page) => {
      await page.locator('#open-sheet').click();
      await page.locator('#sheet-state').getByText('presented').waitFor();
      expect(await page.locator('#sheet-text').isVisible()).toBe(true);
      // The top edge is rounded to steps of 0.05 of the screen height, so a small offset does no
      // harm: 0.51 / 0.05 is 10.2, rounds to 10 and gives 0.5.
      const box = (await page.locator('ion-modal .modal-wrapper').boundingBox())!;
      // The first stop is half the screen.
      expect(Math.round(box.y / PHONE.height / 0.05) * 0.05).toBeCloseTo(0.5);
      const handle = (await page.locator('ion-modal .modal-handle').boundingBox())!;
      await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
      await page.mouse.down();
      // Moved in steps of 40 px down to the lower edge, because a drag is recognised from a run of
      // pointer moves and not from a single jump.
      for (let y = handle.y; y < PHONE.height; y += 40) await page.mouse.move(handle.x + handle.width / 2, y);
      await page.mouse.up();
      await page.locator('#sheet-state').getByText('closed').waitFor();
    }));

  it('closes the top overlay on the system back button, and hands the button on when none is open', () =>
    open(async (page) => {
      await page.locator('#open-sheet').click();
      await page.locator('#sheet-state').getByText('presented').waitFor();
      await backButton(page);
      await page.locator('#sheet-state').getByText('closed').waitFor();
      // Counting begins only after the sheet has closed. The first press was used up by the sheet,
      // and the second, with nothing open, must arrive as exactly one.
      await page.locator('#count-back').click();
      await backButton(page);
      await page.locator('#backs').getByText('1').waitFor();
    }));

  it('takes typing in an input, floats its label and empties it with the clear mark', () =>
    open(async (page) => {
      const input = page.locator('ion-input#name');
      await input.locator('input').fill('Ann Lee');
      await page.locator('#typed').getByText('Ann Lee').waitFor();
      // The toolkit floats the label by this class, so its presence stands for the floated label.
      expect(await input.evaluate((el) => el.classList.contains('has-value'))).toBe(true);
      await input.locator('.input-clear-icon').click();
      await expect.poll(() => page.locator('#typed').textContent()).toBe('');
    }));

  it('draws the list components, and the list asks for one more page at its end', () =>
    open(async (page) => {
      // The toolkit marks a component `hydrated` once it has loaded and drawn itself. A tag whose
      // module was dropped from the bundle would stay a bare element without the class, and
      // `message` names it in the failure.
      for (const tag of ['ion-refresher', 'ion-refresher-content', 'ion-infinite-scroll']) {
        await expect.poll(() => page.locator(tag).first().evaluate((el) => el.classList.contains('hydrated')), { message: tag }).toBe(true);
      }
      // Scrolled to its end, the list asks for one more page.
      await page.locator('ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
      await page.locator('#pages').getByText('2').waitFor();
    }));
});
