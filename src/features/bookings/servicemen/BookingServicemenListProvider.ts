import { api } from '../../../api/ApiMethods';
import { withQuery } from '../../../api/ApiPath';
import { apiServices } from '../../../api/ApiServices';
import { userModel } from '../../../api/globals';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { debugLog } from '../../../core/debugLog';
import { LatestOnly } from '../../../core/LatestOnly';
import { models } from '../../../core/ModelRegistry';
import { TextController } from '../../../core/TextController';
import { onAccountCleared } from '../../../data/account/accountSession';
import type { LoadState, LoadStatus } from '../../../data/ResourceState';
import { ServicemenState } from '../../../data/team/ServicemenState';
import { failureText } from '../../../l10n/failureText';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { widgetText } from '../../../l10n/widgetTexts';
import { isJsonMap } from '../../../models/json';
import { ServicemanModel } from '../../../models/ServicemanModel';

/** The rating choices of the filter sheet, best first. */
export const ratingValues = ['5', '4', '3', '2', '1'] as const;

/** The experience orders of the filter sheet, as the server is asked for them. */
export type ExperienceOrder = 'high' | 'low';

/** A search this short starts no load (an empty one lists everybody). */
const shortestSearch = 3;

/** What a load is asked with. */
export interface ServicemenChoice {
  rates: readonly string[];
  search: string;
  experience?: ExperienceOrder;
}

/** At most one filter of a load: the ratings, else the search, else the experience order. */
export function servicemenFilter({ rates, search, experience }: ServicemenChoice): Record<string, string> {
  const query: Record<string, string> = {};
  if (rates.length > 0) query.rating = rates.join(', ');
  else if (search !== '') query.search = search;
  else if (experience) query.experience = experience;
  return query;
}

/** The query of a load: the provider, then its filter. */
export function servicemenQuery(providerId: unknown, choice: ServicemenChoice) {
  return { provider_id: String(providerId ?? ''), ...servicemenFilter(choice) };
}

/** The route argument of the picker: how many servicemen to choose, and the booking. */
export function requiredCountFrom(arg: unknown): number {
  const count = isJsonMap(arg) ? arg.servicemen : undefined;
  return typeof count === 'number' && Number.isSafeInteger(count) && count >= 0 ? count : 1;
}

/** The id of the booking the picker was opened for: its route argument's "data". */
function bookingIdFrom(arg: unknown): number | undefined {
  const booking = isJsonMap(arg) ? arg.data : undefined;
  const id = typeof booking === 'object' && booking !== null ? (booking as { id?: unknown }).id : undefined;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/**
 * The servicemen picker: the provider's servicemen, searched and filtered, of whom exactly the
 * booking's required number is chosen. The choice is kept by serviceman id, so a serviceman
 * stays marked when a search or a filter loads his row again. Without a search text the rows
 * are the shared list's, with its status; a search's rows and status are the picker's own.
 */
export class BookingServicemenListProvider extends ChangeNotifier implements LoadState {
  requiredCount = 1;
  /** The chosen servicemen, in the order chosen. */
  selectedList: ServicemanModel[] = [];
  /** The rows of the last load made while the search text was not empty. */
  searchList: ServicemanModel[] = [];
  readonly searchCtrl = new TextController();
  /** The ticked ratings, in the order ticked. */
  selectedRates: string[] = [];
  selectedExperience?: ExperienceOrder;
  isSearchActive = false;
  /** Where the last search stands, and why it failed. */
  private searchStatus: LoadStatus = 'idle';
  private searchError = '';
  private searchFailures = 0;
  private readonly latest = new LatestOnly();
  /**
   * The choice last handed back, and the booking it was made for: the picker opens with it again
   * for that booking (an assignment the server refused, or whose answer was lost, keeps the choice).
   */
  private handedBack?: { bookingId: number; chosen: ServicemanModel[] };

  constructor() {
    super();
    // The rows without a search are the shared list's: its changes are this model's too.
    this.list.addListener(() => this.notifyListeners());
    onAccountCleared(() => this.forgetAccount());
  }

  private get list(): ServicemenState {
    return models.get(ServicemenState);
  }

  private get isSearching(): boolean {
    return this.searchCtrl.text !== '';
  }

  get status(): LoadStatus {
    return this.isSearching ? this.searchStatus : this.list.status;
  }

  get errorText(): string {
    return this.isSearching ? this.searchError : this.list.errorText;
  }

  get failures(): number {
    return this.searchFailures + this.list.failures;
  }

  /**
   * A visit starts: nobody chosen (but the choice handed back last time for the same booking), the
   * rows of the last visit gone; the search and the filters stay.
   */
  onReady(arg: unknown): void {
    this.isSearchActive = false;
    const bookingId = bookingIdFrom(arg);
    const kept = this.handedBack;
    this.selectedList = kept && bookingId !== undefined && kept.bookingId === bookingId ? [...kept.chosen] : [];
    this.visitBooking = bookingId;
    this.list.clear();
    this.requiredCount = requiredCountFrom(arg);
    this.notifyListeners();
    void this.getServicemenByProviderId();
  }

  /** The rows shown: the search's while there is a search text, else the provider's list. */
  get rows(): readonly ServicemanModel[] {
    return this.isSearching ? this.searchList : this.list.items;
  }

  /** Whether the rows choose one (radios) rather than several (check boxes). */
  get choosesOne(): boolean {
    return this.requiredCount <= 1;
  }

  isChosen(serviceman: ServicemanModel): boolean {
    return serviceman.id !== undefined && this.selectedList.some((s) => s.id === serviceman.id);
  }

  /**
   * Loads the rows with the current search and filters: without a search text into the shared
   * list, with one into the search's rows. Only the latest load's answer is shown.
   */
  async getServicemenByProviderId(): Promise<void> {
    const search = this.searchCtrl.text;
    const choice = { rates: this.selectedRates, search, experience: this.selectedExperience };
    if (search === '') {
      // A search still on its way must not fill the rows of a later list.
      this.latest.cancel();
      await this.list.load(servicemenFilter(choice));
      return;
    }
    const query = servicemenQuery(userModel?.id, choice);
    this.searchStatus = 'loading';
    this.searchError = '';
    this.notifyListeners();
    const result = await this.latest.run(() => apiServices.getApi(withQuery(api.serviceman, query), undefined, { isToken: true }));
    if (result === undefined) return;
    if (result.isSuccess) {
      this.searchList = readRows(result.data);
      this.searchStatus = 'ready';
    } else {
      debugLog('Error fetching servicemen: ', result.message);
      this.searchStatus = 'failed';
      this.searchError = failureText(result.message);
      this.searchFailures += 1;
    }
    this.notifyListeners();
  }

  /** Each change of the search text: one or two characters start nothing. */
  onSearchSubmit(text: string): void {
    if (text === '' || text.length >= shortestSearch) void this.getServicemenByProviderId();
    this.notifyListeners();
  }

  onSearchTap(): void {
    this.isSearchActive = true;
    this.notifyListeners();
  }

  onSearchBlur(): void {
    this.isSearchActive = false;
    this.notifyListeners();
  }

  /** A row tapped: one to choose makes it the choice; several toggle it. Compared by id. */
  onTapRadio(serviceman: ServicemanModel): void {
    if (serviceman.id === undefined) return;
    if (this.choosesOne) this.selectedList = [serviceman];
    else if (this.isChosen(serviceman)) this.selectedList = this.selectedList.filter((s) => s.id !== serviceman.id);
    else this.selectedList = [...this.selectedList, serviceman];
    this.notifyListeners();
  }

  /** The choice when it holds exactly the required number, else none. */
  get confirmedChoice(): ServicemanModel[] | undefined {
    return this.selectedList.length === this.requiredCount && this.requiredCount > 0 ? [...this.selectedList] : undefined;
  }

  /** The confirmed choice the picker closes with, kept for its booking's next visit; none while the choice is not complete. */
  handBack(): ServicemanModel[] | undefined {
    const choice = this.confirmedChoice;
    if (choice && this.visitBooking !== undefined) this.handedBack = { bookingId: this.visitBooking, chosen: choice };
    return choice;
  }

  /** The booking of this visit, when the route named one. */
  private visitBooking?: number;

  /** The message for a choice of the wrong size: always the required number. */
  get countMessage(): string {
    return `${language(widgetText('pleaseSelect'))} ${this.requiredCount} ${language(translations.serviceman)}`;
  }

  onTapYear(order: ExperienceOrder | undefined): void {
    this.selectedExperience = order;
    this.notifyListeners();
  }

  /** Ticks a rating, or unticks a ticked one; the ticked keep the order they were ticked in. */
  onTapRate(value: string): void {
    this.selectedRates = this.selectedRates.includes(value) ? this.selectedRates.filter((r) => r !== value) : [...this.selectedRates, value];
    this.notifyListeners();
  }

  /** Clear All of the filter sheet: no rating, no experience order; the search text stays. */
  onClearTap(): Promise<void> {
    this.selectedRates = [];
    this.selectedExperience = undefined;
    this.notifyListeners();
    return this.getServicemenByProviderId();
  }

  private forgetAccount(): void {
    this.latest.cancel();
    this.selectedList = [];
    this.handedBack = undefined;
    this.visitBooking = undefined;
    this.searchList = [];
    this.searchCtrl.clear();
    this.selectedRates = [];
    this.selectedExperience = undefined;
    this.searchStatus = 'idle';
    this.searchError = '';
    this.notifyListeners();
  }
}

/** The servicemen of an answer's list; an unreadable entry is left out, the others kept. */
function readRows(data: unknown): ServicemanModel[] {
  if (!Array.isArray(data)) return [];
  const rows: ServicemanModel[] = [];
  for (const entry of data) {
    if (!isJsonMap(entry)) continue;
    try {
      rows.push(ServicemanModel.fromJson(entry));
    } catch (error) {
      debugLog('getServicemenByProviderId: entry skipped', error);
    }
  }
  return rows;
}
