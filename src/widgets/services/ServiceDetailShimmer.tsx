import { CommonSkeleton } from '../common/shimmer/Shimmer';
import './services.css';

/** The details page while its service loads: header, thumbnails, price banner, facts and questions. */
export function ServiceDetailShimmer() {
  return (
    <div className="svc-shimmer" data-testid="service-details-shimmer">
      <CommonSkeleton height={260} radius={0} />
      <div className="svc-shimmer-thumbs">
        {[0, 1, 2].map((i) => (
          <CommonSkeleton key={i} height={56} width={56} radius={8} />
        ))}
      </div>
      <div className="svc-shimmer-body">
        <CommonSkeleton height={56} radius={8} />
        <CommonSkeleton height={220} radius={8} />
        {[0, 1, 2].map((i) => (
          <CommonSkeleton key={i} height={48} radius={8} />
        ))}
      </div>
    </div>
  );
}
