import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserTestRun, eventually, pageErrors, pages } from './harness';
import { openHomeTile } from './roads';

const run = browserTestRun();

const card = (page: Page, name: string) => page.getByTestId('serviceman-list').getByTestId('serviceman-card').filter({ hasText: name });

/** The addresses the page asked the browser to go to ("tel:", "mailto:"), which never load here. */
async function watchNavigations(page: Page): Promise<string[]> {
  const asked: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => asked.push(event.url));
  await cdp.send('Page.enable');
  return asked;
}

describe('the serviceman card', () => {
  it('calls, mails and opens a chat with the serviceman from the servicemen list', async () => {
    const { page } = await run.openSignedIn('company');
    await openHomeTile(page, 'tile-totalServiceman', 'servicemanList');
    await card(page, 'Ravi Menon').waitFor({ state: 'visible' });

    await card(page, 'Ravi Menon').getByRole('button', { name: 'chat' }).click();
    await eventually(() => pages(page)).toEqual(['dashboard', 'servicemanList', 'chat']);
    // The system back closes the chat, whatever the chat page draws.
    await page.goBack();
    await eventually(() => pages(page)).toEqual(['dashboard', 'servicemanList']);

    const asked = await watchNavigations(page);
    await card(page, 'Ravi Menon').getByRole('button', { name: 'call' }).click();
    await card(page, 'Ravi Menon').getByRole('button', { name: 'mail' }).click();
    await eventually(() => asked).toEqual(['tel:2175550111', 'mailto:ravi.menon@example.com']);
    // The contact icons open nothing else: the list stays where it was.
    expect(await pages(page)).toEqual(['dashboard', 'servicemanList']);
    expect(pageErrors).toEqual([]);
  });
});
