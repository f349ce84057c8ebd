import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserTestRun, byClass, eventually, hooks, pageErrors, pages, pauseClock, type DemoAccount } from './harness';

const run = browserTestRun();

/** Chart screenshots are kept with the browser tests' output, not in the repository. */
const outDir = new URL('./out/dashboard/', import.meta.url).pathname;

/**
 * Does not wait: it takes the labels present at that moment, in document order, so the tab bar
 * must be drawn before the call.
 */
const tabLabels = (page: Page) => page.locator(byClass('dash-tab-label')).allTextContents();
/**
 * Gives an empty list when no tile matches instead of failing, which is what the serviceman's row
 * relies on.
 */
const tileKeys = (page: Page) =>
  page.locator(`[data-testid="figure-tiles"] ${byClass('home-tile')}`).evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-testid')));

/** Opens a signed-in account on its home tab, once the figures are drawn. */
async function openHome(account: DemoAccount, prepare?: (page: Page) => Promise<void>, clock = false) {
  // `prepare` runs before the app is loaded, so listeners, permissions and positions set there are
  // in place for its very first request.
  const opened = await run.openSignedIn(account, { ...(prepare ? { prepare } : {}), clock });
  await opened.page.getByTestId('wallet-strip').waitFor({ state: 'visible' });
  return opened;
}

describe('the home tab\'s icons', () => {
  it.each(['company', 'freelancer', 'serviceman'] as const)('come for a %s from the start\'s small sprite, fetched once, the whole sprite not at all', async (account) => {
    const pictures: string[] = [];
    // Listening starts before the page is loaded. A listener added after `openHome` returned would
    // miss the sprite, which is fetched while the home tab is drawn.
    const { page, errors } = await openHome(account, async (opening) => {
      opening.on('request', (request) => {
        const path = new URL(request.url()).pathname;
        if (path.endsWith('.svg')) pictures.push(path);
      });
    });
    // The icons are collected once, without waiting, so the lower sections have to be on the page
    // first.
    await page.getByTestId('latest-blogs').waitFor({ state: 'visible' });
    await page.getByTestId('revenue-chart').waitFor({ state: 'visible' });
    // A `use` without an href becomes an empty string, which fails the prefix check below instead
    // of being passed over.
    const symbols = await page.locator('svg use').evaluateAll((uses) => uses.map((use) => use.getAttribute('href') ?? ''));
    // An icon added to the home tab belongs in src/widgets/common/startIcons.json.
    expect(symbols.filter((href) => !href.startsWith('assets/icons-start.svg#'))).toEqual([]);
    // An empty list would pass the check above as well; this one shows that icons were really
    // found.
    expect(symbols.length).toBeGreaterThan(5);
    // Pictures in their own colours (the services' receipt and star) are files of their own.
    expect([pictures.filter((path) => path.startsWith('/assets/icons')), pictures.includes('/assets/icons.svg')]).toEqual([['/assets/icons-start.svg'], false]);
    expect(errors).toEqual([]);
  });
});

describe('the dashboard of each role', () => {
  // Each row holds the account, whether the add button is there, the tile ids in their order on
  // the page, and the number of statistics. A freelancer has the company's tiles without the
  // servicemen; a serviceman has three statistics and no tiles.
  it.each([
    ['company', true, ['tile-totalEarning', 'tile-totalBooking', 'tile-totalService', 'tile-totalCategory', 'tile-totalServiceman'], 0],
    ['freelancer', true, ['tile-totalEarning', 'tile-totalBooking', 'tile-totalService', 'tile-totalCategory'], 0],
    ['serviceman', false, [], 3],
  ] as const)('shows a %s the four tabs, the add button %s, its figure tiles and statistics', async (account, hasAdd, tiles, statistics) => {
    const { page, errors } = await openHome(account);
    expect(await tabLabels(page)).toEqual(['Home', 'Bookings', 'Wallet', 'Profile']);
    expect(await page.getByRole('button', { name: 'add' }).count()).toBe(hasAdd ? 1 : 0);
    expect(await tileKeys(page)).toEqual(tiles);
    expect(await page.locator(byClass('home-stat')).count()).toBe(statistics);
    await page.getByTestId('revenue-chart').waitFor({ state: 'visible' });
    // With `recursive` an existing directory is no error, so each row can ask for it.
    mkdirSync(outDir, { recursive: true });
    await page.screenshot({ path: `${outDir}home-${account}.png`, animations: 'disabled' });
    expect(errors).toEqual([]);
  });

  it('shows the company its figures from the dashboard answer: money converted with two decimals and the symbol on the currency’s side, counts as they are', async () => {
    const answer = await fetch(`${run.standIn.baseUrl}/api/dashboard/provider`, { headers: { authorization: 'Bearer demo-provider-token' } });
    const figures = (await answer.json()) as Record<string, unknown>;
    const { page } = await openHome('company');
    await eventually(() => page.getByTestId('tile-totalBooking').getByTestId('tile-value').textContent()).toBe(String(figures.total_Bookings));
    // A revenue of 1234.5 must read `$1234.50`: two decimals, and no separator between the
    // thousands.
    expect(await page.getByTestId('tile-totalEarning').getByTestId('tile-value').textContent()).toBe(`$${Number(figures.total_revenue).toFixed(2)}`);
    expect(await page.getByTestId('tile-totalServiceman').getByTestId('tile-value').textContent()).toBe(String(figures.total_servicemen));
    // The company's provider wallet holds 1250.75.
    expect(await page.getByTestId('wallet-amount').textContent()).toBe('$1250.75');
    expect(await page.getByTestId('wallet-strip').getByRole('button', { name: 'Withdraw' }).count()).toBe(1);
  });

  it('shows a serviceman the provider strip, the statistics and the serviceman wallet, and none of the provider sections', async () => {
    const { page } = await openHome('serviceman');
    await page.getByTestId('provider-info').waitFor({ state: 'visible' });
    // The serviceman wallet holds 42.50, written as every other amount: the demo's dollar goes first.
    expect(await page.getByTestId('wallet-amount').textContent()).toBe('$42.50');
    // The form is checked, not the sum: `$0.00` passes, while `$1,250.75` or `42.5` would not.
    expect(await page.getByTestId('stat-totalEarning').getByTestId('stat-value').textContent()).toMatch(/^\$\d+\.\d{2}$/);
    // The three counts are compared together, so a failure shows at once which section appeared.
    expect([await page.getByTestId('popular-services').count(), await page.getByTestId('job-requests').count(), await page.getByTestId('boost-banner').count()]).toEqual([0, 0, 0]);
  });

  it('switches between its tabs, each built afresh, with the booking list as the second', async () => {
    const { page, errors } = await openHome('company');
    await page.getByTestId('tab-1').click();
    await page.getByTestId('booking-screen').waitFor({ state: 'visible' });
    // A count of zero means the home tab has left the document; a tab that was merely hidden would
    // still be counted.
    expect(await page.getByTestId('home-screen').count()).toBe(0);
    await page.getByTestId('tab-3').click();
    await page.getByTestId('profile-screen').waitFor({ state: 'visible' });
    await page.getByTestId('tab-0').click();
    await page.getByTestId('wallet-strip').waitFor({ state: 'visible' });
    // `errors` holds this page's uncaught errors, `pageErrors` those of every page opened since
    // the test began.
    expect([await page.getByTestId('booking-screen').count(), pageErrors, errors]).toEqual([0, [], []]);
  });

  it('opens the service form straight away for a freelancer, and the two-row choice for a company', async () => {
    const freelancer = await openHome('freelancer');
    await freelancer.page.getByRole('button', { name: 'add' }).click();
    await eventually(() => pages(freelancer.page)).toEqual(['dashboard', 'addNewService']);
    // The second account gets a browser context of its own, so the freelancer's stored session
    // does not reach it.
    const company = await openHome('company');
    await company.page.getByRole('button', { name: 'add' }).click();
    const dialog = company.page.getByTestId('add-dialog');
    expect(await dialog.locator(byClass('dash-add-row-title')).allTextContents()).toEqual(['Add New Service', 'Add New Servicemen']);
    await dialog.getByText('Add New Servicemen').click();
    await eventually(() => pages(company.page)).toEqual(['dashboard', 'addServicemen']);
  });
});

describe('the pull to refresh of the home tab', () => {
  it('comes after the first frame and reads the dashboard, the profile and the wallet again', async () => {
    const { page, errors } = await openHome('company');
    const refresher = page.getByTestId('home-refresher');
    // Attached is enough: the event is sent to the element directly, so it need not be visible.
    await refresher.waitFor({ state: 'attached' });
    // Empties the journal of the reads made while opening, so each 1 below counts a read made by
    // the refresh.
    await run.standIn.reset();
    // What the toolkit's element sends once it has been pulled far enough.
    await refresher.evaluate((element) => element.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })));
    // The three reads may arrive in any order; the poll passes at the moment each path has been
    // asked once.
    await eventually(async () => Promise.all(['/dashboard/provider', '/self', '/wallet/provider'].map(async (path) => (await run.requests('GET', path)).length))).toEqual([1, 1, 1]);
    expect(errors).toEqual([]);
  });
});

describe('the revenue chart', () => {
  it('switches between the week, the months and the years, with the average of the chosen period', async () => {
    mkdirSync(outDir, { recursive: true });
    const { page, errors } = await openHome('company');
    const chart = page.getByTestId('revenue-chart');
    const canvas = chart.getByTestId('chart-canvas');
    await canvas.locator('svg').waitFor({ state: 'visible' });
    // The attribute lists the columns as `label:value` joined by `|`: `Jan:10|Feb:20` gives `Jan`
    // and `Feb`.
    const columns = async () => (await canvas.getAttribute('data-columns'))!.split('|').map((c) => c.split(':')[0]);
    expect(await chart.locator(byClass('chart-chip')).allTextContents()).toEqual(['W', 'M', 'Y']);
    const seen: Record<string, { labels: string[]; sum: string | null }> = {};
    // The index is both the chip's place and the value `data-period` takes, so waiting for that
    // value keeps the previous period's columns from being read.
    for (const [index, name] of [[0, 'week'], [1, 'months'], [2, 'years']] as const) {
      await chart.getByTestId(`chart-chip-${index}`).click();
      await eventually(() => chart.getAttribute('data-period')).toBe(String(index));
      seen[name] = { labels: await columns(), sum: await chart.getByTestId('chart-sum').textContent() };
      // The columns grow into place: the picture is kept once two in a row are the same.
      let last: Buffer = Buffer.alloc(0);
      // `last` starts empty, so the first poll never matches and at least two shots are taken.
      // Each shot is compared with the one just before it, not with the first.
      await eventually(async () => {
        const shot = await chart.screenshot({ animations: 'disabled' });
        const same = shot.equals(last);
        last = shot;
        return same;
      }).toBe(true);
      await chart.screenshot({ path: `${outDir}chart-${name}.png`, animations: 'disabled' });
    }
    // Weekdays and months are cut to three characters; years are shown whole.
    expect(seen.week!.labels.every((l) => [...l].length <= 3)).toBe(true);
    expect(seen.months!.labels.slice(0, 3)).toEqual(['Jan', 'Feb', 'Mar']);
    expect(seen.years!.labels.every((l) => /^\d{4}$/.test(l))).toBe(true);
    for (const { sum } of Object.values(seen)) expect(sum).toMatch(/^\$\d+\.\d{2}$/);
    // Three different sums show that the average follows the chosen chip. This rests on the demo
    // data having a different average for each period.
    expect(new Set(Object.values(seen).map((s) => s.sum)).size).toBe(3);
    // Only the chosen chip is in the primary colour.
    expect(await chart.locator(byClass('chart-chip-selected')).allTextContents()).toEqual(['Y']);
    expect(errors).toEqual([]);
  });

  it('shows a tapped column\'s value in its balloon', async () => {
    const { page } = await openHome('company');
    const canvas = page.getByTestId('chart-canvas');
    await page.getByTestId('chart-chip-2').click();
    const box = (await canvas.locator('svg').boundingBox())!;
    // Takes the part after the colon, so `2024:150.5` gives 150.5; the last entry belongs to the
    // last column.
    const values = (await canvas.getAttribute('data-columns'))!.split('|').map((c) => Number(c.split(':')[1]));
    // The last year's slot lies at the chart's trailing end.
    await canvas.locator('svg').click({ position: { x: box.width - 60, y: box.height / 2 } });
    const balloon = page.getByTestId('chart-balloon');
    await balloon.waitFor({ state: 'visible' });
    // Both sides are compared as numbers, so `150.50` in the balloon equals 150.5 in the
    // attribute.
    const shown = Number((await balloon.locator('.chart-balloon-value').textContent())!);
    expect(shown).toBe(values[values.length - 1]);
    expect(await balloon.locator('.chart-balloon-word').textContent()).toBe('Revenue');
  });

  it('opens the balloon of the column under the tap, on either half of it', async () => {
    // The clock stands still, so the balloon stays until it is tapped away.
    const { page, errors } = await openHome('company', undefined, true);
    const canvas = page.getByTestId('chart-canvas');
    // The chart is drawn a frame after the figures, on the page's timers: it is there before they stop.
    await canvas.waitFor({ state: 'visible' });
    // Needs the clock installed by `openHome`'s third argument. It comes before the first tap, so
    // no timer can close a balloon between two taps.
    await pauseClock(page);
    await page.getByTestId('chart-chip-2').click();
    // The polling runs in the test's own process, where time still passes while the page's clock
    // is stopped.
    await eventually(() => page.getByTestId('revenue-chart').getAttribute('data-period')).toBe('2');
    const values = (await canvas.getAttribute('data-columns'))!.split('|').map((c) => Number(c.split(':')[1]));
    // A column whose right neighbour holds another figure, so a tap that picks the neighbour shows.
    const index = values.findIndex((value, i) => i + 1 < values.length && value !== values[i + 1]);
    // With values 5, 5, 8 the index is 1, as the first 5 equals its neighbour. When no neighbours
    // differ it is -1, and `nth(-1)` would quietly pick the last column.
    expect(index).toBeGreaterThanOrEqual(0);
    const svg = canvas.locator('svg');
    const svgBox = (await svg.boundingBox())!;
    // Each label's group draws its wide pale column first.
    const column = (await svg.locator('g > rect:first-child').nth(index).boundingBox())!;
    // Click positions count from the svg's own corner, while the boxes are in page coordinates.
    // With the svg at 20, a column at 120 and 40 wide, a share of 0.8 gives 120 - 20 + 32 = 132.
    const tap = (share: number) => svg.click({ position: { x: column.x - svgBox.x + column.width * share, y: svgBox.height / 2 } });
    const balloon = page.getByTestId('chart-balloon');
    const shown = async () => Number(await balloon.locator('.chart-balloon-value').textContent());
    // On the right half, where a choice by the nearest column start would land on the neighbour.
    await tap(0.8);
    await balloon.waitFor({ state: 'visible' });
    expect(await shown()).toBe(values[index]);
    // The left half is the same column: the second tap closes its balloon, a third opens it again.
    await tap(0.2);
    await balloon.waitFor({ state: 'hidden' });
    await tap(0.2);
    await balloon.waitFor({ state: 'visible' });
    expect(await shown()).toBe(values[index]);
    expect(errors).toEqual([]);
  });
});

describe('the back button on the dashboard', () => {
  it('goes back to the home tab first, then asks for a second press on the home tab', async () => {
    const { page, errors } = await openHome('company');
    await page.getByTestId('tab-1').click();
    await page.getByTestId('booking-screen').waitFor({ state: 'visible' });
    await hooks(page).route.back();
    await page.getByTestId('wallet-strip').waitFor({ state: 'visible' });
    // A locator is looked up anew at each use, so this one serves for the toasts of both presses.
    const pill = page.getByTestId('toast');
    const fill = () => pill.evaluate((el) => getComputedStyle(el).backgroundColor);
    await pill.filter({ hasText: 'Press Back Again!' }).waitFor({ state: 'visible' });
    // The first press only changes the tab: the pill is still in its dark colour.
    expect([await fill(), await page.getByTestId('dashboard').getAttribute('data-tab')]).toEqual(['rgb(50, 50, 50)', '0']);
    await hooks(page).route.back();
    // On the home tab the same words come in red, and the app stays.
    await eventually(fill).toBe('rgb(255, 75, 75)');
    expect([await pages(page), await page.getByTestId('dashboard').getAttribute('data-tab')]).toEqual([['dashboard'], '0']);
    expect(errors).toEqual([]);
  });
});

describe('the figure tiles', () => {
  it('sends one request for two quick taps on a tile, and opens its page once', async () => {
    const { page, errors } = await openHome('company');
    await run.standIn.reset();
    // The exact stack below also fails if the second tap opened the page again.
    await page.getByTestId('tile-totalCategory').dblclick();
    await eventually(() => pages(page)).toEqual(['dashboard', 'categories']);
    expect((await run.requests('GET', '/category')).length).toBe(1);
    expect(errors).toEqual([]);
  });

  // Each row holds the tile, the page it opens and the API path of its list, without the `/api`
  // base.
  it.each([
    ['tile-totalService', 'serviceList', '/category-services'],
    ['tile-totalEarning', 'earnings', '/commissionHistory'],
    ['tile-totalServiceman', 'servicemanList', '/serviceman'],
    ['tile-totalCategory', 'categories', '/category'],
  ])('a tap on %s loads its list, whose code comes with the tap, and then opens %s', async (tile, page_, path) => {
    const { page, errors } = await openHome('company');
    await run.standIn.reset();
    await page.getByTestId(tile).click();
    await eventually(() => pages(page)).toEqual(['dashboard', page_]);
    // Read once, without polling: the list is loaded before its page opens, so the request is
    // already in the journal.
    expect((await run.requests('GET', path)).length).toBe(1);
    expect(errors).toEqual([]);
  });
});

describe('the position report', () => {
  // Returns a `prepare` step. The permission and the position belong to the context and are set
  // before the app loads, so its first look at the position already finds them.
  const at = (latitude: number, longitude: number) => async (page: Page) => {
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude, longitude });
  };

  it('sends the device position once, as numbers, when it is not the primary address', async () => {
    // The company's primary address is at 39.8017, -89.6437: the device stands on the same latitude, further east.
    const { page } = await openHome('company', at(39.8017, -89.6));
    // The bodies are compared by type too: coordinates sent as strings would fail, and so would a
    // second report.
    await eventually(async () => (await run.requests('PUT', '/zone-update')).map((e) => e.body)).toEqual([{ location: { lat: 39.8017, lng: -89.6 } }]);
    // The picked position stays at the primary address: reporting the device's place does not move
    // it.
    expect(await hooks(page).location.pickedPosition()).toEqual({ latitude: 39.8017, longitude: -89.6437 });
  });

  it('sends nothing when the device stands at the primary address', async () => {
    const { page } = await openHome('company', at(39.8017, -89.6437));
    // Waits until the app knows the primary address, the position the device's own is compared
    // with.
    await eventually(() => hooks(page).location.pickedPosition()).toEqual({ latitude: 39.8017, longitude: -89.6437 });
    // Asks for a report outright and waits for it to finish, so the empty journal below is its
    // outcome and not a look taken too early.
    await hooks(page).dashboard.reportPosition();
    expect(await run.requests('PUT', '/zone-update')).toEqual([]);
  });
});

describe('the popular-service switch', () => {
  it("shows the server's refusal and puts the switch back on", async () => {
    const { page, errors } = await openHome('company');
    await page.route('**/api/service/*', (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({ status: 422, contentType: 'application/json', body: JSON.stringify({ message: 'This service has bookings to finish first.' }) })
        : route.continue(),
    );
    const card = page.getByTestId('popular-service').first();
    await card.scrollIntoViewIfNeeded();
    const toggle = card.locator('ion-toggle');
    // The switch has to start on, or finding it on at the end would prove nothing.
    await eventually(() => toggle.evaluate((t) => (t as HTMLIonToggleElement).checked)).toBe(true);
    await toggle.click();
    // The message comes first: the switch was on before the tap, so checking it straight away
    // could pass before the refusal had been handled.
    await page.getByText('This service has bookings to finish first.').first().waitFor({ state: 'visible' });
    await eventually(() => toggle.evaluate((t) => (t as HTMLIonToggleElement).checked)).toBe(true);
    expect(errors).toEqual([]);
  });
});
