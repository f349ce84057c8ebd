import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserTestRun, byClass, eventually, hooks, pageErrors, pages, showBookingTab } from './harness';
import { openBookingFromTab } from './roads';

const run = browserTestRun();

/**
 * Lists the recorded changes with their bodies, and the events asked for, in the order they
 * happened. A test that compares the whole list therefore also proves that nothing else was sent.
 */
const actions = () => run.actions();

interface ListedBooking {
  id: number;
  required_servicemen?: number;
  booking_status?: { slug: string };
  servicemen?: unknown[];
}

const tokens = { company: 'demo-provider-token', freelancer: 'demo-freelancer-token' } as const;

/** The first booking of an account's first page of the list (the cards on screen) that `fits`. */
async function onFirstPage(account: keyof typeof tokens, fits: (b: ListedBooking) => boolean): Promise<number> {
  // The test asks the server itself, outside the browser, so an id can be chosen before the app is
  // opened. The token decides whose bookings are listed.
  const answer = await fetch(`${run.standIn.baseUrl}/api/booking?page=1`, { headers: { authorization: `Bearer ${tokens[account]}` } });
  const data = ((await answer.json()) as { data: ListedBooking[] }).data;
  // Only the first five entries count, and the earliest match wins. A fitting booking further down
  // is passed over, because its card might not be on screen to tap.
  const found = data.slice(0, 5).find(fits);
  // Failing here names the cause at once; otherwise the test would time out later while waiting
  // for a card.
  if (!found) throw new Error('no such booking on the first page');
  return found.id;
}

/**
 * Takes the slug first and returns the test for a booking, so it can be handed to onFirstPage as
 * it is. A booking without a servicemen list counts as having none, and one without a status never
 * fits.
 */
const unserved = (slug: string) => (b: ListedBooking) => b.booking_status?.slug === slug && (b.servicemen ?? []).length === 0;
const pendingOnFirstPage = () => onFirstPage('company', unserved('pending'));

async function openPending(page: Page, id: number) {
  await openBookingFromTab(page, id, 'pendingBooking');
  // The action buttons are what the tests tap next, so the page counts as open only once they are
  // visible.
  await page.getByTestId('pending-actions').waitFor({ state: 'visible' });
}

/** Opens the card of booking `id` on the booking tab, expanded. */
async function expandCard(page: Page, id: number) {
  await showBookingTab(page);
  const card = page.locator(`[data-testid="booking-card"][data-booking="${id}"]`);
  await card.waitFor({ state: 'visible' });
  // The accept, reject and assign buttons used by the tests sit in the card's action row, which is
  // awaited after this tap expands the card.
  await card.getByRole('button', { name: 'more' }).click();
  await card.getByTestId('card-actions').waitFor({ state: 'visible' });
  return card;
}

describe('the pending booking and its assignment', () => {
  it('a company accepts a pending booking, is asked to assign it, and assigns two servicemen through the picker', async () => {
    const { page } = await run.openSignedIn('company');
    await openPending(page, 1001);
    // Clears the record after the page has loaded, so the list compared below starts with the
    // accept.
    await run.standIn.reset();
    await page.getByTestId('pending-actions').getByRole('button', { name: 'Accept' }).click();
    const question = page.getByText('Assign Booking', { exact: true });
    await question.waitFor({ state: 'visible' });
    // The status change first, then the event; the question only after both were asked for.
    await eventually(actions).toEqual(['PUT /api/booking/1001 {"booking_status":"accepted"}', 'event updateBookingStatusEvent']);
    await page.getByRole('button', { name: 'Yes' }).click();
    // The accepted page takes the place of the pending one instead of lying on top of it, so going
    // back from here would lead to the dashboard.
    await eventually(() => pages(page)).toEqual(['dashboard', 'acceptedBooking']);
    await page.getByTestId('assign-now').getByRole('button', { name: 'Assign Now' }).click();
    await eventually(() => pages(page)).toEqual(['dashboard', 'acceptedBooking', 'bookingServicemenList']);
    const rows = page.getByTestId('picker-row');
    await eventually(() => rows.count()).toBe(4);
    // Booking 1001 needs two: a third is refused by the count rule, two in this order are taken.
    await page.locator('[data-serviceman="14"]').click();
    await page.locator('[data-serviceman="11"]').click();
    await page.locator('[data-serviceman="12"]').click();
    // Three are marked at this point, 14, 11 and 12, so the picker answers with its count message
    // and the confirming question must not appear.
    await page.getByRole('button', { name: 'Assign Booking' }).click();
    await page.getByText('Select 2 Serviceman').waitFor({ state: 'attached' });
    expect(await page.getByText('Assign to Servicemen').count()).toBe(0);
    // A second tap on a marked row unmarks it. That leaves 14 and 11 in the order they were
    // tapped, which is the order the request below must carry.
    await page.locator('[data-serviceman="12"]').click();
    await run.standIn.reset();
    await page.getByRole('button', { name: 'Assign Booking' }).click();
    await page.getByText('Assign to Servicemen').waitFor({ state: 'visible' });
    // The question by itself sends nothing; the assignment goes out only after "Yes".
    expect(await actions()).toEqual([]);
    await page.getByRole('button', { name: 'Yes' }).click();
    // Both the accepted page and the picker have left the stack, so going back cannot reach a
    // picker for a booking that is already assigned.
    await eventually(() => pages(page)).toEqual(['dashboard', 'assignBooking']);
    await eventually(actions).toEqual([
      'POST /api/booking/assign {"booking_id":1001,"servicemen_ids":[14,11]}',
      'event updateBookingStatusEvent',
      'event assignBooking',
    ]);
    // Reads the booking back from the server, to show that the assignment was stored there and not
    // merely sent.
    const stored = await (await fetch(`${run.standIn.baseUrl}/api/booking/1001`, { headers: { authorization: 'Bearer demo-provider-token' } })).json();
    expect([stored.data.booking_status.slug, stored.data.servicemen.map((s: { id: number }) => s.id)]).toEqual(['assigned', [14, 11]]);
    expect(pageErrors).toEqual([]);
  });

  it('a refused accept shows the server’s message, asks for no event and stays on the page', async () => {
    const { page } = await run.openSignedIn('company');
    await page.route('**/api/booking/1001', (route) =>
      route.request().method() === 'PUT'
        ? route.fulfill({ status: 422, contentType: 'application/json', body: JSON.stringify({ success: false, message: 'The booking was answered already.' }) })
        : route.continue(),
    );
    await openPending(page, 1001);
    await run.standIn.reset();
    await page.getByTestId('pending-actions').getByRole('button', { name: 'Accept' }).click();
    await page.getByText('The booking was answered already.').waitFor({ state: 'visible' });
    expect(await actions()).toEqual([]);
    expect(await pages(page)).toEqual(['dashboard', 'pendingBooking']);
    expect(await page.getByText('Assign Booking', { exact: true }).count()).toBe(0);
    // The accept can be tapped again.
    expect(await page.getByTestId('pending-actions').getByRole('button', { name: 'Accept' }).count()).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  it('rejects from a card: an empty reason is refused and sends nothing, a reason is sent with the cancel slug', async () => {
    const id = await pendingOnFirstPage();
    const { page } = await run.openSignedIn('company');
    const card = await expandCard(page, id);
    await run.standIn.reset();
    await card.getByRole('button', { name: 'Reject' }).click();
    await page.getByText('Reason of Reject Booking').waitFor({ state: 'visible' });
    // The reason is still empty here. The dialog must show its message and stay open, as the next
    // steps fill in that same dialog.
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByText('Enter Value').waitFor({ state: 'visible' });
    expect(await actions()).toEqual([]);
    await page.getByPlaceholder('Write a note').fill('No crew free that day');
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByText('Reason of Reject Booking').waitFor({ state: 'detached' });
    await eventually(actions).toEqual([`PUT /api/booking/${id} {"reason":"No crew free that day","booking_status":"cancel"}`, 'event updateBookingStatusEvent']);
    // Only the dialog closed: the booking tab stays.
    expect(await pages(page)).toEqual(['dashboard']);
    expect(pageErrors).toEqual([]);
  });

  it('a visit to a booking whose read fails shows the message and no trace of the booking before', async () => {
    const { page } = await run.openSignedIn('company');
    // This first visit matters: it loads a booking whose data could linger and show up on the
    // failing visit that follows.
    await openPending(page, 1001);
    await page.goBack();
    await eventually(() => pages(page)).toEqual(['dashboard']);
    // No list holds a booking the server does not know: only a push or the navigator carries its id.
    await hooks(page).route.pushNamed('pendingBooking', 999999);
    await page.getByTestId('booking-empty').getByText('Booking not found.').waitFor({ state: 'visible' });
    expect([await page.getByTestId('status-detail-layout').count(), await page.getByTestId('pending-actions').count(), await page.locator('[data-route="pendingBooking"]').getByText('#1001').count()]).toEqual([0, 0, 0]);
    expect(pageErrors).toEqual([]);
  });

  it('a card’s accept asks whether to assign now; "Do It Later" closes only the question', async () => {
    const id = await pendingOnFirstPage();
    const { page } = await run.openSignedIn('company');
    const card = await expandCard(page, id);
    await run.standIn.reset();
    await card.getByRole('button', { name: 'Accept' }).click();
    await page.getByText('Assign Booking', { exact: true }).waitFor({ state: 'visible' });
    await eventually(actions).toEqual([`PUT /api/booking/${id} {"booking_status":"accepted"}`, 'event updateBookingStatusEvent']);
    await page.getByRole('button', { name: 'Do It Later' }).click();
    await page.getByText('Assign Booking', { exact: true }).waitFor({ state: 'detached' });
    expect(await pages(page)).toEqual(['dashboard']);
    expect(pageErrors).toEqual([]);
  });

  it('a card’s assign of a booking needing one serviceman: the choice sheet picks one of the servicemen for the card’s booking', async () => {
    // A missing required_servicemen counts as 1, so such a booking fits too. Those needing two or
    // more are left out because this test is about the choice of a single serviceman.
    const id = await onFirstPage('company', (b) => unserved('accepted')(b) && (b.required_servicemen ?? 1) < 2);
    const { page } = await run.openSignedIn('company');
    const card = await expandCard(page, id);
    await card.getByRole('button', { name: 'Assigned' }).click();
    const sheet = page.getByTestId('select-servicemen-sheet');
    await sheet.getByText('Assign to Other Servicemen').click();
    await sheet.getByRole('button', { name: 'Continue' }).click();
    await page.locator('[data-serviceman="12"]').click();
    await run.standIn.reset();
    await page.getByRole('button', { name: 'Assign Booking' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await eventually(() => pages(page)).toEqual(['dashboard', 'assignBooking']);
    expect(await sheet.count()).toBe(0);
    // Assigning from a card also sends the booking status, which the picker opened from the
    // accepted page leaves out of its request.
    await eventually(actions).toEqual([`POST /api/booking/assign {"booking_id":${id},"booking_status":"assigned","servicemen_ids":[12]}`, 'event updateBookingStatusEvent', 'event assignBooking']);
    expect(pageErrors).toEqual([]);
  });

  it('a freelancer’s assign from a card confirms doing it alone and assigns the booking to the freelancer', async () => {
    const id = await onFirstPage('freelancer', unserved('pending'));
    // The booking is looked up as pending and then made accepted on the server before the app
    // opens, so its card offers the assign button from the start.
    await run.standIn.setBookingStatus(id, 'accepted');
    const { page } = await run.openSignedIn('freelancer');
    const card = await expandCard(page, id);
    await card.getByRole('button', { name: 'Assigned' }).click();
    await page.getByText('Are you sure you want to perform this task by yourself?').waitFor({ state: 'visible' });
    await run.standIn.reset();
    // The reset has put the booking back to its earlier status, so it is made accepted once more
    // before the assignment is confirmed.
    await run.standIn.setBookingStatus(id, 'accepted');
    await page.getByRole('button', { name: 'Yes' }).click();
    await eventually(() => pages(page)).toEqual(['dashboard', 'assignBooking']);
    // No picker is involved: the one id sent is the freelancer's own, 5.
    await eventually(actions).toEqual([`POST /api/booking/assign {"booking_id":${id},"booking_status":"assigned","servicemen_ids":[5]}`, 'event updateBookingStatusEvent', 'event assignBooking']);
    expect(pageErrors).toEqual([]);
  });

  it('the pending page’s reject sends the reason with the cancel slug and closes the page', async () => {
    const { page } = await run.openSignedIn('company');
    await openPending(page, 1001);
    await run.standIn.reset();
    await page.getByTestId('pending-actions').getByRole('button', { name: 'Reject' }).click();
    await page.getByRole('button', { name: 'Send' }).click();
    // The form refuses an empty reason with its own message; nothing is sent.
    await page.locator(byClass('app-dialog')).getByText('Please enter a reason').waitFor({ state: 'visible' });
    expect(await actions()).toEqual([]);
    await page.getByPlaceholder('Write a note').fill('Customer asked by phone');
    await page.getByRole('button', { name: 'Send' }).click();
    await eventually(() => pages(page)).toEqual(['dashboard']);
    await eventually(actions).toEqual(['PUT /api/booking/1001 {"reason":"Customer asked by phone","booking_status":"cancel"}', 'event updateBookingStatusEvent']);
    expect(pageErrors).toEqual([]);
  });

  it('accepting a pending booking that lists servicemen already asks for "assigned"', async () => {
    // Booking 1004 already has servicemen, and setting its status back to pending leaves them in
    // place. That is the combination this test needs.
    await run.standIn.setBookingStatus(1004, 'pending');
    const { page } = await run.openSignedIn('company');
    await openPending(page, 1004);
    await run.standIn.reset();
    await run.standIn.setBookingStatus(1004, 'pending');
    await page.getByTestId('pending-actions').getByRole('button', { name: 'Accept' }).click();
    await page.getByText('Assign Booking', { exact: true }).waitFor({ state: 'visible' });
    // With servicemen already listed, the accept skips "accepted" and asks for "assigned"
    // directly. Compare booking 1001, which has none and gets "accepted".
    await eventually(actions).toEqual(['PUT /api/booking/1004 {"booking_status":"assigned"}', 'event updateBookingStatusEvent']);
    await page.getByRole('button', { name: 'Do It Later' }).click();
    // On the booking's own page, putting the assignment off also closes the page, whereas on a
    // card only the question goes away.
    await eventually(() => pages(page)).toEqual(['dashboard']);
    expect(pageErrors).toEqual([]);
  });

  it('the picker keeps its choices by serviceman id across a search, a filter and their clearing', async () => {
    await run.standIn.setBookingStatus(1001, 'accepted');
    const { page } = await run.openSignedIn('company');
    await openBookingFromTab(page, 1001, 'acceptedBooking');
    await page.getByTestId('assign-now').getByRole('button', { name: 'Assign Now' }).click();
    // Reads the marked rows in the order they stand on screen, not the order they were tapped.
    // Tapping 14 and then 11 therefore reads as 11, 14, and a marked serviceman who is filtered
    // out is not read at all.
    const marked = () => page.locator('[data-testid="picker-row"][aria-selected="true"]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-serviceman')));
    await page.locator('[data-serviceman="14"]').click();
    await page.locator('[data-serviceman="11"]').click();
    const search = page.getByTestId('servicemen-picker').locator('input').first();
    await search.fill('Noah');
    // Neither chosen serviceman is among the rows now, so a choice kept by row position or only in
    // the visible rows would be lost or moved by this search.
    await eventually(() => page.getByTestId('picker-row').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-serviceman')))).toEqual(['13']);
    await search.fill('');
    await eventually(marked).toEqual(['11', '14']);
    // Five stars only: the query carries the rating, the choice stays.
    await page.getByTestId('servicemen-picker').getByRole('button', { name: 'filter' }).click();
    const filter = page.getByTestId('servicemen-filter');
    await filter.getByTestId('rating-line').first().click();
    // Each rating line shows its row of stars.
    expect(await filter.getByTestId('rating-line').evaluateAll((lines) => lines.map((l) => l.querySelector('[data-icon]')?.getAttribute('data-icon')))).toEqual(
      ['assets/svg/star5.svg', 'assets/svg/star4.svg', 'assets/svg/star3.svg', 'assets/svg/star2.svg', 'assets/svg/star1.svg'],
    );
    await filter.getByRole('button', { name: 'Apply' }).click();
    // Typing and clearing the search may have asked for the list as well, so only the latest
    // request is looked at. Until there is one, the value is undefined and the check is tried
    // again.
    await eventually(async () => (await run.requests('GET', '/serviceman')).at(-1)?.query.rating).toBe('5');
    // Only 14 passes the rating filter. 11 is hidden but still chosen, as the request at the end
    // shows by carrying both ids in the order they were tapped.
    await eventually(marked).toEqual(['14']);
    await run.standIn.reset();
    await run.standIn.setBookingStatus(1001, 'accepted');
    await page.getByRole('button', { name: 'Assign Booking' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await eventually(actions).toEqual([
      'POST /api/booking/assign {"booking_id":1001,"servicemen_ids":[14,11]}',
      'event updateBookingStatusEvent',
      'event assignBooking',
    ]);
    expect(pageErrors).toEqual([]);
  });
});
