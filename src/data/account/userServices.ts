import type { ProviderDocumentModel, DocumentModel } from '../../models/DocumentModel';
import type { JsonMap } from '../../models/json';
import type { NotificationModel } from '../../models/NotificationModel';
import type { PrimaryAddress } from '../../models/PrimaryAddress';
import { setCategoryList, setServicemanList } from '../reference/commonListServices';

/*
 * The signed-in user's own lists. Screens read them directly; a
 * reload puts a new list in place, so a screen that kept the former list object keeps its
 * entries until it takes the list again.
 */

export let addressList: PrimaryAddress[] = [];
/** The addresses as the freelancer sign-up sends them, one location map each. */
export let signUpAddressList: JsonMap[] = [];
export let notificationList: NotificationModel[] = [];
export let providerDocumentList: ProviderDocumentModel[] = [];
/** The document kinds of `documentList` of which the user has uploaded nothing yet. */
export let notUpdateDocumentList: DocumentModel[] = [];

export const setAddressList = (list: PrimaryAddress[]): void => void (addressList = list);
export const setSignUpAddressList = (list: JsonMap[]): void => void (signUpAddressList = list);
export const setNotificationList = (list: NotificationModel[]): void => void (notificationList = list);
export const setProviderDocumentList = (list: ProviderDocumentModel[]): void => void (providerDocumentList = list);
export const setNotUpdateDocumentList = (list: DocumentModel[]): void => void (notUpdateDocumentList = list);

/**
 * Empties every list that holds the account's own data, including the provider's categories and
 * servicemen, so that the next account on the device sees nothing of this one. The reference
 * lists stay: they are the same for every user.
 */
export function clearAccountLists(): void {
  setAddressList([]);
  setSignUpAddressList([]);
  setNotificationList([]);
  setProviderDocumentList([]);
  setNotUpdateDocumentList([]);
  setCategoryList([]);
  setServicemanList([]);
}

/** A stored user whose sign-in never completed: the lists that such a start empties. */
export function clearStaleUserLists(): void {
  setProviderDocumentList([]);
  setNotificationList([]);
  setNotUpdateDocumentList([]);
  setAddressList([]);
}
