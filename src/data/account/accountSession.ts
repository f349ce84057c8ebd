import { isStillShown, topPage } from '../../navigation/topPage';

/**
 * The moment the app lets go of the signed-in account (an expired session). Models that hold
 * account data beyond the shared lists (the booking list, the bottom navigation's tab) listen
 * and empty themselves.
 */
const listeners = new Set<() => void>();

/** Calls `listener` each time the account is let go of; returns the way to stop. */
export function onAccountCleared(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function accountCleared(): void {
  for (const listener of [...listeners]) listener();
}

/** The screen that started a load: whether it is still shown decides navigation and messages. */
export interface AskingScreen {
  readonly isShown: boolean;
}

/** The page on top now as the asking screen: shown while it stays the page on top. */
export function askingScreen(): AskingScreen {
  const page = topPage();
  return {
    get isShown() {
      return isStillShown(page);
    },
  };
}

/** For calls made while their screen is up, and for those that belong to no screen. */
export const shownScreen: AskingScreen = { isShown: true };
