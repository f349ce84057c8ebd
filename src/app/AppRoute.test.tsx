import { render, screen } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SplashScreen } from '../features/auth/start/SplashScreen';
import { appRoute, lazyScreen, preloadPage } from './AppRoute';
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

/** The dialogs and sheets opened by name, each with how it shows, and the place search, a page opened the same way. */
const overlays: [string, 'dialog' | 'sheet' | 'page'][] = [
  ['yearDialog', 'dialog'], ['withdrawSheet', 'sheet'], ['placeSearch', 'page'], ['deleteDialog', 'dialog'], ['deleteAccountDialog', 'dialog'],
  ['logoutDialog', 'dialog'], ['confirmDialog', 'dialog'], ['deleteChargeDialog', 'dialog'], ['successDialog', 'dialog'],
  ['passwordChangedDialog', 'dialog'], ['forcedUpdateDialog', 'dialog'], ['boostServiceSheet', 'sheet'],
];
const kindOf = (name: string) => {
  const target = appRoute.routes.get(name);
  return target instanceof OverlayRoute ? target.kind : 'page';
};

describe('route names and table', () => {
  it('registers the 83 pages in the table order, the splash screen at "/", then the dialogs and sheets opened by name', () => {
    expect([...appRoute.routes.keys()]).toEqual([...tableOrder, ...overlays.map(([name]) => name)]);
    expect(appRoute.routes.get('/')).toBe(SplashScreen);
    expect(overlays.map(([name]) => [name, kindOf(name)])).toEqual(overlays);
  });

  it('lets nothing but the forced-update dialog stay when the user taps beside it', () => {
    const fixed = overlays.filter(([name]) => {
      const target = appRoute.routes.get(name);
      return target instanceof OverlayRoute && !target.dismissible;
    });
    expect(fixed.map(([name]) => name)).toEqual(['forcedUpdateDialog']);
  });

  it('names every page of the table, the two call pages without a page, and the dialogs and sheets', () => {
    const names = Object.values(routeName);
    expect(names).toEqual([...tableOrder, '/videoCall', '/audioCall', ...overlays.map(([name]) => name)]);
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

describe('lazyScreen', () => {
  it('loads the screen on first use', async () => {
    const load = vi.fn(async () => () => <p>wallet page</p>);
    const Page = lazyScreen('earnings', load);
    expect(load).not.toHaveBeenCalled();
    render(
      <Suspense fallback={<p>loading</p>}>
        <Page />
      </Suspense>,
    );
    expect(await screen.findByText('wallet page')).toBeTruthy();
  });

  it.each([
    ['a chunk that cannot be fetched', () => Promise.reject(new Error('Failed to fetch dynamically imported module'))],
    ['a module that hands out no screen', async () => undefined as unknown as ComponentType],
  ])('shows a placeholder for %s instead of failing', async (_case, load) => {
    const Page = lazyScreen('earnings', load);
    render(
      <Suspense fallback={<p>loading</p>}>
        <Page />
      </Suspense>,
    );
    expect((await screen.findByTestId('placeholder')).textContent).toBe('earnings');
  });

  it('draws a screen whose code was fetched ahead at once, without suspending', async () => {
    const load = vi.fn(async () => () => <p>wallet page</p>);
    const Page = lazyScreen('earnings', load);
    preloadPage(Page);
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await Promise.resolve();
    render(
      <Suspense fallback={<p>loading</p>}>
        <Page />
      </Suspense>,
    );
    expect([screen.queryByText('loading'), screen.getByText('wallet page').tagName]).toEqual([null, 'P']);
  });

  it('fetches again on the first visit when fetching ahead failed', async () => {
    const load = vi.fn<() => Promise<ComponentType>>().mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'));
    load.mockResolvedValue(() => <p>wallet page</p>);
    const Page = lazyScreen('earnings', load);
    preloadPage(Page);
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    render(
      <Suspense fallback={<p>loading</p>}>
        <Page />
      </Suspense>,
    );
    expect(await screen.findByText('wallet page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('lets the type check catch a misspelt export', () => {
    // @ts-expect-error the module has no export of that name
    const Page = lazyScreen('changeLanguage', () => import('../features/profile/language/ChangeLanguageScreen').then((m) => m.ChangeLanguageScren));
    expect(Page).toBeTypeOf('function');
  });
});
