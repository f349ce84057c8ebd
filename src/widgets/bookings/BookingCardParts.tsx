import { textOn } from '../theme/textOn';
import { language } from '../../l10n/language';
import { eSvgAssets } from '../assets/SvgAssets';
import { SvgIcon } from '../common/SvgIcon';
import { useAppColours } from '../common/useAppColours';
import { capitalizeFirstLetter } from '../utils/bookingTexts';
import { colorCondition } from '../utils/colorCondition';
import type { Colour } from '../theme/AppTheme';
import '../common/text.css';
import styles from './bookingCard.module.css';

/** A fully rounded pill: white text on the given colour, green without one. */
export function BookingStatusLayout({ text, colour }: { text?: string; colour?: Colour }) {
  return (
    <span className={`${styles['booking-card-pill']} ts-m12`} style={colour ? { background: colour, color: textOn(colour) } : undefined}>
      {language(text)}
    </span>
  );
}

/** One label-and-value row of a card; a status shows as its coloured pill in place of the value. */
export function StatusRow({ label, value, status, valueClass = 'ts-m12 c-dark' }: { label?: string; value?: string; status?: string; valueClass?: string }) {
  return (
    <div className={styles['booking-card-row']}>
      <span className="ts-r12 c-light">{language(label)}</span>
      {status !== undefined ? (
        <BookingStatusLayout text={capitalizeFirstLetter(status)} colour={colorCondition(status)} />
      ) : (
        // Its own direction: a Latin name or a date keeps its order and is cut at its end in a right-to-left card.
        <span className={`${styles['booking-card-value']} ellipsis ${valueClass}`} dir="auto">
          {value}
        </span>
      )}
    </div>
  );
}

/** The round button on a card's lower edge that opens or closes its details. */
export function ExpandToggle({ isExpand, onTap }: { isExpand: boolean; onTap: () => void }) {
  const colours = useAppColours();
  return (
    <button
      type="button"
      className={styles['booking-card-toggle']}
      aria-expanded={isExpand}
      aria-label={isExpand ? 'less' : 'more'}
      onClick={(e) => {
        // The rest of the card opens the booking: this button only folds it.
        e.stopPropagation();
        onTap();
      }}
    >
      <SvgIcon src={isExpand ? eSvgAssets.upDoubleArrow : eSvgAssets.downDoubleArrow} width={16} color={colours.darkText} />
    </button>
  );
}

/** The grey or red note of an expanded card. */
export function CardNote({ text, isAlert = false }: { text: string; isAlert?: boolean }) {
  return <p className={`${styles['booking-card-note']} ts-m12 ${isAlert ? styles['booking-card-alert'] : 'c-light'}`}>{text}</p>;
}
