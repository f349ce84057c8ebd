import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import type { PluginListenerHandle } from '@capacitor/core';
import type { BackgroundHandler, PushMessaging, PushPermission, RemoteMessage } from './PushMessaging';

/** The data of a push as texts; the plugin hands over whatever the message held. */
function textData(data: unknown): Record<string, string> {
  if (typeof data !== 'object' || data === null) return {};
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined || value === null) continue;
    out[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return out;
}

/** The plugin's notification as our push: a block only when it has a title or a body. */
export function fromPluginNotification(notification: Notification): RemoteMessage {
  const hasBlock = notification.title !== undefined || notification.body !== undefined;
  return {
    messageId: notification.id,
    data: textData(notification.data),
    notification: hasBlock
      ? {
          title: notification.title,
          body: notification.body,
          android: {
            clickAction: notification.clickAction,
            imageUrl: notification.image,
            link: notification.link,
            tag: notification.tag,
          },
          apple: { subtitle: notification.subtitle },
        }
      : undefined,
  };
}

/** Stops a plugin listener that may still be on its way. */
function stopper(handle: Promise<PluginListenerHandle>): () => void {
  return () => void handle.then((h) => h.remove());
}

const permissionOf: Record<string, PushPermission> = { granted: 'authorized', denied: 'denied' };

/**
 * Cloud Messaging on the device through the Firebase messaging plugin, which speaks the cloud
 * project's tokens and topics. The plugin runs no app code for background pushes: the system
 * shows their notification block itself, and a tap on it, also one that starts the app, arrives
 * as an opened push (the plugin keeps that event until a listener is added).
 */
export class CapacitorPushMessaging implements PushMessaging {
  setBackgroundHandler(_handler: BackgroundHandler): void {}

  async requestPermission(): Promise<PushPermission> {
    const { receive } = await FirebaseMessaging.requestPermissions();
    return permissionOf[receive] ?? 'notDetermined';
  }

  getToken = async () => (await FirebaseMessaging.getToken()).token || undefined;

  onTokenRefresh(callback: (token: string) => void): () => void {
    return stopper(FirebaseMessaging.addListener('tokenReceived', (event) => callback(event.token)));
  }

  subscribeToTopic = (topic: string) => FirebaseMessaging.subscribeToTopic({ topic });
  unsubscribeFromTopic = (topic: string) => FirebaseMessaging.unsubscribeFromTopic({ topic });

  onMessage(callback: (message: RemoteMessage) => void): () => void {
    return stopper(
      FirebaseMessaging.addListener('notificationReceived', (event) => callback(fromPluginNotification(event.notification))),
    );
  }

  onMessageOpenedApp(callback: (message: RemoteMessage) => void): () => void {
    return stopper(
      FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
        callback(fromPluginNotification(event.notification)),
      ),
    );
  }

  /** The starting tap comes through `onMessageOpenedApp`. */
  getInitialMessage = async (): Promise<RemoteMessage | undefined> => undefined;
}
