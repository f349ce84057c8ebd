/*
 * Drives one hard ordering of a lazy component: its first fetch fails, and the retry is called
 * from a layout effect, before the passive effect that marks the failure as shown. Only the
 * retrying flag can then start a second attempt, whose component must end up on screen.
 */
import { render, screen } from '@testing-library/react';
import { Suspense, useLayoutEffect, type ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyComponent } from './lazyComponent';

const Loaded = () => <p>loaded</p>;

/** The failure's drawing, retrying before its own effects have run (a tap in the first frame). */
function RetriesAtOnce({ retry }: { retry: () => void }) {
  useLayoutEffect(() => retry(), [retry]);
  return <p>not loaded</p>;
}

describe('lazyComponent', () => {
  it('fetches again on a retry that comes before the failure has settled, and draws what came', async () => {
    const load = vi.fn<() => Promise<ComponentType>>().mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module')).mockResolvedValue(Loaded);
    // The first drawing of the failure gets the real retry, later ones a no-op.
    let retries = 0;
    const Part = lazyComponent('part', load, {
      failed: (retry) => <RetriesAtOnce retry={retries++ === 0 ? retry : () => undefined} />,
    });
    render(
      <Suspense fallback={<p>loading</p>}>
        <Part />
      </Suspense>,
    );
    expect(await screen.findByText('loaded', {}, { timeout: 10_000 })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
