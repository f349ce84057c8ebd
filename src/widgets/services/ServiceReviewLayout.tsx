import { isJsonMap, type JsonMap } from '../../models/json';
import type { Reviews } from '../../models/Reviews';
import { eImageAssets } from '../assets/ImageAssets';
import { eSvgAssets } from '../assets/SvgAssets';
import { CommonImageLayout } from '../common/media/CommonImageLayout';
import { SvgIcon } from '../common/SvgIcon';
import { getTime } from '../utils/dateLabels';
import '../common/text.css';
import './services.css';

/** What one review row shows. */
export interface ReviewRowData {
  avatar?: string;
  name: string;
  createdAt?: string;
  rating: string;
  description: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A review record as a row. */
export function reviewRowOf(review: Reviews): ReviewRowData {
  return {
    avatar: review.consumer?.media?.[0]?.originalUrl || undefined,
    name: review.consumer?.name ?? '',
    createdAt: review.createdAt,
    rating: review.rating === undefined ? '0.0' : String(review.rating),
    description: review.description ?? '',
  };
}

/** A review as a service's details carry it, a map read as it is. */
export function reviewRowOfMap(review: unknown): ReviewRowData {
  const map: JsonMap = isJsonMap(review) ? review : {};
  const consumer = isJsonMap(map.consumer) ? map.consumer : undefined;
  const media = Array.isArray(consumer?.media) ? consumer.media : [];
  const first = media[0];
  const rating = map.rating;
  return {
    avatar: (isJsonMap(first) && text(first.original_url)) || undefined,
    name: text(consumer?.name),
    createdAt: typeof map.created_at === 'string' ? map.created_at : undefined,
    rating: typeof rating === 'number' || (typeof rating === 'string' && rating !== '') ? String(rating) : '0.0',
    description: text(map.description),
  };
}

/** How long ago a review was written; nothing for an unreadable or future date. */
function ageOf(createdAt: string | undefined): string | undefined {
  if (!createdAt) return undefined;
  const date = new Date(createdAt);
  return Number.isNaN(date.getTime()) ? undefined : getTime(date);
}

/** One review row: the customer's picture and name, its age, the rating and the text. */
export function ReviewRowLayout({ row }: { row: ReviewRowData }) {
  const age = ageOf(row.createdAt);
  return (
    <div className="svc-review" data-testid="service-review">
      <div className="svc-review-head">
        <CommonImageLayout url={row.avatar} placeholder={eImageAssets.noImageFound1} height={40} width={40} isCircle />
        <div className="svc-review-who">
          <div className="ts-m14 c-dark">{row.name}</div>
          {age ? <div className="ts-r12 c-light">{age}</div> : null}
        </div>
        <span className="svc-review-rating ts-m14 c-dark">
          <SvgIcon src={eSvgAssets.star} width={16} />
          {row.rating}
        </span>
      </div>
      <div className="ts-r14 c-dark svc-review-text">{row.description}</div>
    </div>
  );
}

/** One row of a review list, from a review record. */
export function ServiceReviewLayout({ review }: { review: Reviews }) {
  return <ReviewRowLayout row={reviewRowOf(review)} />;
}
