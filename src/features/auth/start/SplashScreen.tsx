import { IonPage } from '../../../widgets/ionic/IonPage';
import { useEffect, useRef } from 'react';
import { useModelOnce } from '../../../core/useModel';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { eImageAssets } from '../../../widgets/assets/ImageAssets';
import { appCss } from '../../../widgets/theme/AppCss';
import { SplashProvider } from './SplashProvider';
import styles from '../auth.module.css';

/** The page of route "/": the app's picture while the start-up road decides where to go. */
export function SplashScreen() {
  // The splash shows nothing of the road's state: it only starts the road.
  const model = useModelOnce(SplashProvider);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void model.onReady();
  }, [model]);
  return (
    <IonPage data-testid="splash-screen">
      <div className={styles['splash-box']}>
        <img className={styles['splash-bg']} src={eImageAssets.splashBg} alt="" />
        <div className={styles['splash-column']}>
          <img src={eImageAssets.appLogo} alt="" width={45} height={45} />
          <span style={{ ...appCss.outfitSemiBold45, color: '#FFFFFF' }}>{language(translations.quorb)}</span>
        </div>
      </div>
    </IonPage>
  );
}
