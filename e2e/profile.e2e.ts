import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserTestRun, byClass, eventually, hooks, pages, readPref, settleAnimations } from './harness';

const run = browserTestRun();

const shown = (page: Page) => page.locator('.app-stack-page:not(.ion-page-hidden)');
const held = (page: Page) => hooks(page).account.held();
const topics = (page: Page) => hooks(page).account.topics();

/** The dashboard's profile tab with the role's menu on it. */
async function openProfileTab(page: Page) {
  await page.getByTestId('tab-3').click();
  await page.getByTestId('profile-row-logOut').waitFor({ state: 'visible' });
}

async function readPrefs(page: Page, keys: string[]) {
  return Object.fromEntries(await Promise.all(keys.map(async (key) => [key, await readPref(page, key)])));
}

async function type(page: Page, hint: string, text: string) {
  await shown(page).getByPlaceholder(hint).first().fill(text);
}

/** A user's presence as the stand-in's store holds it. */
async function storedPresence(id: number): Promise<unknown> {
  const documents = (await (await fetch(`${run.standIn.baseUrl}/__test/documents?prefix=users/${id}`)).json()) as Record<string, { status?: unknown }>;
  return documents[`users/${id}`]?.status;
}

describe('profile tab', () => {
  it('shows the company its card and menu, each row opening its page by its key', async () => {
    const { page, errors } = await run.openSignedIn('company');
    await openProfileTab(page);
    expect(await page.getByTestId('profile-name').innerText()).toBe('Brightline Home Services');
    expect(await page.locator(byClass('profile-section-title')).allInnerTexts()).toEqual(['COMPANY INFO', 'OTHER DETAILS']);
    await page.getByTestId('profile-row-serviceman').click();
    await eventually(() => pages(page)).toEqual(['dashboard', 'servicemanList']);
    expect(errors).toEqual([]);
  });

  it('gives a serviceman the serviceman’s card and menu', async () => {
    const { page, errors } = await run.openSignedIn('serviceman');
    await openProfileTab(page);
    expect(await page.getByTestId('profile-strip').innerText()).toContain('Serviceman');
    const keys = await page.locator('[data-testid^="profile-row-"]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')!.slice('profile-row-'.length)));
    expect(keys).toEqual(['companyDetails', 'bankDetails', 'idVerification', 'appDetails', 'commissionDetails', 'myReview', 'staffChat', 'deleteAccount', 'logOut']);
    expect(errors).toEqual([]);
  });

  it('signs out leaving nothing of the account, and a second account sees nothing of the first', async () => {
    const { page, errors } = await run.openSignedIn('company', { prefs: { selectedLocale: 'en', time_slot_data: '{"monday":[]}', recentSearch: '["sink"]' } });
    await eventually(() => topics(page)).toEqual(['createProvider_2', 'providers', 'user_2', 'zone_1', 'zone_2']);
    await eventually(async () => (await held(page)).notifications).toBeGreaterThan(0);
    await openProfileTab(page);
    await page.getByTestId('profile-row-logOut').click();
    await page.getByTestId('logout-alert').getByRole('button', { name: 'Yes' }).click();

    await eventually(() => pages(page)).toEqual(['intro']);
    expect(await readPrefs(page, ['accessToken', 'user', 'token', 'UserId', 'isLogin', 'booking_history', 'time_slot_data', 'recentSearch', 'selectedLocale'])).toEqual({
      accessToken: null, user: null, token: null, UserId: null, isLogin: null, booking_history: null, time_slot_data: null, recentSearch: null,
      // The device's own choices stay.
      selectedLocale: 'en',
    });
    expect(await topics(page)).toEqual([]);
    // Read as the cloud's console shows it: signed out, the app itself may no longer read the store.
    await eventually(() => storedPresence(2)).toBe('Offline');
    expect(await held(page)).toEqual({ user: null, notifications: 0, addresses: 0, jobRequests: 0, popularServices: 0, servicemen: 0, bookings: 0, dashboard: 0 });

    await page.getByRole('button', { name: 'Provider Login' }).click();
    await type(page, 'Enter Email', 'tomasz.wilk@example.com');
    await type(page, 'Enter Password', 'Demo#2026');
    await page.getByRole('button', { name: 'Login Now' }).click();
    await eventually(() => pages(page)).toEqual(['intro', 'dashboard']);
    await openProfileTab(page);
    await eventually(() => page.getByTestId('profile-name').innerText()).toBe('Tomasz Wilk');
    // A freelancer's menu, and none of the company's servicemen or topics.
    expect(await page.getByTestId('profile-row-serviceman').count()).toBe(0);
    expect((await held(page)).servicemen).toBe(0);
    await eventually(() => topics(page)).toEqual(['createProvider_5', 'providers', 'user_5', 'zone_2']);
    expect(errors).toEqual([]);
  });

  it('deletes the account only once the server accepts, and keeps the user signed in on a refusal', async () => {
    const { page, errors } = await run.openSignedIn('company', { prefs: { themeIndex: '0', isDarkMode: 'true' } });
    await openProfileTab(page);
    let refuse = true;
    await page.route('**/api/deleteAccount', (r) =>
      refuse ? r.fulfill({ status: 422, contentType: 'application/json', body: JSON.stringify({ success: false, message: 'Settle the open bookings first.' }) }) : r.fallback(),
    );
    await page.getByTestId('profile-row-deleteAccount').click();
    await page.getByTestId('delete-account-alert').getByRole('button', { name: 'Delete' }).click();
    await eventually(() => page.getByTestId('snack-bar').innerText()).toContain('Settle the open bookings first.');
    expect(await pages(page)).toEqual(['dashboard']);
    expect([await readPref(page, 'UserId'), await readPref(page, 'themeIndex')]).toEqual(['2', '0']);

    refuse = false;
    await page.getByTestId('profile-row-deleteAccount').click();
    await page.getByTestId('delete-account-alert').getByRole('button', { name: 'Delete' }).click();
    await eventually(() => pages(page)).toEqual(['loginProvider']);
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => !k.startsWith('__')).length)).toBe(0);
    expect(await topics(page)).toEqual([]);
    // The refusal was answered in the browser; only the accepted deletion reached the stand-in.
    expect((await run.requests('GET', '/deleteAccount')).map((e) => e.headers.authorization)).toEqual([`Bearer ${run.standIn.mark('demo-provider-token')}`]);
    expect(errors).toEqual([]);
  });
});

describe('settings', () => {
  const white = 'rgb(255, 255, 255)';
  const darkBackground = 'rgb(26, 28, 40)';
  async function pageBackground(page: Page, dark: boolean): Promise<string> {
    await page.waitForFunction((d) => document.documentElement.classList.contains('theme-dark') === d, dark);
    await settleAnimations(page);
    return page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  }

  async function openSettings(page: Page) {
    await openProfileTab(page);
    await page.getByTestId('profile-settings').click();
    await page.getByTestId('setting-row-0').waitFor({ state: 'visible' });
  }

  it('switches to the dark theme through the dialog, keeps it after a restart, and goes back to the one dashboard', async () => {
    const { page, errors } = await run.openSignedIn('company', { colorScheme: 'light' });
    await openSettings(page);
    expect(await page.getByTestId('setting-row-0').innerText()).toBe('Device');
    await page.getByTestId('setting-row-0').click();
    await page.getByTestId('theme-option').filter({ hasText: 'Dark Theme' }).click();
    expect(await pageBackground(page, true)).toBe(darkBackground);
    expect([await readPref(page, 'isDarkMode'), await readPref(page, 'themeIndex')]).toEqual(['true', '0']);
    await eventually(() => page.getByTestId('setting-row-0').innerText()).toBe('Dark Theme');

    await shown(page).getByLabel('back').click();
    await eventually(() => pages(page)).toEqual(['dashboard']);
    await page.getByTestId('profile-row-logOut').waitFor({ state: 'visible' });

    await page.reload();
    await eventually(() => pages(page)).toEqual(['dashboard']);
    expect(await pageBackground(page, true)).toBe(darkBackground);
    await openSettings(page);
    await page.getByTestId('setting-row-0').click();
    await page.getByTestId('theme-option').filter({ hasText: 'Light Theme' }).click();
    expect(await pageBackground(page, false)).toBe(white);
    expect(errors).toEqual([]);
  });

  it('keeps the notification choice and sets nothing up again', async () => {
    const { page, errors } = await run.openSignedIn('company');
    await openSettings(page);
    const toggle = page.getByTestId('notification-switch').locator('ion-toggle');
    await toggle.click();
    await eventually(() => readPref(page, 'isNotification')).toBe('false');
    await toggle.click();
    await eventually(() => readPref(page, 'isNotification')).toBe('true');
    expect(errors).toEqual([]);
  });

  it('turns the app to Arabic from the settings, right to left, refreshing the statuses after the texts, and keeps it after a restart', async () => {
    const { page, errors } = await run.openSignedIn('company');
    await openSettings(page);
    await page.getByTestId('setting-row-2').click();
    await page.getByTestId('language-row').nth(3).waitFor();
    const before = (await run.standIn.journal()).length;
    await page.getByTestId('language-row').filter({ hasText: 'العربية' }).click();
    await page.getByTestId('apply-language').click();
    await eventually(() => page.getByTestId('change-language').locator(byClass('app-bar-title')).innerText()).toBe('تغيير اللغة');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await eventually(async () => (await run.standIn.journal()).slice(before).some((e) => e.path === '/api/bookingStatus')).toBe(true);
    const after = (await run.standIn.journal()).slice(before).map((e) => e.path);
    // The status refresh is asked for only once the texts have come.
    expect(after.indexOf('/api/systemLang/provider/translate/ar')).toBeLessThan(after.indexOf('/api/bookingStatus'));
    expect(after).toEqual(expect.arrayContaining(['/api/category', '/api/dashboard/provider', '/api/booking', '/api/serviceman', '/api/notifications', '/api/servicePackages', '/api/currency']));
    expect(after.filter((p) => p === '/api/systemLang/provider/translate/ar')).toHaveLength(1);

    await page.reload();
    await eventually(() => pages(page)).toEqual(['dashboard']);
    await eventually(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(await readPref(page, 'selectedLocale')).toBe('ar');
    expect(errors).toEqual([]);
  });
});

describe('password change', () => {
  async function openPassword(page: Page) {
    await openProfileTab(page);
    await page.getByTestId('profile-settings').click();
    await page.getByTestId('setting-row-3').click();
    await page.getByTestId('change-password').waitFor({ state: 'visible' });
  }
  const update = (page: Page) => shown(page).getByRole('button', { name: 'Update Password' }).click();

  it('checks the fields, shows the server’s refusal, and signs in again after a change', async () => {
    const { page, errors } = await run.openSignedIn('company');
    await openPassword(page);
    await update(page);
    await eventually(() => shown(page).getByText('Enter Password').count()).toBe(3);
    expect(await run.requests('PUT', '/update-password')).toEqual([]);

    await type(page, 'Update Current Password', 'Wrong#2026');
    await type(page, 'Enter New Password', 'N3w-secret');
    await type(page, 'Enter Confirm Password', 'N3w-secreT');
    await update(page);
    await eventually(() => shown(page).getByText('Password not match').count()).toBe(1);
    expect(await run.requests('PUT', '/update-password')).toEqual([]);

    await type(page, 'Enter Confirm Password', 'N3w-secret');
    await update(page);
    await eventually(() => page.getByTestId('snack-bar').innerText()).toContain('The current password is incorrect.');
    expect(await shown(page).getByPlaceholder('Enter New Password').inputValue()).toBe('N3w-secret');

    await type(page, 'Update Current Password', 'Demo#2026');
    await update(page);
    await page.getByTestId('password-changed').getByRole('button', { name: 'Login Again' }).click();
    // A company signs in again on the providers' sign-in page.
    await eventually(() => pages(page)).toEqual(['loginProvider']);
    const sent = await run.requests('PUT', '/update-password');
    const mark = run.standIn.mark;
    expect(sent.map((e) => e.body)).toEqual([
      { current_password: mark('Wrong#2026'), password: mark('N3w-secret'), password_confirmation: mark('N3w-secret') },
      { current_password: mark('Demo#2026'), password: mark('N3w-secret'), password_confirmation: mark('N3w-secret') },
    ]);
    expect(await readPrefs(page, ['accessToken', 'user', 'UserId', 'isLogin'])).toEqual({ accessToken: null, user: null, UserId: null, isLogin: null });
    expect(await topics(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('app pages and help', () => {
  it('lists the pages last first, shows a page made safe, and opens the help page', async () => {
    const { page, errors } = await run.openSignedIn('company');
    await openProfileTab(page);
    await page.getByTestId('profile-row-appDetails').click();
    await eventually(() => page.getByTestId('app-page-row').allInnerTexts()).toEqual(['Help & Support', 'Privacy Policy', 'Terms and Conditions']);
    await page.getByTestId('app-page-row').filter({ hasText: 'Privacy Policy' }).click();
    await page.getByTestId('page-detail').waitFor({ state: 'visible' });
    const content = page.getByTestId('page-content');
    await eventually(() => content.innerText()).toContain('What we collect and why.');
    expect(await content.locator('script, [onerror]').count()).toBe(0);
    await content.getByText('this').click();
    expect(await page.evaluate(() => (window as unknown as { __pageScript?: number }).__pageScript ?? null)).toBeNull();
    await shown(page).getByLabel('back').click();
    await page.getByTestId('app-page-row').filter({ hasText: 'Help & Support' }).click();
    await page.getByTestId('contact-card').waitFor({ state: 'visible' });
    expect(await pages(page)).toEqual(['dashboard', 'appDetails', '/helpSupport']);
    expect(errors).toEqual([]);
  });
});

describe('notifications', () => {
  async function openNotifications(page: Page) {
    await page.getByTestId('tab-1').click();
    await page.getByRole('button', { name: 'notifications' }).click();
    await page.getByTestId('notification-row').first().waitFor({ state: 'visible' });
  }

  it('lists the notifications and opens a booking’s screen from one', async () => {
    const { page, errors } = await run.openSignedIn('company');
    await openNotifications(page);
    const rows = page.getByTestId('notification-row');
    expect(await rows.locator(byClass('notifications-heading')).allInnerTexts()).toEqual(['New booking #1001', 'Booking #1005 completed', 'Your profile is approved']);
    expect(await rows.evaluateAll((list) => list.map((r) => r.getAttribute('data-read')))).toEqual(['false', 'true', 'true']);
    await rows.nth(1).click();
    await eventually(() => pages(page)).toEqual(['dashboard', 'notification', 'completedBooking']);
    expect(errors).toEqual([]);
  });

  it('marks all read, then clears all after asking', async () => {
    const { page, errors } = await run.openSignedIn('company');
    await openNotifications(page);
    await shown(page).getByLabel('read all').click();
    await eventually(() => page.getByTestId('notification-row').evaluateAll((list) => list.map((r) => r.getAttribute('data-read')))).toEqual(['true', 'true', 'true']);
    expect(await run.requests('PUT', '/notifications/markAsRead')).toHaveLength(1);

    await shown(page).getByLabel('clear all').click();
    await page.getByRole('button', { name: 'No', exact: true }).click();
    expect(await page.getByTestId('notification-row').count()).toBe(3);
    await shown(page).getByLabel('clear all').click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await page.getByText('Hurray ! Your all notification are cleared successful.').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Okay', exact: true }).click();
    await page.getByTestId('notification-empty').waitFor({ state: 'visible' });
    expect(await shown(page).getByLabel('clear all').count()).toBe(0);
    expect(await run.requests('GET', '/clear-notifications')).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});
