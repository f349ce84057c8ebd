import { stored } from '../../api/Session';
import { debugLog } from '../../core/debugLog';
import { route } from '../../navigation/NavigationClass';
import { routeName } from '../../navigation/RouteName';
import { releaseAccount } from './releaseAccount';

/** What the intro is opened with after the server ended the session: it says why. */
export interface SessionEndedArgs {
  sessionEnded: true;
}

let ending: Promise<void> | undefined;

/**
 * The server no longer accepts the stored sign-in: the device keeps nothing of the account.
 * Its presence is set offline, the whole preference store goes (the offline booking copy with
 * it), the push topics are unsubscribed, the in-memory lists and records are emptied, and the
 * intro, saying why, becomes the only page: every page behind it belonged to the account. Calls
 * while one runs join it.
 */
export function endSession(): Promise<void> {
  ending ??= (async () => {
    debugLog('Session ended by the server', 'Unauthenticated.');
    await releaseAccount('everything');
    const args: SessionEndedArgs = { sessionEnded: true };
    void route.pushNamedAndRemoveUntil(routeName.intro, args);
  })().finally(() => {
    ending = undefined;
  });
  return ending;
}

/**
 * A request sent with `token` was refused as unauthenticated. The session ends when that token
 * is still the stored one; the refusal of an earlier session's request (the user has signed out
 * or in since) changes nothing.
 */
export async function endRefusedSession(token: string): Promise<void> {
  if (ending) return ending;
  if (stored.accessToken() !== token) {
    debugLog('endRefusedSession', 'a refusal of an earlier session, ignored');
    return;
  }
  await endSession();
}
