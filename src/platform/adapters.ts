import { absoluteApiBase } from '../core/config';
import { BrowserAppShell, CapacitorAppShell, isNativePlatform, type AppShell } from './AppShell';
import { BrowserCameras, type Cameras } from './Cameras';
import { LocalCloudApp, type CloudApp } from './CloudApp';
import { NetworkConnectivity, type Connectivity } from './Connectivity';
import { CapacitorPreferenceStore, LocalPreferenceStore, type PreferenceStore } from './PreferenceStore';
import { LocalPushMessaging, type PushMessaging } from './PushMessaging';
import { BrowserUrlLauncher, type UrlLauncher } from './UrlLauncher';
import { CapacitorInAppUpdate, LocalInAppUpdate, type InAppUpdate } from './InAppUpdate';
import { LocalNotificationSetup, type NotificationSetup } from './NotificationSetup';
import { CapacitorStoreUpdate, LocalStoreUpdate, type StoreUpdate } from './StoreUpdate';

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
    connectivity: new NetworkConnectivity(`${absoluteApiBase()}/settings`),
    appShell: native ? new CapacitorAppShell() : new BrowserAppShell(),
    // The cloud adapters arrive with the chat and push features; until then and without
    // cloud options these run locally.
    cloudApp: new LocalCloudApp(),
    pushMessaging: new LocalPushMessaging(),
    cameras: new BrowserCameras(),
    urlLauncher: new BrowserUrlLauncher(),
    // The store's update services exist only on the device; the browser never finds an update.
    inAppUpdate: native ? new CapacitorInAppUpdate() : new LocalInAppUpdate(),
    storeUpdate: native ? new CapacitorStoreUpdate() : new LocalStoreUpdate(),
    // The push feature brings its own set-up.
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

