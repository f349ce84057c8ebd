import { IonApp } from '@ionic/react';
import { useEffect, useState } from 'react';
import type { Preferences } from '../platform/Preferences';
import { registerAppModels } from './AppModels';
import { ModelRegistry, setRootRegistry } from '../core/ModelRegistry';
import { RouteToPage } from './RouteToPage';
import { RegistryProvider } from '../core/useModel';

/** A blank page with an empty centred column, shown until the preference store is ready. */
export function SplashLayout() {
  return (
    <div className="ion-page splash-layout" data-testid="interim-frame">
      <div className="splash-layout-column" />
    </div>
  );
}

/**
 * The root: waits for the preference store, then gives the frame a registry of its own, where
 * each model is made on its first look-up.
 */
export function MyApp({ preferences }: { preferences: Promise<Preferences> }) {
  const [registry, setRegistry] = useState<ModelRegistry | null>(null);
  useEffect(() => {
    let live = true;
    void preferences.then(() => {
      if (!live) return;
      registerAppModels();
      const created = new ModelRegistry();
      setRootRegistry(created);
      setRegistry(created);
    });
    return () => {
      live = false;
    };
  }, [preferences]);

  if (!registry) {
    return (
      <IonApp className="theme-light">
        <SplashLayout />
      </IonApp>
    );
  }
  return (
    <RegistryProvider registry={registry}>
      <RouteToPage />
    </RegistryProvider>
  );
}
