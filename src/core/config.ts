/** The options of the cloud project, from the build settings. */
export interface CloudOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
}

const env = import.meta.env;

function setting(name: string, fallback = ''): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function cloudOptions(prefix: string): CloudOptions | undefined {
  const options: CloudOptions = {
    apiKey: setting(`${prefix}API_KEY`),
    appId: setting(`${prefix}APP_ID`),
    messagingSenderId: setting(`${prefix}MESSAGING_SENDER_ID`),
    projectId: setting(`${prefix}PROJECT_ID`),
    databaseURL: setting(`${prefix}DATABASE_URL`),
    storageBucket: setting(`${prefix}STORAGE_BUCKET`),
  };
  return options.apiKey && options.projectId ? options : undefined;
}

/** The demo accounts the sign-in pages can fill in; secrets of the build, never logged. */
export interface DemoCredentials {
  providerEmail: string;
  servicemanEmail: string;
  password: string;
}

const mapsKey = setting('VITE_MAPS_KEY');

/** Build settings; with none set the app talks to the local stand-in and uses the local adapters. */
export const config = {
  /** The server's base address, ending in "/api". */
  apiBaseUrl: setting('VITE_API_BASE_URL', '/api').replace(/\/+$/, ''),
  /** The server's site address (checkout pages, terms page). */
  siteUrl: setting('VITE_SITE_URL', '/site').replace(/\/+$/, ''),
  /**
   * Key of Google's maps, places and geocoding services; none by default, and then the app uses
   * its local map and the stand-in's places. Never logged: addresses that carry it are not either.
   */
  mapsKey,
  /** Scheme and host of the maps web services; with no key, the stand-in's (the app's own origin). */
  mapsWebUrl: setting('VITE_MAPS_WEB_URL', mapsKey ? 'https://maps.googleapis.com' : '').replace(/\/+$/, ''),
  /** The picture a blog post without pictures shows on its details page. */
  blogPlaceholderUrl: setting('VITE_BLOG_PLACEHOLDER_URL', `${setting('VITE_SITE_URL', '/site').replace(/\/+$/, '')}/storage/placeholder/blog.jpg`),
  /** The messaging app's chat link base; a customer's number is appended. */
  chatLinkBase: setting('VITE_CHAT_LINK_BASE', 'https://wa.me/'),
  cloudStart: cloudOptions('VITE_FIREBASE_'),
  /**
   * Without cloud options, the address of the document store the stand-in serves to every app it
   * serves (so two windows chat with each other); unit tests keep theirs in memory.
   */
  localStoreUrl: setting('VITE_LOCAL_STORE_URL', env.MODE === 'test' ? '' : '/__store').replace(/\/+$/, ''),
  /** The same for chat media: the stand-in's file storage. */
  localFilesUrl: setting('VITE_LOCAL_FILES_URL', env.MODE === 'test' ? '' : '/__files').replace(/\/+$/, ''),
  cloudBackground: cloudOptions('VITE_FIREBASE_BG_'),
  appTitle: 'Morvenquill Provider',
  /** The app store's general apps page, which the forced-update dialog opens. */
  storeAppsUrl: setting('VITE_STORE_APPS_URL', 'https://play.google.com/store/apps'),
  /** The build number a browser build reports as its own; none by default. */
  buildNumber: setting('VITE_BUILD_NUMBER'),
  /** Empty unless the build sets them: then the sign-in pages may offer a demo button. */
  demoCredentials: {
    providerEmail: setting('VITE_DEMO_PROVIDER_EMAIL'),
    servicemanEmail: setting('VITE_DEMO_SERVICEMAN_EMAIL'),
    password: setting('VITE_DEMO_PASSWORD'),
  } as DemoCredentials,
};
