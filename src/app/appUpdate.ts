import type { InAppUpdate } from '../platform/InAppUpdate';
import type { StoreVersionInfo } from '../platform/StoreUpdate';
import { debugLog } from '../core/debugLog';

/**
 * Asks the store for an in-app update: the immediate kind when allowed, else the flexible one.
 * Nothing is shown when it fails; the error only goes to the debug log.
 */
export async function checkForUpdate(updates: InAppUpdate): Promise<void> {
  try {
    const info = await updates.getUpdateInfo();
    if (!info.updateAvailable) return;
    if (info.immediateAllowed) {
      await updates.performImmediateUpdate();
    } else if (info.flexibleAllowed) {
      await updates.startFlexibleUpdate();
      await updates.completeFlexibleUpdate();
    }
  } catch (error) {
    debugLog('Error checking for update', error);
  }
}

/** Compares dotted version texts part by part as numbers ("1.10" is above "1.9"). */
export function compareVersions(a: string, b: string): number {
  const parts = (v: string) => v.trim().split(/[.+-]/).map((p) => Number.parseInt(p, 10) || 0);
  const left = parts(a);
  const right = parts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return diff < 0 ? -1 : 1;
  }
  return 0;
}

export type UpdateChoice = 'ignore' | 'later' | 'update';

export interface UpdatePromptState {
  storeVersion: string;
  installedVersion: string;
  storeUrl: string;
  /** The choices offered: only "update" when the installed version is below the minimum. */
  choices: readonly UpdateChoice[];
}

/**
 * Whether the store's update prompt shows, and with which choices. A store version the user
 * chose to ignore is not offered again, unless the installed version is below the minimum.
 */
export function updatePromptFor(info: StoreVersionInfo | undefined, ignoredVersion?: string): UpdatePromptState | undefined {
  if (!info || !info.storeVersion || !info.installedVersion) return undefined;
  if (compareVersions(info.storeVersion, info.installedVersion) <= 0) return undefined;
  const mustUpdate = !!info.minAppVersion && compareVersions(info.installedVersion, info.minAppVersion) < 0;
  if (!mustUpdate && ignoredVersion === info.storeVersion) return undefined;
  return {
    storeVersion: info.storeVersion,
    installedVersion: info.installedVersion,
    storeUrl: info.storeUrl,
    choices: mustUpdate ? ['update'] : ['ignore', 'later', 'update'],
  };
}
