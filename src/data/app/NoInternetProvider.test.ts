/*
 * Steps fake timers through the picture's loop: it turns round every 4000 ms, halts once its
 * controller is disposed and ends by itself after 300 cycles. The clock is advanced with the async
 * call, because the loop awaits a promise between two timers and needs those awaits settled before
 * the next timer exists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, navigatorKey } from '../../navigation/AppNavigator';
import { NoInternetProvider } from './NoInternetProvider';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('NoInternetProvider', () => {
  it('runs the picture forward and back, four seconds each way', async () => {
    const model = new NoInternetProvider();
    await model.onAnimate();
    const controller = model.animationController!;
    // The loop runs up to its first await inside onAnimate, so the direction is already 'forward'
    // before any time passes.
    const seen = [controller.direction];
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(4000);
      seen.push(controller.direction);
    }
    expect(seen).toEqual(['forward', 'reverse', 'forward', 'reverse']);
  });

  it('stops the loop without an error when the refresh disposes the controller, and restarts from the splash', async () => {
    navigatorKey.current = new AppNavigator();
    const Page = () => null;
    navigatorKey.current.setRoutes(new Map([['/', Page], ['noInternet', Page]]));
    void navigatorKey.current.pushNamed('noInternet');
    const model = new NoInternetProvider();
    await model.onAnimate();
    await vi.advanceTimersByTimeAsync(2000);
    model.onRefresh();
    // The refresh comes 2000 ms into a 4000 ms run; dispose clears that timer and answers the
    // pending run with false, which ends the loop.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(model.animationController!.isDisposed).toBe(true);
    expect(navigatorKey.current.entries.map((e) => e.name)).toEqual(['/']);
  });

  it('ends after 300 cycles, forty minutes in all', async () => {
    const model = new NoInternetProvider();
    await model.onAnimate();
    // 300 cycles of 2 × 4000 ms make 2,400,000 ms; one millisecond earlier the last reverse run
    // still holds its timer.
    await vi.advanceTimersByTimeAsync(300 * 8000 - 1);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
