/*
 * Drives the signed-in app in a browser through wallet top-ups, withdrawal requests and the
 * earnings pages, and compares what the screen shows with the requests the server received. Each
 * test opens its own signed-in page from the shared `run`, walks to a screen, acts, and then reads
 * screen text, the page stack or the recorded requests. Lost, refused and foreign answers are made
 * by routing requests on that page, before the tap that triggers them. The last step of each test
 * expects no page errors, so a script error fails it even when the screen looks right.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { answersLost, browserTestRun, eventually, hooks, pageErrors, pages } from './harness';
import { openHomeTile } from './roads';

/**
 * The tests compare absolute request counts, such as one withdrawal after a double tap, so they
 * rely on a record that starts empty for each test.
 */
const run = browserTestRun();

/**
 * A locator looks its element up anew at each use, so these two can be polled while the app
 * redraws or reloads the wallet.
 */
const wallet = (page: Page) => page.getByTestId('wallet-screen');
const snack = (page: Page) => page.getByTestId('snack-bar');

/** The dashboard's wallet tab, once its history is shown. */
async function showWalletTab(page: Page): Promise<void> {
  await page.getByTestId('tab-2').click();
  // Without this wait, a balance or row read straight after the tap would race the wallet's
  // loading.
  await wallet(page).getByTestId('payment-history').waitFor({ state: 'visible' });
}

/** The add-money sheet with an amount, sent. */
async function sendTopUp(page: Page, amount: string): Promise<void> {
  await wallet(page).getByRole('button', { name: 'add money' }).click();
  const sheet = page.getByTestId('add-money-sheet');
  await sheet.waitFor({ state: 'visible' });
  await sheet.getByPlaceholder('Enter Amount').fill(amount);
  // Role names match without regard to case, so 'add money' and 'Add Money' fit the same buttons;
  // starting from the wallet or from the sheet is what picks the right one.
  await sheet.getByRole('button', { name: 'Add Money' }).click();
  // Returns only with the checkout on top, so callers can go straight to its frame. The stack
  // lists pages alone: an open sheet does not appear in it.
  await eventually(() => pages(page)).toEqual(['dashboard', 'checkoutWebView']);
}

/**
 * The checkout is in an iframe, which locators of the outer page do not search, so its links must
 * be looked up through the frame.
 */
const checkout = (page: Page) => page.frameLocator('[data-testid="checkout-frame"]');

describe('wallet top-up', () => {
  it('pays through the checkout: the wallet is reloaded, the payment verified and the new balance shown', async () => {
    const { page } = await run.openSignedIn('company');
    await showWalletTab(page);
    expect(await wallet(page).getByTestId('wallet-amount').innerText()).toBe('$1250.75');
    await sendTopUp(page, '150');

    // No polling is needed: the checkout opens from this request's answer, and `sendTopUp` has
    // already waited for that page.
    const [sent] = await run.requests('POST', '/provider/top-up');
    expect(sent!.body).toEqual({ amount: '150', payment_method: 'stripe', type: 'wallet', currency_code: 'USD' });
    await checkout(page).getByRole('link', { name: 'Pay now' }).click();

    await eventually(() => pages(page)).toEqual(['dashboard']);
    // Comparing the whole list also proves that the payment is verified only once. The id is
    // matched by its `pay_` start, as the rest is not fixed by this test.
    await eventually(async () => (await run.requests('GET', '/verifyPayment')).map((e) => e.query)).toEqual([{ item_id: expect.stringMatching(/^pay_/), type: 'wallet' }]);
    await eventually(() => snack(page).innerText()).toBe('Successfully Complete');
    // The opening $1250.75 plus the 150 paid. It is polled because the new balance arrives with a
    // reload after the checkout has closed.
    await eventually(() => wallet(page).getByTestId('wallet-amount').innerText()).toBe('$1400.75');
    expect((await wallet(page).getByTestId('payment-detail').allInnerTexts())[0]).toBe('Wallet top-up');
    expect(await page.getByTestId('add-money-sheet').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('opens no checkout when the answer to the top-up is lost, and the next tap pays once', async () => {
    const { page } = await run.openSignedIn('company');
    await showWalletTab(page);
    // The stand-in begins a payment whose answer never arrives.
    await answersLost(page, '/provider/top-up');
    await wallet(page).getByRole('button', { name: 'add money' }).click();
    const sheet = page.getByTestId('add-money-sheet');
    await sheet.getByPlaceholder('Enter Amount').fill('150');
    await sheet.getByRole('button', { name: 'Add Money' }).click();
    await eventually(() => snack(page).innerText()).toBe('No Internet Access');
    // Read after the message is shown, when the failure has been handled: still just the
    // dashboard, and the sheet keeps 150 so the user can tap again without typing.
    expect([await pages(page), await sheet.getByPlaceholder('Enter Amount').inputValue()]).toEqual([['dashboard'], '150']);

    // Lets answers through again. Unrouting goes by the pattern, so this one has to equal the
    // pattern under which the lost answer was routed, or the second tap would fail like the first.
    await page.unroute('**/api/provider/top-up');
    await sheet.getByRole('button', { name: 'Add Money' }).click();
    await eventually(() => pages(page)).toEqual(['dashboard', 'checkoutWebView']);
    await checkout(page).getByRole('link', { name: 'Pay now' }).click();
    await eventually(() => pages(page)).toEqual(['dashboard']);
    // Two payments were begun; only the one whose checkout opened was paid.
    expect(await run.requests('POST', '/provider/top-up')).toHaveLength(2);
    // 1250.75 + 150 counted once; had both payments been credited, it would read $1550.75.
    await eventually(() => wallet(page).getByTestId('wallet-amount').innerText()).toBe('$1400.75');
    // The seeded top-up and this one.
    expect((await wallet(page).getByTestId('payment-detail').allInnerTexts()).filter((d) => d === 'Wallet top-up')).toHaveLength(2);
    expect(pageErrors).toEqual([]);
  });

  it('closes a declined checkout without asking for a verification and keeps the balance', async () => {
    const { page } = await run.openSignedIn('company');
    await showWalletTab(page);
    await sendTopUp(page, '150');
    await checkout(page).getByRole('link', { name: 'Decline' }).click();

    await eventually(() => pages(page)).toEqual(['dashboard']);
    await eventually(() => page.getByTestId('add-money-sheet').count()).toBe(0);
    // The sheet's close reloads the profile; only then is the balance known to be the server's.
    await eventually(async () => (await run.requests('GET', '/self')).length).toBeGreaterThan(1);
    expect(await wallet(page).getByTestId('wallet-amount').innerText()).toBe('$1250.75');
    // An absence cannot be waited for, so it is checked last, after the sheet has gone and the
    // profile has been requested again.
    expect(await run.requests('GET', '/verifyPayment')).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it('does not trust a page of another origin that only carries the site address in its query', async () => {
    // The `.test` ending is reserved and belongs to no public site, so the page exists only
    // through the route set up in `prepare`.
    const foreign = 'http://pay.example.test/checkout';
    const { page } = await run.openSignedIn('company', {
      prepare: async (p) => {
        // The payment provider's page answers like a paid return page: only its origin tells it apart.
        await p.route(`${foreign}**`, (route) => route.fulfill({ contentType: 'application/json', body: '{"payment_status":"COMPLETED"}' }));
        await p.route('**/api/provider/top-up', async (route) => {
          // Built from the request's own origin, so the foreign address holds a genuine return
          // address in its query. A check that searched the whole address for the site's would
          // take this page for the return page; comparing origins does not.
          const site = `${new URL(route.request().url()).origin}/site/payment/pay_1/complete`;
          await route.fulfill({ json: { success: true, message: '', url: `${foreign}?return=${site}`, item_id: 'pay_1' } });
        });
      },
    });
    // Gathers requests to the foreign page other than the frame's own document load, so an attempt
    // by the app to fetch the payment status from it would be recorded here. The listener must be
    // in place before the top-up is sent.
    const reads: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(foreign) && request.resourceType() !== 'document') reads.push(request.url());
    });
    await showWalletTab(page);
    await sendTopUp(page, '150');
    // Until the loading sign has gone the app may not have judged the page yet, and an empty
    // `reads` would prove nothing.
    await page.getByTestId('checkout-loading').waitFor({ state: 'detached' });

    expect(reads).toEqual([]);
    expect(await pages(page)).toEqual(['dashboard', 'checkoutWebView']);
    expect(await run.requests('GET', '/verifyPayment')).toEqual([]);
    // The back arrow closes it without a result: the sheet goes with it, still unverified.
    await page.getByTestId('checkout-page').getByRole('button', { name: 'back' }).click();
    await eventually(() => page.getByTestId('add-money-sheet').count()).toBe(0);
    expect(await run.requests('GET', '/verifyPayment')).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it('refuses an amount that is not a whole number above zero under its field, and sends nothing', async () => {
    const { page } = await run.openSignedIn('company');
    await showWalletTab(page);
    await wallet(page).getByRole('button', { name: 'add money' }).click();
    const sheet = page.getByTestId('add-money-sheet');
    // An empty field, a fraction or zero, and a number past the limit each have their own message.
    // The too-large amount comes last because its message is the one that the correction to 150
    // below must clear.
    for (const [amount, message] of [
      ['', 'Enter Amount'],
      ['12.5', 'Enter Valid Number'],
      ['0', 'Enter Valid Number'],
      ['99999999999999999999', 'Maximum amount: 10000000'],
    ]) {
      await sheet.getByPlaceholder('Enter Amount').fill(amount!);
      await sheet.getByRole('button', { name: 'Add Money' }).click();
      await sheet.getByText(message!, { exact: true }).waitFor({ state: 'visible' });
    }
    // The message goes as the amount is put right.
    await sheet.getByPlaceholder('Enter Amount').fill('150');
    await eventually(() => sheet.getByText('Maximum amount: 10000000', { exact: true }).count()).toBe(0);
    expect(await run.requests('POST', '/provider/top-up')).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});

describe('withdrawal request', () => {
  it('sends one request for a double tap, announces it and shows the answer', async () => {
    const { page } = await run.openSignedIn('company');
    await showWalletTab(page);
    await wallet(page).getByRole('button', { name: 'Withdraw' }).click();
    const sheet = page.getByTestId('withdraw-sheet');
    // Tapped with both fields empty, so that the amount and the description each report what is
    // missing. The sheet's button shares its name with the wallet's, hence the lookup from
    // `sheet`.
    await sheet.getByRole('button', { name: 'Withdraw' }).click();
    // The field's message is drawn a moment after the check.
    await sheet.getByText('Enter Amount', { exact: true }).waitFor({ state: 'visible' });
    expect(await sheet.getByTestId('message-missing').innerText()).toBe('Enter Description');
    await sheet.getByPlaceholder('Enter Amount').fill('200');
    await sheet.getByPlaceholder('Enter Details').fill('Rent for June');
    // The second click follows at once, while the first request may still be under way; if the app
    // did not drop it, the list of bodies below would hold two entries.
    await sheet.getByRole('button', { name: 'Withdraw' }).dblclick();

    await eventually(() => snack(page).innerText()).toBe('Your withdrawal request has been sent.');
    const sentRequests = await run.requests('POST', '/provider/withdraw-request');
    expect(sentRequests.map((e) => e.body)).toEqual([{ amount: '200', message: 'Rent for June', payment_type: 'bank' }]);
    await eventually(async () => (await run.requests('GET', '/notification')).map((e) => e.query)).toEqual([{ type: 'createWithdrawRequest' }]);
    expect(await sheet.count()).toBe(0);
    // The reloaded history lists the request first, as pending, above the seeded rows newest first.
    const rows = wallet(page).getByTestId('payment-row');
    // The type is polled because the row comes with a reload. Once 'Pending' is first, the new
    // history is drawn and the remaining rows can be read without waiting.
    await eventually(() => rows.first().getByTestId('payment-type').innerText()).toBe('Pending');
    expect(await wallet(page).getByTestId('payment-detail').allInnerTexts()).toEqual(['Withdrawal request', 'Wallet top-up', 'Withdrawal to bank account', 'Earnings for booking #1005']);
    expect(await wallet(page).getByTestId('payment-amount').first().innerText()).toBe('$200.00');
    expect(pageErrors).toEqual([]);
  });

  it('reads the wallet again when the answer to a request is lost, and counts the request the server took once', async () => {
    const { page } = await run.openSignedIn('company');
    await showWalletTab(page);
    // The stand-in takes the request, whose answer never arrives.
    await answersLost(page, '/provider/withdraw-request');
    await wallet(page).getByRole('button', { name: 'Withdraw' }).click();
    const sheet = page.getByTestId('withdraw-sheet');
    await sheet.getByPlaceholder('Enter Amount').fill('200');
    await sheet.getByPlaceholder('Enter Details').fill('Rent for June');
    await sheet.getByRole('button', { name: 'Withdraw' }).click();

    // The same message as for an answered request: the app has found the request in the wallet it
    // read again, so the user is not told of a failure and has no reason to send a second one.
    await eventually(() => snack(page).innerText()).toBe('Your withdrawal request has been sent.');
    expect(await sheet.count()).toBe(0);
    expect(await run.requests('POST', '/provider/withdraw-request')).toHaveLength(1);
    await eventually(async () => (await run.requests('GET', '/notification')).map((e) => e.query)).toEqual([{ type: 'createWithdrawRequest' }]);
    await eventually(() => wallet(page).getByTestId('payment-row').first().getByTestId('payment-type').innerText()).toBe('Pending');
    expect(pageErrors).toEqual([]);
  });

  it('sends no second request while the wallet cannot be read after a lost answer, and closes once it finds the first', async () => {
    const { page } = await run.openSignedIn('company');
    await showWalletTab(page);
    let down = false;
    let failedReads = 0;
    // Fetching first hands the request to the server; only then is the answer dropped. Aborting
    // straight away would test a request that never arrived, which is a different case.
    await page.route('**/api/provider/withdraw-request', async (route) => {
      await route.fetch();
      // The connection stays down a while: the wallet cannot be read back either.
      down = true;
      await route.abort('connectionreset');
    });
    await page.route('**/api/wallet/provider', (route) => {
      // Reads made before the lost answer, such as the one that fills the wallet screen, pass
      // through uncounted, so `failedReads` starts from the first read after it.
      if (!down) return route.continue();
      failedReads += 1;
      return route.abort('connectionreset');
    });
    await wallet(page).getByRole('button', { name: 'Withdraw' }).click();
    const sheet = page.getByTestId('withdraw-sheet');
    const withdraw = sheet.getByRole('button', { name: 'Withdraw' });
    await sheet.getByPlaceholder('Enter Amount').fill('200');
    await sheet.getByPlaceholder('Enter Details').fill('Rent for June');
    await withdraw.click();
    await eventually(() => snack(page).innerText()).toBe('No Internet Access');
    // One failed read belongs to the first tap: the app looked for the request in the wallet and
    // could not tell whether it was taken. The sheet therefore stays open with its fields kept.
    expect([failedReads, await sheet.getByPlaceholder('Enter Amount').inputValue(), await sheet.getByPlaceholder('Enter Details').inputValue()]).toEqual([1, '200', 'Rent for June']);

    // A second tap while the wallet still cannot be read tries to read it and sends nothing.
    await withdraw.click();
    await eventually(() => failedReads).toBe(2);
    await withdraw.waitFor({ state: 'visible' });
    expect([(await run.requests('POST', '/provider/withdraw-request')).length, await sheet.isVisible()]).toEqual([1, true]);

    // The failures told so far are closed, so that the next message shows at once.
    while ((await snack(page).count()) > 0) await snack(page).getByRole('button', { name: 'Close' }).click({ timeout: 2_000 }).catch(() => undefined);
    down = false;
    // The third tap finds the first tap's request in the wallet, now that reads succeed. It closes
    // the sheet as sent, and the count of requests is still 1 after three taps.
    await withdraw.click();
    await page.getByTestId('snack-bar').filter({ hasText: 'Your withdrawal request has been sent.' }).waitFor();
    expect([await sheet.count(), (await run.requests('POST', '/provider/withdraw-request')).length]).toEqual([0, 1]);
    await eventually(async () => (await run.requests('GET', '/notification')).map((e) => e.query)).toEqual([{ type: 'createWithdrawRequest' }]);
    expect(pageErrors).toEqual([]);
  });

  it('refuses more than the balance under its field, and keeps the sheet with what was typed when the server refuses', async () => {
    const { page } = await run.openSignedIn('serviceman');
    await page.getByTestId('tab-2').click();
    await wallet(page).getByRole('button', { name: 'Withdraw' }).click();
    const sheet = page.getByTestId('withdraw-sheet');
    // Ravi holds $42.50.
    await sheet.getByPlaceholder('Enter Amount').fill('500');
    await sheet.getByPlaceholder('Enter Details').fill('All of it');
    await sheet.getByRole('button', { name: 'Withdraw' }).click();
    await sheet.getByText('Please Check Your Wallet Balance', { exact: true }).waitFor({ state: 'visible' });
    // 500 is above 42.50, so the app refuses by itself and the server hears nothing.
    expect(await run.requests('POST', '/serviceman/withdraw-request')).toEqual([]);

    // The server refuses what the app lets through (its own rules, a cut-off): the sheet stays as it was typed.
    await page.route('**/api/serviceman/withdraw-request', (route) => route.fulfill({ status: 400, json: { success: false, message: 'Withdrawals are closed until Monday.' } }));
    // 40 is below 42.50 and passes the app's own check, so this time the refusal can only come
    // from the routed 400 answer, whose message is shown word for word.
    await sheet.getByPlaceholder('Enter Amount').fill('40');
    await eventually(() => sheet.getByText('Please Check Your Wallet Balance', { exact: true }).count()).toBe(0);
    await sheet.getByRole('button', { name: 'Withdraw' }).click();
    await eventually(() => snack(page).innerText()).toBe('Withdrawals are closed until Monday.');
    expect([
      await sheet.isVisible(),
      await sheet.getByPlaceholder('Enter Amount').inputValue(),
      await sheet.getByPlaceholder('Enter Details').inputValue(),
    ]).toEqual([true, '40', 'All of it']);
    // The notification announces a request that was taken; after a refusal there is nothing to
    // announce.
    expect(await run.requests('GET', '/notification')).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});

describe('earnings', () => {
  it('shows the total, the legend and the latest commissions', async () => {
    const { page } = await run.openSignedIn('company');
    await openHomeTile(page, 'tile-totalEarning', 'earnings');
    const earnings = page.getByTestId('earnings-page');
    // The company's own commissions from its completed bookings, newest first, and their sum.
    await eventually(() => earnings.getByTestId('earning-total').innerText()).toBe('$1027.39');
    expect(await earnings.getByTestId('legend-text').allInnerTexts()).toEqual(['Cleaning (62.4%)', 'Plumbing (21.1%)', 'Electrical (16.5%)']);
    expect(await earnings.getByTestId('history-title').allInnerTexts()).toEqual([...Array<string>(5).fill('Full Home Deep Cleaning'), 'Ceiling Fan Installation']);
    // Same order as the titles, so $46.13 belongs to the ceiling fan. The six add up to the total
    // above: 2 × 190.96 + 2 × 273.58 + 52.18 + 46.13 = 1027.39.
    expect(await earnings.getByTestId('history-amount').allInnerTexts()).toEqual(['$190.96', '$273.58', '$52.18', '$190.96', '$273.58', '$46.13']);
    expect(pageErrors).toEqual([]);
  });

  it('narrows the earning history to a range of days and asks the server for that range', async () => {
    // Fixes today as 15 June 2026, so the picker opens on a known month and the May days chosen
    // below lie in the past whenever the test is run.
    const { page } = await run.openSignedIn('company', { prepare: (p) => p.clock.install({ time: new Date('2026-06-15T09:00:00') }) });
    // The earnings page links here from ten commission entries on; the tests' company has six.
    void hooks(page).route.pushNamed('earningHistory');
    const history = page.getByTestId('earning-history');
    await history.getByRole('button', { name: 'calendar' }).click();
    const sheet = page.getByTestId('date-time-picker');
    await sheet.waitFor({ state: 'visible' });
    // The sheet starts on today a moment after it opens; that moment is passed before the month is chosen.
    await page.clock.runFor(500);
    await sheet.getByLabel('month', { exact: true }).selectOption({ label: 'May' });
    // The later day is tapped first on purpose: the label and the request must still run from the
    // 20th to the 22nd.
    await sheet.locator('[data-day="2026-05-22"] button').click();
    await sheet.locator('[data-day="2026-05-20"] button').click();
    expect(await sheet.getByTestId('range-label').innerText()).toBe('20 MAY TO 22 MAY 2026');

    // Only the newest request is compared, since earlier ones may carry another range. It is
    // awaited before Apply is tapped, so choosing the second day must be enough to send it.
    await eventually(async () => (await run.requests('GET', '/commissionHistory')).map((e) => e.query).at(-1)).toEqual({
      start_date: '2026-05-20',
      end_date: '2026-05-22',
    });
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await eventually(() => history.getByTestId('history-title').allInnerTexts()).toEqual(['Ceiling Fan Installation']);
    expect(await history.getByTestId('history-date').allInnerTexts()).toEqual(['20 May, 2026']);
    expect(pageErrors).toEqual([]);
  });
});
