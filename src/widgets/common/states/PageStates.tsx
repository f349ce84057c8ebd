import { IonContent } from '../../ionic/IonContent';
import { IonPage } from '../../ionic/IonPage';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { isFreelancer } from '../../../api/globals';
import { useLatestCallback } from '../../../core/useLatestCallback';
import { useModel } from '../../../core/useModel';
import { LoadingProvider } from '../../../data/app/LoadingProvider';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { widgetText } from '../../../l10n/widgetTexts';
import { appNavigator } from '../../../navigation/AppNavigator';
import { route } from '../../../navigation/NavigationClass';
import { platform } from '../../../platform/adapters';
import { routeName } from '../../../navigation/RouteName';
import { eGifAssets } from '../../assets/GifAssets';
import { eImageAssets } from '../../assets/ImageAssets';
import { AppBarCommon } from '../appBars/AppBars';
import { useAppColours } from '../useAppColours';
import { ButtonCommon } from '../buttons/ButtonCommon';
import { useStatefulInit } from './StatefulWrapper';
import '../text.css';
import styles from './states.module.css';

/** A page with the app-wide loading overlay over it while the loading switch is on; the overlay takes every tap. */
export function LoadingComponent({ children }: { children?: ReactNode }) {
  const loading = useModel(LoadingProvider);
  return (
    <div className="app-loading-host">
      {children}
      {loading.isLoading ? (
        <div className={styles['app-loading-cover']} role="progressbar" aria-busy="true" data-testid="loading-cover" onClickCapture={(e) => e.stopPropagation()}>
          <img src={eGifAssets.loader} alt="" style={{ height: 100 }} />
        </div>
      ) : null}
    </div>
  );
}

export interface EmptyLayoutProps {
  title?: string;
  subtitle?: string;
  buttonText?: string;
  widget?: ReactNode;
  onTap?: () => unknown;
  isButtonShow?: boolean;
}

/** The picture, title, message and optional button of an empty or error state. */
export function EmptyLayout({ title, subtitle, buttonText, widget, onTap, isButtonShow = false }: EmptyLayoutProps) {
  return (
    <div className={styles['app-empty']}>
      <div />
      <div className={styles['app-empty-block']}>
        {widget}
        <div style={{ height: 25 }} />
        <div className="ts-b18 c-dark">{language(title)}</div>
        <div style={{ height: 8 }} />
        <div className="ts-r12 c-light">{language(subtitle)}</div>
      </div>
      {isButtonShow ? (
        <div className={styles['app-empty-buttons']}>
          <ButtonCommon title={language(buttonText)} onTap={onTap} />
        </div>
      ) : (
        <div />
      )}
    </div>
  );
}

const darkTwins: Readonly<Record<string, string>> = {
  [eImageAssets.noBooking]: eImageAssets.noBookingDark,
  [eImageAssets.noSearch]: eImageAssets.noSearchDark,
  [eImageAssets.noListFree]: eImageAssets.noListFreeDark,
};

/** An empty state's picture; on the dark page its disc is the dark twin's, not a bright lavender one. */
export function EmptyPicture({ src, className, style }: { src: string; className?: string; style?: CSSProperties }) {
  const dark = useAppColours().isDark;
  return <img className={className} src={(dark && darkTwins[src]) || src} alt="" style={style} />;
}

/** The no-data state. */
export function CommonEmpty() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 50 }}>
      <EmptyLayout
        title={widgetText('noDataFound')}
        subtitle={widgetText('noDataFoundDesc')}
        widget={
          <div style={{ width: '100%', display: 'flex', justifyContent: 'center', padding: '25px 0 15px' }}>
            <EmptyPicture src={eImageAssets.noSearch} style={{ width: 88, height: 300, objectFit: 'contain' }} />
          </div>
        }
      />
    </div>
  );
}

/**
 * The no-connection picture and texts with the refresh button: the page of the route
 * "noInternet", and a page whose code could not be fetched.
 */
function NoInternetLayout({ onRefresh }: { onRefresh: () => void }) {
  const [animating, setAnimating] = useState(false);
  // Without a network the picture itself may not come: the texts and the refresh then stand alone.
  const [pictureLost, setPictureLost] = useState(false);
  useStatefulInit(() => setAnimating(true), 50);
  const freelancer = isFreelancer;
  const lost = () => setPictureLost(true);
  return (
    <EmptyLayout
      title={translations.oopsYour}
      subtitle={translations.clickTheRefresh}
      buttonText={translations.refresh}
      isButtonShow
      onTap={() => {
        setAnimating(false);
        onRefresh();
      }}
      widget={
        pictureLost ? undefined : (
          <div className={styles['app-no-internet-picture']}>
            <img src={freelancer ? eImageAssets.noInternetFree : eImageAssets.notiBoy} alt="" style={{ height: 346 }} onError={lost} />
            {!freelancer && animating ? (
              <div className={styles['app-no-internet-layer']} style={{ left: '2vh', top: '3vh' }} data-testid="no-internet-layer">
                <div className={styles['app-no-internet-wifi']}>
                  <img src={eImageAssets.wifi} alt="" width={40} height={40} style={{ position: 'absolute', right: 0, top: 12 }} onError={lost} />
                  <img src={eImageAssets.caution} alt="" width={30} height={30} className={styles['app-no-internet-caution']} onError={lost} />
                </div>
              </div>
            ) : null}
          </div>
        )
      }
    />
  );
}

/** The page of the route "noInternet": an illustration, the no-connection texts and a refresh that restarts at the splash page. */
export function NoInternetScreen() {
  return (
    <IonPage>
      <AppBarCommon title="" />
      <IonContent>
        <NoInternetLayout onRefresh={() => route.pushReplacementNamed(routeName.splash)} />
      </IonContent>
    </IonPage>
  );
}

/**
 * A page whose code could not be fetched (no network, the server down): it says so as the
 * no-internet page does, and fetches the code again on its refresh and as soon as the device's
 * connection returns, drawing the page once it is there.
 */
export function PageNotLoaded({ onRetry }: { onRetry: () => void }) {
  const retry = useLatestCallback(onRetry);
  useEffect(() => platform().connectivity.onOnline(retry), [retry]);
  return (
    <IonPage data-testid="page-not-loaded">
      {appNavigator().canPop() ? <AppBarCommon title="" /> : null}
      <IonContent>
        <NoInternetLayout onRefresh={retry} />
      </IonContent>
    </IonPage>
  );
}
