import { onceLoaded } from '../core/onceLoaded';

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

/**
 * A set-up loaded on its first use, so that what it brings (the push handling and the records it
 * opens) stays out of the first chunk. A load that fails is tried again on the next use.
 */
export class LazyNotificationSetup implements NotificationSetup {
  private readonly setup: () => Promise<NotificationSetup>;
  constructor(load: () => Promise<NotificationSetup>) {
    this.setup = onceLoaded(load);
  }

  initNotification = async (): Promise<void> => (await this.setup()).initNotification();
}
