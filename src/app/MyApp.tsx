import { IonApp } from '../widgets/ionic/IonApp';
import { useEffect, useState } from 'react';
import type { Preferences } from '../platform/Preferences';
import { RouteToPage } from './RouteToPage';

/** A blank page with an empty centred column, shown until the preference store is ready. */
export function SplashLayout() {
  return (
    <div className="ion-page splash-layout" data-testid="interim-frame">
      <div className="splash-layout-column" />
    </div>
  );
}

/**
 * The root: the frame once the preference store is read (start-up hands them over read, so the
 * frame is drawn at once), the interim frame while they are still coming. The screen models live
 * in the root registry, each made on its first look-up, so drawing the frame again makes none anew.
 */
export function MyApp({ preferences }: { preferences: Preferences | Promise<Preferences> }) {
  const waiting = preferences instanceof Promise ? preferences : undefined;
  const [ready, setReady] = useState(!waiting);
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    void waiting.then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [waiting]);

  if (!ready) {
    return (
      <IonApp className="theme-light">
        <SplashLayout />
      </IonApp>
    );
  }
  return <RouteToPage />;
}
