/*
 * Shows a native Google map in place of a page element and translates between the app's map types
 * and the plugin's. Creation adds a host element, starts the plugin's map in it, then registers
 * the listeners before handing the view out. The plugin gives markers its own ids, so the view
 * keeps a table back to the app's ids, refilled on each marker update and read by the drag events.
 */
import { GoogleMap, type Marker } from '@capacitor/google-maps';
import { latLng, type LatLng } from '../LatLng';
import type { MapEvents, MapMarker, MapSettings, MapView, MapViews } from '../MapView';

/** The drawn size of a pin picture, as on the other maps. */
const pinSize = 40;
/**
 * Shared by all views of the page, so each map created gets an id of its own.
 */
let nextMapId = 1;

const toPlugin = (p: LatLng) => ({ lat: p.latitude, lng: p.longitude });

/** Google's maps drawn by the device under the app's page, through the official plugin. */
class CapacitorGoogleMapView implements MapView {
  /** Our marker ids by the plugin's. */
  private readonly ids = new Map<string, string>();

  constructor(
    private readonly map: GoogleMap,
    private readonly host: HTMLElement,
  ) {}

  async listen(events: MapEvents): Promise<void> {
    await this.map.setOnMapClickListener((e) => events.onTap?.(latLng(e.latitude, e.longitude)));
    await this.map.setOnMarkerDragListener((e) => {
      // A plugin id missing from the table belongs to no current marker, and its event is dropped.
      const id = this.ids.get(e.markerId);
      if (id !== undefined) events.onMarkerDrag?.(id, latLng(e.latitude, e.longitude));
    });
    await this.map.setOnMarkerDragEndListener((e) => {
      const id = this.ids.get(e.markerId);
      if (id !== undefined) events.onMarkerDragEnd?.(id, latLng(e.latitude, e.longitude));
    });
  }

  async animateCamera(target: LatLng): Promise<void> {
    await this.map.setCamera({ coordinate: toPlugin(target), animate: true });
  }

  async setMarkers(markers: readonly MapMarker[]): Promise<void> {
    // Replaces the whole set: old pins are removed by plugin id before the table is cleared, since
    // the table is the only record of those ids. Empty lists are not sent to the plugin.
    if (this.ids.size > 0) await this.map.removeMarkers([...this.ids.keys()]);
    this.ids.clear();
    // Hidden markers are left out altogether, because the plugin marker built below carries no
    // visibility.
    const shown = markers.filter((m) => m.visible);
    if (shown.length === 0) return;
    const added = await this.map.addMarkers(shown.map(pluginMarker));
    // The plugin returns ids in the order the markers were given, so index i pairs each with
    // `shown`, not with the unfiltered `markers`.
    added.forEach((pluginId, i) => this.ids.set(pluginId, shown[i]!.id));
  }

  async destroy(): Promise<void> {
    await this.map.destroy();
    this.host.remove();
  }
}

/**
 * Anchors arrive as fractions of the picture and leave in pixels: { x: 0.5, y: 1 } becomes (20,
 * 40), the middle of the bottom edge. Without a picture, size and anchor are left unset too.
 */
function pluginMarker(m: MapMarker): Marker {
  return {
    coordinate: toPlugin(m.position),
    title: m.infoWindow.title,
    snippet: m.infoWindow.snippet,
    iconUrl: m.iconUrl,
    iconSize: m.iconUrl ? { width: pinSize, height: pinSize } : undefined,
    iconAnchor: m.iconUrl ? { x: m.anchor.x * pinSize, y: m.anchor.y * pinSize } : undefined,
    opacity: m.opacity,
    isFlat: m.flat,
    zIndex: m.zIndex,
    draggable: m.draggable,
  };
}

export class CapacitorGoogleMapViews implements MapViews {
  constructor(private readonly key: string) {}

  async create(element: HTMLElement, settings: MapSettings, events: MapEvents): Promise<MapView> {
    // The plugin draws the map under the page, in the place of this element.
    const host = element.ownerDocument.createElement('capacitor-google-map');
    // A custom element is inline by default, where width and height have no effect; the block
    // display makes it fill its parent.
    Object.assign(host.style, { display: 'block', width: '100%', height: '100%' });
    element.appendChild(host);
    const { camera } = settings;
    const map = await GoogleMap.create({
      id: `map-${nextMapId++}`,
      element: host,
      apiKey: this.key,
      forceCreate: true,
      config: {
        center: toPlugin(camera.target),
        zoom: camera.zoom,
        heading: camera.bearing,
        tilt: camera.tilt,
        zoomControl: settings.zoomControls,
        rotateControl: settings.compass,
        mapTypeControl: settings.mapToolbar,
        streetViewControl: false,
        fullscreenControl: false,
        gestureHandling: settings.gestures ? 'greedy' : 'none',
      },
    });
    await map.enableCurrentLocation(settings.myLocation);
    const view = new CapacitorGoogleMapView(map, host);
    await view.listen(events);
    return view;
  }
}
