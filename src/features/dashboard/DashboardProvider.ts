import { api } from '../../api/ApiMethods';
import { apiServices } from '../../api/ApiServices';
import { isFreelancer, isServiceman, pickedPosition, setPickedPosition, userModel } from '../../api/globals';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { debugLog } from '../../core/debugLog';
import { models } from '../../core/ModelRegistry';
import { translations } from '../../l10n/translations';
import { route } from '../../navigation/NavigationClass';
import { routeName } from '../../navigation/RouteName';
import { platform } from '../../platform/adapters';
import { latLng, type LatLng } from '../../platform/LatLng';
import { onAccountCleared } from '../../data/account/accountSession';
import { UserDataApiProvider } from '../../data/account/UserDataApiProvider';
import { NotificationsState } from '../../data/notifications/NotificationsState';
import { ServicemanWalletState } from '../../data/wallet/ServicemanWalletState';
import { appArray, type DashboardList } from '../../widgets/AppArray';
import { showMessage } from '../../widgets/snack/messages';

/** The tabs of the bottom navigation, by position. */
export const dashboardTab = { home: 0, booking: 1, wallet: 2, profile: 3 } as const;

/** How long a tapped tab's icon stays enlarged. */
export const tabAnimationMs = 2000;

/** A text of the primary address read as a real; nothing for an absent or unreadable text. */
function lenientReal(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text.trim());
  return Number.isFinite(value) ? value : undefined;
}

/** The add button's choice for a company: which page a row opens. */
export type AddChoice = 'service' | 'servicemen';

/**
 * The dashboard: the selected tab of the bottom navigation, the back-button rule, the add
 * button, the position report and the reloads when the app returns to the foreground.
 */
export class DashboardProvider extends ChangeNotifier {
  selectedTab: number = dashboardTab.home;
  isTabAnimating = false;
  /** Back presses on the home tab since the last exit (0 or 1). */
  backPressCount = 0;
  primaryLatitude?: number;
  primaryLongitude?: number;
  /** Whether the primary address's position was taken for the account signed in now. */
  private primaryTaken = false;

  constructor() {
    super();
    this.takePrimaryPosition();
    onAccountCleared(() => this.forgetAccount());
  }

  /** The position of the signed-in user's primary address, read once per account. */
  private takePrimaryPosition(): void {
    const address = userModel?.primaryAddress;
    this.primaryLatitude = lenientReal(address?.latitude);
    this.primaryLongitude = lenientReal(address?.longitude);
    this.primaryTaken = userModel !== undefined;
  }

  /** Signed out: the next account starts on the home tab and is compared with its own address. */
  private forgetAccount(): void {
    this.selectedTab = dashboardTab.home;
    this.backPressCount = 0;
    this.isTabAnimating = false;
    this.primaryLatitude = undefined;
    this.primaryLongitude = undefined;
    this.primaryTaken = false;
    this.notifyListeners();
  }

  dashboardList(): DashboardList[] {
    return [...appArray().dashboardList];
  }

  private get loader(): UserDataApiProvider {
    return models.get(UserDataApiProvider);
  }

  /** The page was opened: the notifications are asked for at once. */
  onOpened(): void {
    void models.get(NotificationsState).load();
  }

  /** The dashboard's first load, a moment after its first build. */
  onReady(): void {
    void this.loader.loadBookingsFromLocal();
    // The start loads only the provider wallet; a serviceman's wallet tab reads his own.
    if (isServiceman) void models.get(ServicemanWalletState).load();
    if (!this.primaryTaken) this.takePrimaryPosition();
    const { primaryLatitude: lat, primaryLongitude: lng } = this;
    let position: LatLng;
    if (lat !== undefined && lng !== undefined) position = latLng(lat, lng);
    else {
      const address = userModel?.primaryAddress;
      debugLog('Invalid latitude or longitude: ', `${address?.latitude}, ${address?.longitude}`);
      position = latLng(0, 0);
    }
    setPickedPosition(position);
    this.notifyListeners();
    void this.zoneUpdate();
  }

  /**
   * Tells the server where the device is when it stands elsewhere than the primary address.
   * Both coordinates count: a move along the same latitude is a move too.
   */
  async zoneUpdate(): Promise<void> {
    const known = pickedPosition;
    if (!known) return;
    let device: LatLng;
    try {
      device = await platform().geolocator.currentPosition({ highAccuracy: true });
    } catch (error) {
      debugLog('zoneUpdate: no position', error);
      return;
    }
    if (device.latitude === known.latitude && device.longitude === known.longitude) return;
    try {
      const result = await apiServices.putApi(api.zoneUpdate, { location: { lat: device.latitude, lng: device.longitude } }, { isData: true });
      if (result.isSuccess) debugLog('zoneUpdate', 'accepted');
      else debugLog('zoneUpdate refused', result.message);
    } catch (error) {
      debugLog('EEEE zoneUpdate :', error);
      this.notifyListeners();
    }
  }

  /**
   * Selects a tab; its icon stays enlarged for two seconds, after which the booking tab shows its
   * offline copy until the server's answer. The booking tab reads its list again from the server
   * each time it is chosen: a booking assigned or changed since (by the company, the customer)
   * shows without a reload by hand.
   */
  onTap(index: number): void {
    this.selectedTab = index;
    this.isTabAnimating = true;
    this.notifyListeners();
    if (index === dashboardTab.booking) void this.loader.bookings.reloadShown();
    setTimeout(() => {
      this.isTabAnimating = false;
      this.notifyListeners();
      if (this.selectedTab === dashboardTab.booking) void this.loader.loadBookingsFromLocal();
      this.notifyListeners();
    }, tabAnimationMs);
  }

  /** Another part of the app (the home tab) selects a tab. */
  selectTab(index: number): void {
    this.selectedTab = index;
    this.notifyListeners();
  }

  /** The system back: first back to the home tab, then, on the home tab, twice to leave the app. */
  onBack(): void {
    if (this.selectedTab !== dashboardTab.home) {
      this.selectedTab = dashboardTab.home;
      this.notifyListeners();
      showMessage('info', translations.pressBackAgain, { form: 'toast' });
    } else if (this.backPressCount !== 0) {
      this.backPressCount = 0;
      this.notifyListeners();
      void platform().appShell.exitApp();
    } else {
      showMessage('error', translations.pressBackAgain, { form: 'toast' });
      this.backPressCount += 1;
      this.notifyListeners();
    }
  }

  /** The add button: a freelancer goes to the service form; a company picks with `choose`. */
  async onAdd(choose: () => Promise<AddChoice | undefined>): Promise<void> {
    if (isFreelancer) {
      await route.pushNamed(routeName.addNewService);
      return;
    }
    const choice = await choose();
    if (!choice) return;
    void this.loader.commonCallApi();
    if (choice === 'service') {
      // The service form starts with no pictures of its own: it keeps none between openings.
      await route.pushNamed(routeName.addNewService);
    } else {
      await route.pushNamed(routeName.addServicemen);
      this.notifyListeners();
    }
  }

  /** The home tab's pull to refresh: the dashboard, profile and wallet reloads, not waited for. */
  onRefresh(): void {
    void this.loader.commonCallApi();
  }

  /** The app came back to the foreground (true) or left it (false). */
  async onForegroundChange(isForeground: boolean): Promise<void> {
    const { FirebaseApi } = await import('../../data/messaging/FirebaseApi');
    void new FirebaseApi().onlineActiveStatusChange(!isForeground);
    if (!isForeground) return;
    if (this.loader.bookings.bookingList.length === 0) await this.loader.loadBookingsFromLocal();
    void models.get(NotificationsState).load();
  }
}
