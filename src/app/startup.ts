import { platform, setPlatform } from '../platform/adapters';
import { MemoryPreferenceStore } from '../platform/PreferenceStore';
import { Preferences, setPreferences } from '../platform/Preferences';
import type { RemoteMessage } from '../platform/PushMessaging';
import { config } from '../core/config';
import { debugLog } from '../core/debugLog';
import { environment, setLocal } from '../l10n/environment';
import { customNotificationController } from '../data/CustomNotificationController';
import { showPushNotification } from '../data/pushDisplay';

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

let backgroundDisplay: (message: RemoteMessage) => Promise<void> = showPushNotification;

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

/** Runs one awaited start-up step; a failure is logged and start-up goes on. */
async function guarded(label: string, step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (error) {
    debugLog(`Start-up step failed: ${label}`, error);
  }
}

/**
 * The start-up steps in their order; `showRoot` is handed the preferences once they are read.
 * A step that fails is logged and the next one runs, so the app always reaches its first screen.
 */
export async function startApp(showRoot: (preferences: Promise<Preferences>) => void): Promise<void> {
  // The frame, the splash screen and the settings run the one push set-up through this port.
  setPlatform({ notificationSetup: customNotificationController });
  const { appShell, pushMessaging, cloudApp, cameras } = platform();
  await guarded('orientation', () => appShell.lockPortrait());
  pushMessaging.setBackgroundHandler(firebaseMessagingBackgroundHandler);
  let prefs: Promise<Preferences>;
  try {
    prefs = Promise.resolve(await initializeAppSettings());
  } catch (error) {
    debugLog('Start-up step failed: preferences', error);
    // An unreadable store must not leave a blank screen: run on an empty one in memory.
    const fallback = await Preferences.load(new MemoryPreferenceStore());
    setPreferences(fallback);
    environment.sharedPreferences = fallback;
    prefs = Promise.resolve(fallback);
  }
  pushMessaging.setBackgroundHandler(firebaseMessagingBackgroundHandler);
  const options = config.cloudStart;
  await guarded('cloud init', () => (options ? cloudApp.initialize(options) : Promise.resolve()));
  await guarded('cameras', () => cameras.list());
  void setupFCMToken();
  showRoot(prefs);
}
