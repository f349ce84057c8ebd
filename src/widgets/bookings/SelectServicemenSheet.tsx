import { close as closeIcon } from 'ionicons/icons';
import { useState } from 'react';
import { language } from '../../l10n/language';
import { translations } from '../../l10n/translations';
import type { CloseWith } from '../../navigation/AppNavigator';
import { ButtonCommon } from '../common/buttons/ButtonCommon';
import { CommonRadio } from '../common/buttons/controls';
import { DividerCommon } from '../common/decorations/Decorations';
import { IonIcon } from '../ionic/IonIcon';
import selectServicemenStyles from './selectServicemen.module.css';
import appBarsStyles from '../common/appBars/appBars.module.css';

/** The two ways to hand over a booking that needs one serviceman, by position. */
export const selectServicemenOptions = [() => translations.assignToMe, () => translations.assignToOther] as const;

export interface SelectServicemenLayoutProps {
  index: number;
  selectedIndex: number;
  text?: string;
  onTap: (index: number) => void;
}

/** One line of the choice sheet: its text and a radio. */
export function SelectServicemenLayout({ index, selectedIndex, text, onTap }: SelectServicemenLayoutProps) {
  return (
    <div className={selectServicemenStyles['select-servicemen-line']} role="radio" aria-checked={index === selectedIndex} onClick={() => onTap(index)}>
      <span className="ts-m14 c-dark">{language(text)}</span>
      <CommonRadio index={index} selectedIndex={selectedIndex} onTap={() => onTap(index)} />
    </div>
  );
}

export interface SelectServicemenSheetProps {
  close: CloseWith;
  /** Continue with "Assign to Me"; `closeSheet` closes this sheet once the assignment is done. */
  onAssignToMe: (closeSheet: () => void) => unknown;
  /** Continue with "Assign to Other". */
  onAssignToOther: (closeSheet: () => void) => unknown;
}

/**
 * The choice sheet a booking card opens for a booking that needs fewer than two servicemen: the
 * company does it itself, or picks one of its servicemen. The opener says what each does.
 */
export function SelectServicemenSheet({ close, onAssignToMe, onAssignToOther }: SelectServicemenSheetProps) {
  const [selected, setSelected] = useState(0);
  const closeSheet = () => close();
  const onContinue = () => {
    if (selected === 0) void onAssignToMe(closeSheet);
    else void onAssignToOther(closeSheet);
  };
  return (
    <div className={selectServicemenStyles['select-servicemen-sheet']} data-testid="select-servicemen-sheet">
      <div className={selectServicemenStyles['select-servicemen-head']}>
        <span className="ts-sb18 c-dark">{language(translations.selectServicemen)}</span>
        <button type="button" className={appBarsStyles['app-close']} aria-label="close" onClick={closeSheet}>
          <IonIcon icon={closeIcon} style={{ fontSize: 20 }} />
        </button>
      </div>
      <span className="ts-r14 c-light">{language(translations.chooseOne)}</span>
      <div className={selectServicemenStyles['select-servicemen-box']}>
        {selectServicemenOptions.map((text, index) => (
          <div key={index}>
            {index > 0 ? <DividerCommon /> : null}
            <SelectServicemenLayout index={index} selectedIndex={selected} text={text()} onTap={setSelected} />
          </div>
        ))}
      </div>
      <ButtonCommon title={translations.continues} onTap={onContinue} />
    </div>
  );
}
