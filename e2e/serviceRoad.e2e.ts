import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { browserTestRun, byClass, eventually, pageErrors, pages } from './harness';
import { openCategoryServices } from './roads';

const run = browserTestRun();

const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const listScreen = (page: Page) => page.locator('[data-route="serviceList"]');
/**
 * A details page that is covered by another page is marked as hidden, so this finds only the one
 * in front.
 */
const detailsScreen = (page: Page) => page.locator('[data-route="serviceDetails"]:not([aria-hidden="true"])');
const editor = (page: Page) => page.getByTestId('add-new-service');
/**
 * Looked for inside the editor only, so a text box on a page beneath it cannot be taken by
 * mistake.
 */
const field = (page: Page, hint: string): Locator => editor(page).getByRole('textbox', { name: hint }).first();
/**
 * Reads the titles once, without waiting for a change. Callers that expect a new or vanished card
 * have to repeat the call through `eventually`.
 */
const cardTitles = (page: Page) => listScreen(page).getByTestId('service-title').allTextContents();

async function pickPicture(page: Page, row: string, name: string) {
  await page.getByTestId(row).getByRole('button', { name: 'Add New' }).click();
  // Listening starts before the click that opens the chooser, and the result is awaited after it.
  // The other way round, the event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose From Gallery' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png });
}

async function choose(page: Page, box: Locator, option: string) {
  await box.getByRole('button').first().click();
  await page.getByRole('option', { name: option }).click();
}

/**
 * Gives the price part of each update sent for the service, oldest first, or undefined for an
 * update that carried no price.
 */
const updates = async (id: number) =>
  (await run.requests('POST', `/service/${id}`)).map((e) => e.parts?.find((p) => p.name === 'price')?.value);

describe('a service from its creation to its deletion', () => {
  it('is created, listed, edited twice from its details with each change kept, and deleted', async () => {
    const { page } = await run.openSignedIn('company');
    await openCategoryServices(page, 'Cleaning');
    await listScreen(page).getByTestId('service-card').first().waitFor();
    await listScreen(page).getByRole('button', { name: 'add service' }).click();
    await editor(page).waitFor({ state: 'visible' });

    await field(page, 'Enter Name').fill('Window Cleaning');
    await field(page, 'Per Serviceman Commission').fill('5');
    await field(page, 'Service Time').fill('2');
    await field(page, 'Add No. of Servicemen').fill('1');
    await field(page, 'Enter Amt.').fill('40');
    await pickPicture(page, 'web-thumbnail', 'web-thumb.png');
    await pickPicture(page, 'service-images', 'one.png');
    await pickPicture(page, 'thumbnail', 'thumb.png');
    await choose(page, page.getByTestId('zone-drop-down'), 'Downtown Springfield');
    await page.getByTestId('category-field').click();
    const sheet = page.getByTestId('category-sheet');
    // One category is enough here. The sheet has to be detached before the next choice, as it
    // could still lie over the form.
    await sheet.locator('[data-category="1"]').click();
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await sheet.waitFor({ state: 'detached' });
    await choose(page, page.getByTestId('form-category').locator(byClass('sedit-halves')), 'Hours');
    await page.locator(byClass('sedit-save')).getByRole('button', { name: 'Add Service' }).click();

    // Back on the list, which shows the new service beside the seeded one.
    await eventually(() => pages(page)).toEqual(['dashboard', 'categories', 'serviceList']);
    await eventually(() => cardTitles(page)).toContain('Window Cleaning');
    const [created] = await run.requests('POST', '/service');
    expect(created).toBeDefined();

    await listScreen(page).getByTestId('service-card').filter({ hasText: 'Window Cleaning' }).getByRole('button', { name: 'Window Cleaning' }).click();
    const details = detailsScreen(page);
    await details.getByTestId('service-details-title').filter({ hasText: 'Window Cleaning' }).waitFor();
    expect(await details.getByTestId('service-details-price').textContent()).toBe('$40.00');
    // The server chose the id, so the test cannot know it beforehand. Opening the details has just
    // asked for the service, which makes the last such request the one that names it. Query values
    // are text, hence the conversion.
    const id = Number((await run.requests('GET', '/providerServices')).at(-1)!.query.service_id);

    // First edit: the price.
    await details.getByRole('button', { name: 'edit' }).click();
    await editor(page).waitFor({ state: 'visible' });
    // The stored 40 appears as "40.0" once the form is filled. Waiting for it keeps the new price
    // from being overwritten by a late load.
    await eventually(() => field(page, 'Enter Amt.').inputValue()).toBe('40.0');
    await field(page, 'Enter Amt.').fill('45');
    await page.locator(byClass('sedit-save')).getByRole('button', { name: 'Update' }).click();
    // The editor has closed and the details page must show the new price by itself; the test does
    // not reload anything.
    await eventually(() => detailsScreen(page).getByTestId('service-details-price').textContent()).toBe('$45.00');

    // Second edit starts from the saved service, so the first change is kept.
    await detailsScreen(page).getByRole('button', { name: 'edit' }).click();
    await editor(page).waitFor({ state: 'visible' });
    await eventually(() => field(page, 'Enter Amt.').inputValue()).toBe('45.0');
    // Only the name is changed this time. The price is left as loaded, so an editor that started
    // from the old record would send 40 again and fail the two checks below.
    await field(page, 'Enter Name').fill('Window Cleaning Plus');
    await page.locator(byClass('sedit-save')).getByRole('button', { name: 'Update' }).click();
    await detailsScreen(page).getByTestId('service-details-title').filter({ hasText: 'Window Cleaning Plus' }).waitFor();
    expect(await detailsScreen(page).getByTestId('service-details-price').textContent()).toBe('$45.00');
    // The field shows the kept price as "45.0"; it goes as the number it reads.
    expect(await updates(id)).toEqual(['45', '45']);

    // Deleted from its details: the list no longer shows it.
    await detailsScreen(page).getByRole('button', { name: 'delete' }).click();
    // Two dialogs follow each other: "Yes" confirms the deletion, and "Okay" closes the message
    // that comes after it. Only then is the list expected in front again.
    await page.locator(byClass('app-dialog')).getByRole('button', { name: 'Yes' }).click();
    await page.locator(byClass('app-dialog')).getByRole('button', { name: 'Okay' }).click();
    await eventually(() => pages(page)).toEqual(['dashboard', 'categories', 'serviceList']);
    await eventually(() => cardTitles(page)).not.toContain('Window Cleaning Plus');
    // One request for this id shows that the card vanished because the service was deleted on the
    // server, and that the deletion was sent once.
    expect((await run.requests('DELETE', `/service/${id}`)).length).toBe(1);
    expect(pageErrors).toEqual([]);
  });
});
