/*
 * Takes a fresh device through sign-in and password recovery by way of the visible pages, then
 * checks both ends: what the server was sent and what the device stored. `openSignIn` leads from
 * the intro to a sign-in page, `type` and `signIn` fill it in, and the tests wait for the outcome
 * themselves. The page stack from `pages` tells which page was replaced and which was left
 * underneath. In recovery the address and the code are carried from page to page and end up
 * together in the last request.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserTestRun, eventually, pageErrors, pages, pauseClock, readPref, signedInPrefs } from './harness';

const run = browserTestRun();
/**
 * Stands in `signIn` as the default; the refusal test passes a wrong one instead.
 */
const password = 'Demo#2026';

/** The keys of the session a sign-in leaves, as stored. */
const storedSession = async (page: Page) =>
  Object.fromEntries(await Promise.all(Object.keys(signedInPrefs('company')).map(async (key) => [key, await readPref(page, key)])));
const snackBar = (page: Page) => page.getByTestId('snack-bar');

/** The app opened on a fresh device and taken from the intro to a sign-in page. */
async function openSignIn(button: 'Provider Login' | 'Servicemen Login') {
  // The tests below pause the page's clock, run it forward or resume it, so the page is opened
  // with one they can govern.
  const opened = await run.open({ clock: true });
  await opened.page.getByTestId('intro-screen').waitFor({ state: 'visible' });
  await opened.page.getByRole('button', { name: button }).click();
  await opened.page.getByTestId(button === 'Provider Login' ? 'login-provider' : 'login-serviceman').waitFor({ state: 'visible' });
  return opened;
}

/** Types into a field of the page shown, found by its hint. */
async function type(page: Page, hint: string, text: string) {
  // Pages further down the stack can stay in the document with a field of the same hint, so the
  // search is limited to a page that is not hidden. `fill` replaces the old text, which lets a
  // test correct an entry by typing again.
  await page.locator('.app-stack-page:not(.ion-page-hidden)').getByPlaceholder(hint).first().fill(text);
}

/**
 * Returns right after the tap without waiting for an answer, so callers poll for what should
 * follow.
 */
async function signIn(page: Page, email: string, secret = password) {
  await type(page, 'Enter Email', email);
  await type(page, 'Enter Password', secret);
  await page.getByRole('button', { name: 'Login Now' }).click();
}

describe('sign-in', () => {
  it('signs a company in: the request, the session kept, the dashboard in place of the page', async () => {
    const { page } = await openSignIn('Provider Login');
    await signIn(page, 'hello@brightline.example');
    // The dashboard takes the place of `loginProvider`, while the intro stays underneath.
    await eventually(() => pages(page)).toEqual(['intro', 'dashboard']);
    const [login] = await run.requests('POST', '/login');
    // The journal keeps a mark in the place of the password.
    expect(login!.body).toEqual({ email: 'hello@brightline.example', password: run.standIn.mark(password), fcm_token: null });
    expect(await readPref(page, 'token')).toBe('true');
    expect(await readPref(page, 'accessToken')).toMatch(/\S+/);
    // The profile call keeps the account and its role flags.
    await eventually(() => readPref(page, 'UserId')).toBe('2');
    expect(JSON.parse((await readPref(page, 'user'))!)).toMatchObject({ id: 2, role: 'provider', type: 'company' });
    // Both flags are written as the text 'false' for a company; a missing flag would read as null
    // and fail here.
    expect([await readPref(page, 'isServiceman'), await readPref(page, 'isFreelancer')]).toEqual(['false', 'false']);
    // The signed-in opener of the browser tests stores the same, with the seeded token.
    expect(await storedSession(page)).toEqual({ ...signedInPrefs('company'), accessToken: expect.stringMatching(/^standin-2-/) });
    expect(pageErrors).toEqual([]);
  });

  it('signs a serviceman in and marks the device a serviceman’s', async () => {
    const { page } = await openSignIn('Servicemen Login');
    await signIn(page, 'ravi.menon@example.com');
    await eventually(() => pages(page)).toEqual(['intro', 'dashboard']);
    expect([await readPref(page, 'token'), await readPref(page, 'isServiceman')]).toEqual(['true', 'true']);
    await eventually(() => readPref(page, 'UserId')).toBe('11');
    // Polled as a whole, because the keys need not all be written at the same moment. The token is
    // matched by its beginning, which carries the account's id, 11.
    await eventually(() => storedSession(page)).toEqual({ ...signedInPrefs('serviceman'), accessToken: expect.stringMatching(/^standin-11-/) });
  });

  it('shows the server’s refusal and keeps what was typed', async () => {
    const { page } = await openSignIn('Provider Login');
    // With the page's time stopped before the request, no timer of the page can take the snack bar
    // away before it is read.
    await pauseClock(page);
    await signIn(page, 'hello@brightline.example', 'not-it');
    await expect.poll(() => snackBar(page).innerText()).toBe('These credentials do not match our records.');
    expect(await page.getByPlaceholder('Enter Email').first().inputValue()).toBe('hello@brightline.example');
    expect(await page.getByPlaceholder('Enter Password').first().inputValue()).toBe('not-it');
    // A refusal leaves no trace: neither session key is written, and the stack still ends on the
    // sign-in page.
    expect([await readPref(page, 'token'), await readPref(page, 'accessToken'), await pages(page)]).toEqual([null, null, ['intro', 'loginProvider']]);
  });

  it('refuses a customer account, keeps nothing of it, and the next start ends on the intro', async () => {
    const { page } = await openSignIn('Provider Login');
    await pauseClock(page);
    await signIn(page, 'carla.diaz@example.com');
    await expect.poll(() => snackBar(page).innerText()).toBe('This action is unauthorized for users.');
    // Stored keys carry a prefix, so `CapacitorStorage.accessToken` becomes `accessToken` before
    // the comparison. The filter on account keys lets other preferences, such as the language,
    // remain.
    const keys = await page.evaluate(() => Object.keys(localStorage).map((k) => k.replace('CapacitorStorage.', '')).sort());
    expect(keys.filter((k) => ['user', 'accessToken', 'token', 'isLogin', 'isFreelancer', 'isServiceman', 'UserId', 'booking_history'].includes(k))).toEqual([]);
    expect(await pages(page)).toEqual(['intro', 'loginProvider']);
    // Nothing was asked for in the customer's name after its profile was read.
    const asked = (await run.standIn.journal()).filter((e) => e.headers.authorization).map((e) => e.path);
    // The token was thus used for one request, the profile call that revealed the customer's role;
    // the login itself went out without an `Authorization` header.
    expect(asked).toEqual(['/api/self']);
    // Time has to run again before the reload, or the new start would meet a stopped clock.
    await page.clock.resume();
    await page.reload();
    await eventually(() => pages(page)).toEqual(['intro']);
  });

  it('shows the typed password at a tap on its eye and hides it again at the next', async () => {
    const { page } = await openSignIn('Provider Login');
    await type(page, 'Enter Password', password);
    // Found by its hint and not by its type, since the type is what changes; the same locator
    // therefore serves before and after both taps.
    const field = page.locator('.app-stack-page:not(.ion-page-hidden)').getByPlaceholder('Enter Password').first();
    await eventually(() => field.getAttribute('type')).toBe('password');
    await page.getByRole('button', { name: 'show password' }).click();
    await eventually(() => field.getAttribute('type')).toBe('text');
    await page.getByRole('button', { name: 'hide password' }).click();
    await eventually(() => field.getAttribute('type')).toBe('password');
    expect(await field.inputValue()).toBe(password);
  });

  it('sends nothing while the fields are invalid and says why under each', async () => {
    const { page } = await openSignIn('Provider Login');
    await type(page, 'Enter Email', 'not-an-address');
    await page.getByRole('button', { name: 'Login Now' }).click();
    await page.getByText('Enter Valid Email').waitFor({ state: 'visible' });
    // The message has the same words as the field's hint. `exact` rules out longer texts that
    // contain them, and `last` settles on one element if several match.
    await page.getByText('Enter Password', { exact: true }).last().waitFor({ state: 'visible' });
    // Read after both messages are visible, when the tap has certainly been handled; an earlier
    // look could find the list empty merely because nothing had happened yet.
    expect(await run.requests('POST', '/login')).toEqual([]);
  });
});

describe('password recovery', () => {
  it('goes from the address through the code to the success dialog and back to the sign-in page it started from', async () => {
    const { page } = await openSignIn('Provider Login');
    await page.getByRole('button', { name: 'Forgot Password ?' }).click();
    await page.getByTestId('forget-password').waitFor({ state: 'visible' });
    await type(page, 'Enter Email', 'ravi.menon@example.com');
    await page.getByRole('button', { name: 'Send OTP' }).click();
    const verify = page.getByTestId('verify-otp');
    await verify.waitFor({ state: 'visible' });
    // The page reads its argument a moment after it is first drawn.
    await page.clock.runFor(200);
    await verify.getByText('ravi.menon@example.com').waitFor({ state: 'visible' });

    await page.getByRole('button', { name: 'Resend Code ?' }).click();
    // The first request came from 'Send OTP', so the resend brings the count to two.
    await eventually(async () => (await run.requests('POST', '/forgot-password')).length).toBe(2);

    // Five digits are one short: the page refuses them itself, and the journal stays empty until
    // the six-digit code is entered.
    await page.getByLabel('code').fill('12345');
    await page.getByRole('button', { name: 'Verify & Proceed' }).click();
    await page.getByText('Enter Valid Otp').waitFor({ state: 'visible' });
    expect(await run.requests('POST', '/verifyOtp')).toEqual([]);
    await page.getByLabel('code').fill('123456');
    await page.getByRole('button', { name: 'Verify & Proceed' }).click();
    await page.getByTestId('reset-password').waitFor({ state: 'visible' });
    // This page gets the same 200 ms of page time before anything is typed; its request at the end
    // must carry the address and the code from the pages before it.
    await page.clock.runFor(200);

    await type(page, 'Enter New Password', 'N3w-secret!');
    // Differs from the new password in the last character alone, '?' against '!'.
    await type(page, 'Enter Confirm Password', 'N3w-secret?');
    await page.getByRole('button', { name: 'Reset Password' }).click();
    await page.getByText('Password not match').waitFor({ state: 'visible' });
    await type(page, 'Enter Confirm Password', 'N3w-secret!');
    await page.getByRole('button', { name: 'Reset Password' }).click();
    await page.getByText('Successfully Changed').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Login Again' }).click();
    // The three recovery pages are gone from the stack, so going back from here leads to the intro
    // and not into a finished recovery.
    await eventually(() => pages(page)).toEqual(['intro', 'loginProvider']);
    await page.getByTestId('login-provider').waitFor({ state: 'visible' });

    expect((await run.requests('POST', '/forgot-password')).map((e) => e.body)).toEqual([{ email: 'ravi.menon@example.com' }, { email: 'ravi.menon@example.com' }]);
    expect((await run.requests('POST', '/verifyOtp')).map((e) => e.body)).toEqual([{ otp: '123456', email: 'ravi.menon@example.com' }]);
    // One entry although the button was tapped twice: the mismatched pair was stopped in the page.
    // The code verified earlier is sent again with the address, and both password fields carry the
    // same mark.
    expect((await run.requests('POST', '/update-password')).map((e) => e.body)).toEqual([
      { password: run.standIn.mark('N3w-secret!'), password_confirmation: run.standIn.mark('N3w-secret!'), otp: '123456', email: 'ravi.menon@example.com' },
    ]);
  });
});
