import type { Page } from 'playwright-core';
import { byClass } from '../harness';
import type { ListPageCase } from './listPageCase';
import { shownPage } from './listPageCase';

/** The earnings page's commissions, ten of them: it then links to the whole history (the tests' company has six). */
async function tenCommissionsOnEarnings(page: Page): Promise<void> {
  const isEarnings = (url: URL) => url.pathname === '/api/commissionHistory' && url.searchParams.get('completed_by_me') === '0';
  await page.route(isEarnings, async (route) => {
    const served = await route.fetch();
    const answer = (await served.json()) as { histories?: { id: number }[] };
    const seeded = answer.histories ?? [];
    const histories = Array.from({ length: 10 }, (_, i) => ({ ...seeded[i % seeded.length]!, id: 9000 + i }));
    await route.fulfill({ response: served, json: { ...answer, histories } });
  });
}

/** Taps the profile tab, then the row of the menu named by its key ("services"). */
async function profileRow(page: Page, key: string): Promise<void> {
  await page.getByTestId('tab-3').click();
  const row = page.getByTestId(`profile-row-${key}`);
  await row.scrollIntoViewIfNeeded();
  await row.click();
}

/** Waits until the page of `route` is the one shown, so a tap lands on it and not on the page below. */
async function onPage(page: Page, route: string): Promise<void> {
  await page.locator(`[data-route="${route}"][aria-hidden="false"]`).last().waitFor({ state: 'visible' });
}

export const offeringPages: ListPageCase[] = [
  {
    name: 'the services',
    account: 'company',
    request: { path: /^\/category-services$/ },
    open: (page) => profileRow(page, 'services'),
  },
  {
    name: 'the search of the services',
    account: 'company',
    request: { path: /^\/providerServices$/ },
    open: async (page) => {
      // The services page offers the search once the provider's categories are known: the
      // categories' tile loads them, and a category opens its services.
      const tile = page.getByTestId('tile-totalCategory');
      await tile.scrollIntoViewIfNeeded();
      await tile.click();
      await onPage(page, 'categories');
      await shownPage(page).getByTestId('category-grid').locator('button').first().click();
      await onPage(page, 'serviceList');
      await shownPage(page).getByRole('button', { name: 'search' }).click();
      await onPage(page, 'search');
      await shownPage(page).getByRole('textbox').fill('clean');
    },
  },
  {
    name: 'the packages',
    account: 'company',
    request: { path: /^\/servicePackages$/ },
    open: (page) => profileRow(page, 'myPackages'),
  },
  {
    name: 'the services to choose for a package',
    account: 'company',
    request: { path: /^\/providerServices$/ },
    open: async (page) => {
      await profileRow(page, 'myPackages');
      await onPage(page, 'packagesList');
      await shownPage(page).getByRole('button', { name: 'add package' }).click();
      await onPage(page, 'appPackage');
      await shownPage(page).getByRole('button', { name: 'Add New' }).click();
    },
  },
  {
    name: 'the add-ons',
    account: 'company',
    request: { path: /^\/additional-service$/ },
    open: (page) => profileRow(page, 'serviceAddons'),
  },
  {
    name: 'the wallet’s payment history',
    account: 'company',
    request: { path: /^\/wallet\/provider$/ },
    open: (page) => page.getByTestId('tab-2').click(),
  },
  {
    name: 'the earnings',
    account: 'company',
    request: { path: /^\/commissionHistory$/ },
    open: async (page) => {
      const tile = page.getByTestId('tile-totalEarning');
      await tile.scrollIntoViewIfNeeded();
      await tile.click();
    },
  },
  {
    name: 'the earning history',
    account: 'company',
    // The whole history, which the earnings page's own request (with "completed_by_me") is not.
    request: { path: /^\/commissionHistory$/, query: /^$/ },
    prepare: tenCommissionsOnEarnings,
    open: async (page) => {
      const tile = page.getByTestId('tile-totalEarning');
      await tile.scrollIntoViewIfNeeded();
      await tile.click();
      await onPage(page, 'earnings');
      const heading = shownPage(page).locator(byClass('app-heading-row'), { hasText: 'History' });
      await heading.scrollIntoViewIfNeeded();
      await heading.getByRole('button').click();
      // The page shows the entries the earnings page read; clearing the range sheet's filter reads the whole history.
      await onPage(page, 'earningHistory');
      await shownPage(page).getByRole('button', { name: 'calendar' }).click();
      await page.getByTestId('date-time-picker').getByRole('button', { name: 'Clear Filter' }).click();
    },
  },
  {
    name: 'the commission history',
    account: 'company',
    request: { path: /^\/commissionHistory$/ },
    open: (page) => profileRow(page, 'commissionDetails'),
  },
  {
    name: 'the advertisements',
    account: 'company',
    request: { path: /^\/advertisement$/ },
    open: (page) => profileRow(page, 'advertisement'),
  },
  {
    name: 'an advertisement’s services',
    account: 'company',
    request: { path: /^\/advertisement\/\d+$/ },
    noEmptyState: 'it draws one advertisement, which the server either answers or refuses',
    open: async (page) => {
      await profileRow(page, 'advertisement');
      await onPage(page, 'advertisingScreens');
      await shownPage(page).locator('[data-testid="ads-card"][data-ad="41"]').click();
    },
  },
  {
    name: 'the reviews',
    account: 'company',
    request: { path: /^\/review$/ },
    open: (page) => profileRow(page, 'myReview'),
  },
  {
    name: 'the referred people',
    account: 'company',
    request: { path: /^\/referralBonus$/ },
    open: async (page) => {
      await profileRow(page, 'referralId');
      await onPage(page, 'referralScreen');
      await shownPage(page).getByRole('button', { name: 'View All' }).click();
    },
  },
];
