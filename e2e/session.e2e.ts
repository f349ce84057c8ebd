import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserTestRun, eventually, pageErrors, pages, signedInPrefs } from './harness';

const run = browserTestRun();

/** From now on the server knows no session: every request with a token is refused as unauthenticated. */
async function serverForgetsTheSession(page: Page): Promise<void> {
  // The context's routes: the booking list is read by the answer reader, a worker of the page.
  await page.context().route('**/api/**', (route) =>
    route.request().headers().authorization ? route.fulfill({ status: 401, json: { message: 'Unauthenticated.' } }) : route.continue(),
  );
}

/** Every key of the app the page's storage still holds. */
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.')));

describe('a session the server has ended', () => {
  it('ends on the next request of any kind: nothing of the account is kept, and the intro, the only page, says why', async () => {
    const { page } = await run.openSignedIn('company');
    await serverForgetsTheSession(page);
    // The notifications page asks for its list.
    await page.getByRole('button', { name: 'notifications' }).click();
    await page.getByTestId('intro-screen').waitFor({ state: 'visible' });
    expect(await page.getByTestId('session-ended').innerText()).toBe('Your session has ended. Please sign in again.');
    await eventually(() => pages(page)).toEqual(['intro']);
    await eventually(() => storedKeys(page)).toEqual([]);
    expect(await page.getByText('Unauthenticated.').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('says why after the profile refresh found the session gone, too', async () => {
    const { page } = await run.openSignedIn('serviceman');
    await serverForgetsTheSession(page);
    // The home tab's pull to refresh asks for the profile again.
    const refresher = page.getByTestId('home-refresher');
    await refresher.waitFor({ state: 'attached' });
    await refresher.evaluate((element) => element.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })));
    await page.getByTestId('session-ended').waitFor({ state: 'visible' });
    expect([await pages(page), await storedKeys(page)]).toEqual([['intro'], []]);
    expect(pageErrors).toEqual([]);
  });

  it('says why when a start finds the stored session forgotten by the server', async () => {
    const { page } = await run.open({ prefs: signedInPrefs('freelancer'), prepare: serverForgetsTheSession });
    await page.getByTestId('session-ended').waitFor({ state: 'visible' });
    expect([await pages(page), await storedKeys(page)]).toEqual([['intro'], []]);
    expect(pageErrors).toEqual([]);
  });
});
