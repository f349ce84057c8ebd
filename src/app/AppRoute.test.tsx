/*
 * Checks the route table that `appRoute` builds against names written out by hand. The tests
 * compare the names and their order, how each dialog or sheet shows and whether a tap beside it
 * closes it, then hold the table against the loaders and the exact spelling of names. They only
 * read the shared table and draw no page, so they need no set-up and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { SplashScreen } from '../features/auth/start/SplashScreen';
import { appRoute } from './AppRoute';
import { OverlayRoute } from '../navigation/AppNavigator';
import { routeName } from '../navigation/RouteName';

/**
 * The names are literals and not taken from `routeName`, so a name changed there fails here. A
 * leading slash is part of the name: "/jobRequestList" has one, "jobRequestDetail" has none.
 */
const tableOrder = [
  '/', 'intro', 'loginProvider', 'loginServiceman', 'forgetPassword', 'verifyOtp', 'resetPass', 'signUpCompany', 'location',
  'dashboard', 'earningHistory', 'notification', 'serviceList', 'addNewService', 'serviceDetails', 'serviceReview',
  'locationList', 'categories', 'servicemanList', 'servicemanDetail', 'addServicemen', 'latestBlogDetails',
  'latestBlogViewAll', 'popularServiceScreen', 'appSetting', 'changePassword', 'changeLanguage', 'companyDetails',
  'profileDetails', 'bankDetails', 'idVerification', 'timeSlot', 'packagesList', 'packageDetails', 'appPackage',
  'addServiceAddons', 'selectService', 'commissionHistory', 'bookingDetails', 'commissionInfo', 'commissionDetail',
  'providerReview', 'pendingBooking', 'acceptedBooking', 'bookingServicemenList', 'chat', 'chatWithStaffScreen',
  'referralScreen', 'referralList', 'assignBooking', 'pendingApprovalBooking', 'ongoingBooking', 'addExtraCharges',
  'holdBooking', 'completedBooking', 'addServiceProof', 'cancelledBooking', 'earnings', 'chatHistory', 'addNewLocation',
  'signUpFreelancer', 'search', 'viewLocation', 'noInternet', 'providerDetail', 'checkoutWebView', 'companyDetailUpdate',
  '/jobRequestList', 'jobRequestDetail', 'homeJobRequestDetails', '/maintenanceMode', 'homeAddNewService',
  '/homeServicesDetailsScreen', 'adsDetailsScreen', 'advertisingScreens', 'boostScreen', 'offerScreen',
  'providerChatScreen', '/maintenance', '/adsServiceList', '/helpSupport', 'appDetails', 'serviceAddOnList',
];

/** The dialogs and sheets opened by name, each with how it shows, and the place search, a page opened the same way. */
const overlays: [string, 'dialog' | 'sheet' | 'page'][] = [
  ['yearDialog', 'dialog'], ['withdrawSheet', 'sheet'], ['placeSearch', 'page'], ['deleteDialog', 'dialog'], ['deleteAccountDialog', 'dialog'],
  ['logoutDialog', 'dialog'], ['confirmDialog', 'dialog'], ['deleteChargeDialog', 'dialog'], ['successDialog', 'dialog'],
  ['passwordChangedDialog', 'dialog'], ['forcedUpdateDialog', 'dialog'], ['boostServiceSheet', 'sheet'],
];
const kindOf = (name: string) => {
  const target = appRoute.routes.get(name);
  // A name missing from the table also gives 'page' here, so this result alone does not prove that
  // a route exists; the comparison of the keys does that.
  return target instanceof OverlayRoute ? target.kind : 'page';
};

describe('route names and table', () => {
  it('registers the 83 pages in the table order, the splash screen at "/", then the dialogs and sheets opened by name', () => {
    // A Map gives its keys in the order they were first added, and `toEqual` compares arrays place
    // by place, so a route that is missing, surplus or moved fails.
    expect([...appRoute.routes.keys()]).toEqual([...tableOrder, ...overlays.map(([name]) => name)]);
    expect(appRoute.routes.get('/')).toBe(SplashScreen);
    expect(overlays.map(([name]) => [name, kindOf(name)])).toEqual(overlays);
  });

  it('lets nothing but the forced-update dialog stay when the user taps beside it', () => {
    const fixed = overlays.filter(([name]) => {
      const target = appRoute.routes.get(name);
      // The `instanceof` test leaves out "placeSearch", which stands among the overlays but is
      // registered as a plain page and has no `dismissible` to read.
      return target instanceof OverlayRoute && !target.dismissible;
    });
    expect(fixed.map(([name]) => name)).toEqual(['forcedUpdateDialog']);
  });

  it('names every page of the table, the two call pages without a page, and the dialogs and sheets', () => {
    const names = Object.values(routeName);
    // `Object.values` follows the order in which `routeName` declares its names, so a new name has
    // to be declared at its table place, with the two call names between the pages and the
    // overlays.
    expect(names).toEqual([...tableOrder, '/videoCall', '/audioCall', ...overlays.map(([name]) => name)]);
    expect(appRoute.routes.has(routeName.videoCall)).toBe(false);
    expect(appRoute.routes.has(routeName.audioCall)).toBe(false);
  });

  it('has a loader for every page, dialog and sheet it loads on first use, and none for a name it does not hold', async () => {
    const { pageLoaders } = await import('./pageLoaders');
    // The splash and no-internet screens are imported directly by the route table, so they need no
    // loader and are taken out before the comparison.
    const loadedOnUse = [...appRoute.routes.keys()].filter((name) => name !== routeName.splash && name !== routeName.noInternet);
    // Both sides are sorted because the order of the loaders does not matter; a route without a
    // loader and a loader without a route both fail.
    expect(Object.keys(pageLoaders).sort()).toEqual(loadedOnUse.sort());
  });

  it('matches names exactly, letter case included', () => {
    expect(appRoute.routes.get('addServiceAddons')).not.toBe(appRoute.routes.get('serviceAddOnList'));
    expect(appRoute.routes.has('AddServiceAddons')).toBe(false);
    expect(appRoute.routes.has('/dashboard')).toBe(false);
  });
});
