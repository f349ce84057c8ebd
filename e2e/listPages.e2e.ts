/*
 * Runs one scenario over every case in everyListPage: a refused request, a retry held open, an
 * unreadable answer, then a served one. ListAnswers steers the case's request between steps, while
 * the page's `data-branch` elements tell which state is shown.
 */
import { describe, expect, it } from 'vitest';
import { browserTestRun, eventually, pageErrors } from './harness';
import { everyListPage } from './listPages/everyListPage';
import { ListAnswers } from './listPages/listAnswers';
import { shownPage } from './listPages/listPageCase';

const run = browserTestRun();

describe('every list page', () => {
  it.each(everyListPage.map((c) => [c.name, c] as const))(
    '%s shows a failure with a retry, its placeholder while the retry runs, then its rows once the server answers',
    async (_name, listPage) => {
      const answers = new ListAnswers('refused');
      const { page } = await run.openSignedIn(listPage.account, {
        // Playwright tries the newest route first, so installing the answers last puts them ahead
        // of routes the case prepared.
        prepare: async (p) => {
          await listPage.prepare?.(p);
          await answers.install(p, listPage.request);
        },
      });
      await listPage.open(page);
      const shown = shownPage(page);
      const failure = shown.locator('[data-branch="failure"]');
      await failure.waitFor({ state: 'visible' });
      expect((await failure.innerText()).trim()).not.toBe('');

      // Nothing is shown while the retry runs: the placeholder, and no failure.
      answers.next = 'held';
      // Taken before the click, as the page may already have asked more than once.
      const before = answers.asked;
      await failure.getByRole('button').click();
      await eventually(() => answers.asked).toBeGreaterThan(before);
      await shown.locator('[data-branch="loading"]').waitFor({ state: 'visible' });
      expect(await failure.count()).toBe(0);

      // Changing the answer releases the held request, which then receives the cut-off JSON.
      answers.next = 'unreadable';
      await failure.waitFor({ state: 'visible' });

      answers.next = 'served';
      await failure.getByRole('button').click();
      await shown.locator('[data-branch="rows"]').waitFor({ state: 'visible' });
      expect(pageErrors).toEqual([]);
    },
  );
});
