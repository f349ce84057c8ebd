import type { CloudOptions } from '../core/config';
import { onceLoaded } from '../core/onceLoaded';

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

/**
 * A cloud app whose adapter is loaded on first use (the cloud SDK stays out of the first chunk),
 * once; a load that fails is tried again on the next use.
 */
export class LazyCloudApp implements CloudApp {
  isInitialized = false;
  private readonly adapter: () => Promise<CloudApp>;
  constructor(load: () => Promise<CloudApp>) {
    this.adapter = onceLoaded(load);
  }
  async initialize(options: CloudOptions): Promise<void> {
    await (await this.adapter()).initialize(options);
    this.isInitialized = true;
  }
}
