/** The options of the cloud project, from the build settings. */
export interface CloudOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
}

/** Initialises the cloud project the document store, storage and messaging belong to. */
export interface CloudApp {
  initialize(options: CloudOptions): Promise<void>;
  readonly isInitialized: boolean;
}

export class LocalCloudApp implements CloudApp {
  isInitialized = false;
  async initialize(): Promise<void> {
    this.isInitialized = true;
  }
}
