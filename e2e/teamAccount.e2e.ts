import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserTestRun, eventually, pageErrors } from './harness';
import { openProfileRow } from './roads';

const run = browserTestRun();

const documents = (page: Page) => page.getByTestId('id-verification');
const bank = (page: Page) => page.getByTestId('bank-details');

describe('identity documents', () => {
  it('lists a picked document as pending at once and uploads it with its number, note and photo', async () => {
    const { page } = await run.openSignedIn('company');
    await openProfileRow(page, 'idVerification', 'idVerification');
    const pending = documents(page).getByTestId('pending-document');
    await eventually(() => pending.allInnerTexts()).toEqual(['Driving licence']);
    expect(await documents(page).getByTestId('document-status').allInnerTexts()).toEqual(['approved', '• Pending']);

    await pending.filter({ hasText: 'Driving licence' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose From Gallery' }).click();
    await (await chooser).setFiles({ name: 'licence.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0]) });

    // Before anything is sent the kind shows among the submitted documents, pending.
    const dialog = page.getByTestId('upload-document-dialog');
    await dialog.waitFor({ state: 'visible' });
    await eventually(() => documents(page).getByTestId('document-status').allInnerTexts()).toEqual(['approved', '• Pending', '• Pending']);
    await eventually(() => pending.count()).toBe(0);

    await dialog.getByRole('button', { name: 'Upload Image Proof' }).click();
    // The messages come with the check the tap starts: wait for them, never count at once.
    await eventually(() => dialog.getByText('Enter Value').count()).toBe(2);
    await dialog.getByPlaceholder('Identity No.').fill('DL-0099 1234');
    await dialog.getByPlaceholder('Write a Note').fill('Renewed this year');
    // The menu row and the page may each have asked for the list: the upload's reload comes after them.
    const listReads = (await run.requests('GET', '/userDocuments/2')).length;
    await dialog.getByRole('button', { name: 'Upload Image Proof' }).click();

    await eventually(async () => (await run.requests('POST', '/upload-provider-document')).length).toBe(1);
    const [sent] = await run.requests('POST', '/upload-provider-document');
    expect(sent!.parts).toEqual([
      { name: 'document_id', value: '3' },
      { name: 'identity_no', value: 'DL-0099 1234' },
      { name: 'notes', value: 'Renewed this year' },
      { name: 'images[]', filename: 'licence.jpg', mimetype: 'image/jpeg', size: 4 },
    ]);
    // The reloaded list is the server's: the document stays pending there too. The picked record
    // already shows the same texts, so the reload is awaited first; while it runs the loader stands in.
    await eventually(async () => (await run.requests('GET', '/userDocuments/2')).length).toBe(listReads + 1);
    await eventually(() => documents(page).getByTestId('document-identity').allInnerTexts()).toEqual(['0042 7781 9930', 'BL-2014-55817', 'DL-0099 1234']);
    await eventually(() => documents(page).getByTestId('document-status').allInnerTexts()).toEqual(['approved', '• Pending', '• Pending']);
    expect(pageErrors).toEqual([]);
  });

  it('puts the kind back among the pending ones when the dialog is closed with its cross', async () => {
    const { page } = await run.openSignedIn('company');
    await openProfileRow(page, 'idVerification', 'idVerification');
    const pending = documents(page).getByTestId('pending-document');
    await eventually(() => pending.allInnerTexts()).toEqual(['Driving licence']);
    await pending.click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose From Gallery' }).click();
    await (await chooser).setFiles({ name: 'licence.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8]) });
    const dialog = page.getByTestId('upload-document-dialog');
    await dialog.waitFor({ state: 'visible' });
    await dialog.getByRole('button', { name: 'close' }).click();

    await eventually(() => pending.allInnerTexts()).toEqual(['Driving licence']);
    expect(await documents(page).getByTestId('submitted-document').count()).toBe(2);
    expect(await run.requests('POST', '/upload-provider-document')).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});

describe('bank details', () => {
  it('saves an account number with a leading zero and 18 digits as text and shows it unchanged when reopened', async () => {
    const { page } = await run.openSignedIn('company');
    await openProfileRow(page, 'bankDetails', 'bankDetails');
    const field = (name: string) => bank(page).getByPlaceholder(name);
    await eventually(() => field('Account No.').inputValue()).toBe('004512339870');
    expect(await field('Bank Name').inputValue()).toBe('First Prairie Bank');
    // The stored account has no IFSC code.
    expect(await field('IFSC Code').inputValue()).toBe('');

    await field('Account No.').fill('012345678901234567');
    await field('IFSC Code').fill('FPBK0001234');
    await bank(page).getByRole('button', { name: 'Update' }).click();
    await page.getByText('Bank details updated successfully.').waitFor({ state: 'visible' });

    const [sent] = await run.requests('PUT', '/bankDetail/2');
    expect(sent!.body).toEqual({
      bank_name: 'First Prairie Bank',
      holder_name: 'Brightline Home Services LLC',
      account_number: '012345678901234567',
      branch_name: 'Springfield Downtown',
      ifsc_code: 'FPBK0001234',
      swift_code: 'FPBKUS44',
    });

    await bank(page).getByRole('button', { name: 'back' }).first().click();
    await bank(page).waitFor({ state: 'detached' });
    await openProfileRow(page, 'bankDetails', 'bankDetails');
    await eventually(() => field('Account No.').inputValue()).toBe('012345678901234567');
    expect(await field('IFSC Code').inputValue()).toBe('FPBK0001234');
    expect(pageErrors).toEqual([]);
  });
});
