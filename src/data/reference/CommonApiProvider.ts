import { ChangeNotifier } from '../../core/ChangeNotifier';
import { LatestOnlyByKey } from '../../core/LatestOnly';
import { models } from '../../core/ModelRegistry';
import { debugLog } from '../../core/debugLog';
import type { APIDataClass } from '../../api/APIDataClass';
import { api } from '../../api/ApiMethods';
import { apiServices } from '../../api/ApiServices';
import { setCurrencies } from '../../api/globals';
import { stored } from '../../api/Session';
import { routeName } from '../../navigation/RouteName';
import { route } from '../../navigation/NavigationClass';
import { CurrencyModel } from '../../models/CurrencyModel';
import type { Reader } from '../../models/json';
import type { ProviderModel } from '../../models/ProviderModel';
import { asList, loadAndApply, type LoadOutcome } from '../loadAndApply';
import { AccountState } from '../account/AccountState';
import { endSession } from '../account/endSession';
import { ProviderRecordState } from '../account/ProviderRecordState';
import { BlogsState } from '../blogs/BlogsState';
import { DashboardState } from '../dashboard/DashboardState';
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
  /** Only the latest load of each thing is applied. */
  private readonly latest = new LatestOnlyByKey<string>();

  /** The provider record of the last successful `getProviderById`: `ProviderRecordState`'s. */
  get providerModel(): ProviderModel | undefined {
    return models.get(ProviderRecordState).value;
  }

  /**
   * Sends the profile and dashboard requests of the stored sign-in now, so that their answers
   * are on their way while the start-up waits for other things. Nothing is applied here: the
   * next `selfApi` and `getDashBoardApi` take these answers and apply them in their own order.
   * Sends nothing when no sign-in is stored.
   */
  sendSignedInRequests(): void {
    if (!stored.accessToken()) return;
    models.get(AccountState).sendAhead();
    models.get(DashboardState).sendAhead();
  }

  /** Answers sent ahead and not taken are let go: the next loads ask anew. */
  dropSignedInRequests(): void {
    models.get(AccountState).dropAhead();
    models.get(DashboardState).dropAhead();
  }

  /**
   * Asks for the signed-in account and makes it the current user (the account is
   * `AccountState`'s). Sends nothing when no sign-in is stored. A refusal with
   * "Unauthenticated." ends the session (`endSession`), the intro then the only page; a blocked
   * account goes to the sign-in page; a serviceman's provider record is loaded too. Answers
   * whether the profile was loaded and taken as the current account.
   */
  async selfApi(): Promise<boolean> {
    const outcome = await models.get(AccountState).load();
    if (outcome.kind === 'ended') await endSession();
    // A refusal leaves everything as it was; an unreadable answer is still news to the screens.
    if (outcome.kind === 'ended' || outcome.kind === 'failed') this.notifyListeners();
    if (outcome.kind !== 'loaded') return false;
    const user = outcome.user;
    this.notifyListeners();
    void this.getBookingStatus();
    if (user.status === 0) route.pushReplacementNamed(routeName.loginProvider);
    if (user.role !== 'provider') {
      debugLog('isServiceman:', true);
      await this.getProviderById(user.providerId);
      this.notifyListeners();
    }
    return true;
  }

  /**
   * Loads a provider's record (`ProviderRecordState`'s). Answers how it went: "loaded", "stale"
   * when a newer load came first, or failed with the failure's sentence (the earlier record
   * stays held).
   */
  async getProviderById(id: unknown): Promise<ProviderOutcome> {
    const owner = models.get(ProviderRecordState);
    const outcome = await owner.load(id);
    this.notifyListeners();
    if (outcome === 'applied') return { kind: 'loaded' };
    if (outcome === 'stale') return { kind: 'stale' };
    return { kind: 'failed', message: owner.errorText };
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
