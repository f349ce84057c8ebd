/*
 * Shows the advertisement that AdsDetailProvider holds, and redraws from that model as it loads or
 * a thumbnail is picked. The page starts no load when it opens: it draws what is already there,
 * and only a pull to refresh asks the server again. A thumbnail tap stores its index and address
 * in the model, and the large picture reads that address back. Leaving the page clears the model.
 */
import { useEffect } from 'react';
import { useModel } from '../../../core/useModel';
import { LanguageProvider } from '../../../data/app/LanguageProvider';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import type { AdvertisementDetailsModel } from '../../../models/AdvertisementDetailsModel';
import { route } from '../../../navigation/NavigationClass';
import { useAppColours } from '../../../widgets/common/useAppColours';
import { eImageAssets } from '../../../widgets/assets/ImageAssets';
import { eSvgAssets } from '../../../widgets/assets/SvgAssets';
import { CommonImageLayout } from '../../../widgets/common/media/CommonImageLayout';
import { SvgIcon } from '../../../widgets/common/SvgIcon';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { IonRefresher } from '../../../widgets/ionic/IonRefresher';
import { IonRefresherContent } from '../../../widgets/ionic/IonRefresherContent';
import { promotionText } from '../promotionTexts';
import { AdsDetailProvider, bannerTypeOf } from './AdsDetailProvider';
import { AdFact, VideoPlayer } from './layouts/AdsViews';
import styles from '../promotion.module.css';

/** Thumbnails of pictures in a row; a tap selects one. */
export function AdThumbnails({ urls, selected, onTap }: { urls: (string | undefined)[]; selected?: string; onTap: (index: number, url: string | undefined) => void }) {
  // A video banner may have no media, and then no empty strip is drawn.
  if (urls.length === 0) return null;
  // The check for undefined matters when nothing is selected: with selected undefined and urls
  // [undefined, "b.jpg"], a bare comparison would mark the first thumbnail as pressed. Selection
  // goes by address, so two thumbnails with the same address are both marked.
  return (
    <div className={styles['promo-thumbs']} data-testid="ad-thumbnails">
      {urls.map((url, index) => (
        <button key={index} type="button" className={styles['promo-thumb']} aria-label={`picture ${index + 1}`} aria-pressed={url !== undefined && url === selected} onClick={() => onTap(index, url)}>
          <CommonImageLayout url={url} placeholder={eImageAssets.noImageFound2} height={60} width={60} isRadius radius={8} fit="cover" />
        </button>
      ))}
    </div>
  );
}

/** The card of facts: status and screen, the days, the type. */
export function AdFacts({ ad, separator }: { ad: AdvertisementDetailsModel; separator: string }) {
  // A missing date becomes empty text but the separator stays: with the separator "  - ", a start
  // of 2026-06-01 and no end reads "2026-06-01  - ". The status label falls back to "Status" when
  // its translation is empty.
  return (
    <div className={`${styles['promo-card']} ${styles['promo-facts']}`} data-testid="ad-facts">
      <div className={styles['promo-fact-split']}>
        <AdFact icon={eSvgAssets.status} label={language(translations.status) || 'Status'} value={language(ad.status)} />
        <AdFact icon={eSvgAssets.appScreen} label={promotionText('appScreen')} value={language(ad.screen)} />
      </div>
      <AdFact icon={eSvgAssets.clock} label={language(translations.duration)} value={`${ad.startDate ?? ''}${separator}${ad.endDate ?? ''}`} />
      <AdFact icon={eSvgAssets.adsType} label={promotionText('advertisementType')} value={language(ad.type)} />
    </div>
  );
}

/** The page of route "adsDetailsScreen": one banner advertisement, its picture or video, its thumbnails and its facts. */
export function AdsDetailsScreen() {
  const { isDark } = useAppColours();
  const model = useModel(AdsDetailProvider);
  useModel(LanguageProvider);
  // The cleanup runs on unmount, however the page is left, so the back button only has to pop the
  // route. It drops the advertisement and the picture address, so the next one opened does not
  // start with this one's.
  useEffect(() => () => model.onBack(), [model]);
  const ad = model.adsDetail;
  // The type is an empty string when there is no advertisement or no banner type, and then neither
  // the video nor the picture is drawn.
  const bannerType = bannerTypeOf(ad);
  // Without an advertisement there is no id to ask for, so the pull resolves at once and the
  // spinner still ends. With one, complete waits for the load and runs whatever its outcome. The
  // large picture follows selectedImageUrl, not the media list, so a refresh leaves the chosen
  // picture in place.
  return (
    <IonPage data-testid="ads-details-screen">
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={(event) => void (ad ? model.getAdvertisementList(ad.id) : Promise.resolve()).finally(() => void event.detail.complete())}>
          <IonRefresherContent />
        </IonRefresher>
        <div className={styles['promo-top']}>
          {ad && bannerType === 'video' ? <VideoPlayer link={ad.videoLink} className={`${styles['promo-video']} promo-video-large`} /> : null}
          {ad && bannerType === 'image' ? <CommonImageLayout url={model.selectedImageUrl} placeholder={eImageAssets.noImageFound2} height={230} fit="cover" /> : null}
          <button type="button" className={styles['promo-back']} aria-label="back" onClick={() => route.pop()}>
            <SvgIcon src={eSvgAssets.arrowLeft} width={20} color="var(--app-dark-text)" />
          </button>
        </div>
        {ad ? (
          <>
            <AdThumbnails urls={(ad.media ?? []).map((m) => m.originalUrl)} selected={model.selectedImageUrl} onTap={(index, url) => model.onHomeImageChange(index, url)} />
            <div className={styles['promo-strip']} style={{ backgroundImage: `url(${isDark ? eImageAssets.servicesBgDark : eImageAssets.servicesBg})` }}>
              <span className="ts-sb16 c-primary">{language(translations.amount)}</span>
            </div>
            <AdFacts ad={ad} separator="  - " />
          </>
        ) : null}
      </IonContent>
    </IonPage>
  );
}
