import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SplashScreen } from '../features/auth/start/SplashScreen';
import { appRoute } from './AppRoute';
import { placeholderScreen } from './PlaceholderScreen';
import { OverlayRoute } from '../navigation/AppNavigator';
import { routeName } from '../navigation/RouteName';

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

describe('route names and table', () => {
  it('registers the 83 pages in the table order, the splash screen at "/", then the year dialog', () => {
    expect([...appRoute.routes.keys()]).toEqual([...tableOrder, 'yearDialog']);
    expect(appRoute.routes.get('/')).toBe(SplashScreen);
    expect(appRoute.routes.get('yearDialog')).toBeInstanceOf(OverlayRoute);
    expect((appRoute.routes.get('yearDialog') as OverlayRoute).kind).toBe('dialog');
  });

  it('names every page of the table, the two call pages without a page, and the year dialog', () => {
    const names = Object.values(routeName);
    expect(names).toEqual([...tableOrder, '/videoCall', '/audioCall', 'yearDialog']);
    expect(appRoute.routes.has(routeName.videoCall)).toBe(false);
    expect(appRoute.routes.has(routeName.audioCall)).toBe(false);
  });

  it('matches names exactly, letter case included', () => {
    expect(appRoute.routes.get('addServiceAddons')).not.toBe(appRoute.routes.get('serviceAddOnList'));
    expect(appRoute.routes.has('AddServiceAddons')).toBe(false);
    expect(appRoute.routes.has('/dashboard')).toBe(false);
  });

  it('draws a page that is not built yet as a placeholder titled with its route', () => {
    const Page = placeholderScreen(routeName.earnings);
    render(<Page />);
    expect(screen.getByTestId('placeholder').textContent).toBe('earnings');
  });
});
