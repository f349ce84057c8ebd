/*
 * Draws the grey placeholders shown while content loads. `CommonSkeleton` is the animated building
 * block, and the two list placeholders arrange several of them with fixed sizes and gaps to
 * resemble the rows or cards that will replace them. Nothing here loads data or holds state, so
 * the caller decides when to swap a placeholder for the real content.
 */
import { IonSkeletonText } from '../../ionic/IonSkeletonText';
import styles from './shimmer.module.css';

export interface CommonSkeletonProps {
  height: number;
  /** The width the parent allows when absent. */
  width?: number;
  /**
   * Applies to the plain box alone; a circle or a box rounded below ignores it.
   */
  radius?: number;
  /**
   * This and the bottom-right radius take effect only with `isCornerRadius`, and only when
   * `isCircle` is off.
   */
  bottomLeftRadius?: number;
  bottomRightRadius?: number;
  isCircle?: boolean;
  isCornerRadius?: boolean;
}

/** A shimmering placeholder shape: a rounded box, a box rounded only below, or a circle. */
export function CommonSkeleton({ height, width, radius = 9, bottomLeftRadius = 1, bottomRightRadius = 1, isCircle = false, isCornerRadius = false }: CommonSkeletonProps) {
  // `isCircle` wins over `isCornerRadius`, which wins over `radius`. CSS reads the four values as
  // top left, top right, bottom right, bottom left, which is why the right radius comes before the
  // left one. A circle needs equal height and width, otherwise 50% gives an ellipse.
  const borderRadius = isCircle ? '50%' : isCornerRadius ? `1px 1px ${bottomRightRadius}px ${bottomLeftRadius}px` : `${radius}px`;
  return (
    <div className={styles['app-skeleton']} data-testid="skeleton" style={{ height, width: width ?? '100%', borderRadius }}>
      <IonSkeletonText animated />
    </div>
  );
}

/** A plain lighter block inside a placeholder card, without shine. */
export function CommonWhiteShimmer({ height = 20, width, radius = 50, isCircle = false }: { height?: number; width?: number; radius?: number; isCircle?: boolean }) {
  // React writes plain numbers as pixels, so the default radius becomes 50px, while the circle
  // needs the text "50%".
  return <div className={styles['app-white-shimmer']} style={{ height, width, borderRadius: isCircle ? '50%' : radius }} />;
}

/** Five list-row placeholders (the wallet history while it loads). */
export function ExpertServiceShimmer() {
  // The rows are fixed and never reordered, so their index is enough as a key.
  return (
    <div>
      {[0, 1, 2, 3, 4].map((i) => (
        <div key={i} className={`${styles['app-shimmer-card']} ${styles['app-expert-row']}`}>
          <div className={styles['app-expert-left']}>
            <CommonSkeleton height={72} width={72} radius={8} />
            <div className={styles['app-shimmer-col']}>
              <CommonSkeleton height={15} width={115} />
              <div style={{ height: 6 }} />
              <CommonSkeleton height={15} width={90} />
              <div style={{ height: 10 }} />
              <CommonSkeleton height={15} width={110} />
            </div>
          </div>
          <div style={{ padding: 15 }}>
            <CommonSkeleton height={16} width={36} />
          </div>
        </div>
      ))}
    </div>
  );
}

/** Three service-card placeholders (the service list while it loads). */
export function ServicesShimmer() {
  // The picture block passes no width and so fills the card, with radius 0 for square edges. The
  // text bars below use their width as the React key, so the four widths must stay different from
  // one another.
  return (
    <div className={styles['app-services-shimmer']}>
      {[0, 1, 2].map((i) => (
        <div key={i} className={styles['app-shimmer-card']} style={{ margin: '15px 0' }}>
          <div style={{ display: 'flex', alignItems: 'center', padding: 15, gap: 15 }}>
            <CommonSkeleton height={30} width={30} isCircle />
            <CommonSkeleton height={15} width={108} />
          </div>
          <CommonSkeleton height={145} radius={0} />
          <div style={{ height: 15 }} />
          <div className={styles['app-shimmer-col']} style={{ padding: '0 15px' }}>
            {[155, 224, 205, 175].map((w) => (
              <div key={w}>
                <CommonSkeleton height={16} width={w} />
                <div style={{ height: 10 }} />
              </div>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}
