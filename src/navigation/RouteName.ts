import type { LatLng } from '../platform/LatLng';

/**
 * What each dialog and sheet of the route table is opened with and what it hands back, so that
 * `pushNamed` on its name takes those arguments and resolves with that result (or with nothing
 * when the user closes it otherwise). A feature opens another feature's dialog this way, by name;
 * a yes-or-no question (a result of `boolean`) is asked through `askToConfirm`.
 */
export interface OverlayRoutes {
  /** The year picker, opened on `selectedDate`; hands back the 1 January of the picked year. */
  yearDialog: { args: { selectedDate: Date }; result: Date };
  /** The wallet's withdrawal sheet; it hands back nothing, and its fields are emptied once it has closed. */
  withdrawSheet: { args: undefined; result: undefined };
  /** The map picker's place search, a page of its own: hands back the position of the place chosen. */
  placeSearch: { args: undefined; result: LatLng };
  /** The shared delete confirmation: `true` for Yes. */
  deleteDialog: { args: { title: string; subtext: string }; result: boolean };
  /** The account deletion question of the profile tab: `true` for Delete. */
  deleteAccountDialog: { args: undefined; result: boolean };
  /** The sign-out question of the profile tab: `true` for Yes. */
  logoutDialog: { args: undefined; result: boolean };
  /** A picture, a question and two buttons: `true` for the second. */
  confirmDialog: { args: ConfirmQuestion; result: boolean };
  /** The question before a booking's extra charge is removed: `true` for Yes. */
  deleteChargeDialog: { args: undefined; result: boolean };
  /** The success dialog with its growing tick: `true` once its button has closed it. */
  successDialog: { args: { title: string; subtext: string; buttonText: string }; result: true };
  /** The dialog after a password change: `true` once "Login Again" has closed it. */
  passwordChangedDialog: { args: undefined; result: true };
  /** The home tab's forced-update dialog; nothing closes it. */
  forcedUpdateDialog: { args: undefined; result: undefined };
  /** The advertisement form's service picker; its taps change the form's choice. */
  boostServiceSheet: { args: undefined; result: undefined };
}

/** The question of `confirmDialog`: its texts are interface keys or words, each shown through `language`. */
export interface ConfirmQuestion {
  image: string;
  imageHeight: number;
  title?: string;
  subtext?: string;
  /** The first button's text; it answers no. */
  noText?: string;
  /** The second button's text; it answers yes. */
  yesText?: string;
  /** The booking dialogs' frame (`AppAlertDialogCommon`) instead of the common one. */
  look?: 'common' | 'booking';
  /**
   * Runs on yes while the question stays open; the question closes with yes once it answers
   * true and stays open when it answers false (a refusal). Taps on yes meanwhile do nothing.
   */
  whileOpen?: () => Promise<boolean>;
}

/** The arguments `pushNamed` takes for a dialog or sheet of `OverlayRoutes`: none where it needs none. */
export type OverlayArgs<K extends keyof OverlayRoutes> = OverlayRoutes[K]['args'] extends undefined ? [] : [args: OverlayRoutes[K]['args']];

/** The names every page, dialog and sheet of the app is opened by; each name is the text itself. */
export class RouteName {
  readonly splash = '/';
  readonly intro = 'intro';
  readonly loginProvider = 'loginProvider';
  readonly loginServiceman = 'loginServiceman';
  readonly forgetPassword = 'forgetPassword';
  readonly verifyOtp = 'verifyOtp';
  readonly resetPass = 'resetPass';
  readonly signUpCompany = 'signUpCompany';
  readonly location = 'location';
  readonly dashboard = 'dashboard';
  readonly earningHistory = 'earningHistory';
  readonly notification = 'notification';
  readonly serviceList = 'serviceList';
  readonly addNewService = 'addNewService';
  readonly serviceDetails = 'serviceDetails';
  readonly serviceReview = 'serviceReview';
  readonly locationList = 'locationList';
  readonly categories = 'categories';
  readonly servicemanList = 'servicemanList';
  readonly servicemanDetail = 'servicemanDetail';
  readonly addServicemen = 'addServicemen';
  readonly latestBlogDetails = 'latestBlogDetails';
  readonly latestBlogViewAll = 'latestBlogViewAll';
  readonly popularServiceScreen = 'popularServiceScreen';
  readonly appSetting = 'appSetting';
  readonly changePassword = 'changePassword';
  readonly changeLanguage = 'changeLanguage';
  readonly companyDetails = 'companyDetails';
  readonly profileDetails = 'profileDetails';
  readonly bankDetails = 'bankDetails';
  readonly idVerification = 'idVerification';
  readonly timeSlot = 'timeSlot';
  readonly packagesList = 'packagesList';
  readonly packageDetails = 'packageDetails';
  readonly appPackage = 'appPackage';
  readonly addServiceAddons = 'addServiceAddons';
  readonly selectService = 'selectService';
  readonly commissionHistory = 'commissionHistory';
  readonly bookingDetails = 'bookingDetails';
  readonly commissionInfo = 'commissionInfo';
  readonly commissionDetail = 'commissionDetail';
  readonly providerReview = 'providerReview';
  readonly pendingBooking = 'pendingBooking';
  readonly acceptedBooking = 'acceptedBooking';
  readonly bookingServicemenList = 'bookingServicemenList';
  readonly chat = 'chat';
  readonly chatWithStaffScreen = 'chatWithStaffScreen';
  readonly referralScreen = 'referralScreen';
  readonly referralList = 'referralList';
  readonly assignBooking = 'assignBooking';
  readonly pendingApprovalBooking = 'pendingApprovalBooking';
  readonly ongoingBooking = 'ongoingBooking';
  readonly addExtraCharges = 'addExtraCharges';
  readonly holdBooking = 'holdBooking';
  readonly completedBooking = 'completedBooking';
  readonly addServiceProof = 'addServiceProof';
  readonly cancelledBooking = 'cancelledBooking';
  readonly earnings = 'earnings';
  readonly chatHistory = 'chatHistory';
  readonly addNewLocation = 'addNewLocation';
  readonly signUpFreelancer = 'signUpFreelancer';
  readonly search = 'search';
  readonly viewLocation = 'viewLocation';
  readonly noInternet = 'noInternet';
  readonly providerDetail = 'providerDetail';
  readonly checkoutWebView = 'checkoutWebView';
  readonly companyDetailUpdate = 'companyDetailUpdate';
  readonly jobRequestList = '/jobRequestList';
  readonly jobRequestDetail = 'jobRequestDetail';
  readonly homeJobRequestDetails = 'homeJobRequestDetails';
  readonly maintenanceMode = '/maintenanceMode';
  readonly homeAddNewService = 'homeAddNewService';
  readonly homeServicesDetailsScreen = '/homeServicesDetailsScreen';
  readonly adsDetailsScreen = 'adsDetailsScreen';
  readonly advertisingScreens = 'advertisingScreens';
  readonly boostScreen = 'boostScreen';
  readonly offerScreen = 'offerScreen';
  readonly providerChatScreen = 'providerChatScreen';
  readonly maintenance = '/maintenance';
  readonly adsServiceList = '/adsServiceList';
  readonly helpSupport = '/helpSupport';
  readonly appDetails = 'appDetails';
  readonly serviceAddOnList = 'serviceAddOnList';
  /** The call pages: named, but no page is registered for them. */
  readonly videoCall = '/videoCall';
  readonly audioCall = '/audioCall';
  /** The dialogs and sheets, and the one page, of `OverlayRoutes`. */
  readonly yearDialog = 'yearDialog';
  readonly withdrawSheet = 'withdrawSheet';
  readonly placeSearch = 'placeSearch';
  readonly deleteDialog = 'deleteDialog';
  readonly deleteAccountDialog = 'deleteAccountDialog';
  readonly logoutDialog = 'logoutDialog';
  readonly confirmDialog = 'confirmDialog';
  readonly deleteChargeDialog = 'deleteChargeDialog';
  readonly successDialog = 'successDialog';
  readonly passwordChangedDialog = 'passwordChangedDialog';
  readonly forcedUpdateDialog = 'forcedUpdateDialog';
  readonly boostServiceSheet = 'boostServiceSheet';
}

export const routeName = new RouteName();

/** Every name of `OverlayRoutes`, for what must know them all (the model tests' navigator). */
export const overlayRouteNames = Object.keys({
  yearDialog: true,
  withdrawSheet: true,
  placeSearch: true,
  deleteDialog: true,
  deleteAccountDialog: true,
  logoutDialog: true,
  confirmDialog: true,
  deleteChargeDialog: true,
  successDialog: true,
  passwordChangedDialog: true,
  forcedUpdateDialog: true,
  boostServiceSheet: true,
} satisfies Record<keyof OverlayRoutes, true>) as (keyof OverlayRoutes)[];
