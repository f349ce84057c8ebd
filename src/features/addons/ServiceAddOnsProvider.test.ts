/*
 * Runs a real ServiceAddOnsProvider against a fake server and checks the requests it sends, the
 * form it leaves behind, the open pages and the messages shown. start builds a fresh bed, provider
 * and picker and resets the counters the tests share, so it has to run before each test that
 * touches the model. A test then replaces single routes where it needs another answer, acts on the
 * model and reads the recorded requests. The last group calls the exported helpers directly and
 * needs no bed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { held, type Routes, type ServerRequest } from '../../api/fakeServer';
import { accountCleared } from '../../data/account/accountSession';
import { LanguageProvider } from '../../data/app/LanguageProvider';
import { AllServicesState } from '../../data/services/AllServicesState';
import { ServiceAddOnsState } from '../../data/services/ServiceAddOnsState';
import { ServiceAddOnsModel } from '../../models/ServiceAddOnsModel';
import { Services } from '../../models/Services';
import { setPlatform } from '../../platform/adapters';
import { FixtureImagePicker } from '../../platform/ImagePicker';
import { modelTestBed, type ModelTestBed } from '../../widgets/modelTestBed';
import { toastQueue } from '../../widgets/snack/Toast';
import type { DownloadedImage } from '../../widgets/common/media/saveNetworkImage';
import { newestFirst, pictureFileName, priceFieldText, priceFormatter, ServiceAddOnsProvider } from './ServiceAddOnsProvider';

/**
 * The message is empty unless a test gives one, which is how the general error text comes up for a
 * successful answer with unusable data.
 */
const ok = (data: unknown, message = '') => ({ json: { success: true, message, data } });
const refused = (message: string, status = 422) => ({ status, json: { success: false, message } });
const picture = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/png' });

/** Two of the provider's services, as "/providerServices" lists them (the loader reverses them). */
const services = [
  { id: 102, title: 'Plumbing' },
  { id: 101, title: 'Deep Cleaning' },
];
/**
 * Inactive, with a fractional price and a stored picture whose address holds an escaped space and
 * a query: each of these has to survive or be cleaned on the way through the form.
 */
const oven = { id: 702, title: 'Oven degreasing', price: 12.5, parent_id: 101, user_id: 2, status: 0, created_at: '2026-02-01T09:00:00Z', media: [{ id: 1602, collection_name: 'thumbnail', original_url: '/site/storage/1602/oven%20top.jpg?v=2' }] };
/**
 * Differs from the oven in status, parent, price and picture, so anything left over from one
 * add-on shows up in the other.
 */
const fridge = { id: 701, title: 'Inside the fridge', price: 15, parent_id: 102, user_id: 2, status: 1, created_at: '2026-02-01T09:00:00Z', media: [] };

let bed: ModelTestBed;
let model: ServiceAddOnsProvider;
let picker: FixtureImagePicker;
let downloads: string[];
/**
 * A variable so that a test can put in a failing download after start has already built the
 * provider.
 */
let download: (url: string) => Promise<DownloadedImage>;
let closed: number;
const close = () => void closed++;

/**
 * The given routes are spread last, so they replace a default of the same name. The stack starts
 * on the list page, from which the form is pushed.
 */
async function start(routes: Routes = {}) {
  bed = await modelTestBed({
    stored: { accessToken: 'tok-1', selectedLocale: 'en' },
    routes: {
      'GET /providerServices': ok(services),
      'GET /additional-service/702': ok(oven),
      'GET /additional-service/701': ok(fridge),
      'GET /additional-service': ok([]),
      ...routes,
    },
    pages: ['dashboard', 'serviceAddOnList', 'addServiceAddons'],
    stack: ['dashboard', 'serviceAddOnList'],
  });
  picker = new FixtureImagePicker();
  setPlatform({ imagePicker: picker });
  // The queue is shared by the whole module; without clearing it a toast from an earlier test
  // could be read as this one's.
  toastQueue.clear();
  downloads = [];
  closed = 0;
  download = async (url) => {
    downloads.push(url);
    return { bytes: new Uint8Array([9, 9]), mimeType: 'image/jpeg' };
  };
  // The arrow looks up download at call time. Passing the variable itself would fix the provider
  // to the function it held here.
  bed.registry.register(ServiceAddOnsProvider, () => new ServiceAddOnsProvider((url) => download(url)));
  model = bed.registry.get(ServiceAddOnsProvider);
}

/** Lets the requests and the navigation of a road run. */
async function flush() {
  // Ten timer turns, each letting the waiting promise callbacks run, so a chain of answer, form
  // fill and page push gets through while the model's own call is not awaited.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Writes each part as name=value, or name:file name:type for a file. The order of the parts is
 * kept, so comparing the whole array checks the order of the fields as well.
 */
const formOf = (request: ServerRequest) =>
  [...(request.body as FormData).entries()].map(([name, value]) => (typeof value === 'string' ? `${name}=${value}` : `${name}:${value.name}:${value.type}`));
const sent = (route: string) => bed.server.requests.filter((r) => r.route === route);
const toast = () => toastQueue.current?.item.message;

describe('ServiceAddOnsProvider editing', () => {
  beforeEach(() => start());

  it('opens the form on an add-on read in the content language, with its fractional price and its parent from the fresh service list', async () => {
    // The language is set before the edit starts, because getServiceAddOnsId reads the content
    // language when it builds the request.
    await bed.registry.get(LanguageProvider).setSelectedIndex(1, 'de');
    void model.onEdit(702);
    await flush();
    const [read] = sent('GET /additional-service/702');
    expect(read!.headers['Accept-Lang']).toBe('de');
    expect(bed.pages()).toEqual(['dashboard', 'serviceAddOnList', 'addServiceAddons']);
    // Status 0 turns the switch off, and parent 101 gets its title from the service list that was
    // reloaded beside the record.
    expect([model.isEdit, model.titleCtrl.text, model.priceCtrl.text, model.isActive, model.selectedService?.title]).toEqual([
      true, 'Oven degreasing', '12.5', false, 'Deep Cleaning',
    ]);
  });

  it('keeps a parent service that is not in the service list by its id', async () => {
    bed.server.on({ 'GET /additional-service/702': ok({ ...oven, parent_id: 999 }) });
    // An old list and an old choice are put in place first. The reload brings 102 and 101 only, so
    // parent 999 is not found and becomes a service with just its id, hence the undefined title.
    bed.registry.get(AllServicesState).items = [Services.fromJson({ id: 5, title: 'An earlier choice' })];
    model.selectedService = Services.fromJson({ id: 5, title: 'An earlier choice' });
    expect(await model.getServiceAddOnsId(702)).toBe(true);
    expect([model.selectedService?.id, model.selectedService?.title]).toEqual([999, undefined]);
  });

  // The three answers fail at different checks: the success flag, the test that data is a JSON
  // map, and the test for a positive id. The last two carry an empty message, so the general text
  // is shown.
  it.each([
    ['a refusal', refused('Additional service not found.', 404), 'Additional service not found.'],
    ['an answer that is no record', ok('nothing'), 'Oops ! there has been an error to perform your action. Try again'],
    ['a record without an id', ok({ title: 'No id' }), 'Oops ! there has been an error to perform your action. Try again'],
  ])('after %s shows the message, keeps no record and does not open the form', async (_case, reply, message) => {
    // Fills the form with another add-on first, so the empty fields below show that its values
    // were dropped.
    await model.getServiceAddOnsId(701);
    bed.server.on({ 'GET /additional-service/702': reply });
    void model.onEdit(702);
    await flush();
    expect([bed.pages(), model.addOnModel, model.titleCtrl.text, model.selectedService, model.isEdit, model.isLoading]).toEqual([
      ['dashboard', 'serviceAddOnList'], undefined, '', undefined, false, false,
    ]);
    expect(bed.snack()).toEqual({ message, isError: true });
  });

  it('sends no read for an id that is not a positive whole number', async () => {
    expect(await model.getServiceAddOnsId(undefined)).toBe(false);
    expect(sent('GET /additional-service/undefined')).toEqual([]);
    // Any read of a single add-on starts with this prefix, however its id is written; the list's
    // route has no trailing slash and is not matched.
    expect(bed.server.requests.some((r) => r.route.startsWith('GET /additional-service/'))).toBe(false);
  });

  it('updates the loaded add-on with its fields in order, its stored picture downloaded again under a clean name, in the content language', async () => {
    bed.server.on({ 'POST /additional-service/702': ok(oven, 'Additional service updated successfully.') });
    await bed.registry.get(LanguageProvider).setSelectedIndex(2, 'ar');
    // Set by hand because this test skips onEdit; onSave picks update or create by this flag
    // alone.
    model.isEdit = true;
    await model.getServiceAddOnsId(702);
    model.titleCtrl.text = 'تنظيف الفرن';
    // Has to come after the load, which sets the switch from the record's status 0.
    model.onTapSwitch(true);
    await model.onSave(close);
    const [update] = sent('POST /additional-service/702');
    // The file name comes from "oven%20top.jpg?v=2": the query is cut, "%20" becomes a space and
    // the space an underscore. The type is the one the download reported.
    expect(formOf(update!)).toEqual(['_method=PUT', 'parent_id=101', 'title=تنظيف الفرن', 'price=12.5', 'status=1', 'thumbnail:oven_top.jpg:image/jpeg']);
    expect([update!.headers['Accept-Lang'], downloads]).toEqual(['ar', ['/site/storage/1602/oven%20top.jpg?v=2']]);
    // After an accepted save the list is read once, then the form is cleared and the page closed,
    // in that order.
    expect([closed, toast(), sent('GET /additional-service').length, model.isEdit, model.addOnModel]).toEqual([1, 'Additional service updated successfully.', 1, false, undefined]);
  });

  it.each([
    ['an inactive add-on saved with its switch left off', 702, undefined, 'status=0'],
    ['an active add-on switched off', 701, false, 'status=0'],
    ['an inactive add-on switched on', 702, true, 'status=1'],
  ])('sends the status its switch shows for %s', async (_case, id, switched, status) => {
    bed.server.on({ [`POST /additional-service/${id}`]: ok(id === 702 ? oven : fridge, 'Additional service updated successfully.') });
    model.isEdit = true;
    await model.getServiceAddOnsId(id);
    // Undefined leaves the switch as the load set it, so the first case sends the stored status 0.
    if (switched !== undefined) model.onTapSwitch(switched);
    await model.onSave(close);
    expect(formOf(sent(`POST /additional-service/${id}`)[0]!).filter((part) => part.startsWith('status='))).toEqual([status]);
  });

  it('stops the update with a message when the stored picture cannot be downloaded again', async () => {
    download = async () => {
      throw new Error('Request failed with status code 404');
    };
    model.isEdit = true;
    await model.getServiceAddOnsId(702);
    await model.onSave(close);
    // The download runs while the form is being built, so its error reaches the catch before any
    // request is made. That path ends the loading state but leaves the fields alone.
    expect([sent('POST /additional-service/702'), closed, model.isLoading, model.titleCtrl.text]).toEqual([[], 0, false, 'Oven degreasing']);
    expect(bed.snack()).toEqual({ message: 'Oops ! there has been an error to perform your action. Try again', isError: true });
  });

  it('edits a second add-on with nothing of the first: not its picture, service or status', async () => {
    bed.server.on({ 'POST /additional-service/701': ok(fridge, 'Additional service updated successfully.') });
    void model.onEdit(702);
    await flush();
    picker.enqueue(picture('new-oven.png'));
    await bed.pickThrough(model.onImagePick(), 'gallery');
    expect(model.thumbnailFile?.name).toBe('new-oven.png');
    // Back to the list without saving, then the second add-on.
    bed.navigator.pop();
    await flush();
    void model.onEdit(701);
    await flush();
    // onEdit clears the form before it loads, which drops the picked file; the load then sets
    // service 102, status on and the title.
    expect([model.thumbnailFile, model.selectedService?.id, model.isActive, model.titleCtrl.text]).toEqual([undefined, 102, true, 'Inside the fridge']);
    await model.onSave(close);
    // The second add-on has no stored picture: no thumbnail part at all.
    expect(formOf(sent('POST /additional-service/701')[0]!)).toEqual(['_method=PUT', 'parent_id=102', 'title=Inside the fridge', 'price=15', 'status=1']);
    // The oven was never saved and the fridge has no stored picture, so neither edit had a reason
    // to download.
    expect(downloads).toEqual([]);
  });

  it('reads the add-on again in a chip\'s language, and only the newest read fills the form', async () => {
    // This load sets the id that a language chip reads again; without it onContentLanguage would
    // only change the language.
    await model.getServiceAddOnsId(702);
    model.isEdit = true;
    // Held requests stay open until the test answers them, so the German and Arabic reads are both
    // under way at once.
    bed.server.on({ 'GET /additional-service/702': held });
    const german = model.onContentLanguage(1, 'de');
    await flush();
    const arabic = model.onContentLanguage(2, 'ar');
    await flush();
    // The German read is the older one by now: its run gives undefined, and getServiceAddOnsId
    // returns before touching the form or the loading flag.
    await bed.server.answer('GET /additional-service/:id', ok({ ...oven, title: 'Backofen' }));
    await bed.server.answer('GET /additional-service/:id', ok({ ...oven, title: 'الفرن' }));
    await Promise.all([german, arabic]);
    // The last two reads only; the first belongs to the load at the top of the test.
    expect(sent('GET /additional-service/702').slice(-2).map((r) => r.headers['Accept-Lang'])).toEqual(['de', 'ar']);
    expect([model.titleCtrl.text, model.addOnModel?.title]).toEqual(['الفرن', 'الفرن']);
  });

  it('refuses to save an edit whose add-on failed to load, and sends nothing', async () => {
    bed.server.on({ 'GET /additional-service/702': refused('Server error', 500) });
    model.isEdit = true;
    await model.getServiceAddOnsId(702);
    // A valid price gets past the form check, so the save is stopped by the missing record and not
    // by the price field.
    model.priceCtrl.text = '10';
    await model.onSave(close);
    expect([bed.server.requests.filter((r) => r.method === 'POST'), closed]).toEqual([[], 0]);
  });

  it('keeps the form and shows the server\'s message when an update is refused', async () => {
    bed.server.on({ 'POST /additional-service/702': refused('The title field is required.') });
    await model.getServiceAddOnsId(702);
    model.isEdit = true;
    // Only the price is registered with the form key, so an empty title passes the check here and
    // it is the server that refuses it.
    model.titleCtrl.text = '';
    await model.onSave(close);
    expect([closed, model.addOnModel?.id, model.isEdit, model.isLoading, model.priceCtrl.text]).toEqual([0, 702, true, false, '12.5']);
    expect(bed.snack()).toEqual({ message: 'The title field is required.', isError: true });
  });
});

describe('ServiceAddOnsProvider creating', () => {
  beforeEach(() => start({ 'POST /additional-service': ok({ id: 900 }, 'Additional service created successfully.') }));

  it('creates an add-on with its fields in order, status "1" and the picked picture, in the content language', async () => {
    await bed.registry.get(LanguageProvider).setSelectedIndex(1, 'de');
    model.onSelectService(Services.fromJson({ id: 101, title: 'Deep Cleaning' }));
    model.titleCtrl.text = 'Balcony';
    model.priceCtrl.text = '9.75';
    picker.enqueue(picture('balcony.png'));
    await bed.pickThrough(model.onImagePick(), 'camera');
    await model.onSave(close);
    const [create] = sent('POST /additional-service');
    // A create has no _method part, and its status is the fixed "1", not the switch's value.
    expect(formOf(create!)).toEqual(['parent_id=101', 'title=Balcony', 'price=9.75', 'status=1', 'thumbnail:balcony.png:image/png']);
    expect([create!.headers['Accept-Lang'], closed, toast(), sent('GET /additional-service').length]).toEqual(['de', 1, 'Additional service created successfully.', 1]);
    expect([model.titleCtrl.text, model.thumbnailFile, model.selectedService]).toEqual(['', undefined, undefined]);
  });

  it('sends an empty parent and no picture part when none was chosen', async () => {
    // The price is the one field the form check looks at, so it is all a create needs to be sent.
    model.priceCtrl.text = '5';
    await model.onSave(close);
    expect(formOf(sent('POST /additional-service')[0]!)).toEqual(['parent_id=', 'title=', 'price=5', 'status=1']);
  });

  // The request carries the amount as amountSent rewrites it: comma to point, spaces cut, and a
  // zero put before a leading point.
  it.each([
    ['12,5', 'price=12.5'],
    [' 5 ', 'price=5'],
    ['.5', 'price=0.5'],
  ])('sends the price typed as %j written as the server reads an amount', async (typed, part) => {
    model.priceCtrl.text = typed;
    await model.onSave(close);
    expect(formOf(sent('POST /additional-service')[0]!).filter((p) => p.startsWith('price='))).toEqual([part]);
  });

  it('stops at an empty price with its message under the field and sends nothing', async () => {
    model.titleCtrl.text = 'Balcony';
    await model.onSave(close);
    // validate fails before onSave reaches createServiceAddOn, so no request is built and the
    // message stays with the field's controller.
    expect([model.formKey.messageOf(model.priceCtrl), sent('POST /additional-service')]).toEqual(['Enter Amount', []]);
  });

  it('keeps the form, its picture and its choice and shows the message when a create is refused', async () => {
    bed.server.on({ 'POST /additional-service': refused('The parent id field is required.') });
    model.titleCtrl.text = 'Balcony';
    model.priceCtrl.text = '9';
    picker.enqueue(picture('balcony.png'));
    await bed.pickThrough(model.onImagePick(), 'gallery');
    await model.onSave(close);
    // A refused answer leaves afterSave before clearData and close, so the same form can be sent
    // again.
    expect([closed, model.titleCtrl.text, model.thumbnailFile?.name, model.isLoading]).toEqual([0, 'Balcony', 'balcony.png', false]);
    expect(bed.snack()).toEqual({ message: 'The parent id field is required.', isError: true });
  });

  it('ignores a second tap while the create runs', async () => {
    bed.server.on({ 'POST /additional-service': held });
    model.priceCtrl.text = '9';
    // Not awaited, since it cannot finish until the held request is answered. Meanwhile isLoading
    // is true, and the second onSave returns on it at once.
    const first = model.onSave(close);
    await flush();
    await model.onSave(close);
    await bed.server.answer('POST /additional-service', ok({ id: 900 }, 'Additional service created successfully.'));
    await first;
    expect(sent('POST /additional-service')).toHaveLength(1);
  });

  it('opens a cleared form from the list\'s add button after the service list is reloaded', async () => {
    await model.getServiceAddOnsId(702);
    void model.onAddNew();
    await flush();
    // The two service reads are the one beside the load of 702 and the one onAddNew waits for
    // before it pushes the page.
    expect([bed.pages().at(-1), model.isEdit, model.addOnModel, model.titleCtrl.text, sent('GET /providerServices').length]).toEqual([
      'addServiceAddons', false, undefined, '', 2,
    ]);
  });
});

describe('ServiceAddOnsProvider deleting and the list', () => {
  beforeEach(() => start());

  it('reloads the list after a deletion', async () => {
    bed.server.on({ 'DELETE /additional-service/703': ok(null, 'Additional service deleted successfully.') });
    await model.deleteAddOns(703);
    // deleteAddOns starts the list reload without waiting for it, so the request has to be given
    // time to run.
    await flush();
    expect([sent('DELETE /additional-service/703').length, sent('GET /additional-service').length, bed.isLoading()]).toEqual([1, 1, false]);
  });

  it('shows the server\'s message when a deletion is refused and leaves the list as it was', async () => {
    bed.server.on({ 'DELETE /additional-service/703': refused('This add-on is booked and cannot be deleted.') });
    await model.deleteAddOns(703);
    // No list was loaded in this test, so a count of 0 means the refusal started no reload.
    expect([bed.snack(), sent('GET /additional-service').length]).toEqual([{ message: 'This add-on is booked and cannot be deleted.', isError: true }, 0]);
  });

  it.each([
    ['a refusal', refused('Server error', 500), 'Server error'],
    ['an answer that is no list', ok({ id: 1 }), 'Oops ! there has been an error to perform your action. Try again'],
  ])('after %s of the list load the page says why', async (_case, reply, message) => {
    bed.server.on({ 'GET /additional-service': reply });
    expect(await model.loadList()).not.toBe('applied');
    expect([model.addOns.status, model.addOns.errorText]).toEqual(['failed', message]);
  });

  it('forgets the add-on being edited when the account is let go of', async () => {
    await model.getServiceAddOnsId(702);
    model.isEdit = true;
    // The provider registers clearData with onAccountCleared in its constructor. It runs within
    // this call, so the fields can be checked straight away.
    accountCleared();
    expect([model.addOnModel, model.isEdit, model.titleCtrl.text, model.selectedService]).toEqual([undefined, false, '', undefined]);
    expect(bed.registry.get(ServiceAddOnsState).items).toEqual([]);
  });
});

describe('the add-on helpers', () => {
  it('lists add-ons newest first, those without a readable date last in their own order', () => {
    const addOn = (id: number, created_at: unknown) => ServiceAddOnsModel.fromJson({ id, created_at } as never);
    const order = newestFirst([addOn(1, 'not a date'), addOn(2, '2026-01-01T00:00:00Z'), addOn(3, null), addOn(4, '2026-03-01T00:00:00Z')]).map((a) => a.id);
    // Add-on 4 is from March and 2 from January. 1 and 3 both count as year 0, and the stable sort
    // keeps them in the order given.
    expect(order).toEqual([4, 2, 1, 3]);
  });

  // The "%2F" row decodes to a path only after the first split, so a second split leaves "passwd".
  // A trailing slash gives an empty last part and so the fallback name. The broken escape is not
  // decoded; each "%" turns into an underscore.
  it.each([
    ['/site/storage/1602/oven.jpg', 'oven.jpg'],
    ['https://cdn.example/a/b/oven%20top.jpg?v=2#x', 'oven_top.jpg'],
    ['/site/storage/1602/..%2F..%2Fetc%2Fpasswd', 'passwd'],
    ['/site/storage/1602/.hidden.png', 'hidden.png'],
    ['/site/storage/1602/', 'thumbnail.jpg'],
    ['/site/storage/%E0%A4%A.png', '_E0_A4_A.png'],
  ])('keeps the picture of %s under %j', (url, name) => {
    expect(pictureFileName(url)).toBe(name);
  });

  // "12.555" has three decimals, so the field keeps "12.55". An empty text fits the rule, which
  // lets the user delete the whole price.
  it.each([
    ['12.5', '', '12.5'],
    ['12.55', '12.5', '12.55'],
    ['12.555', '12.55', '12.55'],
    ['1.2.3', '1.2', '1.2'],
    ['ten', '', ''],
    ['', '5', ''],
  ])('the price field turns %j (after %j) into %j', (next, previous, shown) => {
    expect(priceFormatter(next, previous)).toBe(shown);
  });

  it.each([
    [12.5, '12.5'],
    [15, '15'],
    [undefined, ''],
  ])('shows the price %j in its field as %j', (price, text) => {
    expect(priceFieldText(price)).toBe(text);
  });
});
