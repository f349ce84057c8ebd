import { isFreelancer } from '../../api/globals';
import { debugLog } from '../../core/debugLog';
import { route } from '../../navigation/NavigationClass';
import { routeName } from '../../navigation/RouteName';
import { platform } from '../../platform/adapters';
import type { NotificationSetup } from '../../platform/NotificationSetup';
import type { RemoteMessage } from '../../platform/PushMessaging';
import { bookingScreenFor } from '../bookings/bookingScreens';
import { readBookingById } from '../bookings/readBookingById';
import { userIdText } from '../messaging/documentIds';
import {
  defaultIcon,
  firebaseMessagingBackgroundHandler,
  logFullNotificationPayload,
  notificationChannel,
  pushLink,
  showDisplay,
} from './pushDisplay';

/** A booking id of a chat push: digits; an absent one is 0. */
function chatBookingId(value: string | undefined): number | string | undefined {
  if (value === undefined) return 0;
  return /^[0-9]+$/.test(value) ? value : undefined;
}

/**
 * Shows pushes on the app's channel and opens what a tapped push is about: the status screen of
 * a booking, the chat with the sender, or the push's web link. Its listeners are registered on
 * the first set-up and stay for the life of the app; later set-ups only ask for the channel and
 * the permission again, so a push is handled once.
 */
export class CustomNotificationController implements NotificationSetup {
  private listening = false;

  async initNotification(): Promise<void> {
    debugLog('initNotification called');
    const { pushMessaging, localNotifications } = platform();
    pushMessaging.setBackgroundHandler(firebaseMessagingBackgroundHandler);
    await localNotifications.createChannel(notificationChannel);
    if (!this.listening) {
      this.listening = true;
      void pushMessaging
        .getInitialMessage()
        .then((message) => message && this.opened(message, 'INITIAL_MESSAGE (terminated)', false))
        .catch((error: unknown) => debugLog('initial message', error));
      void localNotifications.initialize({ defaultIcon }).catch((error: unknown) => debugLog('local notifications', error));
      pushMessaging.onMessage((message) => this.foreground(message));
      pushMessaging.onMessageOpenedApp((message) => this.opened(message, 'BACKGROUND → OPENED', true));
    }
    await this.requestPermissions();
  }

  async requestPermissions(): Promise<void> {
    const answer = await platform().pushMessaging.requestPermission();
    debugLog('requestPermissions authorizationStatus: ', answer);
  }

  private foreground(message: RemoteMessage): void {
    logFullNotificationPayload(message, 'FOREGROUND');
    void platform().localNotifications.cancelAll().catch((error: unknown) => debugLog('cancelAll', error));
    void this.showPushNotificationWithContext(message, false);
  }

  private opened(message: RemoteMessage, source: string, needsAndroidPart: boolean): void {
    logFullNotificationPayload(message, source);
    void platform().localNotifications.cancelAll().catch((error: unknown) => debugLog('cancelAll', error));
    if (needsAndroidPart && !message.notification?.android) return;
    void this.showPushNotificationWithContext(message, true);
  }

  /** Opens the push's target when asked to, then shows the push unless it opened a link. */
  async showPushNotificationWithContext(message: RemoteMessage, navigate: boolean): Promise<void> {
    try {
      const link = pushLink(message);
      if (navigate) {
        const type = message.data.type ?? '';
        debugLog('Push type', type);
        if (type === 'booking') {
          void this.getBookingDetailById(message.data.booking_id);
        } else if (link) {
          await launchPushLink(link);
          return;
        } else if (type === 'chat') {
          this.openChat(message.data);
        }
      }
      if (message.notification) await showDisplay(message, 'controller', link);
    } catch (error) {
      debugLog('showPushNotificationWithContext', error);
    }
  }

  private openChat(data: Record<string, string>): void {
    const userId = userIdText(data.pId);
    const bookingId = chatBookingId(data.bookingId);
    if (userId === undefined || bookingId === undefined) {
      debugLog('Chat push ignored', 'malformed sender or booking id');
      return;
    }
    const args = {
      image: data.image,
      name: data.name,
      role: 'serviceman',
      userId,
      token: data.token,
      phone: data.phone,
      code: data.code,
      bookingId,
    };
    void route.pushNamed(routeName.chat, args).then(() => route.pushNamedAndRemoveUntil(routeName.chatHistory));
  }

  /** Loads the booking of a push and opens the screen of its status; a failure opens nothing. */
  async getBookingDetailById(bookingId: unknown): Promise<void> {
    try {
      const read = await readBookingById(bookingId);
      if (read.kind !== 'loaded') {
        debugLog('getBookingDetailById: nothing opened', read.kind);
        return;
      }
      const booking = read.booking;
      const slug = booking.bookingStatus?.slug;
      if (!slug) throw new Error('the booking has no status');
      // The id and the slug only: the booking itself carries the customer's details.
      debugLog('getBookingDetailById data: ', `booking ${booking.id ?? ''}`);
      debugLog('Navigating for booking slug: ', slug);
      const screen = bookingScreenFor(slug, { isFreelancer });
      if (!screen) return;
      await route.pushNamed(screen.route, booking.id);
      void route.pushNamedAndRemoveUntil(routeName.chatHistory);
    } catch (error) {
      debugLog('getBookingDetailById error: ', error);
    }
  }
}

/** Opens a push's web link outside the app. */
export async function launchPushLink(link: URL): Promise<void> {
  try {
    const opened = await platform().urlLauncher.launch(link, 'externalApplication');
    if (!opened) debugLog('Could not launch URL: ', link.href);
  } catch (error) {
    debugLog(`Could not launch URL: ${link.href}`, error);
  }
}

/** The one controller of the app; every screen that sets up notifications uses it. */
export const customNotificationController = new CustomNotificationController();
