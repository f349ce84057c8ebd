/*
 * Checks the blog list and the single post in a browser, from what they show to the request
 * headers they send. Tests reach the list through the home tab's view-all link, then open a card
 * found by its title and wait for text of the post before they check anything else. One post
 * carries active content, and its test looks for the marks that content would leave on window. The
 * tests end by checking that pageErrors, which the harness exports, is empty.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserTestRun, byClass, eventually, pageErrors, pages } from './harness';
import { openHomeViewAll } from './roads';

const run = browserTestRun();

const list = (page: Page) => page.getByTestId('blog-list');
const details = (page: Page) => page.getByTestId('blog-details');
const cardTitles = (page: Page) => list(page).locator(byClass('blog-card-title')).allInnerTexts();

/** Opens the list of all blogs by the home tab's view-all link, once its cards show. */
async function openList(account: 'company' | 'serviceman' = 'company') {
  // The account must be signed in before the home tab can offer the link. Several cards match the
  // test id and waitFor accepts a single element, hence first().
  const opened = await run.openSignedIn(account);
  await openHomeViewAll(opened.page, 'latest-blogs', 'latestBlogViewAll');
  await list(opened.page).getByTestId('blog-card').first().waitFor({ state: 'visible' });
  return opened;
}

/** What a script, handler or link of a post would leave behind had it run. */
const traces = (page: Page) =>
  page.evaluate(() => {
    // Each name is a global that one kind of content in the post would set, so three undefined
    // values mean that none of them ran.
    const w = window as unknown as Record<string, unknown>;
    return [w.__blogScriptRan, w.__blogHandlerRan, w.__blogLinkRan];
  });

describe('blogs', () => {
  it('lists every blog newest first, with its day and whole author name', async () => {
    const { page } = await openList();
    await eventually(() => cardTitles(page)).toEqual([
      'Tools every handyman should carry',
      'How to spot a slow leak before it costs you',
      'Spring cleaning checklist for busy homes',
    ]);
    // The spacing between date and author depends on the layout, so the pattern accepts any run of
    // white space there.
    expect(await list(page).locator(byClass('blog-card-foot')).first().innerText()).toMatch(/^03 Jun, 2026\s+- By Admin\.Team$/);
    const [asked] = await run.requests('GET', '/blog');
    // The user is signed in, yet the list is asked for without a token.
    expect(asked!.headers.authorization).toBeUndefined();
    expect(pageErrors).toEqual([]);
  });

  it('shows a post whose text carries a script with the script, its handlers and its script link inert', async () => {
    const { page } = await openList();
    const dialogs: string[] = [];
    // The listener is set before the post opens, so a dialog raised while it renders is caught as
    // well. Once a listener exists Playwright leaves dialogs to it, and one that is not dismissed
    // would block the page.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await list(page).getByTestId('blog-card').filter({ hasText: 'Tools every handyman should carry' }).click();
    const body = details(page).getByTestId('blog-details-content');
    await body.getByText('Label every case.').waitFor({ state: 'visible' });
    // The author here is 'team', while the list shows 'Admin.Team' for the same post.
    expect([
      await details(page).getByTestId('blog-details-title').innerText(),
      await details(page).getByTestId('blog-details-tag').innerText(),
      await details(page).getByTestId('blog-details-author').innerText(),
    ]).toEqual(['Tools every handyman should carry', 'Tools', 'team']);

    // The clicks give any handler or link that survived its chance to run; the traces are read
    // only afterwards.
    await body.getByText('Label every case.').click();
    await body.getByText('Printable checklist').click();
    expect(await body.locator('script, iframe, form, input, [onload], [onclick]').count()).toBe(0);
    // The first link keeps its element but has lost its href, while the ordinary web link keeps
    // its own.
    expect(await body.locator('a').evaluateAll((links) => links.map((a) => a.getAttribute('href')))).toEqual([null, 'https://example.com/checklist']);
    // The unchanged page stack shows that clicking in the post led nowhere else in the app.
    expect([await traces(page), dialogs, await pages(page)]).toEqual([[undefined, undefined, undefined], [], ['dashboard', 'latestBlogViewAll', 'latestBlogDetails']]);

    // A post without pictures shows the build's placeholder picture.
    await eventually(() => details(page).locator('[data-testid="network-image"]').getAttribute('data-src')).toBe('/site/storage/placeholder/blog.jpg');

    const [asked] = await run.requests('GET', '/blog/23');
    expect([asked!.headers.authorization, asked!.headers['accept-lang']]).toEqual([undefined, 'en']);
    expect(pageErrors).toEqual([]);
  });

  it('asks for a post without the token and in the stored language, and forgets it on the way back', async () => {
    // This test signs in by itself and not through openList, because it has to store a language
    // first. That 'de' must come back in the accept-lang header, where the test above sees 'en'.
    const { page } = await run.openSignedIn('serviceman', { prefs: { selectedLocale: 'de' } });
    await openHomeViewAll(page, 'latest-blogs', 'latestBlogViewAll');
    await list(page).getByTestId('blog-card').first().waitFor({ state: 'visible' });
    await list(page).getByTestId('blog-card').filter({ hasText: 'Spring cleaning checklist' }).click();
    await details(page).getByText('Start with the rooms you use most.').waitFor({ state: 'visible' });
    const [asked] = await run.requests('GET', '/blog/21');
    expect([asked!.headers.authorization, asked!.headers['accept-lang']]).toEqual([undefined, 'de']);

    await details(page).getByRole('button', { name: 'back' }).first().click();
    await eventually(() => pages(page)).toEqual(['dashboard', 'latestBlogViewAll']);
    await list(page).getByTestId('blog-card').filter({ hasText: 'How to spot a slow leak' }).click();
    // The second post's text must be on screen before the first one's absence is checked; on a
    // page still loading, a count of 0 would prove nothing.
    await details(page).getByText('Check the water meter with every tap closed.').waitFor({ state: 'visible' });
    expect(await details(page).getByText('Start with the rooms you use most.').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
