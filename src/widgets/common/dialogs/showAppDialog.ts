import type { ReactNode } from 'react';
import { navigatorKey, type CloseWith } from '../../../navigation/AppNavigator';

/**
 * Shows a dialog or sheet above everything and resolves with what it is closed with. The
 * content closes itself (its cross, its buttons); a tap outside closes it when `dismissible`.
 * For a dialog of the screen's own feature; one that another feature opens is an entry of the
 * route table instead (an `OverlayRoute` with its `OverlayRoutes` contract), opened by `pushNamed`.
 */
export function showAppDialog<T = unknown>(
  content: ReactNode | ((close: CloseWith) => ReactNode),
  { kind = 'dialog', dismissible = true, name }: { kind?: 'dialog' | 'sheet'; dismissible?: boolean; name?: string } = {},
): Promise<T | undefined> {
  return navigatorKey.current.showOverlay<T>((close) => (typeof content === 'function' ? content(close) : content), { kind, dismissible, name });
}
