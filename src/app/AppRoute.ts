import { OverlayRoute, type RouteTarget } from '../navigation/AppNavigator';
import { SplashScreen } from '../features/auth/start/SplashScreen';
import { NoInternetScreen } from '../widgets/common/states/PageStates';
import { routeName } from '../navigation/RouteName';
import { lazyOverlay, lazyScreen } from './lazyScreen';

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
      [n.intro, lazyScreen(n.intro, () => import('../features/auth/start/IntroScreen').then((m) => m.IntroScreen))],
      [n.loginProvider, lazyScreen(n.loginProvider, () => import('../features/auth/signIn/LoginAsProviderScreen').then((m) => m.LoginAsProviderScreen))],
      [n.loginServiceman, lazyScreen(n.loginServiceman, () => import('../features/auth/signIn/LoginAsServicemanScreen').then((m) => m.LoginAsServicemanScreen))],
      [n.forgetPassword, lazyScreen(n.forgetPassword, () => import('../features/auth/password/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen))],
      [n.verifyOtp, lazyScreen(n.verifyOtp, () => import('../features/auth/password/VerifyOtpScreen').then((m) => m.VerifyOtpScreen))],
      [n.resetPass, lazyScreen(n.resetPass, () => import('../features/auth/password/ResetPasswordScreen').then((m) => m.ResetPasswordScreen))],
      [n.signUpCompany, lazyScreen(n.signUpCompany, () => import('../features/auth/signUp/SignUpCompanyScreen').then((m) => m.SignUpCompanyScreen))],
      [n.location, lazyScreen(n.location, () => import('../features/auth/location/CurrentLocationScreen').then((m) => m.CurrentLocationScreen))],
      [n.dashboard, lazyScreen(n.dashboard, () => import('./dashboardTabs').then((m) => m.DashboardPage))],
      [n.earningHistory, lazyScreen(n.earningHistory, () => import('../features/wallet/history/EarningHistoryScreen').then((m) => m.EarningHistoryScreen))],
      [n.notification, lazyScreen(n.notification, () => import('../features/notifications/NotificationScreen').then((m) => m.NotificationScreen))],
      [n.serviceList, lazyScreen(n.serviceList, () => import('../features/catalogue/lists/ServiceListScreen').then((m) => m.ServiceListScreen))],
      [n.addNewService, lazyScreen(n.addNewService, () => import('../features/serviceEditor/AddNewServiceScreen').then((m) => m.AddNewServiceScreen))],
      [n.serviceDetails, lazyScreen(n.serviceDetails, () => import('../features/catalogue/details/ServicesDetailsScreen').then((m) => m.ServicesDetailsScreen))],
      [n.serviceReview, lazyScreen(n.serviceReview, () => import('../features/catalogue/reviews/ServiceReviewScreen').then((m) => m.ServiceReviewScreen))],
      [n.locationList, lazyScreen(n.locationList, () => import('../features/team/addresses/LocationListScreen').then((m) => m.LocationListScreen))],
      [n.categories, lazyScreen(n.categories, () => import('../features/catalogue/lists/CategoriesListScreen').then((m) => m.CategoriesListScreen))],
      [n.servicemanList, lazyScreen(n.servicemanList, () => import('../features/team/servicemen/list/ServicemanListScreen').then((m) => m.ServicemanListScreen))],
      [n.servicemanDetail, lazyScreen(n.servicemanDetail, () => import('../features/team/servicemen/details/ServicemanDetailScreen').then((m) => m.ServicemanDetailScreen))],
      [n.addServicemen, lazyScreen(n.addServicemen, () => import('../features/team/servicemen/form/AddServicemenScreen').then((m) => m.AddServicemenScreen))],
      [n.latestBlogDetails, lazyScreen(n.latestBlogDetails, () => import('../features/blogs/details/LatestBlogDetailsScreen').then((m) => m.LatestBlogDetailsScreen))],
      [n.latestBlogViewAll, lazyScreen(n.latestBlogViewAll, () => import('../features/blogs/list/LatestBlogViewAll').then((m) => m.LatestBlogViewAll))],
      [n.popularServiceScreen, lazyScreen(n.popularServiceScreen, () => import('../features/catalogue/lists/PopularServiceScreen').then((m) => m.PopularServiceScreen))],
      [n.appSetting, lazyScreen(n.appSetting, () => import('../features/profile/settings/AppSettingScreen').then((m) => m.AppSettingScreen))],
      [n.changePassword, lazyScreen(n.changePassword, () => import('../features/profile/password/ChangePasswordScreen').then((m) => m.ChangePasswordScreen))],
      [n.changeLanguage, lazyScreen(n.changeLanguage, () => import('../features/profile/language/ChangeLanguageScreen').then((m) => m.ChangeLanguageScreen))],
      [n.companyDetails, lazyScreen(n.companyDetails, () => import('../features/team/company/CompanyDetailsScreen').then((m) => m.CompanyDetailsScreen))],
      [n.profileDetails, lazyScreen(n.profileDetails, () => import('../features/team/profile/ProfileDetailScreen').then((m) => m.ProfileDetailScreen))],
      [n.bankDetails, lazyScreen(n.bankDetails, () => import('../features/team/bank/BankDetailScreen').then((m) => m.BankDetailScreen))],
      [n.idVerification, lazyScreen(n.idVerification, () => import('../features/team/documents/IdVerificationScreen').then((m) => m.IdVerificationScreen))],
      [n.timeSlot, lazyScreen(n.timeSlot, () => import('../features/packages/hours/TimeSlotScreen').then((m) => m.TimeSlotScreen))],
      [n.packagesList, lazyScreen(n.packagesList, () => import('../features/packages/list/PackagesListScreen').then((m) => m.PackagesListScreen))],
      [n.packageDetails, lazyScreen(n.packageDetails, () => import('../features/packages/details/PackageDetailsScreen').then((m) => m.PackageDetailsScreen))],
      [n.appPackage, lazyScreen(n.appPackage, () => import('../features/packages/form/AddPackageScreen').then((m) => m.AddPackageScreen))],
      [n.addServiceAddons, lazyScreen(n.addServiceAddons, () => import('../features/addons/CreateServiceAddOns').then((m) => m.CreateServiceAddOns))],
      [n.selectService, lazyScreen(n.selectService, () => import('../features/packages/selection/SelectServiceScreen').then((m) => m.SelectServiceScreen))],
      [n.commissionHistory, lazyScreen(n.commissionHistory, () => import('../features/promotion/commission/CommissionHistory').then((m) => m.CommissionHistory))],
      [n.bookingDetails, lazyScreen(n.bookingDetails, () => import('../features/bookings/details/BookingDetailsScreen').then((m) => m.BookingDetailsScreen))],
      [n.commissionInfo, lazyScreen(n.commissionInfo, () => import('../features/promotion/commission/CommissionInfoScreen').then((m) => m.CommissionInfoScreen))],
      [n.commissionDetail, lazyScreen(n.commissionDetail, () => import('../features/promotion/commission/CommissionDetailScreen').then((m) => m.CommissionDetailScreen))],
      [n.providerReview, lazyScreen(n.providerReview, () => import('../features/catalogue/provider/ProviderReviewScreen').then((m) => m.ProviderReviewScreen))],
      [n.pendingBooking, lazyScreen(n.pendingBooking, () => import('../features/bookings/status/PendingBookingScreen').then((m) => m.PendingBookingScreen))],
      [n.acceptedBooking, lazyScreen(n.acceptedBooking, () => import('../features/bookings/status/AcceptBookingScreen').then((m) => m.AcceptBookingScreen))],
      [n.bookingServicemenList, lazyScreen(n.bookingServicemenList, () => import('../features/bookings/servicemen/BookingServicemenListScreen').then((m) => m.BookingServicemenListScreen))],
      [n.chat, lazyScreen(n.chat, () => import('../features/chat/conversation/ChatScreen').then((m) => m.ChatScreen))],
      [n.chatWithStaffScreen, lazyScreen(n.chatWithStaffScreen, () => import('../features/chat/support/ChatWithStaffScreen').then((m) => m.ChatWithStaffScreen))],
      [n.referralScreen, lazyScreen(n.referralScreen, () => import('../features/promotion/referral/ReferralScreen').then((m) => m.ReferralScreen))],
      [n.referralList, lazyScreen(n.referralList, () => import('../features/promotion/referral/ReferralListScreen').then((m) => m.ReferralListScreen))],
      [n.assignBooking, lazyScreen(n.assignBooking, () => import('../features/bookings/status/AssignBookingScreen').then((m) => m.AssignBookingScreen))],
      [n.pendingApprovalBooking, lazyScreen(n.pendingApprovalBooking, () => import('../features/bookings/status/PendingApprovalBookingScreen').then((m) => m.PendingApprovalBookingScreen))],
      [n.ongoingBooking, lazyScreen(n.ongoingBooking, () => import('../features/bookings/status/OngoingBookingScreen').then((m) => m.OngoingBookingScreen))],
      [n.addExtraCharges, lazyScreen(n.addExtraCharges, () => import('../features/bookings/charges/AddExtraChargeScreen').then((m) => m.AddExtraChargeScreen))],
      [n.holdBooking, lazyScreen(n.holdBooking, () => import('../features/bookings/status/HoldBookingScreen').then((m) => m.HoldBookingScreen))],
      [n.completedBooking, lazyScreen(n.completedBooking, () => import('../features/bookings/status/CompletedBookingScreen').then((m) => m.CompletedBookingScreen))],
      [n.addServiceProof, lazyScreen(n.addServiceProof, () => import('../features/bookings/proof/AddServiceProofScreen').then((m) => m.AddServiceProofScreen))],
      [n.cancelledBooking, lazyScreen(n.cancelledBooking, () => import('../features/bookings/status/CancelledBookingScreen').then((m) => m.CancelledBookingScreen))],
      [n.earnings, lazyScreen(n.earnings, () => import('../features/wallet/earnings/EarningScreen').then((m) => m.EarningScreen))],
      [n.chatHistory, lazyScreen(n.chatHistory, () => import('../features/chat/history/ChatHistoryScreen').then((m) => m.ChatHistoryScreen))],
      [n.addNewLocation, lazyScreen(n.addNewLocation, () => import('../features/team/addresses/AddNewLocation').then((m) => m.AddNewLocation))],
      [n.signUpFreelancer, lazyScreen(n.signUpFreelancer, () => import('../features/auth/signUp/SignupFreelancerScreen').then((m) => m.SignupFreelancerScreen))],
      [n.search, lazyScreen(n.search, () => import('../features/catalogue/search/SearchScreen').then((m) => m.SearchScreen))],
      [n.viewLocation, lazyScreen(n.viewLocation, () => import('../features/team/addresses/ViewLocationScreen').then((m) => m.ViewLocationScreen))],
      [n.noInternet, NoInternetScreen],
      [n.providerDetail, lazyScreen(n.providerDetail, () => import('../features/catalogue/provider/ProviderDetailsScreen').then((m) => m.ProviderDetailsScreen))],
      [n.checkoutWebView, lazyScreen(n.checkoutWebView, () => import('../features/wallet/checkout/CheckoutWebView').then((m) => m.CheckoutWebView))],
      [n.companyDetailUpdate, lazyScreen(n.companyDetailUpdate, () => import('../features/team/company/CompanyDetailUpdate').then((m) => m.CompanyDetailUpdate))],
      [n.jobRequestList, lazyScreen(n.jobRequestList, () => import('../features/jobRequests/list/JobRequestListScreen').then((m) => m.JobRequestListScreen))],
      [n.jobRequestDetail, lazyScreen(n.jobRequestDetail, () => import('../features/jobRequests/details/JobRequestDetailsScreen').then((m) => m.JobRequestDetailsScreen))],
      [n.homeJobRequestDetails, lazyScreen(n.homeJobRequestDetails, () => import('../features/jobRequests/details/HomeJobRequestDetailsScreen').then((m) => m.HomeJobRequestDetailsScreen))],
      [n.maintenanceMode, lazyScreen(n.maintenanceMode, () => import('./maintenance/MaintenanceMode').then((m) => m.MaintenanceMode))],
      [n.homeAddNewService, lazyScreen(n.homeAddNewService, () => import('../features/serviceEditor/HomeAddNewServiceScreen').then((m) => m.HomeAddNewServiceScreen))],
      [n.homeServicesDetailsScreen, lazyScreen(n.homeServicesDetailsScreen, () => import('../features/catalogue/details/HomeServicesDetailsScreen').then((m) => m.HomeServicesDetailsScreen))],
      [n.adsDetailsScreen, lazyScreen(n.adsDetailsScreen, () => import('../features/promotion/ads/AdsDetailsScreen').then((m) => m.AdsDetailsScreen))],
      [n.advertisingScreens, lazyScreen(n.advertisingScreens, () => import('../features/promotion/ads/AdvertisingScreens').then((m) => m.AdvertisingScreens))],
      [n.boostScreen, lazyScreen(n.boostScreen, () => import('../features/promotion/ads/BoostScreen').then((m) => m.BoostScreen))],
      [n.offerScreen, lazyScreen(n.offerScreen, () => import('../features/chat/offer/OfferScreen').then((m) => m.OfferScreen))],
      [n.providerChatScreen, lazyScreen(n.providerChatScreen, () => import('../features/chat/offer/ProviderChatScreen').then((m) => m.ProviderChatScreen))],
      [n.maintenance, lazyScreen(n.maintenance, () => import('./maintenance/MaintenanceScreen').then((m) => m.MaintenanceScreen))],
      [n.adsServiceList, lazyScreen(n.adsServiceList, () => import('../features/promotion/ads/AdsServiceList').then((m) => m.AdsServiceList))],
      [n.helpSupport, lazyScreen(n.helpSupport, () => import('../features/profile/pages/HelpSupportScreen').then((m) => m.HelpSupportScreen))],
      [n.appDetails, lazyScreen(n.appDetails, () => import('../features/profile/pages/AppDetailsScreen').then((m) => m.AppDetailsScreen))],
      [n.serviceAddOnList, lazyScreen(n.serviceAddOnList, () => import('../features/addons/ServiceAddOnList').then((m) => m.ServiceAddOnList))],
      [n.yearDialog, new OverlayRoute('dialog', lazyOverlay(n.yearDialog, () => import('../widgets/common/dialogs/YearAlertDialog').then((m) => m.YearDialog)))],
      [n.withdrawSheet, new OverlayRoute('sheet', lazyOverlay(n.withdrawSheet, () => import('../features/wallet/layouts/WithdrawAmountBottomSheet').then((m) => m.WithdrawAmountBottomSheet)))],
      [n.placeSearch, lazyScreen(n.placeSearch, () => import('../features/auth/location/SearchLocation').then((m) => m.SearchLocation))],
      [n.deleteDialog, new OverlayRoute('dialog', lazyOverlay(n.deleteDialog, () => import('../widgets/common/dialogs/DeleteDialogPieces').then((m) => m.DeleteDialog)))],
      [n.deleteAccountDialog, new OverlayRoute('dialog', lazyOverlay(n.deleteAccountDialog, () => import('../features/profile/layouts/AccountAlerts').then((m) => m.DeleteAccountAlert)))],
      [n.logoutDialog, new OverlayRoute('dialog', lazyOverlay(n.logoutDialog, () => import('../features/profile/layouts/AccountAlerts').then((m) => m.LogoutAlert)))],
      [n.confirmDialog, new OverlayRoute('dialog', lazyOverlay(n.confirmDialog, () => import('../widgets/common/dialogs/ConfirmDialog').then((m) => m.ConfirmDialog)))],
      [n.deleteChargeDialog, new OverlayRoute('dialog', lazyOverlay(n.deleteChargeDialog, () => import('../features/bookings/charges/layouts/DeleteChargeDialog').then((m) => m.DeleteChargeDialog)))],
      [n.successDialog, new OverlayRoute('dialog', lazyOverlay(n.successDialog, () => import('../widgets/common/dialogs/DeleteDialogPieces').then((m) => m.SuccessDialog)))],
      [n.passwordChangedDialog, new OverlayRoute('dialog', lazyOverlay(n.passwordChangedDialog, () => import('../features/profile/password/PasswordChangedDialog').then((m) => m.PasswordChangedDialog)))],
      [n.forcedUpdateDialog, new OverlayRoute('dialog', lazyOverlay(n.forcedUpdateDialog, () => import('../features/dashboard/home/layouts/ForcedUpdateDialog').then((m) => m.ForcedUpdateDialog)), false)],
      [n.boostServiceSheet, new OverlayRoute('sheet', lazyOverlay(n.boostServiceSheet, () => import('../features/promotion/ads/layouts/BoostPickers').then((m) => m.BoostServiceSheet)))],
    ]);
  }
}

export const appRoute = new AppRoute();
