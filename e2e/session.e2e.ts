import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { afterNextFrame, browserTestRun, eventually, pageErrors, pages, requestsInFlight, serverForgetsTheSession, signedInPrefs } from './harness';

const run = browserTestRun();

/** Keeps, in the page, the text of every snack bar and toast that shows from now on: `messagesShown` reads them. */
async function recordMessages(page: Page): Promise<void> {
  await page.evaluate(() => {
    const shown: string[] = [];
    (window as unknown as { __messagesShown: string[] }).__messagesShown = shown;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (!(node instanceof HTMLElement)) continue;
          const boxes = [node, ...node.querySelectorAll<HTMLElement>('[data-testid]')].filter((e) => ['snack-bar', 'toast'].includes(e.dataset.testid ?? ''));
          shown.push(...boxes.map((box) => box.textContent ?? ''));
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
}

const messagesShown = (page: Page) => page.evaluate(() => (window as unknown as { __messagesShown: string[] }).__messagesShown);

/** Every key of the app the page's storage still holds. */
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.')));

describe('a session the server has ended', () => {
  it('ends on the next request of any kind: nothing of the account is kept, and the intro, the only page, says why', async () => {
    const { page } = await run.openSignedIn('company');
    await serverForgetsTheSession(page);
    // The notifications page asks for its list; on a busy machine a load of the home tab still on
    // its way may be the next request, and then the bell is gone before the tap.
    const intro = page.getByTestId('intro-screen');
    await Promise.race([page.getByRole('button', { name: 'notifications' }).click().catch(() => undefined), intro.waitFor({ state: 'visible' })]);
    await intro.waitFor({ state: 'visible' });
    expect(await page.getByTestId('session-ended').innerText()).toBe('Your session has ended. Please sign in again.');
    await eventually(() => pages(page)).toEqual(['intro']);
    await eventually(() => storedKeys(page)).toEqual([]);
    expect(await page.getByText('Unauthenticated.').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('says why after the profile refresh found the session gone, too, and only there: the failed loads of the home tab tell it in no message', async () => {
    const { page } = await run.openSignedIn('serviceman');
    await serverForgetsTheSession(page);
    await recordMessages(page);
    const pending = requestsInFlight(page);
    // The home tab's pull to refresh asks for the profile again.
    const refresher = page.getByTestId('home-refresher');
    await refresher.waitFor({ state: 'attached' });
    await refresher.evaluate((element) => element.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })));
    await page.getByTestId('session-ended').waitFor({ state: 'visible' });
    expect([await pages(page), await storedKeys(page)]).toEqual([['intro'], []]);
    // Once the refresh's other loads (the dashboard, the wallets) are answered and what they set is drawn
    // (the page's network-idle state came at its start: waiting for it would wait for nothing).
    await eventually(pending).toBe(0);
    await afterNextFrame(page);
    expect((await messagesShown(page)).filter((text) => text.includes('session'))).toEqual([]);
    expect(await page.getByText('Your session has ended. Please sign in again.').count()).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  it('says why when a start finds the stored session forgotten by the server', async () => {
    const { page } = await run.open({ prefs: signedInPrefs('freelancer'), prepare: serverForgetsTheSession });
    await page.getByTestId('session-ended').waitFor({ state: 'visible' });
    expect([await pages(page), await storedKeys(page)]).toEqual([['intro'], []]);
    expect(pageErrors).toEqual([]);
  });
});
