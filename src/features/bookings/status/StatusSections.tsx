import { models } from '../../../core/ModelRegistry';
import { ServiceReviewProvider } from '../../../data/reviews/ServiceReviewProvider';
import type { BookingModel } from '../../../models/BookingModel';
import { translations } from '../../../l10n/translations';
import { ReviewListWithTitle } from '../../../widgets/common/decorations/Decorations';
import { ServiceReviewLayout } from '../../../widgets/reviews/ServiceReviewLayout';
import { PaymentSummaryWidget } from '../bills/BillSummaries';
import { StatusHeading } from './StatusPageFrame';

/** The advance-payment card, for a booking that takes an advance payment. */
export function AdvancePayment({ booking }: { booking: BookingModel }) {
  return booking.isAdvancePaymentEnabled === true ? <PaymentSummaryWidget booking={booking} /> : null;
}

/** The service's reviews, when it has any: the heading (with view-all from ten on) and one row each. */
export function ServiceReviews({ booking }: { booking: BookingModel }) {
  const reviews = booking.service?.reviews ?? [];
  if (reviews.length === 0) return null;
  return (
    <ReviewListWithTitle
      reviews={reviews}
      renderReview={(review, index) => <ServiceReviewLayout key={review.id ?? index} review={review} />}
      onViewAll={() => void models.get(ServiceReviewProvider).viewAll()}
    />
  );
}

/** The heading "Bill Summary" above a page's bill. */
export function BillHeading() {
  return <StatusHeading title={translations.billSummary} />;
}
