import { platform, setPlatform } from '../platform/adapters';
import { MemoryPreferenceStore } from '../platform/PreferenceStore';
import { Preferences, setPreferences } from '../platform/Preferences';
import type { RemoteMessage } from '../platform/PushMessaging';
import { config, type CloudOptions } from '../core/config';
import { debugLog } from '../core/debugLog';
import { environment, setLocal } from '../l10n/environment';
import { LazyNotificationSetup } from '../platform/NotificationSetup';
import { whenIdle } from '../core/whenIdle';
import { loadEnglishTexts } from '../l10n/loadedTexts';
import { onceLoaded } from '../core/onceLoaded';
import { onSessionRefused } from '../api/sessionRefusal';

/**
 * Shows a push that arrived while the app was in the background, until the notification set-up
 * registers its own handler; both end in the same display.
 */
export async function firebaseMessagingBackgroundHandler(message: RemoteMessage): Promise<void> {
  // A call push ("Incoming Audio Call...", "Incoming Video Call...") is shown like any other.
  // Only the kind goes to the log: titles and bodies may carry personal details.
  debugLog('Background push', message.data?.type ?? 'none');
  void backgroundDisplay(message).catch((error: unknown) => debugLog('Background push display', error));
}

/** The display, loaded with the first background push: it stays out of the first chunk. */
let backgroundDisplay: (message: RemoteMessage) => Promise<void> = async (message) =>
  (await import('../data/push/pushDisplay')).showPushNotification(message);

/** The local-notification display step used for background pushes (tests put their own in its place). */
export function setBackgroundDisplay(display: (message: RemoteMessage) => Promise<void>): void {
  backgroundDisplay = display;
}

export async function initializeAppSettings(): Promise<Preferences> {
  const prefs = await Preferences.load(platform().preferenceStore);
  setPreferences(prefs);
  environment.sharedPreferences = prefs;
  setLocal(prefs.getString('selectedLocale') || 'en');
  debugLog('set language', environment.local);
  return prefs;
}

/** Reads the push token and follows its refreshes; both are only logged, never sent or kept. */
export async function setupFCMToken(): Promise<void> {
  const messaging = platform().pushMessaging;
  try {
    const token = await messaging.getToken();
    // The token itself stays out of the log: only whether there is one.
    debugLog('✅ Initial FCM Token', token ? 'received' : 'none');
  } catch (error) {
    debugLog('FCM token', error);
  }
  messaging.onTokenRefresh(() => debugLog('🔄 Token refreshed', 'received'));
}

/** Runs one start-up step; a failure is logged and start-up goes on. */
async function guarded(label: string, step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (error) {
    debugLog(`Start-up step failed: ${label}`, error);
  }
}

/** The end of a session the server no longer knows, loaded with the first refusal: it stays out of the first chunk. */
const sessionEnd = onceLoaded(() => import('../data/account/endSession'));

let stopEndingSessions: (() => void) | undefined;

/** Ends the session on a 401 "Unauthenticated." to any request sent with the stored token (one listener, however often the app starts). */
function endSessionOnRefusal(): void {
  stopEndingSessions?.();
  stopEndingSessions = onSessionRefused((token) => {
    void sessionEnd()
      .then((m) => m.endRefusedSession(token))
      .catch((error: unknown) => debugLog('Session end not loaded', error));
  });
}

/** The preferences, or an empty store in memory when they cannot be read. */
async function readPreferences(): Promise<Preferences> {
  try {
    return await initializeAppSettings();
  } catch (error) {
    debugLog('Start-up step failed: preferences', error);
    // An unreadable store must not leave a blank screen: run on an empty one in memory.
    const fallback = await Preferences.load(new MemoryPreferenceStore());
    setPreferences(fallback);
    environment.sharedPreferences = fallback;
    return fallback;
  }
}

/**
 * The start-up steps, started in their order; `showRoot` is handed the preferences once they
 * are read. The steps the root needs (orientation, preferences, cloud) run side by side, and a
 * step that fails is logged, so the app always reaches its first screen. The push token and the
 * camera list are not waited for: the token is only logged, and the list only warms the
 * device's camera look-up for the screens that take pictures.
 */
export async function startApp(
  showRoot: (preferences: Preferences) => void,
  { idle = whenIdle, cloudOptions = config.cloudStart }: { idle?: (step: () => void) => void; cloudOptions?: CloudOptions } = {},
): Promise<void> {
  // The frame, the splash screen and the settings run the one push set-up through this port; the
  // controller (and the booking records it opens) is loaded when the frame first asks for it.
  setPlatform({
    notificationSetup: new LazyNotificationSetup(async () => (await import('../data/push/CustomNotificationController')).customNotificationController),
  });
  endSessionOnRefusal();
  const { appShell, pushMessaging, cloudApp, cameras } = platform();
  const portrait = guarded('orientation', () => appShell.lockPortrait());
  pushMessaging.setBackgroundHandler(firebaseMessagingBackgroundHandler);
  const prefs = readPreferences();
  const cloud = guarded('cloud init', () => (cloudOptions ? cloudApp.initialize(cloudOptions) : Promise.resolve()));
  // The English texts come in a chunk of their own, fetched beside the first one: nothing is drawn before them.
  const texts = guarded('texts', loadEnglishTexts);
  const [preferences] = await Promise.all([prefs, portrait, cloud, texts]);
  pushMessaging.setBackgroundHandler(firebaseMessagingBackgroundHandler);
  void setupFCMToken();
  showRoot(preferences);
  idle(() => void guarded('cameras', () => cameras.list()));
}
