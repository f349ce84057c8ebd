import { config } from '../../core/config';
import { debugLog } from '../../core/debugLog';
import { platform } from '../../platform/adapters';
import { hasPreferences } from '../../platform/Preferences';
import { stored } from '../../api/Session';
import type { AppNotification, NotificationChannel } from '../../platform/LocalNotificationService';
import type { RemoteMessage } from '../../platform/PushMessaging';

/*
 * How a push is shown as a notification of the app: the one channel, the picture and the link a
 * push carries, the composed text, the payload dump and the display of background pushes.
 */

/** The app's one notification channel. */
export const notificationChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  importance: 'high',
  sound: true,
  vibration: true,
  badge: true,
  lights: false,
};

/** The same channel as the background display creates it, with its description. */
export const describedChannel: NotificationChannel = {
  ...notificationChannel,
  description: 'This channel is used for important notifications.',
};

/** The small icon of the app's notifications: a white shape, as Android draws it (android/app/src/main/res/drawable/). */
export const defaultIcon = '@drawable/ic_stat_notification';

const firstText = (...values: (string | undefined)[]): string | undefined =>
  values.map((v) => (v ?? '').trim()).find((v) => v !== '');

/** The push's picture: data "image", else the Android part's, else the Apple part's. */
export const resolveImageUrl = (message: RemoteMessage): string | undefined =>
  firstText(message.data.image, message.notification?.android?.imageUrl, message.notification?.apple?.imageUrl);

/** The push's link: data "url", else data "link", else the Android part's. */
export const resolveActionUrl = (message: RemoteMessage): string | undefined =>
  firstText(message.data.url, message.data.link, message.notification?.android?.link);

/** An address as a web link (http or https), or nothing. */
export function webLink(address: string | undefined): URL | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** The push's link when it is a web link; any other link is logged and ignored. */
export function pushLink(message: RemoteMessage): URL | undefined {
  const address = resolveActionUrl(message);
  const url = webLink(address);
  if (address && !url) debugLog('Push link ignored', 'not an http or https link');
  return url;
}

/** The shown text: the body, and the link on a line of its own after a link symbol. */
export function composedBody(message: RemoteMessage, link: URL | undefined): string {
  const body = message.notification?.body ?? '';
  return link ? `${body}\n🔗 ${link.href}` : body;
}

export type FetchFn = (url: string, init: RequestInit) => Promise<Response>;

let imageFetch: FetchFn = (url, init) => fetch(url, init);

/** The transport of push pictures (tests hand in a fake one). */
export const setPushImageFetch = (next: FetchFn): void => void (imageFetch = next);

/** How long a push's picture may take before the push is shown without it. */
export const imageTimeoutMs = 10_000;

/** The picture at a web address, or nothing (logged) when it cannot be had in time. */
export async function fetchBitmapFromUrl(address: string | undefined): Promise<Uint8Array | undefined> {
  const url = webLink(address?.trim());
  if (!url) return undefined;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), imageTimeoutMs);
  try {
    const response = await imageFetch(url.href, { signal: controller.signal });
    if (response.status !== 200) {
      debugLog('_fetchBitmapFromUrl: non-200 status', `${response.status} for ${url.href}`);
      return undefined;
    }
    return new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    debugLog(`_fetchBitmapFromUrl error for ${url.href}`, error);
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

/** A 32-bit whole number from a text, the same for the same text. */
export function hashCode(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

type DisplayKind = 'controller' | 'background';

/** The notification the app shows for a push with a notification block. */
export function displayFor(message: RemoteMessage, kind: DisplayKind, link: URL | undefined, picture?: Uint8Array): AppNotification {
  const block = message.notification ?? {};
  const title = block.title ?? '';
  const body = composedBody(message, link);
  return {
    id: hashCode(JSON.stringify(block)),
    title,
    body,
    channelId: notificationChannel.id,
    importance: kind === 'controller' ? 'max' : 'high',
    publicOnLockScreen: kind === 'controller',
    fullScreenIntent: kind === 'controller',
    style: picture
      ? { kind: 'bigPicture', contentTitle: title, summaryText: body, picture, largeIcon: picture }
      : { kind: 'bigText', contentTitle: title, bigText: body },
    payload: '',
  };
}

/** Shows a push in the tray, with its picture when it can be had. */
export async function showDisplay(message: RemoteMessage, kind: DisplayKind, link: URL | undefined): Promise<void> {
  // The settings' switch decides whether pushes are shown; the push handling itself stays set up.
  if (hasPreferences() && !stored.isNotification()) {
    debugLog('Push not shown', 'notifications are switched off');
    return;
  }
  const image = resolveImageUrl(message);
  debugLog('Push image', image ?? 'none');
  debugLog('Push link', link?.href ?? 'none');
  const picture = image ? await fetchBitmapFromUrl(image) : undefined;
  await platform().localNotifications.show(displayFor(message, kind, link, picture));
}

const na = (value: unknown): string => (value === undefined || value === null || value === '' ? 'N/A' : String(value));

/** The lines of the payload dump. The device token a chat push carries is never among them. */
export function notificationPayloadLines(message: RemoteMessage, source: string): string[] {
  const rule = '═'.repeat(60);
  const lines = [`╔${rule}╗`, `║         NOTIFICATION RECEIVED [${source}]`, `╠${rule}╣`];
  const field = (label: string, value: unknown) => lines.push(`║ ${label}: ${na(value)}`);
  field('Message ID', message.messageId);
  field('Message Type', message.messageType);
  field('Sent Time', message.sentTime === undefined ? undefined : new Date(message.sentTime).toISOString());
  field('TTL', message.ttl);
  field('Category', message.category);
  field('Collapse Key', message.collapseKey);
  field('Thread ID', message.threadId);
  lines.push(`╠${rule}╣`);
  const block = message.notification;
  if (block) {
    lines.push('║ [NOTIFICATION BLOCK]');
    field('  Title', block.title);
    field('  Body', block.body);
    field('  Title Loc Key', block.titleLocKey);
    field('  Body Loc Key', block.bodyLocKey);
    if (block.android) {
      const a = block.android;
      lines.push('║   [ANDROID]');
      for (const [label, value] of [
        ['Channel ID', a.channelId], ['Click Action', a.clickAction], ['Color', a.color], ['Count', a.count],
        ['Image URL', a.imageUrl], ['Link', a.link], ['Priority', a.priority], ['Small Icon', a.smallIcon],
        ['Sound', a.sound], ['Tag', a.tag], ['Ticker', a.ticker], ['Visibility', a.visibility],
      ] as const) {
        field(`    ${label}`, value);
      }
    }
    if (block.apple) {
      lines.push('║   [APPLE / iOS]');
      field('    Subtitle', block.apple.subtitle);
      field('    Badge', block.apple.badge);
      field('    Sound', block.apple.sound);
      field('    Image URL', block.apple.imageUrl);
    }
  } else {
    lines.push('║   (notification block is null — data-only message)');
  }
  lines.push(`╠${rule}╣`, '║ [DATA PAYLOAD]');
  const pairs = Object.entries(message.data).filter(([key]) => key !== 'token');
  if (pairs.length === 0) lines.push('║   (empty)');
  for (const [key, value] of pairs) lines.push(`║   ${key} : ${value}`);
  lines.push(`╠${rule}╣`, '║ [PARSED KEYS OF INTEREST]');
  for (const key of ['type', 'image', 'url', 'booking_id', 'service_id', 'provider_id', 'pId', 'name', 'phone', 'code', 'bookingId']) {
    field(`  ${key}`, message.data[key]);
  }
  lines.push(`╚${rule}╝`);
  return lines;
}

export function logFullNotificationPayload(message: RemoteMessage, source: string): void {
  debugLog('Push payload', `\n${notificationPayloadLines(message, source).join('\n')}`);
}

/** Shows a push that arrived in the background; the tray keeps what it held. */
export async function showPushNotification(message: RemoteMessage): Promise<void> {
  const tray = platform().localNotifications;
  await tray.createChannel(describedChannel);
  if (!message.notification) {
    debugLog('showPushNotification', 'no notification block, display skipped');
    return;
  }
  await showDisplay(message, 'background', pushLink(message));
}

/** The handler of pushes that arrive while the app is in the background. */
export async function firebaseMessagingBackgroundHandler(message: RemoteMessage): Promise<void> {
  logFullNotificationPayload(message, 'BACKGROUND');
  try {
    const options = config.cloudBackground;
    if (options) await platform().cloudApp.initialize(options);
    await showPushNotification(message);
  } catch (error) {
    debugLog('Background push', error);
  }
}
