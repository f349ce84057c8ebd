/** The Android part of a push's notification block. */
export interface AndroidNotificationPart {
  channelId?: string;
  clickAction?: string;
  color?: string;
  count?: number;
  imageUrl?: string;
  link?: string;
  priority?: string;
  smallIcon?: string;
  sound?: string;
  tag?: string;
  ticker?: string;
  visibility?: string;
}

/** The Apple part of a push's notification block. */
export interface AppleNotificationPart {
  subtitle?: string;
  badge?: string;
  sound?: string;
  imageUrl?: string;
}

/** What the messaging service shows for a push; a data-only push has none. */
export interface RemoteNotification {
  title?: string;
  body?: string;
  titleLocKey?: string;
  bodyLocKey?: string;
  android?: AndroidNotificationPart;
  apple?: AppleNotificationPart;
}

/** A push message as the messaging service hands it over. */
export interface RemoteMessage {
  messageId?: string;
  messageType?: string;
  /** Milliseconds since the epoch. */
  sentTime?: number;
  ttl?: number;
  category?: string;
  collapseKey?: string;
  threadId?: string;
  data: Record<string, string>;
  notification?: RemoteNotification;
}

export type BackgroundHandler = (message: RemoteMessage) => Promise<void>;

export type PushPermission = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

type Stop = () => void;

/**
 * The cloud messaging service: permission, the device token and its refreshes, topics, the
 * pushes that arrive while the app is in front, the pushes the user opened the app from, and the
 * handler of pushes that arrive in the background.
 */
export interface PushMessaging {
  setBackgroundHandler(handler: BackgroundHandler): void;
  requestPermission(): Promise<PushPermission>;
  getToken(): Promise<string | undefined>;
  /** Calls back with each new token; returns the way to stop listening. */
  onTokenRefresh(callback: (token: string) => void): Stop;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Pushes that arrive while the app is in front; returns the way to stop listening. */
  onMessage(callback: (message: RemoteMessage) => void): Stop;
  /** Pushes the user tapped while the app was in the background; returns the way to stop listening. */
  onMessageOpenedApp(callback: (message: RemoteMessage) => void): Stop;
  /** The push whose tap started the app from a stopped state, if any. */
  getInitialMessage(): Promise<RemoteMessage | undefined>;
}

/**
 * No messaging service: the demo's and the tests' stand-in. Nothing arrives by itself; tests
 * hand it pushes with `deliver`, `open` and `initialMessage`, and read the topics it holds.
 */
export class LocalPushMessaging implements PushMessaging {
  backgroundHandler?: BackgroundHandler;
  permission: PushPermission = 'authorized';
  initialMessage?: RemoteMessage;
  readonly topics = new Set<string>();
  private readonly refreshListeners = new Set<(token: string) => void>();
  private readonly messageListeners = new Set<(message: RemoteMessage) => void>();
  private readonly openedListeners = new Set<(message: RemoteMessage) => void>();

  constructor(private token?: string) {}

  setBackgroundHandler(handler: BackgroundHandler): void {
    this.backgroundHandler = handler;
  }
  requestPermission = async () => this.permission;
  getToken = async () => this.token;
  onTokenRefresh(callback: (token: string) => void): Stop {
    this.refreshListeners.add(callback);
    return () => void this.refreshListeners.delete(callback);
  }
  subscribeToTopic = async (topic: string) => void this.topics.add(topic);
  unsubscribeFromTopic = async (topic: string) => void this.topics.delete(topic);
  onMessage(callback: (message: RemoteMessage) => void): Stop {
    this.messageListeners.add(callback);
    return () => void this.messageListeners.delete(callback);
  }
  onMessageOpenedApp(callback: (message: RemoteMessage) => void): Stop {
    this.openedListeners.add(callback);
    return () => void this.openedListeners.delete(callback);
  }
  getInitialMessage = async () => this.initialMessage;

  /** How many listeners of each stream are registered (tests check that set-up adds them once). */
  get listenerCounts(): { message: number; opened: number } {
    return { message: this.messageListeners.size, opened: this.openedListeners.size };
  }

  /** A new token as the service would announce it. */
  refreshToken(token: string): void {
    this.token = token;
    for (const listener of this.refreshListeners) listener(token);
  }
  /** A push arriving while the app is in front. */
  deliver(message: RemoteMessage): void {
    for (const listener of [...this.messageListeners]) listener(message);
  }
  /** The user opening the app from a push. */
  open(message: RemoteMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }
}
