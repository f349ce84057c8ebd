import { useEffect, useRef, type ReactNode } from 'react';
import { useNotifier } from '../../../core/useModel';
import type { LoadState } from '../../../data/ResourceState';
import { translations } from '../../../l10n/translations';
import { showFailure } from '../../snack/messages';
import { ExpertServiceShimmer } from '../shimmer/Shimmer';
import { EmptyLayout } from './PageStates';
import styles from './states.module.css';

export interface ListBranchesProps {
  /** The owner (or the page's model) whose status and failure text are drawn. */
  state: LoadState;
  /** How many rows there are to draw. */
  count: number;
  /** Loads again: the failure's button. */
  onRetry: () => unknown;
  /** The page's own empty state. */
  empty: ReactNode;
  /** Drawn while the first load runs; a column of row placeholders unless the page has its own. */
  placeholder?: ReactNode;
  /** The rows. */
  children: ReactNode;
  /** Prefixes the branches' test ids ("notifications-failure"). */
  testId?: string;
  /** False where the owner tells each failure itself (a snack bar of its own), so none is told twice. */
  reportsFailures?: boolean;
}

/**
 * A list page's four branches, in one order: the placeholder while nothing is shown and a load
 * runs, the failure with its retry while nothing is shown, the page's empty state, the rows. A
 * load that fails while rows are shown keeps them and says why in a snack bar.
 */
export function ListBranches({ state, count, onRetry, empty, placeholder, children, testId, reportsFailures = true }: ListBranchesProps) {
  useNotifier(state);
  useFailureNotice(state, reportsFailures && count > 0);
  const id = (branch: string) => (testId ? `${testId}-${branch}` : undefined);
  if (count === 0 && (state.status === 'loading' || state.status === 'idle')) {
    return (
      <div className={styles['app-list-branch']} data-branch="loading" data-testid={id('loading')} aria-busy="true">
        {placeholder ?? <ExpertServiceShimmer />}
      </div>
    );
  }
  if (count === 0 && state.status === 'failed') {
    return (
      <div className={`${styles['app-list-branch']} ${styles['app-list-failure']}`} data-branch="failure" data-testid={id('failure')} role="alert">
        <EmptyLayout title={state.errorText} buttonText={translations.refresh} isButtonShow onTap={onRetry} />
      </div>
    );
  }
  if (count === 0) {
    return (
      <div className={styles['app-list-branch']} data-branch="empty" data-testid={id('empty')}>
        {empty}
      </div>
    );
  }
  return (
    <div className={`${styles['app-list-branch']} app-list-rows`} data-branch="rows" data-testid={id('rows')}>
      {children}
    </div>
  );
}

/**
 * Shows a failure of `state` in a snack bar when it happens while `hasRows` (the rows stay on
 * screen); a failure that happened before the page was drawn is the page's own branch.
 */
export function useFailureNotice(state: LoadState, hasRows: boolean): void {
  const reported = useRef(state.failures);
  useEffect(() => {
    if (state.failures === reported.current) return;
    reported.current = state.failures;
    if (hasRows && state.status === 'failed') showFailure(state.errorText);
  });
}
