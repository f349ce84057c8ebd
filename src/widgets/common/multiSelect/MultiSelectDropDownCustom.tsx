/*
 * Draws a field with chips and, in a portal on the document body, a list of rows that toggle
 * options. The lists are held twice: in React state, which is drawn, and in a
 * MultiSelectController, which checks them and which the owner can reach through controllerRef. A
 * start effect fills the controller and subscribes to it, and a layout effect carries later
 * changes of the props into both. Row taps update state, controller and owner directly, while chip
 * removal and outside calls on the controller come back through its listener.
 */
import { IonIcon } from '../../ionic/IonIcon';
import { checkbox, close } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { Colour } from '../../theme/AppTheme';
import type { ChipSettings } from '../decorations/Decorations';
import { hasItem, MultiSelectController, sameItem, sameItems, type ValueItem } from './MultiSelectController';
import '../text.css';
import styles from './multiSelect.module.css';

export interface MultiSelectDropDownCustomProps<T> {
  hint?: string;
  /** Class of the hint's style. */
  hintStyle?: string;
  options: ValueItem<T>[];
  /**
   * Seeds the choice, and replaces it when its items change. Taps do not alter this prop, so
   * passing an equal list again does not undo them.
   */
  selectedOptions?: ValueItem<T>[];
  disabledOptions?: ValueItem<T>[];
  onOptionSelected?: (selection: ValueItem<T>[]) => void;
  selectedOptionIcon?: ReactNode;
  /** Class of the row labels' style. */
  optionTextStyle?: string;
  optionsBackgroundColor?: Colour;
  fieldBackgroundColor?: Colour;
  suffixIcon?: ReactNode;
  chipSettings: ChipSettings;
  padding?: CSSProperties;
  /**
   * Serves twice: as the list's greatest height and as the room needed under the field's top edge
   * for opening downwards.
   */
  dropdownHeight?: number;
  borderRadius?: number;
  borderColor?: Colour;
  borderWidth?: number;
  /** Hands the widget's controller to the owner (tests, programmatic changes). */
  controllerRef?: (controller: MultiSelectController<T>) => void;
}

/**
 * One shared array as the default, so the effect depending on these props is not rerun by a fresh
 * [] at each render.
 */
const none: never[] = [];

/** Chooses several options: chosen ones show as removable chips; a tap opens the list below (or above) the field. */
export function MultiSelectDropDownCustom<T>(props: MultiSelectDropDownCustomProps<T>) {
  const {
    hint, hintStyle = 'ts-m14 c-light', options: givenOptions, selectedOptions: givenSelected = none as ValueItem<T>[], disabledOptions: givenDisabled = none as ValueItem<T>[],
    onOptionSelected, selectedOptionIcon = <IonIcon icon={checkbox} style={{ color: '#5465FF', fontSize: 22 }} />, optionTextStyle = 'ts-m14',
    optionsBackgroundColor = '#FFFFFF', fieldBackgroundColor, suffixIcon, chipSettings, padding, dropdownHeight = 200, borderRadius = 8,
    borderColor = 'transparent', borderWidth = 0.4, controllerRef,
  } = props;
  // The initialiser form keeps one controller for as long as the widget is mounted; a plain "new"
  // would build another at each render.
  const [controller] = useState(() => new MultiSelectController<T>());
  const [options, setOptions] = useState<ValueItem<T>[]>(givenOptions);
  const [selected, setSelected] = useState<ValueItem<T>[]>(givenSelected);
  const [disabled, setDisabled] = useState<ValueItem<T>[]>(givenDisabled);
  // Doubles as the open flag: undefined means the list is closed. The coordinates are measured
  // when it opens.
  const [place, setPlace] = useState<{ left: number; top: number; width: number; above: boolean } | undefined>();
  const field = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const report = useRef(onOptionSelected);
  // Refreshed at each render, because the controller's listener is registered once and would
  // otherwise keep calling the first callback.
  report.current = onOptionSelected;
  const previous = useRef({ options: givenOptions, selected: givenSelected, disabled: givenDisabled });
  const [startError, setStartError] = useState<Error | undefined>();
  // Thrown while rendering so that an error boundary above the field receives it.
  if (startError) throw startError;

  // Start: the controller's lists when it has any, else the given ones; then the controller takes them.
  useEffect(() => {
    // Called before the lists are read, so an owner may fill the controller here and have its
    // lists win over the props. Each of the three falls back to its prop separately.
    controllerRef?.(controller);
    const startOptions = controller.options.length > 0 ? controller.options : givenOptions;
    const startSelected = controller.selectedOptions.length > 0 ? controller.selectedOptions : givenSelected;
    const startDisabled = controller.disabledOptions.length > 0 ? controller.disabledOptions : givenDisabled;
    setOptions(startOptions);
    setSelected(startSelected);
    setDisabled(startDisabled);
    try {
      // Options go first because the other two setters check against them. Disabled items go last
      // because setSelectedOptions refuses disabled ones; in this order a given item can start out
      // both selected and disabled.
      controller.setOptions(startOptions);
      controller.setSelectedOptions(startSelected);
      controller.setDisabledOptions(startDisabled);
    } catch (error) {
      // The owner built the field with items that are not among its options.
      setStartError(error as Error);
      return;
    }
    const onChange = () => {
      if (controller.isDisposed) return;
      setDisabled(controller.disabledOptions);
      setOptions(controller.options);
      setSelected(controller.selectedOptions);
      report.current?.(controller.selectedOptions);
    };
    // Subscribed after the lists are filled in, so the starting selection is not reported to the
    // owner.
    controller.addListener(onChange);
    return () => controller.removeListener(onChange);
    // Runs once: later settings arrive through the comparison below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  useEffect(() => () => controller.dispose(), [controller]);

  // New settings from the owner, compared item by item with the last ones.
  useLayoutEffect(() => {
    const last = previous.current;
    // Stored before comparing, so each run is measured against the props of the run before. On the
    // first run both sides hold the same lists, nothing is set, and the start effect does the
    // filling.
    previous.current = { options: givenOptions, selected: givenSelected, disabled: givenDisabled };
    if (!sameItems(last.options, givenOptions)) {
      setOptions(givenOptions);
      controller.setOptions(givenOptions);
    }
    if (!sameItems(last.selected, givenSelected)) {
      // Filtering the options, and not the given selection, takes the options' order and drops
      // unlisted items. With options English and German, a given selection of French and German
      // becomes just German.
      const next = givenOptions.filter((o) => hasItem(givenSelected, o));
      setSelected(next);
      // This call notifies, so the listener also reports the new selection through
      // onOptionSelected.
      controller.setSelectedOptions(next);
    }
    if (!sameItems(last.disabled, givenDisabled)) {
      const next = givenOptions.filter((o) => hasItem(givenDisabled, o));
      setDisabled(next);
      controller.setDisabledOptions(next);
    }
  }, [givenOptions, givenSelected, givenDisabled, controller]);

  const open = () => {
    const rect = field.current?.getBoundingClientRect();
    const top = rect?.top ?? 0;
    // Room is counted from the field's top to the window's lower edge. With a window height of 800
    // and a dropdownHeight of 200, a field top of 650 leaves 150, so that top is stored and above
    // is true. A top of 300 leaves 500, and the field's bottom is stored instead.
    setPlace({ left: rect?.left ?? 0, top: rect ? (window.innerHeight - top < dropdownHeight ? top : rect.bottom) : 0, width: rect?.width ?? 0, above: window.innerHeight - top < dropdownHeight });
  };
  const closeList = () => setPlace(undefined);

  // A tap anywhere outside the open list and the field closes it.
  useEffect(() => {
    if (!place) return;
    const onDown = (event: PointerEvent) => {
      const target = event.target as Node;
      // The field is excepted because its click handler toggles the list: closing on pointerdown
      // would let the click that follows open it again. The panel needs its own check, since the
      // portal places it outside the field in the DOM.
      if (panel.current?.contains(target) || field.current?.contains(target)) return;
      closeList();
    };
    // Registered for the capture phase, so an element deeper in the page that stops the event from
    // bubbling does not keep the list open.
    document.addEventListener('pointerdown', onDown, true);
    return () => document.removeEventListener('pointerdown', onDown, true);
  }, [place]);

  const toggle = (option: ValueItem<T>) => {
    // A new item goes to the end, so chips stand in the order of choosing; removal keeps the order
    // of the rest.
    const next = hasItem(selected, option) ? selected.filter((i) => !sameItem(i, option)) : [...selected, option];
    setSelected(next);
    // Silent, because the state is set and the owner told right here; a notification would report
    // the same selection twice.
    controller.setSelectedOptions(next, { notify: false });
    report.current?.(next);
  };

  const chip = chipSettings;
  const chips = selected.map((option) => (
    <span
      key={`${option.label}-${String(option.value)}`}
      className={`${styles['app-chip']} ${chip.labelStyle}`}
      data-testid="chip"
      style={{ background: chip.backgroundColor, color: chip.labelColor, borderRadius: chip.radius, paddingLeft: chip.padding.left, paddingRight: chip.padding.right }}
    >
      <span style={{ padding: chip.labelPadding }}>{option.label}</span>
      <button
        type="button"
        aria-label={`remove ${option.label}`}
        onClick={(e) => {
          // Without this the click would go on to the field, whose handler opens or closes the
          // list.
          e.stopPropagation();
          // State and report both follow from the controller's notification, so neither is set by
          // hand here.
          controller.clearSelection(option);
          if (place) closeList();
        }}
      >
        <IonIcon icon={close} aria-hidden="true" style={{ fontSize: chip.deleteIconSize, color: chip.deleteIconColor }} />
      </button>
    </span>
  ));

  // The portal stands beside the field and not inside it, because React events bubble along the
  // component tree: within the field, a row tap would also run the field's click handler and close
  // the list. For a list above, the stored top becomes a distance from the window's lower edge,
  // 800 - 650 = 150, which pins the list's lower edge to the field.
  return (
    <>
      <div
        ref={field}
        className={styles['app-multi']}
        role="combobox"
        aria-expanded={place !== undefined}
        tabIndex={-1}
        onClick={() => (place ? closeList() : open())}
        style={{
          ...padding,
          background: fieldBackgroundColor,
          borderRadius,
          border: `${borderWidth}px solid ${borderColor}`,
          height: chip.wrapType === 'scroll' ? 52 : undefined,
        }}
      >
        <div className={`${styles['app-multi-content']} ${styles[chip.wrapType]}`} style={{ gap: `${chip.runSpacing}px ${chip.spacing}px` }}>
          {selected.length === 0 ? <span className={hintStyle}>{hint}</span> : chips}
        </div>
        {suffixIcon !== undefined ? <span className={styles['app-multi-suffix']}>{suffixIcon}</span> : null}
      </div>
      {place
        ? createPortal(
            <div
              ref={panel}
              className={styles['app-multi-panel']}
              data-testid="multi-panel"
              data-above={place.above}
              style={place.above ? { left: place.left, bottom: window.innerHeight - place.top, width: place.width } : { left: place.left, top: place.top, width: place.width }}
            >
              <div className={styles['app-multi-list']} role="listbox" aria-multiselectable="true" style={{ maxHeight: dropdownHeight, background: optionsBackgroundColor }}>
                {options.map((option) => {
                  // Read from the state, like the chips, so the row's mark and its chip change in
                  // the same render.
                  const chosen = hasItem(selected, option);
                  return (
                    <button
                      key={`${option.label}-${String(option.value)}`}
                      type="button"
                      role="option"
                      aria-selected={chosen}
                      className={`${styles['app-multi-option']} ${optionTextStyle}`}
                      disabled={hasItem(disabled, option)}
                      style={{ background: optionsBackgroundColor }}
                      onClick={() => toggle(option)}
                    >
                      <span>{option.label}</span>
                      {chosen ? selectedOptionIcon : null}
                    </button>
                  );
                })}
              </div>
            </div>,
            document.body,
          )
        : null}
    </>
  );
}
