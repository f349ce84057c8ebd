/*
 * Exercises lazyScreen through success, failure, retry and preloading, using a mocked loader and a
 * fake connection instead of real chunks and a real network. Most tests draw the wrapped page
 * under a Suspense boundary, wait for either the wallet text or the page-not-loaded marker, then
 * trigger a retry. The number of loader calls shows whether code was fetched again or reused. The
 * connection is shared through setPlatform and replaced before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense, useState, type ComponentType } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, navigatorKey } from '../navigation/AppNavigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { usePageWillEnter } from '../navigation/pageLifeCycle';
import { setPlatform } from '../platform/adapters';
import { FakeConnectivity } from '../platform/Connectivity';
import { lazyScreen, preloadPage } from './lazyScreen';

/**
 * A function rather than a constant, so each failure gets its own Error.
 */
const offline = () => new Error('Failed to fetch dynamically imported module');
const WalletPage = () => <p>wallet page</p>;
// React paces the reveal of a suspended page; a busy machine gets room for it.
const room = { timeout: 15_000 };

let connectivity: FakeConnectivity;
// A new fake for each test keeps subscriptions left by an earlier page out of the `listening`
// count that some tests wait on.
beforeEach(() => {
  connectivity = new FakeConnectivity(false);
  setPlatform({ connectivity });
});

/** The page drawn as the navigator draws its pages, under a page boundary. */
function drawn(Page: ComponentType) {
  // The fallback has its own text so a test can tell a suspended page from a drawn one.
  return render(
    <Suspense fallback={<p>loading</p>}>
      <Page />
    </Suspense>,
  );
}

/** A load that fails while the network is down (`failures` times), then hands over the wallet page. */
function loadFailing(failures: number) {
  // Queued rejections are used up before the default result applies. With `failures` = 2, calls 1
  // and 2 reject, and call 3 and later ones resolve to the wallet page.
  const load = vi.fn<() => Promise<ComponentType>>();
  for (let i = 0; i < failures; i++) load.mockRejectedValueOnce(offline());
  load.mockResolvedValue(WalletPage);
  return load;
}

// Each test may wait for the room above more than once.
describe('lazyScreen', { timeout: 60_000 }, () => {
  it('loads the screen on first use', async () => {
    const load = loadFailing(0);
    const Page = lazyScreen('earnings', load);
    // Wrapping alone must not start the fetch; drawing the page does.
    expect(load).not.toHaveBeenCalled();
    drawn(Page);
    expect(await screen.findByText('wallet page', {}, room)).toBeTruthy();
  });

  // The second loader resolves, but to undefined, so catching rejections alone would not cover it.
  // The first is a function so that its rejected promise is created only when the loader runs.
  it.each([
    ['a chunk that cannot be fetched', () => Promise.reject(offline())],
    ['a module that hands out no screen', async () => undefined as unknown as ComponentType],
  ])('says the connection is off for %s, with the no-internet texts and a refresh, not a bare page', async (_case, load) => {
    drawn(lazyScreen('earnings', load));
    await screen.findByTestId('page-not-loaded', {}, room);
    // The getBy queries throw when nothing matches, while queryByText returns null, which here
    // proves that the name passed to lazyScreen is not shown.
    expect([screen.getByText('Oops! Your Connection Seems Off..').tagName, screen.getByRole('button', { name: 'Refresh' }).tagName, screen.queryByText('earnings')]).toEqual(['DIV', 'BUTTON', null]);
  });

  it('fails once, then its refresh fetches the code again and draws the screen', async () => {
    const load = loadFailing(1);
    drawn(lazyScreen('wallet', load));
    await screen.findByTestId('page-not-loaded', {}, room);
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('wallet page', {}, room)).toBeTruthy();
    expect([screen.queryByTestId('page-not-loaded'), load.mock.calls.length]).toEqual([null, 2]);
  });

  it('draws the screen as soon as the connection returns, without a tap', async () => {
    const load = loadFailing(1);
    drawn(lazyScreen('wallet', load));
    await screen.findByTestId('page-not-loaded', {}, room);
    // The page listens from its first effect on.
    await vi.waitFor(() => expect(connectivity.listening).toBe(1), room);
    // Waiting for the subscription first matters: a change sent earlier would reach no listener.
    // act flushes the React updates the change causes.
    act(() => connectivity.setOnline(true));
    expect(await screen.findByText('wallet page', {}, room)).toBeTruthy();
  });

  it('stays on the no-internet page while the code still cannot be fetched, and keeps trying on each refresh', async () => {
    const load = loadFailing(2);
    drawn(lazyScreen('wallet', load));
    await screen.findByTestId('page-not-loaded', {}, room);
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2), room);
    // The button is looked up again, with waiting, because the retry may have redrawn the page.
    // One first load plus two refreshes makes the three calls expected below.
    fireEvent.click(await screen.findByRole('button', { name: 'Refresh' }, room));
    expect(await screen.findByText('wallet page', {}, room)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('fetches again on the next visit after a failed one, and keeps the code for the visits after', async () => {
    const load = loadFailing(1);
    // One wrapper serves all three mounts, so what is kept between visits has to outlive the
    // mounted component.
    const Page = lazyScreen('wallet', load);
    const first = drawn(Page);
    await screen.findByTestId('page-not-loaded', {}, room);
    first.unmount();
    const second = drawn(Page);
    expect(await screen.findByText('wallet page', {}, room)).toBeTruthy();
    second.unmount();
    drawn(Page);
    // getByText does not wait, so the third visit must draw at once. Visit 1 fails, visit 2
    // fetches and visit 3 adds no call, which gives 2.
    expect([screen.getByText('wallet page').tagName, load.mock.calls.length]).toEqual(['P', 2]);
  });

  it('draws a screen whose code was fetched ahead at once, without suspending', async () => {
    const load = loadFailing(0);
    const Page = lazyScreen('earnings', load);
    preloadPage(Page);
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // The mock's promise is already resolved; this extra microtask turn gives its handlers time to
    // run before the synchronous checks below.
    await Promise.resolve();
    drawn(Page);
    expect([screen.queryByText('loading'), screen.getByText('wallet page').tagName]).toEqual([null, 'P']);
  });

  it('fetches again on the first visit when fetching ahead failed', async () => {
    const load = loadFailing(1);
    const Page = lazyScreen('earnings', load);
    // Awaited without a catch, so the test also requires that preload does not reject when the
    // load fails. The failure must not be remembered either: the visit makes the second call.
    await Page.preload();
    drawn(Page);
    expect(await screen.findByText('wallet page', {}, room)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('tells a page whose code came late that it is shown, as its first showing would have', async () => {
    // Counts enter events from inside the late page. It mounts after the navigator has already
    // shown its route, so 0 would mean the event was missed and 2 that it was sent twice.
    function Notifications() {
      const [entered, setEntered] = useState(0);
      usePageWillEnter(() => setEntered((n) => n + 1));
      return <p>shown {entered} times</p>;
    }
    const load = vi.fn<() => Promise<ComponentType>>().mockRejectedValueOnce(offline()).mockResolvedValue(Notifications);
    // A real navigator is used here instead of the plain Suspense helper, since the enter event
    // belongs to page navigation.
    const navigator = new AppNavigator();
    navigator.setRoutes(new Map([['/', lazyScreen('notification', load)]]));
    navigatorKey.current = navigator;
    void navigator.pushNamed('/');
    render(<NavigatorView navigator={navigator} />);
    await screen.findByTestId('page-not-loaded', {}, room);
    await vi.waitFor(() => expect(connectivity.listening).toBe(1), room);
    act(() => connectivity.setOnline(true));
    expect(await screen.findByText('shown 1 times', {}, room)).toBeTruthy();
  });

  // The type checker does the real work: if the misspelt name were accepted, the directive below
  // would be unused and reported as an error. At run time the loader is never called, so only the
  // wrapper's type is checked.
  it('lets the type check catch a misspelt export', () => {
    // @ts-expect-error the module has no export of that name
    const Page = lazyScreen('changeLanguage', () => import('../features/profile/language/ChangeLanguageScreen').then((m) => m.ChangeLanguageScren));
    expect(Page).toBeTypeOf('function');
  });
});
