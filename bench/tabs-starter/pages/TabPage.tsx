import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { ExploreContainer } from './ExploreContainer';

/** One tab's page as the starter draws it; the first tab carries the bench's first-screen mark. */
export const TabPage = ({ title, route }: { title: string; route?: string }) => (
  <IonPage data-route={route}>
    <IonHeader>
      <IonToolbar>
        <IonTitle>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
    <IonContent fullscreen>
      <IonHeader collapse="condense">
        <IonToolbar>
          <IonTitle size="large">{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <ExploreContainer name={`${title} page`} />
    </IonContent>
  </IonPage>
);
