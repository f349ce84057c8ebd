/*
 * Draws a button that opens an Ionic popover with one row per option and reports the index of the
 * row tapped. The popover opens through the button's id, not through React state, and is closed
 * through a ref. Selecting goes from the row to the select function, which starts the dismissal
 * and then calls the caller.
 */
import { IonPopover } from '@ionic/react';
import { useId, useRef } from 'react';
import { language } from '../../../l10n/language';
import { eSvgAssets } from '../../assets/SvgAssets';
import { SvgIcon } from '../SvgIcon';
import { useAppColours } from '../useAppColours';
import '../text.css';
import styles from './dialogs.module.css';

/** One entry of a popup menu; the menu's own selection is its only action. */
export function buildPopupMenuItem(label: string | undefined, value: number, onSelect: (value: number) => void) {
  // This is called as a plain function inside a map, so it sets the key itself; values must be
  // distinct within one menu.
  return (
    <button key={value} type="button" role="menuitem" className={styles['app-menu-item']} onClick={() => onSelect(value)}>
      <span className="ts-m12 c-dark">{language(label)}</span>
    </button>
  );
}

/** The round more-options button with its popup list of translated options. */
export function MoreOptionLayout({ onSelected, optionList }: { onSelected?: (index: number) => void; optionList: (string | undefined)[] }) {
  const colours = useAppColours();
  // Stripping punctuation turns an id such as ":r1:" into "more-r1". Button and popover trigger
  // must share it, and it differs per instance so that one button does not open another's menu.
  const id = `more-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const popover = useRef<HTMLIonPopoverElement>(null);
  const select = (index: number) => {
    // The dismissal is not awaited, so onSelected can run while the popover is still closing.
    void popover.current?.dismiss();
    onSelected?.(index);
  };
  return (
    <>
      <button id={id} type="button" className={styles['app-more']} aria-label="more options" aria-haspopup="menu">
        <SvgIcon src={eSvgAssets.more} width={20} color={colours.darkText} />
      </button>
      <IonPopover ref={popover} className={styles['app-more-menu']} trigger={id} triggerAction="click" reference="trigger" side="bottom" alignment="start" arrow={false}>
        <div role="menu">{optionList.map((label, i) => buildPopupMenuItem(label, i, select))}</div>
      </IonPopover>
    </>
  );
}
