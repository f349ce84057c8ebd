/*
 * Checks that a screen's start-up callback runs once per mounted screen, at once or after a delay.
 * Each case counts the calls of a mock while it redraws, unmounts or moves a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { StatefulWrapper } from './StatefulWrapper';

// Two cases install fake timers, which would otherwise stay in place for the cases after them.
afterEach(() => vi.useRealTimers());

describe('StatefulWrapper', () => {
  it('runs its start-up once however often the screen is drawn again, and again for a new screen', () => {
    const onInit = vi.fn();
    const { rerender, unmount } = render(<StatefulWrapper onInit={onInit}>page</StatefulWrapper>);
    // Each redraw passes a new function, so an effect that ran again would raise the count above
    // 1.
    for (let i = 0; i < 5; i++) rerender(<StatefulWrapper onInit={() => onInit('new')}>page</StatefulWrapper>);
    expect(onInit).toHaveBeenCalledTimes(1);
    unmount();
    render(<StatefulWrapper onInit={onInit}>page</StatefulWrapper>);
    expect(onInit).toHaveBeenCalledTimes(2);
  });

  it('runs a delayed start-up once after the delay, also under the development double mount', () => {
    vi.useFakeTimers();
    const onInit = vi.fn();
    render(
      <StrictMode>
        <StatefulWrapper onInit={onInit} delayMs={150}>
          page
        </StatefulWrapper>
      </StrictMode>,
    );
    // Strict mode mounts, cleans up and mounts again: the first timer is cleared and a second
    // scheduled, leaving one call at 150 ms.
    act(() => {
      vi.advanceTimersByTime(149);
    });
    expect(onInit).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onInit).toHaveBeenCalledTimes(1);
  });

  it('does not run a delayed start-up of a screen left before the delay', () => {
    vi.useFakeTimers();
    const onInit = vi.fn();
    const { unmount } = render(<StatefulWrapper onInit={onInit} delayMs={150} />);
    unmount();
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(onInit).not.toHaveBeenCalled();
  });
});
