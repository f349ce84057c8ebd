/*
 * Draws one person of a booking as a row of picture, role and name, with a star and rating at the
 * end when allowed. The role is known only from its label text, which also decides whether the
 * rating shows.
 */
import { language } from '../../l10n/language';
import { translations } from '../../l10n/translations';
import { eImageAssets } from '../assets/ImageAssets';
import { eSvgAssets } from '../assets/SvgAssets';
import { CommonImageLayout } from '../common/media/CommonImageLayout';
import { SvgIcon } from '../common/SvgIcon';
import { ratingText } from '../common/rows/rowActions';
import { useAppColours } from '../common/useAppColours';
import '../common/text.css';
import styles from './bookingCard.module.css';

export interface ServiceProviderLayoutProps {
  /** The grey role text above the name, already translated. */
  label: string;
  name?: string;
  picture?: string;
  /**
   * Undefined means no rating; 0 is a value and is drawn. A whole 4 reads "4.0".
   */
  rating?: number;
}

/** One person of a booking: round picture, grey role, name and, for anyone but the customer, the rating given. */
export function ServiceProviderLayout({ label, name, picture, rating }: ServiceProviderLayoutProps) {
  const colours = useAppColours();
  // The label is compared with the customer text in the current language, so callers must pass
  // exactly that translation. A customer labelled otherwise would have the rating shown.
  const showsRating = rating !== undefined && label !== language(translations.customer);
  return (
    <div className={styles['booking-card-person']}>
      <CommonImageLayout url={picture} placeholder={eImageAssets.noImageFound3} height={40} width={40} isCircle />
      <span className={styles['booking-card-person-text']}>
        <span className="ts-r12 c-light">{label}</span>
        <span className="ts-m14 c-dark ellipsis" dir="auto">{name}</span>
      </span>
      {showsRating ? (
        <span className={`${styles['booking-card-rating']} ts-m12 c-dark`}>
          <SvgIcon src={eSvgAssets.star} width={13} color={colours.primary} />
          {ratingText(rating)}
        </span>
      ) : null}
    </div>
  );
}
