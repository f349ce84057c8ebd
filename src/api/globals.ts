import { apiServices } from './ApiServices';
import { api } from './ApiMethods';
import { withQuery } from './ApiPath';
import { debugLog } from '../core/debugLog';

import type { AppSettingModel } from '../models/AppSettingModel';
import type { CurrencyModel } from '../models/CurrencyModel';
import type { Chart, DashboardModel } from '../models/DashboardModel';
import type { UserModel } from '../models/UserModel';
import type { LatLng } from '../platform/LatLng';

/*
 * Process-wide state that every feature reads directly. Each value has one setter; the
 * subsystem that owns a value is the only one that calls it.
 */

/** The signed-in account, none until sign-in or the profile call fills it. */
export let userModel: UserModel | undefined;
/** The signed-in user works as a serviceman; a provider is any user who is not. */
export let isServiceman = false;
/** The provider is a freelancer, not a company. */
export let isFreelancer = false;
/** The server settings of this run, loaded by the splash screen. */
export let appSettingModel: AppSettingModel | undefined;
export let dashboardModel: DashboardModel | undefined;
/** The revenue series of the home chart, from the dashboard's chart part. */
export let chartModel: Chart | undefined;
/** The currencies the server offers; each currency load starts a new list. */
export let currencies: CurrencyModel[] = [];
/** The comma-joined zone ids of the current position; empty while none are known. */
export let currentZoneIds = '';
/** The position last tapped on the map picker; none until a tap, and again after sign-out. */
export let pickedPosition: LatLng | undefined;

export const setUserModel = (value: UserModel | undefined): void => void (userModel = value);
export const setIsServiceman = (value: boolean): void => void (isServiceman = value);
export const setIsFreelancer = (value: boolean): void => void (isFreelancer = value);
export const setAppSettingModel = (value: AppSettingModel | undefined): void => void (appSettingModel = value);
export const setDashboardModel = (value: DashboardModel | undefined): void => void (dashboardModel = value);
export const setChartModel = (value: Chart | undefined): void => void (chartModel = value);
export const setCurrencies = (value: CurrencyModel[]): void => void (currencies = value);
export const setCurrentZoneIds = (value: string): void => void (currentZoneIds = value);
export const setPickedPosition = (value: LatLng | undefined): void => void (pickedPosition = value);

/** Empties what belongs to the account (sign-out, session expiry, a stale session at start); the server settings stay. */
export function clearAccountState(): void {
  userModel = undefined;
  dashboardModel = undefined;
  pickedPosition = undefined;
}

/** The push events other parties may be told of, in their fixed order. */
export const NotificationType = {
  createBookingEvent: 'createBookingEvent',
  updateBookingStatusEvent: 'updateBookingStatusEvent',
  assignBooking: 'assignBooking',
  createProvider: 'createProvider',
  extraChargeEvent: 'extraChargeEvent',
  addServiceProofEvent: 'addServiceProofEvent',
  updateServiceProofEvent: 'updateServiceProofEvent',
  createBid: 'createBid',
  createServicemanWithdraw: 'createServicemanWithdraw',
  createWithdrawRequest: 'createWithdrawRequest',
} as const;

export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];

/** The name the server knows each event by; the proof update is the one spelled differently. */
const eventNames: Record<NotificationType, string> = {
  ...NotificationType,
  updateServiceProofEvent: 'UpdateServiceProofEvent',
};

export const eventName = (type: NotificationType): string => eventNames[type];

/**
 * Asks the server to push an event to the other parties of an action. Callers start it only
 * after the server has accepted the action; the outcome is only logged.
 */
export async function createBookingNotification(type: NotificationType): Promise<void> {
  try {
    const name = eventName(type);
    debugLog('Calling API for type', name);
    const result = await apiServices.getApi(withQuery(api.notification, { type: name }), undefined, { isToken: true });
    if (result.isSuccess) debugLog('Notification success', result.message);
    else debugLog('Notification failed');
  } catch (error) {
    debugLog('Error in notification', error);
  }
}
