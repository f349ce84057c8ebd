/*
 * Builds the table that leads from a route name to what the navigator shows for it. Two screens
 * are imported directly; the others are wrapped so that their code comes through
 * `loadPageLoaders`, which gives an object of loader functions keyed by the same route names. A
 * name therefore has to agree in three places: `routeName`, this table and the loaders. Control
 * runs from a table entry to the function made by `page`, then to the loaders' chunk, and last to
 * the loader of that one screen.
 */
import { OverlayRoute, type RouteTarget } from '../navigation/AppNavigator';
import { SplashScreen } from '../features/auth/start/SplashScreen';
import { NoInternetScreen } from '../widgets/common/states/PageStates';
import { routeName } from '../navigation/RouteName';
import { lazyOverlay, lazyScreen } from './lazyScreen';

/** The loaders' chunk, fetched once: the frame asks for it ahead while the splash is up. */
export const loadPageLoaders = () => import('./pageLoaders');

/** Loads the code of a named page, dialog or sheet through the loaders' chunk. */
const page = (name: string) => async () => {
  // A module already imported is handed back without being fetched again, so after the first
  // screen this step costs next to nothing. If the chunk cannot be fetched, the await throws and
  // the promise given to the lazy wrapper is rejected.
  const { pageLoaders } = await loadPageLoaders();
  // Only the object's own keys count: a plain look-up of a name such as "toString" would find a
  // function inherited from Object.prototype and call it as a loader. The error names the route,
  // which a bare "not a function" would not, and reaches the caller as a rejected promise because
  // this function is async.
  if (!Object.hasOwn(pageLoaders, name)) throw new Error(`no loader for ${name}`);
  // The `!` only satisfies the type checker; the check above has already made sure that the key is
  // there. The loader's own promise is passed on, so its failure is the caller's failure too.
  return pageLoaders[name]!();
};

/** A page loaded on first use through the loaders' chunk. */
const lazyPage = (name: string) => lazyScreen(name, page(name));

/** A dialog or sheet loaded on first use through the loaders' chunk. */
const lazyOverlayRoute = (kind: 'dialog' | 'sheet', name: string, dismissible?: boolean) => new OverlayRoute(kind, lazyOverlay(name, page(name)), dismissible);

/**
 * The page of each route name, in the table's order, then the dialogs and sheets opened by name. The splash screen is the first page and
 * the only one in the start-up chunk with the no-internet page; every other screen is loaded
 * lazily with `lazyPage`. "/videoCall" and "/audioCall" have no page.
 */
export class AppRoute {
  /**
   * Keys are the values of `routeName`, not its property names: the splash screen is found under
   * "/", not under "splash". Look-ups are exact, so "/dashboard" does not find "dashboard".
   * `readonly` keeps the field from being replaced, while the Map itself can still be changed.
   */
  readonly routes: Map<string, RouteTarget>;

  constructor() {
    const n = routeName;
    // Each name stands twice in an entry, as the key and as the name of the loader, and the two
    // must agree or the route opens another screen's code. A key entered twice would keep its
    // first place but take the later value. `placeSearch` sits among the overlays yet uses
    // `lazyPage`, so it is a page and not an OverlayRoute. Only `forcedUpdateDialog` passes false
    // for `dismissible`, so that a tap beside it does not close it; the other overlays leave the
    // choice to OverlayRoute's default. A new route also needs a loader under the same name.
    this.routes = new Map<string, RouteTarget>([
      [n.splash, SplashScreen],
      [n.intro, lazyPage(n.intro)],
      [n.loginProvider, lazyPage(n.loginProvider)],
      [n.loginServiceman, lazyPage(n.loginServiceman)],
      [n.forgetPassword, lazyPage(n.forgetPassword)],
      [n.verifyOtp, lazyPage(n.verifyOtp)],
      [n.resetPass, lazyPage(n.resetPass)],
      [n.signUpCompany, lazyPage(n.signUpCompany)],
      [n.location, lazyPage(n.location)],
      [n.dashboard, lazyPage(n.dashboard)],
      [n.earningHistory, lazyPage(n.earningHistory)],
      [n.notification, lazyPage(n.notification)],
      [n.serviceList, lazyPage(n.serviceList)],
      [n.addNewService, lazyPage(n.addNewService)],
      [n.serviceDetails, lazyPage(n.serviceDetails)],
      [n.serviceReview, lazyPage(n.serviceReview)],
      [n.locationList, lazyPage(n.locationList)],
      [n.categories, lazyPage(n.categories)],
      [n.servicemanList, lazyPage(n.servicemanList)],
      [n.servicemanDetail, lazyPage(n.servicemanDetail)],
      [n.addServicemen, lazyPage(n.addServicemen)],
      [n.latestBlogDetails, lazyPage(n.latestBlogDetails)],
      [n.latestBlogViewAll, lazyPage(n.latestBlogViewAll)],
      [n.popularServiceScreen, lazyPage(n.popularServiceScreen)],
      [n.appSetting, lazyPage(n.appSetting)],
      [n.changePassword, lazyPage(n.changePassword)],
      [n.changeLanguage, lazyPage(n.changeLanguage)],
      [n.companyDetails, lazyPage(n.companyDetails)],
      [n.profileDetails, lazyPage(n.profileDetails)],
      [n.bankDetails, lazyPage(n.bankDetails)],
      [n.idVerification, lazyPage(n.idVerification)],
      [n.timeSlot, lazyPage(n.timeSlot)],
      [n.packagesList, lazyPage(n.packagesList)],
      [n.packageDetails, lazyPage(n.packageDetails)],
      [n.appPackage, lazyPage(n.appPackage)],
      [n.addServiceAddons, lazyPage(n.addServiceAddons)],
      [n.selectService, lazyPage(n.selectService)],
      [n.commissionHistory, lazyPage(n.commissionHistory)],
      [n.bookingDetails, lazyPage(n.bookingDetails)],
      [n.commissionInfo, lazyPage(n.commissionInfo)],
      [n.commissionDetail, lazyPage(n.commissionDetail)],
      [n.providerReview, lazyPage(n.providerReview)],
      [n.pendingBooking, lazyPage(n.pendingBooking)],
      [n.acceptedBooking, lazyPage(n.acceptedBooking)],
      [n.bookingServicemenList, lazyPage(n.bookingServicemenList)],
      [n.chat, lazyPage(n.chat)],
      [n.chatWithStaffScreen, lazyPage(n.chatWithStaffScreen)],
      [n.referralScreen, lazyPage(n.referralScreen)],
      [n.referralList, lazyPage(n.referralList)],
      [n.assignBooking, lazyPage(n.assignBooking)],
      [n.pendingApprovalBooking, lazyPage(n.pendingApprovalBooking)],
      [n.ongoingBooking, lazyPage(n.ongoingBooking)],
      [n.addExtraCharges, lazyPage(n.addExtraCharges)],
      [n.holdBooking, lazyPage(n.holdBooking)],
      [n.completedBooking, lazyPage(n.completedBooking)],
      [n.addServiceProof, lazyPage(n.addServiceProof)],
      [n.cancelledBooking, lazyPage(n.cancelledBooking)],
      [n.earnings, lazyPage(n.earnings)],
      [n.chatHistory, lazyPage(n.chatHistory)],
      [n.addNewLocation, lazyPage(n.addNewLocation)],
      [n.signUpFreelancer, lazyPage(n.signUpFreelancer)],
      [n.search, lazyPage(n.search)],
      [n.viewLocation, lazyPage(n.viewLocation)],
      [n.noInternet, NoInternetScreen],
      [n.providerDetail, lazyPage(n.providerDetail)],
      [n.checkoutWebView, lazyPage(n.checkoutWebView)],
      [n.companyDetailUpdate, lazyPage(n.companyDetailUpdate)],
      [n.jobRequestList, lazyPage(n.jobRequestList)],
      [n.jobRequestDetail, lazyPage(n.jobRequestDetail)],
      [n.homeJobRequestDetails, lazyPage(n.homeJobRequestDetails)],
      [n.maintenanceMode, lazyPage(n.maintenanceMode)],
      [n.homeAddNewService, lazyPage(n.homeAddNewService)],
      [n.homeServicesDetailsScreen, lazyPage(n.homeServicesDetailsScreen)],
      [n.adsDetailsScreen, lazyPage(n.adsDetailsScreen)],
      [n.advertisingScreens, lazyPage(n.advertisingScreens)],
      [n.boostScreen, lazyPage(n.boostScreen)],
      [n.offerScreen, lazyPage(n.offerScreen)],
      [n.providerChatScreen, lazyPage(n.providerChatScreen)],
      [n.maintenance, lazyPage(n.maintenance)],
      [n.adsServiceList, lazyPage(n.adsServiceList)],
      [n.helpSupport, lazyPage(n.helpSupport)],
      [n.appDetails, lazyPage(n.appDetails)],
      [n.serviceAddOnList, lazyPage(n.serviceAddOnList)],
      [n.yearDialog, lazyOverlayRoute('dialog', n.yearDialog)],
      [n.withdrawSheet, lazyOverlayRoute('sheet', n.withdrawSheet)],
      [n.placeSearch, lazyPage(n.placeSearch)],
      [n.deleteDialog, lazyOverlayRoute('dialog', n.deleteDialog)],
      [n.deleteAccountDialog, lazyOverlayRoute('dialog', n.deleteAccountDialog)],
      [n.logoutDialog, lazyOverlayRoute('dialog', n.logoutDialog)],
      [n.confirmDialog, lazyOverlayRoute('dialog', n.confirmDialog)],
      [n.deleteChargeDialog, lazyOverlayRoute('dialog', n.deleteChargeDialog)],
      [n.successDialog, lazyOverlayRoute('dialog', n.successDialog)],
      [n.passwordChangedDialog, lazyOverlayRoute('dialog', n.passwordChangedDialog)],
      [n.forcedUpdateDialog, lazyOverlayRoute('dialog', n.forcedUpdateDialog, false)],
      [n.boostServiceSheet, lazyOverlayRoute('sheet', n.boostServiceSheet)],
    ]);
  }
}

/**
 * The one table, built as soon as this module is first imported. It has to stay below the `const`
 * helpers above, since the constructor calls them and they cannot be used before their own lines
 * have run.
 */
export const appRoute = new AppRoute();
