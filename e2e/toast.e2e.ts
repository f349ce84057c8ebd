import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserTestRun, openApp, PHONE } from './harness';

const run = browserTestRun();

const red = 'rgb(255, 75, 75)';
const primary = 'rgb(84, 101, 255)';
const grey = 'rgb(50, 50, 50)';
const white = 'rgb(255, 255, 255)';
const darkBackground = 'rgb(26, 28, 40)';

interface MessageHooks {
  toast(message: string, type: string): void;
  snackBar(options: { message?: string; color?: string; isDuration?: boolean }): void;
}
type HookWindow = { __appTestHooks: { messages: MessageHooks } };

/** The app with the message layers reachable; `prefs` are stored before it starts. */
async function openWithMessages(prefs: Record<string, string> = {}) {
  const { context, page, errors } = await openApp(run.browser, run.standIn, { prefs, testHooks: true });
  await page.waitForFunction(() => (window as { __appTestHooks?: { messages?: unknown } }).__appTestHooks?.messages, undefined, {
    timeout: 15_000,
  });
  return { context, page, errors };
}

const toast = (page: Page, message: string, type: string) =>
  page.evaluate(([m, t]) => (window as unknown as HookWindow).__appTestHooks.messages.toast(m, t), [message, type] as const);
const snackBar = (page: Page, options: { message?: string; color?: string; isDuration?: boolean }) =>
  page.evaluate((o) => (window as unknown as HookWindow).__appTestHooks.messages.snackBar(o), options);

/** Text, fill, text colour and vertical middle (as a share of the screen height) of a shown message. */
function look(page: Page, testId: string, textSelector?: string) {
  return page.getByTestId(testId).evaluate((box, selector) => {
    const text = (selector ? box.querySelector(selector) : box) as HTMLElement;
    const rect = box.getBoundingClientRect();
    return {
      text: text.textContent,
      fill: getComputedStyle(box).backgroundColor,
      colour: getComputedStyle(text).color,
      middle: Math.round(((rect.top + rect.bottom) / 2 / window.innerHeight) * 100) / 100,
    };
  }, textSelector);
}

describe('toasts', () => {
  it('show at the bottom in the colour of their type, one after another', async () => {
    const { context, page, errors } = await openWithMessages();
    await toast(page, 'Booking accepted', 'success');
    await toast(page, 'Wrong code', 'error');
    await toast(page, 'Nothing new', 'warning');

    const pill = page.getByTestId('toast');
    await pill.filter({ hasText: 'Booking accepted' }).waitFor();
    const first = await look(page, 'toast');
    expect(first).toMatchObject({ text: 'Booking accepted', fill: primary, colour: white });
    expect(first.middle).toBeGreaterThan(0.8);
    expect(await pill.count()).toBe(1);

    await pill.filter({ hasText: 'Wrong code' }).waitFor({ timeout: 4_000 });
    expect(await look(page, 'toast')).toMatchObject({ text: 'Wrong code', fill: red });
    await pill.filter({ hasText: 'Nothing new' }).waitFor({ timeout: 4_000 });
    expect(await look(page, 'toast')).toMatchObject({ text: 'Nothing new', fill: grey });
    await pill.waitFor({ state: 'detached', timeout: 4_000 });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows in the middle while the keyboard is open', async () => {
    const { context, page } = await openWithMessages();
    await page.evaluate(() => {
      const input = document.createElement('input');
      input.id = 'probe';
      input.style.cssText = 'position:fixed;top:10px;left:10px;z-index:40000';
      document.body.append(input);
    });
    await page.tap('#probe');
    await toast(page, 'Enter Valid Otp', 'error');
    await page.getByTestId('toast').waitFor();
    const shown = await look(page, 'toast');
    expect(shown.text).toBe('Enter Valid Otp');
    expect(shown.middle).toBeGreaterThan(0.4);
    expect(shown.middle).toBeLessThan(0.6);
    await context.close();
  });
});

describe('snack bars', () => {
  it('show a failure in red with the text in the background colour, and close on the close mark', async () => {
    const { context, page, errors } = await openWithMessages();
    await snackBar(page, { message: 'Could not save the service' });
    await snackBar(page, { message: 'Saved', color: '#5465FF' });
    await page.getByTestId('snack-bar').waitFor();
    expect(await look(page, 'snack-bar', '.app-snack-text')).toMatchObject({ text: 'Could not save the service', fill: red, colour: white });

    await page.getByTestId('snack-bar').getByRole('button', { name: 'Close' }).tap();
    await page.getByTestId('snack-bar').filter({ hasText: 'Saved' }).waitFor({ timeout: 1_000 });
    expect(await look(page, 'snack-bar', '.app-snack-text')).toMatchObject({ text: 'Saved', fill: primary, colour: white });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('wraps a long message inside the box and keeps the close mark at its edge', async () => {
    const { context, page } = await openWithMessages();
    const long = 'The service could not be saved because the server did not answer in time; please try again later.';
    await snackBar(page, { message: long });
    const bar = page.getByTestId('snack-bar');
    await bar.waitFor();
    const [box, text, close] = await Promise.all([
      bar.boundingBox(),
      bar.locator('.app-snack-text').boundingBox(),
      bar.getByRole('button', { name: 'Close' }).boundingBox(),
    ]);
    expect(box!.x + box!.width).toBeLessThanOrEqual(PHONE.width);
    expect(text!.height).toBeGreaterThan(40);
    expect(Math.round(box!.x + box!.width - (close!.x + close!.width))).toBe(15);
    await context.close();
  });

  it('takes the dark background colour for its text in the dark theme', async () => {
    const { context, page } = await openWithMessages({ isDarkMode: 'true', themeIndex: '0' });
    await snackBar(page, { message: 'Could not save' });
    await page.getByTestId('snack-bar').waitFor();
    expect(await look(page, 'snack-bar', '.app-snack-text')).toMatchObject({ fill: red, colour: darkBackground });
    await context.close();
  });

  it('goes after half a second in its brief form', async () => {
    const { context, page } = await openWithMessages();
    const started = Date.now();
    await snackBar(page, { message: 'Copied', color: '#F44336', isDuration: true });
    await page.getByTestId('snack-bar').waitFor();
    expect(await look(page, 'snack-bar', '.app-snack-text')).toMatchObject({ text: 'Copied', fill: 'rgb(244, 67, 54)' });
    await page.getByTestId('snack-bar').waitFor({ state: 'detached', timeout: 2_000 });
    expect(Date.now() - started).toBeLessThan(2_000);
    await context.close();
  });
});
