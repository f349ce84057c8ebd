import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator, navigatorKey, OverlayRoute } from '../navigation/AppNavigator';
import { route } from '../navigation/NavigationClass';
import { NavigatorView } from '../navigation/NavigatorView';
import { routeName } from '../navigation/RouteName';
import { modelTestBed } from '../widgets/modelTestBed';
import { appRoute } from './AppRoute';
import { lazyOverlay } from './lazyScreen';

const Home = () => <p>home page</p>;

beforeEach(async () => {
  await modelTestBed();
  const navigator = new AppNavigator();
  // The app's table, with a plain first page in place of the splash and its start-up.
  navigator.setRoutes(new Map([...appRoute.routes, [routeName.splash, Home]]));
  navigatorKey.current = navigator;
  void navigator.pushNamed(routeName.splash);
  render(<NavigatorView navigator={navigator} />);
});

describe('a dialog opened by its route name', () => {
  it('resolves pushNamed with the year picked, and closes only itself', async () => {
    let opened!: Promise<Date | undefined>;
    act(() => void (opened = route.pushNamed(routeName.yearDialog, { selectedDate: new Date(2030, 5, 1) })));
    const year = await screen.findByRole('option', { name: '2032' });
    expect(screen.getByRole('option', { name: '2030' }).getAttribute('aria-selected')).toBe('true');
    act(() => fireEvent.click(year));
    await expect(opened).resolves.toEqual(new Date(2032, 0, 1));
    expect(navigatorKey.current.entries.map((e) => e.name)).toEqual(['/']);
    expect(screen.queryByRole('option')).toBeNull();
  });

  it('resolves with nothing when the user taps beside it', async () => {
    let opened!: Promise<Date | undefined>;
    act(() => void (opened = route.pushNamed(routeName.yearDialog, { selectedDate: new Date(2030, 5, 1) })));
    await screen.findByRole('option', { name: '2032' });
    const backdrop = document.querySelector('[data-overlay="yearDialog"]')!;
    act(() => fireEvent.click(backdrop));
    await expect(opened).resolves.toBeUndefined();
    expect(screen.getByText('home page')).toBeTruthy();
  });

  it('never takes the place of a page', async () => {
    await expect(navigatorKey.current.pushReplacementNamed(routeName.yearDialog)).resolves.toBeUndefined();
    expect(navigatorKey.current.entries.map((e) => e.name)).toEqual(['/']);
  });

  it('closes with nothing when its code cannot be fetched, leaving the page as it was', async () => {
    const broken = new OverlayRoute('sheet', lazyOverlay('brokenSheet', () => Promise.reject(new Error('Failed to fetch dynamically imported module'))));
    navigatorKey.current.setRoutes(new Map([...appRoute.routes, [routeName.splash, Home], ['brokenSheet', broken]]));
    let opened!: Promise<unknown>;
    act(() => void (opened = route.pushNamed('brokenSheet')));
    await expect(opened).resolves.toBeUndefined();
    expect(navigatorKey.current.entries.map((e) => e.name)).toEqual(['/']);
    expect(screen.getByText('home page')).toBeTruthy();
  });
});
