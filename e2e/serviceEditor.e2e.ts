import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { browserTestRun, byClass, eventually, pageErrors, pages } from './harness';
import { openProfileRow } from './roads';

const run = browserTestRun();

/**
 * These eight bytes are the content of every picked picture. The tests compare part names and file
 * names, not file contents, so nothing more is needed.
 */
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The editor to create a service: the dashboard's add button, then the service of the company's choice. */
async function openEditor() {
  // The whole result is handed back to the test. The last wait matters: the tests touch fields and
  // switches at once, so the editor has to be on screen before this returns.
  const opened = await run.openSignedIn('company');
  await opened.page.getByRole('button', { name: 'add', exact: true }).click();
  await opened.page.getByTestId('add-dialog').getByRole('button').first().click();
  await opened.page.getByTestId('add-new-service').waitFor({ state: 'visible' });
  return opened;
}

/** A picture through the add tile of `row`, the image-source dialog and the browser's file chooser. */
async function pickPicture(page: Page, row: string, name: string) {
  await page.getByTestId(row).getByRole('button', { name: 'Add New' }).click();
  // The wait for the chooser is started before the click that opens it and is not awaited here.
  // Awaiting it at once would hang, as the event only comes after the next click, and starting it
  // after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose From Gallery' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png });
}

/**
 * A name given as text matches any part of the accessible name, so several boxes can fit and the
 * first in page order is taken. The locator is looked up anew at each use, so it also finds a
 * field that was drawn again.
 */
const field = (page: Page, hint: string): Locator => page.getByRole('textbox', { name: hint }).first();
/**
 * The button's title depends on the editor's mode: "Add Service" when creating, "Update" when an
 * existing service is open.
 */
const save = (page: Page, title = 'Add Service') => page.locator(byClass('sedit-save')).getByRole('button', { name: title }).click();

/** The message the snack bar shows now. */
async function snackSays(page: Page, text: string) {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible' });
}

async function choose(page: Page, box: Locator, option: string) {
  // The first button inside `box` opens the choices, but the option is looked for in the whole
  // page, so it is found even when the list is drawn outside the box.
  await box.getByRole('button').first().click();
  await page.getByRole('option', { name: option }).click();
}

describe('service editor', () => {
  it('stops each save at its check in order, then creates the service with its parts in order', async () => {
    const { page } = await openEditor();
    const sent = () => run.requests('POST', '/service');

    // A service at the provider's site needs an address before anything else is checked.
    await page.getByTestId('service-type').getByText('Provider Site').click();
    // With "Provider Site" chosen and no address, this save ends at the location message. Going
    // back to "User Site" below lifts that check, so the next save reaches the form's fields.
    await save(page);
    await snackSays(page, 'Please add location');
    await page.getByTestId('service-type').getByText('User Site').click();

    // Then the form's own checks, under their fields.
    await save(page);
    await page.getByText('Please enter the commission per serviceman').waitFor();
    // The count is read once, without retrying, so the wait for one of the messages comes first.
    // The five marked fields are the five filled below: name, commission, time, number of
    // servicemen and amount.
    expect(await page.locator('.app-field-has-error').count()).toBe(5);
    await field(page, 'Enter Name').fill('Window Cleaning');
    // The commission takes at most two decimals and one point; the duration at most two digits.
    await field(page, 'Per Serviceman Commission').pressSequentially('12.555');
    // Typing key by key lets the field's limit act on each character: "12.555" loses its third
    // decimal and stays "12.55". The `fill` that follows replaces the whole value with the one
    // expected in the request.
    expect(await field(page, 'Per Serviceman Commission').inputValue()).toBe('12.55');
    await field(page, 'Per Serviceman Commission').fill('5');
    await field(page, 'Service Time').pressSequentially('123');
    expect(await field(page, 'Service Time').inputValue()).toBe('12');
    await field(page, 'Service Time').fill('2');
    await field(page, 'Add No. of Servicemen').fill('2');
    await field(page, 'Enter Amt.').fill('40');

    // Then the pictures and choices, one at a time, in the form's order.
    const steps: [string, () => Promise<void>][] = [
      ['Upload Web Thumb Image', () => pickPicture(page, 'web-thumbnail', 'web-thumb.png')],
      ['Upload Services Photo', async () => {
        // The order of picking is kept in the request: "one.png" and then "two.png" arrive as two
        // parts, both named "image[]".
        await pickPicture(page, 'service-images', 'one.png');
        await pickPicture(page, 'service-images', 'two.png');
      }],
      ['Upload Thumbnail Photo', () => pickPicture(page, 'thumbnail', 'thumb.png')],
      ['Select Category', async () => {
        // Zone and category are filled in the same step, so the save after it is expected to stop
        // at the duration unit and no longer at the category.
        await choose(page, page.getByTestId('zone-drop-down'), 'Downtown Springfield');
        await page.getByTestId('category-field').click();
        const sheet = page.getByTestId('category-sheet');
        await sheet.locator('[data-category="1"]').click();
        await sheet.locator('[data-category="3"]').click();
        await sheet.getByRole('button', { name: 'Apply' }).click();
        // The sheet must be gone before the loop saves again, or it could still cover the save
        // button.
        await sheet.waitFor({ state: 'detached' });
      }],
      ['Select Duration Unit', () => choose(page, page.getByTestId('form-category').locator(byClass('sedit-halves')), 'Hours')],
    ];
    // Each round saves first, expects the message of the part still missing and only then supplies
    // it. A message thus also proves that the previous round's fix was accepted. The last fix is
    // not followed by a save, so the form is now complete but unsent.
    for (const [message, fix] of steps) {
      await save(page);
      await snackSays(page, message);
      await fix();
    }
    // Seven saves were refused so far, one for the address, one for the fields and five in the
    // loop, and none of them may have sent a request.
    expect(await sent()).toEqual([]);

    // A question and a rich-text description.
    await page.getByRole('button', { name: "Add More FAQ's" }).first().click();
    const faq = page.getByTestId('add-faq');
    await faq.getByRole('textbox', { name: 'Enter Question' }).fill('Do you bring ladders?');
    // Saving with a question but no answer is refused and leaves the dialog open with the question
    // in it, so only the answer has to be added.
    await faq.getByRole('button', { name: 'Save' }).click();
    await snackSays(page, 'Fill All Faq Fields');
    await faq.getByRole('textbox', { name: 'Enter Answer' }).fill('Yes, always.');
    await faq.getByRole('button', { name: 'Save' }).click();
    await page.getByTestId('faq-box').getByText('Do you bring ladders?').waitFor();
    await page.locator(`${byClass('sedit-editor')} .ProseMirror`).click();
    await page.keyboard.type('Both sides of ');
    // Nothing is selected when bold is pressed, so it applies to what is typed next. Only "every
    // window" ends up inside the strong tag of the content part.
    await page.getByRole('button', { name: 'bold' }).click();
    await page.keyboard.type('every window');
    // The test picks no tax itself, yet the request is expected to carry two tax ids. Saving
    // before the taxes have loaded could send the service without them.
    await page.getByTestId('taxes').getByText('VAT').waitFor();

    await save(page);
    await eventually(() => sent().then((s) => s.length)).toBe(1);
    const [create] = await sent();
    expect(create!.headers['accept-lang']).toBe('en');
    // File parts are written as "name:filename" and the others as "name=value". Comparing the
    // whole list checks the order of the parts too, and fails on any extra or missing one.
    expect(create!.parts!.map((p) => ('filename' in p ? `${p.name}:${p.filename}` : `${p.name}=${p.value}`))).toEqual([
      'type=fixed', 'title=Window Cleaning', 'price=40', 'discount=0', 'duration=2', 'duration_unit=hours',
      'content=<p>Both sides of <strong>every window</strong></p>', 'required_servicemen=2', 'is_featured=0',
      'per_serviceman_commission=5', 'faqs[0][question]=Do you bring ladders?', 'faqs[0][answer]=Yes, always.',
      'isMultipleServiceman=1', 'status=1', 'is_advance_payment_enabled=0', 'advance_payment_percentage=0', 'video=',
      'category_id[0]=1', 'category_id[1]=3', 'tax_ids[0]=2', 'tax_ids[1]=1',
      'thumbnail:thumb.png', 'web_thumbnail:web-thumb.png', 'image[]:one.png', 'image[]:two.png',
    ]);
    await eventually(() => pages(page)).toEqual(['dashboard']);
    await snackSays(page, 'Service created successfully.');
    expect(pageErrors).toEqual([]);
    // A long road of taps and pictures: on a busy machine it may need more than the usual minute.
  }, 120_000);

  it('takes the address of a service at the provider\'s site from the address page', async () => {
    const { page } = await openEditor();
    await page.getByTestId('service-type').getByText('Provider Site').click();
    const box = page.getByTestId('location-box');
    await box.getByRole('button', { name: 'choose address' }).click();
    const list = page.getByTestId('address-list');
    await list.locator('[data-address="22"]').click();
    // The second tap must replace the first choice. If both addresses stayed pressed, the locator
    // below would match two elements and reading its attribute would fail.
    await list.locator('[data-address="21"]').click();
    await expect.poll(() => list.locator('[aria-pressed="true"]').getAttribute('data-address')).toBe('21');
    await list.getByRole('button', { name: 'Select Address' }).click();
    await list.waitFor({ state: 'detached' });
    await eventually(() => box.innerText()).toContain('Springfield');
    expect(pageErrors).toEqual([]);
  });

  it('edits the price of a service and saves it with "_method" PUT', async () => {
    const { page } = await openEditor();
    // The shared opening leads to the create editor, which this test does not need. It is closed
    // first, so that the way to the existing service starts from the dashboard.
    await page.getByRole('button', { name: 'back' }).first().click();
    await eventually(() => pages(page)).toEqual(['dashboard']);
    // The service's details from the profile menu's services, and their edit button.
    await openProfileRow(page, 'services', 'serviceList');
    await page.locator('[data-route="serviceList"]').getByRole('button', { name: 'Full Home Deep Cleaning' }).click();
    const details = page.locator('[data-route="serviceDetails"]');
    await details.getByTestId('service-details-title').filter({ hasText: 'Full Home Deep Cleaning' }).waitFor();
    await details.getByRole('button', { name: 'edit' }).click();
    await page.getByTestId('add-new-service').waitFor({ state: 'visible' });
    // Waiting for the stored price shows that the form has been filled from the service. Typing
    // earlier could be overwritten when the service arrives.
    await eventually(() => field(page, 'Enter Amt.').inputValue()).toBe('129.0');
    // Stored gallery pictures carry no remove mark: an update cannot take them away.
    expect(await page.getByTestId('service-images').getByRole('button', { name: 'remove' }).count()).toBe(0);
    await field(page, 'Enter Amt.').fill('149.5');
    await save(page, 'Update');
    await eventually(() => run.requests('POST', '/service/101').then((s) => s.length)).toBe(1);
    const [update] = await run.requests('POST', '/service/101');
    const parts = update!.parts!.map((p) => ('filename' in p ? p.name : `${p.name}=${p.value}`));
    // Three facts in one comparison: the method part comes first, the new price goes as typed, and
    // no tax ids are sent, unlike when creating.
    expect([parts[0], parts.find((p) => p.startsWith('price=')), parts.some((p) => p.startsWith('tax_ids'))]).toEqual(['_method=PUT', 'price=149.5', false]);
    await eventually(() => pages(page)).toEqual(['dashboard', 'serviceList', 'serviceDetails']);
    const again = await page.request.get(`${run.standIn.baseUrl}/api/providerServices`, { headers: { authorization: 'Bearer demo-provider-token' } });
    expect(((await again.json()) as { data: { id: number; price: string }[] }).data.find((s) => s.id === 101)!.price).toBe('149.50');
    expect(pageErrors).toEqual([]);
  });
});
