/*
 * Checks in the browser that styles of the booking tab and of the status pages do not disturb each
 * other, and that a Latin address is faded on the correct side in Arabic. Both tests search for
 * booking 1001, open its pending page from the card and then measure what the browser actually
 * laid out or computed. Class rules are thus tested by their effect, with the whole app loaded.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserTestRun, byClass, eventually, pageErrors, pages, PHONE, showBookingTab } from './harness';

const run = browserTestRun();

/** The booking tab's "All Bookings" row: its height, which grows when it stacks into a column. */
const tabHeaderHeight = async (page: Page) => (await page.getByTestId('booking-screen').locator(byClass('booking-header')).first().boundingBox())!.height;

describe('the booking pages keep their own looks', () => {
  it("a status page opened from the booking tab stays on the screen, and the tab's heading row stays a row after it", async () => {
    const { page, errors } = await run.openSignedIn('company');
    await showBookingTab(page);
    await page.locator('[data-testid="booking-card"]').first().waitFor();
    // Taken before any status page has been opened, as the height to compare with after returning.
    const shownFirst = await tabHeaderHeight(page);

    await page.locator('[data-testid="booking-screen"] input').first().pressSequentially('1001');
    const card = page.locator('[data-testid="booking-card"][data-booking="1001"]');
    await card.waitFor();
    await card.locator(byClass('booking-card-summary')).click();
    await eventually(() => pages(page)).toEqual(['dashboard', 'pendingBooking']);
    const status = page.locator('[data-route="pendingBooking"]');
    await status.locator(byClass('booking-header-box')).waitFor();
    // Both pages once named their header `.booking-header`, and the tab's rule pulled this box 30 px past both edges.
    const box = (await status.locator(byClass('booking-header-box')).boundingBox())!;
    // Both edges must lie within the phone's width: the left at 0 or more, the right at no more
    // than PHONE.width.
    expect([box.x >= 0, box.x + box.width <= PHONE.width]).toEqual([true, true]);

    await status.getByRole('button', { name: 'back' }).click();
    // The height is measured only after the status page has left the stack.
    await eventually(() => pages(page)).toEqual(['dashboard']);
    expect(await tabHeaderHeight(page)).toBe(shownFirst);
    expect([pageErrors, errors]).toEqual([[], []]);
  });

  it('in Arabic, a Latin address fades at its end, on the right, so its house number stays whole', async () => {
    const { page, errors } = await run.openSignedIn('company', { prefs: { selectedLocale: 'ar' } });
    await showBookingTab(page);
    await page.locator('[data-testid="booking-screen"] input').first().pressSequentially('1001');
    const card = page.locator('[data-testid="booking-card"][data-booking="1001"]');
    await card.waitFor();
    await card.locator(byClass('booking-card-summary')).click();
    const address = page.locator('[data-route="pendingBooking"]').getByTestId('header-address');
    await address.waitFor();
    // :dir(ltr) asks for the direction the element resolved to, which can differ from the
    // right-to-left page around it. The mask is read as computed, so the expected text below has
    // colours in rgb form.
    const look = await address.evaluate((e) => [e.matches(':dir(ltr)'), getComputedStyle(e).maskImage]);
    // 90deg: opaque on the left, where the address starts, fading towards the right.
    expect(look).toEqual([true, 'linear-gradient(90deg, rgb(0, 0, 0) 80%, rgba(0, 0, 0, 0))']);
    expect([pageErrors, errors]).toEqual([[], []]);
  });
});
