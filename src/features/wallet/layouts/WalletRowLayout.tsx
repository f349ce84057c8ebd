import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import styles from '../wallet.module.css';

/** A label and its value; the value of the status row is green. */
export function WalletRowLayout({ title, value }: { title?: string; value: string }) {
  const shown = language(title);
  const isStatus = shown === language(translations.status);
  return (
    <div className={styles['wallet-row']}>
      <span className="ts-r12 c-light">{shown}</span>
      <span className={`ts-m12 ${isStatus ? styles['wallet-credit'] : 'c-dark'}`}>{value}</span>
    </div>
  );
}
