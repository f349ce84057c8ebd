/*
 * Lets the user choose the languages a serviceman knows, first as chips in the form and then in a
 * bottom sheet with check boxes. The box receives the form's model as a prop, while the sheet,
 * which is opened through showAppDialog, fetches it with useModel. Chips and check boxes both go
 * through onLanguageSelect, so the choice lives in the model alone. Closing the sheet therefore
 * has nothing to commit and undoes nothing. The sheet's height is its own local state, changed by
 * dragging the handle.
 */
import { IonIcon } from '../../../../../widgets/ionic/IonIcon';
import { close } from 'ionicons/icons';
import { useRef, useState, type PointerEvent } from 'react';
import { useModel } from '../../../../../core/useModel';
import { language } from '../../../../../l10n/language';
import { translations } from '../../../../../l10n/translations';
import { KnownLanguagesState } from '../../../../../data/reference/KnownLanguagesState';
import { eSvgAssets } from '../../../../../widgets/assets/SvgAssets';
import { BottomSheetTopLayout } from '../../../../../widgets/common/appBars/BottomSheetTopLayout';
import { BottomSheetButtonCommon } from '../../../../../widgets/common/buttons/BottomSheetButtonCommon';
import { CheckBoxCommon } from '../../../../../widgets/common/buttons/controls';
import { showAppDialog } from '../../../../../widgets/common/dialogs/showAppDialog';
import { SearchTextFieldCommon } from '../../../../../widgets/common/fields/SearchTextFieldCommon';
import { CommonEmpty } from '../../../../../widgets/common/states/PageStates';
import { SvgIcon } from '../../../../../widgets/common/SvgIcon';
import { useAppColours } from '../../../../../widgets/common/useAppColours';
import { AddServicemenProvider, sheetStartShare } from '../AddServicemenProvider';
import styles from '../servicemanForm.module.css';

/** The chosen languages as removable chips; a tap elsewhere on the box opens the language sheet. */
export function KnownLanguageLayout({ model }: { model: AddServicemenProvider }) {
  const colours = useAppColours();
  const chosen = model.selectedLanguages;
  // The icons follow the text: dark once something is chosen, light while the box shows its hint.
  const tint = chosen.length > 0 ? colours.darkText : colours.lightText;
  // The sheet is passed to onBottomSheet as a function, so it opens when the model calls it and
  // not before. The closing function supplied by showAppDialog becomes the sheet's close prop.
  const open = () => void model.onBottomSheet(() => showAppDialog((closeSheet) => <KnownLanguageBottomSheet close={closeSheet} />, { kind: 'sheet', name: 'knownLanguageSheet' }));
  return (
    <div className={styles['serviceman-form-languages']} role="button" tabIndex={0} data-testid="known-languages" onClick={open}>
      <SvgIcon src={eSvgAssets.country} width={20} color={tint} />
      <div className={styles['serviceman-form-chips']}>
        {chosen.length === 0 ? (
          <span className="ts-m14 c-light">{language(translations.knowLanguage)}</span>
        ) : (
          chosen.map((known) => (
            <button
              type="button"
              key={known.key}
              className={styles['serviceman-form-chip']}
              data-testid="language-chip"
              onClick={(event) => {
                // The chip lies inside the box that opens the sheet. Without this call the click
                // would bubble up, and removing a language would open the sheet too.
                event.stopPropagation();
                model.onLanguageSelect(known);
              }}
            >
              <IonIcon icon={close} aria-hidden="true" style={{ fontSize: 12, color: '#5465FF' }} />
              <span className="ts-m12 c-primary">{language(known.key)}</span>
            </button>
          ))
        )}
      </div>
      <SvgIcon src={eSvgAssets.dropDown} width={16} color={tint} />
    </div>
  );
}

/**
 * Bounds of the sheet's height as a share of the window: in a window 800 pixels high a drag can
 * set it between 240 and 760 pixels.
 */
const minShare = 0.3;
const maxShare = 0.95;

/** Every offered language with its check box, a search, Clear All and Apply; each tap takes effect at once. */
export function KnownLanguageBottomSheet({ close: closeSheet }: { close: () => void }) {
  const model = useModel(AddServicemenProvider);
  const knownLanguageList = useModel(KnownLanguagesState).items;
  // The function form runs at mount only, so a list that changes its length later, for example by
  // a search, does not resize the sheet under the user's hand.
  const [share, setShare] = useState(() => sheetStartShare(knownLanguageList.length));
  // Null means that no drag is going on. A ref is enough, because the drawing depends on the share
  // and not on where the drag began.
  const drag = useRef<{ startY: number; startShare: number } | null>(null);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { startY: event.clientY, startShare: share };
    // Capturing the pointer keeps move and release events coming to the small handle after the
    // finger has left it; otherwise a quick drag would stall halfway.
    event.currentTarget.setPointerCapture(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // A mouse passing over the handle sends move events without a press, and these must not resize
    // the sheet.
    if (!drag.current) return;
    // Screen coordinates grow downwards, so an upward drag is positive: from 400 to 240 in a
    // window 800 high gives 160 / 800 = 0.2, and a share of 0.5 becomes 0.7.
    const moved = (drag.current.startY - event.clientY) / window.innerHeight;
    // The movement is added to the share at the start of the drag, not to the last one, so clamped
    // values never add up. From 0.9, a movement of 0.2 stops at 0.95, and moving back to the
    // starting point gives 0.9 again.
    setShare(Math.min(maxShare, Math.max(minShare, drag.current.startShare + moved)));
  };
  const endDrag = () => void (drag.current = null);
  // Apply just closes, whereas Clear All hands the closing function to the model. Rows fall back
  // to the language's key as React key when it has no id.
  return (
    <div className={styles['serviceman-form-sheet']} style={{ blockSize: `${share * 100}vh` }} data-testid="language-sheet">
      <div className={styles['serviceman-form-handle']} onPointerDown={onPointerDown} onPointerMove={onPointerMove} onPointerUp={endDrag} onPointerCancel={endDrag}>
        <span />
      </div>
      <div className={styles['serviceman-form-sheet-body']}>
        <BottomSheetTopLayout title={translations.selectLanguage} />
        <div className={styles['serviceman-form-search']}>
          <SearchTextFieldCommon
            hint={translations.searchHere}
            controller={model.searchCtrl}
            focusNode={model.searchFocus}
            onChanged={(text) => model.onSearchChange(text)}
            onFieldSubmitted={(text) => model.onSearchSubmit(text)}
          />
        </div>
        {knownLanguageList.length === 0 ? (
          <CommonEmpty />
        ) : (
          knownLanguageList.map((known) => (
            <div className={styles['serviceman-form-language']} key={known.id ?? known.key} data-language={known.key}>
              <span className="ts-m14 c-dark">{language(known.key)}</span>
              <CheckBoxCommon isChecked={model.isLanguageSelected(known)} onTap={() => model.onLanguageSelect(known)} />
            </div>
          ))
        )}
      </div>
      <div className={styles['serviceman-form-sheet-foot']}>
        <BottomSheetButtonCommon
          firstText={translations.clearAll}
          secondText={translations.apply}
          onFirst={() => model.clearTap(closeSheet)}
          onSecond={() => closeSheet()}
        />
      </div>
    </div>
  );
}
