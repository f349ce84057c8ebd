/*
 * Lists the cases for pages reached from the home tiles, the profile menu, the booking tab and a
 * few buttons inside those pages. Each case pairs the request that fills its page with the taps
 * that lead there from the dashboard. tapTile and tapProfileRow cover the shared first steps, and
 * longer roads continue on shownPage, the top of the navigator's stack.
 */
import type { Page } from 'playwright-core';
import type { ListPageCase } from './listPageCase';
import { shownPage } from './listPageCase';

/** A tap on the home tab's figure tile `key`. */
async function tapTile(page: Page, key: string): Promise<void> {
  const tile = page.getByTestId(`tile-${key}`);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
}

/** A tap on the profile tab, then on its menu row `key`. */
async function tapProfileRow(page: Page, key: string): Promise<void> {
  await page.getByTestId('tab-3').click();
  const row = page.getByTestId(`profile-row-${key}`);
  await row.scrollIntoViewIfNeeded();
  await row.click();
}

/** The first booking of the company's first page that is accepted, has no serviceman yet and needs one. */
async function acceptedNeedingOne(page: Page): Promise<number> {
  // This fetch runs in the test process, not in the browser, so routes set on the page neither
  // change nor count it.
  const answer = await fetch(new URL('/api/booking?page=1', page.url()), { headers: { authorization: 'Bearer demo-provider-token' } });
  const { data } = (await answer.json()) as { data: { id: number; required_servicemen?: number; booking_status?: { slug: string }; servicemen?: unknown[] }[] };
  // A missing `required_servicemen` counts as 1 and a missing `servicemen` as none: an accepted
  // booking with neither field qualifies, one that needs 2 does not.
  const found = data.find((b) => b.booking_status?.slug === 'accepted' && (b.servicemen ?? []).length === 0 && (b.required_servicemen ?? 1) < 2);
  if (!found) throw new Error('no accepted booking without servicemen on the first page');
  return found.id;
}

/**
 * The paths are matched whole, so `/serviceman` does not also catch a path such as
 * `/serviceman/5`.
 */
export const accountPages: ListPageCase[] = [
  {
    name: 'the notifications',
    account: 'company',
    request: { path: /^\/notifications$/ },
    open: (page) => shownPage(page).getByRole('button', { name: 'notifications' }).click(),
  },
  {
    name: 'the company’s servicemen',
    account: 'company',
    request: { path: /^\/serviceman$/ },
    open: (page) => tapTile(page, 'totalServiceman'),
  },
  {
    name: 'the booking’s servicemen picker',
    account: 'company',
    request: { path: /^\/serviceman$/ },
    open: async (page) => {
      // The id is looked up first because the card is found by its `data-booking` value, not by
      // its place in the list.
      const id = await acceptedNeedingOne(page);
      await page.getByTestId('tab-1').click();
      const card = page.locator(`[data-testid="booking-card"][data-booking="${id}"]`);
      await card.getByRole('button', { name: 'more' }).click();
      await card.getByRole('button', { name: 'Assigned' }).click();
      const sheet = page.getByTestId('select-servicemen-sheet');
      // The picker opens only from this choice in the sheet, followed by Continue.
      await sheet.getByText('Assign to Other Servicemen').click();
      await sheet.getByRole('button', { name: 'Continue' }).click();
    },
  },
  {
    name: 'the identity documents',
    account: 'company',
    request: { path: /^\/userDocuments\/\d+$/ },
    // The kinds still asked for are rows too.
    emptyAlso: [{ path: /^\/document$/ }],
    open: (page) => tapProfileRow(page, 'idVerification'),
  },
  {
    name: 'the provider’s categories',
    account: 'company',
    request: { path: /^\/category$/ },
    open: (page) => tapTile(page, 'totalCategory'),
  },
  {
    name: 'the commission rates of the categories',
    account: 'company',
    request: { path: /^\/category$/ },
    // Requests the same path as the provider's categories above, but reaches a different page
    // through the commission details.
    open: async (page) => {
      await tapProfileRow(page, 'commissionDetails');
      await shownPage(page).getByRole('button', { name: 'commission info' }).click();
    },
  },
  {
    name: 'the booking tab',
    account: 'company',
    request: { path: /^\/booking$/ },
    open: (page) => page.getByTestId('tab-1').click(),
  },
  {
    name: 'the addresses a service at the provider’s site is given at',
    account: 'company',
    request: { path: /^\/address$/ },
    open: async (page) => {
      await tapTile(page, 'totalService');
      await shownPage(page).getByRole('button', { name: 'add service' }).click();
      // A locator, not a fixed element: it finds the top page again at each use.
      const editor = shownPage(page);
      await editor.getByTestId('service-type').getByText('Provider Site').click();
      await editor.getByTestId('location-box').getByRole('button', { name: 'choose address' }).click();
    },
  },
];
