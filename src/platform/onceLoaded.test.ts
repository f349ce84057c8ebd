/*
 * Checks that `onceLoaded` holds on to a successful load but not to a failed one, by counting the
 * runs of the loader it wraps.
 */
import { describe, expect, it } from 'vitest';
import { onceLoaded } from './onceLoaded';

describe('onceLoaded', () => {
  it('fetches a chunk that failed to load once again on the next opening', async () => {
    const answers = [() => Promise.reject(new Error('Failed to fetch dynamically imported module')), () => Promise.resolve('map code')];
    let fetched = 0;
    // The count rises before the answer is known, so the failed run counts too: one rejected, one
    // resolved, 2.
    const mapViews = onceLoaded(() => (fetched++, answers.shift()!()));
    await expect(mapViews()).rejects.toThrow('Failed to fetch dynamically imported module');
    expect([await mapViews(), fetched]).toEqual(['map code', 2]);
  });

  it('keeps a loaded chunk: later openings fetch nothing', async () => {
    let fetched = 0;
    const mapViews = onceLoaded(async () => (fetched++, 'map code'));
    // The second call comes before the first has settled: both must share one pending load.
    const both = await Promise.all([mapViews(), mapViews()]);
    expect([both, await mapViews(), fetched]).toEqual([['map code', 'map code'], 'map code', 1]);
  });
});
