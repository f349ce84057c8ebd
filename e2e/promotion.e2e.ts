import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserTestRun, eventually, hooks, pageErrors, pages, type JournalEntry, type OpenOptions } from './harness';

const run = browserTestRun();

/** Monday 3 August 2026, 09:00 on the device: the calendar opens on August. */
const august: OpenOptions = { prepare: (page) => page.clock.install({ time: new Date(2026, 7, 3, 9, 0) }) };

const partsOf = (entry: JournalEntry | undefined) => entry!.parts!.map((p) => ('filename' in p ? `${p.name}:${p.filename}:${p.mimetype}` : `${p.name}=${p.value}`));
const boost = (page: Page) => page.getByTestId('boost-screen');
const snackBar = (page: Page) => page.getByTestId('snack-bar');
/** A one-pixel picture (70 bytes). */
const pixel = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

async function openBoost(options: OpenOptions = august) {
  const { page } = await run.openSignedIn('company', options);
  await hooks(page).route.pushNamed('boostScreen');
  await boost(page).waitFor();
  return page;
}

async function choose(page: Page, field: string, option: string) {
  await boost(page).getByRole('button', { name: field, exact: true }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

async function pickDays(page: Page, first: string, last: string) {
  await boost(page).getByTestId('boost-date-field').click();
  const sheet = page.getByTestId('boost-date-sheet');
  await sheet.getByRole('button', { name: first }).click();
  await sheet.getByRole('button', { name: last }).click();
  await sheet.getByRole('button', { name: 'Select Date' }).last().click();
}

async function pickZone(page: Page, zone: string) {
  await boost(page).getByTestId('boost-zone-field').click();
  await page.getByTestId('boost-zone-sheet').getByRole('button', { name: zone }).click();
}

const billRows = (page: Page) =>
  boost(page).getByTestId('bill-row').evaluateAll((rows) => rows.map((row) => [...row.children].map((cell) => (cell as HTMLElement).innerText.trim())));

describe('advertisement purchase', () => {
  it('buys a service advertisement: the bill counts days × day price, one POST in the form’s order', async () => {
    const page = await openBoost();
    await choose(page, 'Ads Type', 'Service');
    await choose(page, 'App Screen', 'Home');
    await boost(page).getByTestId('offer-service-field').click();
    const services = page.getByTestId('boost-service-sheet');
    await services.getByRole('button', { name: /Full Home Deep Cleaning/ }).click();
    await services.getByRole('button', { name: /Ceiling Fan Installation/ }).click();
    await services.getByRole('button', { name: 'Apply' }).click();
    await pickDays(page, 'Monday, August 10th, 2026', 'Thursday, August 13th, 2026');
    await expect.poll(() => boost(page).getByTestId('boost-date-field').innerText()).toBe('10-08-2026 - 13-08-2026');
    await pickZone(page, 'Riverside');
    // Two services for 3 days at 15.00 a day.
    await eventually(() => billRows(page)).toEqual([
      ['Available Balance', '1250.75$'],
      ['Home screen price :', '15.00$'],
      ['Total no of Service :', '2'],
      ['Total no of days :', '3'],
      ['Total Amount', '90.00$'],
    ]);
    const payment = page.getByRole('button', { name: 'Payment' });
    await payment.dblclick();
    await snackBar(page).getByText('Advertisement created successfully.').waitFor();
    await eventually(() => pages(page)).toEqual(['dashboard']);
    const posts = await run.requests('POST', '/advertisement');
    expect(posts.map(partsOf)).toEqual([
      ['type=service', 'screen=home', 'banner_type=null', 'service_ids[0]=101', 'service_ids[1]=103', 'start_date=2026-08-10', 'end_date=2026-08-13', 'zone_id=2', 'price=90', 'video_link='],
    ]);
    expect(pageErrors).toEqual([]);
  });
});
