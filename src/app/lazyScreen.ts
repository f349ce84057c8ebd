import { createElement, lazy, useEffect, useState, type ComponentType } from 'react';
import { debugLog } from '../core/debugLog';
import type { RouteTarget } from '../navigation/AppNavigator';
import { useCloseSelf } from '../widgets/common/useCloseSelf';
import { placeholderScreen } from './PlaceholderScreen';

/**
 * A screen loaded on its first visit: `load` imports its module and picks the component, so the
 * type check sees the export it names. A chunk that cannot be fetched (no network) shows a
 * plain page titled with the route instead of taking the whole app down.
 */
export function lazyScreen(name: string, load: () => Promise<ComponentType>): PreloadableComponent {
  return lazyComponent(name, load, placeholderScreen(name), 'Screen');
}

/** Closes the dialog it is drawn in at once, handing back nothing. */
function ClosesAtOnce() {
  const close = useCloseSelf();
  useEffect(() => close(), [close]);
  return null;
}

/**
 * A dialog or sheet loaded on its first opening, the same way as a screen; one that cannot be
 * fetched closes again with nothing, as if the user had dismissed it.
 */
export function lazyOverlay(name: string, load: () => Promise<ComponentType>): PreloadableComponent {
  return lazyComponent(name, load, ClosesAtOnce, 'Overlay');
}

/** A page or overlay loaded on first use whose code can also be fetched ahead. */
export type PreloadableComponent = ComponentType & { preload: () => Promise<void> };

function lazyComponent(name: string, load: () => Promise<ComponentType>, fallback: ComponentType, kind: string): PreloadableComponent {
  let loaded: ComponentType | undefined;
  const fetchComponent = async (): Promise<ComponentType> => {
    const component: unknown = await load();
    // Still checked: a module caught in an import cycle hands out its exports empty.
    if (typeof component !== 'function' && (typeof component !== 'object' || component === null)) throw new Error(`no screen for ${name}`);
    loaded = component as ComponentType;
    return loaded;
  };
  const Lazy = lazy(async () => {
    try {
      return { default: loaded ?? (await fetchComponent()) };
    } catch (error) {
      debugLog(`${kind} of ${name} not loaded`, error);
      return { default: fallback };
    }
  });
  // Code fetched ahead is drawn at once: a suspended first drawing would hold the page back
  // while React paces the reveal of its fallback. The choice holds for as long as it is mounted.
  function Page(props: object) {
    const [ready] = useState(() => loaded);
    return ready ? createElement(ready, props) : createElement(Lazy, props);
  }
  Page.displayName = `${kind}(${name})`;
  // A failed fetch ahead changes nothing: the first visit tries again.
  Page.preload = () => fetchComponent().then(
    () => undefined,
    (error: unknown) => debugLog(`${kind} of ${name} not fetched ahead`, error),
  );
  return Page;
}

/** Fetches the code of a lazily loaded page ahead of its first visit; any other target is left alone. */
export function preloadPage(target: RouteTarget | undefined): void {
  const preload = (target as Partial<PreloadableComponent> | undefined)?.preload;
  if (typeof preload === 'function') void preload();
}
