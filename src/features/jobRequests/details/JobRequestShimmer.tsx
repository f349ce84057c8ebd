/*
 * Draws fixed-size skeleton blocks in the order of the loaded page, without props or state, so
 * both details screens can show it before they have a record.
 */
import { CommonSkeleton } from '../../../widgets/common/shimmer/Shimmer';
import styles from '../jobRequests.module.css';

/** A details page while its request loads: the photo, the price header and the facts card. */
export function JobRequestShimmer() {
  // The photo block stands outside the body wrapper and has square corners, unlike the rounded
  // blocks below it.
  return (
    <div className={styles['jobreq-shimmer']} data-testid="job-request-shimmer">
      <CommonSkeleton height={230} radius={0} />
      <div className={styles['jobreq-shimmer-body']}>
        <CommonSkeleton height={52} radius={8} />
        <div className={styles['jobreq-shimmer-card']}>
          <div className={styles['jobreq-shimmer-pair']}>
            <CommonSkeleton height={40} radius={6} />
            <CommonSkeleton height={40} radius={6} />
          </div>
          {[0, 1, 2].map((i) => (
            <CommonSkeleton key={i} height={14} radius={4} />
          ))}
          <CommonSkeleton height={70} radius={8} />
        </div>
      </div>
    </div>
  );
}
