import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import type { CloudOptions } from '../core/config';

/**
 * The default cloud app, initialised with the build's options the first time any cloud adapter
 * needs it. Only the lazily loaded cloud adapters import this module.
 */
export function firebaseAppFor(options: CloudOptions): FirebaseApp {
  if (getApps().length > 0) return getApp();
  return initializeApp({
    apiKey: options.apiKey,
    appId: options.appId,
    messagingSenderId: options.messagingSenderId,
    projectId: options.projectId,
    databaseURL: options.databaseURL || undefined,
    storageBucket: options.storageBucket || undefined,
  });
}
