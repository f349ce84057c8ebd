import { debugLog } from '../../core/debugLog';
import type { ZoneModel } from '../../models/ZoneModel';
import { models } from '../../core/ModelRegistry';
import { platform } from '../../platform/adapters';
import { accountCleared } from '../../data/account/accountSession';
import { zoneList } from '../../data/reference/commonListServices';
import { clearAccountLists } from '../../data/account/userServices';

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
    // The loaders come with their first use, not with the first screen.
    const common = async () => models.get((await import('../../data/reference/CommonApiProvider')).CommonApiProvider);
    const user = async () => models.get((await import('../../data/account/UserDataApiProvider')).UserDataApiProvider);
    const location = async () => models.get((await import('../../data/location/LocationProvider')).LocationProvider);
    switch (load) {
      case 'selfApi':
        return (await common()).selfApi();
      case 'getDashBoardApi':
        return (await common()).getDashBoardApi();
      case 'getAllCategory':
        return (await common()).getAllCategory();
      case 'getZoneList':
        return (await common()).getZoneList();
      case 'getKnownLanguage':
        return (await common()).getKnownLanguage();
      case 'getCountryState':
        return (await common()).getCountryState();
      case 'getBlog':
        return (await common()).getBlog();
      case 'getDocument':
        return (await common()).getDocument();
      case 'getJobRequest':
        return (await user()).getJobRequest();
      case 'getBookingHistory':
        return (await user()).getBookingHistory();
      case 'getWalletList':
        return (await user()).getWalletList();
      case 'getServicemenByProviderId':
        return (await user()).getServicemenByProviderId();
      case 'getBankDetails':
        return (await user()).getBankDetails();
      case 'getAddressList':
        return (await user()).getAddressList();
      case 'getDocumentDetails':
        return (await user()).getDocumentDetails();
      case 'getPopularServiceList':
        return (await user()).getPopularServiceList();
      case 'getAllServiceList':
        return (await user()).getAllServiceList();
      case 'getZoneId':
        return (await location()).getZoneId();
      case 'getUserCurrentLocation':
        // Without arguments: only fills the address form from the device position, silently.
        return (await location()).getUserCurrentLocation();
      case 'requestPushPermission':
        await platform().pushMessaging.requestPermission();
        return;
      case 'markOnline': {
        // The cloud store loads with the first presence write, not with the first screen.
        const { FirebaseApi } = await import('../../data/messaging/FirebaseApi');
        return new FirebaseApi().onlineActiveStatusChange(false);
      }
      case 'resetDashboardTab':
        // The models that hold the account's data (the dashboard's tab, the booking list) let it go.
        return accountCleared();
      case 'clearAccountLists':
        return clearAccountLists();
      default:
        // The app's information pages come with their screen.
        debugLog('Account load not in this build', load);
    }
  }
  async subscribe(topic: string): Promise<void> {
    await platform().pushMessaging.subscribeToTopic(topic);
  }
  zoneList(): readonly ZoneModel[] {
    return [...zoneList];
  }
}

/** The services the app runs with: the shared loaders, the messaging port and the cloud presence. */
export const appAccountServices = (): AccountServices => new AppAccountServices();

let current: AccountServices = appAccountServices();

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
