import { ChangeNotifier } from '../../core/ChangeNotifier';
import { LatestOnlyByKey } from '../../core/LatestOnly';
import { models } from '../../core/ModelRegistry';
import { debugLog } from '../../core/debugLog';
import type { APIDataClass } from '../../api/APIDataClass';
import { api } from '../../api/ApiMethods';
import { withId, withQuery } from '../../api/ApiPath';
import { apiServices } from '../../api/ApiServices';
import {
  currentZoneIds,
  isServiceman,
  setChartModel,
  setCurrencies,
  setDashboardModel,
  setIsFreelancer,
  setIsServiceman,
  setUserModel,
} from '../../api/globals';
import { appFonts } from '../../api/AppFonts';
import { storedTokenHeaders } from '../../api/headers';
import { prefKeys, session, stored } from '../../api/Session';
import { routeName } from '../../navigation/RouteName';
import { route } from '../../navigation/NavigationClass';
import { PaymentMethods } from '../../models/AppSettingModel';
import { BlogModel } from '../../models/BlogModel';
import { BookingStatusModel } from '../../models/BookingStatusModel';
import { DashboardModel, LatestBlog } from '../../models/DashboardModel';
import { CategoryModel } from '../../models/CategoryModel';
import { CountryStateModel } from '../../models/CountryStateModel';
import { CurrencyModel } from '../../models/CurrencyModel';
import { isJsonMap, kindOf, readOne, readRecords, type JsonMap, type Reader } from '../../models/json';
import { KnownLanguageModel } from '../../models/KnownLanguageModel';
import { ProviderModel } from '../../models/ProviderModel';
import { TaxModel } from '../../models/TaxModel';
import { UserModel } from '../../models/UserModel';
import { ZoneModel } from '../../models/ZoneModel';
import { preferences } from '../../platform/Preferences';
import { asList, loadAndApply, type LoadOutcome, type LoadSteps } from '../loadAndApply';
import { onAccountCleared, shownScreen, type AskingScreen } from '../account/accountSession';
import { releaseAccount } from '../account/releaseAccount';
import { setMonthlyChartData, setWeekdayChartData, setYearlyChartData } from '../account/chartBuffers';
import {
  bookingStatusList,
  setAllCategoryList,
  setBlogList,
  setBookingStatusList,
  setCountryStateList,
  setKnownLanguageList,
  setPaymentMethods,
  setStateList,
  setTaxList,
  zoneList,
} from './commonListServices';
import { subscribeAccountTopics } from '../push/pushTopics';
import { DocumentKindsState } from './DocumentKindsState';
import { setLatestBlogs, setLatestServiceRequest, setPopularServiceHome } from '../account/userServices';

/** How long the dashboard may take: the splash screen waits for it. */
export const dashboardTimeoutMs = 30_000;

/** How a provider load went. */
export type ProviderOutcome = { kind: 'loaded' } | { kind: 'stale' } | { kind: 'failed'; message: string };

/**
 * The shared loader of the signed-in account's profile, the dashboard, the reference lists and
 * the booking-status slugs. Loads never fail towards their caller: an unsuccessful answer leaves
 * what was loaded before, an unreadable one is logged. Where two loads of one thing overlap,
 * only the answer of the latest is applied.
 */
export class CommonApiProvider extends ChangeNotifier {
  /** The provider record of the last successful `getProviderById`. */
  providerModel?: ProviderModel;

  /** Only the latest load of each thing is applied. */
  private readonly latest = new LatestOnlyByKey<string>();

  /**
   * Profile and dashboard requests already on their way, with the language they were asked in;
   * each is taken by the next load of its kind.
   */
  private readonly sentAhead = new Map<'self' | 'dashboard', { language: string; answer: Promise<APIDataClass> }>();

  constructor(private readonly dashboardTimeout = dashboardTimeoutMs) {
    super();
    onAccountCleared(() => {
      this.providerModel = undefined;
      this.sentAhead.clear();
    });
  }

  /**
   * Sends the profile and dashboard requests of the stored sign-in now, so that their answers
   * are on their way while the start-up waits for other things. Nothing is applied here: the
   * next `selfApi` and `getDashBoardApi` take these answers and apply them in their own order.
   * Sends nothing when no sign-in is stored.
   */
  sendSignedInRequests(): void {
    if (!stored.accessToken()) return;
    const language = requestLanguage();
    // Asked in the language of now, named outright: the answer is taken only while it holds.
    this.sentAhead.set('self', { language, answer: this.sendSelf(language) });
    this.sentAhead.set('dashboard', { language, answer: this.sendDashboard(language) });
  }

  /** Answers sent ahead and not taken are let go: the next loads ask anew. */
  dropSignedInRequests(): void {
    this.sentAhead.clear();
  }

  /**
   * The answer sent ahead for `kind`, taken once, or a new request. An answer asked in another
   * language than a request would be asked in now (the splash stored the server's default
   * language meanwhile) is left: the load asks anew, as it would have without it.
   */
  private takeOrSend(kind: 'self' | 'dashboard', send: () => Promise<APIDataClass>): Promise<APIDataClass> {
    const ahead = this.sentAhead.get(kind);
    this.sentAhead.delete(kind);
    return ahead && ahead.language === requestLanguage() ? ahead.answer : send();
  }

  private sendSelf(language?: string): Promise<APIDataClass> {
    return apiServices.getApi(api.self, undefined, language === undefined ? { isToken: true } : { isToken: true, language });
  }

  private sendDashboard(language?: string): Promise<APIDataClass> {
    return apiServices.getApi(api.dashboardProvider, undefined, language === undefined ? { isToken: true, isData: true } : { isToken: true, isData: true, language });
  }

  /**
   * Asks for the signed-in account and makes it the current user. Sends nothing when no
   * sign-in is stored. A refusal with "Unauthenticated." ends the session. Answers whether the
   * profile was loaded and taken as the current account.
   */
  async selfApi(screen: AskingScreen = shownScreen): Promise<boolean> {
    if (!stored.accessToken()) {
      debugLog('selfApi', 'no stored sign-in, not asked');
      return false;
    }
    try {
      const result = await this.latest.run('self', () => this.takeOrSend('self', () => this.sendSelf()));
      if (result === undefined) return false;
      if (!result.isSuccess) {
        if (result.message.includes('Unauthenticated.')) await this.expireSession(screen);
        return false;
      }
      const user = isJsonMap(result.data) ? UserModel.fromJson(result.data) : undefined;
      if (!user || user.id <= 0) {
        // The current user stays: an answer that is no account must not sign anybody out.
        debugLog('SELF :', `the profile is not an account (${kindOf(result.data)})`);
        this.notifyListeners();
        return false;
      }
      this.takeAccount(user);
      void this.getBookingStatus();
      if (user.status === 0) route.pushReplacementNamed(routeName.loginProvider);
      if (user.role !== 'provider') {
        debugLog('isServiceman:', true);
        await this.getProviderById(user.providerId);
        this.notifyListeners();
      }
      return true;
    } catch (error) {
      debugLog('SELF :', error);
      this.notifyListeners();
      return false;
    }
  }

  /** Makes `user` the current account: globals, role flags, stored copy and push topics. */
  private takeAccount(user: UserModel): void {
    subscribeAccountTopics(user);
    setUserModel(user);
    const serviceman = user.role !== 'provider';
    const freelancer = user.type === 'freelancer';
    setIsServiceman(serviceman);
    setIsFreelancer(freelancer);
    const prefs = preferences();
    void prefs.setString(session.user, JSON.stringify(user.toJson()));
    void prefs.setInt(prefKeys.userId, user.id);
    void prefs.setBool(session.isFreelancer, freelancer);
    void prefs.setBool(session.isServiceman, serviceman);
    debugLog('SelfApi User Status : ', user.status);
    debugLog('SelfApi User Role : ', user.role);
    this.notifyListeners();
  }

  /**
   * The server no longer accepts the stored sign-in: the device keeps nothing of the account.
   * Its presence is set offline, the whole preference store goes (the offline booking copy with
   * it), the push topics are unsubscribed, the in-memory lists and records are emptied and, while
   * the asking screen is shown, the intro becomes the only page.
   */
  private async expireSession(screen: AskingScreen): Promise<void> {
    debugLog('value.message::', 'Unauthenticated.');
    await releaseAccount('everything');
    if (screen.isShown) route.pushAndRemoveUntil(routeName.intro);
    this.notifyListeners();
  }

  /**
   * Loads a provider's record into `providerModel`. Answers how it went: "loaded", "stale" when a
   * newer load came first, or the failure's message (the earlier record stays held).
   */
  async getProviderById(id: unknown): Promise<ProviderOutcome> {
    this.notifyListeners();
    try {
      const result = await this.latest.run('provider', () => apiServices.getApi(withId(api.provider, id), undefined, { isData: true }));
      if (result === undefined) return { kind: 'stale' };
      if (!result.isSuccess) return { kind: 'failed', message: result.message };
      const record = isJsonMap(result.data) ? result.data.data : undefined;
      this.providerModel = readOne(record, ProviderModel.fromJson);
      debugLog(' getProviderById : ', this.providerModel.id);
      this.notifyListeners();
      return { kind: 'loaded' };
    } catch (error) {
      debugLog('ERRROEEE getProviderById : ', error);
      this.notifyListeners();
      return { kind: 'failed', message: '' };
    }
  }

  // ---- dashboard ---------------------------------------------------------------------------

  /**
   * Loads the dashboard into `dashboardModel`, the chart points and the home lists. Without a
   * stored sign-in nothing is asked. An answer that does not come within the time-out, a
   * refusal and an unreadable answer leave everything but the emptied chart as it was.
   */
  async getDashBoardApi(): Promise<void> {
    if (!stored.accessToken()) {
      debugLog('getDashBoardApi', ' missing!');
      return;
    }
    debugLog('language is ---:::', stored.locale());
    // The chart keeps its points until a new answer replaces them: a failed reload shows the old ones.
    const started = Date.now();
    try {
      // Wrapped: a time-out's missing answer is not the missing answer of an overtaken load.
      const outcome = await this.latest.run('dashboard', () =>
        withTimeout(this.takeOrSend('dashboard', () => this.sendDashboard()), this.dashboardTimeout).then((answer) => ({ answer })),
      );
      if (outcome === undefined) return;
      const result = outcome.answer;
      if (!result) {
        debugLog('Dashboard API Error: ', `no answer within ${this.dashboardTimeout / 1000} seconds`);
        return;
      }
      if (!result.isSuccess) {
        debugLog('Dashboard API Error: ', result.message);
        return;
      }
      if (!isJsonMap(result.data)) {
        debugLog('Unauthorized: Token might be expired.', kindOf(result.data));
        return;
      }
      const dashboard = DashboardModel.fromJson(result.data);
      setDashboardModel(dashboard);
      debugLog('API call took: ', `${Math.floor((Date.now() - started) / 1000)} seconds`);
      this.updateDashboardData(result.data, dashboard);
    } catch (error) {
      debugLog('Dashboard API Error: ', error);
    }
  }

  /** Spreads a dashboard answer over the home lists (a provider's only) and the chart points. */
  updateDashboardData(answer: JsonMap, dashboard: DashboardModel = DashboardModel.fromJson(answer)): void {
    if (!isServiceman) {
      setLatestServiceRequest([...dashboard.latestServiceRequests].reverse());
      setPopularServiceHome([...dashboard.popularServices]);
    }
    const chart = dashboard.chart;
    setChartModel(chart);
    setWeekdayChartData([...(chart?.weekdayRevenues ?? [])]);
    setMonthlyChartData([...(chart?.monthlyRevenues ?? [])]);
    setYearlyChartData([...(chart?.yearlyRevenues ?? [])]);
    const blogs = readRecords(answer, 'latestBlogs', LatestBlog.fromJson);
    if (blogs) setLatestBlogs(blogs);
    else debugLog('Dashboard API Error: ', 'the answer has no blog list');
    this.notifyListeners();
  }

  // ---- booking statuses --------------------------------------------------------------------

  /**
   * Loads the server's booking statuses and takes their slugs into the status words the
   * booking screens compare with and send. Interface texts are never written.
   */
  getBookingStatus(): Promise<void> {
    return this.loadList(
      'bookingStatus',
      'EEEE getBookingStatus :',
      () => apiServices.getApi(api.bookingStatus, undefined, { isToken: true }),
      BookingStatusModel.fromJson,
      (records) => {
        setBookingStatusList(records);
        appFonts.applyStatusList(bookingStatusList);
      },
    );
  }

  // ---- reference lists ---------------------------------------------------------------------

  /** The blogs, newest first; a failure keeps the list. Answers how the load ended, for the page that shows it. */
  getBlog(steps: LoadSteps = {}): Promise<LoadOutcome> {
    return this.loadOutcome('blog', 'EEEE getBlog : ', () => this.getPublic(api.blog), BlogModel.fromJson, (records) => setBlogList(records.reverse()), steps);
  }

  /** Every category, newest first. */
  getAllCategory(): Promise<void> {
    return this.loadList('allCategory', 'EEEE AllCategory:::', () => this.getPublic(api.categoryList), CategoryModel.fromJson, (records) =>
      setAllCategoryList(records.reverse()),
    );
  }

  /** The document kinds: a name kept for the roads that call it; the list is `DocumentKindsState`'s. */
  getDocument(): Promise<LoadOutcome> {
    return models.get(DocumentKindsState).load();
  }

  /** Refills `zoneList` in place, so that a screen holding the list sees the new zones at once. */
  getZoneList(): Promise<void> {
    return this.loadList(
      'zone',
      'getZoneList',
      () => this.getPublic(withQuery(api.zone, { paginate: 100 })),
      ZoneModel.fromJson,
      (records) => zoneList.splice(0, zoneList.length, ...records),
    );
  }

  /** The payment methods of the current zones (all of them while no zone is known). */
  getPaymentMethodList(): Promise<void> {
    const address = currentZoneIds === '' ? api.paymentMethods : withQuery(api.paymentMethods, { zone_ids: currentZoneIds });
    return this.loadList('paymentMethods', 'EEEE getPaymentMethodList:', () => this.getPublic(address), PaymentMethods.fromJson, setPaymentMethods);
  }

  /** The countries, and the states of the first one in `stateList` (that country's own list). */
  getCountryState(): Promise<void> {
    return this.loadList('country', 'ERRROEEE getCountryState ', () => this.getPublic(api.country), CountryStateModel.fromJson, (records) => {
      setCountryStateList(records);
      const states = records[0]?.state;
      if (states) setStateList(states);
      else debugLog('ERRROEEE getCountryState ', 'the first country has no states');
    });
  }

  /** The languages a serviceman may speak, narrowed by `search` when it is given. */
  getKnownLanguage({ search }: { search?: string } = {}): Promise<void> {
    const address = search ? withQuery(api.language, { search }) : api.language;
    return this.loadList('knownLanguage', 'EEE apiURL::;', () => this.getPublic(address), KnownLanguageModel.fromJson, setKnownLanguageList);
  }

  /** The taxes of a zone, newest first. */
  getTax(zoneId: number): Promise<void> {
    return this.loadList('tax', 'EEEE getTax ', () => this.getPublic(withQuery(api.tax, { zone_id: zoneId })), TaxModel.fromJson, (records) =>
      setTaxList(records.reverse()),
    );
  }

  getCurrency(): Promise<void> {
    return this.loadList('currency', 'EEEE getCurrency::', () => this.getPublic(api.currency), CurrencyModel.fromJson, setCurrencies);
  }

  // ---- helpers -----------------------------------------------------------------------------

  private getPublic(address: Parameters<typeof apiServices.getApi>[0]): Promise<APIDataClass> {
    return apiServices.getApi(address);
  }

  /** One list load as the newest of `key`; the loader hears of it unless a newer one overtook it. */
  private async loadList<R>(key: string, label: string, send: () => Promise<APIDataClass>, reader: Reader<R>, apply: (records: R[]) => void): Promise<void> {
    await this.loadOutcome(key, label, send, reader, apply);
  }

  /** `loadList`, answering how the load ended. */
  private async loadOutcome<R>(
    key: string,
    label: string,
    send: () => Promise<APIDataClass>,
    reader: Reader<R>,
    apply: (records: R[]) => void,
    steps: LoadSteps = {},
  ): Promise<LoadOutcome> {
    const outcome = await loadAndApply(this.latest, key, label, send, asList(reader, apply), steps);
    if (outcome !== 'stale') this.notifyListeners();
    return outcome;
  }
}

/** The language a request with the token is asked in now. */
const requestLanguage = (): string => storedTokenHeaders()['Accept-Lang'] ?? '';

/** The outcome of `work`, or none when it takes longer than `ms`. */
function withTimeout<T>(work: Promise<T>, ms: number): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<undefined>((resolve) => (timer = setTimeout(() => resolve(undefined), ms)));
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}
