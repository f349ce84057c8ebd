import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserTestRun, eventually, hooks, pageErrors, pages, readPref } from './harness';
import { openHomeTile, openServiceSearch } from './roads';

const run = browserTestRun();

/**
 * Pages lower in the stack are marked aria-hidden but remain in the document; without the :not
 * part a search could find text or buttons on a covered page.
 */
const shownPage = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([aria-hidden="true"])`);
const titles = (page: Page, name: string) => shownPage(page, name).getByTestId('service-title').allInnerTexts();

/** For the pages no tap leads to: the home services pages (no screen opens them) and the popular services list (no link to it on the home tab). */
async function open(page: Page, name: string, args?: unknown) {
  // The push itself is not awaited; the page counts as open once its name is on top of the stack.
  void hooks(page).route.pushNamed(name, args);
  await eventually(async () => (await pages(page)).at(-1)).toBe(name);
}

async function backTo(page: Page, stack: string[]) {
  // The last visible route is the topmost page, and its first back button is the one in question.
  // `stack` is the whole stack expected afterwards, so leaving two pages at once would fail.
  await page.locator('[data-route]:not([aria-hidden="true"])').last().getByRole('button', { name: 'back' }).first().click();
  await eventually(() => pages(page)).toEqual(stack);
}

describe('search with recent searches', () => {
  it('remembers an opened service across a restart and shows it again once the next result is opened', async () => {
    const { page } = await run.openSignedIn('company');
    await openServiceSearch(page);
    const field = shownPage(page, 'search').getByRole('textbox');
    // fill sets all three letters in one go, which is why exactly one request with the full word
    // is expected below.
    await field.fill('cle');
    await eventually(() => titles(page, 'search')).toEqual(['Full Home Deep Cleaning']);
    expect((await run.requests('GET', '/providerServices')).map((r) => r.query)).toEqual([{ search: 'cle' }]);
    await shownPage(page, 'search').getByRole('button', { name: 'Full Home Deep Cleaning' }).click();
    await eventually(() => pages(page)).toEqual(['dashboard', 'categories', 'serviceList', 'search', 'serviceDetails']);
    // Opening a result stores the service itself as JSON under this preference; the ids are enough
    // to compare.
    expect(JSON.parse((await readPref(page, 'recentSearch')) ?? '[]').map((s: { id: number }) => s.id)).toEqual([101]);

    // A reload stands for a restart: what was held in memory is lost, while the stored preference
    // stays.
    await page.reload();
    await eventually(() => pages(page)).toEqual(['dashboard']);
    await openServiceSearch(page);
    // Nothing is shown before the first result of this run is opened.
    await eventually(() => shownPage(page, 'search').getByText('No Data Found!!').count()).toBe(1);
    await shownPage(page, 'search').getByRole('textbox').fill('fan');
    await eventually(() => titles(page, 'search')).toEqual(['Ceiling Fan Installation']);
    await shownPage(page, 'search').getByRole('button', { name: 'Ceiling Fan Installation' }).click();
    await eventually(() => pages(page)).toEqual(['dashboard', 'categories', 'serviceList', 'search', 'serviceDetails']);
    await backTo(page, ['dashboard', 'categories', 'serviceList', 'search']);

    // A search that finds nothing shows the recent searches, oldest first.
    const again = shownPage(page, 'search').getByRole('textbox');
    await again.fill('zzz');
    // Waits until the fruitless search has reached the server, so the list read next belongs to
    // "zzz" and not to the search for "fan".
    await eventually(async () => (await run.requests('GET', '/providerServices')).filter((r) => r.query.search === 'zzz').length).toBe(1);
    // The first service was opened before the reload and the second after it, so this order proves
    // that the stored entries were kept and added to.
    await eventually(() => shownPage(page, 'search').getByTestId('recent-searches').getByTestId('service-title').allInnerTexts()).toEqual([
      'Full Home Deep Cleaning',
      'Ceiling Fan Installation',
    ]);
    expect(pageErrors).toEqual([]);
  });
});

describe('categories and popular services', () => {
  it('lists the provider’s categories as tiles or rows and narrows them by a search', async () => {
    const { page } = await run.openSignedIn('company');
    await openHomeTile(page, 'tile-totalCategory', 'categories');
    const screen = shownPage(page, 'categories');
    await eventually(() => screen.getByTestId('category-grid').locator('button').allInnerTexts()).toEqual(['Electrical', 'Plumbing', 'Cleaning']);
    // The page starts with tiles; this button switches to rows, which are found under another test
    // id.
    await screen.getByRole('button', { name: 'list' }).click();
    await screen.getByRole('textbox').fill('plu');
    await eventually(() => screen.getByTestId('category-row').allInnerTexts()).toEqual(['Plumbing']);
    // The last request is taken because the unsearched load is recorded too. The provider's id
    // must go along with the search, so that it narrows this provider's categories only.
    expect((await run.requests('GET', '/category')).at(-1)!.query).toEqual({ providerId: '2', search: 'plu' });
    await screen.getByTestId('category-row').click();
    await eventually(() => pages(page)).toEqual(['dashboard', 'categories', 'serviceList']);
    expect(pageErrors).toEqual([]);
  });

  it('searches the popular services and reloads them all when the field is emptied', async () => {
    const { page } = await run.openSignedIn('company');
    await open(page, 'popularServiceScreen');
    const screen = shownPage(page, 'popularServiceScreen');
    const field = screen.getByRole('textbox');
    await field.fill('fan');
    await eventually(() => titles(page, 'popularServiceScreen')).toEqual(['Ceiling Fan Installation']);
    await field.fill('');
    await eventually(() => titles(page, 'popularServiceScreen')).toEqual(['Ceiling Fan Installation', 'Full Home Deep Cleaning']);
    // Requests without a search parameter, such as a plain first load, are left out of the
    // comparison.
    const searched = (await run.requests('GET', '/providerServices')).map((r) => r.rawQuery).filter((q) => q.includes('search'));
    // Emptying the field sends the parameter with no value instead of dropping it.
    expect(searched.slice(-2)).toEqual(['?search=fan', '?search=']);
    expect(pageErrors).toEqual([]);
  });
});

describe('home service details', () => {
  it('shows the service by its id and hands it to the home editor, which sends nothing on save', async () => {
    const { page } = await run.openSignedIn('company');
    // The page gets just an id, so the title and price checked below have to be looked up by it.
    await open(page, '/homeServicesDetailsScreen', { detail: 101 });
    const details = shownPage(page, '/homeServicesDetailsScreen');
    await eventually(() => details.getByTestId('service-details-title').innerText()).toBe('Full Home Deep Cleaning');
    expect(await details.getByTestId('service-details-price').innerText()).toBe('$129.00');
    await details.getByRole('button', { name: 'edit' }).click();
    await eventually(() => pages(page)).toEqual(['dashboard', '/homeServicesDetailsScreen', 'homeAddNewService']);
    const editor = shownPage(page, 'homeAddNewService');
    await eventually(() => editor.getByRole('textbox', { name: 'title' }).inputValue()).toBe('Full Home Deep Cleaning');
    // Counts the requests that are not GET. The editor may read as much as it likes, but the
    // number must be the same after saving.
    const before = (await run.standIn.journal()).filter((e) => e.method !== 'GET').length;
    await editor.getByRole('button', { name: 'Update' }).click();
    // The error message is the expected outcome of Update, and waiting for it ensures the tap has
    // been handled before the requests are counted again.
    await eventually(() => page.getByText('Oops ! there has been an error to perform your action. Try again').count()).toBe(1);
    expect((await run.standIn.journal()).filter((e) => e.method !== 'GET').length).toBe(before);
    expect(pageErrors).toEqual([]);
  });

  it('shows the empty view without a service to show or edit', async () => {
    const { page } = await run.openSignedIn('company');
    // Opened with no argument at all, the editor shows its empty view and can still be left by the
    // back button.
    await open(page, 'homeAddNewService');
    await eventually(() => shownPage(page, 'homeAddNewService').getByTestId('home-editor-empty').count()).toBe(1);
    await backTo(page, ['dashboard']);
    // 'x' is no usable id, so the details page must show its failure view without raising a page
    // error.
    await open(page, '/homeServicesDetailsScreen', { detail: 'x' });
    await eventually(() => shownPage(page, '/homeServicesDetailsScreen').getByTestId('home-details-failure').count()).toBe(1);
    expect(pageErrors).toEqual([]);
  });
});
