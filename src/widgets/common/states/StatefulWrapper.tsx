import { useLayoutEffect, useRef, type ReactNode } from 'react';

/**
 * Runs a screen's start-up once, before its first paint: at once, or `delayMs` later. Drawing the
 * screen again does not run it again; a new screen does. Leaving before the delay is over cancels it.
 */
export function useStatefulInit(onInit: () => void, delayMs?: number): void {
  const done = useRef(false);
  const latest = useRef(onInit);
  latest.current = onInit;
  useLayoutEffect(() => {
    if (done.current) return;
    done.current = true;
    if (delayMs === undefined) {
      latest.current();
      return;
    }
    let pending = true;
    const timer = setTimeout(() => {
      pending = false;
      latest.current();
    }, delayMs);
    return () => {
      if (!pending) return;
      clearTimeout(timer);
      // Mounted again later (the development double mount), it schedules afresh.
      done.current = false;
    };
  }, [delayMs]);
}

/** Shows `child` unchanged and calls `onInit` once when first shown (after `delayMs` when given). */
export function StatefulWrapper({ onInit, delayMs, children }: { onInit: () => void; delayMs?: number; children?: ReactNode }) {
  useStatefulInit(onInit, delayMs);
  return <>{children}</>;
}
