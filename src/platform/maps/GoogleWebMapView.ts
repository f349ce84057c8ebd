/// <reference types="google.maps" />
import { latLng, type LatLng } from '../LatLng';
import type { MapEvents, MapMarker, MapSettings, MapView, MapViews } from '../MapView';

/** The drawn size of a pin picture, as on the local map. */
const pinSize = 40;
/**
 * Name of the global function that Google's script calls once it is ready; it must match the
 * `callback` parameter in the script's address.
 */
const readyCallback = '__appMapsScriptReady';

/**
 * Shared by every map of the page. It is undefined before the first load and again after a failed
 * one.
 */
let loading: Promise<typeof google.maps> | undefined;

/**
 * Google's maps script, added to the page on the first map only. The key travels in the script's
 * address, which is never logged.
 */
function loadMapsScript(key: string): Promise<typeof google.maps> {
  // Maps created while the script is still loading wait on the same promise, so one script element
  // serves them all. The key of the call that starts the load is the one used.
  loading ??= new Promise<typeof google.maps>((resolve, reject) => {
    // Set before the script is added, as the script looks this function up by name when it
    // finishes.
    (window as unknown as Record<string, unknown>)[readyCallback] = () => resolve(google.maps);
    const script = document.createElement('script');
    script.src = `https://maps.googleapis.com/maps/api/js?key=${encodeURIComponent(key)}&callback=${readyCallback}`;
    script.async = true;
    // Forgetting the promise lets the next map try again with a new script element; those already
    // waiting get the error.
    script.onerror = () => {
      loading = undefined;
      script.remove();
      reject(new Error('The maps script could not be loaded'));
    };
    document.head.appendChild(script);
  });
  return loading;
}

const toGoogle = (p: LatLng): google.maps.LatLngLiteral => ({ lat: p.latitude, lng: p.longitude });
const fromGoogle = (p: google.maps.LatLng): LatLng => latLng(p.lat(), p.lng());

/** Google's maps in a browser page. */
class GoogleWebMapView implements MapView {
  private markers: google.maps.Marker[] = [];
  /**
   * One window for all markers, so opening it at one pin takes it away from the previous one.
   */
  private readonly info: google.maps.InfoWindow;

  constructor(
    private readonly maps: typeof google.maps,
    private readonly map: google.maps.Map,
    private readonly events: MapEvents,
  ) {
    this.info = new maps.InfoWindow();
    map.addListener('click', (event: google.maps.MapMouseEvent) => {
      if (event.latLng) this.events.onTap?.(fromGoogle(event.latLng));
    });
  }

  /**
   * Resolves once the pan has been started, without waiting for the movement to end.
   */
  async animateCamera(target: LatLng): Promise<void> {
    this.map.panTo(toGoogle(target));
  }

  /**
   * Rebuilds all markers from the list. The info window is closed first because it may be anchored
   * to a marker about to go; listeners are cleared before each old marker is taken off the map.
   */
  async setMarkers(markers: readonly MapMarker[]): Promise<void> {
    this.info.close();
    for (const marker of this.markers) {
      this.maps.event.clearInstanceListeners(marker);
      marker.setMap(null);
    }
    this.markers = markers.map((m) => this.add(m));
  }

  async destroy(): Promise<void> {
    // An empty list closes the info window and takes every marker off, leaving only the map's own
    // listeners to clear.
    await this.setMarkers([]);
    this.maps.event.clearInstanceListeners(this.map);
  }

  /**
   * Creates one marker with its listeners. These close over `m`, so events report the app's id
   * without a lookup table. Hidden markers are created too, with `visible` false. The anchor is
   * scaled to pixels: { x: 0.5, y: 1 } gives the point (20, 40) of the 40-pixel picture.
   */
  private add(m: MapMarker): google.maps.Marker {
    const { maps } = this;
    const marker = new maps.Marker({
      map: this.map,
      position: toGoogle(m.position),
      icon: m.iconUrl ? { url: m.iconUrl, scaledSize: new maps.Size(pinSize, pinSize), anchor: new maps.Point(m.anchor.x * pinSize, m.anchor.y * pinSize) } : undefined,
      opacity: m.opacity,
      zIndex: m.zIndex,
      visible: m.visible,
      draggable: m.draggable,
    });
    marker.addListener('click', () => {
      // A marker that consumes its taps opens no info window.
      if (m.consumeTapEvents) return;
      const content = document.createElement('div');
      const title = document.createElement('strong');
      // Set as text, so characters such as < in a title appear as typed rather than being parsed
      // as HTML.
      title.textContent = m.infoWindow.title;
      const snippet = document.createElement('div');
      snippet.textContent = m.infoWindow.snippet;
      content.append(title, snippet);
      this.info.setContent(content);
      this.info.open({ map: this.map, anchor: marker });
    });
    marker.addListener('drag', (event: google.maps.MapMouseEvent) => {
      if (event.latLng) this.events.onMarkerDrag?.(m.id, fromGoogle(event.latLng));
    });
    marker.addListener('dragend', (event: google.maps.MapMouseEvent) => {
      if (event.latLng) this.events.onMarkerDragEnd?.(m.id, fromGoogle(event.latLng));
    });
    return marker;
  }
}

export class GoogleWebMapViews implements MapViews {
  constructor(private readonly key: string) {}

  async create(element: HTMLElement, settings: MapSettings, events: MapEvents): Promise<MapView> {
    // The element is left untouched until the script is there; if loading fails, this call rejects
    // and no map is made.
    const maps = await loadMapsScript(this.key);
    const { camera } = settings;
    const map = new maps.Map(element, {
      center: toGoogle(camera.target),
      zoom: camera.zoom,
      heading: camera.bearing,
      tilt: camera.tilt,
      mapTypeId: 'roadmap',
      zoomControl: settings.zoomControls,
      rotateControl: settings.compass,
      mapTypeControl: settings.mapToolbar,
      streetViewControl: false,
      fullscreenControl: false,
      clickableIcons: false,
      gestureHandling: settings.gestures ? 'greedy' : 'none',
    });
    return new GoogleWebMapView(maps, map, events);
  }
}
