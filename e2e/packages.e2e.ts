/*
 * Takes a provider's service packages through the list, form, service selection and details pages,
 * and compares what the screen shows with the requests that were sent. Each test starts from
 * openList, which ends on a drawn list, and the small locator helpers then find cards, form fields
 * and messages. The first test follows one package from creation to deletion, so its later steps
 * depend on the card made by the earlier ones. The second edits package 51, and the third collects
 * refusals, two of them produced by routes that the test answers itself.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { browserTestRun, byClass, eventually, pageErrors, pages } from './harness';
import { openProfileRow } from './roads';

const run = browserTestRun();

/** The app on the provider's package list, on 10 March 2026 (the calendar opens on that month). */
async function openList() {
  // Date counts months from 0, so 2 is March. The fixed time freezes only what the page reads as
  // now; its timers keep running, so nothing here has to move the clock on.
  const opened = await run.openSignedIn('company', { prepare: (page) => page.clock.setFixedTime(new Date(2026, 2, 10, 10, 0)) });
  await openProfileRow(opened.page, 'myPackages', 'packagesList');
  await opened.page.getByTestId('packages-list').waitFor({ state: 'visible' });
  // A visible list container says nothing about its rows, so the card is awaited as well. The
  // helper is a const declared further down, which works because openList is first called inside a
  // test, after the module has loaded.
  await card(opened.page, 51).waitFor();
  return opened;
}

/**
 * Takes a number for the known packages and a string for a new one, whose id is read from an
 * attribute; both give the same selector.
 */
const card = (page: Page, id: number | string): Locator => page.locator(`[data-testid="package-card"][data-package="${id}"]`);
/**
 * The name matches as a case-insensitive part of the field's accessible name, so a short hint can
 * fit several fields; the first in document order is taken.
 */
const field = (page: Page, hint: string): Locator => page.getByTestId('add-package').getByRole('textbox', { name: hint }).first();
/**
 * Waits for a visible message containing the text, and fails by timeout if none comes. Taking the
 * first match keeps two bars with the same text from breaking the strict locator.
 */
const snackSays = (page: Page, text: string) => page.getByTestId('snack-bar').filter({ hasText: text }).first().waitFor();
const statusSwitch = (page: Page, id: number | string) => card(page, id).locator('ion-toggle');
/**
 * On if either the aria attribute or the toggle element's own checked property says so; the
 * property is read only when the attribute is not "true". A result of false therefore needs both
 * to be off.
 */
const isOn = async (page: Page, id: number | string) => (await statusSwitch(page, id).getAttribute('aria-checked')) === 'true' || (await statusSwitch(page, id).evaluate((t) => (t as HTMLInputElement).checked));

/** Taps a day of the open date sheet's calendar. */
const tapDay = (page: Page, isoDay: string) => page.getByTestId('range-calendar').locator(`[data-day="${isoDay}"] button`).tap();

describe('service packages', () => {
  it('creates a package of two services with its period and colour, switches it off and on, opens its details and deletes it', async () => {
    const { page } = await openList();
    await page.getByRole('button', { name: 'add package' }).tap();
    await page.getByTestId('add-package').waitFor({ state: 'visible' });
    await field(page, 'Enter Package Name').fill('Spring Refresh');

    // Two services from the selection page, then back with its button.
    await page.getByTestId('add-package').getByRole('button', { name: 'Add New' }).tap();
    await page.getByTestId('select-service').waitFor({ state: 'visible' });
    // The order of the taps matters later: 101 and then 103 are expected as service_id[0] and
    // service_id[1] in the request.
    await page.locator('[data-testid="service-row"][data-service="101"]').tap();
    await page.locator('[data-testid="service-row"][data-service="103"]').tap();
    await page.getByTestId('select-service').getByRole('button', { name: 'Add Service' }).tap();
    await eventually(() => pages(page)).toEqual(['dashboard', 'packagesList', 'appPackage']);
    await expect(page.getByTestId('add-package').getByTestId('chosen-service').count()).resolves.toBe(2);

    // The colour from the dialog's hex bar.
    await field(page, 'Hex Code (#48b5f9)').tap();
    const dialog = page.getByTestId('colour-dialog');
    await dialog.getByRole('textbox', { name: 'hex' }).fill('12ab34ff');
    await dialog.getByRole('button', { name: 'Got it' }).tap();
    // The form writes the colour differently from the dialog: the last pair moves to the front and
    // letters become capitals, so 12ab34ff turns into FF12AB34. The request then carries it with a
    // leading #.
    await eventually(() => field(page, 'Hex Code (#48b5f9)').inputValue()).toBe('FF12AB34');

    await field(page, 'Write Here').fill('Deep cleaning and a fan in one visit.');
    await field(page, 'Enter Amt.').fill('180');

    // The period from the date sheet: its month row, then two days.
    await page.getByRole('button', { name: 'Start Date picker' }).tap();
    const sheet = page.getByTestId('date-range-sheet');
    await expect(sheet.getByTestId('range-month').textContent()).resolves.toContain('Mar 2026');
    // The later day is tapped first on purpose: the sheet must order the two itself, giving the
    // 12th as start and the 28th as end.
    await tapDay(page, '2026-03-28');
    await tapDay(page, '2026-03-12');
    await sheet.getByRole('button', { name: 'Select Date' }).tap();
    await sheet.waitFor({ state: 'detached' });
    // The same day takes three forms in this test: 12-03-2026 in the field, 12-Mar-2026 in the
    // request and "12 Mar, 2026" on the card.
    expect([await field(page, 'Start Date').inputValue(), await field(page, 'End Date').inputValue()]).toEqual(['12-03-2026', '28-03-2026']);

    await page.locator(byClass('pkg-save')).getByRole('button').tap();
    await snackSays(page, 'Package Added Successfully');
    await eventually(() => pages(page)).toEqual(['dashboard', 'packagesList']);
    const [created] = await run.requests('POST', '/service-package');
    // The whole list is compared, so an extra, missing or reordered part fails. Fields the test
    // never touched are expected too, such as discount 0 and status 1.
    expect(created!.parts).toEqual([
      { name: 'title', value: 'Spring Refresh' },
      { name: 'hexa_code', value: '#FF12AB34' },
      { name: 'provider_id', value: '2' },
      { name: 'price', value: '180' },
      { name: 'discount', value: '0' },
      { name: 'description', value: 'Deep cleaning and a fan in one visit.' },
      { name: 'disclaimer', value: '' },
      { name: 'started_at', value: '12-Mar-2026' },
      { name: 'ended_at', value: '28-Mar-2026' },
      { name: 'is_featured', value: '1' },
      { name: 'status', value: '1' },
      { name: 'service_id[0]', value: '101' },
      { name: 'service_id[1]', value: '103' },
    ]);

    // The new card, first in the list: switched off, then on again.
    const newest = await page.getByTestId('package-card').first().getAttribute('data-package');
    await expect(card(page, newest!).textContent()).resolves.toContain('12 Mar, 2026');
    await statusSwitch(page, newest!).tap();
    // The first change must have been sent before the second tap, or the two could overlap and the
    // order of the bodies checked next would prove nothing.
    await eventually(async () => (await run.requests('PATCH', `/service-package/${newest}/status`)).length).toBe(1);
    await statusSwitch(page, newest!).tap();
    await eventually(async () => (await run.requests('PATCH', `/service-package/${newest}/status`)).map((e) => e.body)).toEqual([{ status: 0 }, { status: 1 }]);
    expect(await isOn(page, newest!)).toBe(true);

    // Its details, then the deletion from there.
    await card(page, newest!).getByText('Spring Refresh').tap();
    const details = page.getByTestId('package-details');
    await details.getByTestId('package-box').waitFor();
    await expect(details.getByTestId('included-service').count()).resolves.toBe(2);
    // The 180 typed into the form is shown with two decimals.
    await expect(details.getByTestId('package-price').textContent()).resolves.toContain('180.00');
    await details.getByRole('button', { name: 'delete package' }).tap();
    await page.getByRole('button', { name: 'Yes' }).tap();
    await page.getByRole('button', { name: 'Okay' }).tap();
    // The details page has to leave the stack along with the package, which puts the list back on
    // top.
    await eventually(() => pages(page)).toEqual(['dashboard', 'packagesList']);
    await card(page, newest!).waitFor({ state: 'detached' });
    expect(await run.requests('DELETE', `/service-package/${newest}`)).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  it('edits a package: the form opens with its record, a refused update shows the message, an accepted one sends the days in the request form', async () => {
    const { page } = await openList();
    await card(page, 51).getByRole('button', { name: 'edit Move-in Ready' }).tap();
    await page.getByTestId('add-package').waitFor({ state: 'visible' });
    // Typing waits until the record's name is in the form, so that loaded values cannot land on
    // top of the new discount.
    await eventually(() => field(page, 'Enter Package Name').inputValue()).toBe('Move-in Ready');
    await field(page, 'Discount (%)').fill('150');
    await page.locator(byClass('pkg-save')).getByRole('button', { name: 'Update Package' }).tap();
    await snackSays(page, 'The discount field must be between 0 and 100.');
    // The refusal must leave the form open, since the next step corrects the discount in place.
    expect(await pages(page)).toEqual(['dashboard', 'packagesList', 'appPackage']);
    await field(page, 'Discount (%)').fill('10');
    await page.locator(byClass('pkg-save')).getByRole('button', { name: 'Update Package' }).tap();
    await snackSays(page, 'Update Successfully');
    await eventually(() => pages(page)).toEqual(['dashboard', 'packagesList']);
    const updates = await run.requests('POST', '/service-package/51');
    // The refused attempt with 150 may be among the recorded requests, so the last one is taken as
    // the accepted update.
    const last = updates[updates.length - 1]!.parts as { name: string; value: string }[];
    // The filter keeps the request's own order, which is why _method comes last. The update
    // travels as a POST whose _method part says PUT, and the untouched colour and days go along
    // with the changed discount.
    expect(last.filter((p) => ['discount', 'started_at', 'ended_at', 'status', '_method', 'hexa_code'].includes(p.name)).map((p) => `${p.name}=${p.value}`)).toEqual([
      'hexa_code=#5465FF', 'discount=10', 'started_at=01-May-2026', 'ended_at=31-Aug-2026', 'status=1', '_method=PUT',
    ]);
    expect(pageErrors).toEqual([]);
  });

  it('shows each refusal with its message and keeps what was shown', async () => {
    const { page } = await openList();

    // A one-service package cannot go on: the switch goes back.
    await statusSwitch(page, 52).tap();
    await snackSays(page, 'A package needs at least two services to be active.');
    // Polled, because the message can appear before the switch has moved back.
    await eventually(() => isOn(page, 52)).toBe(false);

    // A refused deletion keeps the card.
    await page.route('**/api/service-package/51', (route) =>
      route.request().method() === 'DELETE' ? route.fulfill({ status: 422, json: { message: 'This package is in use.' } }) : route.continue(),
    );
    // The route above answers only DELETE for this package; other methods still reach the server.
    await card(page, 51).getByRole('button', { name: 'delete Move-in Ready' }).tap();
    await page.getByRole('button', { name: 'Yes' }).tap();
    await snackSays(page, 'This package is in use.');
    // This would pass at once if the deletion were still under way, so it counts only after the
    // refusal message has been seen.
    await card(page, 51).waitFor();

    // An empty form shows its checks; the date sheet confirmed without a day says so.
    await page.getByRole('button', { name: 'add package' }).tap();
    await page.getByTestId('add-package').waitFor({ state: 'visible' });
    await page.locator(byClass('pkg-save')).getByRole('button').tap();
    // The awaited words are also the field's hint, hence the exact match and the last element in
    // document order.
    await page.getByText('Enter Package Name', { exact: true }).last().waitFor();
    await page.getByRole('button', { name: 'Start Date picker' }).tap();
    await page.getByTestId('date-range-sheet').getByRole('button', { name: 'Select Date' }).tap();
    // The text has to match the app's wording letter for letter, spelling included.
    await snackSays(page, 'Opps You Have Not Select Date Yet');

    // A refused create keeps the form, its services and its days.
    await field(page, 'Enter Package Name').fill('Too Generous');
    await page.getByTestId('add-package').getByRole('button', { name: 'Add New' }).tap();
    await page.locator('[data-testid="service-row"][data-service="101"]').tap();
    await page.locator('[data-testid="service-row"][data-service="103"]').tap();
    await page.getByTestId('select-service').getByRole('button', { name: 'Add Service' }).tap();
    await field(page, 'Hex Code (#48b5f9)').fill('#5465FF');
    await field(page, 'Write Here').fill('Half price.');
    await field(page, 'Enter Amt.').fill('90');
    // The rest of the form is filled in, so the discount above 100 is what gets refused.
    await field(page, 'Discount (%)').fill('120');
    await page.getByRole('button', { name: 'Start Date picker' }).tap();
    await tapDay(page, '2026-03-12');
    await tapDay(page, '2026-03-14');
    await page.getByTestId('date-range-sheet').getByRole('button', { name: 'Select Date' }).tap();
    // No wait for the sheet to go is needed: the tap itself waits until the button can receive it.
    await page.locator(byClass('pkg-save')).getByRole('button').tap();
    await snackSays(page, 'The discount field must be between 0 and 100.');
    // The end day comes from the second tap, the 14th; an emptied or reset form would fail here.
    expect([await pages(page), await field(page, 'Enter Package Name').inputValue(), await field(page, 'End Date').inputValue()]).toEqual([
      ['dashboard', 'packagesList', 'appPackage'], 'Too Generous', '14-03-2026',
    ]);
    await expect(page.getByTestId('add-package').getByTestId('chosen-service').count()).resolves.toBe(2);

    // A details page whose package cannot be read shows why, and offers no edit.
    await page.getByTestId('add-package').getByRole('button', { name: 'back' }).first().tap();
    await eventually(() => pages(page)).toEqual(['dashboard', 'packagesList']);
    // Set before the card is tapped, so the details page's read meets the 404. The pattern ends at
    // the id, so the status path is not covered, and the card already drawn in the list stays
    // usable.
    await page.route('**/api/service-package/52', (route) => route.fulfill({ status: 404, json: { message: 'Service package not found.' } }));
    await card(page, 52).getByText('Leak-free Year').tap();
    const empty = page.getByTestId('package-details-empty');
    await empty.getByText('Service package not found.').waitFor();
    // Counted only after the message is shown; during loading, a missing button would prove
    // nothing.
    expect(await page.getByTestId('package-details').getByRole('button', { name: 'Edit Package' }).count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
