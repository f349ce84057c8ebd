import { absoluteApiBase, config } from '../core/config';
import { BrowserAppShell, CapacitorAppShell, isNativePlatform, type AppShell } from './AppShell';
import { BrowserCameras, type Cameras } from './Cameras';
import { LocalCloudApp, type CloudApp } from './CloudApp';
import { NetworkConnectivity, type Connectivity } from './Connectivity';
import { CapacitorPreferenceStore, LocalPreferenceStore, type PreferenceStore } from './PreferenceStore';
import { LocalPushMessaging, type PushMessaging } from './PushMessaging';
import { BrowserUrlLauncher, type UrlLauncher } from './UrlLauncher';
import { LocalInAppUpdate, type InAppUpdate } from './InAppUpdate';
import { LocalNotificationSetup, type NotificationSetup } from './NotificationSetup';
import { LocalStoreUpdate, type StoreUpdate } from './StoreUpdate';
import { BrowserGeolocator, CapacitorGeolocator, type Geolocator } from './Geolocator';
import { WebReverseGeocoder, type ReverseGeocoder } from './ReverseGeocoder';
import { WebPlaceSearch, type PlaceSearch } from './PlaceSearch';
import { browserGet, nativeGet } from './PlainHttp';
import type { MapViews, MapViewsLoader } from './MapView';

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
  geolocator: Geolocator;
  reverseGeocoder: ReverseGeocoder;
  placeSearch: PlaceSearch;
  /** The maps; their code is fetched only when a screen first draws one. */
  mapViews: MapViewsLoader;
}

/**
 * Google's maps when a key is set (the device plugin in the app, the maps script in a browser),
 * the local map otherwise. Each is a chunk of its own, fetched on first use.
 */
function mapViewsLoader(native: boolean): MapViewsLoader {
  const key = config.mapsKey;
  let loaded: Promise<MapViews> | undefined;
  const load = (): Promise<MapViews> => {
    if (!key) return import('./maps/LocalMapView').then((m) => new m.LocalMapViews());
    if (native) return import('./maps/CapacitorGoogleMapView').then((m) => new m.CapacitorGoogleMapViews(key));
    return import('./maps/GoogleWebMapView').then((m) => new m.GoogleWebMapViews(key));
  };
  return () => {
    // A chunk that could not be fetched is tried again on the next map.
    loaded ??= load().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    });
    return loaded;
  };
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
    // The store's update services have no plugin here; the push feature brings its own set-up.
    inAppUpdate: new LocalInAppUpdate(),
    storeUpdate: new LocalStoreUpdate(),
    notificationSetup: new LocalNotificationSetup(),
    geolocator: native ? new CapacitorGeolocator() : new BrowserGeolocator(),
    // The web services go through the device's client in the app: they do not serve pages of other origins.
    reverseGeocoder: new WebReverseGeocoder(config.mapsWebUrl, config.mapsKey, native ? nativeGet : browserGet),
    placeSearch: new WebPlaceSearch(config.mapsWebUrl, config.mapsKey, native ? nativeGet : browserGet),
    mapViews: mapViewsLoader(native),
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

