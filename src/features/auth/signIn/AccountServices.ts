import { debugLog } from '../../../core/debugLog';
import { onceLoaded } from '../../../core/onceLoaded';
import type { ZoneModel } from '../../../models/ZoneModel';
import { models } from '../../../core/ModelRegistry';
import { platform } from '../../../platform/adapters';
import { accountCleared } from '../../../data/account/accountSession';
import { ZonesState } from '../../../data/reference/ZonesState';

/**
 * The loads and services that sign-in and onboarding start: the shared data loaders, the
 * position's zones, the push permission and the cloud presence. Onboarding only starts them;
 * each reports its own failures, and none rejects.
 */
export interface AccountServices {
  /** Loads the signed-in account's profile; answers whether it was loaded and taken. */
  selfApi(): Promise<boolean>;
  getDashBoardApi(): Promise<void>;
  /** Sends the profile and dashboard requests ahead; the next `selfApi` and `getDashBoardApi` apply their answers. */
  sendSignedInRequests(): Promise<void>;
  /** Lets go of requests sent ahead that no load took. */
  dropSignedInRequests(): Promise<void>;
  getAllCategory(): Promise<void>;
  getZoneList(): Promise<void>;
  getKnownLanguage(): Promise<void>;
  getCountryState(): Promise<void>;
  getBlog(): Promise<void>;
  getDocument(): Promise<void>;
  getJobRequest(): Promise<void>;
  getBookingHistory(): Promise<void>;
  getWalletList(): Promise<void>;
  getServicemenByProviderId(): Promise<void>;
  getBankDetails(): Promise<void>;
  getAddressList(): Promise<void>;
  getDocumentDetails(): Promise<void>;
  getPopularServiceList(): Promise<void>;
  getAllServiceList(): Promise<void>;
  /** Loads the marketplace's content pages for the provider app. */
  getAppPages(): Promise<void>;
  /** Looks up the zones of the device position. */
  getZoneId(): Promise<void>;
  /** Fills the address form from the device position, silently. */
  getUserCurrentLocation(): Promise<void>;
  requestPushPermission(): Promise<void>;
  /** Writes the account's cloud presence as online. */
  markOnline(): Promise<void>;
  /** The models that hold the account's data (the dashboard's tab, the booking list) let it go. */
  resetDashboardTab(): Promise<void>;
  /** Every owner of the account's lists empties itself. */
  clearAccountLists(): Promise<void>;
  /** Subscribes the device to a push topic. */
  subscribe(topic: string): Promise<void>;
  /** The shared list of service zones, as the zone load left it. */
  zoneList(): readonly ZoneModel[];
}

// The loaders come with their first use, not with the first screen.
const commonModule = onceLoaded(() => import('../../../data/reference/CommonApiProvider'));
const userModule = onceLoaded(() => import('../../../data/account/UserDataApiProvider'));
const locationModule = onceLoaded(() => import('../../../data/location/LocationProvider'));
const common = async () => models.get((await commonModule()).CommonApiProvider);
const user = async () => models.get((await userModule()).UserDataApiProvider);
const location = async () => models.get((await locationModule()).LocationProvider);

/** Runs a step; its failure stays inside it (logged under the step's name). */
async function guarded<T>(name: string, step: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await step();
  } catch (error) {
    debugLog(`Account load ${name}`, error);
    return fallback;
  }
}
const load = (name: string, step: () => Promise<unknown>): Promise<void> => guarded(name, async () => void (await step()), undefined);

/** The app's own services. */
class AppAccountServices implements AccountServices {
  selfApi = () => guarded('selfApi', async () => (await common()).selfApi(), false);
  getDashBoardApi = () => load('getDashBoardApi', async () => (await common()).getDashBoardApi());
  sendSignedInRequests = () => load('sendSignedInRequests', async () => (await common()).sendSignedInRequests());
  dropSignedInRequests = () => load('dropSignedInRequests', async () => (await common()).dropSignedInRequests());
  getAllCategory = () => load('getAllCategory', async () => (await common()).getAllCategory());
  getZoneList = () => load('getZoneList', async () => (await common()).getZoneList());
  getKnownLanguage = () => load('getKnownLanguage', async () => (await common()).getKnownLanguage());
  getCountryState = () => load('getCountryState', async () => (await common()).getCountryState());
  getBlog = () => load('getBlog', async () => (await common()).getBlog());
  getDocument = () => load('getDocument', async () => (await common()).getDocument());
  getJobRequest = () => load('getJobRequest', async () => (await user()).getJobRequest());
  getBookingHistory = () => load('getBookingHistory', async () => (await user()).getBookingHistory());
  getWalletList = () => load('getWalletList', async () => (await user()).getWalletList());
  getServicemenByProviderId = () => load('getServicemenByProviderId', async () => (await user()).getServicemenByProviderId());
  getBankDetails = () => load('getBankDetails', async () => (await user()).getBankDetails());
  getAddressList = () => load('getAddressList', async () => (await user()).getAddressList());
  getDocumentDetails = () => load('getDocumentDetails', async () => (await user()).getDocumentDetails());
  getPopularServiceList = () => load('getPopularServiceList', async () => (await user()).getPopularServiceList());
  getAllServiceList = () => load('getAllServiceList', async () => (await user()).getAllServiceList());
  getAppPages = () =>
    load('getAppPages', async () => models.get((await import('../../../data/app/AppDetailsProvider')).AppDetailsProvider).getAppPages());
  getZoneId = () => load('getZoneId', async () => (await location()).getZoneId());
  // Without arguments: only fills the address form from the device position, silently.
  getUserCurrentLocation = () => load('getUserCurrentLocation', async () => (await location()).getUserCurrentLocation());
  requestPushPermission = () => load('requestPushPermission', () => platform().pushMessaging.requestPermission());
  markOnline = () =>
    load('markOnline', async () => {
      // The cloud store loads with the first presence write, not with the first screen.
      const { FirebaseApi } = await import('../../../data/messaging/FirebaseApi');
      return new FirebaseApi().onlineActiveStatusChange(false);
    });
  resetDashboardTab = () => load('resetDashboardTab', async () => accountCleared());
  clearAccountLists = () => load('clearAccountLists', async () => accountCleared());
  subscribe = (topic: string) => load('subscribe', () => platform().pushMessaging.subscribeToTopic(topic));
  zoneList = (): readonly ZoneModel[] => [...models.get(ZonesState).items];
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
