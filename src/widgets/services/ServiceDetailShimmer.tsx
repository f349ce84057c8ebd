/*
 * Draws grey placeholder blocks in the arrangement of the details page, without props, state or
 * data. The full-page piece builds its frame and places the other two inside its scrolling column,
 * the card first and the strip last. Those two are exported with test ids of their own, so they
 * can also be drawn apart from the page, and a change to either shows up in the page as well.
 */
import { CommonSkeleton, CommonWhiteShimmer } from '../common/shimmer/Shimmer';
import styles from './services.module.css';

/**
 * The details page while its service loads: the header with two bars at its foot, three
 * thumbnails, the price banner, the facts and questions, related services and the button.
 */
export function ServiceDetailShimmer() {
  // The bottom button sits beside the scrolling column, not in it, so it is no part of what
  // scrolls. In the header, the banner and the button, the white bars come after the skeleton
  // block in the same parent, so they belong to that block; keep each pair together when changing
  // the markup. Blocks without a width leave it to CommonSkeleton.
  return (
    <div className={styles['svc-shimmer']} data-testid="service-details-shimmer">
      <div className={styles['svc-shimmer-scroll']}>
        <div className={styles['svc-shimmer-header']}>
          <CommonSkeleton height={260} radius={0} />
          <div className={styles['svc-shimmer-header-bars']}>
            <CommonWhiteShimmer height={16} width={180} />
            <CommonWhiteShimmer height={16} width={50} />
          </div>
        </div>
        <div className={styles['svc-shimmer-thumbs']}>
          {[0, 1, 2].map((i) => (
            <CommonSkeleton key={i} height={56} width={56} radius={8} />
          ))}
        </div>
        <div className={styles['svc-shimmer-body']}>
          <div className={styles['svc-shimmer-banner']}>
            <CommonSkeleton height={56} radius={8} />
            <div className={styles['svc-shimmer-banner-bars']}>
              <CommonWhiteShimmer height={14} width={70} />
              <CommonWhiteShimmer height={14} width={90} />
            </div>
          </div>
          <ServiceDetailBodyShimmer />
          <div className={styles['svc-shimmer-heading']}>
            <CommonSkeleton height={16} width={140} radius={4} />
            <CommonSkeleton height={14} width={60} radius={4} />
          </div>
          <OtherServiceShimmer />
        </div>
      </div>
      <div className={styles['svc-shimmer-bottom']}>
        <CommonSkeleton height={50} radius={8} />
        <div className={styles['svc-shimmer-bottom-bar']}>
          <CommonWhiteShimmer height={14} width={100} />
        </div>
      </div>
    </div>
  );
}

/** The facts card and the questions of the details page while they load. */
export function ServiceDetailBodyShimmer() {
  // The lists are fixed arrays, so their indexes serve as steady keys. In the text bars the array
  // holds the widths, 220, 260 and 160, while the key is the position, so two bars may share a
  // width without their keys clashing. Each of the three question blocks pairs a row (a circle,
  // two stacked bars and a short bar) with one more bar below it.
  return (
    <div className={styles['svc-shimmer-card']} data-testid="service-details-body-shimmer">
      <div className={styles['svc-shimmer-halves']}>
        <CommonSkeleton height={44} radius={6} />
        <CommonSkeleton height={44} radius={6} />
      </div>
      <CommonSkeleton height={44} radius={6} />
      {[220, 260, 160].map((width, i) => (
        <CommonSkeleton key={i} height={12} width={width} radius={4} />
      ))}
      <div className={styles['svc-shimmer-labels']}>
        {[0, 1].map((i) => (
          <div key={i} className={styles['svc-shimmer-label-row']}>
            <CommonWhiteShimmer height={12} width={90} />
            <CommonWhiteShimmer height={12} width={60} />
          </div>
        ))}
      </div>
      <CommonSkeleton height={16} width={120} radius={4} />
      {[0, 1, 2].map((i) => (
        <div key={i} className={styles['svc-shimmer-question']}>
          <div className={styles['svc-shimmer-question-row']}>
            <CommonSkeleton height={24} width={24} isCircle />
            <div className={styles['svc-shimmer-question-bars']}>
              <CommonSkeleton height={12} width={160} radius={4} />
              <CommonSkeleton height={12} width={110} radius={4} />
            </div>
            <CommonSkeleton height={12} width={30} radius={4} />
          </div>
          <CommonSkeleton height={12} radius={4} />
        </div>
      ))}
    </div>
  );
}

/** A sideways strip of two related-service cards while they load. */
export function OtherServiceShimmer() {
  // Each card is a picture block 120 high over bars of 150 and 90. In the full page the strip
  // follows a heading row of two bars, which is drawn there and not here.
  return (
    <div className={styles['svc-shimmer-strip']} data-testid="other-service-shimmer">
      {[0, 1].map((i) => (
        <div key={i} className={styles['svc-shimmer-other']}>
          <CommonSkeleton height={120} radius={8} />
          <CommonSkeleton height={14} width={150} radius={4} />
          <CommonSkeleton height={12} width={90} radius={4} />
        </div>
      ))}
    </div>
  );
}
