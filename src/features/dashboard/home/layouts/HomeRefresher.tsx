/*
 * Runs the given callback on a pull and closes the refresher straight afterwards, without waiting
 * for work the callback has started.
 */
import { IonRefresher } from '../../../../widgets/ionic/IonRefresher';
import { IonRefresherContent } from '../../../../widgets/ionic/IonRefresherContent';

/** The home tab's pull to refresh. */
export function HomeRefresher({ onRefresh }: { onRefresh: () => void }) {
  return (
    <IonRefresher
      slot="fixed"
      data-testid="home-refresher"
      onIonRefresh={(event) => {
        onRefresh();
        void event.detail.complete();
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}
