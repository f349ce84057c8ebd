import { useModel } from '../../core/useModel';
import { CurrencyProvider } from '../../data/app/CurrencyProvider';
import { language } from '../../l10n/language';
import type { BillValueTone } from './BillRowCommon';
import '../common/text.css';
import styles from './detailRows.module.css';

/** A commission amount as a number: a number as it is, a text that reads as one, else 0. */
export function commissionAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value.trim());
    return Number.isFinite(number) ? number : 0;
  }
  return 0;
}

export interface CommissionRowLayoutProps {
  title: string;
  /** A number or the text of one; anything else counts as 0. */
  value: unknown;
  /** Red (the platform's and the servicemen's shares) unless told otherwise. */
  tone?: BillValueTone;
  isMoreSpace?: boolean;
}

/** A row of a commission split: the label at the start, the amount in the chosen currency at the end. */
export function CommissionRowLayout({ title, value, tone = 'red', isMoreSpace = false }: CommissionRowLayoutProps) {
  const money = useModel(CurrencyProvider);
  return (
    <div className={`${styles['app-commission-row']}${isMoreSpace ? ` ${styles['app-commission-row-spaced']}` : ''}`} data-testid="commission-row">
      <span className="ts-r14 c-light">{language(title)}</span>
      <span className={`ts-m14 ${styles['app-bill-value']} ${styles[`app-tone-${tone}`]}`}>{money.priceText(commissionAmount(value))}</span>
    </div>
  );
}
