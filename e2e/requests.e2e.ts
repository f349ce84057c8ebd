import { describe, expect, it } from 'vitest';
import { browserTestRun, eventually, hooks } from './harness';

const run = browserTestRun();

const calls = async () => (await run.standIn.journal()).map((e) => `${e.method} ${e.path}`);

describe('server calls', () => {
  it('cost one request each: nothing goes to the server before a call, at start-up or later', async () => {
    const { page, errors } = await run.open();
    await page.locator('[data-route="intro"]').waitFor({ state: 'visible' });
    // The start-up road's loads, all sent before the count starts again; the language list waits for
    // idle time, which comes late on a busy machine.
    await eventually(calls).toEqual(
      expect.arrayContaining([
        'GET /api/settings',
        'GET /api/categoryList',
        'GET /api/zone',
        'GET /api/language',
        'GET /api/country',
        'GET /api/systemLang',
        'GET /api/systemLang/provider/translate/en',
      ]),
    );
    expect((await calls()).filter((call) => !call.startsWith('GET '))).toEqual([]);

    await run.standIn.reset();
    await hooks(page).shell.pushEvent('updateServiceProofEvent');
    await hooks(page).shell.postForm('/addserviceProofs', { booking_id: 7 }, 'IMG_1.png');
    expect(await calls()).toEqual(['GET /api/notification', 'POST /api/addserviceProofs']);
    expect(errors).toEqual([]);
  });
});
