import { debugLog } from '../../core/debugLog';
import { platform } from '../../platform/adapters';
import { whenIdle, type IdleScheduler } from '../../core/whenIdle';

let started = false;

/**
 * Sets up push notifications (channel, push handlers, permission) once per run of the app,
 * however many start-up roads ask for it: a second set-up would handle every push twice. The
 * set-up (and the controller it loads) waits for idle time, after the first screen has drawn.
 */
export function startNotificationSetup(idle: IdleScheduler = whenIdle): void {
  if (started) return;
  started = true;
  idle(() =>
    void platform()
      .notificationSetup.initNotification()
      .catch((error: unknown) => debugLog('initNotification', error)),
  );
}

/** Lets a test start the app again. */
export function resetNotificationSetup(): void {
  started = false;
}
