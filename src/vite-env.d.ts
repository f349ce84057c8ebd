/// <reference types="vite/client" />

/**
 * The build settings the app reads, each by its own name (`import.meta.env.VITE_X`), so the build
 * embeds only these; `.env.example` and the README describe them. Any other `VITE_` variable of
 * the environment stays out of the bundle.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_SITE_URL?: string;
  readonly VITE_MAPS_KEY?: string;
  readonly VITE_MAPS_WEB_URL?: string;
  readonly VITE_BLOG_PLACEHOLDER_URL?: string;
  readonly VITE_CHAT_LINK_BASE?: string;
  readonly VITE_STORE_APPS_URL?: string;
  readonly VITE_BUILD_NUMBER?: string;
  readonly VITE_LOCAL_STORE_URL?: string;
  readonly VITE_LOCAL_FILES_URL?: string;
  readonly VITE_DEMO_PROVIDER_EMAIL?: string;
  readonly VITE_DEMO_SERVICEMAN_EMAIL?: string;
  readonly VITE_DEMO_PASSWORD?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_DATABASE_URL?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_BG_API_KEY?: string;
  readonly VITE_FIREBASE_BG_APP_ID?: string;
  readonly VITE_FIREBASE_BG_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_BG_PROJECT_ID?: string;
  readonly VITE_FIREBASE_BG_DATABASE_URL?: string;
  readonly VITE_FIREBASE_BG_STORAGE_BUCKET?: string;
  /** "true" only in the build made for the browser tests (`.env.e2e`): it carries their hooks. */
  readonly VITE_BROWSER_TEST_HOOKS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
