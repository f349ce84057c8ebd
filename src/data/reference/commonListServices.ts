import type { PaymentMethods } from '../../models/AppSettingModel';
import type { BlogModel } from '../../models/BlogModel';
import type { BookingStatusModel } from '../../models/BookingStatusModel';
import type { CategoryModel } from '../../models/CategoryModel';
import type { CountryStateModel, StateModel } from '../../models/CountryStateModel';
import type { KnownLanguageModel } from '../../models/KnownLanguageModel';
import type { TaxModel } from '../../models/TaxModel';
import type { ZoneModel } from '../../models/ZoneModel';

/*
 * The reference lists the server gives every user. Screens read them directly; the loaders put a new list in place when they reload
 * one (a screen that kept the former list object keeps its entries), except `zoneList`, which
 * is emptied and refilled in place.
 */

export let allCategoryList: CategoryModel[] = [];
export let blogList: BlogModel[] = [];
/** The server's booking statuses; the booking filter's status is a position in this list. */
export let bookingStatusList: BookingStatusModel[] = [];
export let countryStateList: CountryStateModel[] = [];
/** The states of the first country of `countryStateList`: that country's own list object. */
export let stateList: StateModel[] = [];
export let knownLanguageList: KnownLanguageModel[] = [];
export let paymentMethods: PaymentMethods[] = [];
export let taxList: TaxModel[] = [];
/** One list object for the life of the app: reloads empty it in place. */
export const zoneList: ZoneModel[] = [];

/** Money texts put the currency symbol after the amount while this is false; nothing changes it. */
export const symbolPosition = false;

export const setAllCategoryList = (list: CategoryModel[]): void => void (allCategoryList = list);
export const setBlogList = (list: BlogModel[]): void => void (blogList = list);
export const setBookingStatusList = (list: BookingStatusModel[]): void => void (bookingStatusList = list);
export const setCountryStateList = (list: CountryStateModel[]): void => void (countryStateList = list);
export const setStateList = (list: StateModel[]): void => void (stateList = list);
export const setKnownLanguageList = (list: KnownLanguageModel[]): void => void (knownLanguageList = list);
export const setPaymentMethods = (list: PaymentMethods[]): void => void (paymentMethods = list);
export const setTaxList = (list: TaxModel[]): void => void (taxList = list);
