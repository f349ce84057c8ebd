import { createContext, useContext, useEffect } from 'react';
import { useLatestCallback } from '../core/useLatestCallback';

export type PagePhase = 'willEnter' | 'didEnter' | 'willLeave' | 'didLeave';

/**
 * The view events of one page of the stack: the navigator fires them when the page becomes the
 * visible one and when another page covers it.
 */
export class PageLifeCycle {
  /** The page is the visible one: from its willEnter to its willLeave. */
  isShown = false;
  private readonly listeners = new Map<PagePhase, Set<() => void>>();

  on(phase: PagePhase, listener: () => void): () => void {
    let set = this.listeners.get(phase);
    if (!set) this.listeners.set(phase, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  }

  fire(phase: PagePhase): void {
    if (phase === 'willEnter') this.isShown = true;
    else if (phase === 'willLeave') this.isShown = false;
    for (const listener of [...(this.listeners.get(phase) ?? [])]) listener();
  }
}

export const PageLifeCycleContext = createContext<PageLifeCycle | null>(null);

function usePagePhase(phase: PagePhase, callback: () => void): void {
  const lifeCycle = useContext(PageLifeCycleContext);
  const listener = useLatestCallback(callback);
  useEffect(() => lifeCycle?.on(phase, listener), [lifeCycle, phase, listener]);
}

/** Runs `callback` each time the calling page is about to become the visible page (its first showing included). */
export const usePageWillEnter = (callback: () => void): void => usePagePhase('willEnter', callback);
/** Runs `callback` each time the calling page has become the visible page. */
export const usePageDidEnter = (callback: () => void): void => usePagePhase('didEnter', callback);
/** Runs `callback` each time the calling page is about to be covered by another page. */
export const usePageWillLeave = (callback: () => void): void => usePagePhase('willLeave', callback);
/** Runs `callback` each time the calling page has been covered by another page. */
export const usePageDidLeave = (callback: () => void): void => usePagePhase('didLeave', callback);

/**
 * For a page's content drawn only after the page was shown (its code came late): the page's
 * view hooks hear that it is shown, as they would have at its first showing. Its effect runs
 * after those of the content it is drawn beside, so their listeners are in place.
 */
export function PageShownLate() {
  const lifeCycle = useContext(PageLifeCycleContext);
  useEffect(() => {
    if (!lifeCycle?.isShown) return;
    lifeCycle.fire('willEnter');
    lifeCycle.fire('didEnter');
  }, [lifeCycle]);
  return null;
}
