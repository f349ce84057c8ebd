/** The store listing's version of the app against the installed one. */
export interface StoreVersionInfo {
  installedVersion: string;
  storeVersion: string;
  /** The app's page in the store. */
  storeUrl: string;
  /** Below this version the user may only update. */
  minAppVersion?: string;
}

/** The app store's version check, behind the update prompt. */
export interface StoreUpdate {
  /** The versions, or none when the store cannot say. */
  getVersionInfo(): Promise<StoreVersionInfo | undefined>;
  openStore(url: string): Promise<void>;
}

/** No store here: nothing to compare with. */
export class LocalStoreUpdate implements StoreUpdate {
  getVersionInfo = async (): Promise<StoreVersionInfo | undefined> => undefined;
  openStore = async () => undefined;
}
