/*
 * Drives the serviceman form in a browser signed in as a company: adding a serviceman, editing
 * one, a refused update, and the limits of the document and language pickers. The tests enter
 * through `openForm`, which walks the menu and returns the page together with the stack expected
 * beneath the form. Pictures go in through `choosePicture`, as small in-memory files. After
 * submitting, a test first waits for the page stack or the message to settle and only then reads
 * the requests recorded by the shared `run`, comparing the multipart fields one by one and in
 * order.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserTestRun, eventually, pageErrors, pages } from './harness';
import { openProfileRow } from './roads';

/**
 * Shared by the tests below. They take the first matching entry of its journal with `[sent]`, so
 * an earlier POST to the same path within the journal would be the one compared.
 */
const run = browserTestRun();

const form = (page: Page) => page.getByTestId('add-servicemen');
const snackBar = (page: Page) => page.getByTestId('snack-bar');
/**
 * Without `exact`, Playwright matches part of a placeholder and ignores case, so a short hint such
 * as 'Location' could also hit a longer one. Both password inputs carry the same hint and are told
 * apart with `nth`.
 */
const field = (page: Page, hint: string) => form(page).getByPlaceholder(hint, { exact: true });
/**
 * The buffer holds four bytes, which is where the `size: 4` of the picture parts in the add test
 * comes from.
 */
const jpeg = (name: string) => ({ name, mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0]) });

/** Ravi, the company's seeded serviceman, as the server lists him. */
const ravi = (JSON.parse(readFileSync(new URL('../server/fixtures/servicemen.json', import.meta.url), 'utf8')) as Record<string, unknown>[])[0]!;

/** Where the device stands: the stand-in's demo place in Springfield. */
const springfield = { latitude: 39.7817, longitude: -89.6501 };
/** The address line the address form writes for the place the map picker finds there. */
const addressLine = '742 Evergreen Terrace, Downtown Springfield -United States -Illinois';

/**
 * The serviceman form, opened from the profile menu's servicemen list: its add button, or (to edit
 * a serviceman) his card, then the details page's edit badge. `below` is the stack under the form.
 */
async function openForm(argument?: Record<string, unknown>) {
  // Permission and position belong to the browser context, so the map picker opened later gets the
  // Springfield position without a permission prompt that no test step would answer.
  const opened = await run.openSignedIn('company', {
    prepare: async (p) => {
      await p.context().grantPermissions(['geolocation']);
      await p.context().setGeolocation(springfield);
    },
  });
  const { page } = opened;
  await openProfileRow(page, 'serviceman', 'servicemanList');
  if (argument) {
    // `hasText` matches part of the card's text and `click` refuses several matches, so the name
    // in the fixture has to occur on one card only.
    await page.getByTestId('serviceman-list').getByTestId('serviceman-card').filter({ hasText: String(argument.name) }).click();
    await page.getByTestId('serviceman-detail').getByRole('button', { name: 'edit serviceman' }).click();
  } else {
    await page.getByTestId('serviceman-list').getByRole('button', { name: 'add serviceman' }).click();
  }
  await form(page).waitFor({ state: 'visible' });
  // A visible form need not be filled in yet. Waiting for the name keeps a test from typing first
  // and having its text replaced when the serviceman's values arrive.
  if (argument) await eventually(() => field(page, 'Enter Name').inputValue()).toBe(argument.name);
  // While the form is open the stack is `[...below, 'addServicemen']`; once it has closed itself,
  // it equals `below`. Editing has one page more because the form is reached through the details
  // page.
  const below = argument ? ['dashboard', 'servicemanList', 'servicemanDetail'] : ['dashboard', 'servicemanList'];
  return { ...opened, below };
}

/**
 * Picks one picture through the gallery choice. `opener` is the tap that brings that choice up,
 * since the photo, the first document and a further document each start from a different button.
 */
async function choosePicture(page: Page, opener: () => Promise<void>, name: string) {
  await opener();
  // The wait is set up before the tap and awaited after it: the chooser event may fire during the
  // click, and a listener added later would miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose From Gallery' }).click();
  await (await chooser).setFiles(jpeg(name));
}

describe('serviceman form', () => {
  it('adds a serviceman with a photo, three languages in the order picked and a document, then closes', async () => {
    const { page, below } = await openForm();
    await choosePicture(page, () => form(page).getByRole('button', { name: 'serviceman photo' }).click(), 'nora.jpg');
    // A blob address shows that the preview is drawn from the picked file itself, before anything
    // is submitted.
    await eventually(() => form(page).getByTestId('serviceman-photo').getAttribute('src')).toMatch(/^blob:/);
    await field(page, 'Enter Name').fill('Nora Quinn');
    await field(page, 'Enter phone no.').fill('0123456789');
    await field(page, 'Enter Email').fill('nora.quinn@example.com');
    await form(page).getByRole('button', { name: 'Select Type' }).click();
    // The option is looked up on the whole page, not inside the form, so the test does not depend
    // on where the opened menu is attached.
    await page.getByRole('option', { name: 'National ID card' }).click();
    await field(page, 'Enter Identity No.').fill('ID-77');
    await choosePicture(page, () => form(page).getByTestId('document-upload').getByRole('button').click(), 'id-front.jpg');
    await form(page).getByTestId('document-images').waitFor({ state: 'visible' });

    // Hindi, then English, then Spanish: the order of the ticks, not of the list.
    await form(page).getByTestId('known-languages').click();
    const sheet = page.getByTestId('language-sheet');
    // The ticks are awaited one at a time, because their order is what is tested: hindi, english,
    // spanish must come out as `known_languages` 3, 1, 2 in the request.
    for (const key of ['hindi', 'english', 'spanish']) await sheet.locator(`[data-language="${key}"] [role="checkbox"]`).click();
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await eventually(() => form(page).getByTestId('language-chip').allInnerTexts()).toEqual(['hindi', 'English', 'Spanish']);

    await field(page, 'Experience').fill('3');
    // The address: the map picker, then the address form, which hands it over and closes itself and the picker.
    await form(page).getByRole('button', { name: '+ Add Location' }).click();
    // Confirming waits until the picker has put up the name of the place, so that a found address
    // is handed on and not an empty one.
    await page.getByTestId('current-address-name').waitFor();
    await page.getByRole('button', { name: 'Confirm Location' }).click();
    const addressForm = page.getByTestId('add-new-location');
    // The street arrives from the picked place. Pressing the button before it is there could hand
    // over an address without the street, which the request later carries as `area`.
    await eventually(() => addressForm.getByRole('textbox', { name: 'street', exact: true }).inputValue()).toBe('742 Evergreen Terrace');
    await addressForm.getByRole('button', { name: 'Add Location' }).click();
    // Both the picker and the address form must be gone while the serviceman form stays, with what
    // was typed so far; checking the whole stack catches a page closed too few or too many.
    await eventually(() => pages(page)).toEqual([...below, 'addServicemen']);
    await eventually(() => field(page, 'Location').inputValue()).toBe(addressLine);
    // Once an address is chosen the link is gone.
    expect(await form(page).getByRole('button', { name: '+ Add Location' }).count()).toBe(0);
    await field(page, 'Enter Details').fill('Tiles and grout');
    await field(page, 'Enter Password').nth(0).fill('Secret#1');
    await field(page, 'Enter Password').nth(1).fill('Secret#1');
    await form(page).getByRole('button', { name: 'Add Serviceman' }).click();

    await eventually(() => pages(page)).toEqual(below);
    // Read after the form has closed, when the request has been sent and answered.
    const [sent] = await run.requests('POST', '/serviceman');
    // The comparison covers order and completeness, so an additional, missing or moved part fails.
    // Values are text: the phone keeps its leading zero and the coordinates their decimals. The
    // two pictures differ in type: the photo goes out as image/jpeg, the document as
    // application/octet-stream.
    expect(sent!.parts).toEqual([
      { name: 'provider_id', value: '2' },
      { name: 'name', value: 'Nora Quinn' },
      { name: 'email', value: 'nora.quinn@example.com' },
      { name: 'phone', value: '0123456789' },
      { name: 'code', value: '+1' },
      { name: 'experience_interval', value: 'year' },
      { name: 'experience_duration', value: '3' },
      // The journal keeps a mark in the place of a password.
      { name: 'password', value: run.standIn.mark('Secret#1') },
      { name: 'confirm_password', value: run.standIn.mark('Secret#1') },
      { name: 'known_languages[0]', value: '3' },
      { name: 'known_languages[1]', value: '1' },
      { name: 'known_languages[2]', value: '2' },
      { name: 'document_id', value: '1' },
      { name: 'identity_no', value: 'ID-77' },
      { name: 'latitude', value: '39.7817' },
      { name: 'longitude', value: '-89.6501' },
      { name: 'type', value: 'home' },
      { name: 'address', value: addressLine },
      { name: 'country_id', value: '840' },
      { name: 'state_id', value: '3936' },
      { name: 'city', value: 'Springfield' },
      { name: 'area', value: '742 Evergreen Terrace' },
      { name: 'postal_code', value: '62701' },
      { name: 'description', value: 'Tiles and grout' },
      { name: 'status', value: '1' },
      { name: 'availability_radius', value: '0' },
      { name: 'image', filename: 'nora.jpg', mimetype: 'image/jpeg', size: 4 },
      { name: 'documents_images[]', filename: 'id-front.jpg', mimetype: 'application/octet-stream', size: 4 },
    ]);
    // The shared list is loaded again and holds the new serviceman with the phone as typed.
    await eventually(async () => (await run.requests('GET', '/serviceman')).length).toBeGreaterThan(0);
    // Fetched from within the page so that the relative address resolves against the app's own
    // origin. When nobody has the email, `?.` yields undefined and the expectation below fails
    // with a readable difference instead of a thrown error.
    const listed = await page.evaluate(async () => {
      const answer = await fetch('/api/serviceman?provider_id=2', { headers: { authorization: 'Bearer demo-provider-token', accept: 'application/json' } });
      return ((await answer.json()) as { data: { email: string; phone: string }[] }).data.find((s) => s.email === 'nora.quinn@example.com')?.phone;
    });
    // A phone turned into a number on the way would come back as 123456789, without its first
    // digit.
    expect(listed).toBe('0123456789');
    expect(pageErrors).toEqual([]);
    // A long road of taps and pictures: on a busy machine it may need more than the usual minute.
  }, 120_000);

  it('edits a serviceman without a new photo: no password, identity or picture part', async () => {
    const { page, below } = await openForm(ravi);
    // Counting does not wait, but `openForm` has already seen the form filled. The hint is matched
    // loosely here, which makes a count of zero the stricter check.
    expect(await form(page).getByPlaceholder('Enter Identity No.').count()).toBe(0);
    await eventually(() => form(page).getByTestId('language-chip').allInnerTexts()).toEqual(['English', 'hindi']);
    await field(page, 'Enter Name').fill('Ravi K. Menon');
    // A tap on a chip removes that language. English is first, so hindi alone is left and the
    // request holds just `known_languages[0]` with 3.
    await form(page).getByTestId('language-chip').first().click();
    await form(page).getByRole('button', { name: 'Update' }).click();

    await eventually(() => pages(page)).toEqual(below);
    await expect.poll(() => snackBar(page).innerText()).toContain('Successfully Edit Serviceman');
    const [sent] = await run.requests('POST', '/serviceman/11');
    // An update travels as a POST with `_method` PUT and names the existing address by
    // `address_id`; neither part is present when adding. The latitude must stay '39.7990', where a
    // trip through a number would shorten it to 39.799.
    expect(sent!.parts).toEqual([
      { name: 'provider_id', value: '2' },
      { name: 'name', value: 'Ravi K. Menon' },
      { name: 'email', value: 'ravi.menon@example.com' },
      { name: 'phone', value: '2175550111' },
      { name: 'code', value: '+1' },
      { name: 'experience_interval', value: 'years' },
      { name: 'experience_duration', value: '5' },
      { name: 'known_languages[0]', value: '3' },
      { name: 'latitude', value: '39.7990' },
      { name: 'longitude', value: '-89.6440' },
      { name: 'type', value: 'work' },
      { name: 'address', value: '14 Elm Street' },
      { name: 'country_id', value: '840' },
      { name: 'state_id', value: '3936' },
      { name: 'city', value: 'Springfield' },
      { name: 'area', value: 'Capitol District' },
      { name: 'postal_code', value: '62701' },
      { name: 'description', value: 'Five years with residential cleaning crews.' },
      { name: 'status', value: '1' },
      { name: 'availability_radius', value: '0' },
      { name: 'address_id', value: '211' },
      { name: '_method', value: 'PUT' },
    ]);
    expect(pageErrors).toEqual([]);
  });

  it('keeps the page open with the edits when the update is refused', async () => {
    const { page, below } = await openForm(ravi);
    await field(page, 'Enter Name').fill('Ravi K. Menon');
    await field(page, 'Enter Email').fill('hello@brightline.example');
    await form(page).getByRole('button', { name: 'Update' }).click();

    // The message has to come first: it proves that the refusal has arrived. Checked earlier, the
    // stack would still hold the form simply because no answer was there yet.
    await expect.poll(() => snackBar(page).innerText()).toContain('The email has already been taken.');
    expect(await pages(page)).toEqual([...below, 'addServicemen']);
    expect([await field(page, 'Enter Name').inputValue(), await field(page, 'Enter Email').inputValue()]).toEqual(['Ravi K. Menon', 'hello@brightline.example']);
    expect(await form(page).getByTestId('language-chip').allInnerTexts()).toEqual(['English', 'hindi']);
    expect(pageErrors).toEqual([]);
  });

  it('takes at most two document pictures, and searches languages from the third character', async () => {
    const { page } = await openForm();
    await choosePicture(page, () => form(page).getByTestId('document-upload').getByRole('button').click(), 'front.jpg');
    await choosePicture(page, () => form(page).getByRole('button', { name: 'Add New' }).click(), 'back.jpg');
    // One remove button stands for one picture. The locator is evaluated anew at each use, so
    // tapping `first()` twice removes the two pictures in turn.
    const thumbs = form(page).getByTestId('document-images').getByRole('button', { name: 'remove' });
    await eventually(() => thumbs.count()).toBe(2);
    // With two pictures the button for another is gone. Removing one brings it back, and removing
    // the last brings back the empty upload box.
    expect(await form(page).getByRole('button', { name: 'Add New' }).count()).toBe(0);
    await thumbs.first().click();
    await form(page).getByRole('button', { name: 'Add New' }).waitFor({ state: 'visible' });
    await thumbs.first().click();
    await form(page).getByTestId('document-upload').waitFor({ state: 'visible' });

    await form(page).getByTestId('known-languages').click();
    const sheet = page.getByTestId('language-sheet');
    const search = sheet.getByPlaceholder('Search Here');
    // Loads of the whole language list carry no `search` and are filtered out, which leaves the
    // texts actually searched for.
    const searches = async () => (await run.requests('GET', '/language')).map((e) => e.query.search).filter((q) => q !== undefined);
    // `fill` sets the whole text in one input event, so the field passes through lengths 1, 2 and
    // 3, and only the last may reach the server.
    await search.fill('h');
    await search.fill('hi');
    await search.fill('hin');
    // The single row shows that the search was answered; the journal read next therefore includes
    // it, along with any request that 'h' or 'hi' had caused.
    await eventually(() => sheet.locator('[data-language]').count()).toBe(1);
    expect(await searches()).toEqual(['hin']);
    await sheet.locator('[data-language="hindi"] [role="checkbox"]').click();
    // Clearing closes the sheet by itself, without Apply, and discards the tick set just before.
    await sheet.getByRole('button', { name: 'Clear All' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(await form(page).getByTestId('language-chip').count()).toBe(0);
    // The next opening shows the whole list with nothing ticked.
    await form(page).getByTestId('known-languages').click();
    // The three rows are awaited before counting ticks, because an empty sheet would also have
    // none.
    await eventually(() => sheet.locator('[data-language]').count()).toBe(3);
    expect(await sheet.locator('[role="checkbox"][aria-checked="true"]').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
