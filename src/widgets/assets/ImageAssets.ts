/**
 * Holds the addresses of the app's PNG pictures in one shared, frozen object. The helper turns a
 * bare file name into a relative address, so 'splashBg' becomes 'assets/images/splashBg.png'; it
 * doesn't check that such a file exists. The field initialisers call it while the instance is
 * built, which happens once as the module loads, and the constructor then locks the result. A
 * misspelt name therefore raises no error here and shows up when the picture is loaded or when the
 * asset table test looks for the file.
 */
const path = (file: string): string => `assets/images/${file}.png`;

/** The pictures the app ships with. Each member is the path of one file; the file name is kept as it is spelt. */
export class ImageAssets {
  readonly splashBg = path('splashBg');
  readonly introImage = path('introImage');
  readonly appLogo = path('appLogo');
  readonly forget = path('forget');
  readonly mailVerify = path('mailVerify');
  readonly freelancer = path('freelancer');
  readonly company = path('company');
  /**
   * The animation table has a tick too. Folder and extension keep the two apart: this one is
   * 'assets/images/tick.png', the other 'assets/gif/tick.gif'.
   */
  readonly tick = path('tick');
  readonly currentLocation = path('currentLocation');
  readonly balanceContainer = path('balanceContainer');
  readonly roundBg = path('roundBg');
  readonly as1 = path('as1');
  readonly even1 = path('even1');
  readonly notificationBell = path('notificationBell');
  readonly notiBoy = path('notiBoy');
  readonly servicesBg = path('servicesBg');
  readonly servicesBgDark = path('servicesBgDark');
  readonly bulletDotted = path('bulletDotted');
  readonly servicemenBg = path('servicemenBg');
  readonly companyBg = path('companyBg');
  readonly aadharCard = path('aadharCard');
  readonly dl = path('dl');
  readonly panCard = path('panCard');
  readonly voterCard = path('voterCard');
  /**
   * A reserved word in module code, which is allowed as a member name but not as a variable, so
   * destructuring it needs another name.
   */
  readonly package = path('package');
  readonly packageBg = path('packageBg');
  readonly discount = path('discount');
  readonly commissionBg = path('commissionBg');
  readonly noBooking = path('noBooking');
  readonly wifi = path('wifi');
  readonly caution = path('caution');
  readonly bookingStatusBg = path('bookingStatusBg');
  readonly bookingStatusBgDark = path('bookingStatusBgDark');
  readonly pendingBillBg = path('pendingBillBg');
  readonly asignMe = path('asignMe');
  readonly assignServicemen = path('assignServicemen');
  readonly serviceIcon = path('serviceIcon');
  readonly ongoingBg = path('ongoingBg');
  readonly paymentSummary = path('paymentSummary');
  readonly location = path('location');
  readonly clearChat = path('clearChat');
  readonly service = path('service');
  readonly servicemen = path('servicemen');
  readonly packageDelete = path('packageDelete');
  readonly pendingApproval = path('pendingApproval');
  readonly noSearch = path('noSearch');
  readonly bookingDetailBg = path('bookingDetailBg');
  readonly completedBg = path('completedBg');
  readonly completedBillBg = path('completedBillBg');
  readonly rightDashArrow = path('rightDashArrow');
  readonly successTick = path('successTick');
  /**
   * The file name has underscores and the member has none. The asset table test derives one from
   * the other: 'no_image_found1' has to give noImageFound1.
   */
  readonly noImageFound1 = path('no_image_found1');
  readonly noImageFound2 = path('no_image_found2');
  readonly noImageFound3 = path('no_image_found3');
  readonly base = path('base');
  readonly grapghSkeleton = path('grapghSkeleton');
  readonly graphDark = path('graphDark');
  readonly referralCodeBg = path('referralCodeBg');
  readonly referralCodeBgDark = path('referralCodeBgDark');
  readonly seeReferralBg = path('seeReferralBg');
  readonly seeReferralDark = path('seeReferralDark');
  readonly megaPhone = path('megaPhone');
  readonly quorbGirl = path('quorbGirl');
  readonly paymentStatusBg = path('paymentStatusBg');
  readonly paymentStatusBgDark = path('paymentStatusBgDark');
  readonly noListFree = path('noListFree');
  readonly noInternetFree = path('noInternetFree');
  readonly providerBgDark = path('providerBgDark');
  readonly providerBg = path('providerBg');
  readonly pin = path('pin');
  readonly maintenance = path('maintenance');
  readonly boostBanner = path('boostBanner');
  readonly boostBannerDark = path('boostBannerDark');
  readonly boostRocket = path('boostRocket');
  readonly maintenanceImage = path('maintenance_image');
  readonly all = path('all');
  readonly helpSupport = path('helpSupport');

  constructor() {
    // Field initialisers run before the constructor body, so the members are already set when the
    // object is locked. A later assignment to one throws, because modules run in strict mode.
    Object.freeze(this);
  }
}

export const eImageAssets = new ImageAssets();
