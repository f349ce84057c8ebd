import type { ReactNode } from 'react';
import { language } from '../../../../l10n/language';
import { translations } from '../../../../l10n/translations';
import type { AdvertisementModel } from '../../../../models/AdvertisementModel';
import { eImageAssets } from '../../../../widgets/assets/ImageAssets';
import { CommonImageLayout } from '../../../../widgets/common/media/CommonImageLayout';
import { CommonSkeleton } from '../../../../widgets/common/shimmer/Shimmer';
import { SvgIcon } from '../../../../widgets/common/SvgIcon';
import { youtubeVideoId } from '../../../../widgets/common/media/youtubeId';
import { capitalizeFirstLetter } from '../../../../widgets/utils/bookingTexts';
import { promotionText } from '../../promotionTexts';
import { bannerTypeOf } from '../AdsDetailProvider';
import styles from '../../promotion.module.css';
import { dateText } from '../../../../widgets/utils/dateLocale';

/** The pill colour of a status: pending, rejected and approved have their own, any other (running, paused) is green. */
export function statusTone(status: string | undefined): 'pending' | 'rejected' | 'approved' | 'other' {
  const slug = (status ?? '').toLowerCase();
  return slug === 'pending' || slug === 'rejected' || slug === 'approved' ? slug : 'other';
}

/** A status or screen as a card shows it: through the texts, first letter in upper case; a dash when there is none. */
export const shownWord = (word: string | undefined): string => (word ? capitalizeFirstLetter(language(capitalizeFirstLetter(word))) : '-');

/** The days of an advertisement as "01 Jun, 2026 - 30 Jun, 2026"; a day that is missing is a dash. */
export function durationText(start: Date | undefined, end: Date | undefined): string {
  const day = (d: Date | undefined) => (d ? dateText(d, 'dd MMM, yyyy') : '-');
  return `${day(start)} - ${day(end)}`;
}

/** An embedded player of a video link; nothing when no video id can be taken from it. */
export function VideoPlayer({ link, className }: { link?: string; className: string }) {
  const id = youtubeVideoId(link);
  if (!id) return null;
  return <iframe className={className} title="video" src={`https://www.youtube-nocookie.com/embed/${encodeURIComponent(id)}?playsinline=1`} allow="encrypted-media; picture-in-picture" allowFullScreen />;
}

function Row({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className={styles['promo-row']}>
      <span className="ts-r14 c-light">{label}</span>
      <span className="ts-m14 c-dark">{value}</span>
    </div>
  );
}

/** One advertisement of the list; the whole card opens it. */
export function CommonAdsListLayout({ ad, onTap }: { ad: AdvertisementModel; onTap: () => void }) {
  const bannerType = bannerTypeOf(ad);
  const picture = ad.type === 'service' ? ad.services[0]?.media[0]?.originalUrl : ad.media[0]?.originalUrl;
  const tone = statusTone(ad.status);
  return (
    <button type="button" className={`${styles['promo-card']} ${styles['promo-ad-card']}`} data-testid="ads-card" data-ad={ad.id} onClick={onTap}>
      <div className={styles['promo-row']}>
        <span className="ts-r14 c-light">{promotionText('advertisementType')}</span>
        <span className={`ts-m12 ${styles['promo-type-chip']}`}>{language(ad.type)}</span>
      </div>
      {bannerType === 'image' || ad.type === 'service' ? (
        <CommonImageLayout url={picture} placeholder={eImageAssets.noImageFound2} height={130} isRadius radius={8} fit="cover" />
      ) : null}
      {bannerType === 'video' ? <VideoPlayer link={ad.videoLink} className={styles['promo-video']} /> : null}
      <div className={styles['promo-row']}>
        <span className="ts-r14 c-light">{capitalizeFirstLetter(language(translations.status))}</span>
        <span className={`ts-m12 ${styles['promo-pill']} ${styles[`promo-pill-${tone}`]}`} data-testid="ads-status">
          {shownWord(ad.status)}
        </span>
      </div>
      <div className={styles['promo-dotted']} />
      <Row label={promotionText('appScreen')} value={shownWord(ad.screen)} />
      <Row label={language(translations.duration)} value={durationText(ad.startDate, ad.endDate)} />
      <Row label={language(translations.zone) || 'Zone'} value={ad.zone ?? '-'} />
    </button>
  );
}

/** Three placeholder cards while the list loads. */
export function AdsShimmer() {
  return (
    <div className={styles['promo-list']} aria-busy="true" data-testid="ads-shimmer">
      {[0, 1, 2].map((i) => (
        <div key={i} className={`${styles['promo-card']} ${styles['promo-ad-card']}`}>
          <CommonSkeleton height={20} width={160} />
          <CommonSkeleton height={130} isCornerRadius radius={8} />
          <CommonSkeleton height={20} />
          <CommonSkeleton height={60} />
        </div>
      ))}
    </div>
  );
}

/** An icon, a label and a value below it. */
export function AdFact({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <div className={styles['promo-fact']}>
      <SvgIcon src={icon} width={20} color="var(--app-primary)" />
      <div>
        <div className="ts-r12 c-light">{label}</div>
        <div className="ts-m14 c-dark" data-testid="ad-fact">
          {value}
        </div>
      </div>
    </div>
  );
}
