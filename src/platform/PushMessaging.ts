/** A push message as the messaging service hands it over. */
export interface RemoteMessage {
  data: Record<string, string>;
  notification?: { title?: string; body?: string; imageUrl?: string };
}

export type BackgroundHandler = (message: RemoteMessage) => Promise<void>;

/** The cloud messaging service: device token, its refreshes, topics and the background handler. */
export interface PushMessaging {
  setBackgroundHandler(handler: BackgroundHandler): void;
  getToken(): Promise<string | undefined>;
  /** Calls back with each new token; returns the way to stop listening. */
  onTokenRefresh(callback: (token: string) => void): () => void;
  /** The device receives the pushes sent to the topic from now on. */
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

/** No messaging service here: no token, no messages. */
export class LocalPushMessaging implements PushMessaging {
  backgroundHandler?: BackgroundHandler;
  private refreshListeners = new Set<(token: string) => void>();
  constructor(private token?: string) {}

  setBackgroundHandler(handler: BackgroundHandler): void {
    this.backgroundHandler = handler;
  }
  /** The topics this device is subscribed to. */
  readonly topics = new Set<string>();
  getToken = async () => this.token;
  subscribeToTopic = async (topic: string) => void this.topics.add(topic);
  unsubscribeFromTopic = async (topic: string) => void this.topics.delete(topic);
  onTokenRefresh(callback: (token: string) => void): () => void {
    this.refreshListeners.add(callback);
    return () => this.refreshListeners.delete(callback);
  }
  /** For tests and the demo: a new token as the service would announce it. */
  refreshToken(token: string): void {
    this.token = token;
    for (const listener of this.refreshListeners) listener(token);
  }
}
