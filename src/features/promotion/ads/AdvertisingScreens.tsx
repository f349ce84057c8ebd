/*
 * Shows the advertisement list under a row of status tabs, both driven by AdsProvider. A tab tap
 * passes its index and id to onTapTab, which marks the tab and loads that status; the rows come
 * back through the model's items. A card tap goes to onOpen, which loads the details and then
 * opens the matching page. Leaving calls onBack, which resets the tab and also starts a load of
 * the whole list.
 */
import { useEffect } from 'react';
import { useModel } from '../../../core/useModel';
import { LanguageProvider } from '../../../data/app/LanguageProvider';
import { language } from '../../../l10n/language';
import { route } from '../../../navigation/NavigationClass';
import { appArray } from '../../../widgets/AppArray';
import { AppBarCommon } from '../../../widgets/common/appBars/AppBars';
import { ListBranches } from '../../../widgets/common/states/ListBranches';
import { CommonEmpty, LoadingComponent } from '../../../widgets/common/states/PageStates';
import { useStatefulInit } from '../../../widgets/common/states/StatefulWrapper';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { promotionText } from '../promotionTexts';
import { AdsProvider } from './AdsProvider';
import { AdsShimmer, CommonAdsListLayout } from './layouts/AdsViews';
import styles from '../promotion.module.css';

/** The page of route "advertisingScreens": the provider's advertisements, by status. */
export function AdvertisingScreens() {
  const model = useModel(AdsProvider);
  useModel(LanguageProvider);
  // selectIndex is a position in this array, and a tab's id is the status sent to the server,
  // except "all", which onTapTab turns into no status.
  const tabs = appArray().adsStatusList;
  // The first load asks for the tab shown then: a tab tapped before it runs is not overridden by "all".
  useStatefulInit(() => void model.onTapTab(model.selectIndex, tabs[model.selectIndex]?.id ?? 'all'), 150);
  // However the page goes, the next visit starts on "all".
  useEffect(() => () => model.onBack(), [model]);
  // A tab whose title has no translation falls back to the promotion text of its id. Tapping the
  // tab already shown loads it again but keeps its rows, since getAdvertisementList empties them
  // only when the status changes.
  return (
    <IonPage data-testid="advertising-screen">
      <LoadingComponent>
        <AppBarCommon title={promotionText('advertisement')} onBack={() => route.pop()} />
        <IonContent>
          <div className={styles['promo-tabs']} role="tablist">
            {tabs.map((tab, index) => (
              <button key={tab.id} type="button" role="tab" className={`ts-m14 ${styles['promo-tab']}`} aria-selected={index === model.selectIndex} onClick={() => model.onTapTab(index, tab.id)}>
                {language(tab.title) || promotionText(tab.id as 'approved')}
              </button>
            ))}
          </div>
          <ListBranches state={model} count={model.items.length} onRetry={() => void model.reload()} placeholder={<AdsShimmer />} empty={<CommonEmpty />} testId="ads">
            <div className={styles['promo-list']}>
              {model.items.map((ad, index) => (
                <CommonAdsListLayout key={ad.id ?? `at-${index}`} ad={ad} onTap={() => void model.onOpen(ad)} />
              ))}
            </div>
          </ListBranches>
        </IonContent>
      </LoadingComponent>
    </IonPage>
  );
}
