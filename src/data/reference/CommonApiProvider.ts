import { ChangeNotifier } from '../../core/ChangeNotifier';
import { LatestOnlyByKey } from '../../core/LatestOnly';
import { models } from '../../core/ModelRegistry';
import { debugLog } from '../../core/debugLog';
import type { APIDataClass } from '../../api/APIDataClass';
import { api } from '../../api/ApiMethods';
import { withId } from '../../api/ApiPath';
import { apiServices } from '../../api/ApiServices';
import { setCurrencies, setIsFreelancer, setIsServiceman, setUserModel } from '../../api/globals';
import { prefKeys, session, stored } from '../../api/Session';
import { unauthenticated } from '../../api/sessionRefusal';
import { routeName } from '../../navigation/RouteName';
import { route } from '../../navigation/NavigationClass';
import { CurrencyModel } from '../../models/CurrencyModel';
import { isJsonMap, kindOf, readOne, type Reader } from '../../models/json';
import { ProviderModel } from '../../models/ProviderModel';
import { UserModel } from '../../models/UserModel';
import { preferences } from '../../platform/Preferences';
import { asList, loadAndApply, type LoadOutcome } from '../loadAndApply';
import { onAccountCleared } from '../account/accountSession';
import { endSession } from '../account/endSession';
import { BlogsState } from '../blogs/BlogsState';
import { DashboardState } from '../dashboard/DashboardState';
import { subscribeAccountTopics } from '../push/pushTopics';
import { SentAhead } from '../SentAhead';
import { AllCategoriesState } from './AllCategoriesState';
import { BookingStatusesState } from './BookingStatusesState';
import { DocumentKindsState } from './DocumentKindsState';
import { CountriesState } from './CountriesState';
import { KnownLanguagesState } from './KnownLanguagesState';
import { PaymentMethodsState } from './PaymentMethodsState';
import { ZonesState } from './ZonesState';

/** How a provider load went. */
export type ProviderOutcome = { kind: 'loaded' } | { kind: 'stale' } | { kind: 'failed'; message: string };

/**
 * The shared loader of the signed-in account's profile and of the documents and currencies, and
 * the names the start-up, the sign-in and a change of language call to reload the lists other
 * owners hold (the dashboard, the reference lists, the booking-status slugs). Loads never fail
 * towards their caller: an unsuccessful answer leaves what was loaded before, an unreadable one
 * is logged. Where two loads of one thing overlap, only the answer of the latest is applied.
 */
export class CommonApiProvider extends ChangeNotifier {
  /** The provider record of the last successful `getProviderById`. */
  providerModel?: ProviderModel;

  /** Only the latest load of each thing is applied. */
  private readonly latest = new LatestOnlyByKey<string>();

  /** The profile request sent ahead of its load; the dashboard's is `DashboardState`'s. */
  private readonly selfAhead = new SentAhead();

  constructor() {
    super();
    onAccountCleared(() => {
      this.providerModel = undefined;
      this.selfAhead.drop();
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
    this.selfAhead.send((language) => this.sendSelf(language));
    models.get(DashboardState).sendAhead();
  }

  /** Answers sent ahead and not taken are let go: the next loads ask anew. */
  dropSignedInRequests(): void {
    this.selfAhead.drop();
    models.get(DashboardState).dropAhead();
  }

  private sendSelf(language?: string): Promise<APIDataClass> {
    return apiServices.getApi(api.self, undefined, language === undefined ? { isToken: true } : { isToken: true, language });
  }

  /**
   * Asks for the signed-in account and makes it the current user. Sends nothing when no
   * sign-in is stored. A refusal with "Unauthenticated." ends the session (`endSession`), the
   * intro then the only page. Answers whether the profile was loaded and taken as the current
   * account.
   */
  async selfApi(): Promise<boolean> {
    if (!stored.accessToken()) {
      debugLog('selfApi', 'no stored sign-in, not asked');
      return false;
    }
    try {
      const result = await this.latest.run('self', () => this.selfAhead.takeOrSend(() => this.sendSelf()));
      if (result === undefined) return false;
      if (!result.isSuccess) {
        if (result.sessionEnded || result.message.includes(unauthenticated)) {
          await endSession();
          this.notifyListeners();
        }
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

  // ---- the loads other owners hold -------------------------------------------------------

  /** The dashboard: a name kept for the roads that call it; the record and the home lists are `DashboardState`'s. */
  async getDashBoardApi(): Promise<void> {
    await models.get(DashboardState).load();
  }

  /**
   * The server's booking statuses, whose slugs become the status words the booking screens
   * compare with and send: a name kept for the roads that call it; the list is `BookingStatusesState`'s.
   */
  getBookingStatus(): Promise<LoadOutcome> {
    return models.get(BookingStatusesState).load();
  }

  /** The blogs: a name kept for the roads that call it; the list is `BlogsState`'s. */
  getBlog(): Promise<LoadOutcome> {
    return models.get(BlogsState).load();
  }

  /** Every category: a name kept for the roads that call it; the list is `AllCategoriesState`'s. */
  getAllCategory(): Promise<LoadOutcome> {
    return models.get(AllCategoriesState).load();
  }

  /** The document kinds: a name kept for the roads that call it; the list is `DocumentKindsState`'s. */
  getDocument(): Promise<LoadOutcome> {
    return models.get(DocumentKindsState).load();
  }

  /** The zones: a name kept for the roads that call it; the list is `ZonesState`'s. */
  getZoneList(): Promise<LoadOutcome> {
    return models.get(ZonesState).load();
  }

  /** The payment methods: a name kept for the roads that call it; the list is `PaymentMethodsState`'s. */
  getPaymentMethodList(): Promise<LoadOutcome> {
    return models.get(PaymentMethodsState).load();
  }

  /** The countries and their states: a name kept for the roads that call it; the list is `CountriesState`'s. */
  getCountryState(): Promise<LoadOutcome> {
    return models.get(CountriesState).load();
  }

  /** The languages a serviceman may speak: a name kept for the roads that call it; the list is `KnownLanguagesState`'s. */
  getKnownLanguage(options: { search?: string } = {}): Promise<LoadOutcome> {
    return models.get(KnownLanguagesState).load(options);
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
    const outcome = await loadAndApply(this.latest, key, label, send, asList(reader, apply));
    if (outcome !== 'stale') this.notifyListeners();
  }
}
