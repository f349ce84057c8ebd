import { api } from '../../../api/ApiMethods';
import { withQuery } from '../../../api/ApiPath';
import { apiServices } from '../../../api/ApiServices';
import { userModel } from '../../../api/globals';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { debugLog } from '../../../core/debugLog';
import { LatestOnly } from '../../../core/LatestOnly';
import { TextController } from '../../../core/TextController';
import { onAccountCleared } from '../../../data/account/accountSession';
import { setServicemanList, servicemanList } from '../../../data/reference/commonListServices';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { widgetText } from '../../../l10n/widgetTexts';
import { isJsonMap } from '../../../models/json';
import { ServicemanModel } from '../../../models/ServicemanModel';
import { showFailure } from '../../../widgets/snack/messages';

/** The rating choices of the filter sheet, best first. */
export const ratingValues = ['5', '4', '3', '2', '1'] as const;

/** The experience orders of the filter sheet, as the server is asked for them. */
export type ExperienceOrder = 'high' | 'low';

/** A search this short starts no load (an empty one lists everybody). */
const shortestSearch = 3;

/** The query of a load: the provider, then at most one filter (ratings, else the search, else the experience order). */
export function servicemenQuery(providerId: unknown, { rates, search, experience }: { rates: readonly string[]; search: string; experience?: ExperienceOrder }) {
  const query: Record<string, string> = { provider_id: String(providerId ?? '') };
  if (rates.length > 0) query.rating = rates.join(', ');
  else if (search !== '') query.search = search;
  else if (experience) query.experience = experience;
  return query;
}

/** The route argument of the picker: how many servicemen to choose, and the booking. */
export function requiredCountFrom(arg: unknown): number {
  const count = isJsonMap(arg) ? arg.servicemen : undefined;
  return typeof count === 'number' && Number.isSafeInteger(count) && count >= 0 ? count : 1;
}

/**
 * The servicemen picker: the provider's servicemen, searched and filtered, of whom exactly the
 * booking's required number is chosen. The choice is kept by serviceman id, so a serviceman
 * stays marked when a search or a filter loads his row again.
 */
export class BookingServicemenListProvider extends ChangeNotifier {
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
  isLoading = false;
  private readonly latest = new LatestOnly();

  constructor() {
    super();
    onAccountCleared(() => this.forgetAccount());
  }

  /** A visit starts: nobody chosen, the rows of the last visit gone; the search and the filters stay. */
  onReady(arg: unknown): void {
    this.isSearchActive = false;
    this.selectedList = [];
    setServicemanList([]);
    this.requiredCount = requiredCountFrom(arg);
    this.notifyListeners();
    void this.getServicemenByProviderId();
  }

  /** The rows shown: the search's while there is a search text, else the provider's list. */
  get rows(): readonly ServicemanModel[] {
    return this.searchCtrl.text !== '' ? this.searchList : servicemanList;
  }

  /** Whether the rows choose one (radios) rather than several (check boxes). */
  get choosesOne(): boolean {
    return this.requiredCount <= 1;
  }

  isChosen(serviceman: ServicemanModel): boolean {
    return serviceman.id !== undefined && this.selectedList.some((s) => s.id === serviceman.id);
  }

  /** Loads the rows with the current search and filters; only the latest load's answer is shown. */
  async getServicemenByProviderId(): Promise<void> {
    const search = this.searchCtrl.text;
    const query = servicemenQuery(userModel?.id, { rates: this.selectedRates, search, experience: this.selectedExperience });
    this.isLoading = true;
    this.notifyListeners();
    const result = await this.latest.run(() => apiServices.getApi(withQuery(api.serviceman, query), undefined, { isToken: true }));
    if (result === undefined) return;
    this.isLoading = false;
    if (!result.isSuccess) {
      debugLog('Error fetching servicemen: ', result.message);
      showFailure(result.message || language(translations.oppsThereHas));
      this.notifyListeners();
      return;
    }
    const rows = readRows(result.data);
    if (search !== '') this.searchList = rows;
    else setServicemanList(rows);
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
    this.searchList = [];
    this.searchCtrl.clear();
    this.selectedRates = [];
    this.selectedExperience = undefined;
    this.isLoading = false;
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
