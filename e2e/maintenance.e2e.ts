import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserTestRun, eventually, hooks, maintenanceSwitchOn, pages } from './harness';

const run = browserTestRun();

/** The app started while the server's maintenance switch is on: the splash opens the maintenance page. */
async function openInMaintenance() {
  const opened = await run.open({ prepare: maintenanceSwitchOn });
  await eventually(() => pages(opened.page)).toEqual(['/maintenance']);
  return opened;
}

/** The app with its server settings read and its start-up ended, then the plain maintenance page opened. */
async function openMaintenanceMode() {
  const opened = await run.open();
  // Opened once start-up has read the settings and ended on the intro, so the road cannot replace it.
  await eventually(() => hooks(opened.page).shell.hasSettings()).toBe(true);
  await opened.page.locator('[data-route="intro"]').waitFor({ state: 'visible' });
  // No screen opens this page: start-up shows it when the settings say so.
  await hooks(opened.page).route.pushNamed('/maintenanceMode');
  return opened;
}

/** The pictures of the page that are drawn, with whether each file arrived. */
const pictures = (page: Page, scope: string) =>
  page.$$eval(`${scope} img`, (imgs) =>
    (imgs as HTMLImageElement[])
      .filter((i) => getComputedStyle(i).visibility !== 'hidden')
      .map((i) => [i.getAttribute('src'), i.complete && i.naturalWidth > 0]),
  );

describe('maintenance screens', () => {
  it('shows the server’s notice, and the fallback picture when the notice’s picture cannot be had', async () => {
    const { page, errors } = await openInMaintenance();
    const screen = page.getByTestId('maintenance-screen');
    await screen.waitFor({ state: 'visible' });
    expect(await screen.locator('h1').innerText()).toBe("We'll be back soon");
    expect(await screen.locator('p').innerText()).toBe('The marketplace is being upgraded. Please try again in a little while.');
    await page.waitForFunction(() => document.querySelector('[data-testid="notice-picture"]')?.getAttribute('data-stage') === 'failed');
    await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="notice-picture"] img')].every((i) => (i as HTMLImageElement).complete));
    expect(await pictures(page, '[data-testid="notice-picture"]')).toEqual([['assets/images/maintenance_image.png', true]]);
    expect(errors).toEqual([]);
  });

  it('shows the plain maintenance page with the app’s texts and its picture', async () => {
    const { page, errors } = await openMaintenanceMode();
    const screen = page.getByTestId('maintenance-mode');
    await screen.waitFor({ state: 'visible' });
    expect(await screen.locator('h1').innerText()).toBe('App Under Maintenance');
    await page.waitForFunction(() => (document.querySelector('[data-testid="maintenance-mode"] img') as HTMLImageElement | null)?.complete);
    expect(await pictures(page, '[data-testid="maintenance-mode"]')).toEqual([['assets/images/maintenance.png', true]]);
    expect(errors).toEqual([]);
  });
});
