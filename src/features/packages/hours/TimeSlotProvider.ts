import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { debugLog } from '../../../core/debugLog';
import { LatestOnly } from '../../../core/LatestOnly';
import { api } from '../../../api/ApiMethods';
import { withId } from '../../../api/ApiPath';
import { apiServices } from '../../../api/ApiServices';
import { userModel } from '../../../api/globals';
import { prefKeys } from '../../../api/Session';
import { onAccountCleared } from '../../../data/account/accountSession';
import { hideLoading, showLoading } from '../../../data/app/LoadingProvider';
import { translations } from '../../../l10n/translations';
import { isJsonMap } from '../../../models/json';
import type { TimeSlots } from '../../../models/TimeSlots';
import { preferences } from '../../../platform/Preferences';
import { appArray } from '../../../widgets/AppArray';
import { showFailure, showSuccess } from '../../../widgets/snack/messages';
import { weekdayName } from '../../../widgets/utils/dateLocale';

/** One hour as the grid and the server write it: "01:00" … "23:00", "00:00"; or "9:00 AM" in the 12-hour form. */
export function formatTime(hour: number, is24Hour: boolean): string {
  if (is24Hour) return `${String(hour).padStart(2, '0')}:00`;
  const suffix = hour >= 12 ? 'PM' : 'AM';
  const shown = hour === 0 ? 12 : hour > 12 ? hour - 12 : hour;
  return `${shown}:00 ${suffix}`;
}

/** The grid's hours: one to twenty-three, then midnight last. */
export function hourList(): string[] {
  return [...Array.from({ length: 23 }, (_, i) => formatTime(i + 1, true)), formatTime(0, true)];
}

/** A 12-hour text ("1:00 PM") in the 24-hour form ("13:00"); anything else unchanged. */
export function to24HourFormat(text: string): string {
  if (!text.includes('AM') && !text.includes('PM')) return text;
  const parts = text.trim().split(' ');
  if (parts.length !== 2) return text;
  const [clock, suffixText] = parts as [string, string];
  const pieces = clock.split(':');
  if (pieces.length < 2) return text;
  let hour = Number.parseInt(pieces[0]!, 10);
  if (!Number.isInteger(hour)) return text;
  const suffix = suffixText.toUpperCase();
  if (suffix === 'PM' && hour !== 12) hour += 12;
  if (suffix === 'AM' && hour === 12) hour = 0;
  return `${String(hour).padStart(2, '0')}:${pieces[1]}`;
}

/**
 * A server hour in the grid's form: "9:00", "09:00:00" and "9:00 AM" all read as "09:00", so a
 * week saved elsewhere keeps its hours here. A text that is no time of day stays as it is.
 */
export function gridHour(text: string): string {
  const converted = to24HourFormat(text.trim());
  const match = /^(\d{1,2}):(\d{2})(?::\d{2})?$/.exec(converted);
  if (!match) return converted;
  const hour = Number(match[1]);
  if (hour > 23) return converted;
  return `${String(hour).padStart(2, '0')}:${match[2]}`;
}

/** Whether a server day's "is_active" means open: the number 1, the text "1" or true. */
export function isOpenStatus(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}

/** One day of the week as the save sends it. */
export interface WeekDayBody {
  day: string;
  slots: string[];
  is_active: '1' | '0';
}

/**
 * The weekly hours: for each day of the week which whole hours are offered and whether the day
 * is open. The choice is kept on the device while it is edited ("time_slot_data"), read from the
 * server's week and sent back whole. The week list itself is the app-wide one, so day statuses
 * outlive the page within one run.
 */
export class TimeSlotProvider extends ChangeNotifier {
  /** The hours offered for every day, always in the 24-hour form. */
  timeList: string[] = [];
  /** Only kept in the stored copy; the grid is always in the 24-hour form. */
  is24HourFormat = true;
  /** Row d is day d of the week list; entry j tells whether hour j of `timeList` is chosen. */
  selectedSlots: boolean[][] = [];
  /** Hours switched on, without their day; kept only for the stored copy. */
  selectedTimeTexts: string[] = [];
  selectedDayIndex = 0;
  isEditing = false;
  isLoading = false;
  /** A save is running: further taps on the button are ignored. */
  isSaving = false;
  private readonly latest = new LatestOnly();

  constructor() {
    super();
    if (this.timeList.length === 0) this.initTimeList();
    this.initSelectedSlots(this.timeList.length);
    onAccountCleared(() => this.forget());
  }

  /** The week list: seven days, MONDAY first. */
  get week(): TimeSlots[] {
    return appArray().defaultWeek;
  }

  private initTimeList(): void {
    this.timeList = hourList();
  }

  /** The page opens: a fresh grid, then the stored copy, then the server's week over it. */
  open(): Promise<void> {
    if (this.timeList.length === 0) this.initTimeList();
    this.initSelectedSlots(this.timeList.length);
    this.loadSelectedSlotsFromPrefs();
    return this.fetchTimeSlots();
  }

  initSelectedSlots(count: number): void {
    const rows = count === 0 || this.week.length === 0 ? 7 : this.week.length;
    this.selectedSlots = Array.from({ length: rows }, () => Array.from({ length: count }, () => false));
    this.notifyListeners();
  }

  /** The hours chosen for a day, in grid order. */
  getSelectedTimesForDay(dayIndex: number): string[] {
    const row = this.selectedSlots[dayIndex];
    if (!row || row.length === 0) return [];
    const out: string[] = [];
    const length = Math.min(row.length, this.timeList.length);
    for (let j = 0; j < length; j++) if (row[j]) out.push(this.timeList[j]!);
    return out;
  }

  /** True when the day on show is open. */
  get isSelectedDayUnavailable(): boolean {
    const shown = this.week[this.selectedDayIndex]?.day.toUpperCase();
    return this.week.find((d) => d.day.toUpperCase() === shown)?.status === 1;
  }

  /** Whether the day at `dayIndex` is open. */
  isDayOpen(dayIndex: number): boolean {
    return this.week[dayIndex]?.status !== 0;
  }

  selectDay(index: number): void {
    this.selectedDayIndex = index;
    this.notifyListeners();
  }

  edit(value: boolean): void {
    this.isEditing = value;
    this.notifyListeners();
  }

  /** Switches one hour of the day on show. */
  toggleTimeSlot(index: number): void {
    const row = this.selectedSlots[this.selectedDayIndex];
    if (!row || index < 0 || index >= row.length) return;
    row[index] = !row[index];
    const text = this.timeList[index];
    if (text !== undefined) {
      if (row[index]) {
        if (!this.selectedTimeTexts.includes(text)) this.selectedTimeTexts.push(text);
      } else this.selectedTimeTexts = this.selectedTimeTexts.filter((t) => t !== text);
    }
    const day = this.week[this.selectedDayIndex];
    if (day) day.slots = this.getSelectedTimesForDay(this.selectedDayIndex);
    void this.saveSelectedSlotsToPrefs();
    this.notifyListeners();
  }

  /** Opens or closes a day; closing one lets go of its hours, opening one chooses none. */
  toggleDayAvailability(dayName: string, open: boolean): void {
    const index = this.week.findIndex((d) => d.day.toUpperCase() === dayName.toUpperCase());
    if (index < 0) return;
    const day = this.week[index]!;
    day.status = open ? 1 : 0;
    const row = this.selectedSlots[index];
    if (!open && row && row.length > 0) {
      const chosen = this.getSelectedTimesForDay(index);
      this.selectedTimeTexts = this.selectedTimeTexts.filter((t) => !chosen.includes(t));
      this.selectedSlots[index] = Array.from({ length: this.timeList.length }, () => false);
      day.slots = [];
    }
    void this.saveSelectedSlotsToPrefs();
    this.notifyListeners();
  }

  /** Gives every day in `targets` its own copy of the hours of day `source`. */
  copySlots(source: number, targets: number[]): void {
    const row = this.selectedSlots[source];
    if (!row) return;
    for (const target of targets) {
      if (target !== source && target >= 0 && target < this.selectedSlots.length) this.selectedSlots[target] = [...row];
    }
    void this.saveSelectedSlotsToPrefs();
    this.notifyListeners();
  }

  /** Reads the copy kept on the device; one that does not fit the grid resets the choice. */
  loadSelectedSlotsFromPrefs(): void {
    this.isLoading = true;
    this.notifyListeners();
    try {
      const text = preferences().getString(prefKeys.timeSlotData);
      if (text === undefined) this.initSelectedSlots(this.timeList.length);
      else this.applyStoredCopy(JSON.parse(text) as unknown);
    } catch (error) {
      debugLog('TimeSlotProvider.loadSelectedSlotsFromPrefs', error);
      this.initSelectedSlots(this.timeList.length);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  private applyStoredCopy(stored: unknown): void {
    if (!isJsonMap(stored)) {
      this.initSelectedSlots(this.timeList.length);
      return;
    }
    this.is24HourFormat = typeof stored.is24HourFormat === 'boolean' ? stored.is24HourFormat : true;
    const rows = Array.isArray(stored.selectedSlots) ? stored.selectedSlots : [];
    // Every row must fit the grid: a row of another length would shift the hours it names.
    const fits = rows.length === this.week.length && rows.every((r) => Array.isArray(r) && r.length === this.timeList.length);
    if (!fits) {
      this.initSelectedSlots(this.timeList.length);
      return;
    }
    this.selectedSlots = rows.map((r) => (r as unknown[]).map((v) => v === true));
    const texts = Array.isArray(stored.selectedTimeTexts) ? stored.selectedTimeTexts : [];
    this.selectedTimeTexts = texts.filter((t): t is string => typeof t === 'string');
  }

  /** Keeps the choice on the device; a failure is only logged. */
  async saveSelectedSlotsToPrefs(): Promise<void> {
    try {
      const copy = { selectedSlots: this.selectedSlots, selectedTimeTexts: this.selectedTimeTexts, is24HourFormat: this.is24HourFormat };
      await preferences().setString(prefKeys.timeSlotData, JSON.stringify(copy));
    } catch (error) {
      debugLog('TimeSlotProvider.saveSelectedSlotsToPrefs', error);
    }
  }

  /** Reads the provider's week from the server; days it does not name keep their state. A failure is silent. */
  async fetchTimeSlots(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const result = await this.latest.run(() => apiServices.getApi(withId(api.providerTimeSlot, userModel?.id), undefined, { isToken: true }));
    if (result === undefined) return;
    try {
      if (!result.isSuccess) debugLog('TimeSlotProvider.fetchTimeSlots', `refused: ${result.message}`);
      else {
        const days = isJsonMap(result.data) ? result.data.time_slots : undefined;
        if (!Array.isArray(days)) debugLog('TimeSlotProvider.fetchTimeSlots', 'the answer holds no week');
        else for (const element of days) this.applyServerDay(element);
      }
    } catch (error) {
      debugLog('TimeSlotProvider.fetchTimeSlots', error);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  private applyServerDay(element: unknown): void {
    if (!isJsonMap(element)) return;
    const name = typeof element.day === 'string' ? element.day.toUpperCase() : '';
    const index = this.week.findIndex((d) => d.day.toUpperCase() === name);
    if (index < 0) return;
    const slots = Array.isArray(element.slots) ? element.slots.filter((s): s is string => typeof s === 'string').map(gridHour) : [];
    const day = this.week[index]!;
    day.slots = slots;
    day.status = isOpenStatus(element.is_active) ? 1 : 0;
    if (this.selectedSlots.length > 0 && this.timeList.length > 0) {
      this.selectedSlots[index] = this.timeList.map((hour) => slots.includes(hour));
    }
  }

  /** The week as the save sends it: a closed day goes closed and without hours, whatever it holds. */
  weekBody(): { time_slots: WeekDayBody[] } {
    return {
      time_slots: this.week.map((day, index) => {
        const slots = this.isDayOpen(index) ? this.getSelectedTimesForDay(index) : [];
        return { day: day.day, slots, is_active: slots.length > 0 ? '1' : '0' };
      }),
    };
  }

  /** "Update Hours": the page's form holds no fields, so the save always follows. */
  onUpdateHour(): Promise<void> {
    return this.timeSlotAddApi();
  }

  /**
   * Sends the week: POST, then the same body by PUT. Nothing goes when no day has an hour, and
   * the user is told so. A refusal shows the server's message and stops; the choice stays.
   */
  async timeSlotAddApi(): Promise<void> {
    if (this.isSaving) return;
    const body = this.weekBody();
    if (body.time_slots.every((d) => d.slots.length === 0)) {
      showFailure(translations.noSlotsAvailable, { brief: true });
      return;
    }
    this.isSaving = true;
    void showLoading();
    this.notifyListeners();
    try {
      const created = await apiServices.postApi(api.providerTimeSlot, body, { isToken: true });
      if (!created.isSuccess) {
        showFailure(created.message, { brief: true });
        return;
      }
      showSuccess(translations.slotsCreatedSuccessfully, { brief: true });
      const updated = await apiServices.putApi(api.updateProviderTimeSlot, body);
      if (!updated.isSuccess) {
        showFailure(updated.message, { brief: true });
        return;
      }
      showSuccess(translations.slotsUpdatedSuccessfully, { brief: true });
    } catch (error) {
      debugLog('TimeSlotProvider.timeSlotAddApi', error);
    } finally {
      this.isSaving = false;
      void hideLoading();
      this.notifyListeners();
    }
  }

  /** Nothing of a former account's week stays on the device or on screen. */
  private forget(): void {
    this.latest.cancel();
    for (const day of this.week) {
      day.slots = [];
      day.status = 1;
    }
    this.selectedTimeTexts = [];
    this.selectedDayIndex = 0;
    this.isEditing = false;
    this.isLoading = false;
    this.isSaving = false;
    this.is24HourFormat = true;
    this.initSelectedSlots(this.timeList.length);
  }
}

/**
 * A day's short name, as the interface's language abbreviates it ("MON", "اثنين"): cutting the
 * whole name to three letters gives two Arabic days the same "الأ". A text that names no day
 * is shown as it came.
 */
export function shortDayName(day: string, languageCode?: string): string {
  return (weekdayName(day, 'abbreviated', languageCode) ?? day).toUpperCase();
}

