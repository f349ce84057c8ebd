import { navigatorKey, type StackEntry } from './AppNavigator';

/** The page on top of the stack (overlays above it not counted). */
export function topPage(): StackEntry | undefined {
  const entries = navigatorKey.current.entries;
  for (let i = entries.length - 1; i >= 0; i--) if (entries[i]!.kind === 'page') return entries[i];
  return undefined;
}

/**
 * Whether `page` is still the page on top. A road that started on it stops when another step
 * (the profile call, for an expired session or a blocked account) has opened a page of its own.
 */
export function isStillShown(page: StackEntry | undefined): boolean {
  return page === undefined || topPage() === page;
}
