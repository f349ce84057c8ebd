import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserTestRun, openApp, readPref } from './harness';

const run = browserTestRun();

const white = 'rgb(255, 255, 255)';
const darkBackground = 'rgb(26, 28, 40)';

/** The app with the theme switch reachable; the settings screen is not in the app yet. */
async function openWithThemeSwitch(colorScheme: 'light' | 'dark') {
  const { context, page, errors } = await openApp(run.browser, run.standIn, { testHooks: true, colorScheme });
  await waitForFrame(page);
  return { context, page, errors };
}

/** The frame is up once it has handed out the theme switch (the first page may move on by itself). */
async function waitForFrame(page: Page) {
  await page.waitForFunction(() => (window as { __appTestHooks?: { theme?: unknown } }).__appTestHooks?.theme, undefined, {
    timeout: 15_000,
  });
}

function switchTheme(page: Page, isDark: boolean, index: number) {
  return page.evaluate(
    ([dark, i]) =>
      (window as unknown as { __appTestHooks: { theme: { switchTheme(d: boolean, i: number): Promise<void> } } }).__appTestHooks.theme.switchTheme(dark, i),
    [isDark, index] as const,
  );
}

/** The colour the page is drawn on, once the 200 ms fade has settled. */
async function pageBackground(page: Page, expected: string): Promise<string> {
  await page
    .waitForFunction((want) => getComputedStyle(document.body).backgroundColor === want, expected, { timeout: 3_000 })
    .catch(() => undefined);
  return page.evaluate(() => getComputedStyle(document.body).backgroundColor);
}

const rootIsDark = (page: Page) => page.evaluate(() => document.documentElement.classList.contains('theme-dark'));

describe('theme', () => {
  it('turns dark when chosen and stays dark after a restart', async () => {
    const { context, page, errors } = await openWithThemeSwitch('light');
    expect(await pageBackground(page, white)).toBe(white);
    expect(await rootIsDark(page)).toBe(false);

    await switchTheme(page, true, 0);
    expect(await pageBackground(page, darkBackground)).toBe(darkBackground);
    expect(await rootIsDark(page)).toBe(true);
    expect([await readPref(page, 'isDarkMode'), await readPref(page, 'themeIndex')]).toEqual(['true', '0']);

    await page.reload();
    await waitForFrame(page);
    expect(await pageBackground(page, darkBackground)).toBe(darkBackground);
    expect(await rootIsDark(page)).toBe(true);

    await switchTheme(page, false, 1);
    expect(await pageBackground(page, white)).toBe(white);
    expect(await readPref(page, 'themeIndex')).toBe('1');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('follows the device while the system choice holds, both ways', async () => {
    const { context, page, errors } = await openWithThemeSwitch('dark');
    // Nothing chosen yet: the device decides.
    expect(await pageBackground(page, darkBackground)).toBe(darkBackground);

    await page.emulateMedia({ colorScheme: 'light' });
    await switchTheme(page, false, 2);
    expect(await pageBackground(page, white)).toBe(white);

    await page.emulateMedia({ colorScheme: 'dark' });
    expect(await pageBackground(page, darkBackground)).toBe(darkBackground);
    expect(await rootIsDark(page)).toBe(true);

    await page.emulateMedia({ colorScheme: 'light' });
    expect(await pageBackground(page, white)).toBe(white);

    // A fixed choice no longer moves with the device.
    await switchTheme(page, true, 0);
    await page.emulateMedia({ colorScheme: 'light' });
    expect(await pageBackground(page, darkBackground)).toBe(darkBackground);
    expect(errors).toEqual([]);
    await context.close();
  });
});
