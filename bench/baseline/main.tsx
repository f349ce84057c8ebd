import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';

// The yardstick: an empty Ionic React page built with the same tools as the app.
setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonPage data-route="/">
      <IonContent>empty</IonContent>
    </IonPage>
  </IonApp>,
);
