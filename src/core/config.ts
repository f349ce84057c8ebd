/** The options of the cloud project, from the build settings. */
export interface CloudOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
}

/**
 * A build setting's text, trimmed, or the fallback when it is unset or blank. Each setting is read
 * by its own name (`import.meta.env.VITE_X`, typed in vite-env.d.ts), so that the build embeds only
 * the settings the app reads, never every `VITE_` variable of the environment.
 */
function setting(value: string | undefined, fallback = ''): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** The cloud project's options, or none without an API key and a project id. */
function cloudOptions(options: CloudOptions): CloudOptions | undefined {
  return options.apiKey && options.projectId ? options : undefined;
}

/** The demo accounts the sign-in pages can fill in; secrets of the build, never logged. */
export interface DemoCredentials {
  providerEmail: string;
  servicemanEmail: string;
  password: string;
}

const mapsKey = setting(import.meta.env.VITE_MAPS_KEY);
const siteUrl = setting(import.meta.env.VITE_SITE_URL, '/site').replace(/\/+$/, '');
const isUnitTest = import.meta.env.MODE === 'test';

/** Build settings; with none set the app talks to the local stand-in and uses the local adapters. */
export const config = {
  /** The server's base address, ending in "/api". */
  apiBaseUrl: setting(import.meta.env.VITE_API_BASE_URL, '/api').replace(/\/+$/, ''),
  /** The server's site address (checkout pages, terms page). */
  siteUrl,
  /**
   * Key of Google's maps, places and geocoding services; none by default, and then the app uses
   * its local map and the stand-in's places. Never logged: addresses that carry it are not either.
   */
  mapsKey,
  /** Scheme and host of the maps web services; with no key, the stand-in's (the app's own origin). */
  mapsWebUrl: setting(import.meta.env.VITE_MAPS_WEB_URL, mapsKey ? 'https://maps.googleapis.com' : '').replace(/\/+$/, ''),
  /** The picture a blog post without pictures shows on its details page. */
  blogPlaceholderUrl: setting(import.meta.env.VITE_BLOG_PLACEHOLDER_URL, `${siteUrl}/storage/placeholder/blog.jpg`),
  /** The messaging app's chat link base; a customer's number is appended. */
  chatLinkBase: setting(import.meta.env.VITE_CHAT_LINK_BASE, 'https://wa.me/'),
  cloudStart: cloudOptions({
    apiKey: setting(import.meta.env.VITE_FIREBASE_API_KEY),
    appId: setting(import.meta.env.VITE_FIREBASE_APP_ID),
    messagingSenderId: setting(import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID),
    projectId: setting(import.meta.env.VITE_FIREBASE_PROJECT_ID),
    databaseURL: setting(import.meta.env.VITE_FIREBASE_DATABASE_URL),
    storageBucket: setting(import.meta.env.VITE_FIREBASE_STORAGE_BUCKET),
  }),
  /**
   * Without cloud options, the address of the document store the stand-in serves to every app it
   * serves (so two windows chat with each other); unit tests keep theirs in memory.
   */
  localStoreUrl: setting(import.meta.env.VITE_LOCAL_STORE_URL, isUnitTest ? '' : '/__store').replace(/\/+$/, ''),
  /** The same for chat media: the stand-in's file storage. */
  localFilesUrl: setting(import.meta.env.VITE_LOCAL_FILES_URL, isUnitTest ? '' : '/__files').replace(/\/+$/, ''),
  cloudBackground: cloudOptions({
    apiKey: setting(import.meta.env.VITE_FIREBASE_BG_API_KEY),
    appId: setting(import.meta.env.VITE_FIREBASE_BG_APP_ID),
    messagingSenderId: setting(import.meta.env.VITE_FIREBASE_BG_MESSAGING_SENDER_ID),
    projectId: setting(import.meta.env.VITE_FIREBASE_BG_PROJECT_ID),
    databaseURL: setting(import.meta.env.VITE_FIREBASE_BG_DATABASE_URL),
    storageBucket: setting(import.meta.env.VITE_FIREBASE_BG_STORAGE_BUCKET),
  }),
  appTitle: 'Morvenquill Provider',
  /** The app store's general apps page, which the forced-update dialog opens. */
  storeAppsUrl: setting(import.meta.env.VITE_STORE_APPS_URL, 'https://play.google.com/store/apps'),
  /** The build number a browser build reports as its own; none by default. */
  buildNumber: setting(import.meta.env.VITE_BUILD_NUMBER),
  /** Empty unless the build sets them: then the sign-in pages may offer a demo button. */
  demoCredentials: {
    providerEmail: setting(import.meta.env.VITE_DEMO_PROVIDER_EMAIL),
    servicemanEmail: setting(import.meta.env.VITE_DEMO_SERVICEMAN_EMAIL),
    password: setting(import.meta.env.VITE_DEMO_PASSWORD),
  } as DemoCredentials,
};
