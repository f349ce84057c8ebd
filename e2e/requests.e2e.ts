import { describe, expect, it } from 'vitest';
import { browserTestRun, openApp } from './harness';

const run = browserTestRun();

interface ShellHooks {
  shell?: { pushEvent(type: string): Promise<void>; postForm(path: string, fields: object, fileName: string): Promise<unknown> };
}
type HookWindow = { __appTestHooks: ShellHooks };

const calls = async () => (await run.standIn.journal()).map((e) => `${e.method} ${e.path}`);

describe('server calls', () => {
  it('cost one request each: nothing goes to the server before a call, at start-up or later', async () => {
    const { context, page, errors } = await openApp(run.browser, run.standIn, { testHooks: true });
    await page.locator('[data-route="/"]').waitFor({ state: 'visible', timeout: 15_000 });
    await page.waitForFunction(() => (window as unknown as HookWindow).__appTestHooks.shell !== undefined, undefined, { timeout: 10_000 });
    await expect.poll(calls).toContain('GET /api/settings');
    expect((await calls()).filter((call) => !call.startsWith('GET '))).toEqual([]);

    await run.standIn.reset();
    await page.evaluate(() => (window as unknown as HookWindow).__appTestHooks.shell!.pushEvent('updateServiceProofEvent'));
    await page.evaluate(() => (window as unknown as HookWindow).__appTestHooks.shell!.postForm('/addserviceProofs', { booking_id: 7 }, 'IMG_1.png'));
    expect(await calls()).toEqual(['GET /api/notification', 'POST /api/addserviceProofs']);
    expect(errors).toEqual([]);
    await context.close();
  });
});
