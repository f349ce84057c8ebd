import { language } from '../../l10n/language';
import { translations } from '../../l10n/translations';
import { eImageAssets } from '../assets/ImageAssets';
import { eSvgAssets } from '../assets/SvgAssets';
import { DividerCommon } from '../common/decorations/Decorations';
import { CommonImageLayout } from '../common/media/CommonImageLayout';
import { SvgIcon } from '../common/SvgIcon';
import '../common/text.css';
import './detailRows.css';

export interface ServiceProviderLayoutProps {
  /** The people the row belongs to; decides the divider under it. */
  list: readonly unknown[];
  index: number;
  /** The key or text of the role label, e.g. the customer text. */
  title?: string;
  name?: string;
  rating?: string;
  imageUrl?: string;
}

/**
 * Whether a person row has a divider under it: in a list of one, and under every row but the
 * last of a longer list.
 */
export const hasDividerBelow = (count: number, index: number): boolean => count > 0 && (count === 1 || index !== count - 1);

/** A person of a booking card: picture, role and name, and the rating for anyone but the customer. */
export function ServiceProviderLayout({ list, index, title, name, rating, imageUrl }: ServiceProviderLayoutProps) {
  const shownTitle = language(title);
  const showsRating = rating !== undefined && rating !== '' && shownTitle !== language(translations.customer);
  return (
    <div data-testid="person-line">
      <div className="app-person-line">
        <CommonImageLayout url={imageUrl} placeholder={eImageAssets.noImageFound3} height={40} width={40} isCircle />
        <div className="app-person-line-text">
          <span className="ts-r12 c-light">{shownTitle}</span>
          <span className="ts-m14 c-dark ellipsis">{language(name)}</span>
        </div>
        {showsRating ? (
          <span className="app-person-line-rating">
            <SvgIcon src={eSvgAssets.star} width={14} />
            <span className="ts-m12 c-dark">{rating}</span>
          </span>
        ) : null}
      </div>
      {hasDividerBelow(list.length, index) ? (
        <div className="app-person-line-divider">
          <DividerCommon />
        </div>
      ) : null}
    </div>
  );
}
