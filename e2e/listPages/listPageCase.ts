import type { Page } from 'playwright-core';
import type { DemoAccount } from '../harness';
import { byClass } from '../harness';

/** One list page a person reaches by taps, and the request that fills it. */
export interface ListPageCase {
  /** The page as a person names it. */
  name: string;
  account: DemoAccount;
  /**
   * The list request: its method (GET unless said) and its path after "/api" ("/serviceRequest"),
   * or the whole path of a request outside the REST API (the document store's "/__store/call"),
   * and what its body holds where one path carries many requests.
   */
  request: { method?: string; path: RegExp; outsideApi?: boolean; body?: RegExp; query?: RegExp };
  /** Other lists the page counts among its rows, emptied with its own for its empty state. */
  emptyAlso?: ListPageCase['request'][];
  /** Why the page has no empty state to show, where it has none. */
  noEmptyState?: string;
  /** What the page needs of the stand-in before the app loads, beside the list request. */
  prepare?(page: Page): Promise<void>;
  /** Taps from the dashboard as it opens until the page is shown. */
  open(page: Page): Promise<void>;
}

/** The top page of the navigator's stack: the one shown. */
export const shownPage = (page: Page) => page.locator('[data-route][aria-hidden="false"]').last();

/** Taps "View all" beside the home tab's section titled `title`. */
export async function viewAllOf(page: Page, title: string): Promise<void> {
  const row = page.locator(byClass('app-heading-row'), { hasText: title });
  await row.scrollIntoViewIfNeeded();
  await row.getByRole('button').click();
}
