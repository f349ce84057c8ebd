/*
 * Draws grey blocks in the rough shape of the home tab: bar, strip, figure tiles, chart, a heading
 * and cards. It takes no props and reads nothing but the colours, so it can be drawn before any
 * user data exists.
 */
import { useAppColours } from '../../../../widgets/common/useAppColours';
import { eImageAssets } from '../../../../widgets/assets/ImageAssets';
import { CommonSkeleton } from '../../../../widgets/common/shimmer/Shimmer';
import styles from '../home.module.css';

/** The home tab's placeholder while the signed-in user's record is not there yet. */
export function HomeShimmer() {
  // Dark mode changes two things below, the extra class on the root and the graph picture, and
  // both have to follow the same flag.
  const colours = useAppColours();
  // The four tiles take spans of 6, 4, 4 and 6, so each pair adds up to 10 and the wide tile
  // changes sides between the pairs.
  return (
    <div className={`${styles['home-shimmer']}${colours.isDark ? ` ${styles['home-shimmer-dark']}` : ''}`} data-testid="home-shimmer">
      <div className={styles['home-shimmer-bar']}>
        <CommonSkeleton height={40} width={40} isCircle />
        <CommonSkeleton height={16} width={90} />
        <span className={styles['home-shimmer-fill']} />
        <CommonSkeleton height={40} width={40} isCircle />
        <CommonSkeleton height={40} width={40} isCircle />
      </div>
      <CommonSkeleton height={72} radius={36} />
      <div className={styles['home-shimmer-grid']}>
        {[6, 4, 4, 6].map((span, i) => (
          <div key={i} style={{ gridColumn: `span ${span}` }}>
            <CommonSkeleton height={110} />
          </div>
        ))}
      </div>
      <div className={styles['home-shimmer-chart']}>
        <CommonSkeleton height={340} />
        <img className={styles['home-shimmer-graph']} src={colours.isDark ? eImageAssets.graphDark : eImageAssets.grapghSkeleton} alt="" />
      </div>
      <div className={styles['home-shimmer-heading']}>
        <CommonSkeleton height={16} width={184} />
        <CommonSkeleton height={16} width={48} />
      </div>
      <div className={styles['home-shimmer-cards']}>
        {[0, 1, 2, 3].map((i) => (
          <CommonSkeleton key={i} height={230} />
        ))}
      </div>
    </div>
  );
}
