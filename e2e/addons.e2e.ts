/*
 * Drives the add-on list and its form in a real browser and checks both what the screen shows and
 * what the server's journal recorded. Each test signs in, opens the list from the profile menu,
 * then goes through the form and back, with the helpers below doing the clicks and waits. The
 * expected titles and request counts hold only if a test starts with the same three add-ons and an
 * empty journal, so nothing may carry over from the test before.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { browserTestRun, byClass, eventually, pageErrors, pages } from './harness';
import { openProfileRow } from './roads';
import type { JournalEntry } from '../server/app.mjs';

/**
 * Gives both the signed-in pages and the recorded requests, so the two can be compared within one
 * test.
 */
const run = browserTestRun();

/**
 * Only eight bytes: the tests compare the upload's part name and file name, not its content.
 */
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * Matched exactly by says, so the odd space before the exclamation mark counts.
 */
const oops = 'Oops ! there has been an error to perform your action. Try again';

/** The add-on list, opened from the profile menu. */
async function openList() {
  const opened = await run.openSignedIn('company');
  await openProfileRow(opened.page, 'serviceAddons', 'serviceAddOnList');
  await opened.page.getByTestId('service-addon-list').locator(byClass('addon-row')).first().waitFor();
  return opened;
}

const form = (page: Page): Locator => page.getByTestId('add-service-addons');
/**
 * Finds a text box by its accessible name, which here is the hint text.
 */
const field = (page: Page, hint: string): Locator => form(page).getByRole('textbox', { name: hint });
/**
 * The id is a number for the add-ons known beforehand and a string when read from a row's
 * attribute; both give the same selector.
 */
const row = (page: Page, id: number | string): Locator => page.getByTestId('service-addon-list').locator(`${byClass('addon-row')}[data-addon="${id}"]`);
/**
 * Reads the rows at once without waiting, so after a change it has to be polled through
 * eventually.
 */
const titles = (page: Page) => page.getByTestId('service-addon-list').locator(byClass('addon-row-title')).allInnerTexts();
/**
 * Flattens a multipart body into strings in the order sent: a file becomes
 * "thumbnail:balcony.png", a plain field "price=9.75". An entry that is absent or has no parts
 * throws here.
 */
const partsOf = (entry: JournalEntry | undefined) => entry!.parts!.map((p) => ('filename' in p ? `${p.name}:${p.filename}` : `${p.name}=${p.value}`));

/**
 * A visible form need not be filled yet, so callers poll the title before they read or change the
 * other fields.
 */
async function openEdit(page: Page, id: number | string) {
  await row(page, id).getByRole('button', { name: 'edit' }).click();
  await form(page).waitFor({ state: 'visible' });
}

/** A picture through the thumbnail tile, the image-source dialog and the browser's file chooser. */
async function pickPicture(page: Page, name: string) {
  await form(page).getByTestId('addon-thumbnail').getByRole('button').click();
  // Starts listening before the click that opens the chooser; awaiting it only afterwards could
  // miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose From Gallery' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png });
  // Returns only once the form shows the picture as picked, so a submit that follows includes it.
  await form(page).locator('[data-picture="picked"]').waitFor();
}

async function chooseService(page: Page, title: string) {
  await form(page).getByTestId('addon-service-box').click();
  const sheet = page.getByTestId('service-selection-sheet');
  await sheet.getByRole('button', { name: title }).click();
  // Waits until the sheet has left the page, so it cannot cover the next click.
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Takes the first match, since the same text may stand in more than one place and a strict locator
 * would then throw.
 */
async function says(page: Page, text: string) {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible' });
}

describe('service add-ons', () => {
  it('creates an add-on with a picture, edits it, then edits a second one and sees nothing of the first', async () => {
    const { page } = await openList();
    // Newest first; two of the same day in the order the list holds them.
    expect(await titles(page)).toEqual(['Pipe insulation', 'Oven degreasing', 'Inside the fridge']);

    await page.getByRole('button', { name: 'add add-on' }).click();
    await form(page).waitFor({ state: 'visible' });
    // A count does not wait, so it means something only because the form is known to be visible by
    // now.
    expect(await form(page).getByText('Status', { exact: true }).count()).toBe(0);
    await chooseService(page, 'Full Home Deep Cleaning');
    await pickPicture(page, 'balcony.png');
    await field(page, 'Enter Title').fill('Balcony rails');
    // The price takes a number with at most two decimals.
    await field(page, 'Enter Amt.').pressSequentially('9.755');
    // Typed key by key, the last 5 is refused rather than rounded: 9.755 leaves 9.75, not 9.76.
    expect(await field(page, 'Enter Amt.').inputValue()).toBe('9.75');
    await form(page).getByRole('button', { name: 'Add Service' }).click();

    // Polls until the request is recorded; the destructuring below would otherwise take undefined
    // from an empty list. A count of exactly one also rules out a double submit.
    await eventually(() => run.requests('POST', '/additional-service').then((r) => r.length)).toBe(1);
    const [create] = await run.requests('POST', '/additional-service');
    // The chosen service goes out as its id, 101, and status=1 is sent although the new form shows
    // no status.
    expect(partsOf(create)).toEqual(['parent_id=101', 'title=Balcony rails', 'price=9.75', 'status=1', 'thumbnail:balcony.png']);
    await says(page, 'Additional service created successfully.');
    await eventually(() => pages(page)).toEqual(['dashboard', 'serviceAddOnList']);
    await eventually(() => titles(page)).toEqual(['Balcony rails', 'Pipe insulation', 'Oven degreasing', 'Inside the fridge']);
    // The new add-on heads the list, so its id, not known beforehand, is read from the first row
    // and used for the edit.
    const created = (await page.getByTestId('service-addon-list').locator(byClass('addon-row')).first().getAttribute('data-addon'))!;

    // Editing it: the stored picture is downloaded again and sent back with the change.
    await openEdit(page, created);
    await eventually(() => field(page, 'Enter Title').inputValue()).toBe('Balcony rails');
    expect([await field(page, 'Enter Amt.').inputValue(), await form(page).getByTestId('addon-service-box').innerText()]).toEqual(['9.75', 'Full Home Deep Cleaning']);
    await form(page).locator('[data-picture="stored"]').waitFor();
    await field(page, 'Enter Amt.').fill('11.5');
    await form(page).getByRole('button', { name: 'Edit Service' }).click();
    await eventually(() => run.requests('POST', `/additional-service/${created}`).then((r) => r.length)).toBe(1);
    const [update] = await run.requests('POST', `/additional-service/${created}`);
    const sent = partsOf(update);
    // An update is a POST whose first part, _method=PUT, names the real method. The first five
    // parts are fixed; the picture is checked apart.
    expect(sent.slice(0, 5)).toEqual(['_method=PUT', 'parent_id=101', 'title=Balcony rails', 'price=11.5', 'status=1']);
    // The picture went up as balcony.png and comes back with digits and a dash before its name;
    // the digits are not predictable, hence the pattern.
    expect(sent[5]).toMatch(/^thumbnail:\d+-balcony\.png$/);
    await eventually(() => pages(page)).toEqual(['dashboard', 'serviceAddOnList']);

    // A second add-on: its own texts, no service of the first (its own is not listed, so it is kept by id), its own picture.
    await openEdit(page, 703);
    // Polling for this title proves the form has moved on from "Balcony rails" before the other
    // fields are read.
    await eventually(() => field(page, 'Enter Title').inputValue()).toBe('Pipe insulation');
    expect([await field(page, 'Enter Amt.').inputValue(), await form(page).getByTestId('addon-service-box').innerText()]).toEqual(['18.75', 'Select Service']);
    await form(page).getByRole('button', { name: 'Edit Service' }).click();
    await eventually(() => run.requests('POST', '/additional-service/703').then((r) => r.length)).toBe(1);
    const [second] = await run.requests('POST', '/additional-service/703');
    // Nothing was edited, yet the whole add-on goes out again: the unlisted service as
    // parent_id=102 and the stored picture as a file.
    expect(partsOf(second)).toEqual(['_method=PUT', 'parent_id=102', 'title=Pipe insulation', 'price=18.75', 'status=1', 'thumbnail:pipes.jpg']);
    await eventually(() => pages(page)).toEqual(['dashboard', 'serviceAddOnList']);
    expect(pageErrors).toEqual([]);
  }, 120_000);

  it('writes a title in one content language without touching the other\'s', async () => {
    const { page } = await openList();
    await openEdit(page, 702);
    await eventually(() => field(page, 'Enter Title').inputValue()).toBe('Oven degreasing');
    await form(page).getByTestId('content-languages').getByRole('button', { name: 'العربية' }).click();
    // Opening the form read the add-on in English; switching the language reads it again in
    // Arabic, in that order.
    await eventually(() => run.requests('GET', '/additional-service/702').then((r) => r.map((e) => e.headers['accept-lang']))).toEqual(['en', 'ar']);
    // Waits for the Arabic label so that the new title is not typed while the form is still on
    // English.
    await form(page).getByText('Title (ar)').waitFor();
    await field(page, 'Enter Title').fill('إزالة دهون الفرن');
    await form(page).getByRole('button', { name: 'Edit Service' }).click();
    await eventually(() => pages(page)).toEqual(['dashboard', 'serviceAddOnList']);
    const [update] = await run.requests('POST', '/additional-service/702');
    // The language of the title travels in the header, not in the form's parts.
    expect(update!.headers['accept-lang']).toBe('ar');

    // Back in English, the English title is still the one shown.
    await openEdit(page, 702);
    // The reopened form starts in Arabic, the language last used, so English has to be chosen
    // before its title can be checked.
    await eventually(() => field(page, 'Enter Title').inputValue()).toBe('إزالة دهون الفرن');
    await form(page).getByTestId('content-languages').getByRole('button', { name: 'English' }).click();
    await eventually(() => field(page, 'Enter Title').inputValue()).toBe('Oven degreasing');

    // The form's delete icon deletes the add-on it shows; the form closes once it is gone.
    await form(page).getByRole('button', { name: 'delete add-on' }).click();
    // Yes confirms the deletion; Okay then closes the dialog that reports its success.
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByRole('button', { name: 'Okay' }).click();
    await eventually(() => pages(page)).toEqual(['dashboard', 'serviceAddOnList']);
    await eventually(() => titles(page)).toEqual(['Pipe insulation', 'Inside the fridge']);
    expect((await run.requests('DELETE', '/additional-service/702')).length).toBe(1);
    expect(pageErrors).toEqual([]);
  }, 120_000);

  it('shows each refusal with its message and keeps the user where they were', async () => {
    const { page } = await openList();
    // The form's own check: a price is needed.
    await page.getByRole('button', { name: 'add add-on' }).click();
    await form(page).waitFor({ state: 'visible' });
    await field(page, 'Enter Title').fill('Window tracks');
    await form(page).getByRole('button', { name: 'Add Service' }).click();
    await form(page).getByText('Enter Amount', { exact: true }).waitFor();
    // The server's refusal of an add-on without a service.
    await field(page, 'Enter Amt.').fill('7');
    await form(page).getByRole('button', { name: 'Add Service' }).click();
    await says(page, 'The parent id field is required.');
    // The page stack still ends in the form and the typed title is intact, so the user can correct
    // and resend.
    expect([await pages(page), await field(page, 'Enter Title').inputValue()]).toEqual([['dashboard', 'serviceAddOnList', 'addServiceAddons'], 'Window tracks']);
    await page.getByRole('button', { name: 'back' }).first().click();
    await eventually(() => pages(page)).toEqual(['dashboard', 'serviceAddOnList']);

    // An add-on that cannot be read: the message, and no form.
    const unreadable = (url: URL) => url.pathname === '/api/additional-service/701';
    await page.route(unreadable, (route) => route.fulfill({ status: 500, json: { success: false, message: 'The add-on could not be read.' } }));
    await row(page, 701).getByRole('button', { name: 'edit' }).click();
    await says(page, 'The add-on could not be read.');
    expect(await pages(page)).toEqual(['dashboard', 'serviceAddOnList']);
    // The same add-on is opened for editing next, so its read must reach the server again.
    await page.unroute(unreadable);

    // A stored picture that cannot be downloaded again stops the update before anything is sent.
    await page.route((url) => url.pathname === '/site/storage/1601/fridge.jpg', (route) => route.fulfill({ status: 404, json: { message: 'Not found' } }));
    await openEdit(page, 701);
    await eventually(() => field(page, 'Enter Title').inputValue()).toBe('Inside the fridge');
    await form(page).getByRole('button', { name: 'Edit Service' }).click();
    await says(page, oops);
    // The error message is already on screen, so the attempt is over and an empty journal shows
    // that no update was sent.
    expect([await run.requests('POST', '/additional-service/701'), await pages(page)]).toEqual([[], ['dashboard', 'serviceAddOnList', 'addServiceAddons']]);
    await page.getByRole('button', { name: 'back' }).first().click();

    // The server's refusal of an update without a title.
    await openEdit(page, 702);
    await eventually(() => field(page, 'Enter Title').inputValue()).toBe('Oven degreasing');
    // An empty title passes the form's own check, unlike the missing price above, so the refusal
    // comes from the server.
    await field(page, 'Enter Title').fill('');
    await form(page).getByRole('button', { name: 'Edit Service' }).click();
    await says(page, 'The title field is required.');
    expect(await pages(page)).toEqual(['dashboard', 'serviceAddOnList', 'addServiceAddons']);
    await page.getByRole('button', { name: 'back' }).first().click();
    await eventually(() => pages(page)).toEqual(['dashboard', 'serviceAddOnList']);

    // A refused deletion keeps the row; an accepted one takes it away.
    await page.route((url) => url.pathname === '/api/additional-service/703', (route) =>
      route.request().method() === 'DELETE' ? route.fulfill({ status: 422, json: { success: false, message: 'This add-on is booked.' } }) : route.fallback(),
    );
    // The route above answers only DELETE with a refusal; other methods fall through to the
    // server. A refusal brings its message straight after Yes, with no Okay to press.
    await row(page, 703).getByRole('button', { name: 'delete' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await says(page, 'This add-on is booked.');
    // Read once, after the message has appeared: all three rows must still be there.
    expect(await titles(page)).toEqual(['Pipe insulation', 'Oven degreasing', 'Inside the fridge']);
    await row(page, 702).getByRole('button', { name: 'delete' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByRole('button', { name: 'Okay' }).click();
    // Polled because the row may go only after the dialog closes. Add-on 702 is gone, while 703,
    // whose deletion was refused, stays.
    await eventually(() => titles(page)).toEqual(['Pipe insulation', 'Inside the fridge']);
    expect(pageErrors).toEqual([]);
  }, 120_000);
});
