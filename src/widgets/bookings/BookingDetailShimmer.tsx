/*
 * Draws a fixed stack of skeleton shapes from hard-coded sizes. It takes no props and reads no
 * state, so the picture is the same whichever booking is loading.
 */
import { CommonSkeleton } from '../common/shimmer/Shimmer';
import styles from './detailRows.module.css';

/**
 * One person's card: a round picture with two text lines beside it, and a short bar at the far
 * end. The page draws it twice.
 */
function PersonBlock() {
  return (
    <div className={styles['app-detail-shimmer-box']}>
      <div className={styles['app-detail-shimmer-row']}>
        <div className={styles['app-detail-shimmer-row']}>
          <CommonSkeleton height={40} width={40} isCircle />
          <div className={styles['app-detail-shimmer-lines']}>
            <CommonSkeleton height={12} width={90} />
            <CommonSkeleton height={12} width={120} />
          </div>
        </div>
        <CommonSkeleton height={16} width={50} />
      </div>
    </div>
  );
}

/** The placeholder of a booking page while its booking loads. */
export function BookingDetailShimmer() {
  // The four bar widths further down double as React keys, so they must stay distinct; a repeated
  // width would give two siblings the same key. aria-busy tells assistive technology that this
  // region is still loading.
  return (
    <div className={styles['app-detail-shimmer']} data-testid="booking-detail-shimmer" aria-busy="true">
      <CommonSkeleton height={140} radius={10} />
      <div className={styles['app-detail-shimmer-box']}>
        <div className={styles['app-detail-shimmer-row']}>
          {[0, 1].map((i) => (
            <div key={i} className={styles['app-detail-shimmer-row']}>
              <CommonSkeleton height={24} width={24} radius={6} />
              <div className={styles['app-detail-shimmer-lines']}>
                <CommonSkeleton height={12} width={70} />
                <CommonSkeleton height={12} width={50} />
              </div>
            </div>
          ))}
        </div>
      </div>
      {[58, 280, 270, 190].map((width) => (
        <CommonSkeleton key={width} height={14} width={width} />
      ))}
      <CommonSkeleton height={60} radius={10} />
      <PersonBlock />
      <PersonBlock />
      <CommonSkeleton height={14} width={220} />
    </div>
  );
}
