import { language } from '../../l10n/language';
import '../common/text.css';
import { IsolatedText } from '../common/IsolatedText';
import styles from './detailRows.module.css';

/** The colour of a bill value: the theme's main text, a deduction (red), an addition (green) or the total (primary). */
export type BillValueTone = 'main' | 'red' | 'green' | 'primary';

export interface BillRowCommonProps {
  /** Any text; shown through the text table. */
  title?: string;
  value?: string;
  tone?: BillValueTone;
  /** The total's row: its label in the main text colour, its value larger. */
  isTotal?: boolean;
}

/** One line of a bill or payment card: the label at the start, the value at the end. */
export function BillRowCommon({ title, value, tone = 'main', isTotal = false }: BillRowCommonProps) {
  return (
    <div className={`${styles['app-bill-row']}${isTotal ? ` ${styles['app-bill-row-total']}` : ''}`} data-testid="bill-row">
      {/* A label that starts with a name of its own ("Inside the fridge ($15.00 × 1)") runs in that name's direction, its brackets with it. */}
      <span className={isTotal ? 'ts-m14 c-dark' : 'ts-r14 c-light'} dir="auto">
        <IsolatedText text={language(title)} />
      </span>
      <span className={`${isTotal ? 'ts-b18' : 'ts-r14'} ${styles['app-bill-value']} ${styles[`app-tone-${isTotal ? 'primary' : tone}`]}`}>{value}</span>
    </div>
  );
}
