/*
 * Checks the app's two message layers, toasts and snack bars: their colours, their place on the
 * screen, their queueing and how long they stay. `openWithMessages` starts the app and stops its
 * clock, after which messages are raised through the test hooks and time moves only by `runFor`.
 * That makes limits exact to the millisecond: a message is looked at just before its end and again
 * one step later. `rendered` lets pending drawing happen between the two, and `look` reads what is
 * really shown from the computed styles.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserTestRun, byClass, hooks, pauseClock, PHONE, settleAnimations } from './harness';

const run = browserTestRun();

/**
 * Written the way `getComputedStyle` reports colours, since `look` compares those strings
 * directly.
 */
const red = 'rgb(255, 75, 75)';
const primary = 'rgb(76, 92, 240)';
const grey = 'rgb(50, 50, 50)';
const white = 'rgb(255, 255, 255)';
const darkBackground = 'rgb(26, 28, 40)';

/**
 * The app with the message layers reachable and its clock stopped: a message stays until the
 * test moves time on, however busy the machine is. `prefs` are stored before it starts.
 */
async function openWithMessages(prefs: Record<string, string> = {}) {
  const opened = await run.open({ prefs, clock: true });
  await opened.page.locator('[data-route="intro"]').waitFor({ state: 'visible' });
  // The hooks may be set later than the first screen shows, and the helpers below reach the
  // message layers through them.
  await opened.page.waitForFunction(() => '__appTestHooks' in window);
  // Stopped last, so that the app starts up with its clock running and no timer of the start is
  // left hanging.
  await pauseClock(opened.page);
  return opened;
}

// No screen raises messages yet.
const toast = (page: Page, message: string, type: string) => hooks(page).messages.toast(message, type);
/**
 * An error without a message falls back to a general text, while a success without one shows
 * nothing. `isDuration` selects the brief form and `color` replaces the fill that goes with the
 * tone.
 */
const snackBar = (page: Page, options: { message?: string; tone: 'success' | 'error'; isDuration?: boolean; color?: string }) => hooks(page).messages.snackBar(options);

/** Lets the page draw what the last step changed (the page's own clock stands still meanwhile). */
const rendered = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // A posted message is delivered as a task of its own and not by a timer. The stopped clock
        // holds back `setTimeout`, so a wait built on that would never end.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(0);
      }),
  );

/** Text, fill, text colour and vertical middle (as a share of the screen height) of a shown message, once it has slid in. */
async function look(page: Page, testId: string, textSelector?: string) {
  // A message slides in, so its place is only worth measuring once the movement has been brought
  // to its end.
  await settleAnimations(page);
  // The function runs inside the page and cannot see variables of the test, so the selector is
  // handed over as an argument. Without one, the box itself is read as the text.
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
  it('show at the bottom in the colour of their type, one after another, each for 2 s and a 350 ms fade', async () => {
    const { page, errors } = await openWithMessages();
    // All three are raised at the same clock time; the second and third have to queue behind the
    // first.
    await toast(page, 'Booking accepted', 'success');
    await toast(page, 'Wrong code', 'error');
    await toast(page, 'Nothing new', 'warning');

    const pill = page.getByTestId('toast');
    await pill.filter({ hasText: 'Booking accepted' }).waitFor();
    const first = await look(page, 'toast');
    expect(first).toMatchObject({ text: 'Booking accepted', fill: primary, colour: white });
    expect(first.middle).toBeGreaterThan(0.8);
    expect(await pill.count()).toBe(1);

    // One millisecond short of the 2 s: the toast must be there and not yet be fading. The next
    // step of 1 ms reaches 2000 and starts the fade.
    await page.clock.runFor(1999);
    await rendered(page);
    // Still only the toast's own class (its sheet's hash after it), not yet the fading one.
    expect([await pill.innerText(), await pill.getAttribute('class')]).toEqual(['Booking accepted', expect.stringMatching(/^app-toast__[a-f0-9]+$/)]);
    await page.clock.runFor(1);
    await page.locator(byClass('app-toast-leaving')).filter({ hasText: 'Booking accepted' }).waitFor();
    // The fade is tested in the same way: at 349 ms the old text is still up, and at 350 the next
    // toast takes its place.
    await page.clock.runFor(349);
    await rendered(page);
    expect(await pill.innerText()).toBe('Booking accepted');
    await page.clock.runFor(1);
    await pill.filter({ hasText: 'Wrong code' }).waitFor();
    expect(await look(page, 'toast')).toMatchObject({ text: 'Wrong code', fill: red });

    // A whole turn in one step, 2000 ms shown plus 350 ms of fade.
    await page.clock.runFor(2350);
    await pill.filter({ hasText: 'Nothing new' }).waitFor();
    expect(await look(page, 'toast')).toMatchObject({ text: 'Nothing new', fill: grey });
    await page.clock.runFor(2350);
    await pill.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('shows in the middle while the keyboard is open', async () => {
    const { page } = await openWithMessages();
    await page.evaluate(() => {
      // The test brings its own input, because focus in a text field is what counts as an open
      // keyboard here. It is fixed near the top with a high z-index so that nothing covers it when
      // tapped.
      const input = document.createElement('input');
      input.id = 'probe';
      input.style.cssText = 'position:fixed;top:10px;left:10px;z-index:40000';
      document.body.append(input);
    });
    await page.tap('#probe');
    // The toast layer reads the focus on the next turn of the (stopped) clock.
    await page.clock.runFor(1);
    await toast(page, 'Enter Valid Otp', 'error');
    await page.locator(`${byClass('app-toast-middle')} [data-testid="toast"]`).waitFor();
    const shown = await look(page, 'toast');
    expect(shown.text).toBe('Enter Valid Otp');
    // The band around one half separates this place from the usual one, which the test above
    // expects below 0.8 of the height.
    expect(shown.middle).toBeGreaterThan(0.4);
    expect(shown.middle).toBeLessThan(0.6);
  });
});

describe('snack bars', () => {
  it('show a failure in red with the text in the background colour, and close on the close mark', async () => {
    const { page, errors } = await openWithMessages();
    // The second bar queues behind the first. With the clock stopped, the first cannot run out, so
    // 'Saved' can appear only through the tap on the close mark.
    await snackBar(page, { message: 'Could not save the service', tone: 'error' });
    await snackBar(page, { message: 'Saved', tone: 'success' });
    await page.getByTestId('snack-bar').waitFor();
    expect(await look(page, 'snack-bar', byClass('app-snack-text'))).toMatchObject({ text: 'Could not save the service', fill: red, colour: white });

    await page.getByTestId('snack-bar').getByRole('button', { name: 'Close' }).tap();
    await page.getByTestId('snack-bar').filter({ hasText: 'Saved' }).waitFor();
    expect(await look(page, 'snack-bar', byClass('app-snack-text'))).toMatchObject({ text: 'Saved', fill: primary, colour: white });
    expect(errors).toEqual([]);
  });

  it('wraps a long message inside the box and keeps the close mark at its edge', async () => {
    const { page } = await openWithMessages();
    const long = 'The service could not be saved because the server did not answer in time; please try again later.';
    await snackBar(page, { message: long, tone: 'error' });
    const bar = page.getByTestId('snack-bar');
    await bar.waitFor();
    await settleAnimations(page);
    // The three boxes are measured together after the slide has settled, so that they belong to
    // the same layout.
    const [box, text, close] = await Promise.all([
      bar.boundingBox(),
      bar.locator(byClass('app-snack-text')).boundingBox(),
      bar.getByRole('button', { name: 'Close' }).boundingBox(),
    ]);
    expect(box!.x + box!.width).toBeLessThanOrEqual(PHONE.width);
    // More height than a single line needs, which proves the wrapping; the width check before it
    // proves that the bar did not grow past the screen instead.
    expect(text!.height).toBeGreaterThan(40);
    // The distance from the right edge of the close mark to that of the bar, rounded because
    // layout may give fractions of a pixel.
    expect(Math.round(box!.x + box!.width - (close!.x + close!.width))).toBe(15);
  });

  it('takes the dark background colour for its text in the dark theme', async () => {
    // The stored choice is in place before the app starts, so the bar is drawn in the dark theme
    // from the beginning.
    const { page } = await openWithMessages({ isDarkMode: 'true', themeIndex: '0' });
    await snackBar(page, { message: 'Could not save', tone: 'error' });
    await page.getByTestId('snack-bar').waitFor();
    expect(await look(page, 'snack-bar', byClass('app-snack-text'))).toMatchObject({ fill: red, colour: darkBackground });
  });

  it('shows no success bar without a message, and the general failure text on a failure bar', async () => {
    const { page } = await openWithMessages();
    // The empty success is sent first on purpose: if it did raise a bar, that one would be in
    // front and the look below would find the wrong text and fill.
    await snackBar(page, { message: '', tone: 'success' });
    await snackBar(page, { message: '', tone: 'error' });
    await page.getByTestId('snack-bar').waitFor();
    expect(await look(page, 'snack-bar', byClass('app-snack-text'))).toMatchObject({
      text: 'Oops ! there has been an error to perform your action. Try again',
      fill: red,
    });
  });

  it('goes after half a second in its brief form', async () => {
    const { page } = await openWithMessages();
    // The given colour wins over the red of the error tone: #F44336 is 244, 67, 54 in decimal, the
    // fill expected below.
    await snackBar(page, { message: 'Copied', tone: 'error', isDuration: true, color: '#F44336' });
    const bar = page.getByTestId('snack-bar');
    await bar.waitFor();
    expect(await look(page, 'snack-bar', byClass('app-snack-text'))).toMatchObject({ text: 'Copied', fill: 'rgb(244, 67, 54)' });
    // Half a second less one millisecond, when the bar must still be there; the last millisecond
    // takes it away.
    await page.clock.runFor(499);
    await rendered(page);
    expect(await bar.count()).toBe(1);
    await page.clock.runFor(1);
    await bar.waitFor({ state: 'detached' });
  });
});
