/*
 * Tests the location picker's model against fakes for the device position, the place look-up, the
 * map and the server. A position from the device, an edited address, a tap, a drag or the place
 * search leads to a look-up whose answer fills the address texts, the pin and the shared address
 * form. The model does not wait for these look-ups, so tests call `settle` before they read the
 * results. Later groups cover where `onEdit` leads and how the zone ids at the device position are
 * stored. Much of this state is shared between modules, so it is rebuilt or emptied before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ModelRegistry, models, setRootRegistry } from '../../core/ModelRegistry';
import { fakeServer } from '../../api/fakeServer';
import { currentZoneIds, pickedPosition, setCurrentZoneIds, setPickedPosition, setUserModel } from '../../api/globals';
import { UserModel } from '../../models/UserModel';
import { CountriesState } from '../reference/CountriesState';
import { currentZoneModel } from './currentZoneModel';
import { LoadingProvider } from '../app/LoadingProvider';
import { NewLocationProvider } from './NewLocationProvider';
import { CountryStateModel } from '../../models/CountryStateModel';
import { PrimaryAddress } from '../../models/PrimaryAddress';
import { AppNavigator, navigatorKey } from '../../navigation/AppNavigator';
import { setPlatform } from '../../platform/adapters';
import { FakeGeolocator } from '../../platform/Geolocator';
import { latLng, type LatLng } from '../../platform/LatLng';
import type { MapMarker, MapView } from '../../platform/MapView';
import { MemoryPreferenceStore } from '../../platform/PreferenceStore';
import { Preferences, preferences, setPreferences } from '../../platform/Preferences';
import { emptyPlacemark, FakeReverseGeocoder, type Placemark } from '../../platform/ReverseGeocoder';
import { LocationProvider } from './LocationProvider';

/**
 * The district (`subAdministrativeArea`) is empty on purpose: cases that need it as the city's
 * fallback fill it in themselves.
 */
const ikeja: Placemark = {
  name: 'Allen Avenue',
  street: 'Allen Avenue',
  country: 'Nigeria',
  postalCode: '100271',
  administrativeArea: 'Lagos',
  subAdministrativeArea: '',
  locality: 'Ikeja',
  subLocality: 'Alausa',
};
const home = latLng(6.6018, 3.3515);

/**
 * Keeps the camera targets in the order they came, so a test can prove both that the camera moved
 * and that it stayed where it was.
 */
class RecordingMap implements MapView {
  readonly cameras: LatLng[] = [];
  async animateCamera(target: LatLng) {
    this.cameras.push(target);
  }
  async setMarkers(_markers: readonly MapMarker[]) {}
  async destroy() {}
}

/** Lets the looks-ups the model started without waiting for them run to their end. */
async function settle() {
  // Only promise steps are run, up to twenty in a row; work behind a timer would not be finished
  // by this.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

let locator: FakeGeolocator;
let geocoder: FakeReverseGeocoder;
const form = () => models.get(NewLocationProvider);
/**
 * The order is fixed, as the expectation compares by position: latitude, longitude, postal code,
 * street, city, country, state, area.
 */
const formTexts = () => {
  const f = form();
  return [f.latitudeCtrl, f.longitudeCtrl, f.postalCodeCtrl, f.streetCtrl, f.cityCtrl, f.countryCtrl, f.stateCtrl, f.areaCtrl].map((c) => c.text);
};

beforeEach(async () => {
  // A new registry gives each test its own address form, country list and loading overlay, as
  // `models.get` finds them there.
  setRootRegistry(new ModelRegistry());
  navigatorKey.current = new AppNavigator();
  navigatorKey.current.setRoutes(new Map([['/', () => null], ['location', () => null], ['addNewLocation', () => null], ['placeSearch', () => null]]));
  // The picker's tests start with one page open, so a count of 1 later means that nothing was
  // opened on top of it.
  void navigatorKey.current.pushNamed('/');
  setPreferences(await Preferences.load(new MemoryPreferenceStore()));
  locator = new FakeGeolocator(home);
  geocoder = new FakeReverseGeocoder([ikeja]);
  setPlatform({ geolocator: locator, reverseGeocoder: geocoder });
  setPickedPosition(undefined);
  setCurrentZoneIds('');
  // Emptied in place because the array itself is shared: the model adds to the same one this file
  // imports.
  currentZoneModel.length = 0;
});

describe('LocationProvider.getUserCurrentLocation', () => {
  it('opens on the device position and fills the address form from the place found there', async () => {
    const model = new LocationProvider();
    const map = new RecordingMap();
    model.onController(map);
    await model.getUserCurrentLocation();
    await settle();
    // One permission request and one high-accuracy fix: a successful opening asks for neither a
    // second time.
    expect([locator.permissionRequests, locator.fixRequests]).toEqual([1, [{ highAccuracy: true }]]);
    expect([model.selectedLocation, model.currentLocation, map.cameras]).toEqual([home, home, [home]]);
    // The full address joins name, street, sub-locality, locality and administrative area with
    // commas, then puts the country and the postal code together without a comma between them.
    // Name and street are the same here, and both are kept.
    expect([model.currentAddress, model.fullAddress]).toEqual(['Allen Avenue', 'Allen Avenue, Allen Avenue, Alausa, Ikeja, Lagos, Nigeria 100271']);
    expect(formTexts()).toEqual(['6.6018', '3.3515', '100271', 'Allen Avenue', 'Ikeja', 'Nigeria', 'Lagos', 'Alausa']);
    // The pin's id is the text of its position, and the title and snippet come from the place's
    // name and sub-locality.
    expect(model.markers.map((m) => [m.id, m.position, m.iconUrl, m.draggable, m.anchor, m.infoWindow])).toEqual([
      ['LatLng(6.6018, 3.3515)', home, undefined, true, { x: 0.5, y: 1 }, { title: 'Allen Avenue', snippet: 'Alausa', anchor: { x: 0.5, y: 0 } }],
    ]);
  });

  // The city is the locality, else the district, else the administrative area, and stays empty
  // when all three are. Empty parts leave no stray comma: a place with only a country gives just
  // 'Nigeria'.
  it.each([
    ['no locality', { ...ikeja, locality: '', subAdministrativeArea: 'Ikeja LGA' }, 'Ikeja LGA', 'Allen Avenue, Allen Avenue, Alausa, Ikeja LGA, Lagos, Nigeria 100271'],
    ['neither locality nor district', { ...ikeja, locality: '' }, 'Lagos', 'Allen Avenue, Allen Avenue, Alausa, Lagos, Nigeria 100271'],
    ['no postal code', { ...ikeja, postalCode: '' }, 'Ikeja', 'Allen Avenue, Allen Avenue, Alausa, Ikeja, Lagos, Nigeria'],
    ['a country only', { ...emptyPlacemark, country: 'Nigeria' }, '', 'Nigeria'],
  ])('for a place with %s takes the city %j and the address %j', async (_case, place, city, full) => {
    geocoder.answer = [place];
    const model = new LocationProvider();
    await model.getUserCurrentLocation();
    await settle();
    expect([form().cityCtrl.text, model.fullAddress]).toEqual([city, full]);
  });

  it('writes a whole-number position with a trailing ".0"', async () => {
    // Replaces the fix given to the locator in `beforeEach`, instead of adding one after it.
    locator.fixes.splice(0, 1, latLng(6, 3));
    await new LocationProvider().getUserCurrentLocation();
    await settle();
    // Plain number-to-text conversion in JavaScript would give '6' and '3', so the form's texts
    // need a format of their own.
    expect([form().latitudeCtrl.text, form().longitudeCtrl.text]).toEqual(['6.0', '3.0']);
  });

  it('keeps everything as it was when there is no fix, after asking for the permission once more', async () => {
    locator.fixes.splice(0, 1, new Error('Location services are off'));
    const model = new LocationProvider();
    await model.getUserCurrentLocation();
    await settle();
    // The second permission request is the retry after the failed fix; no position was found, so
    // no look-up was sent either.
    expect([locator.permissionRequests, model.selectedLocation, model.currentAddress, geocoder.asked]).toEqual([2, undefined, undefined, []]);
  });

  // The address may hang on the user or on the user's company. Its coordinates are texts in both,
  // and '39.8017' has to become the number 39.8017 before the map can use it.
  it.each([
    ['its own primary address', { primary_address: { id: 21, latitude: '39.8017', longitude: '-89.6437' } }],
    ['its company’s primary address', { company: { id: 4, primary_address: { id: 22, latitude: '39.8017', longitude: '-89.6437' } } }],
  ])('without a fix opens at the business’s position, from %s, and looks it up', async (_case, account) => {
    // The account must be set before the opening, because the model falls back to it when the fix
    // fails.
    setUserModel(UserModel.fromJson({ id: 2, name: 'Brightline', ...account }));
    locator.fixes.splice(0, 1, new Error('Location services are off'));
    const model = new LocationProvider();
    const map = new RecordingMap();
    model.onController(map);
    // The user is a shared global that `beforeEach` does not reset, so it is cleared here even
    // when an expectation fails; otherwise later tests without a fix would open at this address.
    try {
      await model.getUserCurrentLocation();
      await settle();
      expect([model.selectedLocation, map.cameras, geocoder.asked]).toEqual([latLng(39.8017, -89.6437), [latLng(39.8017, -89.6437)], [latLng(39.8017, -89.6437)]]);
    } finally {
      setUserModel(undefined);
    }
  });

  it('starts an edited address at its own position, leaving the device position alone', async () => {
    const model = new LocationProvider();
    // One coordinate is a text and the other a number; both forms are accepted.
    await model.getUserCurrentLocation({ isEdit: true, index: 0, data: PrimaryAddress.fromJson({ latitude: '39.7817', longitude: -89.6501 }) });
    await settle();
    // No fix was requested, so `currentLocation` stays undefined while the pick is already at the
    // address.
    expect([model.selectedLocation, model.currentLocation, locator.fixRequests, geocoder.asked]).toEqual([
      latLng(39.7817, -89.6501),
      undefined,
      [],
      [latLng(39.7817, -89.6501)],
    ]);
    // The address being edited is kept as it was given: its latitude is still the text, not the
    // parsed number.
    expect(model.addressData?.latitude).toBe('39.7817');
  });

  // One unusable coordinate is enough to drop the address's position: the valid longitude 3.35 is
  // not combined with the device's latitude.
  it.each([
    ['an empty latitude', { latitude: '', longitude: '3.35' }],
    ['a latitude that is not a number', { latitude: 'north', longitude: '3.35' }],
    ['no position at all', { city: 'Lagos' }],
  ])('starts an edited address with %s at the device position, which becomes the current one', async (_case, data) => {
    const model = new LocationProvider();
    await model.getUserCurrentLocation({ isEdit: true, data });
    await settle();
    expect([model.selectedLocation, model.currentLocation, geocoder.asked]).toEqual([home, home, [home]]);
  });
});

describe('LocationProvider: country and state of the address form', () => {
  // 'Niger' is the beginning of 'Nigeria' and stands before it, so a match on part of the name
  // would settle on 562 instead of 566.
  const countries = () => [
    CountryStateModel.fromJson({ id: 562, name: 'Niger', state: [{ id: 1, name: 'Niamey' }] }),
    CountryStateModel.fromJson({ id: 566, name: 'Nigeria', state: [{ id: 24, name: 'Ogun' }, { id: 25, name: 'Lagos' }] }),
  ];

  it('chooses Nigeria, not Niger listed before it, and then its state', async () => {
    form().countries = countries();
    await new LocationProvider().getUserCurrentLocation();
    await settle();
    // The country has to be chosen first, as it decides which states are offered; 'Lagos' is then
    // found among Nigeria's two as 25.
    expect([form().selectedCountry?.id, form().states.map((s) => s.name), form().selectedState?.id]).toEqual([566, ['Ogun', 'Lagos'], 25]);
  });

  it('offers the shared country list when the form has none yet', async () => {
    // Only the shared list is filled; the form's own stays empty, which is what makes the model
    // hand the shared one over.
    models.get(CountriesState).items = countries();
    await new LocationProvider().getUserCurrentLocation();
    await settle();
    expect([form().countries.map((c) => c.name), form().selectedCountry?.id, form().selectedState?.id]).toEqual([['Niger', 'Nigeria'], 566, 25]);
  });

  it('leaves the choices as they were when the country is not offered', async () => {
    form().countries = countries();
    // Niger is chosen beforehand, so the test can tell "left alone" from "never set": an unknown
    // country must not clear the earlier choice or its states.
    form().onChangeCountryCompany(562, form().countries[0]!);
    geocoder.answer = [{ ...ikeja, country: 'Ghana', administrativeArea: 'Greater Accra' }];
    await new LocationProvider().getUserCurrentLocation();
    await settle();
    expect([form().selectedCountry?.id, form().states.map((s) => s.name), form().selectedState]).toEqual([562, ['Niamey'], undefined]);
  });
});

describe('LocationProvider: taps, drags, buttons and search', () => {
  // Gives a model already opened at the device position, with its first look-up finished. The
  // camera record is emptied last, so tests see only the moves they cause themselves.
  async function opened() {
    const model = new LocationProvider();
    const map = new RecordingMap();
    model.onController(map);
    await model.getUserCurrentLocation();
    await settle();
    map.cameras.length = 0;
    return { model, map };
  }

  it('looks up and pins a tapped point without moving the camera or the pick, and keeps it as the picked position', async () => {
    const { model, map } = await opened();
    const tapped = latLng(6.45, 3.39);
    model.onTap(tapped);
    await settle();
    // `pickedPosition` is a live import, so it reads the value the tap has just stored.
    // `selectedLocation` still being the device position shows that a tap and a pick are kept
    // apart.
    expect([pickedPosition, geocoder.asked.at(-1), model.markers[0]?.position, map.cameras, model.selectedLocation]).toEqual([tapped, tapped, tapped, [], home]);
    expect([form().latitudeCtrl.text, form().longitudeCtrl.text]).toEqual(['6.45', '3.39']);
  });

  it('after a drag, a tap is looked up while the pick stays where the pin was dropped', async () => {
    const { model, map } = await opened();
    const dropped = latLng(6.5, 3.4);
    // Dragging moves the camera along, while dropping the pin sets the pick and starts the
    // look-up; that is why the camera record holds the drag point alone.
    model.onMarkerDrag(latLng(6.55, 3.37));
    model.onMarkerDragEnd(dropped);
    await settle();
    const tapped = latLng(6.6, 3.3);
    model.onTap(tapped);
    await settle();
    expect([map.cameras, model.selectedLocation, geocoder.asked.slice(-2), model.markers[0]?.position, pickedPosition]).toEqual([
      [latLng(6.55, 3.37)],
      dropped,
      [dropped, tapped],
      tapped,
      tapped,
    ]);
  });

  it('applies only the answer of the latest pick when an earlier one arrives last', async () => {
    const { model } = await opened();
    // From here look-ups stay open until `settle` on the geocoder answers them by number: 0 is the
    // first tap, 1 the second.
    geocoder.answer = 'hold';
    model.onTap(latLng(1, 1));
    model.onTap(latLng(2, 2));
    geocoder.settle(1, [{ ...ikeja, name: 'Second', street: 'Second Street' }]);
    await settle();
    // The older answer arrives after the newer one was applied; were it taken, the form would show
    // 'First Street' beside the second tap's pin.
    geocoder.settle(0, [{ ...ikeja, name: 'First', street: 'First Street' }]);
    await settle();
    expect([model.currentAddress, form().streetCtrl.text, form().latitudeCtrl.text, model.markers[0]?.id]).toEqual(['Second', 'Second Street', '2.0', 'LatLng(2.0, 2.0)']);
  });

  it.each([
    ['a failed look-up', new Error('offline')],
    ['no place at the point', []],
  ])('keeps texts, form and pin after %s, and hides the loading overlay', async (_case, answer) => {
    const { model } = await opened();
    // The overlay is raised by hand so that the test can see the failed look-up take it down.
    models.get(LoadingProvider).showLoading();
    geocoder.answer = answer;
    model.onTap(latLng(1, 1));
    await settle();
    // The form still shows 6.6018 although the tap was at 1, 1: the texts change only once a place
    // has been found.
    expect([model.currentAddress, form().latitudeCtrl.text, model.markers[0]?.id, models.get(LoadingProvider).isLoading]).toEqual([
      'Allen Avenue',
      '6.6018',
      'LatLng(6.6018, 3.3515)',
      false,
    ]);
  });

  it('goes back to the device position with the current-location button', async () => {
    const { model, map } = await opened();
    // Moves the pick away first, so that returning to the device position is a visible change.
    model.onMarkerDragEnd(latLng(7, 4));
    await settle();
    model.fetchCurrent();
    await settle();
    expect([map.cameras, model.selectedLocation, model.newLatitude, geocoder.asked.at(-1)]).toEqual([[home], home, undefined, home]);
  });

  it('without a map the current-location button only forgets the tap', async () => {
    const model = new LocationProvider();
    await model.getUserCurrentLocation();
    model.onTap(latLng(1, 1));
    await settle();
    // Counted after the tap's own look-up, so an equal number later means the button started none.
    const asked = geocoder.asked.length;
    model.fetchCurrent();
    await settle();
    expect([model.newLatitude, model.newLongitude, geocoder.asked.length]).toEqual([undefined, undefined, asked]);
  });

  it('opens the place search by its name, moves to the place it hands back, and changes nothing when it hands back none', async () => {
    const { model, map } = await opened();
    model.onTap(latLng(1, 1));
    await settle();
    const berlin = latLng(52.5035, 13.3317);
    // Not awaited yet: the search ends only when its page is closed, which the test does itself
    // two lines further on.
    const found = model.searchLocation();
    const shown = navigatorKey.current.top?.name;
    navigatorKey.current.pop(berlin);
    await found;
    await settle();
    // The earlier tap at 1, 1 is forgotten once a place is chosen, so `newLatitude` is undefined
    // again.
    expect([shown, model.selectedLocation, map.cameras, model.newLatitude, geocoder.asked.at(-1)]).toEqual(['placeSearch', berlin, [berlin], undefined, berlin]);
    const asked = geocoder.asked.length;
    const none = model.searchLocation();
    // Going back closes the page without a result, unlike `pop` with a position.
    navigatorKey.current.back();
    await none;
    await settle();
    expect([model.selectedLocation, map.cameras, geocoder.asked.length]).toEqual([berlin, [berlin], asked]);
  });
});

describe('LocationProvider.onEdit', () => {
  const pages = () => navigatorKey.current.entries.map((e) => [e.name, e.args]);

  // The opening's arguments reach the form unchanged, except that `isService` is filled in as
  // false when it was not given.
  it.each([
    ['no arguments', undefined, { isService: false }],
    ['the service address', { isService: true }, { isService: true }],
    ['an edited address', { index: 2, isEdit: true, data: { id: 9 } }, { index: 2, isEdit: true, data: { id: 9 }, isService: false }],
    [
      "a serviceman's new address",
      { isServiceman: true, isAddressServiceman: true },
      { isServiceman: true, isAddressServiceman: true, isService: false },
    ],
  ])('with %s opens the address form with the arguments and "isService"', async (_case, args, formArgs) => {
    const model = new LocationProvider();
    await model.getUserCurrentLocation(args);
    // A marker value that the callback would overwrite: still 'open' afterwards means the picker
    // was not told to close.
    let closed: unknown = 'open';
    model.onEdit((result) => (closed = result));
    expect([pages().at(-1), closed]).toEqual([['addNewLocation', formArgs], 'open']);
  });

  // It is the presence of `isSignUp` that counts, not its value: false closes the picker just as
  // true does.
  it.each([[{ isSignUp: true }], [{ isSignUp: false }]])('in the company form (%j) closes the picker with true', async (args) => {
    const model = new LocationProvider();
    await model.getUserCurrentLocation(args);
    let closed: unknown = 'open';
    model.onEdit((result) => (closed = result));
    expect([closed, pages().length]).toEqual([true, 1]);
  });

  it('forgets the sign-up and service modes of an earlier opening', async () => {
    const model = new LocationProvider();
    // The same model is opened three times in a row; the last opening has no arguments, so nothing
    // from the first two may show in what the form receives.
    await model.getUserCurrentLocation({ isSignUp: true });
    await model.getUserCurrentLocation({ isService: true });
    await model.getUserCurrentLocation();
    model.onEdit(() => undefined);
    expect(pages().at(-1)).toEqual(['addNewLocation', { isService: false }]);
  });
});

describe('LocationProvider.getZoneId', () => {
  it('keeps the ids of the zones at the device position, joined by commas', async () => {
    const server = fakeServer({
      'GET /zone-by-point': { json: { success: true, data: [{ id: 3, name: 'Ikeja', currency_id: 1, currency: { symbol: '₦' } }, { id: 7, name: 'Alausa' }] } },
    });
    // The refused permission has no effect on this path: the position is read without asking, so
    // the request count stays 0.
    locator.permission = 'denied';
    await new LocationProvider().getZoneId();
    expect([server.last?.url, server.last?.headers.Authorization, locator.permissionRequests]).toEqual(['/api/zone-by-point?lat=6.6018&lng=3.3515', undefined, 0]);
    // The ids are kept twice, in the shared variable and in the stored preferences, and both have
    // to agree.
    expect([currentZoneIds, preferences().getString('zoneIds')]).toEqual(['3,7', '3,7']);
    expect(currentZoneModel.map((z) => [z.id, z.name, z.currency?.symbol])).toEqual([[3, 'Ikeja', '₦'], [7, 'Alausa', undefined]]);
  });

  it('keeps an empty text when no zone contains the position, and each look-up adds its zones', async () => {
    fakeServer({ 'GET /zone-by-point': { json: { data: [{ id: 3 }] } } });
    const model = new LocationProvider();
    // Queues a further fix, so that the second of the two look-ups has a position as well.
    locator.fixes.push(home);
    await model.getZoneId();
    await model.getZoneId();
    // Zones are appended without looking for duplicates, so the same zone found twice is listed
    // twice.
    expect(currentZoneModel.map((z) => z.id)).toEqual([3, 3]);
    fakeServer({ 'GET /zone-by-point': { json: { data: [] } } });
    locator.fixes.push(home);
    await model.getZoneId();
    // Unlike the list of zones, the id text is replaced by each successful look-up; an empty
    // answer therefore blanks it in both places.
    expect([currentZoneIds, preferences().getString('zoneIds')]).toEqual(['', '']);
  });

  it('leaves out an element that is no zone and an id that is no whole number', async () => {
    fakeServer({ 'GET /zone-by-point': { json: { data: [{ id: '5' }, 'junk', { id: '6,7' }, { name: 'no id' }] } } });
    await new LocationProvider().getZoneId();
    // Only the string 'junk' is dropped as a zone, which leaves three. Of their ids '5' alone is a
    // whole number; '6,7' has to go because, once joined by commas, it would read as two ids.
    expect([currentZoneIds, currentZoneModel.length]).toEqual(['5', 3]);
  });

  it.each([
    ['a refusal', { status: 500, json: { message: 'Server Error' } }],
    ['an answer that is not a list', { json: { data: { id: 3 } } }],
  ])('keeps the known ids after %s', async (_case, reply) => {
    // Both copies are given a known value first, so a failure that blanked either one would be
    // noticed.
    setCurrentZoneIds('1');
    await preferences().setString('zoneIds', '1');
    fakeServer({ 'GET /zone-by-point': reply });
    await new LocationProvider().getZoneId();
    expect([currentZoneIds, preferences().getString('zoneIds'), currentZoneModel]).toEqual(['1', '1', []]);
  });

  it('sends nothing without a fix', async () => {
    // Without a queued fix the locator has no position to give, and the look-up has to stop before
    // the server is asked.
    locator.fixes.length = 0;
    const server = fakeServer();
    await new LocationProvider().getZoneId();
    expect(server.requests).toEqual([]);
  });
});
