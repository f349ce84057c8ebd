import { createContext, Suspense, useContext, useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { platform } from '../platform/adapters';
import { useLatestCallback } from '../core/useLatestCallback';
import type { AppNavigator, StackEntry } from './AppNavigator';
import { PageLifeCycle, PageLifeCycleContext } from './pageLifeCycle';

const EntryContext = createContext<StackEntry | null>(null);
const NavigatorContext = createContext<AppNavigator | null>(null);

/** The arguments the current page was opened with. */
export function useRouteArgs<T = unknown>(): T | undefined {
  return useContext(EntryContext)?.args as T | undefined;
}

/** The stack entry the calling component belongs to (an overlay closes exactly itself with it). */
export function useStackEntry(): StackEntry | null {
  return useContext(EntryContext);
}

export function useNavigator(): AppNavigator | null {
  return useContext(NavigatorContext);
}

/** While the calling page is shown, the system back calls `handler` instead of closing the page. */
export function useBackGuard(handler: () => void): void {
  const entry = useStackEntry();
  const navigator = useNavigator();
  const onBack = useLatestCallback(handler);
  useEffect(() => {
    if (!entry || !navigator) return;
    return navigator.guardBack(entry, onBack);
  }, [entry, navigator, onBack]);
}

function useStack(navigator: AppNavigator): readonly StackEntry[] {
  const subscribe = useMemo(
    () => (onChange: () => void) => {
      navigator.addListener(onChange);
      return () => navigator.removeListener(onChange);
    },
    [navigator],
  );
  useSyncExternalStore(subscribe, () => navigator.version, () => navigator.version);
  return navigator.entries;
}

/** Tells a page's view hooks when it becomes the visible page and when it is covered. */
function PageEvents({ lifeCycle, visible }: { lifeCycle: PageLifeCycle; visible: boolean }) {
  const shown = useRef(false);
  useEffect(() => {
    if (visible && !shown.current) {
      shown.current = true;
      lifeCycle.fire('willEnter');
      lifeCycle.fire('didEnter');
    } else if (!visible && shown.current) {
      shown.current = false;
      lifeCycle.fire('willLeave');
      lifeCycle.fire('didLeave');
    }
  }, [lifeCycle, visible]);
  return null;
}

function PageEntry({ entry, visible, fallback }: { entry: StackEntry; visible: boolean; fallback: ReactNode }) {
  const lifeCycle = useMemo(() => new PageLifeCycle(), []);
  const Component = entry.component!;
  return (
    <div className={`ion-page app-stack-page${visible ? '' : ' ion-page-hidden'}`} aria-hidden={!visible} data-route={entry.name}>
      <EntryContext.Provider value={entry}>
        <PageLifeCycleContext.Provider value={lifeCycle}>
          <Suspense fallback={fallback}>
            <Component />
            <PageEvents lifeCycle={lifeCycle} visible={visible} />
          </Suspense>
        </PageLifeCycleContext.Provider>
      </EntryContext.Provider>
    </div>
  );
}

/** A dialog or sheet opened by its route name: its component, loaded on first use. */
function NamedOverlay({ entry }: { entry: StackEntry }) {
  const Component = entry.component;
  if (!Component) return null;
  return (
    <Suspense fallback={null}>
      <Component />
    </Suspense>
  );
}

function OverlayEntry({ entry, navigator, visible }: { entry: StackEntry; navigator: AppNavigator; visible: boolean }) {
  const close = (result?: unknown) => void navigator.close(entry, result);
  return (
    <div
      className={`app-overlay app-overlay-${entry.kind}`}
      hidden={!visible}
      data-overlay={entry.name}
      onClick={(event) => {
        if (event.target === event.currentTarget && entry.dismissible) close();
      }}
    >
      <div className="app-overlay-body" role="dialog" aria-modal="true">
        <EntryContext.Provider value={entry}>{entry.render ? entry.render(close) : <NamedOverlay entry={entry} />}</EntryContext.Provider>
      </div>
    </div>
  );
}

/**
 * Bridges the browser's back button to the navigator: one guard history entry sits above the
 * page, and going back over it closes the top entry instead of leaving the app.
 */
function useBrowserBack(navigator: AppNavigator, depth: number) {
  const armed = useRef(false);
  useEffect(() => {
    const onPopState = () => {
      armed.current = false;
      const outcome = navigator.back();
      if (outcome === 'exit') window.history.back();
      else if (navigator.entries.length > 1) {
        window.history.pushState({ appGuard: true }, '');
        armed.current = true;
      }
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [navigator]);
  useLayoutEffect(() => {
    if (depth > 1 && !armed.current) {
      window.history.pushState({ appGuard: true }, '');
      armed.current = true;
    }
  }, [depth]);
}

function useDeviceBack(navigator: AppNavigator) {
  useEffect(() => {
    const { appShell } = platform();
    return appShell.onBackButton(() => {
      if (navigator.back() === 'exit') void appShell.exitApp();
    });
  }, [navigator]);
}

/** Draws the navigation stack: every page stays mounted, only the topmost one is shown. */
export function NavigatorView({ navigator, fallback = null }: { navigator: AppNavigator; fallback?: ReactNode }) {
  const entries = useStack(navigator);
  useBrowserBack(navigator, entries.length);
  useDeviceBack(navigator);
  let topPage = -1;
  entries.forEach((e, i) => {
    if (e.kind === 'page') topPage = i;
  });
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="app-stack">
        {entries.map((entry, index) =>
          entry.kind === 'page' ? (
            <PageEntry key={entry.id} entry={entry} visible={index === topPage} fallback={fallback} />
          ) : (
            <OverlayEntry key={entry.id} entry={entry} navigator={navigator} visible={index > topPage} />
          ),
        )}
      </div>
    </NavigatorContext.Provider>
  );
}
