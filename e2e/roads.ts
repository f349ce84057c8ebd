import type { Page } from 'playwright-core';
import { eventually, pages } from './harness';

/**
 * The ways in that a person takes from the dashboard, tap by tap, shared by the browser tests:
 * a test opens its page here rather than through the navigator, so the openers stay tested too.
 */

/** Waits until `route` is the page on top of the navigator's stack. */
export async function untilOnTop(page: Page, route: string): Promise<void> {
  await eventually(async () => (await pages(page)).at(-1)).toBe(route);
}

/** The profile tab, then its menu row `key` (the row's key, as the menu names it), until `route` is shown. */
export async function openProfileRow(page: Page, key: string, route: string): Promise<void> {
  await page.getByTestId('tab-3').click();
  await page.getByTestId(`profile-row-${key}`).click();
  await untilOnTop(page, route);
}

/** The profile tab's edit button over the header: the own profile's form. */
export async function openOwnProfile(page: Page): Promise<void> {
  await page.getByTestId('tab-3').click();
  await page.getByTestId('profile-header').getByRole('button', { name: 'edit' }).click();
  await untilOnTop(page, 'profileDetails');
}

/** A figure tile of the home tab (a provider's `tile-…`, a serviceman's `stat-…`), until `route` is shown. */
export async function openHomeTile(page: Page, testId: string, route: string): Promise<void> {
  await page.getByTestId('tab-0').click();
  await page.getByTestId(testId).click();
  await untilOnTop(page, route);
}

/** The chat button of the home tab's bar: the chat history. */
export async function openChatHistory(page: Page): Promise<void> {
  await page.getByTestId('tab-0').click();
  await page.getByRole('button', { name: 'chats' }).click();
  await untilOnTop(page, 'chatHistory');
}

/**
 * Booking `id` from the booking tab: its number in the tab's search, then its card, until its
 * status's page `route` is shown.
 */
export async function openBookingFromTab(page: Page, id: number, route: string): Promise<void> {
  await page.getByTestId('tab-1').click();
  await page.getByTestId('booking-screen').waitFor({ state: 'visible' });
  await page.getByTestId('booking-screen').getByRole('textbox').fill(String(id));
  const card = page.locator(`[data-testid="booking-card"][data-booking="${id}"]`);
  // The list is asked again for the number; until then the card may be one of the whole list's.
  await eventually(() => page.getByTestId('booking-card').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-booking')))).toEqual([String(id)]);
  await card.getByTestId('booking-amount').click();
  await untilOnTop(page, route);
}

/** A category's services: the home tab's categories tile, then the category's tile. */
export async function openCategoryServices(page: Page, category: string): Promise<void> {
  await openHomeTile(page, 'tile-totalCategory', 'categories');
  await page.getByTestId('category-grid').getByRole('button', { name: category }).click();
  await untilOnTop(page, 'serviceList');
}

/** A home tab section's "View All" (its heading's button, the section's first), until `route` is shown. */
export async function openHomeViewAll(page: Page, section: string, route: string): Promise<void> {
  await page.getByTestId('tab-0').click();
  await page.getByTestId(section).getByRole('button').first().click();
  await untilOnTop(page, route);
}

/**
 * The service search: a category's services, then the search button of their page (shown only
 * once the categories are loaded, as the categories tile does).
 */
export async function openServiceSearch(page: Page): Promise<void> {
  await openCategoryServices(page, 'Cleaning');
  await page.locator('[data-route="serviceList"]').getByRole('button', { name: 'search' }).click();
  await untilOnTop(page, 'search');
}
