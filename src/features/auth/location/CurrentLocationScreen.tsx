import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { useEffect, useRef, useState } from 'react';
import { debugLog } from '../../../core/debugLog';
import { useModel } from '../../../core/useModel';
import { useRouteArgs } from '../../../navigation/NavigatorView';
import { platform } from '../../../platform/adapters';
import { latLng } from '../../../platform/LatLng';
import type { MapView } from '../../../platform/MapView';
import { useStatefulInit } from '../../../widgets/common/states/StatefulWrapper';
import { useCloseSelf } from '../../../widgets/common/useCloseSelf';
import { BottomLocationLayout } from './layouts/BottomLocationLayout';
import { LocationProvider } from '../../../data/location/LocationProvider';
import { eImageAssets } from '../../../widgets/assets/ImageAssets';
import styles from './location.module.css';

/** The map location picker: a full-screen map with the picked place and its controls over it. */
export function CurrentLocationScreen() {
  const model = useModel(LocationProvider);
  const args = useRouteArgs();
  const close = useCloseSelf();
  useStatefulInit(() => void model.getUserCurrentLocation(args), 150);
  return (
    <IonPage data-testid="current-location">
      <IonContent fullscreen scrollY={false}>
        <LocationMap model={model} />
        <BottomLocationLayout model={model} onBack={() => close()} onConfirm={() => model.onEdit(close)} />
      </IonContent>
    </IonPage>
  );
}

/** The map itself; its code is fetched when the picker first opens. */
function LocationMap({ model }: { model: LocationProvider }) {
  const host = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<MapView>();

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    let made: MapView | undefined;
    let gone = false;
    const start = model.selectedLocation ?? latLng(0, 0);
    void (async () => {
      try {
        const maps = await platform().mapViews();
        if (gone) return;
        const settings = {
          camera: { target: start, zoom: 17, bearing: 0, tilt: 0 },
          compass: false,
          mapToolbar: false,
          zoomControls: true,
          gestures: true,
          myLocation: false,
        };
        made = await maps.create(element, settings, {
          onTap: (p) => model.onTap(p),
          onMarkerDrag: (_id, p) => model.onMarkerDrag(p),
          onMarkerDragEnd: (_id, p) => model.onMarkerDragEnd(p),
        });
        if (gone) {
          void made.destroy();
          return;
        }
        model.onController(made);
        setView(made);
      } catch (error) {
        // No map (its code or Google's script could not be fetched): the search and confirm still work.
        debugLog('CurrentLocationScreen.map', error);
      }
    })();
    return () => {
      gone = true;
      if (made) {
        model.onMapGone(made);
        void made.destroy();
      }
    };
    // One map per screen: the camera's start is read once, as the map is made.
  }, [model]);

  const markers = model.markers;
  useEffect(() => {
    // The model places the pin; its picture is the screen's.
    if (view) view.setMarkers(markers.map((m) => ({ ...m, iconUrl: eImageAssets.pin }))).catch((error: unknown) => debugLog('CurrentLocationScreen.markers', error));
  }, [view, markers]);

  return <div ref={host} className={styles['location-map']} data-testid="location-map" />;
}
