/*
 * Checks with counted loads that `onceLoaded` starts nothing until the first call, shares one load
 * among callers, and forgets a load that failed.
 */
import { describe, expect, it, vi } from 'vitest';
import { onceLoaded } from './onceLoaded';

describe('onceLoaded', () => {
  it('fetches a chunk that failed to load once again on the next opening', async () => {
    // The answers are functions, so the rejected promise is made only when the load asks for it
    // and does not stand without a handler before that.
    const answers = [() => Promise.reject(new Error('Failed to fetch dynamically imported module')), () => Promise.resolve('map code')];
    let fetched = 0;
    // The comma expression counts the load before returning its answer; a third load would find
    // the list empty and throw.
    const mapViews = onceLoaded(() => (fetched++, answers.shift()!()));
    await expect(mapViews()).rejects.toThrow('Failed to fetch dynamically imported module');
    // Array elements are evaluated left to right, so `fetched` is read after the second opening
    // has finished.
    expect([await mapViews(), fetched]).toEqual(['map code', 2]);
  });

  it('keeps a loaded chunk: later openings fetch nothing', async () => {
    let fetched = 0;
    const mapViews = onceLoaded(async () => (fetched++, 'map code'));
    const both = await Promise.all([mapViews(), mapViews()]);
    expect([both, await mapViews(), fetched]).toEqual([['map code', 'map code'], 'map code', 1]);
  });

  it('fetches the module once for every use, at the first', async () => {
    const fetchModule = vi.fn(async () => ({ value: 7 }));
    const module = onceLoaded(fetchModule);
    expect(fetchModule).not.toHaveBeenCalled();
    const [a, b] = await Promise.all([module(), module()]);
    expect([a.value, a === b, await module() === a, fetchModule.mock.calls.length]).toEqual([7, true, true, 1]);
  });

  it('tries again after a fetch that failed, and keeps the module it then gets', async () => {
    const fetchModule = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue({ value: 8 });
    const module = onceLoaded(fetchModule as () => Promise<{ value: number }>);
    await expect(module()).rejects.toThrow('Failed to fetch');
    expect((await module()).value).toBe(8);
    await module();
    expect(fetchModule).toHaveBeenCalledTimes(2);
  });
});
