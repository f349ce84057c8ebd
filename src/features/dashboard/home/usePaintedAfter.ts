import { useEffect, useState } from 'react';

/**
 * True from the frame after `when` first held: what waits for it is drawn once the first frame
 * with the figures is on screen, never in the same task.
 */
export function usePaintedAfter(when: boolean): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!when || painted) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setPainted(true), 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [when, painted]);
  return painted;
}
