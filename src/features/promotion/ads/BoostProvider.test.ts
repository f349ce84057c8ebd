/*
 * Drives BoostProvider through its public methods against a fake server and compares the bill, the
 * form fields, the recorded requests, the page stack and the messages shown. The variables bed,
 * model and picker are shared and are replaced by start, so start must have finished before a test
 * touches them. The suites on price, pictures and days call it in beforeEach; the other tests call
 * it themselves, mostly to set their own server answers or wallet balance.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { held, type Routes } from '../../../api/fakeServer';
import { setUserModel } from '../../../api/globals';
import { accountCleared } from '../../../data/account/accountSession';
import { AllServicesState } from '../../../data/services/AllServicesState';
import { setAdvertisementSettings } from '../../../data/app/advertisementSettings';
import { ZonesState } from '../../../data/reference/ZonesState';
import { Services } from '../../../models/Services';
import { UserModel } from '../../../models/UserModel';
import { ZoneModel } from '../../../models/ZoneModel';
import { setPlatform } from '../../../platform/adapters';
import { FixtureImagePicker } from '../../../platform/ImagePicker';
import { modelTestBed, settle, type ModelTestBed } from '../../../widgets/modelTestBed';
import { BoostProvider } from './BoostProvider';

const ok = (data: unknown, message = '') => ({ json: { success: true, message, data } });
const refused = (message: string) => ({ status: 400, json: { success: false, message } });
const picture = (name: string) => new File([new Uint8Array([0xff, 0xd8, 1])], name, { type: 'image/jpeg' });
const service = (id: number, title: string) => Services.fromJson({ id, title });
const zone = (id: number, name: string) => ZoneModel.fromJson({ id, name });
/**
 * Prices and limit are digit texts, which settingNumber turns into 25, 8 and 3.
 */
const settings = { home_screen_price: '25', category_screen_price: '8', max_image_uploads: '3' };

let bed: ModelTestBed;
let model: BoostProvider;
let picker: FixtureImagePicker;

/**
 * The given routes are spread last, so a test can replace a default answer, for example with held
 * to keep a request open.
 */
async function start(routes: Routes = {}, balance = '1000') {
  // The form lies on top of the dashboard, so a successful purchase, which pops one page, leaves
  // just "dashboard".
  bed = await modelTestBed({
    stored: { accessToken: 'tok-1' },
    routes: { 'GET /providerServices': ok([]), 'GET /self': { json: { success: true, user: {} } }, ...routes },
    pages: ['dashboard', 'boostScreen'],
    stack: ['dashboard', 'boostScreen'],
  });
  // The default balance of 1000 covers the purchases made here, the dearest being 250, so the
  // wallet check matters only where a test passes its own balance.
  setUserModel(UserModel.fromJson({ id: 2, provider_wallet: { balance } }));
  setAdvertisementSettings(settings);
  // Put straight into the shared state; zonesList still hides them until onInit has run.
  bed.registry.get(ZonesState).items = [zone(1, 'Downtown'), zone(2, 'Riverside')];
  picker = new FixtureImagePicker();
  setPlatform({ imagePicker: picker });
  // 15 June 2026, a Monday, is "today".
  model = new BoostProvider(() => new Date(2026, 5, 15, 18, 30));
  // Same order as a visit: onReady clears the last choices, then onInit loads the services and
  // offers the zones. Settling lets that load finish unless its route is held.
  model.onReady();
  model.onInit();
  await settle();
}

/** 2026-06-dd as a calendar day. */
const june = (day: number) => new Date(2026, 5, day);

/**
 * One pick after the other: onImagePick opens the dialog and pickThrough answers it. Waiting for
 * each lets the next canAddImage check see the picture just added.
 */
async function pictures(...names: string[]) {
  for (const name of names) {
    picker.enqueue(picture(name));
    await bed.pickThrough(model.onImagePick(), 'gallery');
  }
}

/** A complete service advertisement: two services, a zone and the 10th to the 14th (five days). */
function serviceForm() {
  // With the settings above this costs 2 services × 5 days × 25 = 250, the price the purchase
  // tests rely on. Services and zone are toggles, so choosing one of them again would take it off.
  model.serviceBannerValue('service');
  model.onSelectPage('Home');
  model.onChangeService(service(101, 'Deep Cleaning'));
  model.onChangeService(service(103, 'Fan Fitting'));
  model.onZoneSelect(model.zonesList[0]!);
  model.period.onRangeSelect(june(10), june(14));
}

const posts = () => bed.server.requests.filter((r) => r.route === 'POST /advertisement');
/**
 * Flattens the form into ordered name and value pairs, so toEqual checks the order of the parts
 * too. A file is reduced to its name and type.
 */
const partsOf = (body: unknown) => [...(body as FormData).entries()].map(([name, value]) => [name, typeof value === 'string' ? value : `file ${value.name} ${value.type}`]);

describe('BoostProvider price', () => {
  beforeEach(() => start());

  // Both end days count, so the 10th to the 13th makes 4 days and the bill 300. Three pictures
  // also just reach max_image_uploads.
  it('counts the pictures of a home image banner: 3 pictures × 4 days × 25', async () => {
    model.serviceBannerValue('banner');
    model.onSelectPage('Home');
    model.selectImageOrTextValue('image');
    await pictures('a.jpg', 'b.jpg', 'c.jpg');
    model.period.onRangeSelect(june(10), june(13));
    expect([model.countedItems, model.totalDays, model.totalAmount]).toEqual([3, 4, 300]);
  });

  // Without a chosen screen the category price applies: 2 × 5 × 8 = 80. A banner without a banner
  // type counts 0 items even with a service ticked, because services count only outside banners.
  it.each([
    ['a video banner on the category screen, one day', () => (model.serviceBannerValue('banner'), model.onSelectPage('categories'), model.selectImageOrTextValue('video'), model.period.onRangeSelect(june(10), june(10))), 1, 1, 8],
    ['two services on five days, no screen chosen', () => (model.serviceBannerValue('service'), model.onChangeService(service(1, 'a')), model.onChangeService(service(2, 'b')), model.period.onRangeSelect(june(10), june(14))), 2, 5, 80],
    ['a banner without a banner type', () => (model.serviceBannerValue('banner'), model.onChangeService(service(1, 'a')), model.period.onRangeSelect(june(10), june(11))), 0, 2, 0],
  ])('%s', (_case, fill, items, days, amount) => {
    // The table holds functions because model does not exist yet when the table is built;
    // beforeEach sets it.
    fill();
    expect([model.countedItems, model.totalDays, model.totalAmount]).toEqual([items, days, amount]);
  });

  // serviceForm chooses Home, so "12.5" is the price read here. settingNumber accepts digits
  // alone, and the undefined it gives otherwise becomes a day price of 0.
  it.each([
    ['absent', undefined],
    ['no whole number', { home_screen_price: '12.5', category_screen_price: 'free', max_image_uploads: '3' }],
  ])('is 0 while the settings are %s', (_case, given) => {
    setAdvertisementSettings(given);
    serviceForm();
    expect(model.totalAmount).toBe(0);
  });

  // What is left is one service on one day at the category price, 1 × 1 × 8 = 8.
  it('switching to a service advertisement drops the banner type and its pictures', async () => {
    model.serviceBannerValue('banner');
    model.selectImageOrTextValue('image');
    await pictures('a.jpg', 'b.jpg');
    model.serviceBannerValue('service');
    model.onChangeService(service(101, 'Deep Cleaning'));
    model.period.onRangeSelect(june(10), june(10));
    expect([model.selectedBannerType, model.bannerImage.length, model.countedItems, model.totalAmount]).toEqual([undefined, 0, 1, 8]);
  });

  // Services are matched by id, not by object or title. The chips take their title from the loaded
  // list, so picking the object with the old title still shows the new one.
  it('a service ticked again after the list was reloaded is taken off, not added twice', () => {
    model.onChangeService(service(101, 'Deep Cleaning'));
    bed.registry.get(AllServicesState).items = [service(101, 'Deep Cleaning (new name)')];
    model.onChangeService(service(101, 'Deep Cleaning (new name)'));
    expect(model.selectedServices).toEqual([]);
    model.onChangeService(service(101, 'Deep Cleaning'));
    expect(model.chipList.map((s) => s.title)).toEqual(['Deep Cleaning (new name)']);
  });
});

describe('BoostProvider pictures', () => {
  beforeEach(() => start());

  // Both picks pass the first limit check with 2 of 3 pictures. The second is answered first and
  // adds c.jpg; the other then finds the list full at the check after the dialog and drops d.jpg.
  it('takes no picture beyond the limit, however the pick was started', async () => {
    model.serviceBannerValue('banner');
    model.selectImageOrTextValue('image');
    await pictures('a.jpg', 'b.jpg');
    // Two taps on the add tile before the first dialog is drawn: two dialogs, one picture more.
    const first = model.onImagePick();
    const second = model.onImagePick();
    picker.enqueue(picture('c.jpg'), picture('d.jpg'));
    await bed.pickThrough(second, 'gallery');
    await bed.pickThrough(first, 'gallery');
    expect([model.bannerImage.map((f) => f.name), model.canAddImage]).toEqual([['a.jpg', 'b.jpg', 'c.jpg'], false]);
    // At the limit the pick returns before any dialog opens, so the page stack stays as it was.
    await model.onImagePick();
    expect(bed.pages()).toEqual(['dashboard', 'boostScreen']);
  });

  // Nothing is queued in the picker, which makes the pick a cancelled one. The asked list shows
  // that the camera was really requested before nothing came back.
  it('a cancelled pick adds nothing', async () => {
    await bed.pickThrough(model.onImagePick(), 'camera');
    expect([model.bannerImage.length, picker.asked]).toEqual([0, [{ source: 'camera', quality: 70 }]]);
  });
});

describe('BoostProvider days', () => {
  beforeEach(() => start());

  // The count is the calendar difference plus one: 29 June to 2 July differs by 3 and gives 4
  // days. A start alone keeps the dash in the field but counts 0 days.
  it.each([
    ['the 10th to the 12th', june(10), june(12), '10-06-2026 - 12-06-2026', 3],
    ['the 10th to the 10th', june(10), june(10), '10-06-2026 - 10-06-2026', 1],
    ['a start alone', june(10), undefined, '10-06-2026 - ', 0],
    ['across a month', new Date(2026, 5, 29), new Date(2026, 6, 2), '29-06-2026 - 02-07-2026', 4],
    ['across the year’s end', new Date(2026, 11, 28), new Date(2026, 11, 31), '28-12-2026 - 31-12-2026', 4],
  ])('%s', (_case, from, to, text, days) => {
    model.period.onRangeSelect(from, to);
    expect([model.dateCtrl.text, model.totalDays]).toEqual([text, days]);
  });

  it('taps pick a range with the earlier day first, and a third tap starts anew', () => {
    model.onDayTapped(june(20));
    model.onDayTapped(june(17));
    expect(model.dateCtrl.text).toBe('17-06-2026 - 20-06-2026');
    model.onDayTapped(june(25));
    expect([model.dateCtrl.text, model.period.rangeEnd]).toEqual(['25-06-2026 - ', undefined]);
  });

  // onInit has already selected the focused day, yet that makes no range, so the first onSelect
  // still fails.
  it('the select button makes a start alone a one-day range, and tells when no day is picked', () => {
    expect(model.onSelect()).toBe(false);
    expect(bed.snack()).toEqual({ message: 'Oops! You have not selected a date yet', isError: true });
    model.onDayTapped(june(18));
    // onSelect has to come first in this array: the entries are evaluated from left to right, and
    // it fills the text and the day count read after it.
    expect([model.onSelect(), model.dateCtrl.text, model.totalDays]).toEqual([true, '18-06-2026 - 18-06-2026', 1]);
  });

  // At 15 June the left arrow changes nothing, not even the day. Two steps right and one left end
  // on 1 July; the next left gives 1 June, and the last one is held there.
  it('turns back no further than the current month', () => {
    model.period.onLeftArrow();
    expect(model.period.focusedDay).toEqual(june(15));
    model.period.onRightArrow();
    model.period.onRightArrow();
    model.period.onLeftArrow();
    expect(model.period.focusedDay).toEqual(new Date(2026, 6, 1));
    model.period.onLeftArrow();
    model.period.onLeftArrow();
    expect(model.period.focusedDay).toEqual(new Date(2026, 5, 1));
  });

  // Range, field text and day count must go together, since missingItem reads the range and the
  // field while the bill reads the day count.
  it.each([
    ['the back arrow', () => model.onBack()],
    ['a pop', () => model.onPopped()],
  ])('%s clears the range with its field', (_case, leave) => {
    serviceForm();
    leave();
    expect([model.period.rangeStart, model.period.rangeEnd, model.dateCtrl.text, model.totalDays, model.selectedZones]).toEqual([undefined, undefined, '', 0, []]);
  });
});

describe('BoostProvider purchase', () => {
  // The text "null" stands for the banner type of a service advertisement. external_link is absent
  // because it is added for banners alone, while video_link is sent even when blank.
  it('sends the form in the server’s order, closes the page and shows the answer', async () => {
    await start({ 'POST /advertisement': ok({ id: 44 }, 'Advertisement created successfully.') });
    serviceForm();
    await model.onPayment();
    expect(posts().map((r) => partsOf(r.body))).toEqual([
      [
        ['type', 'service'],
        ['screen', 'home'],
        ['banner_type', 'null'],
        ['service_ids[0]', '101'],
        ['service_ids[1]', '103'],
        ['start_date', '2026-06-10'],
        ['end_date', '2026-06-14'],
        ['zone_id', '1'],
        ['price', '250'],
        ['video_link', ''],
      ],
    ]);
    // Success clears type and screen, pops the page and then shows the server's message.
    expect([bed.pages(), bed.snack(), model.selectedType, model.selectedScreen]).toEqual([
      ['dashboard'],
      { message: 'Advertisement created successfully.', isError: false },
      undefined,
      undefined,
    ]);
  });

  // The price is 2 pictures × 3 days × 8 = 48, and the choice "categories" is sent as "category".
  it('sends an image banner’s pictures as files after its fields', async () => {
    await start({ 'POST /advertisement': ok({ id: 45 }) });
    model.serviceBannerValue('banner');
    model.onSelectPage('categories');
    model.selectImageOrTextValue('image');
    await pictures('front.jpg', 'side.jpg');
    model.externalLinkCtrl.text = 'https://bright.example';
    model.onZoneSelect(model.zonesList[1]!);
    model.period.onRangeSelect(june(10), june(12));
    await model.onPayment();
    expect(partsOf(posts()[0]!.body)).toEqual([
      ['type', 'banner'],
      ['screen', 'category'],
      ['banner_type', 'image'],
      ['images[0]', 'file front.jpg image/jpeg'],
      ['images[1]', 'file side.jpg image/jpeg'],
      ['start_date', '2026-06-10'],
      ['end_date', '2026-06-12'],
      ['zone_id', '2'],
      ['price', '48'],
      ['external_link', 'https://bright.example'],
      ['video_link', ''],
    ]);
  });

  // The held route keeps the first purchase open. isPaying is set before its first wait, so the
  // second call returns at once; without that flag two requests would be recorded.
  it('a second tap on "Payment" while the purchase runs buys nothing more', async () => {
    await start({ 'POST /advertisement': held });
    serviceForm();
    const first = model.onPayment();
    await settle();
    await model.onPayment();
    await bed.server.answer('POST /advertisement', ok({ id: 46 }, 'Advertisement created successfully.'));
    await first;
    expect(posts()).toHaveLength(1);
  });

  // isPaying must be false again after a refusal, or the kept form could not be sent a second
  // time.
  it('a refusal shows the server’s message and keeps the form', async () => {
    await start({ 'POST /advertisement': refused('Insufficient wallet balance.') });
    serviceForm();
    await model.onPayment();
    expect([bed.snack(), bed.pages(), model.selectedType, model.chipList.length, model.dateCtrl.text, model.isPaying]).toEqual([
      { message: 'Insufficient wallet balance.', isError: true },
      ['dashboard', 'boostScreen'],
      'service',
      2,
      '10-06-2026 - 14-06-2026',
      false,
    ]);
  });

  // Each case spoils a complete form. The wallet check passes in all of them, as no bill exceeds
  // 1000, so the message comes from the missingItem check. The banner cases still have their
  // services, but a banner needs its own link or pictures.
  it.each([
    ['no type', () => model.serviceBannerValue(undefined as never)],
    ['no service', () => model.onClearServices()],
    ['no zone', () => model.clearZoneSelection()],
    ['no days', () => model.onPopped()],
    ['a video banner without a link', () => (model.serviceBannerValue('banner'), model.selectImageOrTextValue('video'))],
    ['an image banner without pictures', () => (model.serviceBannerValue('banner'), model.selectImageOrTextValue('image'))],
    ['settings not loaded', () => setAdvertisementSettings(undefined)],
  ])('sends nothing with %s', async (_case, spoil) => {
    // This route would accept the purchase, so a count of 0 proves that no request left the form.
    await start({ 'POST /advertisement': ok({}) });
    serviceForm();
    spoil();
    await model.onPayment();
    expect([posts().length, bed.snack()]).toEqual([0, { message: 'Please select all required fields', isError: true }]);
  });

  // The check is strictly "less than": 249.99 stops before the request, while exactly 250 may buy.
  it.each([
    ['below the price', '249.99', 0, 'Please Check Your Wallet Balance'],
    ['equal to the price', '250', 1, 'Advertisement created successfully.'],
  ])('a wallet balance %s', async (_case, balance, sent, message) => {
    await start({ 'POST /advertisement': ok({ id: 47 }, 'Advertisement created successfully.') }, balance);
    serviceForm();
    await model.onPayment();
    expect([posts().length, bed.snack()?.message]).toEqual([sent, message]);
  });
});

describe('BoostProvider service search', () => {
  // Three loads are open: the one from onInit and the two searches. Answers reach the oldest
  // request first, so "late" and "stale" belong to overtaken loads and leave the list empty. An
  // empty search text sends no search parameter, hence the null.
  it('shows the latest search’s answer in the server’s order, and an empty text asks for all', async () => {
    await start({ 'GET /providerServices': held });
    const first = model.getAllServiceList({ search: 'a&b c' });
    const second = model.getAllServiceList({ search: '' });
    await bed.server.answer('GET /providerServices', ok([{ id: 9, title: 'late' }]));
    await settle();
    // The opening's load comes first on the server's list.
    expect(bed.server.requests.map((r) => r.query.get('search'))).toEqual([null, 'a&b c', null]);
    await bed.server.answer('GET /providerServices', ok([{ id: 3, title: 'stale' }]));
    await settle();
    expect(bed.registry.get(AllServicesState).items).toEqual([]);
    await bed.server.answer('GET /providerServices', ok([{ id: 1, title: 'Tap' }, { id: 2, title: 'Fan' }]));
    await Promise.all([first, second]);
    expect(bed.registry.get(AllServicesState).items.map((s) => s.title)).toEqual(['Tap', 'Fan']);
  });
});

// accountCleared reaches the provider through the listener registered in its constructor. That
// path also drops the services and the video link, which onPopped keeps.
it('a signed-out account leaves no choice behind', async () => {
  await start();
  serviceForm();
  model.videoLinkCtrl.text = 'https://video.example/x';
  accountCleared();
  expect([model.selectedType, model.chipList, model.selectedZones, model.dateCtrl.text, model.videoLinkCtrl.text]).toEqual([undefined, [], [], '', '']);
});
