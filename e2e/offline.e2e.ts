import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserTestRun, eventually, pageErrors, pages } from './harness';
import { openHomeViewAll } from './roads';


const run = browserTestRun();

const notLoaded = (page: Page) => page.getByTestId('page-not-loaded');

/** The file of the built app's toolkit code that hands out `name`. */
function toolkitCode(name: string): string {
  const assets = join(inject('appDist'), 'assets');
  const file = readdirSync(assets).find((f) => f.startsWith('p-') && f.endsWith('.js') && new RegExp(`export\\{[^}]*as ${name}[,}]`).test(readFileSync(join(assets, f), 'utf8')));
  if (!file) throw new Error(`no ${name} in the build`);
  return file;
}

/**
 * What the toolkit fetches once the page first goes idle (its taps, keyboard and focus helpers)
 * and for the home tab's switches and pull to refresh: on a phone all of it is there by the
 * time the network goes; on a busy machine the idle moment can come late.
 */
const startCode = ['createGesture', 'startTapClick', 'startKeyboardAssist', 'startFocusVisible'];

describe('a page whose code could not be fetched', () => {
  it('says the connection is off while offline, and opens by itself once the connection returns, without a restart', async () => {
    const { page, context } = await run.openSignedIn('company');
    // The home tab has fetched what it draws (its lower sections and the toolkit's start-up code)
    // before the network goes, as on a phone by then.
    await page.getByTestId('latest-blogs').waitFor({ state: 'visible' });
    const files = startCode.map(toolkitCode);
    await eventually(() => page.evaluate((wanted) => {
      const fetched = performance.getEntriesByType('resource').map((e) => e.name);
      return wanted.filter((file) => !fetched.some((name) => name.endsWith(`/assets/${file}`)));
    }, files)).toEqual([]);
    await context.setOffline(true);
    // The wallet tab's code was never fetched: this start drew the home tab only.
    await page.getByTestId('tab-2').click();
    await notLoaded(page).waitFor({ state: 'visible' });
    expect(await notLoaded(page).innerText()).toContain('Oops! Your Connection Seems Off..');
    expect(await notLoaded(page).getByRole('button', { name: 'Refresh' }).isVisible()).toBe(true);
    expect(await page.getByText('wallet', { exact: true }).count()).toBe(0);
    // Offline the pictures may not come either: none is left drawn as a broken picture.
    await eventually(() => notLoaded(page).locator('img').evaluateAll((pictures) => pictures.filter((p) => !(p as HTMLImageElement).complete || (p as HTMLImageElement).naturalWidth === 0).length)).toBe(0);

    await context.setOffline(false);
    await page.getByTestId('wallet-screen').waitFor({ state: 'visible' });
    await eventually(() => page.getByTestId('wallet-amount').innerText()).toBe('$1250.75');
    expect([await notLoaded(page).count(), await pages(page)]).toEqual([0, ['dashboard']]);
    expect(pageErrors).toEqual([]);
  });

  it('with the server down, its refresh opens it once the server answers again', async () => {
    const { page } = await run.openSignedIn('company');
    // The server cannot be reached for the page's code, while the device still has a network.
    await page.route('**/assets/JobRequestListScreen-*.js', (route) => route.abort('connectionrefused'));
    await openHomeViewAll(page, 'job-requests', '/jobRequestList');
    await notLoaded(page).waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Refresh' }).click();
    await notLoaded(page).waitFor({ state: 'visible' });

    await page.unroute('**/assets/JobRequestListScreen-*.js');
    await page.getByRole('button', { name: 'Refresh' }).click();
    await page.locator('[data-route="/jobRequestList"]').getByTestId('job-request-list').waitFor({ state: 'visible' });
    expect([await notLoaded(page).count(), await pages(page)]).toEqual([0, ['dashboard', '/jobRequestList']]);
    expect(pageErrors).toEqual([]);
  });
});
