import { eImageAssets } from './assets/ImageAssets';
import { eSvgAssets } from './assets/SvgAssets';
import { appSettingModel, isFreelancer } from '../api/globals';
import { language } from '../l10n/language';
import { widgetText } from '../l10n/widgetTexts';
import type { TranslationField } from '../l10n/translationFields';
import { TimeSlots } from '../models/TimeSlots';
import type { DashboardModel } from '../models/DashboardModel';
import type { ChartData } from '../models/ChartData';
import { monthName } from './utils/dateLocale';
import { models } from '../core/ModelRegistry';
import { DashboardState } from '../data/dashboard/DashboardState';

/** The names of the interface texts. */
export type TextKey = TranslationField;

/** The current text of a key; its English built-in text when the loaded record lacks it or holds it empty. */
const text = widgetText;

/** One point of a revenue chart: its label and its value. */
export type ChartPoint = ChartData;

/** A tab of the bottom navigation. */
export class DashboardList {
  constructor(
    readonly title: string,
    /** The outline icon. */
    readonly icon: string,
    /** The filled icon, shown while the tab is selected. */
    readonly filledIcon: string,
  ) {}
}

/** What a figure tile stands for, whatever its title reads. */
export type TileKey = 'totalEarning' | 'totalBooking' | 'totalService' | 'totalCategory' | 'totalServiceman' | 'bookingsToday';

export interface Tile {
  /** The tile's own key: taps are told apart by it, never by the title's text. */
  key: TileKey;
  title: string | undefined;
  image: string;
  price: string;
}

export interface ProfileRow {
  icon: string;
  title: string | undefined;
  isArrow: boolean;
  /** What the row is: its action follows this, never the shown title. */
  key: ProfileRowKey;
}

export interface ProfileSection {
  title: string | undefined;
  data: ProfileRow[];
}

export interface CurrencyEntry {
  title: string | undefined;
  icon: string;
  code: string;
  symbol: string;
  USD: number;
  INR: number;
  POU: number;
  EUR: number;
}

const figures = {
  total_revenue: (d: DashboardModel): unknown => d.totalRevenue,
  total_Bookings: (d: DashboardModel): unknown => d.totalBookings,
  total_services: (d: DashboardModel): unknown => d.totalServices,
  total_categories: (d: DashboardModel): unknown => d.totalCategories,
  total_servicemen: (d: DashboardModel): unknown => d.totalServicemen,
};

/** A figure of the dashboard owner's record in decimal text; "0" when there is none. */
function figure(key: keyof typeof figures): string {
  const record = models.get(DashboardState).record;
  const value = record ? figures[key](record) : undefined;
  return typeof value === 'number' || typeof value === 'bigint' || typeof value === 'string' ? String(value) : '0';
}

const weekdays = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'] as const;
const dayTexts: Record<(typeof weekdays)[number], TextKey> = {
  MONDAY: 'monday',
  TUESDAY: 'tuesday',
  WEDNESDAY: 'wednesday',
  THURSDAY: 'thursday',
  FRIDAY: 'friday',
  SATURDAY: 'saturday',
  SUNDAY: 'sunday',
};

/** The rows a profile menu can hold, named by their text keys. */
export type ProfileRowKey = Extract<
  TextKey,
  'companyDetails' | 'serviceLocation' | 'bankDetails' | 'idVerification' | 'services' | 'serviceAddons' | 'serviceman'
  | 'myPackages' | 'appDetails' | 'advertisement' | 'timeSlots' | 'commissionDetails' | 'myReview' | 'referralId'
  | 'staffChat' | 'deleteAccount' | 'logOut'
>;

/** Whose profile menu: a company provider's, a freelancer's or a serviceman's. */
export type ProfileRole = 'company' | 'freelancer' | 'serviceman';

const everyone: readonly ProfileRole[] = ['company', 'freelancer', 'serviceman'];
const providers: readonly ProfileRole[] = ['company', 'freelancer'];

interface MenuRow {
  icon: string;
  /** The row's text, or the rule that picks it by role. */
  key: ProfileRowKey | ((role: ProfileRole) => ProfileRowKey);
  roles: readonly ProfileRole[];
  /** Rows that lead nowhere further show no arrow. */
  isArrow?: boolean;
  /** A condition read anew on each read of the menu. */
  when?: () => boolean;
}

/** The referral programme is on only when the server settings say "1"; unread settings mean off. */
const referralOn = (): boolean => appSettingModel?.activation?.referralEnable === '1';

/** The freelancer's menu always names the service location; the others do once the provider is a freelancer. */
const companyOrLocation = (role: ProfileRole): ProfileRowKey => (role === 'freelancer' || isFreelancer ? 'serviceLocation' : 'companyDetails');

/** Every profile menu in one table: the sections and their rows, each row with the roles that see it. */
const profileMenu: readonly { title: TextKey; rows: readonly MenuRow[] }[] = [
  {
    title: 'companyInfo',
    rows: [
      { icon: eSvgAssets.buildings, key: companyOrLocation, roles: everyone },
      { icon: eSvgAssets.bank, key: 'bankDetails', roles: everyone },
      { icon: eSvgAssets.identity, key: 'idVerification', roles: everyone },
      { icon: eSvgAssets.serviceIcon, key: 'services', roles: providers },
      { icon: eSvgAssets.serviceAddOns, key: 'serviceAddons', roles: providers },
      { icon: eSvgAssets.servicemanIcon, key: 'serviceman', roles: ['company'] },
      // A freelancer finds the packages with the business details, a company further down.
      { icon: eSvgAssets.gift, key: 'myPackages', roles: ['freelancer'] },
    ],
  },
  {
    title: 'otherDetails',
    rows: [
      { icon: eSvgAssets.mobile, key: 'appDetails', roles: everyone },
      { icon: eSvgAssets.adsType, key: 'advertisement', roles: providers },
      { icon: eSvgAssets.calendar, key: 'timeSlots', roles: providers },
      { icon: eSvgAssets.commission, key: 'commissionDetails', roles: everyone },
      { icon: eSvgAssets.gift, key: 'myPackages', roles: ['company'] },
      { icon: eSvgAssets.starOut, key: 'myReview', roles: everyone },
      { icon: eSvgAssets.discount, key: 'referralId', roles: providers, when: referralOn },
      { icon: eSvgAssets.chat, key: 'staffChat', roles: everyone },
    ],
  },
  {
    title: 'alertZone',
    rows: [
      { icon: eSvgAssets.delete, key: 'deleteAccount', roles: everyone, isArrow: false },
      { icon: eSvgAssets.logout, key: 'logOut', roles: everyone, isArrow: false },
    ],
  },
];

/** The profile menu of a role, with the current texts. */
export function profileMenuOf(role: ProfileRole): ProfileSection[] {
  return profileMenu.map((section) => ({
    title: text(section.title),
    data: section.rows
      .filter((row) => row.roles.includes(role) && (row.when?.() ?? true))
      .map((row) => {
        const key = typeof row.key === 'function' ? row.key(role) : row.key;
        return { icon: row.icon, title: text(key), isArrow: row.isArrow ?? true, key };
      }),
  }));
}

/**
 * The fixed lists of the screens. Every list is made anew from the current interface texts on
 * each read, so a change of language shows on the next read; the working lists are made once
 * and then filled, emptied or replaced by the screens that use them.
 */
export class AppArray {
  /** The twelve months named in the interface's language (read anew: the language may change after this list is first made). */
  get monthList(): { title: string | undefined; index: number }[] {
    return Array.from({ length: 12 }, (_, i) => ({ title: monthName(i + 1, 'wide'), index: i + 1 }));
  }

  ratingBreakdown: { star: string | undefined; percentage: string | number }[] = [
    { star: text('star5'), percentage: '84' },
    { star: text('star4'), percentage: '9' },
    { star: text('star3'), percentage: '4' },
    { star: text('star2'), percentage: '2' },
    { star: text('star1'), percentage: 1 },
  ];
  defaultWeek: TimeSlots[] = weekdays.map((day) => new TimeSlots({ day, slots: [], status: 1 }));
  serviceImageList: File[] = [];
  webImageList: File[] = [];
  documentImageList: File[] = [];
  // The chart lists are the dashboard owner's: its load fills them.
  get weekdayChartData(): readonly ChartPoint[] {
    return models.get(DashboardState).weekdayChartData;
  }
  get monthlyChartData(): readonly ChartPoint[] {
    return models.get(DashboardState).monthlyChartData;
  }
  get yearlyChartData(): readonly ChartPoint[] {
    return models.get(DashboardState).yearlyChartData;
  }

  // The first tile is the dashboard's total revenue, so it says "Revenue": the earnings page it opens totals the commissions.
  get earningList(): Tile[] {
    return [
      { key: 'totalEarning', title: text('revenue'), image: eSvgAssets.earning, price: figure('total_revenue') },
      { key: 'totalBooking', title: text('totalBooking') ?? '', image: eSvgAssets.booking, price: figure('total_Bookings') },
      { key: 'totalService', title: text('totalService') ?? '', image: eSvgAssets.box, price: figure('total_services') },
      { key: 'totalCategory', title: text('totalCategory') ?? '', image: eSvgAssets.category, price: figure('total_categories') },
      { key: 'totalServiceman', title: text('totalServiceman') ?? '', image: eSvgAssets.servicemanIconFill, price: figure('total_servicemen') },
    ];
  }

  get serviceManEarningList(): Tile[] {
    return [
      { key: 'totalEarning', title: text('revenue') ?? '', image: eSvgAssets.earning, price: figure('total_revenue') },
      { key: 'totalBooking', title: text('totalBooking') ?? '', image: eSvgAssets.booking, price: figure('total_Bookings') },
      { key: 'bookingsToday', title: text('bookingsToday') ?? '', image: eSvgAssets.box, price: figure('total_services') },
    ];
  }

  get bookingFilterList(): string[] {
    return [text('status'), text('date'), text('category')];
  }

  /** The row index is the choice: 0 gallery, 1 camera. */
  get selectList(): { image: string; title: string | undefined }[] {
    return [
      { image: eSvgAssets.gallery, title: text('chooseFromGallery') },
      { image: eSvgAssets.cameraFill, title: text('openCamera') },
    ];
  }

  get dashBoardList(): { image: string; title: string | undefined }[] {
    return [
      { image: eSvgAssets.colorFilter, title: text('addNewService') },
      { image: eSvgAssets.userTagFill, title: text('addNewServicemen') },
    ];
  }

  /** The company provider's profile menu. */
  get profileList(): ProfileSection[] {
    return profileMenuOf('company');
  }

  get profileListAsFreelance(): ProfileSection[] {
    return profileMenuOf('freelancer');
  }

  get profileListAsServiceman(): ProfileSection[] {
    return profileMenuOf('serviceman');
  }

  get chatHistoryOptionList(): string[] {
    return [text('refresh'), text('clearChat')];
  }

  /** The ids mix texts and a number, as the review screens compare them. */
  get reviewLowHighList(): { id: string | number; title: string | undefined }[] {
    return [
      { id: '0', title: text('all') },
      { id: 1, title: text('lowestRate') },
      { id: '2', title: text('highestRate') },
    ];
  }

  /** The built-in currencies with their rates into each other (the pound's code is "POU"). */
  get currencyList(): CurrencyEntry[] {
    return [
      { title: text('usDollar'), icon: eSvgAssets.usCurrency, code: 'USD', symbol: '$', USD: 1, INR: 83.24, POU: 0.83, EUR: 0.96 },
      { title: text('euro'), icon: eSvgAssets.euroCurrency, code: 'EUR', symbol: '€', USD: 1.05, INR: 87.1, POU: 0.87, EUR: 1 },
      { title: text('inr'), icon: eSvgAssets.inCurrency, code: 'INR', symbol: '₹', USD: 0.012, INR: 1, POU: 0.01, EUR: 0.011 },
      { title: text('pound'), icon: eSvgAssets.ukCurrency, code: 'POU', symbol: '£', USD: 1.22, INR: 101.74, POU: 1, EUR: 1.15 },
    ];
  }

  get selectServicemenList(): string[] {
    return [text('assignToMe'), text('assignToOther')];
  }

  get serviceAvailableAreaList(): Record<string, unknown>[] {
    return [];
  }

  get serviceType(): { title: string | undefined; val: string }[] {
    return [
      { title: text('userSite'), val: 'fixed' },
      { title: text('providerSite'), val: 'provider_site' },
      { title: text('remotely'), val: 'remotely' },
      { title: text('scheduled'), val: 'scheduled' },
    ];
  }

  get durationListMap(): { id: string; title: string | undefined }[] {
    return [
      { id: 'Hours', title: text('hour') ?? 'hour' },
      { id: 'Minutes', title: text('minutes') },
    ];
  }

  get priceList(): { title: string | undefined; isSelect: boolean }[] {
    return [
      { title: text('onlyPrice'), isSelect: false },
      { title: text('priceWithDiscount'), isSelect: true },
    ];
  }

  get experienceList(): string[] {
    return [text('month').toLowerCase(), text('year').toLowerCase()];
  }

  get adsStatusList(): { id: string; title: string }[] {
    return [
      { id: 'all', title: text('all') ?? '' },
      { id: 'pending', title: text('pending') ?? '' },
      { id: 'approved', title: text('approved') ?? '' },
      { id: 'rejected', title: text('reject') ?? '' },
      { id: 'running', title: text('running') ?? '' },
      { id: 'paused', title: text('paused') ?? '' },
    ];
  }

  /** Position 0, 1, 2 is the theme index: dark, light, the device's. */
  get themeModeList(): string[] {
    return [text('darkTheme'), text('lightTheme'), text('systemDefault')];
  }

  get jobExperienceList(): string[] {
    return [text('highestExperience'), text('lowestExperience')];
  }

  get ratingList(): { value: string; icon: string }[] {
    return [
      { value: '5', icon: eSvgAssets.star5 },
      { value: '4', icon: eSvgAssets.star4 },
      { value: '3', icon: eSvgAssets.star3 },
      { value: '2', icon: eSvgAssets.star2 },
      { value: '1', icon: eSvgAssets.star1 },
    ];
  }

  get bannerType(): { id: string; title: string }[] {
    return [
      { id: 'image', title: text('image') ?? 'Image' },
      { id: 'video', title: text('video') ?? 'Video' },
    ];
  }

  get documentsList(): { title: string | undefined; image: string; status: string | undefined }[] {
    return [
      { title: text('drivingLicence'), image: eImageAssets.dl, status: text('requestPending') },
      { title: text('panCard'), image: eImageAssets.panCard, status: text('requestForUpdate') },
      { title: text('aadhaarCard'), image: eImageAssets.aadharCard, status: text('requestForUpdate') },
      { title: text('votingCard'), image: eImageAssets.voterCard, status: text('requestForUpdate') },
    ];
  }

  get servicemenExperienceList(): string[] {
    return [
      text('allServicemen'),
      text('highestExperience'),
      text('lowestExperience'),
      text('highestServed'),
      text('lowestServed'),
    ];
  }

  get joiningList(): { title: string | undefined; image: string }[] {
    return [
      { title: text('company'), image: eImageAssets.company },
      { title: text('freelancer'), image: eImageAssets.freelancer },
    ];
  }

  get dashboardList(): DashboardList[] {
    return [
      new DashboardList(text('home') ?? 'Home', eSvgAssets.homeOut, eSvgAssets.homeFill),
      new DashboardList(text('booking') ?? 'Booking', eSvgAssets.bookingOut, eSvgAssets.bookingFill),
      new DashboardList(text('wallet') ?? 'Wallet', eSvgAssets.wallet, eSvgAssets.walletFill),
      new DashboardList(text('profile') ?? 'Profile', eSvgAssets.profileOut, eSvgAssets.profileFill),
    ];
  }

  get socialList(): string[] {
    return [eSvgAssets.serviceChat, eSvgAssets.phoneBold, eSvgAssets.mailBold];
  }

  /** The rows of the settings screen; the theme row offers the other appearance. */
  appSetting(isDark: boolean): { title: string | undefined; icon: string }[] {
    return [
      { title: text(isDark ? 'lightTheme' : 'darkTheme'), icon: eSvgAssets.dark },
      { title: text('updateNotification'), icon: eSvgAssets.notification },
      { title: text('changeLanguage'), icon: eSvgAssets.translate },
      { title: text('changePassword'), icon: eSvgAssets.lock },
    ];
  }

  /** The shown name of a weekday given in any letter case; any other word comes back unchanged. */
  getTranslatedDay(day: string): string {
    const upper = day.toUpperCase();
    return Object.hasOwn(dayTexts, upper) ? language(text(dayTexts[upper as keyof typeof dayTexts])) : day;
  }
}

let instance: AppArray | undefined;

/** The app's one `AppArray`, made on first use. */
export function appArray(): AppArray {
  instance ??= new AppArray();
  return instance;
}
