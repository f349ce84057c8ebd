import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserTestRun, openApp } from './harness';

const run = browserTestRun();

type HookWindow = { __appTestHooks: { route?: { pushNamed(name: string, arg?: unknown): void; pages(): string[] } } };

async function openWithHooks() {
  const opened = await openApp(run.browser, run.standIn, { testHooks: true });
  await opened.page.waitForFunction(() => (window as unknown as HookWindow).__appTestHooks.route !== undefined, undefined, {
    timeout: 15_000,
  });
  return opened;
}

const pages = (page: Page) => page.evaluate(() => (window as unknown as HookWindow).__appTestHooks.route!.pages());
const push = (page: Page, name: string) => page.evaluate((n) => (window as unknown as HookWindow).__appTestHooks.route!.pushNamed(n), name);
const visibleRoute = (page: Page) => page.locator('.app-stack-page:not(.ion-page-hidden)').getAttribute('data-route');

describe('navigation stack', () => {
  it('closes one page per browser back, down to the first page, keeping the pages below mounted', async () => {
    const { context, page, errors } = await openWithHooks();
    await push(page, 'serviceList');
    await page.locator('[data-route="serviceList"]').waitFor({ state: 'visible' });
    await push(page, 'search');
    await page.locator('[data-route="search"]').waitFor({ state: 'visible' });
    // Pages below the top stay mounted, hidden.
    expect(await page.locator('[data-route="serviceList"]').count()).toBe(1);

    await page.goBack();
    await page.locator('[data-route="serviceList"]').waitFor({ state: 'visible' });
    expect(await pages(page)).toEqual(['/', 'serviceList']);

    await page.goBack();
    await page.locator('[data-route="/"]').waitFor({ state: 'visible' });
    expect([await pages(page), await visibleRoute(page)]).toEqual([['/'], '/']);
    expect(errors).toEqual([]);
    await context.close();
  });
});
