/*
 * Checks the shared `route` helper against a real navigator, reading the outcome from
 * `navigatorKey.current`. The helper looks that navigator up on each call, so a fresh one put
 * there before each test, with '/' already open, is enough to isolate the tests. Pushes are
 * awaited only after their page has been closed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator, navigatorKey } from './AppNavigator';
import { route } from './NavigationClass';

const Page = () => null;
const names = () => navigatorKey.current.entries.map((e) => e.name);

beforeEach(() => {
  navigatorKey.current = new AppNavigator();
  navigatorKey.current.setRoutes(new Map([['/', Page], ['intro', Page], ['dashboard', Page], ['pendingBooking', Page], ['loginProvider', Page]]));
  void route.pushNamed('/');
});

describe('NavigationClass', () => {
  it('completes a push with what the page is closed with, and with nothing after the system back', async () => {
    const opened = route.pushNamed<string>('pendingBooking', 42);
    expect(navigatorKey.current.top?.args).toBe(42);
    route.pop('accepted');
    await expect(opened).resolves.toBe('accepted');

    const again = route.pushNamed('pendingBooking', 43);
    // The helper has no system back of its own, so the test calls it on the navigator; it closes
    // the page without a result.
    navigatorKey.current.back();
    await expect(again).resolves.toBeUndefined();
  });

  it('leaves the dashboard as the only page after replacing the splash screen', () => {
    route.pushReplacementNamed('dashboard');
    expect(names()).toEqual(['dashboard']);
  });

  // The second form returns nothing to wait for, and both must leave a stack of one entry, which
  // is what makes `back` answer 'exit'.
  it.each([
    ['pushNamedAndRemoveUntil', () => void route.pushNamedAndRemoveUntil('intro'), 'intro'],
    ['pushAndRemoveUntil', () => route.pushAndRemoveUntil('loginProvider'), 'loginProvider'],
  ])('removes every earlier page with %s, so the back gesture leaves the app', (_case, go, only) => {
    void route.pushNamed('dashboard');
    void route.pushNamed('pendingBooking');
    go();
    expect(names()).toEqual([only]);
    expect(navigatorKey.current.back()).toBe('exit');
  });

  it('opens a page without a route name, given as a component or as an element', async () => {
    const Editor = () => null;
    const asComponent = route.push<number>(Editor);
    expect(navigatorKey.current.top?.component).toBe(Editor);
    route.pop(1);
    await expect(asComponent).resolves.toBe(1);

    // An element is wrapped in a new component that takes its display name from the element's
    // type, hence the entry name 'Editor'.
    const asElement = route.push(<Editor />);
    expect(names()).toEqual(['/', 'Editor']);
    route.pop();
    await expect(asElement).resolves.toBeUndefined();
  });

  it('opens nothing for a name the table does not hold, and never pops the only page', async () => {
    await expect(route.pushNamed('noSuchPage')).resolves.toBeUndefined();
    route.pop();
    expect(names()).toEqual(['/']);
  });
});
