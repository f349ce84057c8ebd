import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { LatestOnly } from '../../../core/LatestOnly';
import { debugLog } from '../../../core/debugLog';
import { isJsonMap } from '../../../models/json';
import { onAccountCleared } from '../../../data/account/accountSession';
import { platform } from '../../../platform/adapters';
import { latLng, latLngText, type LatLng } from '../../../platform/LatLng';
import type { MapMarker } from '../../../platform/MapView';
import type { Placemark } from '../../../platform/ReverseGeocoder';

/** A decimal text as a real; none for anything else. */
function realOf(value: unknown): number | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : undefined;
}

/** The read-only map of one position, with a pin naming the place found there. */
export class ViewLocationProvider extends ChangeNotifier {
  viewPosition?: LatLng;
  viewPlacemark?: Placemark;
  /** At most one pin. */
  viewMarkers: readonly MapMarker[] = [];
  /** Only the latest look-up places the pin. */
  private readonly lookup = new LatestOnly();

  constructor() {
    super();
    // An address's position is the account's: the next account starts from no map.
    onAccountCleared(() => {
      this.lookup.cancel();
      this.viewPosition = undefined;
      this.viewPlacemark = undefined;
      this.viewMarkers = [];
      this.notifyListeners();
    });
  }

  /** Reads the position from the route argument ("latitude" and "longitude" as texts); a bad argument keeps the last position. */
  getUserCurrentLocation(args: unknown): void {
    debugLog('data :', isJsonMap(args) ? Object.keys(args).join(',') : typeof args);
    const latitude = isJsonMap(args) ? realOf(args.latitude) : undefined;
    const longitude = isJsonMap(args) ? realOf(args.longitude) : undefined;
    if (latitude === undefined || longitude === undefined) {
      debugLog('ee VIEW LOCATION: ', 'the argument holds no position');
      return;
    }
    this.viewPosition = latLng(latitude, longitude);
    // A pin of an earlier position would stand in the wrong place until the look-up answers.
    this.viewMarkers = [];
    void this.getAddressFromLatLng();
    this.notifyListeners();
  }

  /** Looks up the place at the position and pins it; a failed look-up leaves the map without a pin. */
  async getAddressFromLatLng(): Promise<void> {
    const at = this.viewPosition;
    if (!at) return;
    try {
      const places = await this.lookup.run(() => platform().reverseGeocoder.placemarks(at));
      if (places === undefined) return;
      const place = places[0];
      this.viewMarkers = [];
      if (!place) throw new Error('no place found here');
      this.viewPlacemark = place;
      this.viewMarkers = [
        {
          id: latLngText(at),
          position: at,
          anchor: { x: 0.5, y: 1 },
          opacity: 1,
          flat: false,
          rotation: 0,
          visible: true,
          zIndex: 0,
          consumeTapEvents: false,
          draggable: true,
          infoWindow: { title: place.name, snippet: place.subLocality, anchor: { x: 0.5, y: 0 } },
        },
      ];
    } catch (error) {
      debugLog('ee VIEW LOCATION: ', error);
    }
    this.notifyListeners();
  }
}
