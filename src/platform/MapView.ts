import type { LatLng } from './LatLng';

/** Where the map looks. */
export interface MapCamera {
  target: LatLng;
  zoom: number;
  bearing: number;
  tilt: number;
}

/** A point of an image or box as fractions of its width and height: (0.5, 1) is the bottom centre. */
export interface Anchor {
  x: number;
  y: number;
}

export interface InfoWindow {
  title: string;
  snippet: string;
  anchor: Anchor;
}

/** A pin on the map. */
export interface MapMarker {
  id: string;
  position: LatLng;
  /** Address of the pin picture; the map's own pin when none. */
  iconUrl?: string;
  anchor: Anchor;
  opacity: number;
  flat: boolean;
  rotation: number;
  visible: boolean;
  zIndex: number;
  /** Whether a tap on the pin stops there instead of also showing its info window. */
  consumeTapEvents: boolean;
  draggable: boolean;
  infoWindow: InfoWindow;
}

/** How the map starts and what the user may do with it. */
export interface MapSettings {
  camera: MapCamera;
  compass: boolean;
  mapToolbar: boolean;
  zoomControls: boolean;
  /** Rotate, scroll, tilt and zoom by touch. */
  gestures: boolean;
  /** The device's own position drawn on the map. */
  myLocation: boolean;
}

/** What the user does on the map. */
export interface MapEvents {
  onTap?(position: LatLng): void;
  /** Each step of a pin being dragged. */
  onMarkerDrag?(markerId: string, position: LatLng): void;
  onMarkerDragEnd?(markerId: string, position: LatLng): void;
}

/** One map drawn into a page element. */
export interface MapView {
  /** Moves the camera to the position, keeping its zoom. */
  animateCamera(target: LatLng): Promise<void>;
  /** Replaces the pins on the map. */
  setMarkers(markers: readonly MapMarker[]): Promise<void>;
  /** Removes the map from its element. */
  destroy(): Promise<void>;
}

/** Makes maps. */
export interface MapViews {
  create(element: HTMLElement, settings: MapSettings, events: MapEvents): Promise<MapView>;
}

/**
 * Loads the map code when a screen first needs a map, so none of it is in the first chunk of
 * the app.
 */
export type MapViewsLoader = () => Promise<MapViews>;
