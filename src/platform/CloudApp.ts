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

/** A cloud app whose adapter is loaded on first use (the cloud SDK stays out of the first chunk). */
export class LazyCloudApp implements CloudApp {
  isInitialized = false;
  constructor(private readonly load: () => Promise<CloudApp>) {}
  async initialize(options: CloudOptions): Promise<void> {
    await (await this.load()).initialize(options);
    this.isInitialized = true;
  }
}
