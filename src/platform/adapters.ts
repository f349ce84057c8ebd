import { config } from '../core/config';
import { BrowserAppShell, CapacitorAppShell, isNativePlatform, type AppShell } from './AppShell';
import { BrowserCameras, type Cameras } from './Cameras';
import { LazyCloudApp, LocalCloudApp, type CloudApp } from './CloudApp';
import { LazyDocumentStore, type DocumentStore } from './DocumentStore';
import { LazyFileStorage, LocalFileStorage, RemoteFileStorage, type FileStorage } from './FileStorage';
import { MemoryLocalNotificationService, type LocalNotificationService } from './LocalNotificationService';
import { CapacitorPushMessaging } from './CapacitorPushMessaging';
import { BrowserPushMessaging } from './BrowserPushMessaging';
import { BrowserConnectivity, NetworkConnectivity, type Connectivity } from './Connectivity';
import { CapacitorPreferenceStore, LocalPreferenceStore, type PreferenceStore } from './PreferenceStore';
import { LocalPushMessaging, type PushMessaging } from './PushMessaging';
import { BrowserUrlLauncher, type UrlLauncher } from './UrlLauncher';
import { FrameCheckoutView, LazyCheckoutView, type CheckoutView } from './CheckoutView';
import { BrowserTextClipboard, LazyTextClipboard, type TextClipboard } from './TextClipboard';
import { BrowserShareSheet, LazyShareSheet, type ShareSheet } from './ShareSheet';
import { CapacitorInAppUpdate, LocalInAppUpdate, type InAppUpdate } from './InAppUpdate';
import { BrowserImagePicker, CapacitorImagePicker, type ImagePicker } from './ImagePicker';
import type { GallerySaver } from './GallerySaver';
import { LocalNotificationSetup, type NotificationSetup } from './NotificationSetup';
import { CapacitorStoreUpdate, LocalStoreUpdate, type StoreUpdate } from './StoreUpdate';
import type { Geolocator } from './Geolocator';
import type { ReverseGeocoder } from './ReverseGeocoder';
import type { PlaceSearch } from './PlaceSearch';
import type { MapViews, MapViewsLoader } from './MapView';
import { onceLoaded } from '../core/onceLoaded';
import { lazyPort } from './lazyPort';
import { hasPreferences, preferences } from './Preferences';

/** The signed-in account's token, as the session keeps it (the key "accessToken"), for the stand-in's store and files. */
const sessionToken = (): string | undefined => (hasPreferences() ? preferences().getString('accessToken') || undefined : undefined);

/**
 * The one place that picks the adapter of each platform port. Features import the instances
 * from here; tests swap them with `setPlatform`.
 */
export interface Platform {
  preferenceStore: PreferenceStore;
  connectivity: Connectivity;
  appShell: AppShell;
  cloudApp: CloudApp;
  documentStore: DocumentStore;
  fileStorage: FileStorage;
  pushMessaging: PushMessaging;
  localNotifications: LocalNotificationService;
  cameras: Cameras;
  urlLauncher: UrlLauncher;
  /** The payment checkout: the in-app browser view on the device, an in-app frame in the browser. */
  checkoutView: CheckoutView;
  clipboard: TextClipboard;
  shareSheet: ShareSheet;
  inAppUpdate: InAppUpdate;
  storeUpdate: StoreUpdate;
  notificationSetup: NotificationSetup;
  imagePicker: ImagePicker;
  gallerySaver: GallerySaver;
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
  return onceLoaded((): Promise<MapViews> => {
    if (!key) return import('./maps/LocalMapView').then((m) => new m.LocalMapViews());
    if (native) return import('./maps/CapacitorGoogleMapView').then((m) => new m.CapacitorGoogleMapViews(key));
    return import('./maps/GoogleWebMapView').then((m) => new m.GoogleWebMapViews(key));
  });
}

type CloudAdapters = Pick<Platform, 'cloudApp' | 'documentStore' | 'fileStorage' | 'pushMessaging' | 'localNotifications'>;

/**
 * The cloud and push adapters. Without cloud options every one is local, on the device too.
 * With them: the cloud SDK's store, storage and app (each loaded on first use, so the SDK stays
 * out of the first chunk), the messaging plugin on the device or the web SDK in a browser, and
 * the local-notification plugin.
 */
function cloudAdapters(native: boolean): CloudAdapters {
  const options = config.cloudStart;
  if (!options) {
    return {
      cloudApp: new LocalCloudApp(),
      // The stand-in's shared store in a browser it serves; otherwise the in-memory one. Each is
      // loaded on its first use, like the cloud's.
      documentStore: new LazyDocumentStore(() =>
        !native && config.localStoreUrl
          ? import('./RemoteDocumentStore').then((m) => new m.RemoteDocumentStore(config.localStoreUrl, undefined, sessionToken))
          : import('./LocalDocumentStore').then((m) => new m.LocalDocumentStore()),
      ),
      fileStorage: !native && config.localFilesUrl ? new RemoteFileStorage(config.localFilesUrl, undefined, sessionToken) : new LocalFileStorage(),
      pushMessaging: new LocalPushMessaging(),
      localNotifications: new MemoryLocalNotificationService(),
    };
  }
  return {
    cloudApp: new LazyCloudApp(() => import('./FirebaseCloudApp').then((m) => new m.FirebaseCloudApp())),
    documentStore: new LazyDocumentStore(() => import('./FirebaseDocumentStore').then((m) => new m.FirebaseDocumentStore(options))),
    fileStorage: new LazyFileStorage(() => import('./FirebaseFileStorage').then((m) => new m.FirebaseFileStorage(options))),
    pushMessaging: native ? new CapacitorPushMessaging() : new BrowserPushMessaging(options),
    localNotifications: lazyPort<LocalNotificationService>(
      () => import('./CapacitorLocalNotificationService').then((m) => new m.CapacitorLocalNotificationService()),
      { createChannel: true, initialize: true, show: true, cancelAll: true },
    ),
  };
}

function defaultPlatform(): Platform {
  const native = isNativePlatform();
  const clipboard: TextClipboard = native ? new LazyTextClipboard(() => import('./CapacitorTextClipboard').then((m) => new m.CapacitorTextClipboard())) : new BrowserTextClipboard();
  return {
    preferenceStore: native ? new CapacitorPreferenceStore() : new LocalPreferenceStore(),
    connectivity: native ? new NetworkConnectivity() : new BrowserConnectivity(),
    appShell: native ? new CapacitorAppShell() : new BrowserAppShell(),
    ...cloudAdapters(native),
    cameras: new BrowserCameras(),
    urlLauncher: new BrowserUrlLauncher(),
    checkoutView: native ? new LazyCheckoutView(() => import('./CapacitorCheckoutView').then((m) => new m.CapacitorCheckoutView())) : new FrameCheckoutView(),
    clipboard,
    shareSheet: native ? new LazyShareSheet(() => import('./CapacitorShareSheet').then((m) => new m.CapacitorShareSheet())) : new BrowserShareSheet(clipboard),
    // The store's update services exist only on the device; the browser never finds an update.
    inAppUpdate: native ? new CapacitorInAppUpdate() : new LocalInAppUpdate(),
    storeUpdate: native ? new CapacitorStoreUpdate() : new LocalStoreUpdate(),
    // The push feature brings its own set-up.
    notificationSetup: new LocalNotificationSetup(),
    // Picked at once: a browser opens its file chooser only within the tap that asked for it.
    imagePicker: native ? new CapacitorImagePicker() : new BrowserImagePicker(),
    // The gallery, the position and the places are not on the start road: their code comes on first use.
    gallerySaver: lazyPort<GallerySaver>(
      () => import('./GallerySaver').then((m) => (native ? new m.CapacitorGallerySaver() : new m.BrowserGallerySaver())),
      { androidSdkLevel: true, requestPermission: true, saveImage: true },
    ),
    geolocator: lazyPort<Geolocator>(
      () => import('./Geolocator').then((m) => (native ? new m.CapacitorGeolocator() : new m.BrowserGeolocator())),
      { requestPermission: true, currentPosition: true },
    ),
    // The web services go through the device's client in the app: they do not serve pages of other origins.
    reverseGeocoder: lazyPort<ReverseGeocoder>(
      () =>
        Promise.all([import('./ReverseGeocoder'), import('./PlainHttp')]).then(
          ([m, http]) => new m.WebReverseGeocoder(config.mapsWebUrl, config.mapsKey, native ? http.nativeGet : http.browserGet),
        ),
      { placemarks: true },
    ),
    placeSearch: lazyPort<PlaceSearch>(
      () =>
        Promise.all([import('./PlaceSearch'), import('./PlainHttp')]).then(
          ([m, http]) => new m.WebPlaceSearch(config.mapsWebUrl, config.mapsKey, native ? http.nativeGet : http.browserGet),
        ),
      { autocomplete: true, placePosition: true },
    ),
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

