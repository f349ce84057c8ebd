/*
 * Drives a browser through customers' job requests as a signed-in company or freelancer: reading
 * the list, opening one request and bidding on it. Each test signs in for itself and reaches a
 * request either through the list or straight from a card on the home tab. The bid tests compare
 * what the screen shows with the requests recorded by `run`, so a bid that looks right but was
 * sent wrongly still fails. The helpers pick up where the last one stops: openList, then
 * openDetailsOf, then typeBid, whose sheet the test confirms itself.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserTestRun, eventually, pageErrors, pages, WAIT_MS } from './harness';
import { openHomeViewAll } from './roads';

/**
 * Shared by all tests here. The exact lists expected of `run.requests` hold only while its record
 * contains nothing but the current test's requests.
 */
const run = browserTestRun();

/** The job-request list, opened by the home tab's "view all". */
async function openList(page: Page) {
  await openHomeViewAll(page, 'job-requests', '/jobRequestList');
  await page.getByTestId('job-request-list').waitFor({ state: 'visible', timeout: WAIT_MS });
}

/**
 * Reads title, price, status and day of each card, in page order. evaluateAll does not wait for
 * cards, so the list must be on screen first. A part missing from a card reads as '' instead of
 * throwing.
 */
const cardTexts = (page: Page) =>
  page.getByTestId('job-request-card').evaluateAll((cards) =>
    cards.map((card) => ['job-request-title', 'job-request-price', 'job-request-status', 'job-request-day'].map((id) => card.querySelector(`[data-testid="${id}"]`)?.textContent ?? '')),
  );

/**
 * Counts the notification requests that announce a new bid; other notification types are filtered
 * out by their query.
 */
const createBidAsked = async () => (await run.requests('GET', '/notification')).filter((e) => e.query.type === 'createBid').length;

async function openDetailsOf(page: Page, title: string) {
  // The title may be a fragment, matched without regard to case, but it must fit exactly one card:
  // a click on several matches throws.
  await page.getByTestId('job-request-card').filter({ hasText: title }).click();
  await page.getByTestId('job-request-page').waitFor({ state: 'visible', timeout: WAIT_MS });
}

async function typeBid(page: Page, amount: string) {
  // Without `exact`, the name would also match any button whose label merely contains "bid".
  await page.getByRole('button', { name: 'Bid', exact: true }).click();
  const sheet = page.getByTestId('bid-sheet');
  await sheet.waitFor({ state: 'visible' });
  await sheet.getByRole('textbox').fill(amount);
  // The sheet is a locator, looked up anew on each use, so callers can still wait on it after it
  // closes. Nothing is sent until they press Confirm.
  return sheet;
}

describe('customers’ job requests', () => {
  it('lists the requests newest first with their price, status and wished day', async () => {
    const { page } = await run.openSignedIn('company');
    await openList(page);
    expect(await cardTexts(page)).toEqual([
      ['Assemble a wardrobe and two bookshelves', '$0.00', 'Open', ''],
      ['Fix a leaking kitchen sink and replace the tap', '$150.00', 'Open', 'Jun 25, 2026'],
      ['Install a smart thermostat', '$90.00', 'Accepted', 'Jun 11, 2026'],
      ['Repaint a two-room apartment', '$480.00', 'Open', 'Jun 20, 2026'],
    ]);
    expect(pageErrors).toEqual([]);
  });

  it('shows a request with its pictures and places a bid that then shows on its bid card', async () => {
    const { page } = await run.openSignedIn('company');
    await openList(page);
    await openDetailsOf(page, 'leaking kitchen sink');
    expect(await pages(page)).toEqual(['dashboard', '/jobRequestList', 'jobRequestDetail']);
    const thumbs = page.getByTestId('service-thumbnail');
    expect([await thumbs.count(), await page.getByTestId('job-request-header-price').textContent()]).toEqual([2, '$150.00']);
    const header = page.getByTestId('service-header').locator('img');
    // Polled, because the header's picture may be set only after the page is visible.
    await eventually(() => header.getAttribute('src')).toBe('/site/storage/1311/leaking-sink.jpg');
    await thumbs.nth(1).click();
    await eventually(() => header.getAttribute('src')).toBe('/site/storage/1312/old-tap.jpg');
    expect(await thumbs.nth(1).getAttribute('aria-pressed')).toBe('true');
    expect(await page.getByTestId('job-request-facts').innerText()).toContain('3 hours');

    // Confirm with nothing typed: the field says why and nothing is sent.
    const sheet = await typeBid(page, '');
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    // `last()` settles on one element where the text appears more than once; waiting on several
    // matches would throw.
    await sheet.getByText('Enter Amount', { exact: true }).last().waitFor({ state: 'visible' });
    // Checked only after the message is visible, when the press on Confirm has been dealt with.
    expect(await run.requests('POST', '/bid')).toEqual([]);

    await sheet.getByRole('textbox').fill('120.5');
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Your bid has been placed.').waitFor({ state: 'visible', timeout: WAIT_MS });
    await sheet.waitFor({ state: 'detached' });
    // The amount goes out as the typed string, "120.5", while the bid card below shows it with two
    // decimals, "$120.50". The earlier empty attempt must not appear here.
    expect((await run.requests('POST', '/bid')).map((e) => e.body)).toEqual([{ amount: '120.5', service_request_id: 63 }]);
    // Polled, since the announcement is a request of its own and may come after the success
    // message.
    await eventually(createBidAsked).toBe(1);
    await eventually(() => page.getByTestId('my-bid-amount').textContent()).toBe('$120.50');
    // A provider who has bid is no longer offered the button.
    expect(await page.getByRole('button', { name: 'Bid', exact: true }).count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('keeps the sheet and the typed amount when the server refuses the bid, and announces nothing', async () => {
    // The freelancer has no bid on the thermostat request, which another provider's bid already won.
    const { page } = await run.openSignedIn('freelancer');
    await openList(page);
    await openDetailsOf(page, 'smart thermostat');
    expect(await page.getByTestId('my-bid').count()).toBe(0);
    const sheet = await typeBid(page, '85');
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('This job request no longer takes bids.').waitFor({ state: 'visible', timeout: WAIT_MS });
    // The refused amount stays in the field, so the user can change it without typing it again.
    expect([await sheet.isVisible(), await sheet.getByRole('textbox').inputValue()]).toEqual([true, '85']);
    expect((await run.requests('POST', '/bid')).map((e) => e.body)).toEqual([{ amount: '85', service_request_id: 62 }]);
    expect(await createBidAsked()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('sends a bid typed under another currency in the server’s, and shows it back as typed', async () => {
    // The stored currency has an exchange rate of 2, so the server's 480 shows as 960.00€. Going
    // the other way, a typed 150 is sent as 75, and the server's 75 comes back on screen as
    // 150.00€.
    const { page } = await run.openSignedIn('company', {
      prefs: { currencyVal: '2', priceSymbol: '€', currency: JSON.stringify({ id: 2, code: 'EUR', symbol: '€', exchange_rate: 2 }) },
    });
    await openList(page);
    await openDetailsOf(page, 'Repaint');
    expect(await page.getByTestId('job-request-header-price').textContent()).toBe('960.00€');
    const sheet = await typeBid(page, '150');
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await eventually(() => page.getByTestId('my-bid-amount').textContent()).toBe('150.00€');
    expect((await run.requests('POST', '/bid')).map((e) => e.body)).toEqual([{ amount: '75', service_request_id: 61 }]);
  });

  it('shows a request opened from the home tab with its bid and the winning provider’s view of the customer', async () => {
    const { page } = await run.openSignedIn('company');
    await page.getByTestId('latest-job-request-card').filter({ hasText: 'Install a smart thermostat' }).click();
    await page.getByTestId('job-request-page').waitFor({ state: 'visible', timeout: WAIT_MS });
    // Comparing the whole array also proves there is exactly one bid amount on the page.
    expect(await page.getByTestId('my-bid-amount').allTextContents()).toEqual(['$90.00']);
    const customer = page.getByTestId('customer-layout');
    expect([await customer.getByText('Diego Ramos').count(), await customer.getByText('diego.ramos@example.com').count()]).toEqual([1, 1]);
    expect(await page.getByRole('button', { name: 'Bid', exact: true }).count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('offers the bid in the bottom bar of a home-tab request without a bid, and shows the bid once placed', async () => {
    const { page } = await run.openSignedIn('company');
    await page.getByTestId('latest-job-request-card').filter({ hasText: 'Repaint a two-room apartment' }).click();
    await page.getByTestId('job-request-page').waitFor({ state: 'visible', timeout: WAIT_MS });
    // On this road the `my-bid` element is present even before a bid, unlike on the page opened
    // from the list, so the missing `my-bid-row` is what shows there is none. The customer's
    // details are absent as well.
    expect([await page.getByTestId('my-bid').count(), await page.getByTestId('my-bid-row').count(), await page.getByTestId('customer-layout').count()]).toEqual([1, 0, 0]);
    const sheet = await typeBid(page, '400');
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    // allTextContents gives [] while no amount is shown, so the poll goes on until the bid
    // appears.
    await eventually(() => page.getByTestId('my-bid-amount').allTextContents()).toEqual(['$400.00']);
    // The stack has two pages because the home card skips the list, and the details page has a
    // different route name from the one the list opens.
    expect([await page.getByRole('button', { name: 'Bid', exact: true }).count(), await pages(page)]).toEqual([0, ['dashboard', 'homeJobRequestDetails']]);
    expect(pageErrors).toEqual([]);
  });
});
