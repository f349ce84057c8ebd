import { debugLog } from '../../core/debugLog';
import {
  clearAccountState,
  setIsFreelancer,
  setIsServiceman,
  userModel,
} from '../../api/globals';
import { clearStore, prefKeys, session, staleSessionKeys } from '../../api/Session';
import { preferences } from '../../platform/Preferences';
import { unsubscribeAccountTopics } from '../push/pushTopics';
import { accountCleared } from './accountSession';

/**
 * What of the device's store goes with the account: everything (account deletion, an expired
 * session), or the account's own keys while the device's choices (theme, language, currency,
 * notifications) stay (sign-out, a sign-in again after a password change).
 */
export type StoreRelease = 'everything' | 'accountKeys';

/** The keys that hold the account or its data: the session, its id, the offline bookings, the hours being edited, the searches. */
export const accountKeys: readonly string[] = [...staleSessionKeys, prefKeys.timeSlotData, session.recentSearch];

/**
 * The one way the device lets go of the signed-in account. Its presence is written "Offline"
 * while it is still the current user, its push topics are unsubscribed, the store loses what
 * `store` says, and every in-memory list and record of it is emptied; models holding more of it
 * empty themselves on `onAccountCleared`. Where to go next is the caller's.
 */
export async function releaseAccount(store: StoreRelease): Promise<void> {
  try {
    // The chat store loads with the chats, not with the first screen. The write takes the
    // account as it is now, its token too: the keys go once its request is out (a task later),
    // but a store that cannot be reached must not hold the sign-out up, so its answer is not awaited.
    const { FirebaseApi } = await import('../messaging/FirebaseApi');
    const offline = new FirebaseApi().onlineActiveStatusChange(true);
    await Promise.race([offline, new Promise<void>((resolve) => setTimeout(resolve, 0))]);
  } catch (error) {
    debugLog('presence not set offline', error);
  }
  // Before the store goes: the topics of a run that never loaded the user come from "UserId".
  unsubscribeAccountTopics(userModel);
  if (store === 'everything') void clearStore();
  else void preferences().removeAll(accountKeys);
  clearAccountState();
  setIsServiceman(false);
  setIsFreelancer(false);
  accountCleared();
}
