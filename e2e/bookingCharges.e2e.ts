/*
 * Checks how a serviceman adds and removes extra charges and uploads proofs of work on booking
 * 1003. Tests start with openOngoing, which signs in, finds the booking's card and opens its
 * ongoing page. A charge goes from the form to a bill sheet, and only the sheet's Update Bill
 * button sends it; a proof is sent straight from its own page. Afterwards the tests compare the
 * ongoing page with the recorded requests, including the notification requests that follow a
 * success. Some tests change the booking's status on the server or drop an answer midway, to see
 * what the app keeps.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { answersLost, browserTestRun, byClass, eventually, pageErrors, pages, showBookingTab, type OpenOptions } from './harness';

const run = browserTestRun();

/** Finds a booking on the booking tab by its number and taps its card. */
async function openCard(page: Page, id: number, status: string) {
  // Clearing and then typing key by key makes the search box see input events as it would from a
  // user, and drops any number left from an earlier search.
  const field = page.locator('[data-testid="booking-screen"] input').first();
  await field.fill('');
  await field.pressSequentially(String(id));
  const card = page.locator(`[data-testid="booking-card"][data-booking="${id}"]`);
  // Waiting for the status pill makes sure the card is in the state the test expects before it is
  // opened.
  await card.locator(byClass('booking-card-pill'), { hasText: status }).first().waitFor();
  await card.locator(byClass('booking-card-summary')).click();
}

/** The serviceman of booking 1003, on its ongoing page. */
async function openOngoing(options: OpenOptions = {}) {
  // The order matters: the search box and the cards belong to the booking tab, so that tab must be
  // shown and filled before openCard looks for 1003.
  const { page } = await run.openSignedIn('serviceman', options);
  await showBookingTab(page);
  await page.locator('[data-testid="booking-card"]').first().waitFor();
  await openCard(page, 1003, 'On Going');
  await ongoing(page).getByTestId('booking-number').waitFor();
  return page;
}

const ongoing = (page: Page) => page.getByTestId('ongoing-booking');
const chargeForm = (page: Page) => page.getByTestId('add-extra-charges');
const sheet = (page: Page) => page.getByTestId('update-bill-sheet');
const proofPage = (page: Page) => page.getByTestId('add-service-proof');
const toast = (page: Page) => page.getByTestId('toast');
const snackBar = (page: Page) => page.getByTestId('snack-bar');
/** A one-pixel picture (70 bytes), so the page can draw what the stand-in serves back. */
const pixel = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');
/**
 * Every picture has the same bytes, so the name is what tells one upload from another.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: pixel });

/** Each charge card of the ongoing page as its title, amount line and count line. */
async function chargeCards(page: Page) {
  // innerText puts each visible line on its own row; trimming and dropping the blank ones gives
  // three strings a card, such as 'Carpet shampoo', '$22.50 per service' and 'No. of Service Done
  // :2'.
  return ongoing(page).getByTestId('extra-charge').evaluateAll((cards) =>
    cards.map((card) => (card as HTMLElement).innerText.split('\n').map((line) => line.trim()).filter(Boolean)),
  );
}

const billTotal = (page: Page) => ongoing(page).getByTestId('OngoingBillSummary').locator(`${byClass('app-bill-row-total')} ${byClass('app-bill-value')}`).textContent();
/**
 * Each row becomes a pair of label and value, so a test compares the order of the rows along with
 * the amounts.
 */
const sheetRows = (page: Page) =>
  sheet(page).getByTestId('bill-row').evaluateAll((rows) => rows.map((row) => [...row.children].map((cell) => (cell as HTMLElement).innerText.trim())));

async function fillCharge(page: Page, title: string, amount: string) {
  await chargeForm(page).getByPlaceholder('Enter Service Title').fill(title);
  await chargeForm(page).getByPlaceholder('Add Amount').fill(amount);
}

/**
 * Fills in a charge and stops at the open bill sheet; nothing is sent until the caller taps Update
 * Bill. The count starts at 1, so extraServices is the number of further taps: 2 gives a count of
 * 3. The page foot and the form both have a button called 'Add Charges', so each is looked up
 * inside its own container.
 */
async function addCharge(page: Page, title: string, amount: string, extraServices: number) {
  await page.getByTestId('status-foot').getByRole('button', { name: 'Add Charges' }).click();
  await chargeForm(page).waitFor();
  await fillCharge(page, title, amount);
  for (let i = 0; i < extraServices; i++) await chargeForm(page).getByRole('button', { name: 'more services' }).click();
  await chargeForm(page).getByRole('button', { name: 'Add Charges' }).click();
  await sheet(page).waitFor();
}

async function pickPicture(page: Page, name: string) {
  // The wait for the chooser starts before the taps that open it and is awaited after them;
  // started later, it could miss the event and hang.
  const chooser = page.waitForEvent('filechooser');
  await proofPage(page).getByRole('button', { name: 'Add New' }).click();
  await page.getByRole('button', { name: 'Choose From Gallery' }).click();
  await (await chooser).setFiles(picture(name));
}

describe('extra charges', () => {
  it('checks the fields, adds two charges with the updated bill, and removes one', async () => {
    const page = await openOngoing();
    expect(await chargeCards(page)).toEqual([['Carpet shampoo', '$22.50 per service', 'No. of Service Done :2']]);
    // The starting charge is 2 × 22.50 = 45, or 47.81 with the tax of 6.25 %. Added to 291.71 for
    // the rest of the bill, that makes 339.52.
    expect(await billTotal(page)).toBe('$339.52');

    await page.getByTestId('status-foot').getByRole('button', { name: 'Add Charges' }).click();
    await chargeForm(page).getByRole('button', { name: 'Add Charges' }).click();
    // An empty form gives the same message twice, once under the title and once under the amount.
    await eventually(() => chargeForm(page).getByText('Enter Value').count()).toBe(2);
    // A title of blanks counts as empty, and the amount is above the limit. That leaves one 'Enter
    // Value' and one message about the maximum, and no bill sheet opens.
    await fillCharge(page, '   ', '999999999999');
    await chargeForm(page).getByRole('button', { name: 'Add Charges' }).click();
    await chargeForm(page).getByText('Maximum amount: 10000000').waitFor();
    expect([await chargeForm(page).getByText('Enter Value').count(), await sheet(page).count()]).toEqual([1, 0]);
    // Each message goes as its field is put right.
    await fillCharge(page, 'Window frames', '12,5');
    await eventually(() => chargeForm(page).locator(byClass('app-field-has-error')).count()).toBe(0);
    // Goes back through the browser's history, which must take the form off the app's own page
    // stack too.
    await page.goBack();
    await eventually(() => pages(page)).toEqual(['dashboard', 'ongoingBooking']);

    // What was typed stays until a charge is added.
    await addCharge(page, 'Window frames', '12.50', 2);
    expect(await chargeForm(page).getByTestId('service-count').textContent()).toBe('3');
    // The last row is the amount times the count: 12.50 × 3 = 37.50, before tax.
    expect(await sheetRows(page)).toEqual([
      ['Added Service Name', 'Window frames'],
      ['Amount', '$12.50'],
      ['No. of Service', '3'],
      ['Extra Service Charge', '$37.50'],
    ]);
    await sheet(page).getByRole('button', { name: 'Update Bill' }).click();
    await toast(page).filter({ hasText: 'Extra charge added successfully.' }).first().waitFor();
    await eventually(() => pages(page)).toEqual(['dashboard', 'ongoingBooking']);
    await eventually(() => chargeCards(page)).toEqual([
      ['Carpet shampoo', '$22.50 per service', 'No. of Service Done :2'],
      ['Window frames', '$12.50 per service', 'No. of Service Done :3'],
    ]);

    // No further taps are made here, and the sheet below shows a count of 1. The 3 from the
    // previous charge has therefore been reset by the successful add.
    await addCharge(page, 'Grout', '8', 0);
    expect(await sheetRows(page)).toEqual([
      ['Added Service Name', 'Grout'],
      ['Amount', '$8.00'],
      ['No. of Service', '1'],
      ['Extra Service Charge', '$8.00'],
    ]);
    await sheet(page).getByRole('button', { name: 'Update Bill' }).click();
    await eventually(() => chargeCards(page)).toHaveLength(3);
    // 291.71 and the charges 45 + 37.50 + 8 with their tax of 6.25 %.
    await eventually(() => billTotal(page)).toBe('$387.87');

    // toEqual ignores the order of an object's keys, so the bodies are turned into lists of
    // entries to check the order of the fields as well.
    const bodies = (await run.requests('POST', '/booking/add-extra-charges')).map((e) => Object.entries(e.body as object));
    expect(bodies).toEqual([
      [['booking_id', 1003], ['title', 'Window frames'], ['per_service_amount', 12.5], ['no_service_done', 3], ['payment_method', 'cash']],
      [['booking_id', 1003], ['title', 'Grout'], ['per_service_amount', 8], ['no_service_done', 1], ['payment_method', 'cash']],
    ]);
    // One notification request follows each of the two charges that were added.
    expect((await run.requests('GET', '/notification')).map((e) => e.query.type)).toEqual(['extraChargeEvent', 'extraChargeEvent']);

    // The first card is the carpet charge the booking started with, whose id is the 801 in the
    // DELETE path below.
    await ongoing(page).getByTestId('extra-charge').first().getByRole('button', { name: 'delete charge' }).click();
    await page.getByTestId('delete-charge-dialog').getByRole('button', { name: 'Yes' }).click();
    await toast(page).filter({ hasText: 'Extra charge deleted successfully.' }).first().waitFor();
    await eventually(() => chargeCards(page)).toEqual([
      ['Window frames', '$12.50 per service', 'No. of Service Done :3'],
      ['Grout', '$8.00 per service', 'No. of Service Done :1'],
    ]);
    // Without the carpet charge 45.50 remains, which is 48.34 with tax, and 291.71 + 48.34 =
    // 340.05.
    await eventually(() => billTotal(page)).toBe('$340.05');
    expect((await run.requests('DELETE', '/booking/1003/extra-charges/801')).map((e) => e.body)).toEqual([[]]);
    expect(pageErrors).toEqual([]);
  });

  it('sends a charge typed under another currency in the server’s, and lists it as typed', async () => {
    const euro = { id: 2, code: 'EUR', symbol: '€', exchange_rate: '0.92' };
    // The currency is stored in three entries: the whole record as JSON text, its symbol, and its
    // rate as a string.
    const page = await openOngoing({ prefs: { currency: JSON.stringify(euro), priceSymbol: '€', currencyVal: '0.92' } });
    // The server's 22.50 is shown at the rate of 0.92, which gives 20.70.
    expect(await chargeCards(page)).toEqual([['Carpet shampoo', '20.70€ per service', 'No. of Service Done :2']]);
    await addCharge(page, 'Grout', '12.50', 1);
    // The sheet repeats the amount in the currency it was typed in, 12.50 × 2 = 25.00, with no
    // conversion.
    expect(await sheetRows(page)).toEqual([
      ['Added Service Name', 'Grout'],
      ['Amount', '12.50€'],
      ['No. of Service', '2'],
      ['Extra Service Charge', '25.00€'],
    ]);
    await sheet(page).getByRole('button', { name: 'Update Bill' }).click();
    // The listed price has been converted there and back: 13.586957 × 0.92 rounds to 12.50, so the
    // user sees the typed amount again.
    await eventually(() => chargeCards(page)).toEqual([
      ['Carpet shampoo', '20.70€ per service', 'No. of Service Done :2'],
      ['Grout', '12.50€ per service', 'No. of Service Done :2'],
    ]);
    const [sent] = await run.requests('POST', '/booking/add-extra-charges');
    // 12.50 / 0.92 is 13.58695652…, sent with six decimals. Rounding to cents would send 13.59,
    // which also shows as 12.50 but bills a slightly different sum.
    expect((sent!.body as { per_service_amount: number }).per_service_amount).toBe(13.586957);
    expect(pageErrors).toEqual([]);
  });

  it('reads the booking again when the answer to a charge is lost, and bills the charge the server took once', async () => {
    const page = await openOngoing();
    // The stand-in adds the charge, then the connection drops before its answer reaches the app.
    await answersLost(page, '/booking/add-extra-charges');
    await addCharge(page, 'Grout', '8', 0);
    await sheet(page).getByRole('button', { name: 'Update Bill' }).click();
    // No answer reached the app, so these words cannot come from the server's reply; the first
    // test shows the server's own wording, 'Extra charge added successfully.'
    await toast(page).filter({ hasText: 'Successfully Added' }).first().waitFor();
    await eventually(() => pages(page)).toEqual(['dashboard', 'ongoingBooking']);
    await eventually(() => chargeCards(page)).toEqual([
      ['Carpet shampoo', '$22.50 per service', 'No. of Service Done :2'],
      ['Grout', '$8.00 per service', 'No. of Service Done :1'],
    ]);
    // A second POST would bill the customer twice, so the app has to find the charge by reading
    // the booking again and not by sending it again.
    expect(await run.requests('POST', '/booking/add-extra-charges')).toHaveLength(1);
    // The charge counts as added, so its notification still goes out, and only once.
    expect((await run.requests('GET', '/notification')).map((e) => e.query.type)).toEqual(['extraChargeEvent']);
    expect(pageErrors).toEqual([]);
  });

  it('keeps the form with what was typed when an add is refused, and the charge when a removal is', async () => {
    const page = await openOngoing();
    await addCharge(page, 'Grout', '8', 0);
    // Meanwhile the customer's app has marked the work done.
    await run.standIn.setBookingStatus(1003, 'completed');
    await sheet(page).getByRole('button', { name: 'Update Bill' }).click();
    await toast(page).filter({ hasText: 'Extra charges can only be added while the service is in progress.' }).first().waitFor();
    // The refusal closes the sheet but leaves the form below it open, so the user can try again
    // without typing everything anew.
    await eventually(() => sheet(page).count()).toBe(0);
    expect(await pages(page)).toEqual(['dashboard', 'ongoingBooking', 'addExtraCharges']);
    expect([
      await chargeForm(page).getByPlaceholder('Enter Service Title').inputValue(),
      await chargeForm(page).getByPlaceholder('Add Amount').inputValue(),
    ]).toEqual(['Grout', '8']);
    // A refused charge must not be announced to anyone.
    expect(await run.requests('GET', '/notification')).toEqual([]);

    await chargeForm(page).getByRole('button', { name: 'back' }).click();
    await eventually(() => pages(page)).toEqual(['dashboard', 'ongoingBooking']);
    // The page still offers the removal although the booking is completed by now, so this request
    // too is turned down by the server.
    await ongoing(page).getByTestId('extra-charge').first().getByRole('button', { name: 'delete charge' }).click();
    await page.getByTestId('delete-charge-dialog').getByRole('button', { name: 'Yes' }).click();
    await toast(page).filter({ hasText: 'Extra charges can only be removed while the service is in progress.' }).first().waitFor();
    // Read once after the refusal is shown: the charge has to be on the page already.
    expect(await chargeCards(page)).toEqual([['Carpet shampoo', '$22.50 per service', 'No. of Service Done :2']]);
    expect(pageErrors).toEqual([]);
  });
});

describe('proofs of work', () => {
  it('adds a proof with two pictures and then edits it with one more, offering only the new one for removal', async () => {
    const page = await openOngoing();
    await page.getByTestId('status-foot').getByRole('button', { name: 'Add Service Proof' }).click();
    await proofPage(page).waitFor();
    await proofPage(page).getByRole('button', { name: 'Submit' }).click();
    // The page says what is missing and goes on saying it until the proof is complete.
    const missing = proofPage(page).getByTestId('proof-missing');
    await missing.filter({ hasText: 'Add All Fields And Image' }).waitFor();

    await proofPage(page).getByPlaceholder('Enter Title').fill('Kitchen');
    await proofPage(page).getByPlaceholder('Enter Details').fill('Tiles and grout cleaned');
    // Both text fields are filled by now, so what keeps the message up is the missing picture; the
    // first one picked takes it away.
    expect(await missing.innerText()).toBe('Add All Fields And Image');
    await pickPicture(page, 'a1.jpg');
    await eventually(() => missing.count()).toBe(0);
    await pickPicture(page, 'b2.jpg');
    await eventually(() => proofPage(page).getByTestId('new-picture').count()).toBe(2);
    await proofPage(page).getByRole('button', { name: 'Submit' }).click();
    await eventually(() => pages(page)).toEqual(['dashboard', 'ongoingBooking']);
    const proof = ongoing(page).getByTestId('service-proof');
    // Polled, because the proof with its pictures may appear a moment after the page stack has
    // changed.
    await eventually(() => proof.getByTestId('proof-picture').count()).toBe(2);

    const [created] = await run.requests('POST', '/addserviceProofs');
    // The parts are compared in order, text fields first and then one images_proofs[] part for
    // each picture. The chooser was given image/png, yet the parts arrive as image/jpeg, so their
    // type does not come from the chooser. The size of 70 is the length of the test picture.
    expect(created!.parts).toEqual([
      { name: 'booking_id', value: '1003' },
      { name: 'title', value: 'Kitchen' },
      { name: 'description', value: 'Tiles and grout cleaned' },
      { name: 'images_proofs[]', filename: 'a1.jpg', mimetype: 'image/jpeg', size: 70 },
      { name: 'images_proofs[]', filename: 'b2.jpg', mimetype: 'image/jpeg', size: 70 },
    ]);

    await proof.getByRole('button', { name: 'Edit Proof' }).click();
    await proofPage(page).waitFor();
    expect(await proofPage(page).getByPlaceholder('Enter Title').inputValue()).toBe('Kitchen');
    await eventually(() => proofPage(page).getByTestId('stored-picture').count()).toBe(2);
    // The page is waited for until both stored pictures show; only then does a count of 0 mean
    // that stored pictures have no remove button.
    expect([await proofPage(page).getByTestId('new-picture').count(), await proofPage(page).getByRole('button', { name: 'remove' }).count()]).toEqual([0, 0]);
    await proofPage(page).getByPlaceholder('Enter Title').fill('Kitchen floor');
    await pickPicture(page, 'c3.jpg');
    await eventually(() => proofPage(page).getByRole('button', { name: 'remove' }).count()).toBe(1);
    await proofPage(page).getByRole('button', { name: 'Submit' }).click();
    await eventually(() => pages(page)).toEqual(['dashboard', 'ongoingBooking']);
    // Two stored pictures and one new one make 3, so an edit adds to the stored pictures and does
    // not replace them.
    await eventually(() => proof.getByTestId('proof-picture').count()).toBe(3);
    // textContent runs the texts of child elements together without a space, so the digits that
    // follow the title sit right against it.
    expect(await proof.locator(byClass('status-proof-title')).textContent()).toMatch(/^Kitchen floor\d+$/);

    const [updated] = await run.requests('POST', '/updateserviceProofs');
    // An edit names the proof and not the booking, and uploads only the picture added this time;
    // a1.jpg and b2.jpg are not sent again.
    expect(updated!.parts).toEqual([
      { name: 'proof_id', value: expect.stringMatching(/^\d+$/) },
      { name: 'title', value: 'Kitchen floor' },
      { name: 'description', value: 'Tiles and grout cleaned' },
      { name: 'images_proofs[]', filename: 'c3.jpg', mimetype: 'image/jpeg', size: 70 },
    ]);
    expect((await run.requests('GET', '/notification')).map((e) => e.query.type)).toEqual(['addServiceProofEvent', 'UpdateServiceProofEvent']);
    // The kept pictures are served back and drawn.
    const first = proof.getByTestId('proof-picture').first().getByTestId('network-image');
    // The path ends in the name under which the picture was uploaded; the numbers before it are
    // the server's and are matched only as digits.
    await eventually(() => first.getAttribute('data-src')).toMatch(/^\/site\/storage\/proofs\/\d+\/\d+-a1\.jpg$/);
    expect(pageErrors).toEqual([]);
  });

  it('keeps the page with its title, description and pictures when the upload is refused', async () => {
    const page = await openOngoing();
    await page.getByTestId('status-foot').getByRole('button', { name: 'Add Service Proof' }).click();
    await proofPage(page).getByPlaceholder('Enter Title').fill('Kitchen');
    await proofPage(page).getByPlaceholder('Enter Details').fill('Tiles cleaned');
    await pickPicture(page, 'a1.jpg');
    await eventually(() => proofPage(page).getByTestId('new-picture').count()).toBe(1);
    // The booking is cancelled on the server only after the page is filled in, so the app learns
    // of it from the answer to the upload.
    await run.standIn.setBookingStatus(1003, 'cancel');
    await proofPage(page).getByRole('button', { name: 'Submit' }).click();
    await snackBar(page).filter({ hasText: 'A cancelled booking takes no service proof.' }).waitFor();
    // The page stack and the contents are checked together: staying on the page would be of little
    // use if the texts or the picked picture were lost.
    expect([
      await pages(page),
      await proofPage(page).getByPlaceholder('Enter Title').inputValue(),
      await proofPage(page).getByPlaceholder('Enter Details').inputValue(),
      await proofPage(page).getByTestId('new-picture').count(),
    ]).toEqual([['dashboard', 'ongoingBooking', 'addServiceProof'], 'Kitchen', 'Tiles cleaned', 1]);
    expect(await run.requests('GET', '/notification')).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
