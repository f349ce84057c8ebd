import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { models } from '../../../core/ModelRegistry';
import { isFreelancer, isServiceman } from '../../../api/globals';
import { CommissionHistoryState } from '../../../data/wallet/CommissionHistoryState';
import type { Histories } from '../../../models/CommissionHistoryModel';
import { route } from '../../../navigation/NavigationClass';
import { routeName } from '../../../navigation/RouteName';
import { dateText } from '../../../widgets/utils/dateLocale';

/** One row of a commission card: its label, its amount (as sent) and whether it is drawn in red. */
export interface CommissionRow {
  title: 'servicePrice' | 'adminCommission' | 'servicemenCommission' | 'platformFees';
  value: unknown;
  tone: 'main' | 'red';
}

/** The rows of a card for the signed-in role: a serviceman sees no booking price and no platform share, a freelancer no servicemen. */
export function commissionRows(entry: Histories, role: { isServiceman: boolean; isFreelancer: boolean }): CommissionRow[] {
  const rows: CommissionRow[] = [];
  if (!role.isServiceman) {
    rows.push({ title: 'servicePrice', value: entry.booking?.total ?? 0, tone: 'main' });
    rows.push({ title: 'adminCommission', value: entry.adminCommission ?? 0, tone: 'red' });
  }
  if (!role.isFreelancer) for (const share of entry.servicemanCommissions) rows.push({ title: 'servicemenCommission', value: share.commission ?? 0, tone: 'red' });
  rows.push({ title: 'platformFees', value: entry.booking?.platformFees ?? 0, tone: 'red' });
  return rows;
}

/**
 * When an entry was made, as the server wrote it ("03 Mar, 2024 14:05"): the server sends its
 * times in UTC, so the device's own zone must not move them. None without a time.
 */
export function entryTime(date: Date | undefined): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  return dateText(new Date(date.getTime() + date.getTimezoneOffset() * 60_000), 'dd MMM, yyyy HH:mm');
}

/** The commission history (route "commissionHistory"): the shared history, and a card's way to its booking. */
export class CommissionHistoryProvider extends ChangeNotifier {
  get history(): CommissionHistoryState {
    return models.get(CommissionHistoryState);
  }

  /** Opened without the menu's load (a link, a restored page), the page asks for the history itself. */
  onReady(): void {
    if (this.history.status === 'idle') void this.history.load();
  }

  get role(): { isServiceman: boolean; isFreelancer: boolean } {
    return { isServiceman, isFreelancer };
  }

  onTapEntry(entry: Histories): void {
    void route.pushNamed(routeName.bookingDetails, entry);
  }
}
