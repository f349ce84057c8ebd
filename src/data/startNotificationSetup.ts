import { debugLog } from '../core/debugLog';
import { platform } from '../platform/adapters';

let started = false;

/**
 * Sets up push notifications (channel, push handlers, permission) once per run of the app,
 * however many start-up roads ask for it: a second set-up would handle every push twice.
 */
export function startNotificationSetup(): void {
  if (started) return;
  started = true;
  void platform()
    .notificationSetup.initNotification()
    .catch((error: unknown) => debugLog('initNotification', error));
}

/** Lets a test start the app again. */
export function resetNotificationSetup(): void {
  started = false;
}
