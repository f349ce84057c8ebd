/*
 * Asks whether a charge should be removed and closes with the answer; it removes nothing itself.
 * The answer goes back to the code that opened the route: `AddServiceLayout` awaits it through
 * `askToConfirm` and then decides about `onDelete`.
 */
import { close as closeIcon } from 'ionicons/icons';
import { translations } from '../../../../l10n/translations';
import { widgetText } from '../../../../l10n/widgetTexts';
import { BottomSheetButtonCommon } from '../../../../widgets/common/buttons/BottomSheetButtonCommon';
import { useAnswer } from '../../../../widgets/common/dialogs/useAnswer';
import { IonIcon } from '../../../../widgets/ionic/IonIcon';
import '../../../../widgets/common/text.css';
import chargesStyles from '../charges.module.css';
import appBarsStyles from '../../../../widgets/common/appBars/appBars.module.css';

/** The dialog of route "deleteChargeDialog": the question before a charge is removed; Yes answers true. */
export function DeleteChargeDialog() {
  // The cross and the No button share `answer.no`, so closing the dialog by the cross is a refusal
  // and the charge stays. Only the second button answers yes.
  const answer = useAnswer();
  return (
    <div className={chargesStyles['charges-delete-dialog']} data-testid="delete-charge-dialog">
      <button type="button" className={`${chargesStyles['app-close']} ${appBarsStyles['app-close']}`} aria-label="close" onClick={answer.no}>
        <IonIcon icon={closeIcon} style={{ fontSize: 22 }} />
      </button>
      <span className="ts-m16 c-dark">{widgetText('areYouSureYouWantToDelete')}</span>
      <BottomSheetButtonCommon firstText={translations.no} secondText={translations.yes} onFirst={answer.no} onSecond={answer.yes} />
    </div>
  );
}
