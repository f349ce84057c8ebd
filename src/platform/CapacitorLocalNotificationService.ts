import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import type { AppNotification, LocalNotificationService, NotificationChannel } from './LocalNotificationService';

/**
 * The local-notification plugin: Android's tray on the device, the browser's notifications
 * elsewhere. The plugin lays out long text (big-text style) but has no picture style, so a
 * big-picture notification shows its summary text in the big-text layout.
 */
export class CapacitorLocalNotificationService implements LocalNotificationService {
  async createChannel(channel: NotificationChannel): Promise<void> {
    // Only Android has channels; the plugin refuses the call elsewhere.
    if (Capacitor.getPlatform() !== 'android') return;
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance === 'max' ? 5 : 4,
      vibration: channel.vibration,
      lights: channel.lights,
      visibility: 1,
    });
  }

  /** The plugin takes its small icon from capacitor.config.json (`LocalNotifications.smallIcon`); nothing to prepare. */
  async initialize(): Promise<void> {}

  async show(n: AppNotification): Promise<void> {
    const largeBody = n.style.kind === 'bigText' ? n.style.bigText : n.style.summaryText;
    await LocalNotifications.schedule({
      notifications: [
        {
          id: n.id,
          title: n.title,
          body: n.body,
          largeBody,
          summaryText: n.style.kind === 'bigPicture' ? n.style.summaryText : undefined,
          channelId: n.channelId,
          autoCancel: true,
          ongoing: false,
          silent: false,
          extra: { payload: n.payload },
        },
      ],
    });
  }

  async cancelAll(): Promise<void> {
    await LocalNotifications.removeAllDeliveredNotifications();
    const { notifications } = await LocalNotifications.getPending();
    if (notifications.length > 0) await LocalNotifications.cancel({ notifications: notifications.map((p) => ({ id: p.id })) });
  }
}
