/*
 * Draws the dial-code box and the full-screen country list that it opens. A tap pushes the list as
 * a route and waits for it; a country row closes that page with its country, which becomes the new
 * selection and goes to the caller's callback. The back arrow closes the page with no country, and
 * the earlier choice stands. Inside the list, scrolling moves the highlighted index letter and the
 * index moves the scroll, both through the row height and letter helpers of `countryPicker`.
 */
import { IonIcon } from '../../ionic/IonIcon';
import { IonPage } from '../../ionic/IonPage';
import { arrowBack, checkmark, chevronDown } from 'ionicons/icons';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { route } from '../../../navigation/NavigationClass';
import type { Colour } from '../../theme/AppTheme';
import { useAppColours } from '../useAppColours';
import { useCloseSelf } from '../useCloseSelf';
import {
  alphabet, dragLetter, element, filterElements, firstWithLetter, initialCountry, letterAtScroll, rowHeight, sortByName,
  type CountryCodeCustom,
} from './countryPicker';
import '../text.css';
import styles from './dialCode.module.css';

/** The list page's colours: highlighted letter's circle, index letters, highlighted letter, the two labels. */
export interface CountryTheme {
  alphabetSelectedBackgroundColor: Colour;
  alphabetTextColor: Colour;
  alphabetSelectedTextColor: Colour;
  labelColor: Colour;
}

/**
 * Draws one country's row. The list wraps the result in a keyed div without a click handler, so
 * the row itself has to close the page with its country.
 */
type RowBuilder = (country: CountryCodeCustom) => ReactNode;

export interface SelectionListProps {
  appBar: ReactNode;
  countries: CountryCodeCustom[];
  /**
   * Shown under LAST PICK; it neither scrolls the list nor sets the highlighted letter.
   */
  initialSelection: CountryCodeCustom;
  theme: CountryTheme;
  countryBuilder: RowBuilder;
}

/** The full-screen country list: search, last pick, the countries and an A–Z index. */
export function SelectionList({ appBar, countries, initialSelection, theme, countryBuilder }: SelectionListProps) {
  // The shared list is sorted in place once the page starts; later pages find it sorted.
  const [all] = useState(() => sortByName(countries));
  const [search, setSearch] = useState('');
  // Index into `alphabet`, 0 for "A" to 25 for "Z"; set by scrolling, dragging and tapping.
  const [highlighted, setHighlighted] = useState(0);
  // Letter of the latest jump. A drag reports many moves within one letter, and this keeps them
  // from setting the scroll position again.
  const previous = useRef<string | undefined>(undefined);
  // The drag's distance in pixels from the top of the body. It is a ref because it changes with
  // each move and nothing drawn depends on it.
  const dragOffset = useRef(0);
  const scroller = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const [bodyHeight, setBodyHeight] = useState(0);
  // Measured once after mounting, before the browser paints. The letter step of a drag and
  // `heightAbove` both derive from this height.
  useLayoutEffect(() => setBodyHeight(body.current?.clientHeight ?? 0), []);
  // Filtering keeps the list order, so the result is still sorted and the first match for a letter
  // starts that letter's block.
  const shown = search === '' ? all : filterElements(all, search);

  // Scrolls to the first shown country of a letter, plus a few pixels. With the search "44", "J"
  // finds Jersey at position 4, so a tap scrolls to 4 * 50 + 10 = 210. A letter that no shown
  // country has gives -1 and leaves the scroll where it is.
  const jump = (letterIndex: number, extra: number) => {
    const letter = alphabet[letterIndex]!;
    if (letter === previous.current) return;
    const i = firstWithLetter(shown, letter);
    if (i >= 0 && scroller.current) scroller.current.scrollTop = i * rowHeight + extra;
    previous.current = letter;
  };
  // Space above the body, given that the body reaches the bottom of the window: a window of 800
  // and a body of 740 leave 60, so a press at y = 160 starts a drag at offset 100.
  const heightAbove = () => window.innerHeight - bodyHeight;

  return (
    <IonPage className={styles['app-country-page']}>
      {appBar}
      <div className={styles['app-country-body']} ref={body}>
        <div
          className={styles['app-country-scroll']}
          ref={scroller}
          data-testid="country-scroll"
          onScroll={(e) => {
            // Past the last shown country there is no letter, and the highlight stays as it was;
            // this happens when a search leaves few rows.
            const letter = letterAtScroll(shown, e.currentTarget.scrollTop);
            if (letter !== undefined) setHighlighted(letter);
          }}
        >
          <div className={`${styles['app-country-label']} ts-m12`} style={{ color: theme.labelColor }}>
            SEARCH
          </div>
          <div className={styles['app-country-search']}>
            <input placeholder="Search..." aria-label="Search" value={search} onChange={(e) => setSearch(e.target.value)} />
          </div>
          <div className={`${styles['app-country-label']} ts-m12`} style={{ color: theme.labelColor }}>
            LAST PICK
          </div>
          <div className={styles['app-country-last']} data-testid="last-pick">
            <img src={initialSelection.flagUri} alt="" />
            <span className="ts-m14 c-dark">{initialSelection.name}</span>
            <IonIcon icon={checkmark} style={{ color: '#4CAF50', fontSize: 22 }} aria-hidden="true" />
          </div>
          <div style={{ height: 15 }} />
          {shown.map((c) => (
            <div key={c.code}>{countryBuilder(c)}</div>
          ))}
        </div>
        <div
          className={styles['app-country-index']}
          onPointerDown={(e) => {
            dragOffset.current = e.clientY - heightAbove();
          }}
          onPointerMove={(e) => {
            // A move with no button pressed is mere hovering. A mouse is left out altogether, so
            // dragging works for touch and pen while mouse users click the letters.
            if (e.buttons === 0 || e.pointerType === 'mouse') return;
            // `movementY` is the change since the previous move, hence the running offset. A move
            // that would leave the index gives no result and is dropped, with the offset
            // unchanged.
            const next = dragLetter(dragOffset.current, e.movementY, bodyHeight);
            if (!next) return;
            dragOffset.current = next.offset;
            setHighlighted(next.letter);
            // The extra 15 pixels, like the 10 of a tap, stay below half a row, so the scroll
            // event that follows rounds back to the same country and keeps the highlight, unless
            // the end of the list stops the scroll short.
            jump(next.letter, 15);
          }}
        >
          {alphabet.map((letter, i) => (
            <button
              key={letter}
              type="button"
              className={styles['app-country-letter']}
              aria-current={i === highlighted}
              aria-label={letter}
              onClick={() => {
                setHighlighted(i);
                jump(i, 10);
              }}
            >
              <span style={i === highlighted ? { background: theme.alphabetSelectedBackgroundColor, color: theme.alphabetSelectedTextColor } : { color: theme.alphabetTextColor }}>{letter}</span>
            </button>
          ))}
        </div>
      </div>
    </IonPage>
  );
}

export interface CountryListPickCustomProps {
  /**
   * A country code in any letter case or a dial code with its "+", such as "gb" or "+44".
   */
  initialSelection?: string;
  /**
   * Runs after each return from the list, also when no country was picked; it then receives the
   * current selection again.
   */
  onChanged: (country: CountryCodeCustom) => void;
  appBar: ReactNode;
  pickerBuilder: (country: CountryCodeCustom) => ReactNode;
  theme: CountryTheme;
  countryBuilder: RowBuilder;
}

/** The button that holds the chosen country and opens the list; the initial selection is read once. */
export function CountryListPickCustom({ initialSelection, onChanged, appBar, pickerBuilder, theme, countryBuilder }: CountryListPickCustomProps) {
  const [selected, setSelected] = useState(() => initialCountry(element(), initialSelection));
  const awaitFromSelectScreen = async () => {
    const result = await route.push<CountryCodeCustom>(
      <SelectionList appBar={appBar} countries={element()} initialSelection={selected} theme={theme} countryBuilder={countryBuilder} />,
    );
    // Leaving the list without a pick gives no result, so the country chosen before is kept.
    const next = result ?? selected;
    setSelected(next);
    onChanged(next);
  };
  return (
    <button type="button" className={styles['app-country-button']} aria-label="country code" onClick={() => void awaitFromSelectScreen()}>
      {pickerBuilder(selected)}
    </button>
  );
}

function CountryBar() {
  // The bar is created by the picker but rendered inside the pushed page, so this hook runs there
  // and closes the list.
  const closeSelf = useCloseSelf();
  return (
    <div className={styles['app-country-bar']}>
      <button type="button" className={styles['app-country-bar-back']} aria-label="back" onClick={() => closeSelf()}>
        <IonIcon icon={arrowBack} style={{ fontSize: 24 }} aria-hidden="true" />
      </button>
      <span className="ts-b20 c-bg">{language(translations.selectCountry)}</span>
    </div>
  );
}

function CountryRowButton({ country }: { country: CountryCodeCustom }) {
  // Being its own component lets the row call the hook within the list page; the country passed on
  // closing is what the awaited `route.push` returns.
  const closeSelf = useCloseSelf();
  return (
    <button type="button" className={styles['app-country-row']} onClick={() => closeSelf(country)}>
      <img src={country.flagUri} alt="" />
      <span className="ts-m14 c-dark">{country.name}</span>
    </button>
  );
}

/** The dial-code box of the phone rows: flag, dial code and chevron; a tap opens the country list. */
export function CountryListLayout({ onChanged, dialCode }: { onChanged: (country: CountryCodeCustom) => void; dialCode?: string }) {
  const colours = useAppColours();
  return (
    <div className={styles['app-country-box']}>
      <CountryListPickCustom
        initialSelection={dialCode}
        onChanged={onChanged}
        appBar={<CountryBar />}
        theme={{ alphabetSelectedBackgroundColor: '#5465FF', alphabetTextColor: colours.darkText, alphabetSelectedTextColor: '#FFFFFF', labelColor: colours.darkText }}
        pickerBuilder={(country) => (
          <>
            <img src={country.flagUri} alt="" />
            <span className="ts-m14 c-dark">{country.dialCode}</span>
            <IonIcon icon={chevronDown} style={{ fontSize: 16 }} aria-hidden="true" />
          </>
        )}
        countryBuilder={(country) => <CountryRowButton country={country} />}
      />
    </div>
  );
}
