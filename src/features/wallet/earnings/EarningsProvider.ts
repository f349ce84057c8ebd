import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { models } from '../../../core/ModelRegistry';
import { CommissionHistoryState } from '../../../data/wallet/CommissionHistoryState';
import { EarningsByCategoryState } from '../../../data/wallet/EarningsByCategoryState';

/** The earnings page (route "earnings"): the commission history and the earnings by category it shows. */
export class EarningsProvider extends ChangeNotifier {
  get commission(): CommissionHistoryState {
    return models.get(CommissionHistoryState);
  }

  get earnings(): EarningsByCategoryState {
    return models.get(EarningsByCategoryState);
  }

  /** The home tab loads both as it opens the page; opened without that, the page asks for what nobody has asked for yet. */
  onReady(): void {
    if (this.earnings.status === 'idle') void this.earnings.load();
    if (this.commission.status === 'idle') void this.commission.load();
  }

  /** The failure's retry: both again, as the home tab loads them. */
  async reload(): Promise<void> {
    await Promise.all([this.earnings.load(), this.commission.load()]);
  }
}
