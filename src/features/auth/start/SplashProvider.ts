import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { debugLog } from '../../../core/debugLog';
import { afterNextFrame } from '../../../core/whenIdle';
import { models } from '../../../core/ModelRegistry';
import { api } from '../../../api/ApiMethods';
import { apiServices } from '../../../api/ApiServices';
import {
  appSettingModel,
  clearAccountState,
  setIsFreelancer,
  setIsServiceman,
  isFreelancer,
  isServiceman,
} from '../../../api/globals';
import { hasSignedInSession, prefKeys, removeStaleSessionKeys, session, stored } from '../../../api/Session';
import type { DefaultLanguage } from '../../../models/AppSettingModel';
import { preferences } from '../../../platform/Preferences';
import { route } from '../../../navigation/NavigationClass';
import { routeName } from '../../../navigation/RouteName';
import { AppSettingsState } from '../../../data/app/AppSettingsState';
import { CurrencyProvider } from '../../../data/app/CurrencyProvider';
import { LanguageProvider } from '../../../data/app/LanguageProvider';
import { hideLoading } from '../../../data/app/LoadingProvider';
import { startNotificationSetup } from '../../../data/push/startNotificationSetup';
import { accountServices } from '../signIn/AccountServices';
import { askingScreen } from '../../../data/account/accountSession';
import { SentAhead } from '../../../data/SentAhead';

const sendSettings = () => apiServices.getApi(api.settings, undefined, { isData: true });

/** The settings asked for ahead of the road, on a signed-in start whose home code came first. */
const settingsAhead = new SentAhead();

/** The start's requests sent ahead of the splash's road, until the road takes them. */
let startAhead: Promise<void> | undefined;
let roadBegun = false;

/**
 * On a signed-in start, sends the profile, the dashboard and the settings, in that order, as soon
 * as the home road's code is there rather than once the splash page is first drawn: their answers
 * come while the frame draws it. The road then takes them and decides exactly as it does with
 * requests of its own. Sends nothing once the road has begun, or without a stored sign-in.
 */
export function sendStartRequestsAhead(): void {
  if (roadBegun || startAhead || !hasSignedInSession()) return;
  startAhead = accountServices()
    .sendSignedInRequests()
    .then(() => settingsAhead.send(sendSettings))
    .catch((error: unknown) => debugLog('Start requests ahead', error));
}

/** Lets a test start again from a fresh run. */
export function resetStartRequestsAhead(): void {
  startAhead = undefined;
  roadBegun = false;
  settingsAhead.drop();
}

/**
 * The road of every start: the server settings with the default currency and language, the
 * start-up loads, the network and the stored session, and then exactly one page in place of
 * the splash: no internet, maintenance, the dashboard or the intro.
 */
export class SplashProvider extends ChangeNotifier {
  async onReady(): Promise<void> {
    const splash = askingScreen();
    afterNextFrame(() => void hideLoading());
    const prefs = preferences();
    // Only a completed sign-in with its token is a session. A stored token without the
    // signed-in mark belongs to an account that never finished signing in, and loading its
    // profile, bookings or jobs would bring that account back onto this device.
    const signedIn = hasSignedInSession();
    const services = accountServices();
    // The profile and the dashboard do not wait for the settings or for each other: they are
    // sent at once (or were, ahead of this road), and their answers are still applied in order
    // below. One asked in another language than the settings then stored is asked for again by
    // its load.
    const ahead = startAhead;
    startAhead = undefined;
    roadBegun = true;
    if (signedIn) await (ahead ?? services.sendSignedInRequests());
    await this.getAppSettingList();
    const online = await apiServices.isNetworkConnection();

    if (signedIn) {
      await services.selfApi();
      // An expired session or a blocked account: the profile call has opened its own page.
      if (!splash.isShown) {
        void services.dropSignedInRequests();
        return;
      }
      await services.getDashBoardApi();
      if (!splash.isShown) return;
    }
    void services.getAllCategory();
    if (signedIn) void services.getJobRequest();
    void services.getZoneList();
    void services.getKnownLanguage();
    if (!online) {
      route.pushReplacementNamed(routeName.noInternet);
      return;
    }
    if (signedIn) void services.getBookingHistory();
    void services.getCountryState();
    startNotificationSetup();

    const storedFreelancer = stored.isFreelancer();
    const storedServiceman = stored.isServiceman();
    const isNotification = stored.isNotification();
    void prefs.setBool(session.isNotification, isNotification);
    setIsFreelancer(storedFreelancer);
    setIsServiceman(storedServiceman);
    this.notifyListeners();

    const user = prefs.getString(session.user);
    this.notifyListeners();
    const hasUser = user !== undefined;
    const signedInMark = hasUser && signedIn;
    if (signedInMark) {
      void services.getWalletList();
      if (isFreelancer || !isServiceman) {
        void services.getBookingHistory();
        this.notifyListeners();
      }
      void services.markOnline();
    }

    if (appSettingModel?.maintenance?.maintenanceMode === '1') {
      route.pushReplacementNamed(routeName.maintenance);
      return;
    }
    if (signedInMark) {
      route.pushReplacementNamed(routeName.dashboard);
      void services.getZoneId();
      return;
    }
    if (hasUser) this.clearStaleSession();
    route.pushReplacementNamed(routeName.intro);
  }

  /** A stored account without a completed sign-in: nothing of it stays, on the device or in memory. */
  private clearStaleSession(): void {
    const services = accountServices();
    void services.resetDashboardTab();
    void removeStaleSessionKeys();
    clearAccountState();
    void services.clearAccountLists();
  }

  /** Loads the server settings and applies their default currency and language; never fails outward. */
  async getAppSettingList(): Promise<void> {
    try {
      const owner = models.get(AppSettingsState);
      const outcome = await owner.load(() => settingsAhead.takeOrSend(sendSettings));
      const settings = owner.value;
      if (outcome === 'refused' || outcome === 'stale') return;
      if (outcome === 'failed' || !settings) throw new Error('the settings answer could not be read');
      const general = settings.general;
      if (!general) throw new Error('the settings have no "general" record');
      if (general.defaultCurrency) models.get(CurrencyProvider).applyStartCurrency(general.defaultCurrency);
      else debugLog('SplashProvider.getAppSettingList', 'no default currency');
      if (general.defaultLanguage) void this.onUpdateLanguage(general.defaultLanguage);
      else debugLog('SplashProvider.getAppSettingList', 'no default language');
      this.notifyListeners();
    } catch (error) {
      debugLog('SplashProvider.getAppSettingList', error);
      this.notifyListeners();
    }
  }

  /** A stored language choice stands; without one the server's default is stored and its texts requested. */
  async onUpdateLanguage(defaultLanguage: DefaultLanguage): Promise<void> {
    const prefs = preferences();
    const languageModel = models.get(LanguageProvider);
    const choice = prefs.getString(prefKeys.selectedLocale) || undefined;
    const fallback = defaultLanguage.locale || undefined;
    if (choice === undefined && fallback !== undefined) await prefs.setString(prefKeys.selectedLocale, fallback);
    languageModel.getLocal();
    const code = choice ?? fallback;
    if (code !== undefined) void languageModel.getLanguageTranslate(code);
  }
}
