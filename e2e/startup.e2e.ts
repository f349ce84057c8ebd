import { describe, expect, it } from 'vitest';
import { browserTestRun, pageErrors } from './harness';

const run = browserTestRun();

describe('start-up', () => {
  it('shows the first screen at route "/" on a fresh start', async () => {
    const { page } = await run.open();
    await page.locator('[data-route="/"]').waitFor({ state: 'visible' });
    expect(await page.title()).toBe('Morvenquill Provider');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    expect(pageErrors).toEqual([]);
  });
});
