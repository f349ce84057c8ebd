import { App } from '@capacitor/app';
import { AppUpdate } from '@capawesome/capacitor-app-update';
import type { AppUpdateCalls } from './InAppUpdate';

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

/**
 * Play's version of the app through the app-update plugin. Play tells only the version code of
 * an update, so the installed version code is what it is compared with. Play sets no minimum.
 */
export class CapacitorStoreUpdate implements StoreUpdate {
  constructor(
    private readonly plugin: Pick<AppUpdateCalls, 'getAppUpdateInfo' | 'openAppStore'> = AppUpdate,
    private readonly appId: () => Promise<string> = async () => (await App.getInfo()).id,
  ) {}

  getVersionInfo = async (): Promise<StoreVersionInfo | undefined> => {
    const info = await this.plugin.getAppUpdateInfo();
    const [installedVersion, storeVersion] = [info.currentVersionCode, info.availableVersionCode];
    if (!installedVersion || !storeVersion) return undefined;
    const storeUrl = `https://play.google.com/store/apps/details?id=${encodeURIComponent(await this.appId())}`;
    return { installedVersion, storeVersion, storeUrl };
  };

  /** Opens this app's page in the Play store app; `url` names the same page. */
  openStore = (_url: string): Promise<void> => this.plugin.openAppStore();
}
