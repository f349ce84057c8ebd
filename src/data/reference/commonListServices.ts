import type { CategoryModel } from '../../models/CategoryModel';
import type { DocumentModel } from '../../models/DocumentModel';
import type { ServicemanModel } from '../../models/ServicemanModel';

/*
 * The document kinds the server gives every user, and the provider's categories and
 * servicemen. Screens read them directly; the loaders put a new list in place when they reload
 * one (a screen that kept the former list object keeps its entries). The other reference lists
 * have their owners beside this file (`ZonesState`, `CountriesState`, …).
 */

export let documentList: DocumentModel[] = [];
/** The provider's categories in the current zones. */
export let categoryList: CategoryModel[] = [];
/** The provider's servicemen. */
export let servicemanList: ServicemanModel[] = [];

/** Money texts put the currency symbol after the amount while this is false; nothing changes it. */
export const symbolPosition = false;

export const setDocumentList = (list: DocumentModel[]): void => void (documentList = list);
export const setCategoryList = (list: CategoryModel[]): void => void (categoryList = list);
export const setServicemanList = (list: ServicemanModel[]): void => void (servicemanList = list);
