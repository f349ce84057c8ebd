import { IonIcon } from '../../ionic/IonIcon';
import { close } from 'ionicons/icons';
import { language } from '../../../l10n/language';
import { useCloseSelf } from '../useCloseSelf';
import '../text.css';
import styles from './appBars.module.css';

/** The top of a bottom sheet: title and a close cross that closes the sheet. */
export function BottomSheetTopLayout({ title }: { title?: string }) {
  const closeSelf = useCloseSelf();
  return (
    <div className="app-sheet-top">
      <span className="ts-sb18 c-dark ellipsis">{language(title)}</span>
      <button type="button" className={styles['app-close']} aria-label="close" onClick={() => closeSelf()}>
        <IonIcon icon={close} aria-hidden="true" style={{ fontSize: 24 }} />
      </button>
    </div>
  );
}
