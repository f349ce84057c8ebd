import { latLng, type LatLng } from '../LatLng';
import type { MapCamera, MapEvents, MapMarker, MapSettings, MapView, MapViews } from '../MapView';

/** The side of one tile of the world picture at zoom 0, in pixels (the usual web map scale). */
const tileSize = 256;
/** The drawn size of a pin picture. */
const pinSize = 40;
const maxMercatorLatitude = 85.05112878;

interface Point {
  x: number;
  y: number;
}

/** A position as a point of the world picture at `zoom` (web Mercator, origin top left). */
export function worldPoint(p: LatLng, zoom: number): Point {
  const scale = tileSize * 2 ** zoom;
  const latitude = Math.max(-maxMercatorLatitude, Math.min(maxMercatorLatitude, p.latitude));
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((p.longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

/** The position at a point of the world picture at `zoom`. */
export function positionOf(point: Point, zoom: number): LatLng {
  const scale = tileSize * 2 ** zoom;
  const longitude = (point.x / scale) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * point.y) / scale;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return latLng(latitude, longitude);
}

/**
 * A map that needs no network: a plain surface with the camera's position at its centre. A tap
 * becomes the position under it at the camera's zoom, pins are drawn where they stand, a tap on
 * a pin shows its info window and a draggable pin can be dragged. It draws no streets.
 */
export class LocalMapView implements MapView {
  readonly surface: HTMLDivElement;
  private camera: MapCamera;
  private markers: readonly MapMarker[] = [];
  private openInfo?: string;
  private drag?: { markerId: string; pointerId: number; moved: boolean };
  private pendingTarget?: LatLng;

  constructor(
    element: HTMLElement,
    settings: MapSettings,
    private readonly events: MapEvents,
  ) {
    this.camera = settings.camera;
    const doc = element.ownerDocument;
    this.surface = doc.createElement('div');
    this.surface.className = 'local-map';
    this.surface.dataset.testid = 'local-map';
    Object.assign(this.surface.style, {
      position: 'absolute',
      inset: '0',
      overflow: 'hidden',
      touchAction: 'none',
      backgroundColor: '#E8ECEF',
      backgroundImage: 'linear-gradient(#D5DBE0 1px, transparent 1px), linear-gradient(90deg, #D5DBE0 1px, transparent 1px)',
      backgroundSize: '32px 32px',
    });
    this.surface.addEventListener('click', this.onClick);
    this.surface.addEventListener('pointermove', this.onPointerMove);
    this.surface.addEventListener('pointerup', this.onPointerUp);
    element.appendChild(this.surface);
    this.draw();
  }

  /** The position under a point of the page. */
  positionAt(clientX: number, clientY: number): LatLng {
    const rect = this.surface.getBoundingClientRect();
    const { target, zoom } = this.camera;
    const dx = clientX - (rect.left + rect.width / 2);
    const dy = clientY - (rect.top + rect.height / 2);
    // Offsets from the camera, so a tap on the centre is the camera's position exactly.
    const longitude = target.longitude + (dx * 360) / (tileSize * 2 ** zoom);
    const latitude = dy === 0 ? target.latitude : positionOf({ x: 0, y: worldPoint(target, zoom).y + dy }, zoom).latitude;
    return latLng(latitude, longitude);
  }

  async animateCamera(target: LatLng): Promise<void> {
    // While a pin is dragged the surface stays put, so the pin stays under the finger; the
    // camera moves when the pin is dropped.
    if (this.drag) {
      this.pendingTarget = target;
      return;
    }
    this.camera = { ...this.camera, target };
    this.draw();
  }

  async setMarkers(markers: readonly MapMarker[]): Promise<void> {
    this.markers = markers;
    if (this.openInfo && !markers.some((m) => m.id === this.openInfo)) this.openInfo = undefined;
    this.draw();
  }

  async destroy(): Promise<void> {
    this.surface.removeEventListener('click', this.onClick);
    this.surface.remove();
  }

  private readonly onClick = (event: MouseEvent): void => {
    // A tap on a pin or its info window is not a tap on the map.
    if ((event.target as Element | null)?.closest?.('[data-marker-id]')) return;
    this.events.onTap?.(this.positionAt(event.clientX, event.clientY));
  };

  private readonly onPointerDown = (event: PointerEvent): void => {
    const id = (event.currentTarget as HTMLElement).dataset.markerId;
    const marker = this.markers.find((m) => m.id === id);
    if (!marker) return;
    event.preventDefault();
    this.drag = { markerId: marker.id, pointerId: event.pointerId, moved: false };
  };

  private readonly onPointerMove = (event: PointerEvent): void => {
    const drag = this.drag;
    const marker = drag && this.markers.find((m) => m.id === drag.markerId);
    if (!drag || !marker || event.pointerId !== drag.pointerId || !marker.draggable) return;
    drag.moved = true;
    const position = this.positionAt(event.clientX, event.clientY);
    this.markers = this.markers.map((m) => (m.id === marker.id ? { ...m, position } : m));
    this.draw();
    this.events.onMarkerDrag?.(marker.id, position);
  };

  private readonly onPointerUp = (event: PointerEvent): void => {
    const drag = this.drag;
    if (!drag || event.pointerId !== drag.pointerId) return;
    this.drag = undefined;
    if (this.pendingTarget) {
      this.camera = { ...this.camera, target: this.pendingTarget };
      this.pendingTarget = undefined;
      this.draw();
    }
    const marker = this.markers.find((m) => m.id === drag.markerId);
    if (!marker) return;
    if (drag.moved) {
      this.events.onMarkerDragEnd?.(marker.id, marker.position);
      return;
    }
    if (marker.consumeTapEvents) return;
    this.openInfo = this.openInfo === marker.id ? undefined : marker.id;
    this.draw();
  };

  private draw(): void {
    const { target, zoom } = this.camera;
    this.surface.dataset.camera = `${target.latitude},${target.longitude}`;
    this.surface.dataset.zoom = String(zoom);
    this.surface.replaceChildren(...this.markers.filter((m) => m.visible).map((m) => this.pin(m)));
  }

  private pin(marker: MapMarker): HTMLElement {
    const doc = this.surface.ownerDocument;
    const rect = this.surface.getBoundingClientRect();
    const centre = worldPoint(this.camera.target, this.camera.zoom);
    const at = worldPoint(marker.position, this.camera.zoom);
    const x = rect.width / 2 + at.x - centre.x;
    const y = rect.height / 2 + at.y - centre.y;
    const box = doc.createElement('div');
    box.dataset.markerId = marker.id;
    box.dataset.testid = 'local-map-marker';
    Object.assign(box.style, {
      position: 'absolute',
      left: `${x - marker.anchor.x * pinSize}px`,
      top: `${y - marker.anchor.y * pinSize}px`,
      width: `${pinSize}px`,
      height: `${pinSize}px`,
      opacity: String(marker.opacity),
      zIndex: String(marker.zIndex),
      transform: marker.rotation ? `rotate(${marker.rotation}deg)` : '',
      cursor: marker.draggable ? 'grab' : 'pointer',
    });
    box.addEventListener('pointerdown', this.onPointerDown);
    const picture = doc.createElement('img');
    picture.src = marker.iconUrl ?? '';
    picture.alt = '';
    picture.draggable = false;
    Object.assign(picture.style, { width: '100%', height: '100%', pointerEvents: 'none', display: marker.iconUrl ? 'block' : 'none' });
    box.appendChild(picture);
    if (this.openInfo === marker.id) box.appendChild(this.infoWindow(marker));
    return box;
  }

  private infoWindow(marker: MapMarker): HTMLElement {
    const doc = this.surface.ownerDocument;
    const info = doc.createElement('div');
    info.dataset.testid = 'local-map-info';
    Object.assign(info.style, {
      position: 'absolute',
      left: `${marker.infoWindow.anchor.x * pinSize}px`,
      top: `${marker.infoWindow.anchor.y * pinSize}px`,
      transform: 'translate(-50%, -100%)',
      background: '#FFFFFF',
      color: '#00162E',
      borderRadius: '6px',
      padding: '6px 10px',
      whiteSpace: 'nowrap',
      boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
      font: '500 13px "DM Sans", sans-serif',
    });
    const title = doc.createElement('div');
    title.textContent = marker.infoWindow.title;
    const snippet = doc.createElement('div');
    snippet.textContent = marker.infoWindow.snippet;
    snippet.style.color = '#808B97';
    info.append(title, snippet);
    return info;
  }
}

export class LocalMapViews implements MapViews {
  async create(element: HTMLElement, settings: MapSettings, events: MapEvents): Promise<MapView> {
    return new LocalMapView(element, settings, events);
  }
}
