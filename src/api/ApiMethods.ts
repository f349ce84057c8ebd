/*
 * Builds the table of full server addresses from one list of name and path pairs, and derives the
 * matching types from that same list. Because the pairs are literal tuples, the name union and the
 * table type are computed from them, while createApiMethods walks the list at run time, so one new
 * row adds both the field and its type. The table for the running build is made once, when this
 * module loads, from the configured base address. It is frozen, so callers build longer addresses
 * as new strings instead of editing a field.
 */
import { config } from '../core/config';

/** Every endpoint of the marketplace server, in the server's own order; the name is the field. */
export const endpointPaths = [
  ['login', '/login'],
  ['providerRegister', '/provider-register'],
  ['socialLogin', '/social/login'],
  ['self', '/self'],
  ['forgotPassword', '/forgot-password'],
  ['verifyOtp', '/verifyOtp'],
  ['updatePassword', '/update-password'],
  ['banner', '/banner'],
  ['category', '/category'],
  ['servicePackages', '/servicePackages'],
  ['featuredServices', '/featuredServices'],
  ['blog', '/blog'],
  ['favouriteList', '/favourite-list'],
  ['favoriteList', '/favorite-list'],
  ['address', '/address'],
  ['addressIsPrimary', '/address/isPrimary'],
  ['page', '/page'],
  ['review', '/review'],
  ['rateApp', '/rate-app'],
  ['country', '/country'],
  ['updateProfile', '/updateProfile'],
  ['updateCompanyDetails', '/update-company-details'],
  // The service form reads the provider-site addresses from the same path as the address book.
  ['providerSiteAddress', '/address'],
  ['service', '/service'],
  ['coupon', '/coupon'],
  ['provider', '/provider'],
  ['currency', '/currency'],
  ['settings', '/settings'],
  ['highestRatings', '/providers/highest-ratings'],
  ['providerTimeSlot', '/provider-time-slot'],
  ['updateProviderTimeSlot', '/update-provider-time-slot'],
  ['isValidTimeSlot', '/isValidTimeSlot'],
  ['notifications', '/notifications'],
  ['markAsRead', '/notifications/markAsRead'],
  ['serviceman', '/serviceman'],
  ['booking', '/booking'],
  ['verifyPayment', '/verifyPayment'],
  ['bookingStatus', '/bookingStatus'],
  ['clearNotifications', '/clear-notifications'],
  ['deleteAccount', '/deleteAccount'],
  ['document', '/document'],
  ['language', '/language'],
  ['statisticsCount', '/statistics/count'],
  ['bankDetail', '/bankDetail'],
  ['userDocuments', '/userDocuments'],
  ['changeAddressStatus', '/changeAddressStatus'],
  ['tax', '/tax'],
  ['providerServices', '/providerServices'],
  ['categoryList', '/categoryList'],
  ['addServiceAddress', '/addServiceAddress'],
  ['deleteServiceAddress', '/deleteServiceAddress'],
  ['assignBooking', '/booking/assign'],
  ['generateZoomMeeting', '/generateZoomMeeting'],
  ['servicePackage', '/service-package'],
  ['uploadProviderDocument', '/upload-provider-document'],
  ['addExtraCharges', '/booking/add-extra-charges'],
  ['addServiceProofs', '/addserviceProofs'],
  ['updateServiceProofs', '/updateserviceProofs'],
  ['providerWallet', '/wallet/provider'],
  ['servicemanWallet', '/wallet/serviceman'],
  ['providerWithdrawRequest', '/provider/withdraw-request'],
  ['servicemanWithdrawRequest', '/serviceman/withdraw-request'],
  ['homeChart', '/home/chart'],
  ['commissionHistory', '/commissionHistory'],
  ['topEarningCategories', '/home/get-top-earning-categories'],
  ['storeNotification', '/store/notification'],
  ['paymentMethods', '/payment-methods'],
  ['serviceFaqs', '/service-faqs'],
  ['servicemanTopUp', '/serviceman/top-up'],
  ['providerTopUp', '/provider/top-up'],
  ['zone', '/zone'],
  /** The push-event request: "?type=" and the event name are appended. */
  ['notification', '/notification'],
  ['providerZoneUpdate', '/provider-zone/update'],
  ['serviceRequest', '/serviceRequest'],
  ['bid', '/bid'],
  ['zoneUpdate', '/zone-update'],
  ['systemLang', '/systemLang'],
  ['zoneByPoint', '/zone-by-point'],
  ['systemLangTranslate', '/systemLang/provider/translate'],
  ['dashboardProvider', '/dashboard/provider'],
  ['sendMessage', '/send-message'],
  ['advertisement', '/advertisement'],
  ['categoryServices', '/category-services'],
  ['additionalService', '/additional-service'],
  ['referralBonus', '/referralBonus'],
] as const;

/**
 * Indexing by number gives the union of all rows, and by 0 the union of their first members. This
 * needs the "as const" above: without it the names would widen to string and a misspelt endpoint
 * would still compile.
 */
export type EndpointName = (typeof endpointPaths)[number][0];

/**
 * The endpoint addresses: the base address (a build setting, ending in "/api") followed by
 * each path. Callers append their own suffix ("/" and an id, "?" and a query).
 */
export type ApiMethods = { readonly [K in EndpointName]: string } & { readonly baseUrl: string };

export function createApiMethods(baseUrl: string): ApiMethods {
  const base = baseUrl.replace(/\/+$/, '');
  // The base is stored under the name baseUrl, without its trailing slashes, so no endpoint row
  // may use that name: the loop would overwrite it.
  const table: Record<string, string> = { baseUrl: base };
  // Names must be unique, since a repeated name keeps just the last path. Paths may repeat:
  // address and providerSiteAddress both lead to "/address".
  for (const [name, path] of endpointPaths) table[name] = base + path;
  // The cast is needed because the loop fills a plain string record; the loop over endpointPaths
  // is what makes each field promised by the type exist.
  return Object.freeze(table) as ApiMethods;
}

/** The endpoint table of this build. */
export const api: ApiMethods = createApiMethods(config.apiBaseUrl);
