import { isPositiveId } from '../../../api/ApiPath';
import { appSettingModel } from '../../../api/globals';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { debugLog } from '../../../core/debugLog';
import { models } from '../../../core/ModelRegistry';
import { language } from '../../../l10n/language';
import { widgetText } from '../../../l10n/widgetTexts';
import { translations } from '../../../l10n/translations';
import type { Booking, PopularService } from '../../../models/DashboardModel';
import type { ChartData } from '../../../models/ChartData';
import { route } from '../../../navigation/NavigationClass';
import { routeName } from '../../../navigation/RouteName';
import { platform } from '../../../platform/adapters';
import { UserDataApiProvider } from '../../../data/account/UserDataApiProvider';
import { currency } from '../../../data/app/CurrencyProvider';
import { roundCents } from '../../../data/app/amountText';
import { openBookingScreen } from '../../../data/bookings/openBookingScreen';
import { DashboardState } from '../../../data/dashboard/DashboardState';
import { NotificationsState } from '../../../data/notifications/NotificationsState';
import { PopularServicesState } from '../../../data/services/PopularServicesState';
import type { TileKey } from '../../../widgets/AppArray';
import { loadOnUse } from '../../../widgets/common/lazy/loadOnUse';
import { DashboardProvider, dashboardTab } from '../DashboardProvider';

/** The chart's periods, by `wmyIndex`. */
export const chartPeriod = { week: 0, month: 1, year: 2 } as const;

/** A chart column in the chosen currency: its label as drawn and its converted value. */
export interface ChartColumn {
  label: string;
  value: number;
}

/** How long the tab waits after its start loads before it draws again. */
const settleDelayMs = 150;

/** The cards' accept, reject and assign flows (their dialogs, the reason's field) come with the first tap. */
const actionFlows = loadOnUse('booking actions', () => import('../../../widgets/bookings/bookingActionFlows'));
/** The owners behind the tiles and the service cards come with their first tap, too. */
const serviceList = loadOnUse('service list', () => import('../../../data/services/ServiceListProvider'));
const serviceDetails = loadOnUse('service details', () => import('../../../data/services/ServiceDetailsProvider'));
const earnings = loadOnUse('earnings', async () => {
  const [byCategory, commissions] = await Promise.all([import('../../../data/wallet/EarningsByCategoryState'), import('../../../data/wallet/CommissionHistoryState')]);
  return {
    /** The figures by category, then the commissions, as the earnings page reads them. */
    load: async () => {
      await models.get(byCategory.EarningsByCategoryState).load();
      await models.get(commissions.CommissionHistoryState).load();
    },
  };
});

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A whole number written as digits only; none for anything else ("3.0", "", "27a"). */
function wholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) return undefined;
  return Number.parseInt(text.trim(), 10);
}

/** A dashboard booking's time for the sorts: a booking without one counts as 1 January 1970, local time. */
const bookingTime = (b: Booking): number => b.dateTime?.getTime() ?? new Date(1970, 0, 1).getTime();

/** The dashboard's bookings, latest first (the recent bookings of every role), on a copy. */
export const latestFirst = (list: readonly Booking[]): Booking[] => [...list].sort((a, b) => bookingTime(b) - bookingTime(a));

/**
 * The home tab: its start (the forced-update check, the offline bookings, the notifications),
 * the taps on tiles, statistics and booking cards, and the revenue chart's period and sums.
 */
export class HomeProvider extends ChangeNotifier {
  /** True while a tile's action, including the page it opened, runs. */
  isOptionBusy = false;
  /** The chart's period: 0 week, 1 month, anything else the year. */
  wmyIndex: number = chartPeriod.week;
  /** The home list's scroll offset; it survives the tab being built again. */
  scrollTop = 0;

  private get loader(): UserDataApiProvider {
    return models.get(UserDataApiProvider);
  }

  // ---- start -----------------------------------------------------------------------------

  async onReady(): Promise<void> {
    if (await this.needsForcedUpdate()) void route.pushNamed(routeName.forcedUpdateDialog);
    await Promise.resolve();
    void this.loader.loadBookingsFromLocal();
    void models.get(NotificationsState).load();
    await wait(settleDelayMs);
    this.notifyListeners();
  }

  /**
   * Whether the installed build is older than the server's minimum while the forced update is
   * on. Build numbers are whole numbers: anything else means no dialog.
   */
  async needsForcedUpdate(): Promise<boolean> {
    let installed: string | undefined;
    try {
      installed = await platform().appShell.buildNumber();
    } catch (error) {
      debugLog('HomeProvider.needsForcedUpdate', error);
      return false;
    }
    const build = wholeNumber(installed);
    const minimum = wholeNumber(appSettingModel?.appSettings?.providerAppForceUpdate?.minVersionAndroid ?? '0');
    return appSettingModel?.activation?.forceUpdateInApp === '1' && build !== undefined && minimum !== undefined && build < minimum;
  }

  // ---- taps ------------------------------------------------------------------------------

  /** A home booking card: the screen of its status, then the list's reload once it is closed. */
  onTapHomeBookings(booking: Booking): Promise<void> {
    return openBookingScreen(booking);
  }

  /** A home card's accept, reject and assign: the roads of the booking tab's cards. */
  async onAcceptBooking(booking: Booking): Promise<unknown> {
    return (await actionFlows())?.acceptFromCard(booking.id);
  }

  async onRejectBooking(booking: Booking): Promise<boolean> {
    const flows = await actionFlows();
    return flows ? flows.askRejectReason(booking.id, { emptyText: translations.pleaseEnterValue ?? 'Enter Value' }) : false;
  }

  async onAssignTap(booking: Booking): Promise<unknown> {
    return (await actionFlows())?.assignFromCard(booking);
  }

  /** A provider's figure tile, told by its key. A second tap waits until the first one's page is closed. */
  async onTapOption(key: TileKey): Promise<void> {
    if (this.isOptionBusy) return;
    this.isOptionBusy = true;
    try {
      switch (key) {
        case 'totalService': {
          const lists = await serviceList();
          if (!lists) break;
          await models.get(lists.ServiceListProvider).getCategoryService({ isAllService: true });
          await route.pushNamed(routeName.serviceList);
          break;
        }
        case 'totalCategory':
          await this.loader.getCategory();
          await route.pushNamed(routeName.categories);
          break;
        case 'totalEarning': {
          const figures = await earnings();
          if (!figures) break;
          await figures.load();
          this.notifyListeners();
          await route.pushNamed(routeName.earnings);
          break;
        }
        case 'totalServiceman':
          await this.loader.getServicemenByProviderId();
          await route.pushNamed(routeName.servicemanList);
          break;
        case 'totalBooking': {
          const dashboard = models.get(DashboardProvider);
          dashboard.selectedTab = dashboardTab.booking;
          this.notifyListeners();
          await this.loader.bookings.reloadShown();
          dashboard.notifyListeners();
          break;
        }
        default:
          break;
      }
    } finally {
      this.isOptionBusy = false;
    }
  }

  /** A serviceman's statistic card, by its place. */
  onStatisticTapOption(index: number): void {
    if (index === 0) {
      void route.pushNamed(routeName.earnings);
      setTimeout(() => {
        void earnings().then((figures) => figures?.load());
        this.notifyListeners();
      }, settleDelayMs);
    } else if (index === 1) models.get(DashboardProvider).selectTab(dashboardTab.booking);
  }

  /** The recent bookings' view-all link: it only draws the tab again. */
  onTapIndexOne(): void {
    this.notifyListeners();
  }

  /** A popular service's switch: the change shows at once on every list that has the service, and goes back if refused. */
  async onSwitchService(service: PopularService, on: boolean): Promise<void> {
    if (service.id === undefined) return;
    await models.get(PopularServicesState).updateStatus(service.id, on);
    this.notifyListeners();
  }

  /** A popular service's card: its questions start loading and its details page opens. */
  onOpenService(service: PopularService): void {
    const id = service.id;
    if (!isPositiveId(id)) return;
    void serviceDetails().then((details) => details && models.get(details.ServiceDetailsProvider).getServiceFaqId(id));
    void route.pushNamed(routeName.serviceDetails, { detail: id });
  }

  /** The custom job requests' view-all link: the list reloads while its page opens. */
  onViewAllJobRequests(): void {
    void this.loader.getJobRequest();
    this.loader.notifyListeners();
    void route.pushNamed(routeName.jobRequestList);
  }

  /** The user's group of the app bar: the profile tab. */
  onTapProfile(): void {
    models.get(DashboardProvider).selectTab(dashboardTab.profile);
  }

  // ---- the revenue chart -----------------------------------------------------------------

  onTapWmy(index: number): void {
    this.wmyIndex = index;
    this.notifyListeners();
  }

  /** The chips' letters: week, month, year. */
  getWmy(): string[] {
    const letter = (text: string, fallback: string) => (text === '' ? fallback : [...text][0]!.toUpperCase());
    return [letter(language(translations.weekly), 'W'), letter(language(translations.monthly), 'M'), letter(language(translations.yearly), 'Y')];
  }

  private pointsOf(index: number): readonly ChartData[] {
    const dashboard = models.get(DashboardState);
    if (index === chartPeriod.week) return dashboard.weekdayChartData;
    if (index === chartPeriod.month) return dashboard.monthlyChartData;
    return dashboard.yearlyChartData;
  }

  /** The chosen period's columns, each value in the chosen currency. */
  get columns(): ChartColumn[] {
    const whole = this.wmyIndex !== chartPeriod.week && this.wmyIndex !== chartPeriod.month;
    return this.pointsOf(this.wmyIndex).map((p) => ({ label: whole ? (p.x ?? '') : [...(p.x ?? '')].slice(0, 3).join(''), value: currency().convert(p.y ?? 0) }));
  }

  private sumOf(index: number): number {
    // A sum is the sum of the converted amounts it sums.
    return Math.round(this.pointsOf(index).reduce((sum, p) => sum + currency().convert(p.y ?? 0), 0) * 100) / 100;
  }

  get totalWeeklyRevenue(): number {
    return this.sumOf(chartPeriod.week);
  }

  get totalMonthlyRevenue(): number {
    return this.sumOf(chartPeriod.month);
  }

  get totalYearlyRevenue(): number {
    return this.sumOf(chartPeriod.year);
  }

  /** The chosen period's sum, in the chosen currency. */
  get periodSum(): number {
    return this.sumOf(this.wmyIndex);
  }

  /**
   * The figure under the period's label ("Weekly Average", "Monthly Average", "Yearly Average"):
   * the average of the period's columns in the chosen currency, as the label says, not their sum.
   */
  get periodAverage(): number {
    const count = this.pointsOf(this.wmyIndex).length;
    return count === 0 ? 0 : roundCents(this.periodSum / count);
  }

  /** The label above the chart. */
  get periodLabel(): string {
    if (this.wmyIndex === chartPeriod.week) return widgetText('weeklyAverage');
    if (this.wmyIndex === chartPeriod.month) return `${translations.monthlyAverage ?? ''} :`;
    return `${translations.yearlyAverage ?? ''} :`;
  }

  /** Above this value (in the same currency as the columns) a column's balloon is turned upside down. */
  get flipThreshold(): number {
    const sum = this.periodSum;
    if (this.wmyIndex === chartPeriod.week) return Math.sign(sum) * Math.round(Math.abs(sum));
    if (this.wmyIndex === chartPeriod.month) return sum;
    return sum / 2;
  }

  /** Whether the balloon of a column of `value` is turned upside down. */
  isBalloonFlipped(value: number): boolean {
    return value > this.flipThreshold;
  }
}
