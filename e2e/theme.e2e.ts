import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { afterNextFrame, browserTestRun, hooks, readPref, settleAnimations } from './harness';

const run = browserTestRun();

const white = 'rgb(255, 255, 255)';
const darkBackground = 'rgb(26, 28, 40)';

/** The app with the theme switch reachable while signed out, where no settings page leads (the signed-in road through the settings is in profile.e2e.ts). */
async function openWithThemeSwitch(colorScheme: 'light' | 'dark') {
  const opened = await run.open({ colorScheme });
  await opened.page.locator('[data-route="intro"]').waitFor({ state: 'visible' });
  return opened;
}

const switchTheme = (page: Page, isDark: boolean, index: number) => hooks(page).theme.switchTheme(isDark, index);

/**
 * The colour the page is drawn on once the theme on the root is the dark one or not: the 200 ms
 * colour fade is brought to its end rather than waited for.
 */
async function pageBackground(page: Page, dark: boolean): Promise<string> {
  await page.waitForFunction((d) => document.documentElement.classList.contains('theme-dark') === d, dark);
  await settleAnimations(page);
  return page.evaluate(() => getComputedStyle(document.body).backgroundColor);
}

describe('theme', () => {
  it('turns dark when chosen and stays dark after a restart', async () => {
    const { page, errors } = await openWithThemeSwitch('light');
    expect(await pageBackground(page, false)).toBe(white);

    await switchTheme(page, true, 0);
    expect(await pageBackground(page, true)).toBe(darkBackground);
    expect([await readPref(page, 'isDarkMode'), await readPref(page, 'themeIndex')]).toEqual(['true', '0']);

    await page.reload();
    await page.locator('[data-route="intro"]').waitFor({ state: 'visible' });
    expect(await pageBackground(page, true)).toBe(darkBackground);

    await switchTheme(page, false, 1);
    expect(await pageBackground(page, false)).toBe(white);
    expect(await readPref(page, 'themeIndex')).toBe('1');
    expect(errors).toEqual([]);
  });

  it('follows the device while the system choice holds, both ways', async () => {
    const { page, errors } = await openWithThemeSwitch('dark');
    // Nothing chosen yet: the device decides.
    expect(await pageBackground(page, true)).toBe(darkBackground);

    await page.emulateMedia({ colorScheme: 'light' });
    await switchTheme(page, false, 2);
    expect(await pageBackground(page, false)).toBe(white);

    await page.emulateMedia({ colorScheme: 'dark' });
    expect(await pageBackground(page, true)).toBe(darkBackground);

    await page.emulateMedia({ colorScheme: 'light' });
    expect(await pageBackground(page, false)).toBe(white);

    // A fixed choice no longer moves with the device.
    await switchTheme(page, true, 0);
    expect(await pageBackground(page, true)).toBe(darkBackground);
    await page.emulateMedia({ colorScheme: 'light' });
    // The device's change has reached the page once a frame has been drawn after it.
    await afterNextFrame(page);
    expect(await pageBackground(page, true)).toBe(darkBackground);
    expect(errors).toEqual([]);
  });
});
