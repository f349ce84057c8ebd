/*
 * Draws a map at the provider's position, or a spinner while there is none. The route argument
 * goes to the provider, which sets the position and later the pin; the map is created in one
 * effect and receives its markers in another, so either may be ready first. `PositionMap` is keyed
 * by the coordinates, so a changed position mounts a new one.
 */
import { useEffect, useRef, useState } from 'react';
import { debugLog } from '../../../core/debugLog';
import { useModel } from '../../../core/useModel';
import { useRouteArgs } from '../../../navigation/NavigatorView';
import { platform } from '../../../platform/adapters';
import type { LatLng } from '../../../platform/LatLng';
import type { MapView } from '../../../platform/MapView';
import { eImageAssets } from '../../../widgets/assets/ImageAssets';
import { useStatefulInit } from '../../../widgets/common/states/StatefulWrapper';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { IonSpinner } from '../../../widgets/ionic/IonSpinner';
import { ViewLocationProvider } from './ViewLocationProvider';
import styles from './addresses.module.css';

/** The page of route "viewLocation": a full-page map of the given position with its pin; no app bar. */
export function ViewLocationScreen() {
  const model = useModel(ViewLocationProvider);
  const args = useRouteArgs();
  // Arguments that hold no position leave the provider as it was: the page then shows the last
  // position, or keeps the spinner if there has been none.
  useStatefulInit(() => model.getUserCurrentLocation(args), 150);
  const position = model.viewPosition;
  return (
    <IonPage data-testid="view-location">
      <IonContent fullscreen scrollY={false}>
        {position ? (
          <PositionMap key={`${position.latitude},${position.longitude}`} model={model} position={position} />
        ) : (
          <div className={styles['addr-map-wait']}>
            <IonSpinner name="circular" aria-label="loading" />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

/** The map at the position, made once per position; its code is fetched with the first map. */
function PositionMap({ model, position }: { model: ViewLocationProvider; position: LatLng }) {
  const host = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<MapView>();
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    let made: MapView | undefined;
    // Set by the cleanup, so that the async work below can tell after each wait that its element
    // is no longer in use.
    let gone = false;
    void (async () => {
      try {
        const maps = await platform().mapViews();
        if (gone) return;
        made = await maps.create(
          element,
          { camera: { target: position, zoom: 15, bearing: 0, tilt: 0 }, compass: false, mapToolbar: false, zoomControls: true, gestures: true, myLocation: false },
          {},
        );
        // If the cleanup ran while `create` was pending, `made` was still undefined and nothing
        // was destroyed, so the map has to be released here.
        if (gone) {
          void made.destroy();
          return;
        }
        setView(made);
        model.notifyListeners();
      } catch (error) {
        debugLog('ViewLocationScreen.map', error);
      }
    })();
    return () => {
      gone = true;
      if (made) void made.destroy();
    };
  }, [model, position]);

  const markers = model.viewMarkers;
  // Runs again when the map becomes ready as well as when the pins change, so a pin found before
  // the map existed is still placed. It relies on the provider assigning a new array each time;
  // pushing into the old one would go unnoticed.
  useEffect(() => {
    if (view) view.setMarkers(markers.map((m) => ({ ...m, iconUrl: eImageAssets.currentLocation }))).catch((error: unknown) => debugLog('ViewLocationScreen.markers', error));
  }, [view, markers]);

  return <div ref={host} className={styles['addr-map']} data-testid="view-location-map" />;
}
