import { createElement, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { debugLog } from '../../../core/debugLog';

const Nothing = () => null;

/**
 * A part of a screen whose code is fetched when the part is first drawn, not with the screen.
 * Until it is there the part draws `fallback`. A fetch that fails (no network) draws nothing in
 * its place rather than taking the screen down, and the part's next drawing tries again.
 */
export function lazyPart<P extends object>(label: string, load: () => Promise<ComponentType<P>>, fallback: ReactNode = null): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let failed = false;
  const attempt = () =>
    lazy(async () => {
      try {
        loaded = await load();
        return { default: loaded };
      } catch (error) {
        debugLog(`${label} not loaded`, error);
        failed = true;
        return { default: Nothing as ComponentType<P> };
      }
    });
  let pending = attempt();
  function Part(props: P) {
    const [Shown] = useState(() => {
      if (loaded) return loaded;
      if (failed) {
        failed = false;
        pending = attempt();
      }
      return pending;
    });
    // Code already fetched is drawn at once, without a suspended first drawing.
    return Shown === loaded ? createElement(Shown, props) : createElement(Suspense, { fallback }, createElement(Shown, props));
  }
  Part.displayName = `Lazy(${label})`;
  return Part;
}
