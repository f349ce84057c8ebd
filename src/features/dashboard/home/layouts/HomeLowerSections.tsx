/*
 * Draws the sections below the recent bookings from the dashboard state, leaving out each one that
 * has nothing to show. Job requests and services also depend on the role, while the blogs do not.
 * Taps on requests and services go to the home model, and the blogs' view-all link pushes its
 * route directly. The layout above loads this code lazily by its exported name, so a rename has to
 * be made there too.
 */
import { isServiceman } from '../../../../api/globals';
import { useModel } from '../../../../core/useModel';
import { translations } from '../../../../l10n/translations';
import { route } from '../../../../navigation/NavigationClass';
import { routeName } from '../../../../navigation/RouteName';
import { DashboardState } from '../../../../data/dashboard/DashboardState';
import { HeadingRowCommon } from '../../../../widgets/common/appBars/AppBars';
import { LatestJobRequestListCard } from '../../../../widgets/jobRequests/LatestJobRequestListCard';
import type { HomeProvider } from '../HomeProvider';
import { HomeFeaturedServicesLayout } from './HomeFeaturedServicesLayout';
import { HomeLatestBlogLayout } from './HomeLatestBlogLayout';
import styles from '../home.module.css';

/** The job requests at or above this count show a view-all link. */
export const jobRequestsViewAllFrom = 2;

/** The sections under the recent bookings: for a provider the job requests and services; for everyone the latest blogs. */
export function HomeLowerSections({ model }: { model: HomeProvider }) {
  // This is a module value read at each draw, not a subscription: changing the role does not
  // redraw the sections by itself.
  const provider = !isServiceman;
  const dashboard = useModel(DashboardState);
  const { latestServiceRequest, popularServiceHome, latestBlogs } = dashboard;
  // One job request gives a heading without a link, two give the link. The blog section's presence
  // follows the record's list while its cards come from the state's list, so whoever fills the
  // state has to set both. Entries without an id use their position as key.
  return (
    <>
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
      {(dashboard.record?.latestBlogs.length ?? 0) > 0 ? (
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
