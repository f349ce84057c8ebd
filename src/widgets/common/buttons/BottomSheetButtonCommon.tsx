/*
 * Puts two buttons side by side and swaps the second for a spinner while work is under way. The
 * busy state comes from the caller or from the app-wide flags, so raising one flag changes all
 * mounted rows.
 */
import { IonSpinner } from '../../ionic/IonSpinner';
import { useNotifier } from '../../../core/useModel';
import { ButtonCommon } from './ButtonCommon';
import { sheetButtonBusy } from './sheetButtonBusy';
import styles from './buttons.module.css';

export interface BottomSheetButtonCommonProps {
  firstText?: string;
  secondText?: string;
  onFirst?: () => unknown;
  onSecond?: () => unknown;
  isLoading?: boolean;
}

/** The two-button row that closes sheets and dialogs: an outlined first and a filled second button. */
export function BottomSheetButtonCommon({ firstText, secondText, onFirst, onSecond, isLoading = false }: BottomSheetButtonCommonProps) {
  const busy = useNotifier(sheetButtonBusy);
  // Any one of the three is enough. The spinner takes the button's place, so onSecond cannot be
  // tapped meanwhile, while the first button stays usable.
  const loading = isLoading || busy.isAccepting || busy.isBidLoading;
  return (
    <div className={styles['app-button-row']}>
      <div>
        <ButtonCommon title={firstText} color="transparent" borderColor="var(--app-primary)" style="ts-r16 c-primary" onTap={onFirst} />
      </div>
      <div>
        {loading ? (
          <div className={styles['app-button-busy']} role="progressbar" aria-busy="true">
            <IonSpinner name="circular" />
          </div>
        ) : (
          <ButtonCommon title={secondText} onTap={onSecond} />
        )}
      </div>
    </div>
  );
}
