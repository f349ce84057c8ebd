import { CommonSkeleton } from '../../../widgets/common/shimmer/Shimmer';

/** A details page while its request loads: the photo, the price header and the facts card. */
export function JobRequestShimmer() {
  return (
    <div className="jobreq-shimmer" data-testid="job-request-shimmer">
      <CommonSkeleton height={230} radius={0} />
      <div className="jobreq-shimmer-body">
        <CommonSkeleton height={52} radius={8} />
        <div className="jobreq-shimmer-card">
          <div className="jobreq-shimmer-pair">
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
