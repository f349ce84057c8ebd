import { route } from '../../navigation/NavigationClass';
import { routeName } from '../../navigation/RouteName';

const afterClose = new Set<() => void>();

/** Calls `reset` each time the withdrawal sheet closes (the wallet empties its withdrawal fields); returns the way to stop. */
export function onWithdrawClosed(reset: () => void): () => void {
  afterClose.add(reset);
  return () => afterClose.delete(reset);
}

/**
 * The withdraw link of the wallet strip, on the home and wallet tabs: the wallet's withdrawal
 * sheet, opened by its route name, then its fields emptied however it closed.
 */
export async function onWithdraw(): Promise<void> {
  try {
    await route.pushNamed(routeName.withdrawSheet);
  } finally {
    for (const reset of [...afterClose]) reset();
  }
}
