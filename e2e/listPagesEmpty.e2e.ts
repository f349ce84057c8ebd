import { describe, expect, it } from 'vitest';
import { browserTestRun, pageErrors } from './harness';
import { everyListPage } from './listPages/everyListPage';
import { ListAnswers } from './listPages/listAnswers';
import { shownPage } from './listPages/listPageCase';

const run = browserTestRun();

// Beside e2e/listPages.e2e.ts (failure, placeholder, rows): the fourth branch, in a file of its own so both run at once.
describe('every list page', () => {
  const withEmptyState = everyListPage.filter((c) => c.noEmptyState === undefined);
  it.each(withEmptyState.map((c) => [c.name, c] as const))('%s shows its empty state when the server has nothing to list', async (_name, listPage) => {
    const answers = new ListAnswers('empty');
    const { page } = await run.openSignedIn(listPage.account, {
      prepare: async (p) => {
        await listPage.prepare?.(p);
        for (const other of listPage.emptyAlso ?? []) await new ListAnswers('empty').install(p, other);
        await answers.install(p, listPage.request);
      },
    });
    await listPage.open(page);
    const shown = shownPage(page);
    // Attached: a page may draw nothing but its app bar for an empty list (all blogs).
    await shown.locator('[data-branch="empty"]').waitFor({ state: 'attached' });
    expect([answers.asked > 0, await shown.locator('[data-branch="rows"], [data-branch="failure"]').count()]).toEqual([true, 0]);
    expect(pageErrors).toEqual([]);
  });
});
