import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserTestRun, byClass, eventually, hooks, pageErrors, pages, showBookingTab } from './harness';
import { openBookingFromTab } from './roads';

const run = browserTestRun();

/** Finds a booking on the booking tab by its number (a search asks the stand-in again) and taps its card. */
async function openCard(page: Page, id: number, status: string) {
  const field = page.locator('[data-testid="booking-screen"] input').first();
  // Emptying the field first means the typed digits are a new search even when the same number was
  // looked up before, as happens with 1004 three times in one test.
  await field.fill('');
  await field.pressSequentially(String(id));
  const card = page.locator(`[data-testid="booking-card"][data-booking="${id}"]`);
  // The card may still show its old status while the search is under way. Tapping it then could
  // open the wrong page, so the expected status must appear on it first.
  await card.locator(byClass('booking-card-pill'), { hasText: status }).first().waitFor();
  await card.locator(byClass('booking-card-summary')).click();
}

/**
 * The bodies of the PUT requests for one booking, in order; an empty list means that no change of
 * status was sent.
 */
const statusChanges = async (id: number) => (await run.requests('PUT', `/booking/${id}`)).map((e) => e.body);
const journalPaths = async () => (await run.standIn.journal()).map((e) => `${e.method} ${e.path}`);

async function openSignedInServiceman() {
  const opened = await run.openSignedIn('serviceman');
  await showBookingTab(opened.page);
  // Cards on screen show that the list has loaded, so the searches that follow start from a filled
  // tab.
  await opened.page.locator('[data-testid="booking-card"]').first().waitFor();
  return opened.page;
}

describe('the assigned, ongoing, on-hold and completed pages', () => {
  it('a serviceman sets out and lands on the ongoing page of the same booking; on hold and completed then show on their pages', async () => {
    const page = await openSignedInServiceman();
    await openCard(page, 1004, 'Assigned');
    const assigned = page.getByTestId('assign-booking');
    await assigned.getByTestId('booking-number').waitFor();
    expect(await assigned.getByTestId('booking-number').textContent()).toBe('1004');
    await assigned.getByRole('button', { name: 'Start Driving' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();

    const ongoing = page.getByTestId('ongoing-booking');
    await ongoing.getByTestId('assign-status').waitFor();
    // The ongoing page has replaced the assigned one, so a single step back leads to the
    // dashboard.
    expect(await pages(page)).toEqual(['dashboard', 'ongoingBooking']);
    expect([await ongoing.getByTestId('booking-number').textContent(), await ongoing.getByTestId('assign-status').textContent()]).toEqual(['1004', 'Status: Service Not Started Yet!']);
    expect(await statusChanges(1004)).toEqual([{ booking_status: 'on-the-way' }]);
    // The event is asked for only after the server took the change.
    const journal = await journalPaths();
    const put = journal.indexOf('PUT /api/booking/1004');
    const event = journal.findIndex((p) => p === 'GET /api/notification');
    // indexOf and findIndex give -1 for a missing entry, so the two checks together need both to
    // be present. As findIndex takes the earliest event, one asked for before the change would
    // fail as well.
    expect([put >= 0, event > put]).toEqual([true, true]);

    // The status changes on the server only, behind the app's back; the search in openCard then
    // fetches the booking anew.
    await run.standIn.setBookingStatus(1004, 'on-hold');
    await page.goBack();
    await eventually(() => pages(page)).toEqual(['dashboard']);
    await openCard(page, 1004, 'On Hold');
    const hold = page.getByTestId('hold-booking');
    await hold.getByTestId('assign-status').waitFor();
    // The hold was set without a reason, so the bar shows its label with nothing after it.
    expect([await hold.getByTestId('booking-number').textContent(), await hold.getByTestId('assign-status').textContent()]).toEqual(['1004', 'Reason: ']);

    await run.standIn.setBookingStatus(1004, 'completed');
    await page.goBack();
    await eventually(() => pages(page)).toEqual(['dashboard']);
    await openCard(page, 1004, 'Completed');
    const completed = page.getByTestId('completed-booking');
    await completed.getByTestId('booking-number').waitFor();
    expect(await completed.getByText('Payment Summary').count()).toBe(1);
    expect(await page.getByTestId('status-foot').getByRole('button', { name: 'Add Service Proof' }).count()).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  it('a cancel asks for a reason, sends it with the cancel slug and shows it on the cancelled page', async () => {
    const page = await openSignedInServiceman();
    await openCard(page, 1004, 'Assigned');
    await page.getByTestId('assign-booking').getByRole('button', { name: 'Cancel Service' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    const send = page.getByRole('button', { name: 'Send' });
    await send.click();
    await page.getByText('Enter Value').waitFor();
    // The empty reason was stopped in the dialog, so no change of status may have been sent yet.
    expect(await statusChanges(1004)).toEqual([]);
    // Other text fields can still be in the document below the dialog, such as the booking tab's
    // search, so the last one is taken.
    await page.getByRole('textbox').last().fill('The customer is away this week.');
    await send.click();

    const cancelled = page.getByTestId('cancelled-booking');
    await cancelled.getByTestId('assign-status').waitFor();
    expect(await pages(page)).toEqual(['dashboard', 'cancelledBooking']);
    expect(await statusChanges(1004)).toEqual([{ reason: 'The customer is away this week.', booking_status: 'cancel' }]);
    expect(await cancelled.getByTestId('assign-status').textContent()).toBe('Reason: The customer is away this week.');
    expect(pageErrors).toEqual([]);
  });

  it('a visit to another booking whose read fails shows its message and no trace of the booking before', async () => {
    const page = await openSignedInServiceman();
    await openCard(page, 1004, 'Assigned');
    await page.getByTestId('assign-booking').getByTestId('booking-number').waitFor();
    await page.goBack();
    await eventually(() => pages(page)).toEqual(['dashboard']);
    // No list holds a booking the server does not know: only a push or the navigator carries its id.
    await hooks(page).route.pushNamed('assignBooking', 999999);
    const assigned = page.getByTestId('assign-booking');
    await assigned.getByText('Booking not found.').first().waitFor();
    // Besides the number of the earlier booking, its buttons must be gone too, or a tap could act
    // on a booking that is not the one asked for.
    expect([await assigned.getByTestId('booking-number').count(), await page.getByTestId('status-foot').count(), await page.getByRole('button', { name: 'Start Driving' }).count()]).toEqual([0, 0, 0]);
    expect(pageErrors).toEqual([]);
  });

  it('a company sees the proofs of a completed booking without proof actions, and a pending-approval booking with no payable figure', async () => {
    const { page } = await run.openSignedIn('company');
    await showBookingTab(page);
    await page.locator('[data-testid="booking-card"]').first().waitFor();
    await openCard(page, 1005, 'Completed');
    const completed = page.getByTestId('completed-booking');
    await completed.getByTestId('service-proofs').waitFor();
    // One proof is shown, with no edit button and no foot. A serviceman does get a foot on this
    // page, with a button to add a proof.
    expect([
      await completed.getByTestId('service-proof').count(),
      await completed.getByRole('button', { name: 'Edit Proof' }).count(),
      await page.getByTestId('status-foot').count(),
    ]).toEqual([1, 0, 0]);
    await page.goBack();
    await eventually(() => pages(page)).toEqual(['dashboard']);

    // A booking opens this page when the server gives it the status "pending approval", which the stand-in never does.
    await hooks(page).route.pushNamed('pendingApprovalBooking', 1001);
    const pending = page.getByTestId('pending-approval-booking');
    await pending.getByTestId('assign-status').waitFor();
    expect([
      await pending.getByTestId('booking-number').textContent(),
      await pending.getByTestId('assign-status').textContent(),
      await pending.locator(byClass('app-payable-inner')).count(),
    ]).toEqual(['1001', 'Status: The servicemen has not approved booking request yet.', 0]);
    expect(pageErrors).toEqual([]);
  });

  it('a freelancer gets the meeting of a remote booking and joins it', async () => {
    await run.standIn.setBookingStatus(1147, 'assigned');
    const { page, context } = await run.openSignedIn('freelancer');
    await showBookingTab(page);
    await page.locator('[data-testid="booking-card"]').first().waitFor();
    await openCard(page, 1147, 'Assigned');
    const assigned = page.getByTestId('assign-booking');
    await assigned.getByTestId('booking-number').waitFor();
    // A remote booking has nowhere to drive to, so the meeting button takes the place of setting
    // out.
    expect(await page.getByRole('button', { name: 'Start Driving' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Get Meeting Link' }).click();
    const join = page.getByRole('button', { name: 'Join Meeting' });
    await join.waitFor();
    expect((await run.requests('POST', '/generateZoomMeeting')).map((e) => e.body)).toEqual([{ booking_id: 1147 }]);
    // The meeting opens in a new tab, which a route set on the first page would not cover, so it
    // is set on the whole context. It has to be in place before the tap.
    await context.route('https://meet.example.com/**', (request) => request.fulfill({ status: 200, contentType: 'text/html', body: '<p>meeting</p>' }));
    // Waiting for the new tab starts together with the tap; if it started afterwards, a tab that
    // opened quickly could be missed.
    const [meeting] = await Promise.all([context.waitForEvent('page'), join.click()]);
    // Only the part of the address with the booking number is fixed; whatever follows the dash may
    // vary.
    expect(meeting.url()).toMatch(/^https:\/\/meet\.example\.com\/s\/1147-/);
    expect(pageErrors).toEqual([]);
  });

  it('a freelancer takes on an accepted booking from the assigned page and lands on the same booking, now assigned to itself', async () => {
    await run.standIn.setBookingStatus(1143, 'accepted');
    const { page } = await run.openSignedIn('freelancer');
    // For a freelancer an accepted booking opens on the assigned page, while a company gets the
    // accepted page for the same status.
    await openBookingFromTab(page, 1143, 'assignBooking');
    const assigned = page.getByTestId('assign-booking');
    await assigned.getByRole('button', { name: 'Assign Now' }).waitFor();
    expect(await assigned.getByTestId('booking-number').textContent()).toBe('1143');
    await assigned.getByRole('button', { name: 'Assign Now' }).click();
    await page.getByText('Are you sure you want to perform this task by yourself?').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Yes' }).click();

    await eventually(async () => (await run.requests('POST', '/booking/assign')).map((e) => e.body)).toEqual([{ booking_id: 1143, servicemen_ids: [5] }]);
    // The page of the accepted booking gives way to the page of the assigned one.
    await eventually(() => pages(page)).toEqual(['dashboard', 'assignBooking']);
    // The booking is a remote one with its meeting made: the freelancer now joins it from here.
    await page.getByRole('button', { name: 'Join Meeting' }).waitFor();
    // The stack looks the same before and after the assignment, so the missing "Assign Now" button
    // is what shows that the page now holds the assigned booking.
    expect([await page.getByTestId('assign-booking').getByTestId('booking-number').textContent(), await page.getByRole('button', { name: 'Assign Now' }).count()]).toEqual(['1143', 0]);
    expect(pageErrors).toEqual([]);
  });
});
