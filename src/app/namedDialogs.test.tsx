/*
 * Opens dialogs and sheets by route name through the app's real route table, and checks what their
 * promises hand back and what is left on the navigator's stack. A new navigator with a plain home
 * page is built and drawn before each test, so a stack of ['/'] means the overlay has gone and the
 * page under it stayed. Overlay code loads lazily: tests either wait for it with a find query or
 * fetch it first and then query at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator, navigatorKey, OverlayRoute } from '../navigation/AppNavigator';
import { route } from '../navigation/NavigationClass';
import { NavigatorView } from '../navigation/NavigatorView';
import { routeName } from '../navigation/RouteName';
import { modelTestBed } from '../widgets/modelTestBed';
import { appRoute } from './AppRoute';
import { lazyOverlay, type PreloadableComponent } from './lazyScreen';
import { fakeServer } from '../api/fakeServer';
import { models } from '../core/ModelRegistry';
import { NotificationProvider } from '../features/notifications/NotificationProvider';
import { snackBarQueue } from '../widgets/snack/SnackBar';

const Home = () => <p>home page</p>;

beforeEach(async () => {
  await modelTestBed();
  const navigator = new AppNavigator();
  // The app's table, with a plain first page in place of the splash and its start-up.
  navigator.setRoutes(new Map([...appRoute.routes, [routeName.splash, Home]]));
  // The tests and the shared route helper reach the navigator through this key, so it has to hold
  // the new one before anything is opened.
  navigatorKey.current = navigator;
  // The promise stands for the page's result, which the tests have no use for, so it is dropped
  // rather than awaited.
  void navigator.pushNamed(routeName.splash);
  render(<NavigatorView navigator={navigator} />);
});

describe('a dialog opened by its route name', () => {
  it('resolves pushNamed with the year picked, and closes only itself', async () => {
    let opened!: Promise<Date | undefined>;
    // void keeps the callback from returning the promise. Given a promise, act would turn
    // asynchronous and wait for a dialog that closes only after the later tap.
    act(() => void (opened = route.pushNamed(routeName.yearDialog, { selectedDate: new Date(2030, 5, 1) })));
    // A find query, since the dialog's code may still be loading when the route is pushed.
    const year = await screen.findByRole('option', { name: '2032' });
    expect(screen.getByRole('option', { name: '2030' }).getAttribute('aria-selected')).toBe('true');
    act(() => {
      fireEvent.click(year);
    });
    // Only the year is picked: opening with 1 June 2030 (month 5 counts from zero) and tapping
    // 2032 gives 1 January 2032, not 1 June.
    await expect(opened).resolves.toEqual(new Date(2032, 0, 1));
    expect(navigatorKey.current.entries.map((e) => e.name)).toEqual(['/']);
    expect(screen.queryByRole('option')).toBeNull();
  });

  it('resolves with nothing when the user taps beside it', async () => {
    let opened!: Promise<Date | undefined>;
    act(() => void (opened = route.pushNamed(routeName.yearDialog, { selectedDate: new Date(2030, 5, 1) })));
    await screen.findByRole('option', { name: '2032' });
    // The backdrop carries the route's name in data-overlay, so the click lands on it and not on
    // the dialog's content.
    const backdrop = document.querySelector('[data-overlay="yearDialog"]')!;
    act(() => {
      fireEvent.click(backdrop);
    });
    await expect(opened).resolves.toBeUndefined();
    expect(screen.getByText('home page')).toBeTruthy();
  });

  it('never takes the place of a page', async () => {
    // For an overlay route the replacement resolves with nothing and the stack stays as it was, so
    // the home page is not lost.
    await expect(navigatorKey.current.pushReplacementNamed(routeName.yearDialog)).resolves.toBeUndefined();
    expect(navigatorKey.current.entries.map((e) => e.name)).toEqual(['/']);
  });

  it('closes with nothing when its code cannot be fetched, leaving the page as it was and saying there is no connection', async () => {
    // The import rejects as a failed chunk download would, so lazyOverlay draws its failure
    // component, which queues the message and closes the overlay from an effect.
    const broken = new OverlayRoute('sheet', lazyOverlay('brokenSheet', () => Promise.reject(new Error('Failed to fetch dynamically imported module'))));
    navigatorKey.current.setRoutes(new Map([...appRoute.routes, [routeName.splash, Home], ['brokenSheet', broken]]));
    let opened!: Promise<unknown>;
    act(() => void (opened = route.pushNamed('brokenSheet')));
    // Nothing is tapped here; the overlay has to close by itself for this to resolve.
    await expect(opened).resolves.toBeUndefined();
    expect(navigatorKey.current.entries.map((e) => e.name)).toEqual(['/']);
    expect(screen.getByText('home page')).toBeTruthy();
    expect(snackBarQueue.current?.item).toMatchObject({ message: 'No Internet Access', tone: 'error' });
  });
});

/** Fetches the code of a named dialog, sheet or page ahead, so it draws as soon as it opens. */
async function fetched(name: string): Promise<void> {
  const target = appRoute.routes.get(name);
  // An overlay route wraps its component, while a page's table entry is the component itself. A
  // name that is not in the table throws here, so a mistyped one fails the test before anything
  // opens.
  await ((target instanceof OverlayRoute ? target.component : target) as PreloadableComponent).preload();
}

describe('the dialogs and sheets another layer or feature opens by name', () => {
  const question = { image: 'assets/images/caution.png', imageHeight: 140, title: 'Company Details', subtext: 'Update your company details first', noText: 'Cancel', yesText: 'Update' };
  // Each row holds the route name, the button to tap, the expected result and the arguments. The
  // sheets hand back undefined, the same as a dismissal, while the dialogs answer true or false.
  it.each<[string, string, unknown, unknown]>([
    ['deleteDialog', 'Yes', true, { title: 'Delete service', subtext: 'Are you sure?' }],
    ['deleteDialog', 'No', false, { title: 'Delete service', subtext: 'Are you sure?' }],
    ['confirmDialog', 'Update', true, question],
    ['confirmDialog', 'Cancel', false, { ...question, look: 'booking' }],
    ['successDialog', 'Okay', true, { title: 'Delete Successfully', subtext: 'Location deleted', buttonText: 'Okay' }],
    ['logoutDialog', 'Yes', true, undefined],
    ['logoutDialog', 'Cancel', false, undefined],
    ['deleteAccountDialog', 'Delete', true, undefined],
    ['passwordChangedDialog', 'Login Again', true, undefined],
    ['deleteChargeDialog', 'Yes', true, undefined],
    ['withdrawSheet', 'Cancel', undefined, undefined],
    ['boostServiceSheet', 'Apply', undefined, undefined],
  ])('"%s" opens by its name, and its "%s" closes it, handing back %j', async (name, button, result, args) => {
    // With the code already fetched, the dialog is drawn inside act and the plain get query below
    // finds its button without waiting.
    await fetched(name);
    let opened!: Promise<unknown>;
    act(() => void (opened = route.pushNamed(name, args)));
    const tap = screen.getByRole('button', { name: button });
    expect(navigatorKey.current.entries.map((e) => e.name)).toEqual(['/', name]);
    act(() => {
      fireEvent.click(tap);
    });
    await expect(opened).resolves.toBe(result);
    expect(navigatorKey.current.entries.map((e) => e.name)).toEqual(['/']);
    expect(screen.getByText('home page')).toBeTruthy();
  });

  it('keeps the forced-update dialog open when the user taps beside it or goes back', async () => {
    await fetched(routeName.forcedUpdateDialog);
    act(() => void route.pushNamed(routeName.forcedUpdateDialog));
    screen.getByTestId('update-dialog');
    act(() => {
      fireEvent.click(document.querySelector('[data-overlay="forcedUpdateDialog"]')!);
    });
    act(() => void navigatorKey.current.back());
    // Checked after both attempts, on the stack and on the screen, since either one alone could
    // miss a dialog that is listed but no longer drawn.
    expect([navigatorKey.current.entries.map((e) => e.name), screen.queryByTestId('update-dialog') !== null]).toEqual([['/', 'forcedUpdateDialog'], true]);
  });
});

describe('a deletion’s confirmation', () => {
  it('closes itself once and sends one request however quickly Yes is tapped twice', async () => {
    const server = fakeServer({
      'GET /clear-notifications': { json: { success: true } },
      'GET /notifications': { json: { success: true, data: { current_page: 1, data: [] } } },
    });
    // Both dialogs of the flow are fetched first, because their buttons are looked up with get
    // queries that do not wait.
    await Promise.all([fetched(routeName.deleteDialog), fetched(routeName.successDialog)]);
    let clearing!: Promise<void>;
    act(() => void (clearing = models.get(NotificationProvider).onDeleteNotification()));
    const yes = screen.getByRole('button', { name: 'Yes' });
    // Both clicks share one act, so the second arrives before the redraw that takes the button
    // away.
    act(() => {
      fireEvent.click(yes);
      fireEvent.click(yes);
    });
    // Here the promise is returned to act on purpose, so that the request and the redraws it
    // causes finish before the checks. It settles while the success dialog is still open.
    await act(() => clearing);
    screen.getByRole('button', { name: 'Okay' });
    // A second close would have removed another entry from the stack, and a second answer could
    // have sent the request again; one request and an open success dialog rule out both.
    expect([server.requests.filter((r) => r.route === 'GET /clear-notifications').length, navigatorKey.current.entries.map((e) => e.name)]).toEqual([
      1, ['/', 'successDialog'],
    ]);
  });
});
