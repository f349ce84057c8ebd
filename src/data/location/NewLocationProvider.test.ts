/*
 * Exercises the address form model through its public methods against a test bed with a fake
 * server, a page stack and recorded notices. Tests first call `start`, which rebuilds the bed,
 * seeds two countries and signs in a provider. They then usually imitate the map picker by writing
 * the form's texts, open the form with route arguments through `getOnInitData`, choose a country
 * and state, and save with `onAddLocation`. The save takes one of several routes: a new address is
 * posted, an edited one is put, a signed-out user's is kept locally, and a serviceman's is handed
 * to `ServicemanAddressPick`. Results are read from the requests, the page stack and the shared
 * models.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { models } from '../../core/ModelRegistry';
import type { Routes } from '../../api/fakeServer';
import { setUserModel } from '../../api/globals';
import { CountryStateModel, StateModel } from '../../models/CountryStateModel';
import { PrimaryAddress } from '../../models/PrimaryAddress';
import { UserModel } from '../../models/UserModel';
import { accountCleared } from '../account/accountSession';
import { AddressesState } from './AddressesState';
import { modelTestBed, settle, type ModelTestBed } from '../modelTestBed';
import { CountriesState } from '../reference/CountriesState';
import { NewLocationProvider } from './NewLocationProvider';
import { ServicemanAddressPick } from './ServicemanAddressPick';

/**
 * States are given as id and name pairs and go through `fromJson`, so the tests hold real models;
 * the parsed list is under the singular `state`, where `usa.state![0]` is Illinois.
 */
const country = (id: number, name: string, states: [number, string][]) =>
  CountryStateModel.fromJson({ id, name, state: states.map(([sid, s]) => ({ id: sid, name: s })) });
/**
 * These two models are shared by all the tests, so a test must not change them. Oregon, 3961, is
 * the state of the stored address, while Illinois, 3936, matches the picker's text.
 */
const usa = country(840, 'United States', [[3936, 'Illinois'], [3961, 'Oregon']]);
const germany = country(276, 'Germany', [[3009, 'Berlin']]);

/** The stored address 22 of the demo provider. */
const stored = () =>
  PrimaryAddress.fromJson({
    id: 22, latitude: '45.5152', longitude: '-122.6784', area: 'Pearl District', postal_code: '97201', country_id: 840, state_id: 3961,
    city: 'Portland', address: '5 Harbor Way', type: 'Work', is_primary: 0,
  });

/**
 * `onAddLocation` asks this object to validate the fields before it saves; answering true lets a
 * test reach the save itself.
 */
const passes = { validate: () => true };

/**
 * Both are assigned anew by `start`, so they may only be read after it has been awaited.
 */
let bed: ModelTestBed;
let form: NewLocationProvider;

async function start({ routes }: { routes?: Routes } = {}) {
  // The form lies above the picker on the stack, so a save that closes both leaves just the
  // dashboard.
  bed = await modelTestBed({ stack: ['dashboard', 'location', 'addNewLocation'], routes });
  // The form takes its countries from here when it has none of its own, and the lookup by country
  // name relies on them too.
  models.get(CountriesState).items = [usa, germany];
  setUserModel(UserModel.fromJson({ id: 2, role: 'provider' }));
  form = models.get(NewLocationProvider);
}

/** What the map picker leaves after looking up a tap at Springfield. */
function pickerFilled(latitude = '39.7817', longitude = '-89.6501') {
  // Only texts are written, no country or state is chosen. A test that expects ids in the result
  // has to call the `onChange...` methods itself.
  form.latitudeCtrl.text = latitude;
  form.longitudeCtrl.text = longitude;
  form.streetCtrl.text = '742 Evergreen Terrace';
  form.cityCtrl.text = 'Springfield';
  form.postalCodeCtrl.text = '62701';
  form.areaCtrl.text = 'Downtown';
  form.countryCtrl.text = 'United States';
  form.stateCtrl.text = 'Illinois';
}

describe('NewLocationProvider country and state choice', () => {
  // The arrow function returns the promise, so Vitest waits for the setup, and it keeps Vitest's
  // own context argument from being taken for the options of `start`.
  beforeEach(() => start());

  it('offers the states of the chosen country, keeping the chosen state until another is chosen', () => {
    form.countries = [usa, germany];
    form.onChangeCountryCompany(840, usa);
    // `form.states` is filled by the country choice above, so the order matters: index 0 is
    // Illinois only after the United States was chosen.
    form.onChangeStateCompany(3936, form.states[0]!);
    form.onChangeCountryCompany(276, germany);
    expect([form.selectedCountry?.name, form.states.map((s) => s.name), form.selectedState?.name]).toEqual(['Germany', ['Berlin'], 'Illinois']);
  });

  it('keeps the offered states when the chosen country is not among the offered ones', () => {
    form.countries = [usa];
    form.onChangeCountryCompany(840, usa);
    // The states come from the entry in `form.countries`, not from the model passed in: India is
    // selected, yet its Karnataka is not offered.
    form.onChangeCountryCompany(356, country(356, 'India', [[1, 'Karnataka']]));
    expect([form.selectedCountry?.name, form.states.map((s) => s.name)]).toEqual(['India', ['Illinois', 'Oregon']]);
  });

  it('tells its listeners of each choice', () => {
    let told = 0;
    form.addListener(() => told++);
    form.onChangeCountryCompany(1, country(1, 'A', []));
    form.onChangeStateCompany(2, StateModel.fromJson({ id: 2, name: 'B' }));
    expect(told).toBe(2);
  });
});

describe('NewLocationProvider.getOnInitData', () => {
  beforeEach(() => start());

  // The pin's texts are compared with the stored position on both axes. A shift of 0.0000005 north
  // counts as unmoved, so the stored texts replace the picker's. At 45.6 or at -122.5 the picker's
  // texts stay, and no country or state is taken from the stored address.
  it.each([
    ['an unmoved pin', '45.5152', '-122.6784', ['5 Harbor Way', 'Portland', '97201', 'Pearl District', 'United States', 'Oregon']],
    ['a pin moved less than a millionth', '45.5152005', '-122.6784004', ['5 Harbor Way', 'Portland', '97201', 'Pearl District', 'United States', 'Oregon']],
    ['a pin moved north', '45.6', '-122.6784', ['742 Evergreen Terrace', 'Springfield', '62701', 'Downtown', undefined, undefined]],
    ['a pin moved east only', '45.5152', '-122.5', ['742 Evergreen Terrace', 'Springfield', '62701', 'Downtown', undefined, undefined]],
  ])('after %s shows the right texts', (_case, latitude, longitude, expected) => {
    // The picker's texts must be in place before the form opens, because opening is when they are
    // compared with the stored position.
    pickerFilled(latitude, longitude);
    form.getOnInitData({ data: stored(), isEdit: true, index: 0, isService: false });
    expect([form.streetCtrl.text, form.cityCtrl.text, form.postalCodeCtrl.text, form.areaCtrl.text, form.selectedCountry?.name, form.selectedState?.name]).toEqual(
      expected,
    );
    expect([form.isEdit, form.typeIndex]).toEqual([true, 1]);
  });

  // Case is ignored, and an unknown or missing type falls back to index 0.
  it.each([
    ['WORK', 1],
    ['other', 2],
    ['office', 0],
    [undefined, 0],
  ])('opens an address of type %j with the type at %i', (type, index) => {
    // `stored()` builds a new address on each call, so changing its type here does not reach other
    // tests.
    const data = stored();
    data.type = type;
    form.getOnInitData({ data });
    expect(form.typeIndex).toBe(index);
  });

  it('fills an empty form from a given address without "isEdit", as a new address', () => {
    // The address may arrive as plain JSON as well as a model. The radius is cut to a whole
    // number, 2.7 becoming 2, both in the form and in the body.
    form.getOnInitData({ data: stored().toJson(), radius: 2.7 });
    expect([form.isEdit, form.streetCtrl.text, form.radius, form.body(false).availability_radius]).toEqual([false, '5 Harbor Way', 2, 2]);
  });

  it('without an address forgets a choice whose text is empty and keeps what the picker wrote', () => {
    pickerFilled();
    form.onChangeCountryCompany(840, usa);
    form.onChangeStateCompany(3936, usa.state![0]!);
    // Only the state's text is emptied, so opening drops the state choice while the country, whose
    // text remains, keeps its own.
    form.stateCtrl.clear();
    form.getOnInitData({ isService: true });
    expect([form.streetCtrl.text, form.selectedCountry?.name, form.selectedState, form.countries]).toEqual(['742 Evergreen Terrace', 'United States', undefined, [usa, germany]]);
  });
});

describe('NewLocationProvider saves', () => {
  // Area and street are joined with a comma and a space; an empty or blank area leaves the street
  // alone, without a leading separator.
  it.each([
    ['an area and a street', 'Downtown', '742 Evergreen Terrace', 'Downtown, 742 Evergreen Terrace'],
    ['no area', '', '742 Evergreen Terrace', '742 Evergreen Terrace'],
    ['a blank area', '  ', '742 Evergreen Terrace', '742 Evergreen Terrace'],
  ])('writes a new address with %s as %j', async (_case, area, street, address) => {
    await start();
    pickerFilled();
    form.areaCtrl.text = area;
    form.streetCtrl.text = street;
    expect(form.body(false).address).toBe(address);
  });

  it('posts a new address with the ids as numbers, reloads the addresses and shows no failure', async () => {
    await start({
      routes: {
        'POST /address': { json: { success: true, message: 'Address added successfully.', data: {} } },
        'GET /address': { json: { success: true, data: { data: [{ id: 23, address: 'Downtown, 742 Evergreen Terrace' }] } } },
      },
    });
    pickerFilled();
    form.getOnInitData({ isService: true });
    form.onChangeCountryCompany(840, usa);
    form.onChangeStateCompany(3936, usa.state![0]!);
    form.onCategory(2);
    await form.onAddLocation(passes);
    await settle();
    expect(bed.server.requests.map((r) => r.route)).toEqual(['POST /address', 'GET /address']);
    // The match is exact: ids and radius are numbers, while `is_primary` and `status` are strings.
    // No radius was passed on opening, so 0 is sent.
    expect(bed.server.requests[0]!.body).toEqual({
      latitude: '39.7817', longitude: '-89.6501', type: 'other', address: 'Downtown, 742 Evergreen Terrace', country_id: 840, state_id: 3936,
      city: 'Springfield', area: 'Downtown', postal_code: '62701', is_primary: '1', role_type: 'provider', status: '1', availability_radius: 0,
    });
    // Id 23 occurs only in the GET answer, which proves that the list was reloaded after the post.
    expect([models.get(AddressesState).items.map((a) => a.id), bed.notices, bed.isLoading()]).toEqual([[23], [], false]);
  });

  it('keeps the form open and says why when the server refuses a new address', async () => {
    await start({ routes: { 'POST /address': { status: 422, json: { message: 'The selected country id is invalid.' } } } });
    pickerFilled();
    await form.onAddLocation(passes);
    expect([bed.notices, bed.pages(), form.streetCtrl.text]).toEqual([
      [{ form: 'snackBar', tone: 'error', message: 'The selected country id is invalid.' }],
      ['dashboard', 'location', 'addNewLocation'],
      '742 Evergreen Terrace',
    ]);
  });

  it('sends nothing when a field check fails', async () => {
    await start();
    await form.onAddLocation({ validate: () => false });
    expect(bed.server.requests).toEqual([]);
  });

  it('puts an edited address with the street alone, then closes the form and the picker', async () => {
    await start({
      routes: { 'PUT /address/22': { json: { success: true, message: 'Address updated successfully.' } }, 'GET /address': { json: { success: true, data: { data: [] } } } },
    });
    // The pin sits at the stored position, so opening restores the stored texts, which are then
    // what gets sent.
    pickerFilled('45.5152', '-122.6784');
    form.getOnInitData({ data: stored(), isEdit: true });
    await form.onAddLocation(passes);
    expect(bed.server.requests.map((r) => r.route)).toEqual(['PUT /address/22', 'GET /address']);
    expect(bed.server.requests[0]!.body).toMatchObject({ address: '5 Harbor Way', area: 'Pearl District', type: 'work', country_id: 840, state_id: 3961 });
    expect(bed.pages()).toEqual(['dashboard']);
  });

  it('keeps a sign-up address without sending it when nobody is signed in', async () => {
    await start();
    // `start` signs a provider in, so the user has to be removed afterwards to reach the sign-up
    // branch.
    setUserModel(undefined);
    pickerFilled();
    form.onChangeCountryCompany(840, usa);
    await form.onAddLocation(passes);
    expect(bed.server.requests).toEqual([]);
    // The state is null although its text says Illinois, because the entry uses the chosen state
    // and none was chosen.
    expect(models.get(AddressesState).signUpAddresses).toEqual([
      {
        type: 'home', address: 'Downtown', latitude: '39.7817', longitude: '-89.6501', country: 'United States', state: null, city: 'Springfield',
        postal_code: '62701', area: '742 Evergreen Terrace', country_id: 840, state_id: null, is_primary: '0', role_type: 'provider', status: '1',
        availability_radius: 0,
      },
    ]);
    expect(bed.pages()).toEqual(['dashboard']);
  });

  // The line runs street, area, city, then country and state, each led by " -". Without an area
  // its comma goes too.
  it.each([
    ['an area', 'Downtown', '742 Evergreen Terrace, Downtown Springfield -United States -Illinois'],
    ['no area', '', '742 Evergreen Terrace Springfield -United States -Illinois'],
  ])('hands the serviceman form an address with %s, written without stray separators', async (_case, area, line) => {
    await start();
    pickerFilled();
    form.areaCtrl.text = area;
    form.getOnInitData({ isAddressServiceman: true });
    form.onChangeCountryCompany(840, usa);
    form.onChangeStateCompany(3936, usa.state![0]!);
    await form.onAddLocation(passes);
    const pick = models.get(ServicemanAddressPick);
    expect([pick.addressText, pick.address?.area, pick.address?.address, pick.address?.countryId, pick.address?.isPrimary]).toEqual([line, '742 Evergreen Terrace', area, 840, 0]);
    expect([bed.server.requests, bed.pages()]).toEqual([[], ['dashboard']]);
  });

  it('falls back to the country named as the country text when none is chosen', async () => {
    await start();
    pickerFilled();
    form.getOnInitData({ isAddressServiceman: true });
    // The text is set after opening and no country is chosen, so the id must come from the name;
    // spaces and case are ignored, giving Germany's 276.
    form.countryCtrl.text = ' germany ';
    await form.onAddLocation(passes);
    expect(models.get(ServicemanAddressPick).address?.countryId).toBe(276);
  });

  it('forgets the address, its position and choices when the account is let go of', async () => {
    await start();
    pickerFilled();
    // The pin is in Springfield, far from the stored address, so the picker's texts survive
    // opening. The serviceman flag sends the result to the pick even though `isEdit` is set.
    form.getOnInitData({ data: stored(), isEdit: true, isAddressServiceman: true, radius: 5 });
    await form.onAddLocation(passes);
    // With no country or state chosen, the line ends at the city. Checking it first shows there
    // was something to clear.
    expect(models.get(ServicemanAddressPick).addressText).toBe('742 Evergreen Terrace, Downtown Springfield');
    accountCleared();
    expect([models.get(ServicemanAddressPick).address, models.get(ServicemanAddressPick).addressText]).toEqual([undefined, '']);
    // `form` is still the instance from before the clearing, so the model itself is reset, not
    // just replaced in the registry.
    expect([form.streetCtrl.text, form.latitudeCtrl.text, form.addressData, form.isEdit, form.selectedCountry, form.radius, form.isAddressServiceman]).toEqual([
      '', '', undefined, false, undefined, 0, false,
    ]);
  });
});
