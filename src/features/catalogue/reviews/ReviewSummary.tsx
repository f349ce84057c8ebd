/*
 * Draws the parts that the review screens are built from: the average with its stars, the share of
 * each star count, and the heading with the sort choice. The first two read a service record
 * passed in by the caller. The heading takes the current choice and reports a new one through its
 * callback, so the selection lives in the caller's model.
 */
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import type { Services } from '../../../models/Services';
import { appArray } from '../../../widgets/AppArray';
import { DarkDropDownLayout } from '../../../widgets/common/dropdowns/Dropdowns';
import { ProgressBarLayout, RatingLayout } from './RatingLayout';
import styles from '../catalogue.module.css';

/** A service's average rating out of five, with its stars. */
export function RatingSummary({ service }: { service: Services }) {
  // Despite its name, the field is used as the average: it is drawn as stars and written over
  // five, so 3.5 gives "3.5/5". A service without it shows "0/5" and five empty stars.
  const rating = service.ratingCount ?? 0;
  return (
    <div className={styles['cat-review-summary']} data-testid="rating-summary">
      <RatingLayout rating={rating} />
      <div className={styles['cat-review-average']}>
        <span className="ts-m14 c-primary">{language(translations.averageRate)}</span>
        <span className="ts-b18 c-primary">{`${rating}/5`}</span>
      </div>
    </div>
  );
}

/** The share of each star count, five stars first. */
export function StarBars({ service }: { service: Services }) {
  // The list is copied first because reverse works in place; without the copy each render would
  // flip the service's own array. Shares stored from one star up, such as [10, 20, 30, 15, 25],
  // become [25, 15, 30, 20, 10], which fits the rows' labels from 5 down to 1. A missing list
  // gives no rows.
  const reversed = [...(service.reviewRatings ?? [])].reverse();
  return (
    <div className={styles['cat-review-bars']}>
      {reversed.map((value, index) => (
        <ProgressBarLayout key={index} index={index} value={value} data={reversed} />
      ))}
    </div>
  );
}

/** The heading with the sort drop-down over the three sort options. */
export function ReviewHeading({ value, onChange }: { value?: string; onChange: (id: unknown) => void }) {
  // The option ids are turned into strings because the selected value is a string too. The
  // callback receives the id as unknown, so the caller has to interpret it.
  return (
    <div className={styles['cat-review-heading']}>
      <span className="ts-sb16 c-dark">{language(translations.review)}</span>
      <div className={styles['cat-review-sort']}>
        <DarkDropDownLayout hint={translations.all} entries={appArray().reviewLowHighList.map((e) => ({ id: String(e.id), title: e.title }))} selectedValue={value} onChange={onChange} />
      </div>
    </div>
  );
}
