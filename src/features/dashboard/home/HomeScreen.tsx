/*
 * Draws the home tab in stages, from the state of HomeProvider and the shared data owners. Until a
 * user is known there is a shimmer and no header; after that HomeBody shows the wallet and figures
 * first, and the chart, banner and lower sections once a dashboard record exists and a frame has
 * been painted. Servicemen and providers get different blocks, chosen by module-wide flags. Taps
 * go back to HomeProvider, which loads data and opens pages, and the hooks redraw the screen when
 * an owner notifies. The scroll offset is kept in HomeProvider, so it outlasts the component.
 */
import { useLayoutEffect, useRef } from 'react';
import { isFreelancer, isServiceman } from '../../../api/globals';
import { useModel, useNotifier } from '../../../core/useModel';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { route } from '../../../navigation/NavigationClass';
import { routeName } from '../../../navigation/RouteName';
import { AccountState } from '../../../data/account/AccountState';
import { UserDataApiProvider } from '../../../data/account/UserDataApiProvider';
import { PopularServicesState } from '../../../data/services/PopularServicesState';
import { CurrencyProvider } from '../../../data/app/CurrencyProvider';
import { LanguageProvider } from '../../../data/app/LanguageProvider';
import { CommonApiProvider } from '../../../data/reference/CommonApiProvider';
import { DashboardState } from '../../../data/dashboard/DashboardState';
import { onWithdraw } from '../../../data/wallet/onWithdraw';
import { appArray } from '../../../widgets/AppArray';
import { eImageAssets } from '../../../widgets/assets/ImageAssets';
import { lazyPart } from '../../../widgets/common/lazy/lazyPart';
import { useStatefulInit } from '../../../widgets/common/states/StatefulWrapper';
import { useAppColours } from '../../../widgets/common/useAppColours';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonHeader } from '../../../widgets/ionic/IonHeader';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { IonToolbar } from '../../../widgets/ionic/IonToolbar';
import { WalletBalanceLayout } from '../../../widgets/wallet/WalletBalanceLayout';
import { StaticDetailChart } from '../chart/StaticDetailChart';
import { DashboardProvider } from '../DashboardProvider';
import { HomeProvider } from './HomeProvider';
import { AllCategoriesLayout, RecentBookings, recentBookingsViewAllFrom } from './layouts/AllCategoriesLayout';
import { GridViewLayout } from './layouts/GridViewLayout';
import { HomeAppBar } from './layouts/HomeAppBar';
import { HomeShimmer } from './layouts/HomeShimmer';
import { ProviderInfo } from './layouts/ProviderInfo';
import { ServicemanStatistics } from './layouts/ServicemanStatistics';
import { usePaintedAfter } from './usePaintedAfter';
import styles from './home.module.css';

// The pull to refresh comes after the first frame: nothing can pull before it is drawn.
const HomeRefresher = lazyPart('home refresher', () => import('./layouts/HomeRefresher').then((m) => m.HomeRefresher));

/** How long after its first build the tab starts its first load. */
const readyDelayMs = 150;

/** The home tab: the signed-in user's overview. */
export function HomeScreen() {
  const model = useModel(HomeProvider);
  const dashboard = useModel(DashboardProvider);
  // The results of these three calls are not used: they subscribe the screen, so that a change of
  // reference data, language or currency redraws it.
  useModel(CommonApiProvider);
  useModel(LanguageProvider);
  useModel(CurrencyProvider);
  const loader = useModel(UserDataApiProvider);
  // The bookings are an owner of their own inside the loader. Without this subscription the count
  // passed to HomeBody could go stale when only they notify.
  useNotifier(loader.bookings);
  // The popular services' switch turns the home cards at once.
  useModel(PopularServicesState);
  // onReady itself waits another 150 ms before it notifies, so the redraw it asks for comes about
  // 300 ms after the first build at the earliest.
  useStatefulInit(() => void model.onReady(), readyDelayMs);
  const content = useScrollKept(model);
  const user = useModel(AccountState).value;
  const refreshes = usePaintedAfter(true);
  // Ionic's content sends scroll events only with scrollEvents set; without it scrollTop would
  // stay at 0 and there would be no place to return to.
  return (
    <IonPage data-testid="home-screen">
      {user ? (
        <IonHeader className={`ion-no-border ${styles['home-header']}`}>
          <IonToolbar>
            <HomeAppBar model={model} />
          </IonToolbar>
        </IonHeader>
      ) : null}
      <IonContent ref={content} scrollEvents onIonScroll={(event) => (model.scrollTop = event.detail.scrollTop)}>
        {refreshes ? <HomeRefresher onRefresh={() => dashboard.onRefresh()} /> : null}
        {user ? <HomeBody model={model} bookingCount={loader.bookings.bookingList.length} /> : <HomeShimmer />}
      </IonContent>
    </IonPage>
  );
}

/** The list keeps its place when the tab is built again. */
function useScrollKept(model: HomeProvider) {
  const content = useRef<HTMLIonContentElement>(null);
  // A layout effect runs before the browser paints, so the jump is asked for as early as possible,
  // and a duration of 0 makes it immediate. It depends on the model alone: the offsets stored
  // while the user scrolls do not trigger it again.
  useLayoutEffect(() => {
    const top = model.scrollTop;
    // At 0 the list is already in place. The optional call skips the jump if the element does not
    // have its scroll method yet.
    if (top > 0) void content.current?.scrollToPoint?.(0, top, 0);
  }, [model]);
  // The caller has to attach this ref to the IonContent, or the effect finds no element and does
  // nothing.
  return content;
}

function HomeBody({ model, bookingCount }: { model: HomeProvider; bookingCount: number }) {
  // The record is undefined until the first dashboard load, which leaves the bookings empty and
  // holds back the later sections.
  const dashboard = useModel(DashboardState).record;
  const bookings = dashboard?.booking ?? [];
  // The figures and the recent bookings make the first frame; the chart card, the banner and
  // the lower sections follow in the next task, so the first frame is no longer one long task.
  const rest = usePaintedAfter(dashboard !== undefined);
  // Recent bookings appear here for a serviceman with at least one booking. Their view-all link
  // depends on the length of the loader's list, not on the few bookings in the dashboard record.
  // AllCategoriesLayout is mounted from the start and learns through isComplete when it may draw
  // the rest.
  return (
    <div className={styles['home-page']}>
      {isServiceman ? <ProviderInfo /> : null}
      <div className={styles['home-wallet']}>
        <WalletBalanceLayout onTap={() => void onWithdraw()} />
      </div>
      {isServiceman ? <ServicemanStatistics model={model} /> : <FigureTiles model={model} />}
      {isServiceman && bookings.length > 0 ? <RecentBookings model={model} bookings={bookings} viewAll={bookingCount >= recentBookingsViewAllFrom} /> : null}
      {rest ? <StaticDetailChart /> : null}
      {rest && !isServiceman ? <BoostBanner /> : null}
      <AllCategoriesLayout model={model} isComplete={rest} />
    </div>
  );
}

/** The provider's figures: two tiles, then three (a company) or two (a freelancer) taller ones. */
function FigureTiles({ model }: { model: HomeProvider }) {
  // The tiles' figures are the dashboard owner's: they follow each load (a service deleted, a serviceman added).
  useModel(DashboardState);
  // Built again at each render, so the tiles pick up the current figures.
  const tiles = appArray().earningList;
  // The tiles are taken by position, so the order of earningList matters. Indexes 0 and 1 fill the
  // first row; a company adds 2, 3 and 4, and a freelancer stops at 3. A tile inserted earlier in
  // the list would shift both rows.
  const second = isFreelancer ? tiles.slice(2, 4) : tiles.slice(2, 5);
  return (
    <div className={styles['home-tiles']} data-testid="figure-tiles">
      <div className={styles['home-tile-row']}>
        {tiles.slice(0, 2).map((tile) => (
          <GridViewLayout key={tile.key} tile={tile} onTap={() => void model.onTapOption(tile.key)} />
        ))}
      </div>
      <div className={styles['home-tile-row']}>
        {second.map((tile) => (
          <GridViewLayout key={tile.key} tile={tile} isTall onTap={() => void model.onTapOption(tile.key)} />
        ))}
      </div>
    </div>
  );
}

/**
 * Drawn only for providers, after the first frame. The background follows the colour scheme, while
 * the rocket is the same in both and has an empty alt text because it is decoration.
 */
function BoostBanner() {
  const { isDark } = useAppColours();
  return (
    <section className={styles['home-boost']} data-testid="boost-banner" style={{ backgroundImage: `url(${isDark ? eImageAssets.boostBannerDark : eImageAssets.boostBanner})` }}>
      <img className={styles['home-boost-rocket']} src={eImageAssets.boostRocket} alt="" />
      <span className="ts-sb16 c-dark home-boost-title">{language(translations.standOutBeSeen)}</span>
      <span className="ts-r14 c-light">{language(translations.boostNowSeeYourBusinessGrow)}</span>
      <button type="button" className={`${styles['home-boost-button']} ts-sb14`} onClick={() => void route.pushNamed(routeName.boostScreen)}>
        {language(translations.boostNow)}
      </button>
    </section>
  );
}
