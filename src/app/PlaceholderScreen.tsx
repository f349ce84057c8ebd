import { IonContent } from '../widgets/ionic/IonContent';
import { IonHeader } from '../widgets/ionic/IonHeader';
import { IonPage } from '../widgets/ionic/IonPage';
import { IonTitle } from '../widgets/ionic/IonTitle';
import { IonToolbar } from '../widgets/ionic/IonToolbar';
import { appNavigator } from '../navigation/AppNavigator';
import { useRouteArgs } from '../navigation/NavigatorView';

/** Stands in for a screen whose feature is not in the app yet. */
export function placeholderScreen(routeName: string) {
  function Placeholder() {
    const args = useRouteArgs();
    return (
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>{routeName}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">
          <p data-testid="placeholder">{routeName}</p>
          {/* A plain argument (a record's id) is shown, so a test can tell which record was opened. */}
          {typeof args === 'number' || typeof args === 'string' ? <p data-testid="placeholder-argument">{args}</p> : null}
          {appNavigator().canPop() && <button onClick={() => appNavigator().pop()}>Back</button>}
        </IonContent>
      </IonPage>
    );
  }
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
}
