/*
 * Draws one selectable row purely from its props: it compares index with selectedIndex and reports
 * a tap through onTap, so a choice shows only once the parent passes the new selectedIndex.
 */
import { language } from '../../../l10n/language';
import { CommonRadio } from '../../../widgets/common/buttons/controls';
import styles from '../serviceEditor.module.css';

/** One price option: its radio and its title, dark when chosen. */
export function PriceLayout({ index, selectedIndex, onTap, title }: { index: number; selectedIndex: number; onTap: () => void; title?: string }) {
  return (
    <label className={styles['sedit-price-option']} onClick={onTap}>
      <CommonRadio index={index} selectedIndex={selectedIndex} />
      <span className={`ts-m14 ${index === selectedIndex ? 'c-dark' : 'c-light'}`}>{language(title)}</span>
    </label>
  );
}
