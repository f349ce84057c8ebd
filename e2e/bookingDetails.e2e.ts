import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserTestRun, eventually, hooks, pageErrors, pages } from './harness';
import { openProfileRow, untilOnTop } from './roads';

const run = browserTestRun();

/** Every read of one booking, whatever its id. */
const bookingReads = async () => (await run.standIn.journal()).filter((e) => e.method === 'GET' && /^\/api\/booking\/./.test(e.path)).map((e) => e.path);

async function openSignedInCompany() {
  return (await run.openSignedIn('company')).page;
}

/** A commission history entry as the commission history hands it over. */
const entry = (bookingId: unknown) => ({ admin_commission: 25.08, provider_net_commission: 180.25, serviceman_commissions: [], booking: { id: bookingId } });

/** The profile menu's commission history, then the entry of booking `id`. */
async function openFromCommissionHistory(page: Page, id: number) {
  await openProfileRow(page, 'commissionDetails', 'commissionHistory');
  await page.locator(`[data-testid="commission-card"][data-booking="${id}"]`).click();
  await untilOnTop(page, 'bookingDetails');
}

describe('the booking details page', () => {
  it('shows the booking of a commission entry with its commission split', async () => {
    const page = await openSignedInCompany();
    await openFromCommissionHistory(page, 1005);
    const details = page.getByTestId('booking-details-layout');
    await details.waitFor({ state: 'visible' });
    expect([await details.getByText('#1005').count(), await details.getByText('Ceiling Fan Installation').count()]).toEqual([1, 1]);
    expect(await details.getByText('20 May, 2026').count()).toBe(1);
    // The commission history below keeps its own rows: only the details page's count. The price less
    // the marketplace's commission, its fee and the two servicemen's is the company's own.
    expect(await page.locator('[data-route="bookingDetails"]').getByTestId('commission-row').allTextContents()).toEqual([
      'Service Price$66.78',
      'Admin Commission$6.05',
      'Platform Fees$2.50',
      'Servicemen Commission$6.05',
      'Servicemen Commission$6.05',
      'Your Commission$46.13',
    ]);
    expect([(await run.requests('GET', '/booking/1005')).length, await bookingReads()]).toEqual([1, ['/api/booking/1005']]);
    expect(pageErrors).toEqual([]);
  });

  it('shows the server’s refusal with a retry, never the booking of the visit before', async () => {
    const page = await openSignedInCompany();
    await openFromCommissionHistory(page, 1005);
    await page.getByTestId('booking-details-layout').waitFor({ state: 'visible' });
    await page.goBack();
    await eventually(() => pages(page)).toEqual(['dashboard', 'commissionHistory']);
    // No commission entry names a booking the server does not know: only the navigator can be given one.
    await hooks(page).route.pushNamed('bookingDetails', entry(999999));
    await page.getByText('Booking not found.').waitFor({ state: 'visible' });
    expect([await page.getByTestId('booking-details-layout').count(), await page.getByRole('button', { name: 'Refresh' }).count()]).toEqual([0, 1]);
    expect(pageErrors).toEqual([]);
  });

  it('sends nothing for an entry whose booking id is not a whole number and shows the empty page', async () => {
    const page = await openSignedInCompany();
    // No commission entry carries such an id: only the navigator can be given one.
    await hooks(page).route.pushNamed('bookingDetails', entry('1001/../1002'));
    await page.getByText('No Data Found').waitFor({ state: 'visible' });
    expect(await bookingReads()).toEqual([]);
  });
});
