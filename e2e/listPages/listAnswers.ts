import type { Page, Route } from 'playwright-core';
import type { ListPageCase } from './listPageCase';

/**
 * How the page's list request is answered: a 500, JSON cut short, the stand-in's answer with
 * every list in it emptied, the stand-in's own answer, or not yet (held until `release`).
 */
export type ListAnswer = 'refused' | 'unreadable' | 'empty' | 'served' | 'held';

/** A value with every array in it emptied: the answer of a server that has nothing to list. */
function emptied(value: unknown): unknown {
  if (Array.isArray(value)) return [];
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, emptied(inner)]));
}

/** Answers one list page's request as the test says, and counts how often it was asked. */
export class ListAnswers {
  asked = 0;
  private answer: ListAnswer;
  private release: (() => void) | undefined;
  private gate: Promise<void> = Promise.resolve();

  constructor(first: ListAnswer) {
    this.answer = first;
  }

  /** The next requests get `answer`; a held one waits until the answer changes again. */
  set next(answer: ListAnswer) {
    const release = this.release;
    this.answer = answer;
    this.release = undefined;
    if (answer === 'held') this.gate = new Promise((resolve) => (this.release = resolve));
    release?.();
  }

  /** Routes the page's list request (`request` of its case) through these answers. */
  async install(page: Page, { method = 'GET', path, outsideApi, body, query }: ListPageCase['request']): Promise<void> {
    const matches = (url: URL) =>
      (outsideApi ? path.test(url.pathname) : url.pathname.startsWith('/api/') && path.test(url.pathname.slice('/api'.length))) &&
      (!query || query.test(url.search.replace(/^\?/, '')));
    await page.route(matches, async (route: Route) => {
      if (route.request().method() !== method || (body && !body.test(route.request().postData() ?? ''))) return route.continue();
      this.asked += 1;
      while (this.answer === 'held') await this.gate;
      const now = this.answer;
      if (now === 'refused') return route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ message: 'Server Error' }) });
      if (now === 'unreadable') return route.fulfill({ status: 200, contentType: 'application/json', body: '{"data": [{"id": 1,' });
      if (now === 'empty') {
        const served = await route.fetch();
        return route.fulfill({ response: served, json: emptied(await served.json()) });
      }
      return route.continue();
    });
  }
}
