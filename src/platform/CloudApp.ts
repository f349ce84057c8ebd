import type { CloudOptions } from '../core/config';

export type { CloudOptions };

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
