import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserTestRun, eventually, type OpenOptions } from './harness';

const run = browserTestRun();

// TODO(issue 19): the harness's signed-in opener replaces this.
const accounts = {
  company: { token: 'demo-provider-token', user: { id: 2, role: 'provider', type: 'company' } },
  freelancer: { token: 'demo-freelancer-token', user: { id: 5, role: 'provider', type: 'freelancer' } },
  serviceman: { token: 'demo-serviceman-token', user: { id: 11, role: 'serviceman' } },
};
function openSignedIn(role: keyof typeof accounts, options: OpenOptions = {}) {
  const { token, user } = accounts[role];
  return run.open({
    ...options,
    prefs: { user: JSON.stringify(user), token: 'true', accessToken: token, isServiceman: String(role === 'serviceman'), isFreelancer: String(role === 'freelancer'), ...options.prefs },
  });
}

/** The booking list requests the stand-in saw, as their query texts. */
const listQueries = async () => (await run.standIn.journal()).filter((e) => e.method === 'GET' && e.path === '/api/booking').map((e) => e.rawQuery);
const cardNumbers = (page: Page) => page.locator('[data-testid="booking-card"] .booking-card-number').allTextContents();

describe('booking list', () => {
  it('shows the company its first page of bookings', async () => {
    const { page, errors } = await openSignedIn('company');
    await page.locator('[data-testid="booking-card"]').first().waitFor();
    await eventually(() => cardNumbers(page)).toHaveLength(5);
    expect(errors).toEqual([]);
  });
});
