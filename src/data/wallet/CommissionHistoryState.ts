import { api } from '../../api/ApiMethods';
import { withQuery, type ApiAddress } from '../../api/ApiPath';
import { apiServices } from '../../api/ApiServices';
import { CommissionHistoryModel, type Histories } from '../../models/CommissionHistoryModel';
import { readOne } from '../../models/json';
import type { LoadOutcome } from '../loadAndApply';
import { RecordState } from '../ResourceState';

/** Two calendar days, the first and the last of a range; each is read from its own year, month and day. */
export interface DayRange {
  start: Date;
  end: Date;
}

export interface CommissionQuery {
  /** Only the entries of these days. */
  range?: DayRange;
  /** The earning history's load: without the "completed_by_me" filter, the entries oldest first. */
  forEarningHistory?: boolean;
}

/**
 * The commission history (its total and its entries), which the earnings page, the earning
 * history and the commission history page show and the home tab and the profile load. Every load
 * is one sequence, with or without a range: only the latest answer is the history. A load that
 * asks for other entries than those held (a range, the whole history) lets them go at once, so a
 * failed load never shows the former entries as if they were the ones asked for.
 */
export class CommissionHistoryState extends RecordState<CommissionHistoryModel> {
  /** The address the held history answers. */
  private heldAddress?: ApiAddress;

  constructor() {
    super({ label: 'CommissionHistoryState.load' });
  }

  /**
   * Without a range the whole history, with one the entries of its days, from the start of the
   * first to the end of the last.
   */
  load({ range, forEarningHistory = false }: CommissionQuery = {}): Promise<LoadOutcome> {
    const address = commissionAddress(range, forEarningHistory);
    if (address !== this.heldAddress) {
      this.value = undefined;
      this.heldAddress = address;
    }
    return this.fetchRecord(
      () => apiServices.getApi(address, undefined, { isToken: true, isData: true }),
      (data) => {
        const history = readOne(data, CommissionHistoryModel.fromJson);
        if (range) history.histories = (history.histories ?? []).filter((h) => withinDays(h.createdAt, range));
        if (forEarningHistory && history.histories) history.histories = oldestFirstOrder(history.histories);
        return history;
      },
    );
  }

  /** The entries held, none while no history is. */
  get histories(): readonly Histories[] {
    return this.value?.histories ?? [];
  }

  protected forget(): void {
    super.forget();
    this.heldAddress = undefined;
  }
}

function commissionAddress(range: DayRange | undefined, forEarningHistory: boolean): ApiAddress {
  if (range) return withQuery(api.commissionHistory, { start_date: dayText(range.start), end_date: dayText(range.end) });
  return forEarningHistory ? api.commissionHistory : withQuery(api.commissionHistory, { completed_by_me: 0 });
}

const two = (n: number) => String(n).padStart(2, '0');

/** A picked calendar day as "yyyy-MM-dd", from the day's own fields: the time zone never moves it. */
export function dayText(day: Date): string {
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/**
 * The server's day of an entry's time. The server writes its times in UTC and they are shown as
 * it writes them, so the day is read from the UTC fields, not moved into the device's zone.
 */
function serverDayText(at: Date): string {
  return `${at.getUTCFullYear()}-${two(at.getUTCMonth() + 1)}-${two(at.getUTCDate())}`;
}

/** Whether an entry's time falls on one of the range's days; an entry without a time does not. */
function withinDays(at: Date | undefined, range: DayRange): boolean {
  if (!at) return false;
  const [first, last] = [dayText(range.start), dayText(range.end)].sort();
  const day = serverDayText(at);
  return day >= first! && day <= last!;
}

/** Entries by their time, oldest first; an entry without a time keeps its place among its neighbours. */
function oldestFirstOrder<T extends { createdAt?: Date }>(entries: readonly T[]): T[] {
  return [...entries].sort((a, b) => (a.createdAt && b.createdAt ? a.createdAt.getTime() - b.createdAt.getTime() : 0));
}
