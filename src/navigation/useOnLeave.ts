import { useEffect, useRef, useState } from 'react';

/**
 * Runs `leave` once the page is gone for good; a development double mount, which takes the page
 * down and sets it up again at once, runs nothing.
 */
export function useOnLeave(leave: () => void): void {
  const latest = useRef(leave);
  latest.current = leave;
  const [mounts] = useState(() => ({ count: 0 }));
  useEffect(() => {
    const mount = ++mounts.count;
    return () => {
      queueMicrotask(() => {
        if (mounts.count === mount) latest.current();
      });
    };
  }, [mounts]);
}
