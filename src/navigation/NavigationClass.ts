import { isValidElement, type ComponentType, type ReactElement } from 'react';
import { navigatorKey } from './AppNavigator';
import type { OverlayArgs, OverlayRoutes } from './RouteName';

/**
 * How screens and screen models change pages: by route name, with any argument (an id, a
 * record, a map) that the opened page reads from its route. There is one navigator, so no
 * build context is needed.
 */
export class NavigationClass {
  /**
   * Opens the named page, dialog or sheet above the current one; resolves with what it is closed
   * with. A dialog or sheet of `OverlayRoutes` takes its arguments and hands back its result.
   */
  pushNamed<K extends keyof OverlayRoutes>(routeName: K, ...args: OverlayArgs<K>): Promise<OverlayRoutes[K]['result'] | undefined>;
  pushNamed<T = unknown>(routeName: string, arg?: unknown): Promise<T | undefined>;
  pushNamed(routeName: string, arg?: unknown): Promise<unknown> {
    return navigatorKey.current.pushNamed(routeName, arg);
  }

  /** Opens the named page in place of the current one; the caller does not wait. */
  pushReplacementNamed(routeName: string, args?: unknown): void {
    void navigatorKey.current.pushReplacementNamed(routeName, args);
  }

  /** Opens the named page and removes every page below it, so it becomes the only page. */
  pushNamedAndRemoveUntil<T = unknown>(routeName: string, arg?: unknown): Promise<T | undefined> {
    return navigatorKey.current.pushNamedAndRemoveUntil<T>(routeName, arg, () => false);
  }

  /** The same as `pushNamedAndRemoveUntil`, without waiting for the page. */
  pushAndRemoveUntil(routeName: string): void {
    void this.pushNamedAndRemoveUntil(routeName);
  }

  /** Opens a page that has no route name (a component, or an element built in place). */
  push<T = unknown>(screen: ComponentType | ReactElement, args?: unknown): Promise<T | undefined> {
    if (isValidElement(screen)) {
      const element = screen;
      const InPlace = () => element;
      const type = element.type as { displayName?: string; name?: string } | string;
      InPlace.displayName = typeof type === 'string' ? type : (type.displayName ?? type.name ?? 'page');
      return navigatorKey.current.push<T>(InPlace, args);
    }
    return navigatorKey.current.push<T>(screen, args);
  }

  /** Closes the top page, dialog or sheet, handing `arg` back; the only page stays. */
  pop(arg?: unknown): void {
    navigatorKey.current.pop(arg);
  }
}

/** The navigation helper every feature uses. */
export const route = new NavigationClass();
