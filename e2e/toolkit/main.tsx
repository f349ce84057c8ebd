/*
 * Puts overlays, an input, a refresher, an infinite scroll and the back button on one page for a
 * browser test to drive. The toolkit is set up first, then a single component is rendered that
 * holds its state in hooks. Events from the controls change that state, which opens an overlay or
 * is written into a paragraph with an id, so the outcome can be read from the DOM.
 */
import { IonModal, IonToast } from '@ionic/react';
import { IonInfiniteScroll } from '../../src/widgets/ionic/IonInfiniteScroll';
import { IonInfiniteScrollContent } from '../../src/widgets/ionic/IonInfiniteScrollContent';
import { IonRefresher } from '../../src/widgets/ionic/IonRefresher';
import { IonRefresherContent } from '../../src/widgets/ionic/IonRefresherContent';
import { useState } from 'react';
import { IonApp } from '../../src/widgets/ionic/IonApp';
import { IonButton } from '../../src/widgets/ionic/IonButton';
import { IonContent } from '../../src/widgets/ionic/IonContent';
import { IonHeader } from '../../src/widgets/ionic/IonHeader';
import { IonInput } from '../../src/widgets/ionic/IonInput';
import { IonPage } from '../../src/widgets/ionic/IonPage';
import { IonTitle } from '../../src/widgets/ionic/IonTitle';
import { IonToolbar } from '../../src/widgets/ionic/IonToolbar';
import { setupToolkit } from '../../src/widgets/ionic/setupToolkit';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';

// The toolkit's overlays, gestures, back button and inputs, built with the app's bundler rules and
// the app's own component modules (see toolkit.e2e.ts); the inline overlays come from `@ionic/react`,
// as the app's popovers do. The back button is on as on a device, where the shell enables it.
setupToolkit({ mode: 'md', hardwareBackButton: true });

function Toolkit() {
  // Returns to false on dismissal, also when the 5000 ms run out by themselves; if it stayed true,
  // the next tap would set the same value and open nothing.
  const [toast, setToast] = useState(false);
  const [sheet, setSheet] = useState(false);
  // Kept apart from `sheet` so that `sheet-state` can tell the opening animation from its end: it
  // reads closed, opening, presented, then closed again once dismissal clears both.
  const [presented, setPresented] = useState(false);
  const [typed, setTyped] = useState('');
  // Stays 0 until a tap on `count-back` adds the listener; after one tap, `ionBackButton` events
  // add 1 each.
  const [backs, setBacks] = useState(0);
  // Starts at 1; each infinite-scroll event adds 1 and completes at once, so reaching the end
  // again can fire another.
  const [pages, setPages] = useState(1);
  return (
    <IonApp>
      <IonPage data-route="/">
        <IonHeader>
          <IonToolbar>
            <IonTitle>Toolkit</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          <IonRefresher slot="fixed" onIonRefresh={(e) => e.detail.complete()}>
            <IonRefresherContent />
          </IonRefresher>
          <IonButton id="open-toast" onClick={() => setToast(true)}>
            Toast
          </IonButton>
          <IonButton id="open-sheet" onClick={() => setSheet(true)}>
            Sheet
          </IonButton>
          <IonButton id="count-back" onClick={() => document.addEventListener('ionBackButton', () => setBacks((n) => n + 1))}>
            Count back
          </IonButton>
          <IonInput id="name" label="Name" labelPlacement="floating" clearInput value={typed} onIonInput={(e) => setTyped(String(e.detail.value ?? ''))} />
          <p id="typed">{typed}</p>
          <p id="backs">{backs}</p>
          <IonToast isOpen={toast} message="Saved" duration={5000} onDidDismiss={() => setToast(false)} />
          <IonModal isOpen={sheet} breakpoints={[0, 0.5, 1]} initialBreakpoint={0.5} onDidPresent={() => setPresented(true)} onDidDismiss={() => (setSheet(false), setPresented(false))}>
            <IonContent>
              <p id="sheet-text">In the sheet</p>
            </IonContent>
          </IonModal>
          <p id="sheet-state">{presented ? 'presented' : sheet ? 'opening' : 'closed'}</p>
          {/* Room enough that the end of the list is below the screen at first. */}
          <div style={{ height: 1600 }} />
          <p id="pages">{pages}</p>
          <IonInfiniteScroll onIonInfinite={(e) => (setPages((n) => n + 1), void e.target.complete())}>
            <IonInfiniteScrollContent />
          </IonInfiniteScroll>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(<Toolkit />);
