/*
 * Draws a picker field and, while open, a menu whose entries are filtered by a search text.
 * Whether the menu is open is local state, but the search text lives in a controller passed in by
 * the caller, so both sides can read and write it. Typing updates the controller, its notification
 * redraws the component, and the list is filtered again during that render. The chosen entry is
 * not kept here: it is reported to the caller and comes back as a prop.
 */
import { useState } from 'react';
import { useNotifier } from '../../../core/useModel';
import type { TextController } from '../../../core/TextController';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { eSvgAssets } from '../../../widgets/assets/SvgAssets';
import { SvgIcon } from '../../../widgets/common/SvgIcon';
import { useAppColours } from '../../../widgets/common/useAppColours';
import { searchByName } from './CountryStateChoice';
import '../../../widgets/common/text.css';
import styles from '../../../widgets/location/location.module.css';

/**
 * Both parts may be missing: an entry without a name is drawn blank and is found only while the
 * search text is empty.
 */
interface Named {
  id?: number;
  name?: string;
}

export interface SearchableDropDownProps<T extends Named> {
  /** The field's name for tests and assistive technology. */
  label: string;
  hint?: string;
  entries: readonly T[];
  /**
   * Leave undefined to show the hint in the light colour.
   */
  shown?: T;
  search: TextController;
  /**
   * Called before the menu closes, while the search text is still in place.
   */
  onChoose: (entry: T) => void;
}

/**
 * A field that opens a menu of named entries (at most 400 high) with a search box at its top;
 * closing the menu empties the search box.
 */
export function SearchableDropDown<T extends Named>({ label, hint, entries, shown, search, onChoose }: SearchableDropDownProps<T>) {
  const colours = useAppColours();
  // Without this subscription, typing would change the controller but neither the input nor the
  // list would redraw.
  useNotifier(search);
  const [open, setOpen] = useState(false);
  const tint = shown ? colours.darkText : colours.lightText;
  // Shared by the field, the backdrop and the options, so however the menu is closed the next
  // opening starts from the full list.
  const close = () => {
    setOpen(false);
    search.clear();
  };
  const listed = searchByName(entries, search.text);
  return (
    <div className={styles['loc-dropdown']} data-testid={label}>
      <button type="button" className={styles['loc-dropdown-field']} aria-haspopup="listbox" aria-expanded={open} aria-label={label} onClick={() => (open ? close() : setOpen(true))}>
        <SvgIcon src={eSvgAssets.country} width={20} color={tint} />
        <span className={`${styles['loc-dropdown-value']} ts-m14 ${shown ? 'c-dark' : 'c-light'}`}>{shown ? language(shown.name) : language(hint)}</span>
        <SvgIcon src={eSvgAssets.dropDown} width={24} color={tint} />
      </button>
      {open ? (
        <>
          <div className={styles['loc-dropdown-backdrop']} onClick={close} />
          <div className={styles['loc-dropdown-menu']}>
            <input
              className={`${styles['loc-dropdown-search']} ts-m14`}
              value={search.text}
              placeholder={language(translations.searchHere)}
              aria-label={language(translations.searchHere)}
              onChange={(e) => (search.text = e.target.value)}
            />
            <div role="listbox">
              {listed.map((entry) => (
                <button
                  key={entry.id ?? entry.name}
                  type="button"
                  role="option"
                  aria-selected={shown?.id === entry.id}
                  className={`${styles['loc-dropdown-option']} ts-m14 c-dark`}
                  onClick={() => {
                    // The choice must come before closing, since the caller may write the entry's
                    // name into the search box. In the other order "Germany" would stay there and
                    // the reopened menu would list only Germany.
                    onChoose(entry);
                    close();
                  }}
                >
                  {entry.name ?? ''}
                </button>
              ))}
            </div>
          </div>
        </>
      ) : null}
    </div>
  );
}
