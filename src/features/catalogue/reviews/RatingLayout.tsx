import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { eSvgAssets } from '../../../widgets/assets/SvgAssets';
import { starsOf } from '../../../widgets/common/rows/rowActions';
import { SvgIcon } from '../../../widgets/common/SvgIcon';
import styles from '../../../widgets/reviews/reviews.module.css';

const starIcon = { full: eSvgAssets.star, half: eSvgAssets.halfStar, empty: eSvgAssets.starOut } as const;

/** Five small read-only stars with half stars, tinted with `color` or the primary colour. */
export function RatingLayout({ rating, color }: { rating?: number; color?: string }) {
  const value = rating !== undefined && Number.isFinite(rating) ? rating : 0;
  return (
    <span className={styles['review-stars']} role="img" aria-label={`rating ${value}`}>
      {starsOf(value).map((kind, index) => (
        <SvgIcon key={index} src={starIcon[kind]} width={14} color={color ?? 'var(--app-primary)'} className={`review-star-${kind}`} />
      ))}
    </span>
  );
}

/** The star count of a bar row: 5, 4, 3 and 2 for the first four rows, 1 for every later one. */
export function starCountOf(index: number): number {
  return index >= 0 && index <= 3 ? 5 - index : 1;
}

/** A thin track with an amber fill of `value` percent. */
export function ProgressBar({ value }: { value: string }) {
  const percent = Math.max(0, Math.min(100, Number.parseFloat(value) || 0));
  return (
    <span className={styles['review-bar']} aria-hidden="true">
      <span className={styles['review-bar-fill']} style={{ inlineSize: `${percent}%` }} />
    </span>
  );
}

/** One row of the star summary: the star count, the bar and the percentage. */
export function ProgressBarLayout({ index, value, data }: { index: number; value: number; data: readonly number[] }) {
  return (
    <div className={`${styles['review-bar-row']}${index === data.length - 1 ? '' : ` ${styles['review-bar-row-gap']}`}`} data-testid="star-bar">
      <span className={`ts-m12 c-dark ${styles['review-bar-label']}`}>{`${starCountOf(index)} ${language(translations.star)}`}</span>
      <ProgressBar value={String(value)} />
      <span className={`ts-m12 ${styles['review-bar-percent']}`}>{`${value}%`}</span>
    </div>
  );
}
