/*
 * Checks that one wrapper shares a single fetch among its callers and drops a failed one, counting
 * the calls of a mock `fetchModule`.
 */
import { describe, expect, it, vi } from 'vitest';
import { importOnce } from './importOnce';

describe('importOnce', () => {
  it('fetches the module once for every use, at the first', async () => {
    const fetchModule = vi.fn(async () => ({ value: 7 }));
    const module = importOnce(fetchModule);
    expect(fetchModule).not.toHaveBeenCalled();
    const [a, b] = await Promise.all([module(), module()]);
    // The mock builds a new object on each call, so `a === b` holds only when both uses got the
    // same fetch.
    expect([a.value, a === b, await module() === a, fetchModule.mock.calls.length]).toEqual([7, true, true, 1]);
  });

  it('tries again after a fetch that failed, and keeps the module it then gets', async () => {
    const fetchModule = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue({ value: 8 });
    const module = importOnce(fetchModule as () => Promise<{ value: number }>);
    await expect(module()).rejects.toThrow('Failed to fetch');
    expect((await module()).value).toBe(8);
    await module();
    expect(fetchModule).toHaveBeenCalledTimes(2);
  });
});
