import type { ZoneModel } from '../../../models/ZoneModel';
import { setAccountServices, type AccountServices } from './AccountServices';

/** The name of one of the account services' loads and steps. */
export type AccountLoad = Exclude<keyof AccountServices, 'subscribe' | 'zoneList' | 'sendSignedInRequests' | 'dropSignedInRequests'>;

/**
 * For tests: account services that record what was called, in order, and run a test's own
 * step for a load where the test needs the load's effect (a profile call that signs a user in).
 * The profile call answers what its step answers: a profile is loaded only when the step says so.
 */
export class RecordingAccountServices implements AccountServices {
  readonly runs: string[] = [];
  /** The profile and dashboard requests sent ahead ('sent') and let go of ('dropped'), in order. */
  readonly ahead: string[] = [];
  zones: ZoneModel[] = [];
  private readonly steps = new Map<AccountLoad, () => unknown>();

  on(load: AccountLoad, step: () => unknown): this {
    this.steps.set(load, step);
    return this;
  }

  count(load: AccountLoad): number {
    return this.runs.filter((r) => r === load).length;
  }

  private async record(load: AccountLoad): Promise<unknown> {
    this.runs.push(load);
    return this.steps.get(load)?.();
  }

  selfApi = async () => (await this.record('selfApi')) === true;
  getDashBoardApi = async () => void (await this.record('getDashBoardApi'));
  getAllCategory = async () => void (await this.record('getAllCategory'));
  getZoneList = async () => void (await this.record('getZoneList'));
  getKnownLanguage = async () => void (await this.record('getKnownLanguage'));
  getCountryState = async () => void (await this.record('getCountryState'));
  getBlog = async () => void (await this.record('getBlog'));
  getDocument = async () => void (await this.record('getDocument'));
  getJobRequest = async () => void (await this.record('getJobRequest'));
  getBookingHistory = async () => void (await this.record('getBookingHistory'));
  getWalletList = async () => void (await this.record('getWalletList'));
  getServicemenByProviderId = async () => void (await this.record('getServicemenByProviderId'));
  getBankDetails = async () => void (await this.record('getBankDetails'));
  getAddressList = async () => void (await this.record('getAddressList'));
  getDocumentDetails = async () => void (await this.record('getDocumentDetails'));
  getPopularServiceList = async () => void (await this.record('getPopularServiceList'));
  getAllServiceList = async () => void (await this.record('getAllServiceList'));
  getAppPages = async () => void (await this.record('getAppPages'));
  getZoneId = async () => void (await this.record('getZoneId'));
  getUserCurrentLocation = async () => void (await this.record('getUserCurrentLocation'));
  requestPushPermission = async () => void (await this.record('requestPushPermission'));
  markOnline = async () => void (await this.record('markOnline'));
  resetDashboardTab = async () => void (await this.record('resetDashboardTab'));
  clearAccountLists = async () => void (await this.record('clearAccountLists'));

  async sendSignedInRequests(): Promise<void> {
    this.ahead.push('sent');
  }

  async dropSignedInRequests(): Promise<void> {
    this.ahead.push('dropped');
  }

  async subscribe(topic: string): Promise<void> {
    this.runs.push(`subscribe ${topic}`);
  }

  zoneList(): readonly ZoneModel[] {
    return this.zones;
  }
}

/** Puts recording account services in place for the current test. */
export function recordAccountServices(): RecordingAccountServices {
  const services = new RecordingAccountServices();
  setAccountServices(services);
  return services;
}
