import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserTestRun, byClass, eventually, pageErrors, showBookingTab } from './harness';

const run = browserTestRun();

/** An amount as the app writes it ("$258.00", "-$25.80", "+$2.50") in cents, so sums are exact. */
function cents(text: string): number {
  const match = /^([+-]?)\$(\d+)\.(\d{2})$/.exec(text.trim());
  if (!match) throw new Error(`not an amount: ${JSON.stringify(text)}`);
  const value = Number(match[2]) * 100 + Number(match[3]);
  return match[1] === '-' ? -value : value;
}

/** The card of a booking on the booking tab, found by typing its number. */
async function cardOf(page: Page, id: number, status: string) {
  const field = page.locator('[data-testid="booking-screen"] input').first();
  await field.fill('');
  await field.pressSequentially(String(id));
  const card = page.locator(`[data-testid="booking-card"][data-booking="${id}"]`);
  await card.locator(byClass('booking-card-pill'), { hasText: status }).first().waitFor();
  return card;
}

/** The card's amount, without the coupon beside it. */
const cardAmount = (page: Page, id: number) =>
  page.locator(`[data-testid="booking-card"][data-booking="${id}"] [data-testid="booking-amount"]`).evaluate((e) => e.firstChild?.textContent ?? '');

/** The rows and the total of the bill on the status page now on top. */
async function shownBill(page: Page): Promise<{ rows: string[]; total: string }> {
  const bill = page.locator(':is([data-testid$="BillSummary"], [data-testid="AssignBillLayout"]):visible').first();
  await bill.waitFor({ state: 'visible' });
  return bill.evaluate((card) => {
    const rows = [...card.querySelectorAll('[data-testid="bill-row"]')].map((row) => [row.children[0]?.textContent ?? '', row.children[1]?.textContent ?? '']);
    const total = rows.pop() ?? ['', ''];
    return { rows: rows.map(([, value]) => value), total: total[1] };
  });
}

describe('the money of a booking', () => {
  it('is the same on its card and its page, and the rows of the page add up to the total, for a booking of each status', async () => {
    const { page } = await run.openSignedIn('company');
    await showBookingTab(page);
    await page.locator('[data-testid="booking-card"]').first().waitFor();
    const seen: [number, string, string, number][] = [];
    // One booking of each status; #1108 carries an extra charge, #1001 a coupon and an advance, #1005 a tax without a tax id.
    for (const [id, status] of [
      [1001, 'Pending'],
      [1108, 'Pending'],
      [1002, 'Accepted'],
      [1004, 'Assigned'],
      [1103, 'On The Way'],
      [1003, 'On Going'],
      [1105, 'On Hold'],
      [1005, 'Completed'],
      [1006, 'Cancel'],
    ] as const) {
      const card = await cardOf(page, id, status);
      const onCard = await cardAmount(page, id);
      await card.locator(byClass('booking-card-summary')).click();
      await eventually(async () => (await shownBill(page)).total).not.toBe('');
      const bill = await shownBill(page);
      seen.push([id, onCard, bill.total, bill.rows.reduce((sum, value) => sum + cents(value), 0) - cents(bill.total)]);
      await page.goBack();
      await page.getByTestId('booking-screen').waitFor({ state: 'visible' });
    }
    // Each: the card's amount, the page's total, and what the rows make beyond the total (nothing).
    expect(seen).toEqual([
      [1001, '$237.74', '$237.74', 0],
      [1108, '$339.52', '$339.52', 0],
      [1002, '$50.31', '$50.31', 0],
      [1004, '$66.78', '$66.78', 0],
      [1103, '$66.78', '$66.78', 0],
      [1003, '$339.52', '$339.52', 0],
      [1105, '$50.31', '$50.31', 0],
      [1005, '$66.78', '$66.78', 0],
      [1006, '$50.31', '$50.31', 0],
    ]);
    expect(pageErrors).toEqual([]);
  });
});
