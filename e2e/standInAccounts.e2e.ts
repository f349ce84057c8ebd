import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserTestRun, byClass, eventually, pageErrors, pages, pauseClock, readPref, showBookingTab } from './harness';
import { openProfileRow } from './roads';

const run = browserTestRun();
const outDir = new URL('./out/standIn/', import.meta.url).pathname;

const bank = (page: Page) => page.getByTestId('bank-details');
const field = (page: Page, hint: string) => bank(page).getByPlaceholder(hint);

/** Registers a company with the stand-in as its sign-up form would, and answers its e-mail. */
async function registerCompany(email: string, password: string): Promise<void> {
  const form = new FormData();
  const fields = { name: 'Ada Cleaners', email, phone: '7700900123', code: '+44', password, password_confirmation: password, role: 'provider', type: 'company', 'zoneIds[0]': '1' };
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  form.append('profile_image', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], { type: 'image/png' }), 'logo.png');
  const answer = await fetch(`${run.standIn.baseUrl}/api/provider-register`, { method: 'POST', body: form });
  if (!answer.ok) throw new Error(`registration refused: ${answer.status}`);
}

describe('each account’s own data', () => {
  it('shows the freelancer his own bank details, an empty form at first, and leaves the company’s alone', async () => {
    const { page } = await run.openSignedIn('freelancer');
    await openProfileRow(page, 'bankDetails', 'bankDetails');
    await eventually(() => run.requests('GET', '/bankDetail').then((r) => r.length)).toBe(1);
    for (const hint of ['Bank Name', 'Holder Name', 'Account No.', 'Branch Name', 'IFSC Code', 'Swift Code']) expect([hint, await field(page, hint).inputValue()]).toEqual([hint, '']);

    await field(page, 'Bank Name').fill('Vistula Bank');
    await field(page, 'Holder Name').fill('Tomasz Wilk');
    await field(page, 'Account No.').fill('00981234');
    await field(page, 'Branch Name').fill('Springfield');
    await field(page, 'IFSC Code').fill('VIST0001');
    await field(page, 'Swift Code').fill('VISTUS33');
    await bank(page).getByRole('button', { name: 'Update' }).click();
    await page.getByText('Bank details updated successfully.').waitFor({ state: 'visible' });
    await bank(page).getByRole('button', { name: 'back' }).first().click();
    await bank(page).waitFor({ state: 'detached' });
    await openProfileRow(page, 'bankDetails', 'bankDetails');
    await eventually(() => field(page, 'Account No.').inputValue()).toBe('00981234');

    const company = await run.openSignedIn('company');
    await openProfileRow(company.page, 'bankDetails', 'bankDetails');
    await eventually(() => field(company.page, 'Account No.').inputValue()).toBe('004512339870');
    expect(await field(company.page, 'Bank Name').inputValue()).toBe('First Prairie Bank');
    expect(pageErrors).toEqual([]);
  });

  it('shows a new company’s home its zeros: no earnings, no bookings, no services', async () => {
    await registerCompany('ada@cleaners.example', 'pass-1234');
    const { page } = await run.open();
    await page.getByRole('button', { name: 'Provider Login' }).click();
    await page.getByPlaceholder('Enter Email').first().fill('ada@cleaners.example');
    await page.getByPlaceholder('Enter Password').first().fill('pass-1234');
    await page.getByRole('button', { name: 'Login Now' }).click();
    await eventually(() => pages(page)).toEqual(['intro', 'dashboard']);
    const tile = (name: string) => page.getByTestId(`tile-${name}`).getByTestId('tile-value');
    await eventually(() => tile('totalBooking').textContent()).toBe('0');
    expect(await Promise.all(['totalEarning', 'totalService', 'totalCategory', 'totalServiceman'].map((name) => tile(name).textContent()))).toEqual(['$0.00', '0', '0', '0']);
    expect([await page.getByTestId('wallet-amount').textContent(), await page.getByTestId('recent-bookings').getByTestId('booking-card').count()]).toEqual(['$0.00', 0]);
    await page.getByTestId('revenue-chart').waitFor({ state: 'visible' });
    mkdirSync(outDir, { recursive: true });
    await page.screenshot({ path: `${outDir}new-company-home.png`, animations: 'disabled' });
    expect(pageErrors).toEqual([]);
  });
});

describe('a refusal the app never met before', () => {
  it('reads the stand-in’s lock after five wrong passwords as its message, and keeps the page', async () => {
    // Someone else guessed the company's password five times.
    for (let i = 0; i < 5; i++) {
      await fetch(`${run.standIn.baseUrl}/api/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: 'hello@brightline.example', password: `guess-${i}` }) });
    }
    const { page } = await run.open();
    await page.getByRole('button', { name: 'Provider Login' }).click();
    await pauseClock(page);
    await page.getByPlaceholder('Enter Email').first().fill('hello@brightline.example');
    await page.getByPlaceholder('Enter Password').first().fill('Demo#2026');
    await page.getByRole('button', { name: 'Login Now' }).click();
    await expect.poll(() => page.getByTestId('snack-bar').innerText()).toBe('Too many login attempts. Please try again in 900 seconds.');
    expect([await readPref(page, 'accessToken'), await pages(page)]).toEqual([null, ['intro', 'loginProvider']]);
    expect(pageErrors).toEqual([]);
  });
});

/** A one-pixel picture, as a phone's gallery would hand one over. */
const pixel = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

/** The tab on screen pulled down, as a finger does to refresh it. */
async function pullDown(page: Page) {
  await page.mouse.move(195, 260);
  await page.mouse.down();
  await page.mouse.move(195, 700, { steps: 25 });
  await page.mouse.up();
}

/**
 * Back to the booking tab, its list pulled down to refresh it, then booking `id`'s card once it
 * shows `status`: the page of that status.
 */
async function reopen(page: Page, id: number, status: string, route: string) {
  await page.getByRole('button', { name: 'back' }).first().click();
  await eventually(() => pages(page)).toEqual(['dashboard']);
  await showBookingTab(page);
  await page.locator('[data-testid="booking-card"]').first().waitFor();
  await pullDown(page);
  const card = page.locator(`[data-testid="booking-card"][data-booking="${id}"]`);
  await card.locator(byClass('booking-card-pill'), { hasText: status }).waitFor();
  await card.locator(byClass('booking-card-summary')).click();
  await eventually(() => pages(page)).toEqual(['dashboard', route]);
}

describe('the demo’s road through every status', () => {
  it('carries a freelancer’s booking from pending to completed by taps, the customer’s side played by the stand-in on its clock', async () => {
    const { page } = await run.openSignedIn('freelancer');
    await showBookingTab(page);
    const card = page.locator('[data-testid="booking-card"][data-booking="1150"]');
    await card.locator(byClass('booking-card-pill'), { hasText: 'Pending' }).waitFor();
    // Pending → accepted and taken on by himself at once, from the card's actions.
    await card.getByRole('button', { name: 'more' }).click();
    await card.getByRole('button', { name: 'Accept' }).click();
    await page.getByText('Assign Booking', { exact: true }).waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Yes' }).click();
    await eventually(() => pages(page)).toEqual(['dashboard', 'acceptedBooking']);
    // → on the way.
    await page.getByTestId('freelancer-actions').getByRole('button', { name: 'Start Service' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await eventually(() => pages(page)).toEqual(['dashboard', 'ongoingBooking']);
    await page.getByText('Service Not Started Yet!').waitFor({ state: 'visible' });

    // → on going: the customer's app confirms the start five seconds later.
    await run.standIn.advanceClock(5_000);
    await reopen(page, 1150, 'On Going', 'ongoingBooking');
    await page.getByTestId('status-foot').getByRole('button', { name: 'Add Service Proof' }).click();
    const proof = page.getByTestId('add-service-proof');
    await proof.getByPlaceholder('Enter Title').fill('Tap fixed');
    await proof.getByPlaceholder('Enter Details').fill('Washer replaced, no more drips');
    const chooser = page.waitForEvent('filechooser');
    await proof.getByRole('button', { name: 'Add New' }).click();
    await page.getByRole('button', { name: 'Choose From Gallery' }).click();
    await (await chooser).setFiles({ name: 'tap.png', mimeType: 'image/png', buffer: pixel });
    await eventually(() => proof.getByTestId('new-picture').count()).toBe(1);
    await proof.getByRole('button', { name: 'Submit' }).click();
    await eventually(() => pages(page)).toEqual(['dashboard', 'ongoingBooking']);
    await page.getByTestId('ongoing-booking').getByTestId('service-proof').waitFor({ state: 'visible' });

    // → completed: the customer's app confirms the work ten seconds after its proof.
    await run.standIn.advanceClock(10_000);
    await reopen(page, 1150, 'Completed', 'completedBooking');
    await page.locator('[data-route="completedBooking"]').getByTestId('booking-number').waitFor();
    // The app asked for the moves that are the provider's; the customer's were the stand-in's.
    const sent = (await run.actions()).filter((a) => a.startsWith('PUT /api/booking/1150')).map((a) => JSON.parse(a.slice('PUT /api/booking/1150 '.length)).booking_status);
    expect(sent).toEqual(['accepted', 'on-the-way']);
    const booking = (await (await fetch(`${run.standIn.baseUrl}/api/booking/1150`, { headers: { authorization: 'Bearer demo-freelancer-token' } })).json()) as { data: { booking_status_logs: { title: string }[] } };
    expect(booking.data.booking_status_logs.slice(-4).map((l) => l.title)).toEqual(['Accepted', 'On The Way', 'On Going', 'Completed']);

    // What the booking earned him reaches his wallet, once, as his commission history counts it.
    const history = (await (await fetch(`${run.standIn.baseUrl}/api/commissionHistory`, { headers: { authorization: 'Bearer demo-freelancer-token' } })).json()) as { histories: { booking: { id: number }; provider_commission: number }[] };
    const earned = history.histories.find((h) => h.booking.id === 1150)!.provider_commission;
    await page.getByRole('button', { name: 'back' }).first().click();
    await eventually(() => pages(page)).toEqual(['dashboard']);
    await page.getByTestId('tab-2').click();
    const wallet = page.getByTestId('wallet-screen');
    // His wallet held no history yet; the tab shows what the dashboard's start read, until it is pulled down.
    await eventually(() => wallet.getByTestId('wallet-amount').innerText()).toBe('$80.00');
    // A pull that comes before the tab's refresher has set up its gesture does nothing (on a busy
    // machine it may): the finger pulls again until the wallet reads what the booking earned.
    const balance = `$${(80 + earned).toFixed(2)}`;
    await eventually(async () => {
      if ((await wallet.getByTestId('wallet-amount').innerText()) !== balance) await pullDown(page);
      return wallet.getByTestId('wallet-amount').innerText();
    }).toBe(balance);
    expect([(await wallet.getByTestId('payment-detail').allInnerTexts())[0], (await wallet.getByTestId('payment-amount').allInnerTexts())[0]]).toEqual(['Earnings for booking #1150', `$${earned.toFixed(2)}`]);
    expect(pageErrors).toEqual([]);
  });
});
