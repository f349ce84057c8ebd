import { describe, expect, it } from 'vitest';
import { browserTestRun, pageErrors } from './harness';

const run = browserTestRun();

describe('start-up', () => {
  it('ends a fresh start on the intro, in the app’s title and direction', async () => {
    const { page } = await run.open();
    await page.locator('[data-route="intro"]').waitFor({ state: 'visible' });
    expect(await page.title()).toBe('Morvenquill Provider');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    expect(pageErrors).toEqual([]);
  });
});
