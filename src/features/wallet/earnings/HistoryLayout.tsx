import type { Histories } from '../../../models/CommissionHistoryModel';
import { currency, useSymbol } from '../../../data/app/CurrencyProvider';
import { serverDayText } from '../walletTexts';
import { ownCommission } from './earningFigures';
import earningsStyles from './earnings.module.css';
import walletStyles from '../wallet.module.css';

/** One commission entry: the booking's service, its day, and what it earned the provider. */
export function HistoryLayout({ data }: { data: Histories }) {
  useSymbol();
  const commission = ownCommission(data);
  return (
    <div className={earningsStyles['earning-history-row']} data-testid="history-row">
      <div className={walletStyles['wallet-card-main']}>
        <span className={`ts-m14 c-dark ellipsis ${earningsStyles['earning-history-title']}`} data-testid="history-title">
          {data.booking?.service?.title ?? ''}
        </span>
        <span className="ts-r12 c-light" data-testid="history-date">
          {serverDayText(data.createdAt)}
        </span>
      </div>
      {/* No commission given: no figure is made up for it. */}
      <span className="ts-sb14 c-primary" data-testid="history-amount">
        {commission === undefined ? '' : currency().priceText(commission)}
      </span>
    </div>
  );
}
