import { describe, expect, it } from 'vitest';
import { browserTestRun, openApp, pageErrors } from './harness';

const run = browserTestRun();

describe('start-up', () => {
  it('shows the first screen at route "/" on a fresh start', async () => {
    const { page, context } = await openApp(run.browser, run.standIn);
    const first = page.locator('[data-route="/"]');
    await first.waitFor({ state: 'visible', timeout: 15_000 });
    expect(await page.title()).toBe('Morvenquill Provider');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
