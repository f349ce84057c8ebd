/*
 * Renders one service advertisement from AdsDetailProvider, which AdsProvider.onOpen loads before
 * it pushes this page, so the page starts no load when it opens. The pictures and the selected one
 * are worked out anew on each render from the advertisement and the provider's selectedImageUrl. A
 * thumbnail tap goes to the provider, and its change comes back through useModel. Pull-to-refresh
 * and retry both go through reload, and leaving the page calls onBack on the same provider.
 */
import { useEffect } from 'react';
import { useModel } from '../../../core/useModel';
import { LanguageProvider } from '../../../data/app/LanguageProvider';
import { route } from '../../../navigation/NavigationClass';
import { eImageAssets } from '../../../widgets/assets/ImageAssets';
import { AppBarCommon } from '../../../widgets/common/appBars/AppBars';
import { CommonImageLayout } from '../../../widgets/common/media/CommonImageLayout';
import { ListBranches } from '../../../widgets/common/states/ListBranches';
import { CommonEmpty } from '../../../widgets/common/states/PageStates';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { IonRefresher } from '../../../widgets/ionic/IonRefresher';
import { IonRefresherContent } from '../../../widgets/ionic/IonRefresherContent';
import { promotionText } from '../promotionTexts';
import { AdsDetailProvider } from './AdsDetailProvider';
import { AdFacts, AdThumbnails } from './AdsDetailsScreen';
import styles from '../promotion.module.css';

/**
 * The page of route "/adsServiceList": a service advertisement. The thumbnails are the pictures
 * of its first service; the large picture is the one tapped, the first one until a tap.
 */
export function AdsServiceList() {
  const model = useModel(AdsDetailProvider);
  // The result is dropped: the call is here so that a language change redraws the texts.
  useModel(LanguageProvider);
  // However the page goes, the next opening never shows this advertisement.
  useEffect(() => () => model.onBack(), [model]);
  const ad = model.adsDetail;
  // Just the first service's media count; without an advertisement, services or media the list is
  // empty and selected becomes undefined.
  const pictures = (ad?.services?.[0]?.media ?? []).map((m) => m.originalUrl);
  // A tapped picture holds only while it is still among these pictures. With pictures a and b, a
  // selectedImageUrl of c, say after a reload, gives a.
  const selected = model.selectedImageUrl && pictures.includes(model.selectedImageUrl) ? model.selectedImageUrl : pictures[0];
  return (
    <IonPage data-testid="ads-service-list">
      <AppBarCommon title={promotionText('advertisement')} onBack={() => route.pop()} />
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={(event) => void model.reload().finally(() => void event.detail.complete())}>
          <IonRefresherContent />
        </IonRefresher>
        <ListBranches state={model} count={ad ? 1 : 0} onRetry={() => void model.reload()} empty={<CommonEmpty />} testId="ads-service" reportsFailures={false}>
          {ad ? (
            <>
              <div className={styles['promo-form']}>
                <CommonImageLayout url={selected} placeholder={eImageAssets.noImageFound2} height={150} isRadius radius={6} fit="cover" />
              </div>
              <AdThumbnails urls={pictures} selected={selected} onTap={(index, url) => model.onHomeImageChange(index, url)} />
              <AdFacts ad={ad} separator=" - " />
            </>
          ) : null}
        </ListBranches>
      </IonContent>
    </IonPage>
  );
}
