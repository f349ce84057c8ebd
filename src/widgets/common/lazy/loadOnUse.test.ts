/*
 * Exercises a loader that fetches a module on first use, once with a fetch that succeeds and once
 * with one that fails before succeeding. The message queue is read beside the result, as failure
 * shows up only there and as undefined.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { snackBarQueue } from '../../snack/SnackBar';
import { loadOnUse } from './loadOnUse';

const offline = () => new Error('Failed to fetch dynamically imported module');

// The queue is shared by the tests, and the first expects it empty.
beforeEach(() => snackBarQueue.clear());

describe('loadOnUse', () => {
  it('hands over the module without a word, fetched when first used and kept for the next uses', async () => {
    const load = vi.fn(async () => ({ accept: () => 'accepted' }));
    const flows = loadOnUse('booking actions', load);
    expect(load).not.toHaveBeenCalled();
    expect([(await flows())?.accept(), snackBarQueue.current]).toEqual(['accepted', undefined]);
    await flows();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says there is no connection when the code cannot be fetched, hands back nothing, and tries again on the next use', async () => {
    const load = vi.fn<() => Promise<{ accept: () => string }>>().mockRejectedValueOnce(offline()).mockResolvedValue({ accept: () => 'accepted' });
    const flows = loadOnUse('booking actions', load);
    // The promise resolves even on failure, so callers need no catch.
    await expect(flows()).resolves.toBeUndefined();
    expect(snackBarQueue.current?.item).toMatchObject({ message: 'No Internet Access', tone: 'error' });
    expect((await flows())?.accept()).toBe('accepted');
  });
});
