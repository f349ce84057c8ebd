import {
  AppUpdate,
  AppUpdateAvailability,
  AppUpdateResultCode,
  FlexibleUpdateInstallStatus,
  type AppUpdatePlugin,
  type FlexibleUpdateState,
} from '@capawesome/capacitor-app-update';

/** What the store says about an update of the installed app. */
export interface AppUpdateInfo {
  updateAvailable: boolean;
  /** The store allows the blocking, full-screen update. */
  immediateAllowed: boolean;
  /** The store allows the update that downloads in the background. */
  flexibleAllowed: boolean;
}

/** The store's in-app update service. */
export interface InAppUpdate {
  getUpdateInfo(): Promise<AppUpdateInfo>;
  /** The store's full-screen update; fails when the user refuses it. */
  performImmediateUpdate(): Promise<void>;
  /** Starts the background update and resolves once it is downloaded; fails when refused or broken off. */
  startFlexibleUpdate(): Promise<void>;
  /** Installs a downloaded background update by restarting the app. */
  completeFlexibleUpdate(): Promise<void>;
}

/** No store here: never an update. */
export class LocalInAppUpdate implements InAppUpdate {
  getUpdateInfo = async (): Promise<AppUpdateInfo> => ({ updateAvailable: false, immediateAllowed: false, flexibleAllowed: false });
  performImmediateUpdate = async () => undefined;
  startFlexibleUpdate = async () => undefined;
  completeFlexibleUpdate = async () => undefined;
}

/** The calls of the update plugin that the device adapters make. */
export type AppUpdateCalls = Pick<
  AppUpdatePlugin,
  'getAppUpdateInfo' | 'openAppStore' | 'performImmediateUpdate' | 'startFlexibleUpdate' | 'completeFlexibleUpdate' | 'addListener'
>;

const endedWithoutDownload = new Set([FlexibleUpdateInstallStatus.FAILED, FlexibleUpdateInstallStatus.CANCELED]);

/** Android's in-app updates through the Play store (the app-update plugin). */
export class CapacitorInAppUpdate implements InAppUpdate {
  constructor(private readonly plugin: AppUpdateCalls = AppUpdate) {}

  getUpdateInfo = async (): Promise<AppUpdateInfo> => {
    const info = await this.plugin.getAppUpdateInfo();
    return {
      updateAvailable: info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE,
      immediateAllowed: info.immediateUpdateAllowed === true,
      flexibleAllowed: info.flexibleUpdateAllowed === true,
    };
  };

  performImmediateUpdate = async (): Promise<void> => {
    const { code } = await this.plugin.performImmediateUpdate();
    if (code !== AppUpdateResultCode.OK) throw new Error(`immediate update not made (result ${code})`);
  };

  startFlexibleUpdate = async (): Promise<void> => {
    let settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
    const downloaded = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
    // An end reported before the start call answers is read below, or dropped with a refused start.
    downloaded.catch(() => undefined);
    // Listening first: the download may end before the start call answers.
    const listener = await this.plugin.addListener('onFlexibleUpdateStateChange', (state: FlexibleUpdateState) => {
      if (state.installStatus === FlexibleUpdateInstallStatus.DOWNLOADED) settle?.resolve();
      else if (endedWithoutDownload.has(state.installStatus)) settle?.reject(new Error(`background update ended (status ${state.installStatus})`));
    });
    try {
      const { code } = await this.plugin.startFlexibleUpdate();
      if (code !== AppUpdateResultCode.OK) throw new Error(`background update not started (result ${code})`);
      await downloaded;
    } finally {
      await listener.remove();
    }
  };

  completeFlexibleUpdate = (): Promise<void> => this.plugin.completeFlexibleUpdate();
}
