import { platform } from '../../../platform/adapters';
import { debugLog } from '../../../core/debugLog';

/** The device's push token, sent with sign-in and registration; nothing when it cannot be had. */
export async function getFcmToken(): Promise<string | undefined> {
  try {
    return await platform().pushMessaging.getToken();
  } catch (error) {
    debugLog('Error getting FCM token', error);
    return undefined;
  }
}
