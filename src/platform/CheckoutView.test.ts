/*
 * Checks how `LazyCheckoutView` joins a session handed out at once with a view that arrives later.
 * Each test gives it a load function of its own and runs the pending promises with `settle`. The
 * recorded calls are compared afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { LazyCheckoutView, type CheckoutEvents, type CheckoutView } from './CheckoutView';

/**
 * Ten microtask turns outlast the promise chain of load, open and close without timers.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

function events(): CheckoutEvents & { closedCount: () => number } {
  const onClosed = vi.fn();
  return { onAddressChange: () => undefined, onPageFinished: () => undefined, onClosed, closedCount: () => onClosed.mock.calls.length };
}

describe('LazyCheckoutView', () => {
  it('opens the loaded view and closes it', async () => {
    const close = vi.fn();
    const view: CheckoutView = { open: vi.fn(() => ({ close })) };
    const session = new LazyCheckoutView(async () => view).open('https://pay.test/1', undefined, events());
    await settle();
    session.close();
    await settle();
    expect([(view.open as ReturnType<typeof vi.fn>).mock.calls.map((c) => c[0]), close.mock.calls.length]).toEqual([['https://pay.test/1'], 1]);
  });

  it('opens nothing when the page was closed before the view was loaded', async () => {
    const view: CheckoutView = { open: vi.fn(() => ({ close: () => undefined })) };
    // `close` runs in the same tick as `open`, before the load can answer, so the view arrives to
    // an already closed session.
    new LazyCheckoutView(async () => view).open('https://pay.test/1', undefined, events()).close();
    await settle();
    expect(view.open).not.toHaveBeenCalled();
  });

  it('reports the view closed when it cannot be loaded, and tries again on the next checkout', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ open: () => ({ close: () => undefined }) });
    const lazy = new LazyCheckoutView(load);
    const first = events();
    lazy.open('https://pay.test/1', undefined, first);
    await settle();
    const second = events();
    lazy.open('https://pay.test/2', undefined, second);
    await settle();
    // The failed load closes the first checkout once; the second load succeeds, so its checkout
    // stays open.
    expect([first.closedCount(), second.closedCount(), load.mock.calls.length]).toEqual([1, 0, 2]);
  });
});
