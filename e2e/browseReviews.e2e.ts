import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserTestRun, byClass, eventually, hooks, pageErrors, pages } from './harness';
import { openProfileRow } from './roads';

const run = browserTestRun();

const reviewPage = (page: Page) => page.locator('[data-route="serviceReview"]');
const reviewTexts = (page: Page) => reviewPage(page).locator(byClass('review-row-text')).allInnerTexts();

describe('reviews', () => {
  it('sorts the reviews by rating: "Lowest Rating" asks for the field and the order', async () => {
    const { page } = await run.openSignedIn('company');
    await openProfileRow(page, 'myReview', 'serviceReview');
    await eventually(() => pages(page)).toEqual(['dashboard', 'serviceReview']);
    // The menu row asks for the reviews as it opens the page; the sort's requests come after it.
    await eventually(async () => (await run.requests('GET', '/review')).length).toBe(1);
    const sorted = async () => (await run.requests('GET', '/review')).slice(1);
    // The page opened without a service shows no summary, only the sort and the reviews.
    await eventually(() => reviewPage(page).locator(byClass('app-dropdown-button')).count()).toBe(1);
    expect(await reviewPage(page).getByTestId('rating-summary').count()).toBe(0);

    await reviewPage(page).locator(byClass('app-dropdown-button')).click();
    await page.getByRole('option', { name: 'Lowest Rating' }).click();
    await eventually(async () => (await sorted()).map((r) => r.query)).toEqual([{ field: 'rating', sort: 'asc' }]);
    await eventually(() => reviewTexts(page)).toEqual(['Thorough, but started a little late.', 'Spotless kitchen, arrived on time.']);

    await reviewPage(page).locator(byClass('app-dropdown-button')).click();
    await page.getByRole('option', { name: 'All' }).click();
    await eventually(async () => (await sorted()).map((r) => r.rawQuery)).toEqual(['?field=rating&sort=asc', '']);
    await eventually(() => reviewTexts(page)).toEqual(['Spotless kitchen, arrived on time.', 'Thorough, but started a little late.']);
    expect(pageErrors).toEqual([]);
  });

  it('shows a provider’s details with its rating, and a service’s rating summary on the provider review page', async () => {
    // A serviceman's home tab shows his company, and opens its details.
    const { page } = await run.openSignedIn('serviceman');
    await page.getByTestId('provider-info').click();
    const details = page.locator('[data-route="providerDetail"]');
    await eventually(() => details.getByTestId('provider-name').innerText()).toBe('Brightline Home Services');
    expect(await details.getByTestId('provider-facts').innerText()).toMatch(/^4\.5 reviews\s+12 Years of Experience$/);
    expect(await details.getByTestId('known-language').allInnerTexts()).toEqual(['English', 'Spanish']);
    expect(await details.getByTestId('provider-personal').innerText()).toContain('+1 2175550100');
    expect((await run.requests('GET', '/provider/2')).length).toBe(1);

    await details.getByRole('button', { name: 'back' }).click();
    await eventually(() => pages(page)).toEqual(['dashboard']);
    // No page hands a service to the review page, nor opens the provider review page: only the navigator does.
    void hooks(page).route.pushNamed('serviceReview', { service: { id: 101, rating_count: 4, review_ratings: [10, 20, 30, 15, 25] } });
    await eventually(() => reviewPage(page).getByTestId('rating-summary').innerText()).toMatch(/4\/5/);
    void hooks(page).route.pushNamed('providerReview');
    const providerReview = page.locator('[data-route="providerReview"]');
    await eventually(() => providerReview.getByTestId('star-bar').allInnerTexts()).toEqual(['5 star\n25%', '4 star\n15%', '3 star\n30%', '2 star\n20%', '1 star\n10%']);
    expect(pageErrors).toEqual([]);
  });

  it('shows the server’s refusal for an unknown provider, not a provider loaded before', async () => {
    // A serviceman's home tab shows his company, and opens its details.
    const { page } = await run.openSignedIn('serviceman');
    await page.getByTestId('provider-info').click();
    const first = page.locator('[data-route="providerDetail"]');
    await eventually(() => first.getByTestId('provider-name').innerText()).toBe('Brightline Home Services');
    // No screen names a provider the server does not know: only the navigator can be given one.
    void hooks(page).route.pushNamed('providerDetail', { providerId: 999 });
    await eventually(() => pages(page)).toEqual(['dashboard', 'providerDetail', 'providerDetail']);
    const second = page.locator('[data-route="providerDetail"]').last();
    await eventually(() => second.getByTestId('provider-empty').innerText()).toContain('Provider not found.');
    expect(await second.getByTestId('provider-name').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
