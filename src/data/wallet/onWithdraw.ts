import { debugLog } from '../../core/debugLog';

/** Opens the withdrawal sheet and settles once it is closed, however it closes. */
export type WithdrawSheet = () => Promise<unknown>;

let sheet: WithdrawSheet | undefined;
const afterClose = new Set<() => void>();

/** The wallet's screens put their withdrawal sheet in here. */
export function setWithdrawSheet(open: WithdrawSheet | undefined): void {
  sheet = open;
}

/** Calls `reset` each time the withdrawal sheet closes (the wallet empties its withdrawal fields); returns the way to stop. */
export function onWithdrawClosed(reset: () => void): () => void {
  afterClose.add(reset);
  return () => afterClose.delete(reset);
}

/**
 * The withdraw link of the wallet strip, on the home and wallet tabs: the withdrawal sheet, then
 * its fields emptied. Until the wallet's sheet is in the app, the link opens nothing.
 */
export async function onWithdraw(): Promise<void> {
  if (!sheet) {
    debugLog('onWithdraw', 'no withdrawal sheet in this build');
    return;
  }
  try {
    await sheet();
  } finally {
    for (const reset of [...afterClose]) reset();
  }
}
