/** An Android notification channel. */
export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  importance: 'high' | 'max';
  sound: boolean;
  vibration: boolean;
  badge: boolean;
  lights: boolean;
}

/** How a notification lays out its content. */
export type NotificationStyle =
  | { kind: 'bigText'; contentTitle: string; bigText: string }
  | { kind: 'bigPicture'; contentTitle: string; summaryText: string; picture: Uint8Array; largeIcon: Uint8Array };

/** One notification the app shows itself. */
export interface AppNotification {
  /** A 32-bit whole number; a second notification with the same id replaces the first. */
  id: number;
  title: string;
  body: string;
  channelId: string;
  importance: 'high' | 'max';
  /** Shown in full on the lock screen. */
  publicOnLockScreen: boolean;
  fullScreenIntent: boolean;
  style: NotificationStyle;
  /** Handed back when the notification is tapped (the app routes nothing from its own notifications). */
  payload: string;
}

/** The device's notification tray, as the app fills it itself. */
export interface LocalNotificationService {
  /** Creates the channel, or updates it when it exists; devices without channels ignore this. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Prepares the service; a tap on a shown notification only brings the app to the front. */
  initialize(options: { defaultIcon: string }): Promise<void>;
  show(notification: AppNotification): Promise<void>;
  /** Removes every notification of the app from the tray. */
  cancelAll(): Promise<void>;
}

/** Keeps what it is asked to show, for the demo without a device and for tests. */
export class MemoryLocalNotificationService implements LocalNotificationService {
  readonly channels = new Map<string, NotificationChannel>();
  /** The tray: what is shown now, oldest first. */
  shown: AppNotification[] = [];
  defaultIcon?: string;

  createChannel = async (channel: NotificationChannel) => void this.channels.set(channel.id, channel);
  initialize = async (options: { defaultIcon: string }) => void (this.defaultIcon = options.defaultIcon);
  async show(notification: AppNotification): Promise<void> {
    this.shown = [...this.shown.filter((n) => n.id !== notification.id), notification];
  }
  cancelAll = async () => void (this.shown = []);
}
