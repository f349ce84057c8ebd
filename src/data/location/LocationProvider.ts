import { LatestOnly } from '../../core/LatestOnly';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { debugLog } from '../../core/debugLog';
import { models } from '../../core/ModelRegistry';
import { platform } from '../../platform/adapters';
import { decimalText, latLng, latLngText, type LatLng } from '../../platform/LatLng';
import type { MapMarker, MapView } from '../../platform/MapView';
import type { Placemark } from '../../platform/ReverseGeocoder';
import { preferences } from '../../platform/Preferences';
import { Datum } from '../../models/CurrencyModel';
import { isJsonMap, type JsonMap } from '../../models/json';
import { PrimaryAddress } from '../../models/PrimaryAddress';
import { api } from '../../api/ApiMethods';
import { positiveId, withQuery } from '../../api/ApiPath';
import { apiServices } from '../../api/ApiServices';
import { setCurrentZoneIds, setPickedPosition, userModel } from '../../api/globals';
import { session } from '../../api/Session';
import { route } from '../../navigation/NavigationClass';
import { routeName } from '../../navigation/RouteName';
import { CountriesState } from '../reference/CountriesState';
import { currentZoneModel } from './currentZoneModel';
import { hideLoading } from '../app/LoadingProvider';
import { NewLocationProvider } from './NewLocationProvider';
import { matchByName } from './placeMatch';

/** Closes the picker's own page with a result. */
export type ClosePicker = (result?: unknown) => void;

/** A decimal text as a real; none when absent, blank or not a number. */
function realOf(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text.trim());
  return Number.isFinite(value) ? value : undefined;
}

/** The address of a place as one line: its non-empty parts, most exact first. */
export function fullAddressOf(place: Placemark): string {
  return [
    place.name,
    place.street,
    place.subLocality,
    place.locality,
    place.subAdministrativeArea,
    place.administrativeArea,
    `${place.country} ${place.postalCode}`.trim(),
  ]
    .filter((part) => part !== '')
    .join(', ');
}

/**
 * The map location picker: the picked position, the device fix, the address found for the pick
 * and its pin, and what the confirm button does for the screen that opened the picker. One
 * model for the life of the app, so each opening starts from what the last one left. It also
 * looks up the service zones of the device position.
 */
export class LocationProvider extends ChangeNotifier {
  /** Where the camera goes and, without a tap or drag position, what is looked up. */
  selectedLocation?: LatLng;
  /** The device position of the last fix. */
  currentLocation?: LatLng;
  /** The last tap or pin drag; when set it is looked up and pinned instead of `selectedLocation`. */
  newLatitude?: number;
  newLongitude?: number;
  /** The found place's name. */
  currentAddress?: string;
  /** The found address, joined with ", ". */
  fullAddress?: string;
  /** At most one pin. */
  markers: readonly MapMarker[] = [];
  mapController?: MapView;
  /** The address the opener passed as "data". */
  addressData?: PrimaryAddress;
  /** The route arguments of the current opening. */
  argumentData?: JsonMap;
  /** The first place of the last address look-up. */
  place?: Placemark;
  /** Confirm closes the picker with true instead of opening the address form. */
  isSignUp = false;
  /** Handed on to the address form. */
  isService = false;
  /** Only the latest address look-up's answer is applied. */
  private readonly lookup = new LatestOnly();

  /**
   * Opens the picker for the route arguments of this opening (none for sign-in and registration,
   * which call it only to fill the address form from the device position).
   */
  async getUserCurrentLocation(args?: unknown): Promise<void> {
    this.newLatitude = undefined;
    this.newLongitude = undefined;
    this.argumentData = isJsonMap(args) ? args : undefined;
    const given = this.argumentData;
    if (!given) {
      this.isSignUp = false;
      this.isService = false;
      await this.deviceFix();
    } else if (Object.hasOwn(given, 'isSignUp')) {
      // Any value counts: the company form is the only caller that passes it.
      this.isSignUp = true;
      await this.deviceFix();
    } else {
      this.isSignUp = false;
      this.isService = given.isService === true;
      const data = given.data instanceof PrimaryAddress ? given.data : isJsonMap(given.data) ? PrimaryAddress.fromJson(given.data) : undefined;
      if (!data) await this.deviceFix();
      else await this.openAt(data);
    }
    this.notifyListeners();
  }

  /** Looks up the address of the pick and fills the address form with it. */
  async getAddressFromLatLng(): Promise<void> {
    const at = this.lookupPosition();
    if (!at) return;
    try {
      const places = await this.lookup.run(() => platform().reverseGeocoder.placemarks(at));
      // An answer for an earlier pick that arrives after a later one is dropped.
      if (places === undefined) return;
      const place = places[0];
      if (!place) throw new Error('no place found here');
      this.place = place;
      this.markers = [];
      this.currentAddress = place.name;
      this.fullAddress = fullAddressOf(place);
      this.fillAddressForm(at, place);
      this.markers = [this.pinAt(at, place)];
      this.notifyListeners();
    } catch (error) {
      void hideLoading();
      debugLog('eeEE getAddressFromLatLng', error);
    }
  }

  /** The map view was made. */
  onController(controller: MapView): void {
    this.mapController = controller;
    if (this.selectedLocation) void this.moveCamera(this.selectedLocation);
    this.notifyListeners();
  }

  /** The map view went away with its screen; the next opening makes a new one. */
  onMapGone(controller: MapView): void {
    if (this.mapController === controller) this.mapController = undefined;
  }

  /** A tap on the map: the tapped point is looked up and pinned; the camera stays. */
  onTap(position: LatLng): void {
    this.newLatitude = position.latitude;
    this.newLongitude = position.longitude;
    setPickedPosition(position);
    void this.getAddressFromLatLng();
  }

  /** Each step of dragging the pin: the camera follows it. */
  onMarkerDrag(position: LatLng): void {
    void this.moveCamera(position);
    this.notifyListeners();
  }

  /** The pin was dropped: its point becomes the pick and is looked up. */
  onMarkerDragEnd(position: LatLng): void {
    this.newLatitude = position.latitude;
    this.newLongitude = position.longitude;
    this.selectedLocation = position;
    void this.getAddressFromLatLng();
    this.notifyListeners();
  }

  /** The current-location button: back to the device position, when there is a map and a fix. */
  fetchCurrent(): void {
    this.newLatitude = undefined;
    this.newLongitude = undefined;
    const current = this.currentLocation;
    if (this.mapController && current) {
      void this.moveCamera(current);
      this.selectedLocation = current;
      void this.getAddressFromLatLng();
    }
    this.notifyListeners();
  }

  /** The search button: the place search page; the chosen place becomes the pick, going back without one changes nothing. */
  async searchLocation(): Promise<void> {
    const position = await route.pushNamed(routeName.placeSearch);
    if (!position) return;
    debugLog('GET :', latLngText(position));
    this.newLatitude = undefined;
    this.newLongitude = undefined;
    this.selectedLocation = position;
    void this.moveCamera(position);
    this.notifyListeners();
    void this.getAddressFromLatLng();
    this.notifyListeners();
  }

  /** The confirm button: back to the company form with true, or on to the address form with the opener's arguments. */
  onEdit(close: ClosePicker): void {
    if (this.isSignUp) {
      close(true);
      return;
    }
    // The argument names only: the address they carry may hold a person's name and phone.
    debugLog('argumentData :', Object.keys(this.argumentData ?? {}).join(','));
    const args = this.argumentData ? { ...this.argumentData, isService: this.isService } : { isService: this.isService };
    void route.pushNamed(routeName.addNewLocation, args);
  }

  /**
   * Asks the server which service zones contain the device position and keeps their ids; any
   * failure keeps the ids known before.
   */
  async getZoneId(): Promise<void> {
    try {
      const position = await platform().geolocator.currentPosition({ highAccuracy: true });
      debugLog('position getZoneId', latLngText(position));
      const address = withQuery(api.zoneByPoint, { lat: decimalText(position.latitude), lng: decimalText(position.longitude) });
      const result = await apiServices.getApi(address);
      if (!result.isSuccess) throw new Error(result.message || 'zone look-up refused');
      if (!Array.isArray(result.data)) throw new Error('zone look-up answer is not a list');
      const zones = result.data.filter(isJsonMap);
      // An id that is not a whole number would break the comma-joined list: it is left out.
      const ids = zones.map((zone) => positiveId(zone.id)).filter((id) => id !== undefined);
      for (const zone of zones) currentZoneModel.push(Datum.fromJson(zone));
      const joined = ids.join(',');
      setCurrentZoneIds(joined);
      await preferences().setString(session.zoneIds, joined);
    } catch (error) {
      debugLog('cc ', error);
    }
    this.notifyListeners();
  }

  private async openAt(data: PrimaryAddress): Promise<void> {
    this.addressData = data;
    const lat = realOf(data.latitude);
    const lng = realOf(data.longitude);
    if (lat === undefined || lng === undefined) {
      try {
        const locator = platform().geolocator;
        await locator.requestPermission();
        const fix = await locator.currentPosition({ highAccuracy: true });
        this.selectedLocation = fix;
        this.currentLocation = fix;
      } catch (error) {
        debugLog('ERROR ', error);
        this.openAtBusiness();
        return;
      }
    } else {
      this.selectedLocation = latLng(lat, lng);
    }
    if (this.mapController) void this.moveCamera(this.selectedLocation);
    this.notifyListeners();
    void this.getAddressFromLatLng();
    this.notifyListeners();
  }

  /** The device fix of an opening: whatever the permission answer, a fix is tried. */
  private async deviceFix(): Promise<void> {
    const locator = platform().geolocator;
    try {
      await locator.requestPermission();
      const fix = await locator.currentPosition({ highAccuracy: true });
      this.selectedLocation = fix;
      this.currentLocation = fix;
      if (this.mapController) void this.moveCamera(fix);
      this.notifyListeners();
      void this.getAddressFromLatLng();
    } catch (error) {
      await locator.requestPermission().catch(() => undefined);
      debugLog('ERROR ', error);
      this.openAtBusiness();
    }
  }

  /** Without a device fix the picker opens at the business's primary address, never at 0, 0. */
  private openAtBusiness(): void {
    const address = userModel?.primaryAddress ?? userModel?.company?.primaryAddress;
    const lat = realOf(address?.latitude);
    const lng = realOf(address?.longitude);
    if (lat === undefined || lng === undefined) return;
    this.selectedLocation = latLng(lat, lng);
    if (this.mapController) void this.moveCamera(this.selectedLocation);
    this.notifyListeners();
    void this.getAddressFromLatLng();
  }

  private lookupPosition(): LatLng | undefined {
    const latitude = this.newLatitude ?? this.selectedLocation?.latitude;
    const longitude = this.newLongitude ?? this.selectedLocation?.longitude;
    return latitude === undefined || longitude === undefined ? undefined : latLng(latitude, longitude);
  }

  private fillAddressForm(at: LatLng, place: Placemark): void {
    const form = models.get(NewLocationProvider);
    form.latitudeCtrl.text = decimalText(at.latitude);
    form.longitudeCtrl.text = decimalText(at.longitude);
    form.postalCodeCtrl.text = place.postalCode;
    form.streetCtrl.text = place.street;
    form.cityCtrl.text = place.locality || place.subAdministrativeArea || place.administrativeArea;
    form.countryCtrl.text = place.country;
    form.stateCtrl.text = place.administrativeArea;
    form.areaCtrl.text = place.subLocality;
    if (form.countries.length === 0) form.countries = [...models.get(CountriesState).items];
    const country = matchByName(form.countries, place.country);
    // No country found: the form's countries, states and choices stay as they were.
    if (country) form.onChangeCountryCompany(country.id, country);
    const state = matchByName(form.states, place.administrativeArea);
    if (state) form.onChangeStateCompany(state.id, state);
  }

  private pinAt(at: LatLng, place: Placemark): MapMarker {
    return {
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
    };
  }

  private async moveCamera(target: LatLng): Promise<void> {
    try {
      await this.mapController?.animateCamera(target);
    } catch (error) {
      debugLog('LocationProvider.moveCamera', error);
    }
  }
}
