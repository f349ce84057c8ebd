import { isJsonMap } from '../../models/json';
import { Reviews } from '../../models/Reviews';
import { eImageAssets } from '../assets/ImageAssets';
import { StarLayout } from '../common/decorations/Decorations';
import { CommonImageLayout } from '../common/media/CommonImageLayout';
import { getTime } from '../utils/dateLabels';
import '../common/text.css';
import styles from './reviews.module.css';

/** The age of a review as shown under the reviewer's name; nothing when the time is missing or unreadable. */
export function reviewAge(createdAt: string | undefined, now: Date = new Date()): string {
  if (!createdAt) return '';
  return getTime(new Date(createdAt), now) ?? '';
}

/** A rating as shown beside the star: one decimal at least ("4.0", "4.5"), "0.0" without one. */
export function ratingText(rating: number | undefined): string {
  const value = rating !== undefined && Number.isFinite(rating) ? rating : 0;
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A review as a service's details carry it, a map read as a record; anything else reads as an empty review. */
export function reviewOfMap(review: unknown): Reviews {
  return Reviews.fromJson(isJsonMap(review) ? review : {});
}

/** One review of a service: the reviewer's picture and name, its age, the star rating and the text. */
export function ServiceReviewLayout({ review, now }: { review: Reviews; now?: Date }) {
  const consumer = review.consumer;
  const picture = consumer?.media?.[0];
  const age = reviewAge(review.createdAt, now);
  return (
    <div className={styles['review-row']} data-testid="service-review">
      <div className={styles['review-row-head']}>
        {picture ? (
          <CommonImageLayout url={picture.originalUrl ?? ''} placeholder={eImageAssets.noImageFound1} height={40} width={40} isCircle />
        ) : (
          <img className={styles['review-row-avatar']} src={eImageAssets.noImageFound1} alt="" width={40} height={40} />
        )}
        <div className={styles['review-row-who']}>
          <span className="ts-m14 c-dark">{consumer?.name ?? ''}</span>
          {age ? <span className={`ts-r12 ${styles['review-row-age']}`}>{age}</span> : null}
        </div>
        <StarLayout rate={ratingText(review.rating)} />
      </div>
      <p className={`ts-r12 c-dark ${styles['review-row-text']}`}>{review.description ?? ''}</p>
    </div>
  );
}
