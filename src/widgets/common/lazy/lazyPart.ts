import type { ComponentType, ReactNode } from 'react';
import { lazyComponent } from './lazyComponent';

/**
 * A part of a screen whose code is fetched when the part is first drawn, not with the screen.
 * Until it is there the part draws `fallback`. A fetch that fails (no network) draws nothing in
 * its place rather than taking the screen down, and the part's next drawing tries again.
 */
export function lazyPart<P extends object>(label: string, load: () => Promise<ComponentType<P>>, fallback: ReactNode = null): ComponentType<P> {
  return lazyComponent(label, load, { waiting: fallback, failed: () => null });
}
