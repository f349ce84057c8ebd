import type { AdvertisementModel } from '../../models/AdvertisementModel';
import type { ProviderDocumentModel, DocumentModel } from '../../models/DocumentModel';
import type { JsonMap } from '../../models/json';
import type { NotificationModel } from '../../models/NotificationModel';
import type { PrimaryAddress } from '../../models/PrimaryAddress';
import type { ServiceAddOnsModel } from '../../models/ServiceAddOnsModel';
import type { ServicePackageModel } from '../../models/ServicePackageModel';
import type { Services } from '../../models/Services';
import { setCategoryList, setServicemanList } from '../reference/commonListServices';

/*
 * The signed-in user's own lists. Screens read them directly; a
 * reload puts a new list in place, so a screen that kept the former list object keeps its
 * entries until it takes the list again.
 */

export let addressList: PrimaryAddress[] = [];
/** The addresses as the freelancer sign-up sends them, one location map each. */
export let signUpAddressList: JsonMap[] = [];
export let advertisementList: AdvertisementModel[] = [];
export let allServiceList: Services[] = [];
export let notificationList: NotificationModel[] = [];
export let popularServiceList: Services[] = [];
export let providerDocumentList: ProviderDocumentModel[] = [];
/** The document kinds of `documentList` of which the user has uploaded nothing yet. */
export let notUpdateDocumentList: DocumentModel[] = [];
export let serviceAddOns: ServiceAddOnsModel[] = [];
export let servicePackageList: ServicePackageModel[] = [];

export const setAddressList = (list: PrimaryAddress[]): void => void (addressList = list);
export const setSignUpAddressList = (list: JsonMap[]): void => void (signUpAddressList = list);
export const setAdvertisementList = (list: AdvertisementModel[]): void => void (advertisementList = list);
export const setAllServiceList = (list: Services[]): void => void (allServiceList = list);
export const setNotificationList = (list: NotificationModel[]): void => void (notificationList = list);
export const setPopularServiceList = (list: Services[]): void => void (popularServiceList = list);
export const setProviderDocumentList = (list: ProviderDocumentModel[]): void => void (providerDocumentList = list);
export const setNotUpdateDocumentList = (list: DocumentModel[]): void => void (notUpdateDocumentList = list);
export const setServiceAddOns = (list: ServiceAddOnsModel[]): void => void (serviceAddOns = list);
export const setServicePackageList = (list: ServicePackageModel[]): void => void (servicePackageList = list);

/**
 * Empties every list that holds the account's own data, including the provider's categories and
 * servicemen, so that the next account on the device sees nothing of this one. The reference
 * lists stay: they are the same for every user.
 */
export function clearAccountLists(): void {
  setAddressList([]);
  setSignUpAddressList([]);
  setAdvertisementList([]);
  setAllServiceList([]);
  setNotificationList([]);
  setPopularServiceList([]);
  setProviderDocumentList([]);
  setNotUpdateDocumentList([]);
  setServiceAddOns([]);
  setServicePackageList([]);
  setCategoryList([]);
  setServicemanList([]);
}

/** A stored user whose sign-in never completed: the lists that such a start empties. */
export function clearStaleUserLists(): void {
  setPopularServiceList([]);
  setServicePackageList([]);
  setProviderDocumentList([]);
  setNotificationList([]);
  setNotUpdateDocumentList([]);
  setAddressList([]);
}
