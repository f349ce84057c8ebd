import { describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { browserTestRun, eventually, pageErrors } from './harness';
import { accountPages } from './listPages/account';
import { jobRequestPages } from './listPages/jobRequests';
import { offeringPages } from './listPages/offerings';
import { shownPage, type ListPageCase } from './listPages/listPageCase';
import { referencePages } from './listPages/reference';

const run = browserTestRun();

/** Every list page a person reaches by taps, by area. */
const cases: ListPageCase[] = [...jobRequestPages, ...referencePages, ...offeringPages, ...accountPages];

type Answer = 'refused' | 'unreadable' | 'served';

/** Answers the page's list request as the test says: a 500, JSON cut short, or the stand-in's own answer. */
async function answerListRequest(page: Page, { method = 'GET', path, outsideApi, body }: ListPageCase['request'], mode: () => Answer, asked: () => void) {
  await page.route(
    (url) => (outsideApi ? path.test(url.pathname) : url.pathname.startsWith('/api/') && path.test(url.pathname.slice('/api'.length))),
    async (route: Route) => {
      if (route.request().method() !== method || (body && !body.test(route.request().postData() ?? ''))) return route.continue();
      asked();
      const now = mode();
      if (now === 'refused') return route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ message: 'Server Error' }) });
      if (now === 'unreadable') return route.fulfill({ status: 200, contentType: 'application/json', body: '{"data": [{"id": 1,' });
      return route.continue();
    },
  );
}

describe('every list page', () => {
  it.each(cases.map((c) => [c.name, c] as const))('%s shows a failure with a retry, then its rows once the server answers', async (_name, listPage) => {
    let mode: Answer = 'refused';
    let asked = 0;
    const { page } = await run.openSignedIn(listPage.account, {
      prepare: (p) => answerListRequest(p, listPage.request, () => mode, () => (asked += 1)),
    });
    await listPage.open(page);
    const shown = shownPage(page);
    const failure = shown.locator('[data-branch="failure"]');
    await failure.waitFor({ state: 'visible' });
    expect((await failure.innerText()).trim()).not.toBe('');

    mode = 'unreadable';
    const before = asked;
    await failure.getByRole('button').click();
    await eventually(() => asked).toBeGreaterThan(before);
    await failure.waitFor({ state: 'visible' });

    mode = 'served';
    await failure.getByRole('button').click();
    await shown.locator('[data-branch="rows"]').waitFor({ state: 'visible' });
    expect(pageErrors).toEqual([]);
  });
});
