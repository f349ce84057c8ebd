import { OverlayRoute, type RouteTarget } from '../navigation/AppNavigator';
import { SplashScreen } from '../features/auth/start/SplashScreen';
import { NoInternetScreen } from '../widgets/common/states/PageStates';
import { routeName } from '../navigation/RouteName';
import { lazyOverlay, lazyScreen } from './lazyScreen';

/** The loaders' chunk, fetched once: the frame asks for it ahead while the splash is up. */
export const loadPageLoaders = () => import('./pageLoaders');

/** Loads the code of a named page, dialog or sheet through the loaders' chunk. */
const page = (name: string) => async () => {
  const { pageLoaders } = await loadPageLoaders();
  if (!Object.hasOwn(pageLoaders, name)) throw new Error(`no loader for ${name}`);
  return pageLoaders[name]!();
};

/**
 * The page of each route name, in the table's order, then the dialogs and sheets opened by name. The splash screen is the first page and
 * the only one in the start-up chunk; every other screen is loaded lazily with `lazyScreen`. Pages
 * whose feature is not in the app yet are plain placeholders titled with their route.
 * "/videoCall" and "/audioCall" have no page.
 */
export class AppRoute {
  readonly routes: Map<string, RouteTarget>;

  constructor() {
    const n = routeName;
    this.routes = new Map<string, RouteTarget>([
      [n.splash, SplashScreen],
      [n.intro, lazyScreen(n.intro, page(n.intro))],
      [n.loginProvider, lazyScreen(n.loginProvider, page(n.loginProvider))],
      [n.loginServiceman, lazyScreen(n.loginServiceman, page(n.loginServiceman))],
      [n.forgetPassword, lazyScreen(n.forgetPassword, page(n.forgetPassword))],
      [n.verifyOtp, lazyScreen(n.verifyOtp, page(n.verifyOtp))],
      [n.resetPass, lazyScreen(n.resetPass, page(n.resetPass))],
      [n.signUpCompany, lazyScreen(n.signUpCompany, page(n.signUpCompany))],
      [n.location, lazyScreen(n.location, page(n.location))],
      [n.dashboard, lazyScreen(n.dashboard, page(n.dashboard))],
      [n.earningHistory, lazyScreen(n.earningHistory, page(n.earningHistory))],
      [n.notification, lazyScreen(n.notification, page(n.notification))],
      [n.serviceList, lazyScreen(n.serviceList, page(n.serviceList))],
      [n.addNewService, lazyScreen(n.addNewService, page(n.addNewService))],
      [n.serviceDetails, lazyScreen(n.serviceDetails, page(n.serviceDetails))],
      [n.serviceReview, lazyScreen(n.serviceReview, page(n.serviceReview))],
      [n.locationList, lazyScreen(n.locationList, page(n.locationList))],
      [n.categories, lazyScreen(n.categories, page(n.categories))],
      [n.servicemanList, lazyScreen(n.servicemanList, page(n.servicemanList))],
      [n.servicemanDetail, lazyScreen(n.servicemanDetail, page(n.servicemanDetail))],
      [n.addServicemen, lazyScreen(n.addServicemen, page(n.addServicemen))],
      [n.latestBlogDetails, lazyScreen(n.latestBlogDetails, page(n.latestBlogDetails))],
      [n.latestBlogViewAll, lazyScreen(n.latestBlogViewAll, page(n.latestBlogViewAll))],
      [n.popularServiceScreen, lazyScreen(n.popularServiceScreen, page(n.popularServiceScreen))],
      [n.appSetting, lazyScreen(n.appSetting, page(n.appSetting))],
      [n.changePassword, lazyScreen(n.changePassword, page(n.changePassword))],
      [n.changeLanguage, lazyScreen(n.changeLanguage, page(n.changeLanguage))],
      [n.companyDetails, lazyScreen(n.companyDetails, page(n.companyDetails))],
      [n.profileDetails, lazyScreen(n.profileDetails, page(n.profileDetails))],
      [n.bankDetails, lazyScreen(n.bankDetails, page(n.bankDetails))],
      [n.idVerification, lazyScreen(n.idVerification, page(n.idVerification))],
      [n.timeSlot, lazyScreen(n.timeSlot, page(n.timeSlot))],
      [n.packagesList, lazyScreen(n.packagesList, page(n.packagesList))],
      [n.packageDetails, lazyScreen(n.packageDetails, page(n.packageDetails))],
      [n.appPackage, lazyScreen(n.appPackage, page(n.appPackage))],
      [n.addServiceAddons, lazyScreen(n.addServiceAddons, page(n.addServiceAddons))],
      [n.selectService, lazyScreen(n.selectService, page(n.selectService))],
      [n.commissionHistory, lazyScreen(n.commissionHistory, page(n.commissionHistory))],
      [n.bookingDetails, lazyScreen(n.bookingDetails, page(n.bookingDetails))],
      [n.commissionInfo, lazyScreen(n.commissionInfo, page(n.commissionInfo))],
      [n.commissionDetail, lazyScreen(n.commissionDetail, page(n.commissionDetail))],
      [n.providerReview, lazyScreen(n.providerReview, page(n.providerReview))],
      [n.pendingBooking, lazyScreen(n.pendingBooking, page(n.pendingBooking))],
      [n.acceptedBooking, lazyScreen(n.acceptedBooking, page(n.acceptedBooking))],
      [n.bookingServicemenList, lazyScreen(n.bookingServicemenList, page(n.bookingServicemenList))],
      [n.chat, lazyScreen(n.chat, page(n.chat))],
      [n.chatWithStaffScreen, lazyScreen(n.chatWithStaffScreen, page(n.chatWithStaffScreen))],
      [n.referralScreen, lazyScreen(n.referralScreen, page(n.referralScreen))],
      [n.referralList, lazyScreen(n.referralList, page(n.referralList))],
      [n.assignBooking, lazyScreen(n.assignBooking, page(n.assignBooking))],
      [n.pendingApprovalBooking, lazyScreen(n.pendingApprovalBooking, page(n.pendingApprovalBooking))],
      [n.ongoingBooking, lazyScreen(n.ongoingBooking, page(n.ongoingBooking))],
      [n.addExtraCharges, lazyScreen(n.addExtraCharges, page(n.addExtraCharges))],
      [n.holdBooking, lazyScreen(n.holdBooking, page(n.holdBooking))],
      [n.completedBooking, lazyScreen(n.completedBooking, page(n.completedBooking))],
      [n.addServiceProof, lazyScreen(n.addServiceProof, page(n.addServiceProof))],
      [n.cancelledBooking, lazyScreen(n.cancelledBooking, page(n.cancelledBooking))],
      [n.earnings, lazyScreen(n.earnings, page(n.earnings))],
      [n.chatHistory, lazyScreen(n.chatHistory, page(n.chatHistory))],
      [n.addNewLocation, lazyScreen(n.addNewLocation, page(n.addNewLocation))],
      [n.signUpFreelancer, lazyScreen(n.signUpFreelancer, page(n.signUpFreelancer))],
      [n.search, lazyScreen(n.search, page(n.search))],
      [n.viewLocation, lazyScreen(n.viewLocation, page(n.viewLocation))],
      [n.noInternet, NoInternetScreen],
      [n.providerDetail, lazyScreen(n.providerDetail, page(n.providerDetail))],
      [n.checkoutWebView, lazyScreen(n.checkoutWebView, page(n.checkoutWebView))],
      [n.companyDetailUpdate, lazyScreen(n.companyDetailUpdate, page(n.companyDetailUpdate))],
      [n.jobRequestList, lazyScreen(n.jobRequestList, page(n.jobRequestList))],
      [n.jobRequestDetail, lazyScreen(n.jobRequestDetail, page(n.jobRequestDetail))],
      [n.homeJobRequestDetails, lazyScreen(n.homeJobRequestDetails, page(n.homeJobRequestDetails))],
      [n.maintenanceMode, lazyScreen(n.maintenanceMode, page(n.maintenanceMode))],
      [n.homeAddNewService, lazyScreen(n.homeAddNewService, page(n.homeAddNewService))],
      [n.homeServicesDetailsScreen, lazyScreen(n.homeServicesDetailsScreen, page(n.homeServicesDetailsScreen))],
      [n.adsDetailsScreen, lazyScreen(n.adsDetailsScreen, page(n.adsDetailsScreen))],
      [n.advertisingScreens, lazyScreen(n.advertisingScreens, page(n.advertisingScreens))],
      [n.boostScreen, lazyScreen(n.boostScreen, page(n.boostScreen))],
      [n.offerScreen, lazyScreen(n.offerScreen, page(n.offerScreen))],
      [n.providerChatScreen, lazyScreen(n.providerChatScreen, page(n.providerChatScreen))],
      [n.maintenance, lazyScreen(n.maintenance, page(n.maintenance))],
      [n.adsServiceList, lazyScreen(n.adsServiceList, page(n.adsServiceList))],
      [n.helpSupport, lazyScreen(n.helpSupport, page(n.helpSupport))],
      [n.appDetails, lazyScreen(n.appDetails, page(n.appDetails))],
      [n.serviceAddOnList, lazyScreen(n.serviceAddOnList, page(n.serviceAddOnList))],
      [n.yearDialog, new OverlayRoute('dialog', lazyOverlay(n.yearDialog, page(n.yearDialog)))],
      [n.withdrawSheet, new OverlayRoute('sheet', lazyOverlay(n.withdrawSheet, page(n.withdrawSheet)))],
      [n.placeSearch, lazyScreen(n.placeSearch, page(n.placeSearch))],
      [n.deleteDialog, new OverlayRoute('dialog', lazyOverlay(n.deleteDialog, page(n.deleteDialog)))],
      [n.deleteAccountDialog, new OverlayRoute('dialog', lazyOverlay(n.deleteAccountDialog, page(n.deleteAccountDialog)))],
      [n.logoutDialog, new OverlayRoute('dialog', lazyOverlay(n.logoutDialog, page(n.logoutDialog)))],
      [n.confirmDialog, new OverlayRoute('dialog', lazyOverlay(n.confirmDialog, page(n.confirmDialog)))],
      [n.deleteChargeDialog, new OverlayRoute('dialog', lazyOverlay(n.deleteChargeDialog, page(n.deleteChargeDialog)))],
      [n.successDialog, new OverlayRoute('dialog', lazyOverlay(n.successDialog, page(n.successDialog)))],
      [n.passwordChangedDialog, new OverlayRoute('dialog', lazyOverlay(n.passwordChangedDialog, page(n.passwordChangedDialog)))],
      [n.forcedUpdateDialog, new OverlayRoute('dialog', lazyOverlay(n.forcedUpdateDialog, page(n.forcedUpdateDialog)), false)],
      [n.boostServiceSheet, new OverlayRoute('sheet', lazyOverlay(n.boostServiceSheet, page(n.boostServiceSheet)))],
    ]);
  }
}

export const appRoute = new AppRoute();
