import { language } from '../../l10n/language';
import { translations } from '../../l10n/translations';
import { eImageAssets } from '../assets/ImageAssets';
import { eSvgAssets } from '../assets/SvgAssets';
import { CommonImageLayout } from '../common/media/CommonImageLayout';
import { SvgIcon } from '../common/SvgIcon';
import { ratingText } from '../common/rows/rowActions';
import { useAppColours } from '../common/useAppColours';
import { capitalizeFirstLetter } from '../utils/bookingTexts';
import { colorCondition } from '../utils/colorCondition';
import type { Colour } from '../theme/AppTheme';
import '../common/text.css';
import './bookingCard.css';

/** A fully rounded pill: white text on the given colour, green without one. */
export function BookingStatusLayout({ text, colour }: { text?: string; colour?: Colour }) {
  return (
    <span className="booking-card-pill ts-m12" style={colour ? { background: colour } : undefined}>
      {language(text)}
    </span>
  );
}

/** One label-and-value row of a card; a status shows as its coloured pill in place of the value. */
export function StatusRow({ label, value, status, valueClass = 'ts-m12 c-dark' }: { label?: string; value?: string; status?: string; valueClass?: string }) {
  return (
    <div className="booking-card-row">
      <span className="ts-r12 c-light">{language(label)}</span>
      {status !== undefined ? (
        <BookingStatusLayout text={capitalizeFirstLetter(status)} colour={colorCondition(status)} />
      ) : (
        <span className={`booking-card-value ellipsis ${valueClass}`}>{value}</span>
      )}
    </div>
  );
}

/** One person of an expanded card: picture, grey label, name and, unless it is the customer, a rating. */
export function CardPersonRow({ label, name, picture, rating }: { label: string; name?: string; picture?: string; rating?: number }) {
  const colours = useAppColours();
  return (
    <div className="booking-card-person">
      <CommonImageLayout url={picture} placeholder={eImageAssets.noImageFound3} height={40} width={40} isCircle />
      <span className="booking-card-person-text">
        <span className="ts-r12 c-light">{label}</span>
        <span className="ts-m14 c-dark ellipsis">{name}</span>
      </span>
      {rating !== undefined ? (
        <span className="booking-card-rating ts-m12 c-dark">
          <SvgIcon src={eSvgAssets.star} width={13} color={colours.primary} />
          {ratingText(rating)}
        </span>
      ) : null}
    </div>
  );
}

/** The round button on a card's lower edge that opens or closes its details. */
export function ExpandToggle({ isExpand, onTap }: { isExpand: boolean; onTap: () => void }) {
  const colours = useAppColours();
  return (
    <button
      type="button"
      className="booking-card-toggle"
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
  return <p className={`booking-card-note ts-m12 ${isAlert ? 'booking-card-alert' : 'c-light'}`}>{text}</p>;
}

export const customerLabel = (): string => language(translations.customer);
