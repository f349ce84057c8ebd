import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserTestRun, eventually, pageErrors, pages } from './harness';
import { openOwnProfile } from './roads';

const run = browserTestRun();

const profile = (page: Page) => page.getByTestId('profile-details');
const snackBar = (page: Page) => page.getByTestId('snack-bar');

/** Opens the own profile from the profile header, once the form is filled from the user. */
async function openProfile(account: 'company' | 'serviceman', name: string) {
  const opened = await run.openSignedIn(account);
  await openOwnProfile(opened.page);
  await profile(opened.page).waitFor({ state: 'visible' });
  await eventually(() => profile(opened.page).getByPlaceholder(account === 'company' ? 'Owner Name' : 'Enter Name').inputValue()).toBe(name);
  return opened;
}

async function pickPhoto(page: Page, name: string) {
  await profile(page).getByRole('button', { name: 'edit photo' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose From Gallery' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0]) });
  await eventually(() => profile(page).getByTestId('profile-picture').getAttribute('src')).toMatch(/^blob:/);
}

describe('own profile', () => {
  it('saves a provider profile with a new photo, closes with the dialog and shows the saved values next time', async () => {
    const { page } = await openProfile('company', 'Brightline Home Services');
    // A provider sees name, e-mail, phone and experience only.
    expect(await profile(page).getByTestId('languages-field').count()).toBe(0);
    await profile(page).getByPlaceholder('Owner Name').fill('Brightline Homes');
    await pickPhoto(page, 'me.jpg');
    await profile(page).getByRole('button', { name: 'Update' }).click();

    await page.getByRole('button', { name: 'Okay' }).click();
    await eventually(() => pages(page)).toEqual(['dashboard']);
    const [sent] = await run.requests('POST', '/updateProfile');
    expect(sent!.parts).toEqual([
      { name: 'name', value: 'Brightline Homes' },
      { name: 'email', value: 'hello@brightline.example' },
      { name: 'code', value: '+1' },
      { name: 'phone', value: '2175550100' },
      { name: '_method', value: 'PUT' },
      { name: 'experience_interval', value: 'years' },
      { name: 'experience_duration', value: '12' },
      { name: 'profile_image', filename: 'me.jpg', mimetype: 'image/jpeg', size: 4 },
    ]);
    await openOwnProfile(page);
    await eventually(() => profile(page).getByPlaceholder('Owner Name').inputValue()).toBe('Brightline Homes');
    expect(pageErrors).toEqual([]);
  });

  it('saves a serviceman profile on the own record with the languages repeated and the new photo', async () => {
    const { page } = await openProfile('serviceman', 'Ravi Menon');
    await eventually(() => profile(page).getByTestId('languages-field').innerText()).toMatch(/English[\s\S]*hindi/i);
    await profile(page).getByPlaceholder('Enter Name').fill('Ravi K. Menon');
    await pickPhoto(page, 'ravi-new.jpg');
    await profile(page).getByRole('button', { name: 'Update' }).click();

    await eventually(() => pages(page)).toEqual(['dashboard']);
    await expect.poll(() => snackBar(page).innerText()).toContain('Serviceman updated successfully.');
    const [sent] = await run.requests('POST', '/serviceman/11');
    expect(sent!.parts).toEqual([
      { name: 'provider_id', value: '2' },
      { name: 'name', value: 'Ravi K. Menon' },
      { name: 'email', value: 'ravi.menon@example.com' },
      { name: 'phone', value: '2175550111' },
      { name: 'code', value: '+1' },
      { name: 'experience_interval', value: 'years' },
      { name: 'experience_duration', value: '5' },
      { name: 'known_languages', value: '1' },
      { name: 'known_languages', value: '3' },
      { name: 'address', value: '14 Elm Street' },
      { name: 'address_id', value: '211' },
      { name: 'latitude', value: '39.7990' },
      { name: 'longitude', value: '-89.6440' },
      { name: 'country_id', value: '840' },
      { name: 'state_id', value: '3936' },
      { name: 'city', value: 'Springfield' },
      { name: 'area', value: 'Capitol District' },
      { name: 'postal_code', value: '62701' },
      { name: '_method', value: 'PUT' },
      { name: 'profile_image', filename: 'ravi-new.jpg', mimetype: 'image/jpeg', size: 4 },
    ]);
    expect(pageErrors).toEqual([]);
  });

  it('sends nothing while a field rule fails and shows the message under the field', async () => {
    const { page } = await openProfile('company', 'Brightline Home Services');
    await profile(page).getByPlaceholder('Enter Email').fill('not-an-email');
    await profile(page).getByRole('button', { name: 'Update' }).click();
    await profile(page).getByText('Enter Valid Email').waitFor({ state: 'visible' });
    expect(await run.requests('POST', '/updateProfile')).toEqual([]);
    expect(await pages(page)).toEqual(['dashboard', 'profileDetails']);
  });
});
