import { IonPopover } from '@ionic/react';
import { useId, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { eSvgAssets } from '../../assets/SvgAssets';
import type { Colour } from '../../theme/AppTheme';
import { SvgIcon } from '../SvgIcon';
import '../text.css';
import styles from './dropdowns.module.css';

export interface DropdownOption<T> {
  value: T;
  /** The row in the open list. */
  row: ReactNode;
  /** The field's content when this entry is the shown one. */
  shown: ReactNode;
}

export interface DropdownFrameProps<T> {
  options: DropdownOption<T>[];
  /** Index of the shown entry in `options`, or -1 for the hint. */
  shownIndex: number;
  hint: ReactNode;
  onChange?: (value: T) => void;
  prefixIcon?: string;
  iconColor?: Colour;
  arrowColor: Colour;
  fill: Colour;
  padding: CSSProperties;
  border?: string;
  radius?: number;
  label?: string;
}

/** The shared single-choice dropdown: a rounded box with a prefix icon, the shown choice or the hint, and the arrow. */
export function DropdownFrame<T>({ options, shownIndex, hint, onChange, prefixIcon, iconColor, arrowColor, fill, padding, border, radius = 30, label }: DropdownFrameProps<T>) {
  const id = `dd-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const popover = useRef<HTMLIonPopoverElement>(null);
  const [width, setWidth] = useState(300);
  // No entries or no callback: the field is off and shows its hint.
  const disabled = !onChange || options.length === 0;
  const shown = shownIndex >= 0 ? options[shownIndex] : undefined;
  return (
    <div className={styles['app-dropdown']} style={{ background: fill, ...padding }}>
      <button
        id={id}
        type="button"
        className={styles['app-dropdown-button']}
        disabled={disabled}
        aria-label={label}
        aria-haspopup="listbox"
        style={{ '--dropdown-border': border ?? '0', '--dropdown-radius': `${radius}px` } as CSSProperties}
        onClick={(e) => setWidth(e.currentTarget.getBoundingClientRect().width)}
      >
        {prefixIcon !== undefined ? (
          <span className={styles['app-dropdown-prefix']}>
            <SvgIcon src={prefixIcon} width={20} color={iconColor} />
          </span>
        ) : null}
        <span className={styles['app-dropdown-value']} data-testid="dropdown-value">
          {shown && !disabled ? shown.shown : hint}
        </span>
        <SvgIcon src={eSvgAssets.dropDown} width={16} color={arrowColor} />
      </button>
      {disabled ? null : (
        <IonPopover ref={popover} className={styles['app-dropdown-menu']} trigger={id} triggerAction="click" side="bottom" alignment="start" arrow={false} style={{ '--menu-width': `${width}px` } as CSSProperties}>
          <div role="listbox">
            {options.map((option, i) => (
              <button
                key={i}
                type="button"
                role="option"
                aria-selected={i === shownIndex}
                className={styles['app-dropdown-option']}
                onClick={() => {
                  void popover.current?.dismiss();
                  onChange?.(option.value);
                }}
              >
                {option.row}
              </button>
            ))}
          </div>
        </IonPopover>
      )}
    </div>
  );
}
