import { navigatorKey } from '../navigation/AppNavigator';

interface TestHooks {
  route?: {
    /** Opens a page by name, as a screen would. */
    pushNamed: (name: string, arg?: unknown) => void;
    /** The names of the pages on the stack, bottom first. */
    pages: () => string[];
  };
}

/**
 * Browser tests drive navigation before the screens that navigate exist: a page that set
 * `window.__appTestHooks` before start-up gets the navigator's named pushes there. Nothing
 * is exposed otherwise.
 */
export function exposeRoutesForBrowserTests(): void {
  const hooks = (globalThis as { __appTestHooks?: TestHooks }).__appTestHooks;
  if (!hooks || typeof hooks !== 'object') return;
  hooks.route = {
    pushNamed: (name, arg) => void navigatorKey.current.pushNamed(name, arg),
    pages: () => navigatorKey.current.entries.filter((e) => e.kind === 'page').map((e) => e.name),
  };
}
