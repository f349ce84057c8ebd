import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserTestRun, byClass, eventually, pages, readPref, showBookingTab, type DemoAccount, type OpenOptions } from './harness';

const run = browserTestRun();

/**
 * Used for calls made beside the browser, so a test can read or change bookings as one role while
 * the page is signed in as another.
 */
const tokens = { company: 'demo-provider-token', freelancer: 'demo-freelancer-token', serviceman: 'demo-serviceman-token' } as const;

/** The booking list's queries the stand-in saw since the last reset, as sent. */
const listQueries = async () => (await run.requests('GET', '/booking')).map((e) => e.rawQuery.replace(/^\?/, ''));

/** The booking numbers of the cards on screen, top first. */
const cardNumbers = (page: Page) => page.locator(`[data-testid="booking-card"] ${byClass('booking-card-number')}`).allTextContents();

/** The booking numbers the stand-in lists for a role and a query, all pages. */
async function standInNumbers(role: DemoAccount, query = ''): Promise<string[]> {
  const numbers: string[] = [];
  // The loop has no upper bound and ends at the first page with fewer than 5 bookings. Seven
  // bookings take pages of 5 and 2; ten take 5, 5 and an empty third page.
  for (let pageNo = 1; ; pageNo++) {
    // `query` is glued on behind the page number, so it must begin with "&", as in
    // '&time_filter=upcoming'.
    const answer = await fetch(`${run.standIn.baseUrl}/api/booking?page=${pageNo}${query}`, { headers: { authorization: `Bearer ${tokens[role]}` } });
    const data = ((await answer.json()) as { data: { booking_number: number }[] }).data;
    // The "#" is added because the cards write it, which lets callers compare these numbers with
    // cardNumbers directly.
    numbers.push(...data.map((b) => `#${b.booking_number}`));
    if (data.length < 5) return numbers;
  }
}

/** Opens the list and waits for its first cards (the splash's load ends on the booking tab). */
async function openList(role: DemoAccount, options: OpenOptions = {}) {
  const opened = await run.openSignedIn(role, options);
  await showBookingTab(opened.page);
  await opened.page.locator('[data-testid="booking-card"]').first().waitFor();
  return opened;
}

/** Scrolls the page's content to its end. */
const scrollToEnd = (page: Page) =>
  page.locator('[data-testid="booking-screen"] ion-content').evaluate(async (content) => {
    // Ionic scrolls an element inside ion-content, not the host itself, and hands it out
    // asynchronously. The browser clamps scrollTop, so setting it to the full height lands on the
    // end.
    const scroll = await (content as HTMLIonContentElement).getScrollElement();
    scroll.scrollTop = scroll.scrollHeight;
  });

/**
 * The length the list reports for itself, as attribute text, so callers compare it with strings
 * such as '300'. It says how many bookings are loaded, while cardNumbers says which cards are
 * drawn.
 */
const listCount = (page: Page) => page.locator('[data-testid="booking-list"]').getAttribute('data-count');

describe('booking list', () => {
  it.each([
    ['company', 'the company its own bookings'],
    ['serviceman', 'a serviceman the bookings he is assigned to'],
  ] as const)('shows %s: %s, newest first, one page', async (role, _case) => {
    // The order is the one the server answers in; the test does not sort, it checks that the page
    // keeps that order.
    const expected = (await standInNumbers(role)).slice(0, 5);
    const { page, errors } = await openList(role);
    // Every card of the first page is near enough to the screen to be drawn.
    await eventually(() => cardNumbers(page)).toEqual(expected);
    expect(expected.length).toBeGreaterThan(0);
    expect(await listCount(page)).toBe(String(expected.length));
    expect(errors).toEqual([]);
  });

  it('searches from the second character on: "B" sends nothing, "BK" sends search=BK', async () => {
    const { page, errors } = await openList('company');
    // Drops the request of the first load, which would otherwise stand as '' at the front of the
    // exact comparison below.
    await run.standIn.reset();
    const field = page.locator('[data-testid="booking-screen"] input').first();
    // Typing key by key lets the field hold "B" alone for a moment; fill would set the text at
    // once and skip the one-character case.
    await field.pressSequentially('B');
    await field.pressSequentially('K');
    await page.locator('[data-testid="booking-empty"]').waitFor();
    // A request sent for "B" would show here as an extra entry before this one.
    expect(await listQueries()).toEqual(['search=BK']);
    await page.getByRole('button', { name: 'clear search' }).click();
    await page.locator('[data-testid="booking-card"]').first().waitFor();
    // The last query being '' shows that clearing the box loads the list again without a search
    // parameter.
    expect([await field.inputValue(), (await listQueries()).at(-1)]).toEqual(['', '']);
    expect(errors).toEqual([]);
  });

  it('keeps the box and the list in agreement after a searched card’s page was opened and closed', async () => {
    const { page, errors } = await openList('company');
    const field = page.locator('[data-testid="booking-screen"] input').first();
    await field.fill('1132');
    await eventually(() => cardNumbers(page)).toEqual(['#1132']);
    await page.locator('[data-testid="booking-card"][data-booking="1132"]').getByTestId('booking-amount').click();
    // Waits for any second page above the dashboard, whatever the booking's status page is called.
    await eventually(async () => (await pages(page)).length).toBe(2);
    await page.goBack();
    await eventually(() => pages(page)).toEqual(['dashboard']);
    // The list is read again, of the search the box still shows: the next tap opens that booking again.
    await eventually(async () => (await listQueries()).at(-1)).toBe('search=1132');
    expect([await field.inputValue(), await cardNumbers(page)]).toEqual(['1132', ['#1132']]);
    expect(errors).toEqual([]);
  });

  it('finds a booking by its number written as the cards write it, with a leading "#"', async () => {
    const { page, errors } = await openList('company');
    await run.standIn.reset();
    await page.locator('[data-testid="booking-screen"] input').first().fill('#1108');
    await eventually(() => cardNumbers(page)).toEqual(['#1108']);
    // The box was given "#1108", but the number must reach the server without the sign.
    expect(await listQueries()).toEqual(['search=1108']);
    expect(errors).toEqual([]);
  });

  it('shows the serviceman a booking his company assigned him a moment ago as soon as he opens his Bookings tab', async () => {
    // Signs in without openList, because the booking tab must stay unopened until the assignment
    // is done.
    const { page, errors } = await run.openSignedIn('serviceman');
    // The company, in its own app, hands him its newest accepted booking.
    const company = { authorization: `Bearer ${tokens.company}`, 'content-type': 'application/json' };
    const accepted = await fetch(`${run.standIn.baseUrl}/api/booking?booking_status=accepted`, { headers: company });
    const newest = ((await accepted.json()) as { data: { id: number }[] }).data[0]!.id;
    const assigned = await fetch(`${run.standIn.baseUrl}/api/booking/assign`, { method: 'POST', headers: company, body: JSON.stringify({ booking_id: newest, servicemen_ids: [11] }) });
    // A refused assignment stops the test here instead of surfacing later as a card that does not
    // appear.
    expect(assigned.ok).toBe(true);

    await showBookingTab(page);
    // `newest` is an id while the card shows a booking number, so this check needs the demo data
    // to use the same value for both.
    await eventually(async () => (await cardNumbers(page))[0]).toBe(`#${newest}`);
    expect(await page.locator(`[data-testid="booking-card"][data-booking="${newest}"] ${byClass('booking-card-pill')}`).textContent()).toBe('Assigned');
    expect(errors).toEqual([]);
  });

  it('filters by a status and a category with the badge counting them, and Clear All drops both', async () => {
    const { page, errors } = await openList('company');
    await run.standIn.reset();
    await page.getByRole('button', { name: 'filter' }).click();
    const sheet = page.locator('[data-testid="booking-filter"]');
    await sheet.locator(byClass('booking-filter-row'), { hasText: 'Pending' }).click();
    // nth counts from zero, so this is the third tab, which holds the categories.
    await sheet.getByRole('tab').nth(2).click();
    await sheet.locator('[data-category="1"]').click();
    // The badge reaches 2 before Apply is tapped: one for the status and one for the category.
    await expect.poll(() => page.locator('[data-testid="filter-count"]').textContent()).toBe('2');
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await sheet.waitFor({ state: 'detached' });
    // A single entry with both parameters shows that choosing in the sheet sends nothing by
    // itself; the request goes out on Apply.
    await eventually(listQueries).toEqual(['booking_status=pending&category_ids=1']);
    for (const status of await page.locator(`[data-testid="booking-card"] ${byClass('booking-card-pill')}`).allTextContents()) expect(status).toBe('Pending');

    await page.getByRole('button', { name: 'filter' }).click();
    await sheet.getByRole('button', { name: 'Clear All' }).click();
    await sheet.waitFor({ state: 'detached' });
    // Clear All closes the sheet and reloads without a tap on Apply. The requests were not reset
    // in between, so the filtered one still comes first.
    await eventually(listQueries).toEqual(['booking_status=pending&category_ids=1', '']);
    // With no filter set the badge is gone from the page altogether, not shown as 0.
    expect(await page.locator('[data-testid="filter-count"]').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it("loads more to the end, each further page repeating the first page's query, and no booking twice", async () => {
    // Read with the same filter the page will use, and before the reset, so that this helper's own
    // requests cannot mix with the page's.
    const expected = await standInNumbers('company', '&time_filter=upcoming');
    const { page, errors } = await openList('company');
    await run.standIn.reset();
    await page.getByRole('combobox', { name: 'time filter' }).selectOption('Upcoming');
    await eventually(listQueries).toEqual(['time_filter=upcoming']);
    // Each poll scrolls again, because every page that arrives lengthens the content and moves its
    // end further down.
    await eventually(async () => {
      await scrollToEnd(page);
      return listCount(page);
    }).toBe(String(expected.length));
    // A list of a whole number of pages ends with an empty one.
    const pages = Math.ceil((expected.length + 1) / 5);
    // The first request carries no page parameter, so the numbered ones start at 2, which is i =
    // 0.
    expect(await listQueries()).toEqual(['time_filter=upcoming', ...Array.from({ length: pages - 1 }, (_, i) => `time_filter=upcoming&page=${i + 2}`)]);
    // The stored copy must hold all loaded pages in order, not just the first.
    const copy = JSON.parse((await readPref(page, 'booking_history')) ?? '[]') as { booking_number: number }[];
    expect(copy.map((b) => `#${b.booking_number}`)).toEqual(expected);
    // The copy was just found equal to `expected`, so distinct numbers here mean the page holds no
    // booking twice either.
    expect(new Set(expected).size).toBe(expected.length);
    expect(errors).toEqual([]);
  });

  it('pull to refresh sets the time filter back to all and loads the first page without it', async () => {
    const { page, errors } = await openList('company');
    const filter = page.getByRole('combobox', { name: 'time filter' });
    await filter.selectOption('Past');
    // toContain is used because the unfiltered first load is still among the recorded requests.
    await eventually(listQueries).toContain('time_filter=past');
    await run.standIn.reset();
    // The drag starts from a list that shows cards.
    await page.locator('[data-testid="booking-card"]').first().waitFor();
    await page.mouse.move(195, 260);
    await page.mouse.down();
    // The pull is spread over 25 moves so that the gesture sees a drag with steps in between and
    // not one jump.
    await page.mouse.move(195, 700, { steps: 25 });
    await page.mouse.up();
    await eventually(listQueries).toEqual(['']);
    expect(await filter.inputValue()).toBe('All');
    expect(errors).toEqual([]);
  });

  it('shows a failed first page with a retry that loads the list', async () => {
    const { page, errors } = await openList('company');
    // The glob has to match the whole address, so the list request with a query and the bare one
    // are each given their own route.
    await page.route('**/api/booking?**', (request) => request.fulfill({ status: 500, json: { message: 'Server Error' } }));
    await page.route('**/api/booking', (request) => request.fulfill({ status: 500, json: { message: 'Server Error' } }));
    await page.getByRole('button', { name: 'reload' }).click();
    const failure = page.locator('[data-testid="booking-failure"]');
    await failure.getByText('Failed to fetch bookings').waitFor();
    // The failing routes must be gone before Refresh is tapped, or the retry would be answered
    // with 500 again.
    await page.unrouteAll();
    await failure.getByRole('button', { name: 'Refresh' }).click();
    await page.locator('[data-testid="booking-card"]').first().waitFor();
    expect(errors).toEqual([]);
  });

  it('shows the offline list after a reload when the server cannot be reached', async () => {
    const { page } = await openList('company');
    const shown = await cardNumbers(page);
    // The reload must wait until the list has been stored; otherwise there might be no copy to
    // show offline.
    await eventually(() => readPref(page, 'booking_history')).not.toBeNull();
    // Only addresses under /api/ are cut off, so the app's own pages and scripts still load after
    // the reload.
    await page.route('**/api/**', (request) => request.abort());
    await page.reload();
    await showBookingTab(page);
    await page.locator('[data-testid="booking-card"]').first().waitFor();
    expect((await cardNumbers(page)).slice(0, 2)).toEqual(shown.slice(0, 2));
  });

  it("a card opens its status's screen with the booking's id", async () => {
    const { page, errors } = await openList('company');
    const card = page.locator('[data-testid="booking-card"]').first();
    const id = await card.getAttribute('data-booking');
    const status = await card.locator(byClass('booking-card-pill')).first().textContent();
    await card.locator(byClass('booking-card-summary')).click();
    // Maps the pill's text to a route, for example 'Pending' to pendingBooking. A first card with
    // a status outside these four gives undefined and fails the next check, so a new status in
    // that place needs an entry here.
    const expectedRoute = { Assigned: 'assignBooking', Accepted: 'acceptedBooking', Pending: 'pendingBooking', Completed: 'completedBooking' }[status ?? ''];
    await eventually(() => pages(page)).toEqual(['dashboard', expectedRoute]);
    // A status page that is built shows the booking it was opened for; a placeholder shows its argument.
    const shown = page.locator(`[data-route="${expectedRoute}"]`).locator('[data-testid="placeholder-argument"], [data-testid="booking-number"]');
    expect(await shown.first().textContent()).toBe(id);
    expect(errors).toEqual([]);
  });

  it('sends the chosen days as they are on the calendar, under a time zone far from UTC', async () => {
    const { page, errors } = await openList('company', {
      prepare: async (p) => {
        const cdp = await p.context().newCDPSession(p);
        // This zone is 14 hours ahead of UTC, so midnight on the 5th there is still 10:00 on the
        // 4th in UTC. A chosen day turned into a UTC date would be sent as -04 and fail the test.
        await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'Pacific/Kiritimati' });
      },
    });
    // The month is read inside the page, because near a month's end the overridden zone can
    // already be in the next month while the test process is not.
    const month = await page.evaluate(() => {
      const now = new Date();
      return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    });
    await run.standIn.reset();
    await page.getByRole('button', { name: 'filter' }).click();
    const sheet = page.locator('[data-testid="booking-filter"]');
    await sheet.getByRole('tab').nth(1).click();
    // The anchored pattern keeps "5" from matching 15 or 25, and first() takes the earlier one
    // should days of the next month be drawn too.
    await sheet.locator('.rdp-day_button', { hasText: /^5$/ }).first().click();
    await sheet.locator('.rdp-day_button', { hasText: /^9$/ }).first().click();
    // The label is awaited before Apply so that both ends of the range have been taken in.
    await sheet.locator('[data-testid="range-label"]').waitFor();
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await eventually(listQueries).toEqual([`start_date=${month}-05&end_date=${month}-09`]);
    expect(errors).toEqual([]);
  });

  describe('a long answer', () => {
    // The path is resolved from this file's own address, so it does not depend on the folder the
    // tests are started in. The 300 bookings repeat these records in turn with new numbers.
    const demo = JSON.parse(readFileSync(new URL('../server/fixtures/bookings.json', import.meta.url), 'utf8')) as Record<string, unknown>[];
    /** 300 bookings of the demo's shape in one answer, numbered from 30000. */
    const body = JSON.stringify({
      success: true,
      message: '',
      data: Array.from({ length: 300 }, (_, i) => ({ ...demo[i % demo.length], id: 30000 + i, booking_number: 30000 + i })),
    });
    // The pattern ends at "?" or the end of the address, so paths below it such as
    // /api/booking/assign are not caught. Whatever page is asked for, the answer is the same body.
    const answerAll = (page: Page) => page.route(/\/api\/booking(\?|$)/, (route) => route.fulfill({ status: 200, contentType: 'application/json', body }));

    it.each([
      ['read off the page’s thread by the answer reader', false],
      ['read by the page itself when the reader’s script cannot be fetched', true],
    ])('shows every booking of it, %s', async (_case, refuseReader) => {
      const { page, errors } = await openList('company', {
        prepare: async (p) => {
          await answerAll(p);
          // Blocking the script forces the fallback, which must give the same list and report no
          // page error.
          if (refuseReader) await p.route(/answerReader/, (route) => route.abort());
        },
      });
      await eventually(() => cardNumbers(page).then((numbers) => numbers[0])).toBe('#30000');
      await eventually(() => listCount(page)).toBe('300');
      await scrollToEnd(page);
      // The last card is drawn only once the end is reached, and the end can move while cards are
      // being laid out, so each poll scrolls again.
      await eventually(async () => {
        await scrollToEnd(page);
        return (await cardNumbers(page)).at(-1);
      }).toBe('#30299');
      // Both cases show the same cards, so the worker count is what tells which way the answer was
      // read.
      const readers = page.workers().filter((worker) => worker.url().includes('answerReader'));
      expect([readers.length, errors]).toEqual([refuseReader ? 0 : 1, []]);
    });
  });
});
