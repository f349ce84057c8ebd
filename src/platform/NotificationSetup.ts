/**
 * Sets up push notifications once the app frame starts: the notification channel, the
 * handlers of foreground and opened pushes, the permission request.
 */
export interface NotificationSetup {
  initNotification(): Promise<void>;
}

/** Nothing to set up until the push feature brings its own. */
export class LocalNotificationSetup implements NotificationSetup {
  initNotification = async () => undefined;
}
