/*
 * Renders the stack with `NavigatorView` and records which view hooks fire as a page is shown,
 * covered and uncovered. The watched page stays mounted under the details page, so its second
 * enter comes from becoming visible again, not from a new mount.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppNavigator } from './AppNavigator';
import { NavigatorView } from './NavigatorView';
import { usePageDidEnter, usePageDidLeave, usePageWillEnter, usePageWillLeave } from './pageLifeCycle';

describe('page view events', () => {
  it('tells a page each time it is shown and each time another page covers it', async () => {
    const seen: string[] = [];
    const Watched = () => {
      usePageWillEnter(() => seen.push('willEnter'));
      usePageDidEnter(() => seen.push('didEnter'));
      usePageWillLeave(() => seen.push('willLeave'));
      usePageDidLeave(() => seen.push('didLeave'));
      return null;
    };
    const navigator = new AppNavigator();
    navigator.setRoutes(new Map([['list', Watched], ['details', () => null]]));
    void navigator.pushNamed('list');
    render(<NavigatorView navigator={navigator} />);
    expect(seen).toEqual(['willEnter', 'didEnter']);

    // `act` applies the re-render and its effects before the next check. The push itself is not
    // awaited, as it stays pending while the details page is open.
    await act(async () => void navigator.pushNamed('details'));
    expect(seen.slice(2)).toEqual(['willLeave', 'didLeave']);

    await act(async () => void navigator.pop());
    expect(seen.slice(4)).toEqual(['willEnter', 'didEnter']);
  });

  it('calls the latest callback a page rendered, not the one of its first render', async () => {
    const seen: number[] = [];
    let round = 0;
    const Counting = () => {
      const mine = round;
      usePageWillEnter(() => seen.push(mine));
      return null;
    };
    const navigator = new AppNavigator();
    navigator.setRoutes(new Map([['list', Counting], ['details', () => null]]));
    void navigator.pushNamed('list');
    const view = render(<NavigatorView navigator={navigator} />);
    await act(async () => void navigator.pushNamed('details'));
    // Changed while the list is covered; the rerender gives its hook a callback with `mine` 1.
    // Holding on to the first callback would record [0, 0].
    round = 1;
    view.rerender(<NavigatorView navigator={navigator} />);
    await act(async () => void navigator.pop());
    expect(seen).toEqual([0, 1]);
  });
});
