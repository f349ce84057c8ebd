import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserTestRun, eventually, hooks } from './harness';

const run = browserTestRun();

/** The app with its server settings read and its start-up ended, then the named page opened. */
async function openPage(name: string) {
  const opened = await run.open();
  // The pages read the notice from the server settings, which start-up loads.
  await eventually(() => hooks(opened.page).shell.hasSettings()).toBe(true);
  // Opened above the page the start-up road ends on, so the road cannot replace it.
  await opened.page.locator('[data-route="intro"]').waitFor({ state: 'visible' });
  await hooks(opened.page).route.pushNamed(name);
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
    const { page, errors } = await openPage('/maintenance');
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
    const { page, errors } = await openPage('/maintenanceMode');
    const screen = page.getByTestId('maintenance-mode');
    await screen.waitFor({ state: 'visible' });
    expect(await screen.locator('h1').innerText()).toBe('App Under Maintenance');
    await page.waitForFunction(() => (document.querySelector('[data-testid="maintenance-mode"] img') as HTMLImageElement | null)?.complete);
    expect(await pictures(page, '[data-testid="maintenance-mode"]')).toEqual([['assets/images/maintenance.png', true]]);
    expect(errors).toEqual([]);
  });
});
