import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserTestRun, byClass, eventually, hooks, pageErrors, pages, type OpenOptions } from './harness';
import { openProfileRow } from './roads';

const run = browserTestRun();

/** Monday 3 August 2026, 09:00 on the device: the calendar opens on August. */
const august: OpenOptions = { prepare: (page) => page.clock.install({ time: new Date(2026, 7, 3, 9, 0) }) };

type JournalEntry = Awaited<ReturnType<typeof run.requests>>[number];
const partsOf = (entry: JournalEntry | undefined) => entry!.parts!.map((p) => ('filename' in p ? `${p.name}:${p.filename}:${p.mimetype}` : `${p.name}=${p.value}`));
const boost = (page: Page) => page.getByTestId('boost-screen');
const snackBar = (page: Page) => page.getByTestId('snack-bar');
/** A one-pixel picture (70 bytes). */
const pixel = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

async function openBoost(options: OpenOptions = august) {
  const { page } = await run.openSignedIn('company', options);
  await tapBoostNow(page);
  return page;
}

/** The home tab's "Boost Now" banner button. */
async function tapBoostNow(page: Page) {
  await page.getByTestId('boost-banner').getByRole('button').click();
  await boost(page).waitFor();
}

async function choose(page: Page, field: string, option: string) {
  await boost(page).getByRole('button', { name: field, exact: true }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

async function pickDays(page: Page, first: string, last: string) {
  await boost(page).getByTestId('boost-date-field').click();
  const sheet = page.getByTestId('boost-date-sheet');
  await sheet.getByRole('button', { name: first }).click();
  await sheet.getByRole('button', { name: last }).click();
  await sheet.getByRole('button', { name: 'Select Date' }).last().click();
}

async function pickZone(page: Page, zone: string) {
  await boost(page).getByTestId('boost-zone-field').click();
  await page.getByTestId('boost-zone-sheet').getByRole('button', { name: zone }).click();
}

const billRows = (page: Page) =>
  boost(page).getByTestId('bill-row').evaluateAll((rows) => rows.map((row) => [...row.children].map((cell) => (cell as HTMLElement).innerText.trim())));

const adCards = (page: Page) =>
  page.getByTestId('ads-card').evaluateAll((cards) => cards.map((card) => [(card as HTMLElement).dataset.ad, card.querySelector('[data-testid="ads-status"]')!.textContent]));

describe('advertisement purchase', () => {
  it('buys a service advertisement: the bill counts days × day price, one POST in the form’s order', async () => {
    const page = await openBoost();
    await choose(page, 'Ads Type', 'Service');
    await choose(page, 'App Screen', 'Home');
    await boost(page).getByTestId('offer-service-field').click();
    const services = page.getByTestId('boost-service-sheet');
    await services.getByRole('button', { name: /Full Home Deep Cleaning/ }).click();
    await services.getByRole('button', { name: /Ceiling Fan Installation/ }).click();
    await services.getByRole('button', { name: 'Apply' }).click();
    await pickDays(page, 'Monday, August 10th, 2026', 'Thursday, August 13th, 2026');
    await expect.poll(() => boost(page).getByTestId('boost-date-field').innerText()).toBe('10-08-2026 - 13-08-2026');
    await pickZone(page, 'Riverside');
    // Two services for 4 days (the 10th to the 13th, both counted) at 15.00 a day.
    await eventually(() => billRows(page)).toEqual([
      ['Available Balance', '$1250.75'],
      ['Home screen price :', '$15.00'],
      ['Total no of Service :', '2'],
      ['Total no of days :', '4'],
      ['Total Amount', '$120.00'],
    ]);
    const payment = page.getByRole('button', { name: 'Payment' });
    await payment.dblclick();
    await snackBar(page).getByText('Advertisement created successfully.').waitFor();
    await eventually(() => pages(page)).toEqual(['dashboard']);
    const posts = await run.requests('POST', '/advertisement');
    expect(posts.map(partsOf)).toEqual([
      ['type=service', 'screen=home', 'banner_type=null', 'service_ids[0]=101', 'service_ids[1]=103', 'start_date=2026-08-10', 'end_date=2026-08-13', 'zone_id=2', 'price=120', 'video_link='],
    ]);
    // The bought advertisement waits for approval, above the seeded pending one.
    await openProfileRow(page, 'advertisement', 'advertisingScreens');
    await page.getByRole('tab', { name: 'Pending' }).click();
    await eventually(() => adCards(page).then((cards) => cards.map(([, status]) => status))).toEqual(['Pending', 'Pending']);
    const bought = page.getByTestId('ads-card').first();
    expect(await bought.innerText()).toContain('10 Aug, 2026 - 13 Aug, 2026');
    expect(await bought.innerText()).toContain('Riverside');
    expect(pageErrors).toEqual([]);
  });

  it('buys an image banner: its pictures after its fields, the price counting them', async () => {
    const page = await openBoost();
    await choose(page, 'Ads Type', 'Banner');
    await choose(page, 'App Screen', 'Categories');
    await choose(page, 'Select Banner', 'Image');
    for (const name of ['front.png', 'side.png']) {
      const chooser = page.waitForEvent('filechooser');
      await boost(page).getByRole('button', { name: 'Add New' }).click();
      await page.getByRole('button', { name: 'Choose From Gallery' }).click();
      await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: pixel });
      await boost(page).getByRole('button', { name: `add another picture (${name})` }).or(boost(page).locator('.promo-picture-large')).first().waitFor();
    }
    await boost(page).getByPlaceholder('External Link').fill('https://bright.example/summer');
    await pickDays(page, 'Monday, August 10th, 2026', 'Monday, August 10th, 2026');
    await pickZone(page, 'Downtown Springfield');
    // Two pictures for one day at 8.00 a day.
    await eventually(() => billRows(page)).toEqual([
      ['Available Balance', '$1250.75'],
      ['Category screen price per image :', '$8.00'],
      ['Total no of Image :', '2'],
      ['Total no of days :', '1'],
      ['Total Amount', '$16.00'],
    ]);
    await page.getByRole('button', { name: 'Payment' }).click();
    await snackBar(page).getByText('Advertisement created successfully.').waitFor();
    const posts = await run.requests('POST', '/advertisement');
    expect(posts.map(partsOf)).toEqual([
      [
        'type=banner',
        'screen=category',
        'banner_type=image',
        'images[0]:front.png:image/png',
        'images[1]:side.png:image/png',
        'start_date=2026-08-10',
        'end_date=2026-08-10',
        'zone_id=1',
        'price=16',
        'external_link=https://bright.example/summer',
        'video_link=',
      ],
    ]);
    // The next visit's bill shows what the wallet has left.
    await tapBoostNow(page);
    await eventually(() => billRows(page).then((rows) => rows[0])).toEqual(['Available Balance', '$1234.75']);
    expect(pageErrors).toEqual([]);
  });

  it('sends nothing while the form misses its zone', async () => {
    const page = await openBoost();
    await choose(page, 'Ads Type', 'Banner');
    await choose(page, 'Select Banner', 'Video');
    await boost(page).getByPlaceholder('Video Link').fill('https://youtu.be/dQw4w9WgXcQ');
    await pickDays(page, 'Tuesday, August 11th, 2026', 'Friday, August 14th, 2026');
    await page.getByRole('button', { name: 'Payment' }).click();
    await snackBar(page).getByText('Select All Required Field').waitFor();
    expect(await run.requests('POST', '/advertisement')).toEqual([]);
  });
});

describe('advertisement list', () => {
  it('lists the advertisements by status and opens a banner and a service advertisement', async () => {
    const { page } = await run.openSignedIn('company');
    await openProfileRow(page, 'advertisement', 'advertisingScreens');
    await eventually(() => adCards(page)).toEqual([
      ['41', 'Running'],
      ['42', 'Pending'],
      ['43', 'Rejected'],
    ]);
    await page.getByRole('tab', { name: 'Reject' }).click();
    await eventually(() => adCards(page)).toEqual([['43', 'Rejected']]);
    expect((await run.requests('GET', '/advertisement')).map((r) => r.rawQuery)).toEqual(['', '?status=rejected']);
    await page.getByRole('tab', { name: 'Paused' }).click();
    await page.getByText('No data found').first().waitFor();
    await page.getByRole('tab', { name: 'All' }).click();
    await page.locator('[data-testid="ads-card"][data-ad="42"]').click();
    const details = page.getByTestId('ads-details-screen');
    await eventually(() => details.getByTestId('ad-fact').allTextContents()).toEqual(['Pending', 'Category', '2026-07-01  - 2026-07-14', 'banner']);
    expect(await details.locator(`${byClass('promo-top')} img`).getAttribute('src')).toBe('/site/storage/1701/summer-banner.jpg');
    await details.getByRole('button', { name: 'back' }).click();
    await page.locator('[data-testid="ads-card"][data-ad="41"]').click();
    const services = page.getByTestId('ads-service-list');
    await eventually(() => services.getByTestId('ad-fact').allTextContents()).toEqual(['running', 'Home', '2026-06-01 - 2026-06-30', 'Service']);
    await expect.poll(() => services.getByTestId('ad-thumbnails').getByRole('button').count()).toBe(2);
    expect(await pages(page)).toEqual(['dashboard', 'advertisingScreens', '/adsServiceList']);
    expect(pageErrors).toEqual([]);
  });
});

const commissionCards = (page: Page) =>
  page.getByTestId('commission-card').evaluateAll((cards) =>
    cards.map((card) => [
      (card as HTMLElement).dataset.booking,
      ...[...card.querySelectorAll('[data-testid="commission-row"]')].map((row) => [...row.children].map((cell) => (cell as HTMLElement).innerText.trim()).join(' = ')),
    ]),
  );

describe('commission history', () => {
  // Each account reads the completed bookings it earned from, and a total that is the sum of its own shares. A
  // booking's price is what the customer paid in all (1114 and 1138 carry an extra charge of $47.81 with its tax),
  // so the rows add up: the price less the commissions and the fee is what the provider keeps.
  it.each([
    [
      'company' as const,
      [
        ['1106', 'Service Price = $237.74', 'Admin Commission = $22.14', 'Servicemen Commission = $22.14', 'Platform Fees = $2.50'],
        ['1114', 'Service Price = $339.52', 'Admin Commission = $31.72', 'Servicemen Commission = $31.72', 'Platform Fees = $2.50'],
        ['1122', 'Service Price = $66.78', 'Admin Commission = $6.05', 'Servicemen Commission = $6.05', 'Platform Fees = $2.50'],
        ['1130', 'Service Price = $237.74', 'Admin Commission = $22.14', 'Servicemen Commission = $22.14', 'Platform Fees = $2.50'],
        ['1138', 'Service Price = $339.52', 'Admin Commission = $31.72', 'Servicemen Commission = $31.72', 'Platform Fees = $2.50'],
        ['1005', 'Service Price = $66.78', 'Admin Commission = $6.05', 'Servicemen Commission = $6.05', 'Servicemen Commission = $6.05', 'Platform Fees = $2.50'],
      ],
      '$1027.39',
    ],
    ['freelancer' as const, [['1148', 'Service Price = $237.74', 'Admin Commission = $33.21', 'Platform Fees = $2.50']], '$202.03'],
    ['serviceman' as const, [['1005', 'Servicemen Commission = $6.05', 'Platform Fees = $2.50']], '$6.05'],
  ])('a %s sees the total and its own rows of each booking', async (account, cards, total) => {
    const { page } = await run.openSignedIn(account);
    await openProfileRow(page, 'commissionDetails', 'commissionHistory');
    await eventually(() => commissionCards(page)).toEqual(cards);
    expect(await page.getByTestId('commission-total').innerText()).toBe(total);
    expect(await page.getByRole('button', { name: 'commission info' }).count()).toBe(account === 'company' ? 1 : 0);
    expect(pageErrors).toEqual([]);
  });

  it('a company reads its categories’ rates, searches them and opens a sub-category’s rates', async () => {
    const { page } = await run.openSignedIn('company');
    await openProfileRow(page, 'commissionDetails', 'commissionHistory');
    await page.getByRole('button', { name: 'commission info' }).click();
    const info = page.getByTestId('commission-info');
    await eventually(() => info.getByTestId('commission-category').allInnerTexts()).toEqual(['Electrical - 0%', 'Plumbing - 15%', 'Cleaning - 10%']);
    const search = info.locator('input').first();
    await search.fill('Plu');
    await search.press('Enter');
    await eventually(() => info.getByTestId('commission-category').allInnerTexts()).toEqual(['Plumbing - 15%', 'Electrical - 0%', 'Plumbing - 15%', 'Cleaning - 10%']);
    await search.fill('');
    await eventually(() => info.getByTestId('commission-category').allInnerTexts()).toEqual(['Electrical - 0%', 'Plumbing - 15%', 'Cleaning - 10%']);
    await info.getByTestId('commission-category').filter({ hasText: 'Plumbing' }).first().click();
    expect(await pages(page)).toEqual(['dashboard', 'commissionHistory', 'commissionInfo']);
    await info.getByTestId('commission-category').filter({ hasText: 'Cleaning' }).click();
    const detail = page.getByTestId('commission-detail');
    await eventually(() => detail.getByTestId('commission-rate').allInnerTexts()).toEqual(['Deep Cleaning\n10%']);
    expect(pageErrors).toEqual([]);
  });
});

describe('referral', () => {
  it('copies the code, shares the invitation and lists the referred people', async () => {
    const { page, context } = await run.openSignedIn('company', {
      prepare: (p) =>
        p.addInitScript(() => {
          const shared: string[] = [];
          Object.assign(window, { __shared: shared });
          Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: ShareData) => void shared.push(data.text ?? '') });
        }),
    });
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openProfileRow(page, 'referralId', 'referralScreen');
    const screen = page.getByTestId('referral-screen');
    await expect.poll(() => screen.getByTestId('referral-code').innerText()).toBe('BRIGHT2026');
    await screen.getByRole('button', { name: 'copy referral code' }).click();
    await page.getByTestId('toast').getByText('Copied To Clipboard').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('BRIGHT2026');
    await page.getByRole('button', { name: 'Share' }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared)).toEqual(['Join me on the app and use my referral code BRIGHT2026 to get a reward on your first booking.']);
    await screen.getByRole('button', { name: 'View All' }).click();
    const list = page.getByTestId('referral-list');
    await eventually(() => list.getByTestId('referral-row').allInnerTexts()).toEqual(['Amara Okafor\namara.okafor@example.com\ncredited', 'Tomasz Wilk\ntomasz@wilk.example\npending']);
    expect(await list.locator(byClass('promo-referral-chip-pending')).innerText()).toBe('pending');
    expect(pageErrors).toEqual([]);
  });

  it('a serviceman who referred nobody sees the empty list', async () => {
    const { page } = await run.openSignedIn('serviceman');
    // A serviceman's menu has no referral row: no tap leads him to his list.
    await hooks(page).route.pushNamed('referralList');
    // The empty view shows before the load too: wait for the request, then for the view after it.
    await eventually(async () => (await run.requests('GET', '/referralBonus')).length).toBe(1);
    await page.getByTestId('referral-list').getByText('No data found').first().waitFor();
  });
});
