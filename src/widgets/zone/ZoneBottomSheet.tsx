/*
 * Draws the zone sheet and opens it as a dialog. The sheet keeps no selection of its own: rows
 * take their ticks from the model, a tap calls the model, and its notification redraws the sheet.
 * A model that changed its zones without notifying would leave the ticks stale.
 */
import { useNotifier } from '../../core/useModel';
import { language } from '../../l10n/language';
import { translations } from '../../l10n/translations';
import { BottomSheetTopLayout } from '../common/appBars/BottomSheetTopLayout';
import { BottomSheetButtonCommon } from '../common/buttons/BottomSheetButtonCommon';
import { CheckBoxCommon } from '../common/buttons/controls';
import { showAppDialog } from '../common/dialogs/showAppDialog';
import { CommonEmpty } from '../common/states/PageStates';
import type { ZoneModel } from '../../models/ZoneModel';
import { isZoneChosen, type ZoneChoice } from './ZoneChoice';
import styles from './zone.module.css';

/** Opens the zone sheet of a model's form; the choices take effect as they are made. */
export function showZoneSheet(choice: ZoneChoice): void {
  // The dialog supplies `close`, which the sheet's buttons call; its result is dropped because the
  // choice already lives in the model.
  void showAppDialog((close) => <ZoneBottomSheet choice={choice} close={close} />, { kind: 'sheet', name: 'zoneSheet' });
}

/** Every zone with a check box, Clear All and Apply. */
export function ZoneBottomSheet({ choice, close }: { choice: ZoneChoice; close: () => void }) {
  useNotifier(choice);
  return (
    <div className={styles['zone-sheet']} data-testid="zone-sheet">
      <BottomSheetTopLayout title={translations.selectZone} />
      <div className={styles['zone-sheet-body']}>
        {choice.offeredZones.length === 0 ? (
          <CommonEmpty />
        ) : (
          choice.offeredZones.map((zone) => (
            <ZoneListTileLayout key={zone.id} zoneData={zone} isZoneSelected={isZoneChosen(choice.selectedZones, zone)} onCheck={() => choice.onZoneSelect(zone)} />
          ))
        )}
      </div>
      <div className={styles['zone-sheet-foot']}>
        <BottomSheetButtonCommon
          firstText={translations.clearAll}
          secondText={translations.apply}
          onFirst={() => {
            // Empties the whole choice, zones without a row included, before closing. Apply only
            // closes, since each tap has already changed the model.
            choice.clearZones();
            close();
          }}
          onSecond={() => close()}
        />
      </div>
    </div>
  );
}

/** One zone of the sheet: its name and its check box; the whole row toggles it. */
export function ZoneListTileLayout({ zoneData, isZoneSelected, onCheck }: { zoneData: ZoneModel; isZoneSelected: boolean; onCheck: () => void }) {
  // The row and its check box share `onCheck`, so the span around the box stops the click from
  // also reaching the row. Without that, one tap on the box would toggle twice: from [3, 1], zone
  // 3 would be removed and then appended again, giving [1, 3].
  return (
    <div className={styles['zone-tile']} role="button" tabIndex={0} onClick={onCheck} data-zone={zoneData.id}>
      <span className={`ts-m14 c-dark ${styles['zone-tile-name']}`}>{language(zoneData.name)}</span>
      <span onClick={(e) => e.stopPropagation()}>
        <CheckBoxCommon isChecked={isZoneSelected} onTap={onCheck} />
      </span>
    </div>
  );
}
