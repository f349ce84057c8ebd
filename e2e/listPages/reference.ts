import type { Page, Request } from 'playwright-core';
import type { ListPageCase } from './listPageCase';
import { viewAllOf } from './listPageCase';

/** The profile tab, from the dashboard's tab bar. */
async function openProfileTab(page: Page): Promise<void> {
  await page.getByTestId('tab-3').click();
  await page.getByTestId('profile-row-logOut').waitFor({ state: 'visible' });
}

export const referencePages: ListPageCase[] = [
  {
    name: 'all blogs',
    account: 'company',
    request: { path: /^\/blog$/ },
    open: (page) => viewAllOf(page, 'Latest Blogs'),
  },
  {
    name: 'the interface languages',
    account: 'company',
    // Asked once at start: the page's retry asks again.
    request: { path: /^\/systemLang$/ },
    open: async (page) => {
      await openProfileTab(page);
      await page.getByTestId('profile-settings').click();
      await page.getByTestId('setting-row-2').click();
    },
  },
  {
    name: 'the app pages',
    account: 'company',
    request: { path: /^\/page$/ },
    open: async (page) => {
      // The tab loads the list too, and the page loads it again a moment after it opens: the
      // failure to check is the one of the page's own load.
      const isPageList = (request: Request) => new URL(request.url()).pathname === '/api/page';
      const tabLoad = page.waitForRequest(isPageList);
      await openProfileTab(page);
      await tabLoad;
      const pageLoad = page.waitForRequest(isPageList);
      await page.getByTestId('profile-row-appDetails').click();
      await pageLoad;
    },
  },
  {
    name: 'the chat history',
    account: 'company',
    // The summaries are read from the document store the stand-in serves, not from the REST API.
    request: { method: 'POST', path: /^\/__store\/call$/, outsideApi: true, body: /"op":"query".*"collection":"users\/\d+\/chats"/ },
    open: (page) => page.getByRole('button', { name: 'chats' }).click(),
  },
];
