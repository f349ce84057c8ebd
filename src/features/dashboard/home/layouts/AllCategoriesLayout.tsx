import { useState } from 'react';
import { isFreelancer, isServiceman } from '../../../../api/globals';
import { translations } from '../../../../l10n/translations';
import type { Booking } from '../../../../models/DashboardModel';
import { DashboardState } from '../../../../data/dashboard/DashboardState';
import { useModel } from '../../../../core/useModel';
import { BookingCard } from '../../../../widgets/bookings/BookingCard';
import { cardOfHomeBooking } from '../../../../widgets/bookings/bookingCards';
import { HeadingRowCommon } from '../../../../widgets/common/appBars/AppBars';
import { latestFirst, type HomeProvider } from '../HomeProvider';
import { lazyPart } from '../../../../widgets/common/lazy/lazyPart';
import styles from '../home.module.css';

/** The recent bookings at or above this count show a view-all link. */
export const recentBookingsViewAllFrom = 10;

/** Recent bookings, the latest first: the newest are the recent ones, for a provider as for a serviceman. */
export function RecentBookings({ model, bookings, viewAll }: { model: HomeProvider; bookings: readonly Booking[]; viewAll: boolean }) {
  const [expanded, setExpanded] = useState<ReadonlySet<number | undefined>>(new Set());
  const sorted = latestFirst(bookings);
  const toggle = (b: Booking) =>
    setExpanded((now) => {
      const next = new Set(now);
      if (next.has(b.id)) next.delete(b.id);
      else next.add(b.id);
      return next;
    });
  return (
    <section className={`${styles['home-section']} ${styles['home-card-band']}`} data-testid="recent-bookings">
      <HeadingRowCommon title={translations.recentBooking} isViewAll={viewAll} onTap={() => model.onTapIndexOne()} />
      {sorted.map((booking, index) => (
        <BookingCard
          key={booking.id ?? `at-${index}`}
          booking={booking}
          card={cardOfHomeBooking(booking)}
          testId="home-booking-card"
          isFreelancer={isFreelancer}
          isExpand={expanded.has(booking.id)}
          onTap={(b) => void model.onTapHomeBookings(b)}
          onExpand={toggle}
          onAccept={(b) => model.onAcceptBooking(b)}
          onReject={(b) => model.onRejectBooking(b)}
          onAssign={(b) => model.onAssignTap(b)}
        />
      ))}
    </section>
  );
}

// The sections under the recent bookings come after the first frame, their code with them.
const LowerSections = lazyPart('home lower sections', () => import('./HomeLowerSections').then((m) => m.HomeLowerSections));

/**
 * The lower block of the home tab: for a provider its bookings, then (in their own chunk) the job
 * requests, services and latest blogs. Until `isComplete` only the bookings are drawn.
 */
export function AllCategoriesLayout({ model, isComplete = true }: { model: HomeProvider; isComplete?: boolean }) {
  const provider = !isServiceman;
  const bookings = useModel(DashboardState).record?.booking ?? [];
  const recent = provider && bookings.length > 0 ? <RecentBookings model={model} bookings={bookings} viewAll={bookings.length >= recentBookingsViewAllFrom} /> : null;
  if (!isComplete) return recent;
  return (
    <>
      {recent}
      <LowerSections model={model} />
    </>
  );
}
