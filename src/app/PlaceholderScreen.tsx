import { IonContent } from '../widgets/ionic/IonContent';
import { IonHeader } from '../widgets/ionic/IonHeader';
import { IonPage } from '../widgets/ionic/IonPage';
import { IonTitle } from '../widgets/ionic/IonTitle';
import { IonToolbar } from '../widgets/ionic/IonToolbar';
import { appNavigator } from '../navigation/AppNavigator';

/** Stands in for a screen whose feature is not in the app yet. */
export function placeholderScreen(routeName: string) {
  function Placeholder() {
    return (
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>{routeName}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">
          <p data-testid="placeholder">{routeName}</p>
          {appNavigator().canPop() && <button onClick={() => appNavigator().pop()}>Back</button>}
        </IonContent>
      </IonPage>
    );
  }
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
}
