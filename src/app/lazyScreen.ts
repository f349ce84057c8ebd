import { createElement, useEffect, type ComponentType } from 'react';
import { noInternetAccess } from '../api/APIDataClass';
import type { RouteTarget } from '../navigation/AppNavigator';
import { PageShownLate } from '../navigation/pageLifeCycle';
import { lazyComponent, type PreloadableComponent } from '../widgets/common/lazy/lazyComponent';
import { PageNotLoaded } from '../widgets/common/states/PageStates';
import { useCloseSelf } from '../widgets/common/useCloseSelf';
import { showFailure } from '../widgets/snack/messages';

export type { PreloadableComponent };

/**
 * A screen loaded on its first visit: `load` imports its module and picks the component, so the
 * type check sees the export it names. A chunk that cannot be fetched (no network, the server
 * down) shows the no-internet page instead, which fetches it again on its refresh and when the
 * connection returns; the next visit tries again too.
 */
export function lazyScreen(name: string, load: () => Promise<ComponentType>): PreloadableComponent {
  return lazyComponent(`Screen of ${name}`, load, {
    failed: (retry) => createElement(PageNotLoaded, { onRetry: retry }),
    arrivedLate: createElement(PageShownLate),
  });
}

/** Says there is no connection and closes the dialog it is drawn in at once, handing back nothing. */
function ClosesAtOnce() {
  const close = useCloseSelf();
  useEffect(() => {
    showFailure(noInternetAccess);
    close();
  }, [close]);
  return null;
}

/**
 * A dialog or sheet loaded on its first opening, the same way as a screen; one that cannot be
 * fetched says there is no connection and closes again with nothing, as if the user had
 * dismissed it. The next opening tries again.
 */
export function lazyOverlay(name: string, load: () => Promise<ComponentType>): PreloadableComponent {
  return lazyComponent(`Overlay of ${name}`, load, { failed: () => createElement(ClosesAtOnce) });
}

/** Fetches the code of a lazily loaded page ahead of its first visit; any other target is left alone. */
export function preloadPage(target: RouteTarget | undefined): void {
  const preload = (target as Partial<PreloadableComponent> | undefined)?.preload;
  if (typeof preload === 'function') void preload();
}
