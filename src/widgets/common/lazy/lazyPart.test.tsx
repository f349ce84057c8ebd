/*
 * Follows a lazily fetched screen part through arrival, failure, a new mount after failure and a
 * new mount after success. Each test builds its own part around a fake loader, because the fetched
 * code is kept per part and would otherwise leak between tests.
 */
import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPart } from './lazyPart';

const Chart = ({ label }: { label: string }) => <p>{label}</p>;
const offline = () => new Error('Failed to fetch dynamically imported module');
// React paces the reveal of a suspended part; a busy machine gets room for it.
const room = { timeout: 15_000 };

describe('lazyPart', { timeout: 60_000 }, () => {
  it('draws the fallback until its code is there, then the part with its props', async () => {
    // Takes over the promise's resolver once the loader runs, so the test decides when the code
    // arrives and can look at the fallback first.
    let arrive: (c: ComponentType<{ label: string }>) => void = () => undefined;
    const Part = lazyPart('chart', () => new Promise<ComponentType<{ label: string }>>((resolve) => (arrive = resolve)), <p>waiting</p>);
    render(<Part label="revenue" />);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => arrive(Chart));
    expect([screen.queryByText('waiting'), screen.getByText('revenue').tagName]).toEqual([null, 'P']);
  });

  it('draws nothing in place of a part whose code cannot be fetched, and leaves the rest of the screen drawn', async () => {
    const Part = lazyPart<{ label: string }>('chart', () => Promise.reject(offline()), <p>waiting</p>);
    render(
      <div>
        <h1>home</h1>
        <Part label="revenue" />
      </div>,
    );
    // The fallback goes away on failure too, since a failed fetch resolves to a drawing of null.
    await vi.waitFor(() => expect(screen.queryByText('waiting')).toBeNull(), room);
    expect([screen.getByText('home').tagName, screen.queryByText('revenue')]).toEqual(['H1', null]);
  });

  it('fetches again the next time the part is drawn after a failed fetch, and only then', async () => {
    const load = vi.fn<() => Promise<ComponentType<{ label: string }>>>().mockRejectedValueOnce(offline()).mockResolvedValue(Chart);
    const Part = lazyPart('chart', load);
    const first = render(<Part label="revenue" />);
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1), room);
    // Lets the rejection settle and the failure's effect run, so the attempt counts as shown
    // before the rerender.
    await act(async () => undefined);
    // The mounted part holds its attempt in state, so new props alone start no fetch.
    first.rerender(<Part label="revenue again" />);
    expect(load).toHaveBeenCalledTimes(1);
    first.unmount();
    // A new mount asks for an attempt afresh; the old one has failed and been shown, so it is
    // replaced.
    render(<Part label="revenue" />);
    expect(await screen.findByText('revenue', {}, room)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws a part whose code is already there at once, and fetches it once', async () => {
    const load = vi.fn(async () => Chart);
    const Part = lazyPart('chart', load, <p>waiting</p>);
    const first = render(<Part label="revenue" />);
    await screen.findByText('revenue', {}, room);
    first.unmount();
    render(<Part label="revenue" />);
    // Read without waiting: the second mount finds the code loaded and skips the suspense
    // boundary.
    expect([screen.queryByText('waiting'), screen.getByText('revenue').tagName, load.mock.calls.length]).toEqual([null, 'P', 1]);
  });
});
