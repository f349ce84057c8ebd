import { createElement, Fragment, lazy, Suspense, useEffect, useState, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { debugLog } from '../../../core/debugLog';
import { onceLoaded } from '../../../core/onceLoaded';

/** A component loaded on first use whose code can also be fetched ahead. */
export type PreloadableComponent<P extends object = object> = ComponentType<P> & { preload: () => Promise<void> };

export interface LazyComponentOptions {
  /**
   * Drawn while the code is on its way, in a boundary of the component's own. Without it the
   * component suspends to the nearest boundary (a page's, the navigator's).
   */
  waiting?: ReactNode;
  /**
   * Drawn in the component's place when its code could not be fetched; `retry` fetches it again
   * and draws the component once it is there.
   */
  failed: (retry: () => void) => ReactNode;
  /** Drawn beside the component when its code came only after this drawing had failed once. */
  arrivedLate?: ReactNode;
}

/** What one fetch of the code draws: the component with its props, or the failure with its retry. */
type Outcome<P> = ComponentType<{ props: P; retry: () => void }>;

/** One fetch of the code as drawings wait for it. */
interface Attempt<P> {
  readonly Drawn: LazyExoticComponent<Outcome<P>>;
  failed: boolean;
  /** A drawing has shown the failure. */
  shown: boolean;
}

/**
 * A component whose code is fetched when it is first drawn (or ahead, with `preload`), once, and
 * kept. A fetch that fails (no network) is not kept: the drawing shows `failed`, whose retry,
 * like the next drawing, fetches again. Code already there is drawn at once, without
 * suspending.
 */
export function lazyComponent<P extends object>(label: string, load: () => Promise<ComponentType<P>>, options: LazyComponentOptions): PreloadableComponent<P> {
  let loaded: ComponentType<P> | undefined;
  const fetchCode = onceLoaded(async () => {
    const component: unknown = await load();
    // Still checked: a module caught in an import cycle hands out its exports empty.
    if (typeof component !== 'function' && (typeof component !== 'object' || component === null)) throw new Error(`no component for ${label}`);
    loaded = component as ComponentType<P>;
    return loaded;
  });

  // The fetch the drawings wait for. A failed one stays theirs until one of them has shown the
  // failure (a drawing that waited for it is drawn again with its outcome); the next drawing
  // then starts another. A retry starts another as soon as it has failed: it may come before
  // the failure's drawing has settled.
  let current: Attempt<P> | undefined;
  const attempt = (retrying = false): Attempt<P> => {
    if (current && !(current.failed && (current.shown || retrying))) return current;
    const started: Attempt<P> = {
      failed: false,
      shown: false,
      Drawn: lazy(async (): Promise<{ default: Outcome<P> }> => {
        try {
          const component = await fetchCode();
          return { default: ({ props }) => createElement(component, props) };
        } catch (error) {
          debugLog(`${label} not loaded`, error);
          started.failed = true;
          return { default: ({ retry }) => createElement(Failed, { started, retry }) };
        }
      }),
    };
    current = started;
    return started;
  };

  function Failed({ started, retry }: { started: Attempt<P>; retry: () => void }) {
    useEffect(() => void (started.shown = true), [started]);
    return options.failed(retry);
  }

  function Loading(props: P) {
    const [shown, setShown] = useState(() => ({ attempt: attempt(), retried: false }));
    const drawn = createElement(shown.attempt.Drawn, { props, retry: () => setShown({ attempt: attempt(true), retried: true }) });
    return shown.retried && options.arrivedLate ? createElement(Fragment, null, drawn, options.arrivedLate) : drawn;
  }

  function Lazy(props: P) {
    // The choice holds for as long as it is mounted: a change of tree would draw the component anew.
    const [ready] = useState(() => loaded);
    if (ready) return createElement(ready, props);
    const drawn = createElement(Loading, props);
    return options.waiting === undefined ? drawn : createElement(Suspense, { fallback: options.waiting }, drawn);
  }
  Lazy.displayName = `Lazy(${label})`;
  // A failed fetch ahead changes nothing: the first drawing fetches again.
  Lazy.preload = () => fetchCode().then(
    () => undefined,
    (error: unknown) => debugLog(`${label} not fetched ahead`, error),
  );
  return Lazy;
}
