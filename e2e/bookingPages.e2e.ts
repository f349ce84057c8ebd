/*
 * Drives a signed-in company account through completed and cancelled bookings and two dark-themed
 * screens, checking what is really drawn. The booking tests share one helper that opens the page
 * by taps and hands back a locator scoped to that route, because the dashboard stays on the page
 * stack underneath. Each test signs in for itself, and the dark ones pass their preferences and
 * colour scheme along with the sign-in.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserTestRun, pageErrors, pages, PHONE, showBookingTab } from './harness';
import { openBookingFromTab, openChatHistory, openProfileRow } from './roads';

const run = browserTestRun();

/** A booking's page opened by taps (its number in the booking tab's search, then its card), once its bill is drawn. */
async function openBooking(page: Page, id: number, route: string) {
  await openBookingFromTab(page, id, route);
  expect(await pages(page)).toEqual(['dashboard', route]);
  const shown = page.locator(`[data-route="${route}"]`);
  // Callers go on to check that some elements are absent, and such a count of 0 would also pass on
  // a page still loading, so a drawn bill row comes first.
  await shown.getByTestId('bill-row').first().waitFor();
  return shown;
}

describe('the pages of finished bookings', () => {
  it('a completed booking paid in part in advance shows one payment summary, its advance inside it', async () => {
    const { page, errors } = await run.openSignedIn('company');
    const shown = await openBooking(page, 1106, 'completedBooking');
    expect(await shown.getByText('Payment Summary', { exact: true }).count()).toBe(1);
    const rows = await shown.getByTestId('CompletedBookingPaymentSummaryLayout').getByTestId('bill-row').allInnerTexts();
    // innerText may put line breaks between a label and its value, so every run of white space
    // becomes one space before comparing. The advance and the remainder, 47.55 + 190.19, make
    // 237.74.
    expect(rows.map((r) => r.replace(/\s+/g, ' ').trim())).toEqual([
      'Method Type Stripe',
      'Status Completed',
      'Advance Payment $47.55',
      'Advance Payment Status paid',
      'Remaining Payment $190.19',
      'Remaining Payment Status pending',
    ]);
    expect(await shown.getByTestId('PaymentSummaryWidget').count()).toBe(0);
    expect([pageErrors, errors]).toEqual([[], []]);
  });

  it('a cancelled booking without a reason shows no reason bar and no note that it was assigned', async () => {
    const { page, errors } = await run.openSignedIn('company');
    const shown = await openBooking(page, 1107, 'cancelledBooking');
    await shown.getByTestId('CancelledBillSummary').waitFor();
    expect(await shown.getByTestId('assign-status').count()).toBe(0);
    expect(await shown.getByText('You’ve Assigned This Service to You.').count()).toBe(0);
    expect([pageErrors, errors]).toEqual([[], []]);
  });

  it('a reason of one long unbroken word wraps inside its bar', async () => {
    // Eleven letters twelve times over give 132 characters without a space, far too long for one
    // line on a phone and with no natural place to break.
    const word = 'Unreachable'.repeat(12);
    const { page, errors } = await run.openSignedIn('company', {
      prepare: (p) =>
        p.route((url) => url.pathname === '/api/booking/1123', async (route) => {
          // The real answer is fetched and only its reasons are replaced, so the rest of the page
          // is still drawn from the server's data.
          const answer = await route.fetch();
          const body = (await answer.json()) as { data: { booking_reasons: { reason: string }[] } };
          for (const reason of body.data.booking_reasons) reason.reason = word;
          await route.fulfill({ response: answer, json: body });
        }),
    });
    const shown = await openBooking(page, 1123, 'cancelledBooking');
    const bar = shown.getByTestId('assign-status');
    await bar.getByText(word).waitFor();
    const box = (await bar.boundingBox())!;
    const text = (await bar.getByTestId('assign-status-text').boundingBox())!;
    // In order: the bar starts and ends within the phone's width, then the text starts and ends
    // within the bar. Text that did not wrap would fail the last check.
    expect([box.x >= 0, box.x + box.width <= PHONE.width, text.x >= box.x, text.x + text.width <= box.x + box.width]).toEqual([true, true, true, true]);
    expect([pageErrors, errors]).toEqual([[], []]);
  });
});

describe('the dark theme', () => {
  const dark = { prefs: { themeIndex: '0', isDarkMode: 'true' }, colorScheme: 'dark' as const };

  it('sets the chat composer on the page’s own colour', async () => {
    const { page, errors } = await run.openSignedIn('company', dark);
    await openChatHistory(page);
    await page.getByTestId('chat-history-row').first().click();
    const bar = page.getByTestId('chat-input-bar');
    await bar.waitFor();
    // The computed background comes back as rgb(), while a custom property comes back as the text
    // it was written in, so one colour has two spellings here: 1A, 1C and 28 in hex are 26, 28 and
    // 40.
    const [band, pageColour] = await bar.evaluate((e) => [getComputedStyle(e).backgroundColor, getComputedStyle(document.documentElement).getPropertyValue('--app-background').trim()]);
    expect([band, pageColour]).toEqual(['rgb(26, 28, 40)', '#1A1C28']);
    expect(errors).toEqual([]);
  });

  it('draws a service card’s rating star in amber and an empty list’s picture with its dark disc', async () => {
    const { page, errors } = await run.openSignedIn('company', dark);
    await openProfileRow(page, 'services', 'serviceList');
    const star = page.getByTestId('service-card').first().locator('[data-icon$="/star.svg"]');
    await star.waitFor();
    expect(await star.getAttribute('data-tint')).toBe('#FDB448');
    await page.getByRole('button', { name: 'back' }).first().click();
    await showBookingTab(page);
    // The text matches no booking, which empties the list and brings up its picture. The file name
    // is part of the locator, so the light theme's picture would not satisfy the wait.
    await page.locator('[data-testid="booking-screen"] input').first().pressSequentially('no such booking');
    const picture = page.getByTestId('booking-screen').locator('img[src$="noBookingDark.png"]');
    await picture.waitFor();
    expect(errors).toEqual([]);
  });
});
