import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { useModelOnce } from '../../core/useModel';
import { SplashProvider } from './SplashProvider';

/** The page of route "/": it starts the settings load as soon as it is shown. */
export function SplashScreen() {
  const model = useModelOnce(SplashProvider);
  useEffect(() => {
    void model.loadSettings();
  }, [model]);
  return (
    <IonPage data-testid="splash-screen">
      <IonContent>
        <div className="splash-layout-column" />
      </IonContent>
    </IonPage>
  );
}
