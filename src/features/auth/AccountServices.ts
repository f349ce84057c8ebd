import { debugLog } from '../../core/debugLog';
import type { ZoneModel } from '../../models/ZoneModel';
import { platform } from '../../platform/adapters';
import { FirebaseApi } from '../../data/FirebaseApi';

/**
 * The loads and services that sign-in and onboarding start, by name: the shared data loaders
 * and what later features bring (the dashboard's tab, the app pages, the position's zones,
 * the cloud presence). Onboarding only starts them; each reports its own failures.
 */
export type AccountLoad =
  | 'selfApi'
  | 'getDashBoardApi'
  | 'getAllCategory'
  | 'getZoneList'
  | 'getKnownLanguage'
  | 'getCountryState'
  | 'getBlog'
  | 'getDocument'
  | 'getJobRequest'
  | 'getBookingHistory'
  | 'getWalletList'
  | 'getServicemenByProviderId'
  | 'getBankDetails'
  | 'getAddressList'
  | 'getDocumentDetails'
  | 'getPopularServiceList'
  | 'getAllServiceList'
  | 'getAppPages'
  | 'getZoneId'
  | 'getUserCurrentLocation'
  | 'requestPushPermission'
  | 'markOnline'
  | 'resetDashboardTab'
  | 'clearAccountLists';

export interface AccountServices {
  /** Runs one named load or step; never rejects. */
  run(load: AccountLoad): Promise<void>;
  /** Subscribes the device to a push topic. */
  subscribe(topic: string): Promise<void>;
  /** The shared list of service zones, as the zone load left it. */
  zoneList(): readonly ZoneModel[];
}

/** The app's own services; a load whose owner is not in the app yet only reaches the debug log. */
class AppAccountServices implements AccountServices {
  async run(load: AccountLoad): Promise<void> {
    switch (load) {
      case 'requestPushPermission':
        await platform().pushMessaging.requestPermission();
        return;
      case 'markOnline':
        await new FirebaseApi().onlineActiveStatusChange(false);
        return;
      default:
        debugLog('Account load not in this build', load);
    }
  }
  async subscribe(topic: string): Promise<void> {
    await platform().pushMessaging.subscribeToTopic(topic);
  }
  zoneList(): readonly ZoneModel[] {
    return [];
  }
}

let current: AccountServices = new AppAccountServices();

export function accountServices(): AccountServices {
  return current;
}

/** Puts other services in place (the app's wiring, and tests). */
export function setAccountServices(services: AccountServices): void {
  current = services;
}

/** Starts a load without waiting for it; its failure stays inside it. */
export function start(load: AccountLoad): void {
  void current.run(load).catch((error: unknown) => debugLog(`Account load ${load}`, error));
}

/** Runs a load and waits for it; its failure stays inside it. */
export async function runLoad(load: AccountLoad): Promise<void> {
  try {
    await current.run(load);
  } catch (error) {
    debugLog(`Account load ${load}`, error);
  }
}
