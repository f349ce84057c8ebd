/*
 * Draws a fixed placeholder card that stands in for the bookings during loading. It takes no props
 * and reads no model; the sizes are constants, and the layout comes from the card's style module
 * combined with a few rules of the list's own module.
 */
import { CommonSkeleton } from '../../../../widgets/common/shimmer/Shimmer';
// Drawn in the cards' own shape: their rules, and this placeholder's beside the list's.
import bookingCardStyles from '../../../../widgets/bookings/bookingCard.module.css';
import bookingListStyles from '../booking-list.module.css';

/** The booking list while it loads: one card of grey bars in the cards' shape. */
export function BookingListShimmer() {
  // Class names in CSS modules are scoped to their file, so the summary text takes
  // booking-card-summary-text from both modules and needs both. Of the five rows, the first has a
  // rounder and taller right-hand bar, 70 by 20 with radius 30, like a status badge; the other
  // four have 110 by 12 with radius 9. A change to the card's shape has to be followed here by
  // hand.
  return (
    <div className={`${bookingCardStyles['booking-card']} ${bookingListStyles['booking-shimmer']}`} data-testid="booking-list-shimmer" aria-busy="true">
      <div className={bookingCardStyles['booking-card-summary']}>
        <div className={`${bookingCardStyles['booking-card-summary-text']} ${bookingListStyles['booking-card-summary-text']}`}>
          <CommonSkeleton height={14} width={60} />
          <CommonSkeleton height={20} width={70} radius={30} />
          <CommonSkeleton height={14} width={160} />
          <CommonSkeleton height={14} width={120} />
        </div>
        <CommonSkeleton height={84} width={84} radius={10} />
      </div>
      <div className={bookingCardStyles['booking-card-dots']} />
      {[0, 1, 2, 3, 4].map((row) => (
        <div key={row} className={bookingCardStyles['booking-card-row']}>
          <CommonSkeleton height={12} width={90} />
          <CommonSkeleton height={row === 0 ? 20 : 12} width={row === 0 ? 70 : 110} radius={row === 0 ? 30 : 9} />
        </div>
      ))}
      <div className={`${bookingCardStyles['booking-card-person']} ${bookingListStyles['booking-shimmer-foot']}`}>
        <CommonSkeleton height={40} width={40} isCircle />
        <div className={bookingCardStyles['booking-card-person-text']}>
          <CommonSkeleton height={12} width={70} />
          <CommonSkeleton height={12} width={100} />
        </div>
        <CommonSkeleton height={12} width={30} />
      </div>
    </div>
  );
}
