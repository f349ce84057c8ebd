import { language } from '../../../../l10n/language';
import styles from '../addresses.module.css';

/** One address type: a round mark (filled with a dot when chosen; only the mark takes a tap) and its label. */
export function SelectCategory({ label, index, selectedIndex, onTap }: { label: string; index: number; selectedIndex: number; onTap: (index: number) => void }) {
  const chosen = index === selectedIndex;
  return (
    <div className={styles['addr-type']}>
      <button type="button" role="radio" aria-checked={chosen} aria-label={language(label)} className={`${styles['addr-type-mark']}${chosen ? ` ${styles['is-chosen']}` : ''}`} onClick={() => onTap(index)}>
        {chosen ? <span className={styles['addr-type-dot']} /> : null}
      </button>
      <span className={`${styles['addr-type-label']} ts-m14`}>{language(label)}</span>
    </div>
  );
}
