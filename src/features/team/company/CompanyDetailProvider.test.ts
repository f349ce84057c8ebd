/*
 * Exercises the company details model against a fake server, a fake push service and a fake page
 * stack, first its service zones and then the company form. Before each test the bed is rebuilt,
 * the signed-in user is set and the shared zone and country lists are filled. The tests drive the
 * model's methods directly and then compare the requests sent, the push topics held, the pages
 * open and the model's own fields. The reply variables are read when a request arrives, so a test
 * can change them after the setup has run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeReply } from '../../../api/FakeHttp';
import type { ServerRequest } from '../../../api/fakeServer';
import { setUserModel, userModel } from '../../../api/globals';
import { models } from '../../../core/ModelRegistry';
import { accountCleared } from '../../../data/account/accountSession';
import { LocationProvider } from '../../../data/location/LocationProvider';
import { CountriesState } from '../../../data/reference/CountriesState';
import { ZonesState } from '../../../data/reference/ZonesState';
import { CountryStateModel } from '../../../models/CountryStateModel';
import type { JsonMap } from '../../../models/json';
import { UserModel } from '../../../models/UserModel';
import { ZoneModel } from '../../../models/ZoneModel';
import { emptyPlacemark } from '../../../platform/ReverseGeocoder';
import { modelTestBed, settle, type ModelTestBed } from '../../../widgets/modelTestBed';
import { CompanyDetailProvider } from './CompanyDetailProvider';

const zoneJson = (id: number, name: string) => ({ id, name });
/**
 * The user below holds zones 1 and 3, which leaves zone 2 as the one that can be newly ticked.
 */
const zones = [zoneJson(1, 'Downtown Springfield'), zoneJson(2, 'Riverside'), zoneJson(3, 'Oak Hills')];
/**
 * The id must be one of the three above, because the lookup result is asserted to exist.
 */
const zone = (id: number) => ZoneModel.fromJson(zones.find((z) => z.id === id)!);

const illinois = { id: 3936, name: 'Illinois' };
/**
 * India stands first and Illinois is the second state of its country, so a fill that simply took
 * the first entry would give a different result from a real match.
 */
const countries = [
  { id: 356, name: 'India', phone_code: '91', iso_3166_2: 'IN', state: [{ id: 1, name: 'Goa' }] },
  { id: 840, name: 'United States', phone_code: '1', iso_3166_2: 'US', state: [{ id: 3935, name: 'Idaho' }, illinois] },
];
/**
 * The stored code 44 differs from the phone code 1 of country 840, which makes it visible which of
 * the two the form ends up showing. The address carries ids but no country or state records, so
 * matching goes by id.
 */
const company = {
  id: 5, name: 'Brightline LLC', email: 'office@brightline.example', phone: '2175550100', code: '44', description: 'Licensed.',
  primary_address: { area: 'Capitol District', address: '200 Monroe Street', city: 'Springfield', postal_code: '62701', latitude: '39.8', longitude: '-89.6', country_id: 840, state_id: 3936 },
  media: [{ original_url: '/site/storage/905/logo.png' }],
};
/**
 * The extra keys are spread last and therefore replace the defaults, for example a different zones
 * list or company.
 */
const provider = (extra: JsonMap = {}): JsonMap => ({ id: 2, role: 'provider', type: 'company', zones: [zones[0], zones[2]], company, ...extra });

/**
 * The routes return these through closures, so assigning a new value inside a test changes the
 * next reply.
 */
let zoneReply: FakeReply;
let companyReply: FakeReply;
/**
 * What the profile reload answers. A test that expects a save to be accepted sets it to the state
 * the server would hold afterwards.
 */
let selfUser: JsonMap;
let bed: ModelTestBed;

beforeEach(async () => {
  zoneReply = { json: { success: true, message: 'Zones updated.' } };
  companyReply = { json: { success: true, message: 'Company updated.' } };
  selfUser = provider();
  bed = await modelTestBed({
    stored: { accessToken: 'tok' },
    routes: {
      'POST /provider-zone/update': () => zoneReply,
      'POST /update-company-details': () => companyReply,
      'GET /self': () => ({ json: { success: true, user: selfUser } }),
    },
    pages: ['dashboard', 'companyDetails', 'companyDetailUpdate', 'location'],
    stack: ['dashboard', 'companyDetails'],
  });
  // The starting user is built from its own provider() call, so later changes to selfUser reach
  // the model only through a reload.
  setUserModel(UserModel.fromJson(provider()));
  models.get(ZonesState).items = zones.map((z) => ZoneModel.fromJson(z));
  models.get(CountriesState).items = countries.map((c) => CountryStateModel.fromJson(c));
});

/**
 * One entry per request, so [[1, 2, 3]] means a single save with three ids, and [[]] means a
 * single save with an empty set rather than no save.
 */
const sentZones = () => bed.server.requests.filter((r) => r.route === 'POST /provider-zone/update').map((r) => (r.body as { zoneIds: unknown }).zoneIds);
/** The zone topics the device holds (the profile reload subscribes the account's own topics too). */
const zoneTopics = () => [...bed.push.topics].filter((t) => t.startsWith('zone_')).sort();
/**
 * Reads the current user at call time, which after a reload is the newly loaded one.
 */
const zoneIdsOfUser = () => userModel?.zones?.map((z) => z.id);

/**
 * Flattens a multipart body into name and value pairs in the order they were appended. A file is
 * represented by its file name, and a missing request gives an empty list.
 */
function sentParts(request: ServerRequest | undefined): string[][] {
  if (!request) return [];
  return [...(request.data as FormData).entries()].map(([name, value]) => (typeof value === 'string' ? [name, value] : [name, (value as File).name]));
}
/**
 * Undefined when no company save was sent, which the validation cases rely on.
 */
const companySave = () => bed.server.requests.find((r) => r.route === 'POST /update-company-details');

describe('CompanyDetailProvider zones', () => {
  // The ticks run from [1, 3] to [1], then [1, 2], then [1, 2, 3], so the order sent shows the
  // order of ticking.
  it('sends the ticked zones as numbers in the order ticked, and only then moves the push topics', async () => {
    const model = new CompanyDetailProvider();
    model.onReady();
    bed.push.topics.add('zone_1').add('zone_3');
    model.zoneAddHideShow();
    model.onZoneSelect(zone(3)); // the same id as a chosen zone: it goes
    model.onZoneSelect(zone(2));
    model.onZoneSelect(zone(3)); // ticked again: it comes back at the end
    // The chooser refills from the reloaded user after the save, so the reload has to carry the
    // new set for the last expectation to hold.
    selfUser = provider({ zones: [zones[0], zones[1], zones[2]] });
    await model.zoneUpdateAddress();
    // The topic calls are started without being awaited by the save, so they need time to finish
    // before the topics are read.
    await settle();
    expect(sentZones()).toEqual([[1, 2, 3]]);
    expect(zoneTopics()).toEqual(['zone_1', 'zone_2', 'zone_3']);
    expect([model.showZoneAdd, model.isZoneSaving, model.chosenZones.map((z) => z.id)]).toEqual([false, false, [1, 2, 3]]);
  });

  it('offers the zones of a reload of the shared list at once', async () => {
    const model = new CompanyDetailProvider();
    model.onReady();
    bed.server.on({ 'GET /zone': { json: { success: true, data: [{ id: 4, name: 'Harbour' }, { id: 5, name: 'Old Town' }] } } });
    // The load happens after the model was made ready, so the new zones can show up only if the
    // model reads the shared list on access instead of keeping a copy.
    await models.get(ZonesState).load();
    expect(model.offeredZones.map((z) => z.id)).toEqual([4, 5]);
  });

  it('unsubscribes a zone dropped from the set once the server took the set', async () => {
    const model = new CompanyDetailProvider();
    model.onReady();
    bed.push.topics.add('zone_1').add('zone_3');
    // Unticking 3 leaves [1]. The user still held [1, 3] before the save, and that difference is
    // what releases zone_3.
    model.onZoneSelect(zone(3));
    selfUser = provider({ zones: [zones[0]] });
    await model.zoneUpdateAddress();
    await settle();
    expect([sentZones(), zoneTopics()]).toEqual([[[1]], ['zone_1']]);
  });

  it('keeps the topics and the chooser when the zone save is refused', async () => {
    zoneReply = { status: 422, json: { success: false, message: 'The zone ids field is required.' } };
    const model = new CompanyDetailProvider();
    model.onReady();
    model.zoneAddHideShow();
    bed.push.topics.add('zone_1').add('zone_3');
    // An empty set is still sent; refusing it is left to the server.
    model.clearZones();
    await model.zoneUpdateAddress();
    await settle();
    expect(sentZones()).toEqual([[]]);
    // The refusal returns before the topic loops and before the chooser is closed, so both stay as
    // they were, while the saving flag is released.
    expect([zoneTopics(), model.showZoneAdd, model.isZoneSaving, bed.snack()]).toEqual([
      ['zone_1', 'zone_3'], true, false, { message: 'The zone ids field is required.', isError: true },
    ]);
  });

  it('removes one zone by sending the remaining ones of the user', async () => {
    const model = new CompanyDetailProvider();
    model.onReady();
    // This makes the chooser [1, 3, 2], yet the request below carries [3], the user's own zones
    // without zone 1.
    model.onZoneSelect(zone(2)); // a tick in the chooser is not what a removal sends
    bed.push.topics.add('zone_1').add('zone_3');
    selfUser = provider({ zones: [zones[2]] });
    await model.deleteZone(1);
    await settle();
    expect([sentZones(), zoneIdsOfUser(), zoneTopics()]).toEqual([[[3]], [3], ['zone_3']]);
  });

  it('puts a zone back on screen when its removal is refused', async () => {
    zoneReply = { status: 422, json: { success: false, message: 'Not allowed.' } };
    const model = new CompanyDetailProvider();
    model.onReady();
    await model.deleteZone(1);
    await settle();
    // The zone is taken off the user's list before the request goes out, so [1, 3] here proves
    // that the refusal restored both the user's list and the chooser.
    expect([zoneIdsOfUser(), model.chosenZones.map((z) => z.id), bed.snack()?.message]).toEqual([[1, 3], [1, 3], 'Not allowed.']);
  });
});

describe('CompanyDetailProvider form', () => {
  it('fills from the company: the country by its id, its dial code over the stored one, the state by its id', () => {
    const model = new CompanyDetailProvider();
    // Country 840 gives +1 over the stored 44, and state 3936 is then looked up among that
    // country's states.
    model.getArg();
    expect([model.nameCtrl.text, model.phoneCtrl.text, model.dialCode, model.selectedCountry?.name, model.selectedState?.name, model.addressText, model.logoUrl]).toEqual([
      'Brightline LLC', '2175550100', '+1', 'United States', 'Illinois', 'Capitol District', '/site/storage/905/logo.png',
    ]);
  });

  it('fills every address field empty for a company without an address and keeps its own code', () => {
    // Without an address the stored code 44 is the only hint. No listed country has it, so no
    // country is selected and the code stays, with a plus in front.
    setUserModel(UserModel.fromJson(provider({ company: { ...company, primary_address: null, media: [], code: '44' } })));
    const model = new CompanyDetailProvider();
    model.getArg();
    expect([model.areaCtrl.text, model.addressCtrl.text, model.cityCtrl.text, model.latitudeCtrl.text, model.dialCode, model.logoUrl]).toEqual(['', '', '', '', '+44', '']);
  });

  it('sends the parts in order without a logo part when no new logo was picked, then refills from the reloaded company', async () => {
    const model = new CompanyDetailProvider();
    // Puts the form page on top of the stack as in real use. The returned promise belongs to the
    // page's closing, so it is not awaited.
    void bed.navigator.pushNamed('companyDetailUpdate');
    model.getArg();
    const india = model.countries[0]!;
    // Only the country id changes to 356. The dial code +1 and the state id 3936 are separate
    // fields and go out as they were filled.
    model.onChangeCountryCompany(india.id, india); // the state stays as it was
    // With an empty area the address line after the save should be the street alone, without a
    // leading separator.
    selfUser = provider({ company: { ...company, primary_address: { ...company.primary_address, area: '', address: '1 Main St' } } });
    await model.updateProfile();
    await settle();
    expect(sentParts(companySave())).toEqual([
      ['name', 'Brightline LLC'], ['email', 'office@brightline.example'], ['code', '+1'], ['phone', '2175550100'], ['description', 'Licensed.'],
      ['company_address[latitude]', '39.8'], ['company_address[longitude]', '-89.6'], ['company_address[area]', 'Capitol District'],
      ['company_address[address]', '200 Monroe Street'], ['company_address[country_id]', '356'], ['company_address[state_id]', '3936'],
      ['company_address[city]', 'Springfield'], ['company_address[postal_code]', '62701'], ['company_address[is_primary]', '1'],
    ]);
    // The success page lies on top and the two pages beneath are still open, because they are
    // closed by the callback handed to the success dialog, which has not run here.
    expect([bed.pages(), model.addressText, model.isUpdating]).toEqual([['dashboard', 'companyDetails', 'companyDetailUpdate', 'updateSuccess'], '1 Main St', false]);
  });

  it('sends the picked logo last and empty country and state ids when none is chosen', async () => {
    setUserModel(UserModel.fromJson(provider({ company: { ...company, primary_address: null } })));
    // With an empty country list neither an id nor the stored code can match, so country and state
    // stay unselected.
    models.get(CountriesState).items = [];
    const model = new CompanyDetailProvider();
    model.getArg();
    // Two bytes are enough, since the test compares the part's name and file name and not its
    // content.
    model.logoFile = new File([new Uint8Array([0xff, 0xd8])], 'logo.jpg', { type: 'image/jpeg' });
    await model.updateProfile();
    const parts = sentParts(companySave());
    expect(parts.filter(([name]) => /country_id|state_id/.test(name!))).toEqual([['company_address[country_id]', ''], ['company_address[state_id]', '']]);
    expect(parts.at(-1)).toEqual(['company_logo', 'logo.jpg']);
  });

  // Each case spoils a single field of an otherwise valid form, so one failing check must be
  // enough to stop the request.
  it.each([
    ['an empty name', (m: CompanyDetailProvider) => (m.nameCtrl.text = '')],
    ['a name of blanks', (m: CompanyDetailProvider) => (m.nameCtrl.text = '   ')],
    ['a name longer than the server keeps', (m: CompanyDetailProvider) => (m.nameCtrl.text = 'n'.repeat(256))],
    ['a malformed e-mail', (m: CompanyDetailProvider) => (m.emailCtrl.text = 'office@')],
    ['an empty description', (m: CompanyDetailProvider) => (m.descriptionCtrl.text = '')],
    ['a phone of letters', (m: CompanyDetailProvider) => (m.phoneCtrl.text = 'abc')],
  ])('sends nothing with %s', async (_case, spoil) => {
    const model = new CompanyDetailProvider();
    model.getArg();
    spoil(model);
    await model.updateProfile();
    expect(companySave()).toBeUndefined();
  });

  it('keeps the form and shows the message when the save is refused', async () => {
    companyReply = { status: 422, json: { success: false, message: 'The email has already been taken.' } };
    const model = new CompanyDetailProvider();
    model.getArg();
    model.nameCtrl.text = 'Typed';
    await model.updateProfile();
    // The typed name survives because the fields are refilled only after an accepted save, and no
    // success page has been opened.
    expect([model.nameCtrl.text, model.isUpdating, bed.snack(), bed.pages()]).toEqual(['Typed', false, { message: 'The email has already been taken.', isError: true }, ['dashboard', 'companyDetails']]);
  });

  it.each([
    ['a locality and a sub-locality', 'Springfield', 'Capitol District', 'Springfield, Capitol District'],
    ['no sub-locality', 'Springfield', '', 'Springfield'],
    ['no locality', '', 'Capitol District', 'Capitol District'],
  ])('writes the area of a pick with %s without a stray separator', async (_case, locality, subLocality, area) => {
    const model = new CompanyDetailProvider();
    model.getArg();
    const picker = models.get(LocationProvider);
    // The country and state are spelled in another case than in the list, so this also covers the
    // case-insensitive match. Goa can be found only after the states have switched from the United
    // States to India.
    picker.place = { ...emptyPlacemark, street: '1 Main St', locality, subLocality, country: 'india', administrativeArea: 'GOA', postalCode: '403001' };
    picker.fullAddress = '1 Main St, Goa';
    picker.newLatitude = 15.5;
    picker.newLongitude = 73.8;
    // The call waits for the map page to close, so its promise is kept, the page is popped with
    // true as the confirmation, and only then is the promise awaited. Awaiting it first would
    // never finish.
    const picking = model.getLocation();
    bed.navigator.pop(true);
    await picking;
    expect([model.areaCtrl.text, model.addressText, model.selectedCountry?.name, model.selectedState?.name, model.latitudeCtrl.text, model.longitudeCtrl.text]).toEqual([
      area, '1 Main St, Goa', 'India', 'Goa', '15.5', '73.8',
    ]);
  });

  it('changes nothing when the map picker is closed without a pick', async () => {
    const model = new CompanyDetailProvider();
    model.getArg();
    const picking = model.getLocation();
    // Popping without a value counts as no confirmation, so the method returns before it reads
    // anything from the picker.
    bed.navigator.pop();
    await picking;
    expect([model.areaCtrl.text, model.addressText]).toEqual(['Capitol District', 'Capitol District']);
  });

  it('empties itself when the account is let go of', () => {
    const model = new CompanyDetailProvider();
    model.onReady();
    model.getArg();
    // Reaches the model through the callback it registered in its constructor. Texts become empty
    // strings, while the selection, logo and address line become undefined.
    accountCleared();
    expect([model.chosenZones, model.nameCtrl.text, model.selectedCountry, model.logoUrl, model.addressText]).toEqual([[], '', undefined, undefined, undefined]);
  });
});
