/**
 * The screen models of the app in the order the root makes them available. `AppModels`
 * registers each model at its place in this list as its feature lands.
 */
export const screenModelOrder = [
  'ThemeService', 'SplashProvider', 'LanguageProvider', 'CurrencyProvider', 'LoginAsProvider',
  'LoadingProvider', 'LoginAsServicemanProvider', 'ForgetPasswordProvider', 'VerifyOtpProvider',
  'AdsProvider', 'AdsDetailProvider', 'ServiceAddOnsProvider', 'BoostProvider', 'AppDetailsProvider',
  'ResetPasswordProvider', 'IntroProvider', 'SignUpCompanyProvider', 'LocationProvider', 'DashboardProvider',
  'HomeProvider', 'EarningHistoryProvider', 'NotificationProvider', 'ServiceListProvider',
  'AddNewServiceProvider', 'ServiceDetailsProvider', 'ServiceReviewProvider', 'CategoriesListProvider',
  'ServicemanListProvider', 'AddServicemenProvider', 'LatestBLogDetailsProvider', 'ProfileProvider',
  'ChangePasswordProvider', 'CompanyDetailProvider', 'AppSettingProvider', 'ProfileDetailProvider',
  'BankDetailProvider', 'TimeSlotProvider', 'PackageListProvider', 'ProviderDetailsProvider',
  'PackageDetailProvider', 'AddPackageProvider', 'SelectServiceProvider', 'BookingDetailsProvider',
  'CommissionInfoProvider', 'CheckoutWebViewProvider', 'ReferralProvider', 'WalletProvider',
  'BookingProvider', 'NoInternetProvider', 'PendingBookingProvider', 'AcceptedBookingProvider',
  'BookingServicemenListProvider', 'ChatProvider', 'ChatWithStaffProvider', 'AssignBookingProvider',
  'PendingApprovalBookingProvider', 'OngoingBookingProvider', 'AddExtraChargesProvider',
  'HoldBookingProvider', 'CompletedBookingProvider', 'AddServiceProofProvider', 'CancelledBookingProvider',
  'ChatHistoryProvider', 'DeleteDialogProvider', 'LocationListProvider', 'ServicemenDetailProvider',
  'NewLocationProvider', 'IdVerificationProvider', 'CommissionHistoryProvider', 'SearchProvider',
  'ViewLocationProvider', 'CommonApiProvider', 'UserDataApiProvider', 'OfferChatProvider',
  'HomeAddNewServiceProvider', 'JobRequestDetailsProvider', 'JobRequestListProvider',
] as const;

/**
 * The union of the names in the list above. It relies on the list's `as const`: without that the
 * elements would widen to string and a misspelt name would pass the type check. So 'ThemeService'
 * is accepted and 'ThemeServices' is a compile error. A name added to the list joins the union by
 * itself, and removing one breaks the code that still uses it as this type. The union carries
 * neither order nor repeats, so a misplaced or doubled entry goes unnoticed here, and the names
 * are plain strings that do not follow a renamed class.
 */
export type ScreenModelName = (typeof screenModelOrder)[number];
