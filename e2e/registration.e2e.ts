import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserTestRun, byClass, eventually, pageErrors, pages, readPref } from './harness';

const run = browserTestRun();

const registrations = () => run.requests('POST', '/provider-register');
const form = (page: Page) => page.getByTestId('sign-up-company');

/** From the intro through the joining dialog to the company form, once the form has been reset for the visit. */
async function openCompanyForm() {
  const opened = await run.open({ clock: true });
  const { page } = opened;
  await page.getByTestId('intro-screen').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Sign Up' }).click();
  // The start-up asks for the categories too: only a request made after the form opens counts.
  const before = (await run.requests('GET', '/categoryList')).length;
  await page.getByRole('button', { name: 'Continue' }).click();
  await form(page).waitFor({ state: 'visible' });
  // The form resets itself a moment after it shows, and asks for the categories as it does.
  await eventually(async () => (await run.requests('GET', '/categoryList')).length).toBeGreaterThan(before);
  return opened;
}

async function fillAccount(page: Page) {
  const field = (hint: string) => form(page).getByPlaceholder(hint, { exact: true });
  await field('Enter Name').fill('Ada Cleaners');
  await field('Enter phone no.').fill('7700900123');
  await field('Enter Email').fill('ada@cleaners.example');
  await field('Enter Password').fill('pass-1234');
  await field('Re-enter Password').fill('pass-1234');
}

async function chooseRole(page: Page, role: 'Provider' | 'Serviceman') {
  await form(page).getByRole('button', { name: 'Select Role' }).click();
  await page.getByRole('option', { name: role }).click();
}

async function pickLogo(page: Page, name: string) {
  await form(page).getByRole('button', { name: 'logo' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose From Gallery' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]) });
  await form(page).locator(`${byClass('logo-box')} img`).waitFor({ state: 'visible' });
}

describe('company registration', () => {
  it('sends the parts in their order, the zones in the order chosen, and opens the dashboard', async () => {
    const { page } = await openCompanyForm();
    // The referral field is labelled in words, not with its text key.
    await form(page).getByText(/^Referral Code \(/).waitFor({ state: 'visible' });
    expect(await form(page).getByText('referralCode', { exact: false }).count()).toBe(0);
    await pickLogo(page, 'logo.png');
    await fillAccount(page);
    await chooseRole(page, 'Provider');
    await form(page).getByTestId('zone-field').click();
    const sheet = page.getByTestId('zone-sheet');
    await sheet.waitFor({ state: 'visible' });
    await sheet.locator('[data-zone="2"]').click();
    await sheet.locator('[data-zone="1"]').click();
    await sheet.getByRole('button', { name: 'Apply' }).click();
    expect(await form(page).locator(byClass('zone-chip')).allInnerTexts()).toEqual(['Riverside', 'Downtown Springfield']);
    await page.getByRole('checkbox').last().click();
    await page.getByRole('button', { name: 'Finish' }).click();

    await eventually(() => pages(page)).toEqual(['intro', 'dashboard']);
    const [sent] = await registrations();
    expect(sent!.parts).toEqual([
      { name: 'name', value: 'Ada Cleaners' },
      { name: 'email', value: 'ada@cleaners.example' },
      { name: 'phone', value: '7700900123' },
      { name: 'code', value: '+1' },
      // The journal keeps a mark in the place of a password.
      { name: 'password', value: run.standIn.mark('pass-1234') },
      { name: 'password_confirmation', value: run.standIn.mark('pass-1234') },
      { name: 'role', value: 'provider' },
      { name: 'zoneIds[0]', value: '2' },
      { name: 'zoneIds[1]', value: '1' },
      { name: 'type', value: 'company' },
      { name: 'referral_code', value: '' },
      { name: 'fcm_token', value: '' },
      { name: 'profile_image', filename: 'logo.png', mimetype: 'image/jpeg', size: 6 },
    ]);
    expect([await readPref(page, 'token'), await readPref(page, 'accessToken')]).toEqual(['true', expect.stringMatching(/\S+/)]);
    expect(pageErrors).toEqual([]);
  });

  it('sends nothing while a field, a choice or the logo is missing, and says what is', async () => {
    const { page } = await openCompanyForm();
    // On a busy machine the form's own reset can land just after the first tap and clear its
    // messages again; a user would tap once more, and so does the test.
    await eventually(async () => {
      await page.getByRole('button', { name: 'Finish' }).click();
      return form(page).getByText('Enter Name', { exact: true }).isVisible();
    }).toBe(true);
    for (const message of ['Enter Name', 'Enter Number', 'Enter Email']) await form(page).getByText(message, { exact: true }).waitFor({ state: 'visible' });
    await form(page).getByTestId('choice-error').waitFor({ state: 'visible' });
    // The logo and the terms say so beside them, at the same time as the fields do.
    expect([await form(page).getByTestId('picture-error').innerText(), await form(page).getByTestId('terms-error').innerText()]).toEqual([
      'Add Company Logo',
      'Please Check Terms & Conditions',
    ]);

    await fillAccount(page);
    // Each field's message went as the field was filled.
    await eventually(() => form(page).getByText('Enter Name', { exact: true }).count()).toBe(0);
    await chooseRole(page, 'Serviceman');
    await page.getByRole('button', { name: 'Finish' }).click();
    expect(await form(page).getByTestId('choice-error').allInnerTexts()).toEqual(['Select Category', 'Select Provider']);

    await chooseRole(page, 'Provider');
    await page.getByRole('checkbox').last().click();
    await page.getByRole('button', { name: 'Finish' }).click();
    await form(page).getByTestId('zone-error').waitFor({ state: 'visible' });
    expect([
      await form(page).getByTestId('zone-error').innerText(),
      await form(page).getByTestId('picture-error').innerText(),
      await form(page).getByTestId('terms-error').count(),
    ]).toEqual(['Add at least one area where your service is offered to go ahead.', 'Add Company Logo', 0]);
    expect(await registrations()).toEqual([]);
  });
});
