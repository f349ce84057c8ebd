import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { browserTestRun, eventually, pageErrors, pages, showBookingTab } from './harness';

const run = browserTestRun();

/**
 * Kept as a function so that `eventually` can read the list afresh on each try. The entries are
 * plain strings, a request with its JSON body or `event` with a name, so the order of the keys in
 * a body counts in the comparisons below.
 */
const actions = () => run.actions();

/** The home tab's card of booking `id`, once drawn. */
async function homeCard(page: Page, id: number) {
  // The locator is looked up again at each use, so a caller can go on using it after the card has
  // been redrawn. The quoted id must match in full: 100 would not find booking 1001.
  const card = page.locator(`[data-testid="home-booking-card"][data-booking="${id}"]`);
  await card.waitFor({ state: 'visible' });
  return card;
}

/** A booking card opened to its actions. */
async function expanded(card: Locator) {
  await card.getByRole('button', { name: 'more' }).click();
  // The wait is scoped to this card, so the open actions of another card cannot satisfy it.
  await card.getByTestId('card-actions').waitFor({ state: 'visible' });
  return card;
}

const expandedHomeCard = async (page: Page, id: number) => expanded(await homeCard(page, id));

describe('the home tab’s booking cards act like the booking tab’s', () => {
  it('accepts a pending booking from its home card, asks whether to assign it, and then offers its assign', async () => {
    const { page } = await run.openSignedIn('company');
    const card = await expandedHomeCard(page, 1001);
    // Comes after the card is open and before the tap: the list compared below must hold what
    // Accept caused and nothing from the start-up.
    await run.standIn.reset();
    await card.getByRole('button', { name: 'Accept' }).click();
    await page.getByText('Assign Booking', { exact: true }).waitFor({ state: 'visible' });
    await eventually(actions).toEqual(['PUT /api/booking/1001 {"booking_status":"accepted"}', 'event updateBookingStatusEvent']);
    // Declining leaves the dashboard as the sole page. Answering "Yes" to the same question leads
    // to the accepted page, as `acceptAndAssignNow` shows.
    await page.getByRole('button', { name: 'Do It Later' }).click();
    await eventually(() => pages(page)).toEqual(['dashboard']);
    // The home tab reads its bookings again: the card now offers the accepted booking's assign.
    await card.getByRole('button', { name: 'Assigned' }).waitFor({ state: 'visible' });
    // `count()` does not wait, so this check has to follow the wait for the new button; any
    // earlier it could read the card as it was before the bookings were read again.
    expect(await card.getByRole('button', { name: 'Accept' }).count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('rejects a pending booking from its home card with the reason typed', async () => {
    const { page } = await run.openSignedIn('company');
    const card = await expandedHomeCard(page, 1001);
    await run.standIn.reset();
    await card.getByRole('button', { name: 'Reject' }).click();
    await page.getByPlaceholder('Write a note').fill('No crew free that day');
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByText('Reason of Reject Booking').waitFor({ state: 'detached' });
    // The typed note travels in the same PUT as the status, with `reason` first; the event entry
    // follows the request.
    await eventually(actions).toEqual(['PUT /api/booking/1001 {"reason":"No crew free that day","booking_status":"cancel"}', 'event updateBookingStatusEvent']);
    expect(pageErrors).toEqual([]);
  });

  it('says there is no connection when a home card’s reject cannot fetch its code, and asks for the reason on the next tap', async () => {
    const { page } = await run.openSignedIn('company');
    const card = await expandedHomeCard(page, 1001);
    // The cards' action flows come with the first tap: here that fetch finds no connection.
    const flows = /bookingActionFlows-[^/]*\.js$/;
    // Must be in place before the first tap, since that tap starts the fetch. The pattern leaves
    // the part between the dash and `.js` open, so a name such as `bookingActionFlows-abc.js`
    // matches whatever its build hash is.
    await page.route(flows, (route) => route.abort('internetdisconnected'));
    await card.getByRole('button', { name: 'Reject' }).click();
    await page.getByTestId('snack-bar').filter({ hasText: 'No Internet Access' }).waitFor({ state: 'visible' });
    expect(await page.getByText('Reason of Reject Booking').count()).toBe(0);
    // The page is not reloaded in between, so the next tap shows that the same page can fetch the
    // code again after a failed try.
    await page.unroute(flows);
    await card.getByRole('button', { name: 'Reject' }).click();
    await page.getByText('Reason of Reject Booking').waitFor({ state: 'visible' });
    expect(pageErrors).toEqual([]);
  });

  it('assigns an accepted booking to the company itself from its home card, sending the assigned status', async () => {
    const { page } = await run.openSignedIn('company');
    const card = await expandedHomeCard(page, 1002);
    await card.getByRole('button', { name: 'Assigned' }).click();
    const sheet = page.getByTestId('select-servicemen-sheet');
    await sheet.getByText('Assign to Me').click();
    // The reset waits until the sheet is filled in, so the list covers just what Continue and the
    // confirmation send.
    await run.standIn.reset();
    await sheet.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Are you sure you want to perform this task by yourself?').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Yes' }).click();
    await eventually(() => pages(page)).toEqual(['dashboard', 'assignBooking']);
    // The id in `servicemen_ids` is the company's own: its provider page is fetched from
    // `/provider/2` in the notification test below. Booking and status go in one POST, and the two
    // events follow in this order.
    await eventually(actions).toEqual(['POST /api/booking/assign {"booking_id":1002,"booking_status":"assigned","servicemen_ids":[2]}', 'event updateBookingStatusEvent', 'event assignBooking']);
    expect(pageErrors).toEqual([]);
  });

  // Each row gives a name for the title and a function that finds the card. It is a function
  // because the page exists only once the test has signed in.
  it.each([
    ['home', (page: Page) => homeCard(page, 1001)],
    ['booking tab', async (page: Page) => {
      await showBookingTab(page);
      // Typing the number looks the booking up by its id, so the test does not depend on where the
      // card stands in the list.
      await page.getByTestId('booking-screen').locator('input').first().fill('1001');
      const card = page.locator('[data-testid="booking-card"][data-booking="1001"]');
      await card.waitFor({ state: 'visible' });
      return card;
    }],
  ])('opens pending booking 1001 from the %s card with its accept and reject', async (_from, cardOf) => {
    const { page } = await run.openSignedIn('company');
    await (await cardOf(page)).click();
    await eventually(() => pages(page)).toEqual(['dashboard', 'pendingBooking']);
    const actionsBar = page.getByTestId('pending-actions');
    await actionsBar.waitFor({ state: 'visible' });
    // `allTextContents()` reads at once without waiting, hence the wait for the bar first. The
    // comparison also fixes the order of the buttons, Reject before Accept.
    expect(await actionsBar.getByRole('button').allTextContents()).toEqual(['Reject', 'Accept']);
    // Scoped to the route because the dashboard is still on the stack beneath this page.
    expect(await page.locator('[data-route="pendingBooking"]').getByTestId('booking-number').textContent()).toBe('1001');
    expect(pageErrors).toEqual([]);
  });
});

describe('a booking’s time is the server’s wall-clock time', () => {
  // The browser's zone changes while the expected text stays the same. Were 10:00 taken as UTC and
  // converted for the viewer, Asia/Kolkata, five and a half hours ahead, would show 15:30 and the
  // test would fail.
  it.each(['UTC', 'Asia/Kolkata', 'America/Chicago'])('reads 10:00 for booking 1001 on its home card and its page under %s', async (timezoneId) => {
    const { page } = await run.openSignedIn('company', { timezoneId });
    const card = await homeCard(page, 1001);
    await card.getByText('12-06-2026, 10:00').waitFor({ state: 'visible' });
    await card.click();
    const shown = page.locator('[data-route="pendingBooking"]');
    await shown.getByTestId('status-detail-layout').waitFor({ state: 'visible' });
    // The exact match counts an element whose whole text is the time, so a longer text that merely
    // contains 10:00 does not pass.
    expect(await shown.getByTestId('status-detail-layout').getByText('10:00', { exact: true }).count()).toBe(1);
  });
});

/** The booking tab's card of booking `id` (on the list's first page), expanded to its actions. */
async function expandedTabCard(page: Page, id: number) {
  // Nothing is typed into the tab's input here, so the booking has to be among the cards drawn at
  // first; otherwise the wait below times out.
  await showBookingTab(page);
  const card = page.locator(`[data-testid="booking-card"][data-booking="${id}"]`);
  await card.waitFor({ state: 'visible' });
  return expanded(card);
}

/** Accepts booking `id` from its tab card and answers "Yes" to assigning it now: the accepted page's foot. */
async function acceptAndAssignNow(page: Page, id: number) {
  const card = await expandedTabCard(page, id);
  await card.getByRole('button', { name: 'Accept' }).click();
  await page.getByText('Assign Booking', { exact: true }).waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Yes' }).click();
  await eventually(() => pages(page)).toEqual(['dashboard', 'acceptedBooking']);
  // The bar is found by the freelancer's test id, so callers must have signed in as a freelancer,
  // and the booking must still be pending for Accept to be on its card.
  const bar = page.getByTestId('freelancer-actions');
  await bar.waitFor({ state: 'visible' });
  return bar;
}

describe('a freelancer carries a booking from pending to work', () => {
  it('accepts booking 1150, cancels or starts it from the accepted page, and is in work once the customer confirms', async () => {
    const { page } = await run.openSignedIn('freelancer');
    const bar = await acceptAndAssignNow(page, 1150);
    // A freelancer has nobody to assign, so the page offers cancel and start, and "Assign Now"
    // must be absent.
    expect([await bar.getByRole('button').allTextContents(), await page.getByText('Assign Now').count()]).toEqual([['Cancel Service', 'Start Service'], 0]);

    await run.standIn.reset();
    // Set after the reset, not before it, so that whatever the reset does to the bookings, 1150 is
    // accepted on the server when Start Service is tapped.
    await run.standIn.setBookingStatus(1150, 'accepted');
    await bar.getByRole('button', { name: 'Start Service' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await eventually(() => pages(page)).toEqual(['dashboard', 'ongoingBooking']);
    await page.getByText('Service Not Started Yet!').waitFor({ state: 'visible' });
    expect(await actions()).toEqual(['PUT /api/booking/1150 {"booking_status":"on-the-way"}', 'event updateBookingStatusEvent']);

    // The customer's app starts the service a few seconds later; the booking, opened again, is in work.
    await run.standIn.advanceClock(5_000);
    // Going back and tapping the card again opens the booking anew. The stack is the same as
    // before, so the proof button, in place of "Service Not Started Yet!", is what tells the two
    // states apart.
    await page.getByRole('button', { name: 'back' }).first().click();
    await eventually(() => pages(page)).toEqual(['dashboard']);
    await page.locator('[data-testid="booking-card"][data-booking="1150"]').click();
    await eventually(() => pages(page)).toEqual(['dashboard', 'ongoingBooking']);
    await page.getByRole('button', { name: 'Add Service Proof' }).waitFor({ state: 'visible' });
    expect(pageErrors).toEqual([]);
  });

  it('cancels booking 1150 from the accepted page with the reason typed', async () => {
    const { page } = await run.openSignedIn('freelancer');
    const bar = await acceptAndAssignNow(page, 1150);
    await bar.getByRole('button', { name: 'Cancel Service' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByPlaceholder('Write a note').fill('Customer moved the date');
    // Placed just before Send: the PUT that accepted the booking is dropped from the list, and the
    // next line makes the booking accepted again for the cancel.
    await run.standIn.reset();
    await run.standIn.setBookingStatus(1150, 'accepted');
    await page.getByRole('button', { name: 'Send' }).click();
    await eventually(() => pages(page)).toEqual(['dashboard', 'cancelledBooking']);
    // The expected list is the PUT alone, whereas the reject from a home card above expects an
    // event after it.
    expect(await actions()).toEqual(['PUT /api/booking/1150 {"reason":"Customer moved the date","booking_status":"cancel"}']);
    expect(pageErrors).toEqual([]);
  });
});

/** The dashboard's profile tab with the role's menu on it. */
async function openProfileTab(page: Page) {
  await page.getByTestId('tab-3').click();
  // The log-out row serves as the sign that the menu has been drawn. The dashboard must be the top
  // page when this is called.
  await page.getByTestId('profile-row-logOut').waitFor({ state: 'visible' });
}

/** Signs `account` in and taps its profile row `row`. */
async function openFromProfile(account: 'company' | 'freelancer' | 'serviceman', row: string) {
  // `row` is the end of the row's test id: `myReview` taps `profile-row-myReview`. The function
  // returns right after the tap, so callers wait for the page they expect.
  const opened = await run.openSignedIn(account);
  await openProfileTab(opened.page);
  await opened.page.getByTestId(`profile-row-${row}`).click();
  return opened;
}

describe('pages opened from the profile and the notifications', () => {
  it('opens the approved company’s own provider page from its "Your profile is approved" notification', async () => {
    const { page } = await run.openSignedIn('company');
    await page.getByRole('button', { name: 'notifications' }).click();
    await page.getByTestId('notification-row').filter({ hasText: 'Your profile is approved' }).click();
    await eventually(() => pages(page)).toEqual(['dashboard', 'notification', 'providerDetail']);
    // Polled because the route can be on the stack before the provider's data has filled in the
    // name.
    await eventually(() => page.getByTestId('provider-name').textContent()).toBe('Brightline Home Services');
    expect([(await run.requests('GET', '/provider/2')).length, await page.getByTestId('provider-empty').count()]).toEqual([1, 0]);
    expect(pageErrors).toEqual([]);
  });

  // The columns are title, account, profile row, route, a finder for the entries and their number.
  // Row and route names can differ, as with `myReview` and `serviceReview`. `as const` keeps the
  // account names as literals, which `openFromProfile` needs for its parameter type.
  it.each([
    ['the company’s two reviews under My Reviews', 'company', 'myReview', 'serviceReview', (page: Page) => page.getByTestId('service-review'), 2],
    ['a freelancer’s own advertisement under Advertisement', 'freelancer', 'advertisement', 'advertisingScreens', (page: Page) => page.locator('[data-testid="ads-card"][data-ad="44"]'), 1],
  ] as const)('shows %s from the profile', async (_case, account, row, route, rows, count) => {
    const { page } = await openFromProfile(account, row);
    await eventually(() => pages(page)).toEqual(['dashboard', route]);
    await eventually(() => rows(page).count()).toBe(count);
    expect(pageErrors).toEqual([]);
  });
});

describe('a serviceman’s wallet tab', () => {
  it('shows his wallet’s payment history straight after his start', async () => {
    const { page } = await run.openSignedIn('serviceman');
    // The wallet tab is the first thing tapped after sign-in, so the history has to load without a
    // visit to another tab.
    await page.getByTestId('tab-2').click();
    const history = page.getByTestId('payment-history');
    await history.waitFor({ state: 'visible' });
    expect(await history.getByText('Commission for booking #1005').count()).toBe(1);
    expect(pageErrors).toEqual([]);
  });
});

describe('a company deletes a serviceman', () => {
  it('leaves the servicemen list uncovered after "Okay", having sent one DELETE', async () => {
    const { page } = await openFromProfile('company', 'serviceman');
    const list = page.getByTestId('serviceman-list');
    await list.getByTestId('serviceman-card').filter({ hasText: 'Noah Brooks' }).click();
    const detail = page.getByTestId('serviceman-detail');
    await detail.getByTestId('serviceman-detail-card').waitFor({ state: 'visible' });
    await detail.getByRole('button', { name: 'delete serviceman' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByRole('button', { name: 'Okay' }).click();
    await eventually(() => pages(page)).toEqual(['dashboard', 'servicemanList']);
    // The stack alone does not prove that the dialog is gone, so its button must leave the page as
    // well.
    await page.getByRole('button', { name: 'Yes' }).waitFor({ state: 'detached' });
    // The list answers taps again: nothing lies over it.
    await list.getByTestId('serviceman-card').filter({ hasText: 'Lena Hoffmann' }).click();
    // Playwright's click waits until the element can receive the pointer. A leftover layer over
    // the list would make the tap time out, and the detail page would not open.
    await eventually(() => pages(page)).toEqual(['dashboard', 'servicemanList', 'servicemanDetail']);
    expect((await run.requests('DELETE', '/serviceman/13')).length).toBe(1);
    expect(pageErrors).toEqual([]);
  });
});

describe('saving a serviceman’s address twice sends the stored street both times', () => {
  // Takes the `address` part of each POST for serviceman 11, whom both tests save. A request
  // without that part yields `undefined`, so a missing address fails the comparison rather than
  // being skipped.
  const addresses = async () => (await run.requests('POST', '/serviceman/11')).map((e) => e.parts?.find((p) => p.name === 'address')?.value);

  it('when the serviceman saves his own profile twice', async () => {
    const { page } = await run.openSignedIn('serviceman');
    // The round is also the number of POSTs expected so far, 1 and then 2. The second save starts
    // from what the first one stored, so an address changed on the way would show in the second
    // value.
    for (const round of [1, 2]) {
      await openProfileTab(page);
      await page.getByRole('button', { name: 'edit', exact: true }).click();
      const form = page.getByTestId('profile-details');
      // Update must wait until the stored values are in the form; tapped earlier, it could submit
      // fields that are still empty.
      await eventually(() => form.getByPlaceholder('Enter Name').inputValue()).toBe('Ravi Menon');
      await form.getByRole('button', { name: 'Update' }).click();
      await eventually(() => pages(page)).toEqual(['dashboard']);
      await eventually(async () => (await addresses()).length).toBe(round);
    }
    expect(await addresses()).toEqual(['14 Elm Street', '14 Elm Street']);
    expect(pageErrors).toEqual([]);
  });

  it('when the company edits him twice', async () => {
    const { page } = await openFromProfile('company', 'serviceman');
    for (const round of [1, 2]) {
      await page.getByTestId('serviceman-list').getByTestId('serviceman-card').filter({ hasText: 'Ravi Menon' }).click();
      await page.getByTestId('serviceman-detail').getByRole('button', { name: 'edit serviceman' }).click();
      const form = page.getByTestId('add-servicemen');
      await eventually(() => form.getByPlaceholder('Enter Name', { exact: true }).inputValue()).toBe('Ravi Menon');
      await form.getByRole('button', { name: 'Update' }).click();
      await eventually(async () => (await addresses()).length).toBe(round);
      await eventually(() => pages(page)).toEqual(['dashboard', 'servicemanList', 'servicemanDetail']);
      // A save ends on the detail page, but each round begins by tapping a card in the list, so
      // the test has to step back first.
      await page.getByTestId('serviceman-detail').getByRole('button', { name: 'back' }).first().click();
      await eventually(() => pages(page)).toEqual(['dashboard', 'servicemanList']);
    }
    expect(await addresses()).toEqual(['14 Elm Street', '14 Elm Street']);
    expect(pageErrors).toEqual([]);
  });
});

describe('a direct chat opens as a direct chat from the chat history', () => {
  // The same conversation seen from both ends: each account looks for the other's name, and both
  // must find the same message.
  it.each([
    ['serviceman', 'Brightline Home Services'],
    ['company', 'Ravi Menon'],
  ] as const)('for the %s, the row of %s', async (account, partner) => {
    const { page } = await run.openSignedIn(account);
    await page.getByRole('button', { name: 'chats' }).click();
    await page.getByTestId('chat-history-row').filter({ hasText: partner }).click();
    await eventually(() => pages(page)).toEqual(['dashboard', 'chatHistory', 'chat']);
    await page.getByTestId('chat-page').getByText('I have finished the kitchen job.').waitFor({ state: 'visible' });
    // Checked after the message is visible, because a count of zero on a page not yet drawn would
    // prove nothing.
    expect(await page.getByRole('button', { name: 'add offer' }).count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});

describe('a service’s locations, reached from its details page', () => {
  it('opens the location list for the service, sends the ticked address for it, and shows an address on the map', async () => {
    const { page } = await run.openSignedIn('company');
    const service = page.getByTestId('popular-services').getByTestId('popular-service').first();
    await service.waitFor({ state: 'visible' });
    // Read from the card before leaving it, so the expected request path follows whichever service
    // comes first.
    const serviceId = await service.getAttribute('data-service');
    await service.locator('span').first().click();
    await eventually(() => pages(page)).toEqual(['dashboard', 'serviceDetails']);
    const details = page.locator('[data-route="serviceDetails"]');
    await details.getByTestId('service-locations').getByText('View All').click();
    await eventually(() => pages(page)).toEqual(['dashboard', 'serviceDetails', 'locationList']);
    const tile = page.getByTestId('location-list').getByTestId('address-tile').first();
    await tile.waitFor({ state: 'visible' });
    const addressId = await tile.getAttribute('data-address');
    await tile.getByRole('button', { name: 'view on map' }).click();
    await eventually(() => pages(page)).toEqual(['dashboard', 'serviceDetails', 'locationList', 'viewLocation']);
    // Uses the browser's own history, which must take off the map alone and leave the list ready
    // for the tick below.
    await page.goBack();
    await eventually(() => pages(page)).toEqual(['dashboard', 'serviceDetails', 'locationList']);
    await tile.getByRole('checkbox', { name: 'select address' }).click();
    await page.getByTestId('location-list').getByRole('button', { name: 'Select Location' }).click();
    // Filters on the path's prefix rather than on this service's id, so a POST for a different
    // service, or a second one, would appear in the list and fail the test.
    await eventually(async () => (await run.standIn.journal()).filter((e) => e.method === 'POST' && e.path.startsWith('/api/addServiceAddress/')).map((e) => e.path)).toEqual([`/api/addServiceAddress/${serviceId}`]);
    const [sent] = await run.requests('POST', `/addServiceAddress/${serviceId}`);
    // The address may be sent as a JSON body or as form parts; turning whichever is there into
    // text lets one check cover both.
    expect([JSON.stringify(sent!.body ?? sent!.parts).includes(String(addressId)), pageErrors]).toEqual([true, []]);
  });
});

describe('the company’s description', () => {
  it('shows in Company Details what its form saved', async () => {
    const { page } = await openFromProfile('company', 'companyDetails');
    const details = page.getByTestId('company-details');
    await details.getByRole('button', { name: 'edit company' }).click();
    const form = page.getByTestId('company-form');
    // Waits for the stored name, so that the form's loading cannot overwrite the text typed next.
    await eventually(() => form.getByPlaceholder('Enter Company Name').inputValue()).toBe('Brightline Home Services LLC');
    await form.getByPlaceholder('Enter Details').fill('Now also gardens.');
    await form.getByRole('button', { name: 'Update' }).click();
    await page.getByRole('button', { name: 'Okay' }).click();
    await eventually(() => pages(page)).toEqual(['dashboard']);
    // The row is tapped without opening the profile tab again, so the dashboard must come back
    // with that tab still showing. `details` then resolves to the newly opened page.
    await page.getByTestId('profile-row-companyDetails').click();
    await details.getByTestId('company-card').getByText('Now also gardens.').waitFor({ state: 'visible' });
    expect(pageErrors).toEqual([]);
  });
});
