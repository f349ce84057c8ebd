import type { MessagePayload, Messaging } from 'firebase/messaging';
import type { CloudOptions } from '../core/config';
import { debugLog } from '../core/debugLog';
import { onceLoaded } from '../core/onceLoaded';
import type { BackgroundHandler, PushMessaging, PushPermission, RemoteMessage } from './PushMessaging';

/** The web SDK's push as ours. */
export function fromWebPayload(payload: MessagePayload): RemoteMessage {
  const block = payload.notification;
  return {
    messageId: payload.messageId,
    collapseKey: payload.collapseKey,
    data: { ...(payload.data ?? {}) },
    notification: block
      ? { title: block.title, body: block.body, android: { imageUrl: block.image, link: payload.fcmOptions?.link } }
      : undefined,
  };
}

const permissionOf: Record<NotificationPermission, PushPermission> = {
  granted: 'authorized',
  denied: 'denied',
  default: 'notDetermined',
};

/**
 * Cloud Messaging in a browser through the web SDK, loaded on first use. A browser takes pushes
 * in front only: background pushes belong to a service worker, topics are the server's business
 * for web tokens, and no push opens the page.
 */
export class BrowserPushMessaging implements PushMessaging {
  /** The SDK's messaging, loaded once; a load that fails is tried again on the next use. */
  private readonly load: () => Promise<Messaging | undefined>;

  constructor(private readonly options: CloudOptions) {
    this.load = onceLoaded(async () => {
      const [{ getMessaging, isSupported }, { firebaseAppFor }] = await Promise.all([
        import('firebase/messaging'),
        import('./firebaseApp'),
      ]);
      if (!(await isSupported())) return undefined;
      return getMessaging(firebaseAppFor(this.options));
    });
  }

  setBackgroundHandler(_handler: BackgroundHandler): void {}

  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    return permissionOf[await Notification.requestPermission()];
  }

  async getToken(): Promise<string | undefined> {
    const messaging = await this.load();
    if (!messaging) return undefined;
    const { getToken } = await import('firebase/messaging');
    return (await getToken(messaging)) || undefined;
  }

  onTokenRefresh(): () => void {
    return () => undefined;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    debugLog('Topics are not subscribed from a browser', topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    debugLog('Topics are not unsubscribed from a browser', topic);
  }

  onMessage(callback: (message: RemoteMessage) => void): () => void {
    let stopped = false;
    let stop: (() => void) | undefined;
    void this.load().then(async (messaging) => {
      if (!messaging || stopped) return;
      const { onMessage } = await import('firebase/messaging');
      if (!stopped) stop = onMessage(messaging, (payload) => callback(fromWebPayload(payload)));
    }).catch((error: unknown) => debugLog('Browser messaging unavailable', error));
    return () => {
      stopped = true;
      stop?.();
    };
  }

  onMessageOpenedApp(): () => void {
    return () => undefined;
  }

  getInitialMessage = async (): Promise<RemoteMessage | undefined> => undefined;
}
