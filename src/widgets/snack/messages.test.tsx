/*
 * Follows a message from the call that raises it, through the snack bar or toast queue, to the
 * host component that draws it. Many cases stop at the queue and read its current entry; the host
 * suites render a host and look at the page. The queues are imported singletons shared by the
 * whole run, so each test starts by emptying them. Time runs on a fake clock, and the cases step
 * it by hand to the millisecond where a message must still be there and the one where it must be
 * gone.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { RegistryProvider } from '../../core/useModel';
import { modelTestBed } from '../modelTestBed';
import { scaffoldMessage, showSnackBar, snackBarQueue } from './SnackBar';
import { showFailure, showSuccess } from './messages';
import { SnackBarHost } from './SnackBarHost';
import { showErrorToast, showInfoToast, showSuccessToast, ToastUtils, toastQueue } from './Toast';
import { ToastHost } from './ToastHost';
import { ModelRegistry, setRootRegistry } from '../../core/ModelRegistry';
import { raiseErrorSnackBar, raiseErrorToast, setNoticeSink } from '../../core/notices';
import { showNotice } from './OverlayHosts';
import { Translation } from '../../l10n/Translation';
import { setTranslations, translations } from '../../l10n/translations';

/**
 * Replaced by each `setUp`, so a host has to be rendered after the set-up whose stored preferences
 * it should reflect.
 */
let registry: ModelRegistry;

/**
 * Runs before each test with nothing stored, and a second time inside the theme cases with their
 * own preferences. Clearing both queues keeps a message left by an earlier test from holding back
 * the first one of the next.
 */
async function setUp(stored: Record<string, string> = {}) {
  ({ registry } = await modelTestBed({ stored: stored }));
  snackBarQueue.clear();
  toastQueue.clear();
}

beforeEach(async () => {
  // The fake clock has to be in place before a message is shown, or its timer would run on real
  // time and `advanceTimersByTime` would not move it.
  vi.useFakeTimers();
  await setUp();
});
afterEach(() => vi.useRealTimers());

/**
 * Unwraps the queue entry, as the snack bar cases compare only the message itself. `toast` below
 * keeps the whole entry because the fade cases also read its `leaving` flag.
 */
const snack = () => snackBarQueue.current?.item;
const toast = () => toastQueue.current;

describe('showFailure and showSuccess', () => {
  // The last column is the whole time on screen in milliseconds. The fourth row shows that a fill
  // given by the caller wins over the red that the tone gives, while tone and time stay those of a
  // brief error.
  it.each([
    ['a failure', () => showFailure('Saved'), '#FF4B4B', 'error', 'standard', 4000],
    ['a success', () => showSuccess('Saved'), '#4C5CF0', 'success', 'standard', 4000],
    ['the brief form', () => showFailure('Saved', { brief: true }), '#FF4B4B', 'error', 'brief', 500],
    ['the brief form in a colour of its own', () => showSnackBar('Saved', 'error', { brief: true, fill: '#F44336' }), '#F44336', 'error', 'brief', 500],
  ])('show %s in its colour and stay as long as that form does', (_case, show, fill, tone, variant, ms) => {
    show();
    expect(snack()).toEqual({ message: 'Saved', tone, fill, variant });
    // Pins the time from both sides: for 4000 ms the bar is still there after 3999 and gone one
    // millisecond later.
    vi.advanceTimersByTime(ms - 1);
    expect(snack()).toBeDefined();
    vi.advanceTimersByTime(1);
    expect(snack()).toBeUndefined();
  });

  // `showMessage` passes an error's text through `failureText` before it picks a form, so a
  // missing message is replaced by the general sentence.
  it.each([[undefined], [''], [null]])('show the general failure text for the failure message %j, never "null"', (message) => {
    showFailure(message);
    expect(snack()).toEqual({ message: 'Oops ! there has been an error to perform your action. Try again', tone: 'error', fill: '#FF4B4B', variant: 'standard' });
  });

  it.each([[undefined], [''], [null]])('show the same general failure text in a toast for the failure message %j', (message) => {
    showFailure(message, { form: 'toast' });
    // The second element must be undefined: a failure shown as a toast may not enter the snack bar
    // queue as well.
    expect([toast()?.item, snack()]).toEqual([{ message: 'Oops ! there has been an error to perform your action. Try again', fill: '#FF4B4B' }, undefined]);
  });

  it.each([
    ['an empty', ''],
    ['no', undefined],
    ['a null', null],
  ])('show no success bar for %s message, and the next bar still shows', (_case, message) => {
    // For a success `showMessage` turns null and undefined into an empty string, so all three rows
    // reach the snack bar as ''. Both the standard and the brief form are tried, and the waiting
    // count of 0 proves that neither left an invisible entry behind.
    showSuccess(message);
    showSuccess(message, { brief: true });
    expect([snack(), snackBarQueue.waitingCount]).toEqual([undefined, 0]);
    showSuccess('Saved');
    expect(snack()?.message).toBe('Saved');
  });

  it('show a second snack bar only after the first has gone', () => {
    showSuccess('first', { brief: true });
    showFailure('second');
    // `waitingCount` leaves out the message on screen: two were raised, one shows and one waits.
    expect([snack()?.message, snackBarQueue.waitingCount]).toEqual(['first', 1]);
    vi.advanceTimersByTime(500);
    expect(snack()?.message).toBe('second');
  });

  // Four calls leave two entries: one on screen, one waiting. The third call repeats the message
  // on screen, the fourth the one that waits, and both are dropped. After 4000 ms 'Server Error'
  // moves up, so 'No Internet Access' is no longer held anywhere and is taken again, which brings
  // the waiting count back to 1.
  it('tell a failure still on screen or waiting once, and tell it again once it has gone', () => {
    showFailure('No Internet Access');
    showFailure('Server Error');
    showFailure('No Internet Access');
    // Raised through `showNotice` instead of `showFailure`, to show that a repeat is recognised
    // whichever way it comes in.
    showNotice({ form: 'snackBar', tone: 'error', message: 'Server Error' });
    expect([snack()?.message, snackBarQueue.waitingCount]).toEqual(['No Internet Access', 1]);
    vi.advanceTimersByTime(4000);
    showFailure('No Internet Access');
    expect([snack()?.message, snackBarQueue.waitingCount]).toEqual(['Server Error', 1]);
  });

  it.each([
    ['a failure', () => showFailure('Wrong code', { form: 'toast' }), 'Wrong code', '#FF4B4B'],
    ['a success', () => showSuccess('Saved', { form: 'toast' }), 'Saved', '#4C5CF0'],
  ])('show %s as a toast when asked', (_case, show, message, fill) => {
    show();
    expect([toast()?.item, snack()]).toEqual([{ message, fill }, undefined]);
  });
});

describe('a failure because the server ended the session', () => {
  const english = 'Your session has ended. Please sign in again.';
  const arabic = 'انتهت جلستك. يرجى تسجيل الدخول مرة أخرى.';
  it.each([
    ['a screen’s snack bar', english, () => showFailure(english)],
    ['a screen’s toast', english, () => showFailure(english, { form: 'toast' })],
    ['a snack bar a shared loader raised', english, () => showNotice({ form: 'snackBar', tone: 'error', message: english })],
    ['a toast a shared loader raised', english, () => showNotice({ form: 'toast', tone: 'error', message: english })],
    ['a snack bar in the server’s Arabic', arabic, () => showFailure(arabic)],
  ])('is not told by %s: the intro says it once', (_case, words, show) => {
    const before = translations;
    // Registered before anything is changed, so the old translations come back even when an
    // expectation below fails; otherwise later tests would run with the Arabic ones.
    onTestFinished(() => setTranslations(before));
    // The Arabic row needs a translation whose `sessionEnded` text is the very message raised; the
    // English rows run with the translations already in place.
    if (words === arabic) setTranslations(Translation.fromJson({ sessionEnded: arabic }));
    show();
    // The waiting counts are part of the check because a message that is merely queued would also
    // leave the screen empty for a moment.
    expect([snack(), toast(), snackBarQueue.waitingCount, toastQueue.waitingCount]).toEqual([undefined, undefined, 0, 0]);
    // Any other failure is still told.
    showFailure('No Internet Access');
    expect(snack()?.message).toBe('No Internet Access');
  });
});

describe('scaffoldMessage', () => {
  it('is the plain primary snack bar of half a second', () => {
    scaffoldMessage('Address copied');
    expect(snack()).toEqual({ message: 'Address copied', tone: 'info', fill: '#4C5CF0', variant: 'plain' });
    vi.advanceTimersByTime(500);
    expect(snack()).toBeUndefined();
  });

  it('shows nothing for an empty message', () => {
    scaffoldMessage('');
    expect([snack(), snackBarQueue.waitingCount]).toEqual([undefined, 0]);
  });
});

describe('SnackBarHost', () => {
  // Reads `registry` when called, not when declared, so it picks up the one from the latest
  // `setUp`.
  const renderHost = () =>
    render(
      <RegistryProvider registry={registry}>
        <SnackBarHost />
      </RegistryProvider>,
    );

  it.each([
    ['light', {}, '#FFFFFF'],
    ['dark', { isDarkMode: 'true', themeIndex: '0' }, '#1A1C28'],
  ])('in the %s theme writes the message in the background colour', async (_theme, stored, colour) => {
    // Replaces the registry that `beforeEach` made, and so must come before the render. The dark
    // row stores its settings as strings, as the preference store holds them.
    await setUp(stored);
    renderHost();
    // The queue changes outside a React event, so `act` is needed for the host to have drawn the
    // message before the queries below.
    act(() => showFailure('Could not save'));
    const text = screen.getByText('Could not save');
    expect([text.style.color.toUpperCase(), text.style.fontSize, text.style.fontWeight]).toEqual([colour, '16px', '500']);
    expect(screen.getByTestId('snack-bar').style.background.toUpperCase()).toBe('#FF4B4B');
  });

  it('closes at once on the close mark and shows the next one', () => {
    renderHost();
    act(() => {
      showFailure('one');
      showFailure('two');
    });
    // No time passes between the click and the checks, so 'two' can only have come up because
    // closing 'one' moved the queue on.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('one')).toBeNull();
    expect(screen.getByText('two')).toBeTruthy();
  });

  it('draws the plain form in white without a close mark', () => {
    renderHost();
    act(() => scaffoldMessage('Copied'));
    const text = screen.getByText('Copied');
    expect([text.style.color.toUpperCase(), text.style.fontSize]).toEqual(['#FFFFFF', '14px']);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });
});

describe('toasts', () => {
  // Success and error have fills of their own; info, warning and an empty type share the dark one.
  it.each([
    ['success', '#4C5CF0'],
    ['error', '#FF4B4B'],
    ['info', '#323232'],
    ['warning', '#323232'],
    ['', '#323232'],
  ])('of the type %j are filled with %s', (type, fill) => {
    ToastUtils.showCustomToast('Done', type);
    expect(toast()?.item).toEqual({ message: 'Done', fill });
  });

  it('can be raised before the screen models exist', () => {
    // An empty root registry stands in for the time before start-up is done. Both calls must find
    // their colours without looking up a model in it.
    setRootRegistry(new ModelRegistry());
    showErrorToast('No Internet Access');
    showFailure('No Internet Access');
    expect([toast()?.item.fill, snack()?.fill]).toEqual(['#FF4B4B', '#FF4B4B']);
  });

  it('have one shortcut per type', () => {
    showSuccessToast('a');
    showErrorToast('b');
    showInfoToast('c');
    const fills: string[] = [];
    // 2350 ms is the 2000 ms stay plus the 350 ms fade, so each round reads one toast and then
    // steps exactly to the next. The three fills come out in the order the toasts were raised.
    for (let i = 0; i < 3; i++) {
      fills.push(toast()!.item.fill);
      vi.advanceTimersByTime(2350);
    }
    expect(fills).toEqual(['#4C5CF0', '#FF4B4B', '#323232']);
  });

  it('show one after another: each stays 2 s, then fades for 350 ms', () => {
    showInfoToast('first');
    showInfoToast('second');
    // Traced from the start: at 1999 ms 'first' stands still, at 2000 it begins to leave, at 2349
    // it is still the current entry and at 2350 'second' takes its place. The next toast therefore
    // never overlaps the fade of the one before.
    vi.advanceTimersByTime(1999);
    expect([toast()?.item.message, toast()?.leaving]).toEqual(['first', false]);
    vi.advanceTimersByTime(1);
    expect([toast()?.item.message, toast()?.leaving]).toEqual(['first', true]);
    vi.advanceTimersByTime(349);
    expect(toast()?.item.message).toBe('first');
    vi.advanceTimersByTime(1);
    expect([toast()?.item.message, toast()?.leaving]).toEqual(['second', false]);
    vi.advanceTimersByTime(2350);
    expect(toast()).toBeUndefined();
  });
});

describe('ToastHost', () => {
  // Answers true only for the exact query that `useKeyboardOpen` depends on, so another media
  // query is not mistaken for a touch screen.
  const coarsePointer = (coarse: boolean) =>
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (query: string) => ({ matches: coarse && query === '(pointer: coarse)', media: query }) as MediaQueryList,
    );

  // The inputs are added to the body by hand; one left there with the focus would make the next
  // case look as if the keyboard were open.
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  it.each([
    ['no field has the focus', false, true, 'app-toast-bottom'],
    ['a text field has the focus on a touch screen', true, true, 'app-toast-middle'],
    ['a text field has the focus with a mouse', true, false, 'app-toast-bottom'],
  ])('puts the toast at the right place when %s', async (_case, focusField, coarse, place) => {
    // Pointer and focus are both set before the render, because the hook works out its first value
    // while rendering. No focus event or timer is needed in these rows.
    coarsePointer(coarse);
    const input = document.createElement('input');
    document.body.append(input);
    if (focusField) input.focus();
    render(<ToastHost />);
    act(() => showErrorToast('Wrong code'));
    const pill = screen.getByTestId('toast');
    expect(pill.textContent).toBe('Wrong code');
    expect(pill.parentElement?.className).toContain(place);
    expect(pill.style.background.toUpperCase()).toBe('#FF4B4B');
  });

  it('moves the toast to the middle when the keyboard opens while it shows', async () => {
    coarsePointer(true);
    const input = document.createElement('input');
    document.body.append(input);
    render(<ToastHost />);
    act(() => showInfoToast('Hello'));
    expect(screen.getByTestId('toast').parentElement?.className).toContain('app-toast-bottom');
    // Focusing fires `focusin`, whose handler puts the check off with a timeout of 0. On the fake
    // clock that timeout runs only when time is advanced, even by 0 ms, and doing both inside
    // `act` gets the new place drawn before the last check.
    act(() => {
      input.focus();
      vi.advanceTimersByTime(0);
    });
    expect(screen.getByTestId('toast').parentElement?.className).toContain('app-toast-middle');
  });
});

describe('notices raised below the screens', () => {
  it('wait until the frame connects, then show as a red toast and a red snack bar', () => {
    // With no sink connected, the two raised notices must be held back rather than shown or lost.
    setNoticeSink(undefined);
    raiseErrorToast('Failed to fetch bookings');
    raiseErrorSnackBar('The primary address cannot be deleted.');
    expect([toast(), snack()]).toEqual([undefined, undefined]);
    // Connecting hands over the held notices at once: the checks follow with no time advanced.
    const disconnect = setNoticeSink(showNotice);
    expect(toast()?.item).toEqual({ message: 'Failed to fetch bookings', fill: '#FF4B4B' });
    expect(snack()).toEqual({ message: 'The primary address cannot be deleted.', tone: 'error', fill: '#FF4B4B', variant: 'standard' });
    // Takes the sink away again, so it does not outlast this test.
    disconnect();
  });
});
