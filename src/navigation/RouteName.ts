/**
 * What each dialog and sheet of the route table is opened with and what it hands back, so that
 * `pushNamed` on its name takes those arguments and resolves with that result (or with nothing
 * when the user closes it otherwise). A feature opens another feature's dialog this way, by name.
 */
export interface OverlayRoutes {
  /** The year picker, opened on `selectedDate`; hands back the 1 January of the picked year. */
  yearDialog: { args: { selectedDate: Date }; result: Date };
}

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
  /** The dialogs and sheets (see `OverlayRoutes`). */
  readonly yearDialog = 'yearDialog';
}

export const routeName = new RouteName();
