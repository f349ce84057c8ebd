import { useCallback, useEffect, useRef } from 'react';

/**
 * A function that stays the same across renders and calls the `callback` of the latest render,
 * for a listener registered once that must still run the component's current code.
 */
export function useLatestCallback(callback: () => void): () => void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  return useCallback(() => latest.current(), []);
}
