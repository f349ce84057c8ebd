import { useState } from 'react';
import { dashboardModel, isFreelancer, isServiceman } from '../../../../api/globals';
import { translations } from '../../../../l10n/translations';
import type { Booking } from '../../../../models/DashboardModel';
import { route } from '../../../../navigation/NavigationClass';
import { routeName } from '../../../../navigation/RouteName';
import { DashboardState } from '../../../../data/dashboard/DashboardState';
import { useModel } from '../../../../core/useModel';
import { HomeLatestBlogLayout } from './HomeLatestBlogLayout';
import { BookingCard } from '../../../../widgets/bookings/BookingCard';
import { cardOfHomeBooking } from '../../../../widgets/bookings/bookingCards';
import { HeadingRowCommon } from '../../../../widgets/common/appBars/AppBars';
import { LatestJobRequestListCard } from '../../../../widgets/jobRequests/LatestJobRequestListCard';
import { earliestFirst, latestFirst, type HomeProvider } from '../HomeProvider';
import { HomeFeaturedServicesLayout } from './HomeFeaturedServicesLayout';
import styles from '../home.module.css';

/** The recent bookings at or above this count show a view-all link. */
export const recentBookingsViewAllFrom = 10;
/** The job requests at or above this count show a view-all link. */
export const jobRequestsViewAllFrom = 2;

/** Recent bookings: a provider's earliest first, a serviceman's latest first. */
export function RecentBookings({ model, bookings, viewAll }: { model: HomeProvider; bookings: readonly Booking[]; viewAll: boolean }) {
  const [expanded, setExpanded] = useState<ReadonlySet<number | undefined>>(new Set());
  const sorted = isServiceman ? latestFirst(bookings) : earliestFirst(bookings);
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

/**
 * The lower block of the home tab: for a provider its bookings, job requests and services; for
 * everyone the latest blogs. Until `isComplete` only the bookings are drawn.
 */
export function AllCategoriesLayout({ model, isComplete = true }: { model: HomeProvider; isComplete?: boolean }) {
  const provider = !isServiceman;
  const bookings = dashboardModel?.booking ?? [];
  const { latestServiceRequest, popularServiceHome, latestBlogs } = useModel(DashboardState);
  const recent = provider && bookings.length > 0 ? <RecentBookings model={model} bookings={bookings} viewAll={bookings.length >= recentBookingsViewAllFrom} /> : null;
  if (!isComplete) return recent;
  return (
    <>
      {recent}
      {provider && latestServiceRequest.length > 0 ? (
        <section className={styles['home-section']} data-testid="job-requests">
          <HeadingRowCommon title={translations.customJobRequest} isViewAll={latestServiceRequest.length >= jobRequestsViewAllFrom} onTap={() => model.onViewAllJobRequests()} />
          {latestServiceRequest.map((request, index) => (
            <LatestJobRequestListCard key={request.id ?? `at-${index}`} jobRequest={request} />
          ))}
        </section>
      ) : null}
      {provider && popularServiceHome.length > 0 ? (
        <section className={styles['home-section']} data-testid="popular-services">
          <HeadingRowCommon title={translations.popularService} />
          {popularServiceHome.map((service, index) => (
            <HomeFeaturedServicesLayout
              key={service.id ?? `at-${index}`}
              service={service}
              onTap={() => model.onOpenService(service)}
              onSwitch={(on) => void model.onSwitchService(service, on)}
            />
          ))}
        </section>
      ) : null}
      {(dashboardModel?.latestBlogs.length ?? 0) > 0 ? (
        <section className={styles['home-section']} data-testid="latest-blogs">
          <HeadingRowCommon title={translations.latestBlog} isViewAll onTap={() => void route.pushNamed(routeName.latestBlogViewAll)} />
          <div className={styles['home-blog-row']}>
            {latestBlogs.map((blog, index) => (
              <HomeLatestBlogLayout key={blog.id ?? `at-${index}`} blog={blog} />
            ))}
          </div>
        </section>
      ) : null}
    </>
  );
}
