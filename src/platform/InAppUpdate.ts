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
  performImmediateUpdate(): Promise<void>;
  startFlexibleUpdate(): Promise<void>;
  completeFlexibleUpdate(): Promise<void>;
}

/** No store here: never an update. */
export class LocalInAppUpdate implements InAppUpdate {
  getUpdateInfo = async (): Promise<AppUpdateInfo> => ({ updateAvailable: false, immediateAllowed: false, flexibleAllowed: false });
  performImmediateUpdate = async () => undefined;
  startFlexibleUpdate = async () => undefined;
  completeFlexibleUpdate = async () => undefined;
}
