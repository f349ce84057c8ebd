/*
 * Pushes two pages over the intro through the app's test hooks, then steps back with the browser's
 * own history and compares the navigator's stack with the page on screen. Each step waits for its
 * page to be visible before the next one starts, so two transitions never overlap.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserTestRun, hooks, pages } from './harness';

const run = browserTestRun();

/**
 * Leaving out hidden pages leaves the top one. The locator is strict, so the read also fails if
 * two pages are showing at once.
 */
const visibleRoute = (page: Page) => page.locator('.app-stack-page:not(.ion-page-hidden)').getAttribute('data-route');

describe('navigation stack', () => {
  it('closes one page per browser back, down to the first page, keeping the pages below mounted', async () => {
    const { page, errors } = await run.open();
    await page.locator('[data-route="intro"]').waitFor({ state: 'visible' });
    const app = hooks(page);
    // Signed out, no screen leads to these pages: the navigator's own stack is what is tested here.
    await app.route.pushNamed('serviceList');
    await page.locator('[data-route="serviceList"]').waitFor({ state: 'visible' });
    await app.route.pushNamed('search');
    await page.locator('[data-route="search"]').waitFor({ state: 'visible' });
    // Pages below the top stay mounted, hidden.
    expect(await page.locator('[data-route="serviceList"]').count()).toBe(1);

    await page.goBack();
    await page.locator('[data-route="serviceList"]').waitFor({ state: 'visible' });
    expect(await pages(page)).toEqual(['intro', 'serviceList']);

    await page.goBack();
    await page.locator('[data-route="intro"]').waitFor({ state: 'visible' });
    expect([await pages(page), await visibleRoute(page)]).toEqual([['intro'], 'intro']);
    expect(errors).toEqual([]);
  });
});
