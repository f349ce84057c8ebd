import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserTestRun, byClass, eventually, pageErrors, pages } from './harness';
import { openProfileRow } from './roads';

const run = browserTestRun();

const details = (page: Page) => page.getByTestId('company-details');
const form = (page: Page) => page.getByTestId('company-form');
const snackBar = (page: Page) => page.getByTestId('snack-bar');
const zoneRows = (page: Page) => details(page).locator(byClass('team-zone-name')).allInnerTexts();

/** Opens the company details from the profile menu (a freelancer's row names the service location), once the zones are shown. */
async function openDetails(account: 'company' | 'freelancer') {
  const opened = await run.openSignedIn(account);
  await openProfileRow(opened.page, account === 'company' ? 'companyDetails' : 'serviceLocation', 'companyDetails');
  await details(opened.page).waitFor({ state: 'visible' });
  await details(opened.page).getByTestId('zone-list').waitFor({ state: 'visible' });
  return opened;
}

describe('company details and zones', () => {
  it('saves the zones ticked, as numbers in the order ticked, and lists them from the reloaded profile', async () => {
    const { page } = await openDetails('company');
    expect(await zoneRows(page)).toEqual(['Downtown Springfield', 'Riverside']);
    await details(page).getByRole('button', { name: '+ Add' }).click();
    expect(await details(page).locator(byClass('zone-chip')).allInnerTexts()).toEqual(['Downtown Springfield', 'Riverside']);
    await details(page).getByTestId('zone-field').click();
    const sheet = page.getByTestId('zone-sheet');
    await sheet.waitFor({ state: 'visible' });
    await sheet.locator('[data-zone="1"]').click();
    await sheet.locator('[data-zone="3"]').click();
    await sheet.locator('[data-zone="1"]').click();
    await sheet.getByRole('button', { name: 'Apply' }).click();
    expect(await details(page).locator(byClass('zone-chip')).allInnerTexts()).toEqual(['Riverside', 'Oak Hills', 'Downtown Springfield']);
    await details(page).locator(byClass('team-zone-add')).getByRole('button', { name: 'Add' }).click();

    await details(page).getByTestId('zone-list').waitFor({ state: 'visible' });
    const [sent] = await run.requests('POST', '/provider-zone/update');
    expect(sent!.body).toEqual({ zoneIds: [2, 3, 1] });
    await eventually(() => zoneRows(page)).toEqual(['Riverside', 'Oak Hills', 'Downtown Springfield']);
    expect(pageErrors).toEqual([]);
  });

  it('puts back a zone whose removal the server refuses, with its message', async () => {
    const { page } = await openDetails('freelancer');
    // A freelancer sees the zones under "Service Location" without the company card.
    await page.getByRole('heading', { name: 'Service Location' }).waitFor({ state: 'visible' });
    expect(await details(page).getByTestId('company-card').count()).toBe(0);
    expect(await zoneRows(page)).toEqual(['Riverside']);
    await details(page).getByRole('button', { name: 'delete Riverside' }).click();

    await expect.poll(() => snackBar(page).innerText()).toContain('The zone ids field is required.');
    const [sent] = await run.requests('POST', '/provider-zone/update');
    expect(sent!.body).toEqual({ zoneIds: [] });
    expect(await zoneRows(page)).toEqual(['Riverside']);
    expect(pageErrors).toEqual([]);
  });

  it('saves the company without a new logo and leaves the form and the details page through the dialog', async () => {
    const { page } = await openDetails('company');
    await details(page).getByRole('button', { name: 'edit company' }).click();
    await form(page).waitFor({ state: 'visible' });
    await eventually(() => form(page).getByPlaceholder('Enter Company Name').inputValue()).toBe('Brightline Home Services LLC');
    // The shared pickers show the company's country and state.
    const picked = (picker: string) => form(page).getByTestId(picker).locator(byClass('loc-dropdown-value')).innerText();
    expect([await picked('country-picker'), await picked('state-picker')]).toEqual(['United States', 'Illinois']);
    // The stored logo shows in the network box.
    await form(page).locator(byClass('logo-box-network')).waitFor({ state: 'visible' });
    await form(page).getByPlaceholder('Enter Details').fill('Now also gardens.');
    await form(page).getByRole('button', { name: 'Update' }).click();

    await page.getByRole('button', { name: 'Okay' }).click();
    await eventually(() => pages(page)).toEqual(['dashboard']);
    const [sent] = await run.requests('POST', '/update-company-details');
    expect(sent!.parts).toEqual([
      { name: 'name', value: 'Brightline Home Services LLC' },
      { name: 'email', value: 'office@brightline.example' },
      { name: 'code', value: '+1' },
      { name: 'phone', value: '2175550100' },
      { name: 'description', value: 'Now also gardens.' },
      { name: 'company_address[latitude]', value: '39.8017' },
      { name: 'company_address[longitude]', value: '-89.6437' },
      { name: 'company_address[area]', value: 'Capitol District' },
      { name: 'company_address[address]', value: '200 Monroe Street' },
      { name: 'company_address[country_id]', value: '840' },
      { name: 'company_address[state_id]', value: '3936' },
      { name: 'company_address[city]', value: 'Springfield' },
      { name: 'company_address[postal_code]', value: '62701' },
      { name: 'company_address[is_primary]', value: '1' },
    ]);
    expect(pageErrors).toEqual([]);
  });
});
