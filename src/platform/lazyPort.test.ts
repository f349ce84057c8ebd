/*
 * Checks the wrapper against a small greeter whose call counter shows which object did the work.
 * Loading is replaced by a mock function, so the tests can tell when and how often it runs: not at
 * creation, once across several calls, and again after a failed load. Errors from loading and from
 * the adapter both surface as the rejected promise of the call itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyPort } from './lazyPort';

interface Greeter {
  greet(name: string, times: number): Promise<string>;
  count(): Promise<number>;
}

class RealGreeter implements Greeter {
  /**
   * Kept on the instance, so a count of 2 after two greetings shows that the calls reached one
   * object with `this` intact.
   */
  calls = 0;
  greet(name: string, times: number) {
    this.calls++;
    return Promise.resolve(`hello ${name} x${times}`);
  }
  count() {
    return Promise.resolve(this.calls);
  }
}

describe('lazyPort', () => {
  it('loads the adapter on the first call only, once, and hands each call to it with its arguments', async () => {
    const real = new RealGreeter();
    const load = vi.fn(() => Promise.resolve(real));
    const port = lazyPort<Greeter>(load, { greet: true, count: true });
    expect(load).not.toHaveBeenCalled();
    expect(await port.greet('Ana', 2)).toBe('hello Ana x2');
    expect(await port.greet('Rui', 1)).toBe('hello Rui x1');
    expect(await port.count()).toBe(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the call whose load fails and loads again on the next', async () => {
    // Rejects the first load only; the second call must ask again rather than reuse the rejected
    // promise.
    const load = vi.fn<() => Promise<Greeter>>().mockRejectedValueOnce(new Error('chunk not fetched')).mockResolvedValue(new RealGreeter());
    const port = lazyPort<Greeter>(load, { greet: true, count: true });
    await expect(port.greet('Ana', 1)).rejects.toThrow('chunk not fetched');
    expect(await port.greet('Ana', 1)).toBe('hello Ana x1');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('passes on a failure of the adapter itself', async () => {
    const port = lazyPort<Greeter>(() => Promise.resolve({ greet: () => Promise.reject(new Error('refused')), count: () => Promise.resolve(0) }), { greet: true, count: true });
    await expect(port.greet('Ana', 1)).rejects.toThrow('refused');
  });
});
