import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';

/** The home tab: the signed-in user's overview. */
export function HomeScreen() {
  return (
    <IonPage data-testid="home-screen">
      <IonContent />
    </IonPage>
  );
}
