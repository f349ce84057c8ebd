import type { CloudOptions } from '../core/config';
import type { CloudApp } from './CloudApp';
import { firebaseAppFor } from './firebaseApp';

/** Initialises the SDK's default cloud app with the build's options. */
export class FirebaseCloudApp implements CloudApp {
  isInitialized = false;
  async initialize(options: CloudOptions): Promise<void> {
    firebaseAppFor(options);
    this.isInitialized = true;
  }
}
