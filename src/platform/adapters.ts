import { BrowserAppShell, CapacitorAppShell, isNativePlatform, type AppShell } from './AppShell';
import { BrowserCameras, type Cameras } from './Cameras';
import { LocalCloudApp, type CloudApp } from './CloudApp';
import { BrowserConnectivity, NetworkConnectivity, type Connectivity } from './Connectivity';
import { CapacitorPreferenceStore, LocalPreferenceStore, type PreferenceStore } from './PreferenceStore';
import { LocalPushMessaging, type PushMessaging } from './PushMessaging';
import { BrowserUrlLauncher, type UrlLauncher } from './UrlLauncher';
import { LocalInAppUpdate, type InAppUpdate } from './InAppUpdate';
import { LocalNotificationSetup, type NotificationSetup } from './NotificationSetup';
import { LocalStoreUpdate, type StoreUpdate } from './StoreUpdate';

/**
 * The one place that picks the adapter of each platform port. Features import the instances
 * from here; tests swap them with `setPlatform`.
 */
export interface Platform {
  preferenceStore: PreferenceStore;
  connectivity: Connectivity;
  appShell: AppShell;
  cloudApp: CloudApp;
  pushMessaging: PushMessaging;
  cameras: Cameras;
  urlLauncher: UrlLauncher;
  inAppUpdate: InAppUpdate;
  storeUpdate: StoreUpdate;
  notificationSetup: NotificationSetup;
}

function defaultPlatform(): Platform {
  const native = isNativePlatform();
  return {
    preferenceStore: native ? new CapacitorPreferenceStore() : new LocalPreferenceStore(),
    connectivity: native ? new NetworkConnectivity() : new BrowserConnectivity(),
    appShell: native ? new CapacitorAppShell() : new BrowserAppShell(),
    // The cloud adapters arrive with the chat and push features; until then and without
    // cloud options these run locally.
    cloudApp: new LocalCloudApp(),
    pushMessaging: new LocalPushMessaging(),
    cameras: new BrowserCameras(),
    urlLauncher: new BrowserUrlLauncher(),
    // The store's update services have no plugin here; the push feature brings its own set-up.
    inAppUpdate: new LocalInAppUpdate(),
    storeUpdate: new LocalStoreUpdate(),
    notificationSetup: new LocalNotificationSetup(),
  };
}

let current: Platform | undefined;

export function platform(): Platform {
  current ??= defaultPlatform();
  return current;
}

/** Replaces some adapters (tests, and the start-up of a configured build). */
export function setPlatform(overrides: Partial<Platform>): void {
  current = { ...platform(), ...overrides };
}

