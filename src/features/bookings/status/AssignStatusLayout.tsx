import { language } from '../../../l10n/language';
import '../../../widgets/common/text.css';
import styles from './status-pages.module.css';

/**
 * The status panel at the foot of a booking page: the title, a colon and the text, in green
 * when `isGreen`, else red, on a light tint of that colour. Titles and texts are text keys.
 */
export function AssignStatusLayout({ title, status, isGreen = false }: { title?: string; status?: string; isGreen?: boolean }) {
  return (
    <div className={`${styles['assign-status']} ts-m14 ${isGreen ? styles['assign-status-green'] : styles['assign-status-red']}`} data-testid="assign-status">
      <span className={styles['assign-status-title']}>{`${language(title)}:`}</span> <span data-testid="assign-status-text">{status ?? ''}</span>
    </div>
  );
}
