/*
 * Checks which of four branches `ListBranches` draws (loading, failure, empty or rows) and when it
 * reports a failed reload in a snack bar. A hand-driven state object takes the place of a real
 * loader: tests set its status, or call `fail` to change it and notify, then read the drawn branch
 * or the shared snack bar queue.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import type { LoadState, LoadStatus } from '../../../data/ResourceState';
import { snackBarQueue } from '../../snack/SnackBar';
import { modelTestBed } from '../../modelTestBed';
import { ListBranches } from './ListBranches';

class FakeState extends ChangeNotifier implements LoadState {
  constructor(
    public status: LoadStatus,
    public errorText = '',
    public failures = 0,
  ) {
    super();
  }
  /**
   * The fields are set before the listeners run, so a listener sees the complete failure. The
   * counter grows each time, which tells a second failure apart from another notice of the first,
   * even with the same message.
   */
  fail(message: string): void {
    this.status = 'failed';
    this.errorText = message;
    this.failures += 1;
    this.notifyListeners();
  }
}

/**
 * Returns the element without rendering it, so `rerender` can draw the same tree with another
 * count.
 */
const branches = (state: FakeState, count: number, onRetry: () => void = () => undefined) => (
  <ListBranches state={state} count={count} onRetry={onRetry} empty={<p>Nothing here</p>} testId="rows">
    <p>Row one</p>
  </ListBranches>
);

const draw = (state: FakeState, count: number, onRetry?: () => void) => render(branches(state, count, onRetry));

/**
 * Undefined when no branch is marked in the document.
 */
const branch = () => document.querySelector('[data-branch]')?.getAttribute('data-branch');

beforeEach(async () => {
  await modelTestBed();
  // The queue is shared by the whole module, so a message left by one test would show up in the
  // next.
  snackBarQueue.clear();
});

describe('ListBranches', () => {
  it.each([
    ['never asked, nothing shown', 'idle', 0, 'loading'],
    ['loading, nothing shown', 'loading', 0, 'loading'],
    ['loading again over rows', 'loading', 2, 'rows'],
    ['failed, nothing shown', 'failed', 0, 'failure'],
    ['failed over rows', 'failed', 2, 'rows'],
    ['ready and empty', 'ready', 0, 'empty'],
    ['ready with rows', 'ready', 2, 'rows'],
  ] as const)('%s draws the %s branch', (_case, status, count, drawn) => {
    draw(new FakeState(status, status === 'failed' ? 'Server is busy' : ''), count);
    expect(branch()).toBe(drawn);
  });

  it('shows the failure’s sentence with a retry that loads again', () => {
    let retries = 0;
    draw(new FakeState('failed', 'Server is busy'), 0, () => (retries += 1));
    expect(screen.getByTestId('rows-failure').textContent).toContain('Server is busy');
    fireEvent.click(screen.getByRole('button'));
    expect(retries).toBe(1);
  });

  it('keeps the rows and says why in a snack bar when a reload fails', () => {
    const state = new FakeState('ready');
    draw(state, 2);
    // `act` lets React finish the updates caused by the notification before the checks run.
    act(() => state.fail('No Internet Access'));
    expect(screen.getByText('Row one')).toBeTruthy();
    expect(snackBarQueue.current?.item.message).toBe('No Internet Access');
  });

  it('tells a failure once however often the page is drawn again, and tells the next one', () => {
    const state = new FakeState('ready');
    const { rerender } = draw(state, 2);
    act(() => state.fail('No Internet Access'));
    // Kept to prove later that the same snack bar is still showing, not a new one with equal text.
    const told = snackBarQueue.current?.id;
    rerender(branches(state, 3));
    // Notifies without a new failure: the status is still failed, but the counter has not moved.
    act(() => state.notifyListeners());
    rerender(branches(state, 3));
    expect([snackBarQueue.current?.id, snackBarQueue.current?.item.message, snackBarQueue.waitingCount]).toEqual([told, 'No Internet Access', 0]);
    act(() => state.fail('Server is busy'));
    // The first message is still on show, so the second waits behind it and the count goes from 0
    // to 1.
    expect(snackBarQueue.waitingCount).toBe(1);
  });

  it('leaves the telling to an owner that tells its failures itself', () => {
    const state = new FakeState('ready');
    render(
      <ListBranches state={state} count={2} onRetry={() => undefined} empty={<p>Nothing here</p>} reportsFailures={false}>
        <p>Row one</p>
      </ListBranches>,
    );
    act(() => state.fail('No Internet Access'));
    expect([screen.getByText('Row one').textContent, snackBarQueue.current]).toEqual(['Row one', undefined]);
  });

  it('does not repeat a failure that happened before the page was drawn', () => {
    // The counter already stands at 3 on the first draw and does not change afterwards, so there
    // is nothing new to tell.
    draw(new FakeState('failed', 'Server is busy', 3), 2);
    expect(snackBarQueue.current).toBeUndefined();
  });
});
