/*
 * Draws the placeholder for a blog post that is still loading, with fixed sizes and no state or
 * props.
 */
import { CommonSkeleton } from '../../../../widgets/common/shimmer/Shimmer';
import { DottedLines } from '../../../../widgets/common/decorations/Decorations';
import styles from '../../blogs.module.css';

/** The details page while its post loads: the body's shape in shimmering blocks. */
export function BlogDetailShimmer() {
  // The card class, the picture block of height 180 and radius 8, and the dotted rule match
  // BlogDetailsLayout. Change them together, or the content will jump when the post replaces the
  // placeholder.
  return (
    <div className={styles['blogs-details-card']} data-testid="blog-details-shimmer">
      <CommonSkeleton height={180} radius={8} />
      <div className={styles['blogs-shimmer-row']}>
        <div className={styles['blogs-shimmer-lines']}>
          <CommonSkeleton height={14} width={190} />
          <CommonSkeleton height={14} width={120} />
        </div>
        <CommonSkeleton height={24} width={70} radius={4} />
      </div>
      <div className={styles['blogs-shimmer-row']}>
        <CommonSkeleton height={12} width={90} />
        <CommonSkeleton height={12} width={80} />
      </div>
      <div className={styles['blogs-details-rule']}>
        <DottedLines />
      </div>
      <div className={styles['blogs-shimmer-lines']}>
        {[0, 1, 2, 3, 4].map((i) => (
          <CommonSkeleton key={i} height={10} />
        ))}
      </div>
    </div>
  );
}
