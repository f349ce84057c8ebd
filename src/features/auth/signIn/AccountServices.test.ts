/*
 * Tests the app's real account services against fake device ports and an in-memory preference
 * store. One test follows a device position into the address form, the current address and the
 * zone ids; the other fills the owners of account data and checks that clearing empties them.
 * Services and assertions meet in the shared model registry, so both must look models up in the
 * registry installed for the test. That registry, the navigator and the location globals are reset
 * before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ModelRegistry, models, setRootRegistry } from '../../../core/ModelRegistry';
import { fakeServer } from '../../../api/fakeServer';
import { currentZoneIds, setCurrentZoneIds, setPickedPosition } from '../../../api/globals';
import { currentZoneModel } from '../../../data/location/currentZoneModel';
import { LocationProvider } from '../../../data/location/LocationProvider';
import { NewLocationProvider } from '../../../data/location/NewLocationProvider';
import { AppNavigator, navigatorKey } from '../../../navigation/AppNavigator';
import { setPlatform } from '../../../platform/adapters';
import { FakeGeolocator } from '../../../platform/Geolocator';
import { latLng } from '../../../platform/LatLng';
import { MemoryPreferenceStore } from '../../../platform/PreferenceStore';
import { Preferences, setPreferences } from '../../../platform/Preferences';
import { FakeReverseGeocoder, type Placemark } from '../../../platform/ReverseGeocoder';
import { BankDetailModel } from '../../../models/BankDetailModel';
import { BookingModel } from '../../../models/BookingModel';
import { CategoryModel } from '../../../models/CategoryModel';
import { NotificationModel } from '../../../models/NotificationModel';
import { PrimaryAddress } from '../../../models/PrimaryAddress';
import { ProviderDocumentModel } from '../../../models/DocumentModel';
import { ServicemanModel } from '../../../models/ServicemanModel';
import { BankDetailState } from '../../../data/account/BankDetailState';
import { ProviderDocumentsState } from '../../../data/account/ProviderDocumentsState';
import { BookingListState } from '../../../data/bookings/BookingListState';
import { ProviderCategoriesState } from '../../../data/categories/ProviderCategoriesState';
import { AddressesState } from '../../../data/location/AddressesState';
import { NotificationsState } from '../../../data/notifications/NotificationsState';
import { ServicemenState } from '../../../data/team/ServicemenState';
import { appAccountServices } from './AccountServices';

/**
 * The place the fake geocoder is given; the first test expects its locality, 'Ikeja', as the city
 * and 'Allen Avenue' as the current address.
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
let locator: FakeGeolocator;
/**
 * Looks the form up at each call, because the registry is replaced before each test and a stored
 * model would belong to an old one.
 */
const form = () => models.get(NewLocationProvider);

/**
 * Lets pending promise callbacks run, up to twenty turns of the microtask queue. It waits for no
 * timers, so work that depends on one would not be finished afterwards.
 */
async function settle() {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

beforeEach(async () => {
  // Comes first, so that models created from here on belong to this test and carry no state over
  // from the one before.
  setRootRegistry(new ModelRegistry());
  navigatorKey.current = new AppNavigator();
  // The routes render nothing; the navigator just needs the names to exist.
  navigatorKey.current.setRoutes(new Map([['/', () => null], ['location', () => null], ['addNewLocation', () => null]]));
  void navigatorKey.current.pushNamed('/');
  setPreferences(await Preferences.load(new MemoryPreferenceStore()));
  locator = new FakeGeolocator(home);
  // Replaces the device ports, so no test asks for a real position or address lookup.
  setPlatform({ geolocator: locator, reverseGeocoder: new FakeReverseGeocoder([ikeja]) });
  // These values live in modules, outside the registry, so a new registry does not reset them.
  setPickedPosition(undefined);
  setCurrentZoneIds('');
  // Empties the shared array in place, since an imported binding cannot be reassigned and other
  // holders keep the same array.
  currentZoneModel.length = 0;
});

describe('the loads sign-in, registration and the splash start', () => {
  it('fill the address form from the device position and keep the zone ids of the position', async () => {
    fakeServer({ 'GET /zone-by-point': { json: { data: [{ id: 4 }] } } });
    locator.fixes.push(home);
    const services = appAccountServices();
    await services.getUserCurrentLocation();
    // Gives follow-up work of the location load a chance to finish before the zone lookup and the
    // checks.
    await settle();
    await services.getZoneId();
    // The numeric id 4 from the server is kept as the text '4'. The import is a live binding, so
    // it shows the value set during the load.
    expect([form().cityCtrl.text, models.get(LocationProvider).currentAddress, currentZoneIds]).toEqual(['Ikeja', 'Allen Avenue', '4']);
  });
});

describe('the clearing of a stored user whose sign-in never completed', () => {
  it('leaves nothing in the owners of the account’s lists and records', async () => {
    // Each owner gets one entry first; otherwise the zero lengths below would prove nothing.
    models.get(NotificationsState).items = [new NotificationModel()];
    models.get(AddressesState).items = [new PrimaryAddress()];
    models.get(ProviderDocumentsState).items = [new ProviderDocumentModel()];
    models.get(ServicemenState).items = [new ServicemanModel()];
    models.get(ProviderCategoriesState).items = [new CategoryModel()];
    models.get(BookingListState).bookingList = [BookingModel.fromJson({ id: 1 })];
    models.get(BankDetailState).value = BankDetailModel.fromJson({ bank_name: 'First Prairie Bank' });
    const services = appAccountServices();
    await services.resetDashboardTab();
    // Both steps end in the same accountCleared call, so this one runs on owners already emptied
    // and shows that clearing twice does no harm.
    await services.clearAccountLists();
    const owners = [models.get(NotificationsState), models.get(AddressesState), models.get(ProviderDocumentsState), models.get(ServicemenState), models.get(ProviderCategoriesState)];
    const lists = owners.map((owner) => owner.items.length);
    // Bookings and bank details are compared separately, because they are kept in bookingList and
    // value, not in items. A cleared bank record is undefined, not an empty model.
    expect([lists, models.get(BookingListState).bookingList, models.get(BankDetailState).value]).toEqual([[0, 0, 0, 0, 0], [], undefined]);
  });
});
