/*
 * Checks the service editor's model from filled form to sent request, using a fake server, a
 * queued image picker and a navigator with real page entries. start rebuilds that world before the
 * tests of the model, with the editor open above the dashboard, and fillNewService supplies a
 * valid form which single tests then spoil. The create and update groups compare the multipart
 * parts sent, the message shown and the pages left open. The last groups cover pictures, account
 * dialogs and the plain text rules, which need no server.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { held, type Routes, type ServerRequest } from '../../api/fakeServer';
import { setIsFreelancer, setUserModel } from '../../api/globals';
import { CategoryModel } from '../../models/CategoryModel';
import { LocationData } from '../../models/LocationData';
import { TaxModel } from '../../models/TaxModel';
import { UserModel } from '../../models/UserModel';
import { accountCleared } from '../../data/account/accountSession';
import { ProviderSiteAddresses } from './ProviderSiteAddresses';
import { LanguageProvider } from '../../data/app/LanguageProvider';
import { setPlatform } from '../../platform/adapters';
import { FixtureImagePicker } from '../../platform/ImagePicker';
import { appArray } from '../../widgets/AppArray';
import { modelTestBed, settle, type ModelTestBed } from '../../widgets/modelTestBed';
import { toastQueue } from '../../widgets/snack/Toast';
import { AddNewServiceProvider, advancePaymentOn, isMultipleServiceman, oneDecimalFormatter, priceText } from './AddNewServiceProvider';
import { ZoneTaxesState } from './ZoneTaxesState';
import { faqResult } from './AddFaq';
import { Translation } from '../../l10n/Translation';
import { setTranslations } from '../../l10n/translations';
import { language } from '../../l10n/language';
import type { ConfirmQuestion } from '../../navigation/RouteName';
import englishTexts from '../../../server/fixtures/translations-en.json';

/**
 * The envelope the server puts around an answer; a successful create shows the message given here.
 */
const ok = (data: unknown, message = '') => ({ json: { success: true, message, data } });
/**
 * The bytes only give the file some content. The tests recognise a picture by its name.
 */
const picture = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/png' });
const category = (id: number, title: string, parentId?: number) => CategoryModel.fromJson({ id, title, parent_id: parentId ?? null });

/**
 * Shared by the tests and replaced by each start, so a group that uses them has to run start in
 * its beforeEach.
 */
let bed: ModelTestBed;
let model: AddNewServiceProvider;
let picker: FixtureImagePicker;

async function start(routes: Routes = {}) {
  // The given routes are spread last and so replace a default of the same name. The stack has the
  // dashboard below the editor, which lets a test tell a closed editor, ['dashboard'], from one
  // that stayed open.
  bed = await modelTestBed({
    stored: { accessToken: 'tok-1', selectedLocale: 'en' },
    routes: { 'GET /categoryList': ok([]), 'GET /self': ok({}), 'GET /dashboard/provider': ok({}), 'GET /zone': ok([]), ...routes },
    pages: ['dashboard', 'addNewService', 'location', 'companyDetailUpdate', 'idVerification'],
    stack: ['dashboard', 'addNewService'],
  });
  // A company with its details, verified: no account dialog in the way.
  setUserModel(UserModel.fromJson({ id: 2, is_verified: 1, company: { name: 'Brightline', email: 'hello@brightline.example' } }));
  // The server's English texts, as a signed-in device holds them.
  setTranslations(Translation.fromJson(englishTexts));
  picker = new FixtureImagePicker();
  // The picker has to be in place before a test picks a picture; with nothing queued it behaves
  // like a cancelled choice.
  setPlatform({ imagePicker: picker });
  // The picked pictures live in lists outside the model. They are emptied in place so that holders
  // of the same arrays see it too; leftovers would count towards the next test's pictures.
  appArray().serviceImageList.length = 0;
  appArray().webImageList.length = 0;
  toastQueue.clear();
  // Taken from the bed's registry, so that it works with the same ZoneTaxesState, LanguageProvider
  // and ProviderSiteAddresses the tests reach through bed.registry.
  model = bed.registry.get(AddNewServiceProvider);
}

/** A filled form that passes every check of a new service. */
function fillNewService() {
  // The discount and the tax are not set here, so a request made from this form shows what is sent
  // without them.
  model.titleController.text = 'Window Cleaning';
  model.commissionController.text = '5';
  model.durationController.text = '2';
  model.requiredServicemenController.text = '2';
  model.priceController.text = '40';
  model.descriptionController.text = '<p>Both sides</p>';
  model.durationUnit = 'Hours';
  model.serviceType = 'fixed';
  model.webThumbFile = picture('web-thumb.png');
  model.thumbFile = picture('thumb.png');
  // Service images go into the shared list and not into a field of the model, which is why tests
  // that remove them empty that list.
  appArray().serviceImageList.push(picture('one.png'), picture('two.png'));
  model.categoryChoice.choose([category(1, 'Cleaning'), category(3, 'Electrical')]);
  model.faqs = [{ question: 'Ladders?', answer: 'We bring them.' }];
}

/**
 * Turns the parts into comparable lines in the order sent: a text becomes 'price=40', a file
 * becomes 'thumbnail:thumb.png'. The sign after the name tells the two kinds apart.
 */
const formOf = (request: ServerRequest) => [...(request.body as FormData).entries()].map(([name, value]) => (typeof value === 'string' ? `${name}=${value}` : `${name}:${value.name}`));
const sent = (route: string) => bed.server.requests.filter((r) => r.route === route);
/**
 * Toast and snack are separate channels: a refused create speaks through the toast, a refused
 * update through the snack. Tests therefore read the one they expect.
 */
const toast = () => toastQueue.current?.item.message;

describe('AddNewServiceProvider save', () => {
  // The arrow function returns the promise of start, so the runner waits for the bed before a test
  // begins. The create's answer carries an id because one without the service is treated as a
  // failure.
  beforeEach(() => start({ 'POST /service': ok({ id: 900 }, 'Service created successfully.'), 'GET /providerServices': ok([]), 'GET /category': ok([]) }));

  it('creates a service with its fields in order, every tax of the zone, then the files, in the app language', async () => {
    fillNewService();
    // The ids are deliberately out of numeric order: tax_ids must follow the list, 2 before 1.
    bed.registry.get(ZoneTaxesState).items = [TaxModel.fromJson({ id: 2, name: 'VAT' }), TaxModel.fromJson({ id: 1, name: 'Sales tax' })];
    // Without arguments the editor opens for a new service. The form was filled beforehand, so the
    // test also shows that this opening does not clear it.
    await model.onReady(undefined);
    await model.onSave();
    const [request] = sent('POST /service');
    // The order of the parts is compared as well as their values. 'Hours' goes out as 'hours', the
    // unset discount as 0, and two required servicemen give isMultipleServiceman=1. Lists carry an
    // index in their names, while the images repeat 'image[]'.
    expect(formOf(request!)).toEqual([
      'type=fixed', 'title=Window Cleaning', 'price=40', 'discount=0', 'duration=2', 'duration_unit=hours', 'content=<p>Both sides</p>',
      'required_servicemen=2', 'is_featured=0', 'per_serviceman_commission=5', 'faqs[0][question]=Ladders?', 'faqs[0][answer]=We bring them.',
      'isMultipleServiceman=1', 'status=1', 'is_advance_payment_enabled=0', 'advance_payment_percentage=0', 'video=',
      'category_id[0]=1', 'category_id[1]=3', 'tax_ids[0]=2', 'tax_ids[1]=1',
      'thumbnail:thumb.png', 'web_thumbnail:web-thumb.png', 'image[]:one.png', 'image[]:two.png',
    ]);
    expect(request!.headers['Accept-Lang']).toBe('en');
    // A success closes the editor, shows the server's own message and empties the picked images,
    // so that they cannot slip into the next service.
    expect([bed.pages(), bed.snack()?.message, appArray().serviceImageList.length]).toEqual([['dashboard'], 'Service created successfully.', 0]);
  });

  // A decimal comma becomes a point, blanks around the number go, and a missing leading zero is
  // added.
  it.each([
    ['12,5', 'price=12.5'],
    [' 40 ', 'price=40'],
    ['.5', 'price=0.5'],
  ])('sends the price typed as %j written as the server reads an amount', async (typed, part) => {
    fillNewService();
    model.priceController.text = typed;
    await model.onReady(undefined);
    await model.onSave();
    expect(formOf(sent('POST /service')[0]!).filter((p) => p.startsWith('price='))).toEqual([part]);
  });

  // The spoiling steps are functions because the table is built before any beforeEach has run;
  // model has a value only once they are called.
  it.each([
    ['no web thumbnail', () => (model.webThumbFile = undefined), 'Upload Web Thumb Image'],
    ['no service image', () => (appArray().serviceImageList.length = 0), 'Upload Services Photo'],
    ['no thumbnail', () => (model.thumbFile = undefined), 'Upload Thumbnail Photo'],
    ['no category', () => model.categoryChoice.clearCategories(), 'Select Category'],
    ['no duration unit', () => (model.durationUnit = undefined), 'Select Duration Unit'],
  ])('with %s shows its message and sends nothing', async (_case, spoil, message) => {
    fillNewService();
    spoil();
    await model.onSave();
    expect([bed.snack(), sent('POST /service').length]).toEqual([{ message, isError: true }, 0]);
  });

  // With three pictures missing at once, only the first check in the order may speak.
  it('checks the missing pictures in the form\'s order: the web thumbnail before the service images', async () => {
    fillNewService();
    model.webThumbFile = undefined;
    appArray().serviceImageList.length = 0;
    model.thumbFile = undefined;
    await model.onSave();
    expect(bed.snack()?.message).toBe('Upload Web Thumb Image');
  });

  it('refuses a service at the provider\'s site without an address before any other check', async () => {
    // The rest of the form stays empty. Any other check running first would show its own message,
    // so the undefined snack proves the order.
    model.serviceType = 'provider_site';
    await model.onSave();
    expect([toast(), bed.snack(), sent('POST /service').length]).toEqual(['Please add location', undefined, 0]);
  });

  it('stops at the form\'s field checks and shows them under the fields', async () => {
    fillNewService();
    // Two fields are emptied to show that the field checks go on after the first failure and mark
    // both.
    model.titleController.text = '';
    model.commissionController.text = '';
    await model.onSave();
    expect([model.formKey.messageOf(model.titleController), model.formKey.messageOf(model.commissionController), sent('POST /service').length]).toEqual([
      'Enter Name', 'Please enter the commission per serviceman', 0,
    ]);
  });

  // isCreating has to return to false after a refusal, or the form would stay blocked for another
  // attempt.
  it.each([
    [422, 'The title has already been taken.'],
    [500, 'Server Error'],
    [403, 'This action is unauthorized.'],
  ])('a create refused with %i shows the server\'s message and keeps the form and its pictures', async (status, message) => {
    bed.server.on({ 'POST /service': { status, json: { success: false, message } } });
    fillNewService();
    await model.onSave();
    expect([toast(), model.titleController.text, appArray().serviceImageList.length, model.isCreating, bed.pages()]).toEqual([
      message, 'Window Cleaning', 2, false, ['dashboard', 'addNewService'],
    ]);
  });

  it('ignores a second tap while the create is on its way', async () => {
    fillNewService();
    // The first save is not awaited, so the second call meets a create still in progress. Its
    // promise must settle too, otherwise Promise.all would hang.
    const first = model.onSave();
    const second = model.onSave();
    await Promise.all([first, second]);
    expect(sent('POST /service').length).toBe(1);
  });

  // An empty price has a message of its own here. An update treats it differently and sends 0.
  it.each([
    ['abc', 'Enter Valid Number'],
    ['-5', 'Enter Valid Number'],
    ['', 'Please enter the amount'],
  ])('refuses a new service priced %j under the field and sends nothing', async (price, message) => {
    fillNewService();
    model.priceController.text = price;
    await model.onSave();
    expect([model.formKey.messageOf(model.priceController), sent('POST /service').length]).toEqual([message, 0]);
  });

  // Status 200 is not enough: the create counts as done only when the answer contains the service.
  // Even a success flag with a friendly message leaves the editor open.
  it.each([
    ['an empty body', { status: 200, text: '' }],
    ['an answer without the service', { json: { success: true, message: 'Service created successfully.' } }],
  ])('takes %s to a create for a failure: the form stays, nothing is said to be saved', async (_case, reply) => {
    bed.server.on({ 'POST /service': reply });
    fillNewService();
    await model.onSave();
    expect([toast(), bed.pages(), model.titleController.text]).toEqual(['Oops ! there has been an error to perform your action. Try again', ['dashboard', 'addNewService'], 'Window Cleaning']);
  });

  it('sends address_id only for a service at the provider\'s site', async () => {
    fillNewService();
    // The address is really chosen while the type is 'fixed', so its absence from the request
    // comes from the type and not from a missing choice.
    bed.registry.get(ProviderSiteAddresses).selectAddress(7, LocationData.fromJson({ id: 7, city: 'Springfield' }));
    await model.onSave();
    expect(formOf(sent('POST /service')[0]!).some((p) => p.startsWith('address_id'))).toBe(false);
  });
});

describe('AddNewServiceProvider update', () => {
  // The stored pictures arrive in one media list and are told apart by collection_name; the
  // 'thumbnail' entry, for example, becomes thumbImage. The tax is a plain number here, a form the
  // editor has to accept as well.
  const record = {
    id: 101, title: 'Deep Cleaning', type: 'fixed', price: 100, discount: 10, duration: '3', duration_unit: 'hours', status: 1, is_featured: 0,
    per_serviceman_commission: 10, required_servicemen: 2, tax: 6.25, is_advance_payment_enabled: 1, advance_payment_percentage: 20,
    categories: [{ id: 1, title: 'Cleaning' }],
    media: [
      { collection_name: 'image', original_url: '/s/1.jpg' },
      { collection_name: 'thumbnail', original_url: '/s/t.jpg' },
      { collection_name: 'web_images', original_url: '/s/w1.jpg' },
      { collection_name: 'web_thumbnail', original_url: '/s/wt.jpg' },
    ],
  };

  // The same route serves one service's details and the list, so the answer depends on service_id.
  // The questions come as a bare array without the usual envelope.
  beforeEach(() =>
    start({
      'GET /providerServices': (r) => (r.query.get('service_id') === '101' ? ok({ title: 'Grundreinigung', content: '<p>Alles</p>', video: 'https://youtu.be/x' }) : ok([])),
      'GET /service-faqs': { json: [{ id: 1, service_id: 101, question: 'Wie lange?', answer: 'Drei Stunden.' }] },
      'POST /service/101': ok({}, 'Service updated successfully.'),
      'GET /category': ok([]),
    }),
  );

  it('fills the form from the record (its tax as a number too), then takes the details in the content language', async () => {
    await bed.registry.get(LanguageProvider).setSelectedIndex(1, 'de');
    const ready = model.onReady({ isEdit: true, service: record, serviceFaq: [] });
    // onReady finishes once the record is in the form, before the details have arrived. The title
    // is therefore 'Deep Cleaning' here and 'Grundreinigung' after settle.
    await ready;
    // The stored values are turned into field texts: price 100 becomes '100.0', discount 10
    // becomes '10', and the unit 'hours' becomes 'Hours'.
    expect([model.titleController.text, model.priceController.text, model.discountController.text, model.durationUnit, model.priceIndex, model.thumbImage]).toEqual([
      'Deep Cleaning', '100.0', '10', 'Hours', 1, '/s/t.jpg',
    ]);
    await settle();
    expect([model.titleController.text, model.descriptionController.text, model.faqs]).toEqual([
      'Grundreinigung', '<p>Alles</p>', [{ question: 'Wie lange?', answer: 'Drei Stunden.' }],
    ]);
    // The app itself runs in 'en', so 'de' shows that the details follow the content language
    // instead.
    expect(sent('GET /providerServices')[0]!.headers['Accept-Lang']).toBe('de');
  });

  it('sends "_method" first, the defaults for emptied fields, no taxes and only the pictures picked now, in the content language', async () => {
    await bed.registry.get(LanguageProvider).setSelectedIndex(1, 'de');
    await model.onReady({ isEdit: true, service: record, serviceFaq: [] });
    // The details must have landed before the fields are emptied, or their late arrival would fill
    // the title again.
    await settle();
    // The zone does have a tax, so the missing tax_ids below are a rule of updating and not the
    // effect of an empty list.
    bed.registry.get(ZoneTaxesState).items = [TaxModel.fromJson({ id: 1, name: 'Sales tax' })];
    for (const field of [model.titleController, model.priceController, model.durationController, model.commissionController, model.requiredServicemenController]) field.text = '';
    model.durationUnit = undefined;
    model.priceIndex = 0;
    model.webThumbFile = picture('new-web.png');
    await model.onSave();
    const [request] = sent('POST /service/101');
    const form = formOf(request!);
    // Emptied fields get defaults where a new service would be refused. The discount goes out as 0
    // although the test did not empty its field, which was filled with 10.
    expect(form.slice(0, 11)).toEqual([
      '_method=PUT', 'type=fixed', 'title=Untitled Service', 'price=0', 'discount=0', 'duration=1', 'duration_unit=hour', 'content=<p>Alles</p>',
      'required_servicemen=1', 'is_featured=0', 'per_serviceman_commission=0',
    ]);
    // The pattern finds file parts: a name made of word characters and brackets, directly followed
    // by a colon. Text parts have '=' there and do not match. The stored pictures are absent, so
    // just the newly picked one is uploaded.
    expect([form.filter((p) => p.startsWith('tax_ids')), form.filter((p) => /^[\w[\]]+:/.test(p)), request!.headers['Accept-Lang']]).toEqual([[], ['web_thumbnail:new-web.png'], 'de']);
    // An update shows the app's own text and not the message in the server's answer, unlike a
    // create.
    expect([bed.snack()?.message, bed.pages()]).toEqual(['Update Service Successfully', ['dashboard']]);
  });

  it('a switch of the content language reloads the texts in it, and an older answer arriving late is dropped', async () => {
    await model.onReady({ isEdit: true, service: record, serviceFaq: [] });
    await settle();
    // Held only after the first load, so the form already shows 'Grundreinigung' while both
    // switches wait for their answers.
    bed.server.on({ 'GET /providerServices': held });
    const german = model.onContentLanguage(1, 'de');
    // Letting the German request leave before the next switch fixes the order of the two held
    // requests.
    await settle();
    const arabic = model.onContentLanguage(2, 'ar');
    await settle();
    expect(bed.server.held.map((r) => r.headers['Accept-Lang'])).toEqual(['de', 'ar']);
    // This answers the older, German request. The title must stay as it was, because Arabic has
    // been chosen since.
    await bed.server.answer('GET /providerServices', ok({ title: 'Tiefenreinigung' }));
    await settle();
    expect(model.titleController.text).toBe('Grundreinigung');
    await bed.server.answer('GET /providerServices', ok({ title: 'تنظيف عميق' }));
    await Promise.all([german, arabic]);
    await settle();
    expect(model.titleController.text).toBe('تنظيف عميق');
    expect(bed.registry.get(LanguageProvider).serviceLanguageCode).toBe('ar');
  });

  it('a refused update shows the server\'s message and keeps the form', async () => {
    bed.server.on({ 'POST /service/101': { status: 422, json: { message: 'The title has already been taken.' } } });
    await model.onReady({ isEdit: true, service: record, serviceFaq: [] });
    // A value typed after opening shows that the refused form keeps the user's edits and is not
    // filled from the record again.
    model.priceController.text = '45';
    await model.onSave();
    expect([bed.snack(), model.priceController.text, bed.pages()]).toEqual([{ message: 'The title has already been taken.', isError: true }, '45', ['dashboard', 'addNewService']]);
  });

  // '1e20' is refused as a number because of its notation, while the same size written in digits
  // passes that check and meets the maximum of 10000000.
  it.each([
    ['abc', 'Enter Valid Number'],
    ['-5', 'Enter Valid Number'],
    ['1e20', 'Enter Valid Number'],
    ['100000000000000000000', 'Maximum amount: 10000000'],
  ])('an update with the price %j sends nothing and says %j under the field', async (price, message) => {
    await model.onReady({ isEdit: true, service: record, serviceFaq: [] });
    model.priceController.text = price;
    await model.onSave();
    expect([model.formKey.messageOf(model.priceController), sent('POST /service/101').length, bed.pages()]).toEqual([message, 0, ['dashboard', 'addNewService']]);
  });

  // Both replies have status 200, yet neither holds a readable answer, so the editor stays open
  // and reports an error.
  it.each([
    ['an empty body', { status: 200, text: '' }],
    ['a body that is no JSON', { status: 200, text: 'Saved', contentType: 'text/html' }],
  ])('takes %s to an update for a failure, never "Update Service Successfully"', async (_case, reply) => {
    bed.server.on({ 'POST /service/101': reply });
    await model.onReady({ isEdit: true, service: record, serviceFaq: [] });
    await model.onSave();
    expect([bed.snack(), bed.pages()]).toEqual([{ message: 'Oops ! there has been an error to perform your action. Try again', isError: true }, ['dashboard', 'addNewService']]);
  });

  it('shows the edited service\'s own address in the location box, never the one chosen for another service', async () => {
    bed.server.on({ 'GET /address': ok({ data: [{ id: 21, city: 'Springfield' }, { id: 22, address: '1 Main St', city: 'Portland' }] }) });
    // Address 21 is left over from another service. The edited one has 22.
    model.selectAddress(21, LocationData.fromJson({ id: 21, city: 'Springfield' }));
    await model.onReady({ isEdit: true, service: { ...record, type: 'provider_site', address_id: 22 }, serviceFaq: [] });
    // The old choice is dropped as soon as the editor opens. The box stays empty until the address
    // list has loaded and 22 can be found in it.
    expect(model.selectedAddress).toBeUndefined();
    await settle();
    expect([model.addressId, model.selectedAddress?.city]).toEqual([22, 'Portland']);
  });

  it('counts a row\'s stored pictures towards its limit and never takes a sixth', async () => {
    await model.onReady({ isEdit: true, service: record, serviceFaq: [] });
    picker.enqueue(...['a', 'b', 'c', 'd', 'e'].map((n) => picture(`${n}.png`)));
    // The record already holds one 'image' picture, so four picks fill the row: 1 + 4 = 5.
    // pickThrough answers the source dialog that each of these calls opens.
    for (let i = 0; i < 4; i++) await bed.pickThrough(model.onImagePick(false), 'gallery');
    // The fifth tile opens no dialog: the row is full.
    await model.onImagePick(false);
    // The shared list holds only the four new files, while pictureCount adds the stored one.
    // 'e.png' was queued but not taken, and the other row keeps its count of 1.
    expect([model.pictureCount(false), appArray().serviceImageList.map((f) => f.name), model.canAddPicture(false), model.pictureCount(true), bed.pages().at(-1)]).toEqual([
      5, ['a.png', 'b.png', 'c.png', 'd.png'], false, 1, 'addNewService',
    ]);
  });
});

describe('AddNewServiceProvider choices', () => {
  beforeEach(() => start());

  it('empties the picked pictures and the address choice when the account is let go of', () => {
    appArray().serviceImageList.push(picture('a.png'));
    appArray().webImageList.push(picture('b.png'));
    model.thumbFile = picture('t.png');
    model.selectAddress(7, LocationData.fromJson({ id: 7 }));
    // The picks are spread over two shared lists, the model and the address choice; clearing the
    // account has to reach them all.
    accountCleared();
    expect([appArray().serviceImageList.length, appArray().webImageList.length, model.thumbFile, model.addressId, model.selectedAddress]).toEqual([
      0, 0, undefined, undefined, undefined,
    ]);
  });

  it('keeps the thumbnail when the picker is cancelled, and a picked one replaces the stored', async () => {
    model.thumbImage = '/s/t.jpg';
    // Nothing is queued yet, so the picker returns no file and the stored thumbnail has to
    // survive.
    await bed.pickThrough(model.onImagePick(true), 'gallery');
    expect([model.thumbImage, model.thumbFile]).toEqual(['/s/t.jpg', undefined]);
    picker.enqueue(picture('new.png'));
    await bed.pickThrough(model.onImagePick(true), 'gallery');
    // Choosing a file empties the stored address, so the thumbnail has one source at a time.
    expect([model.thumbImage, model.thumbFile?.name]).toEqual(['', 'new.png']);
  });

  /** The questions opened above the editor: their route names and titles. */
  const questions = () => bed.navigator.entries.slice(2).map((e) => [e.name, language((e.args as ConfirmQuestion).title)]);

  it('shows the company dialog to a company without an e-mail and never the verification one', async () => {
    // This user would fail both checks, with an empty e-mail and is_verified 0. The company
    // question comes up alone.
    setUserModel(UserModel.fromJson({ id: 2, is_verified: 0, company: { name: 'Brightline', email: '' } }));
    await model.onReady(undefined);
    expect(questions()).toEqual([['confirmDialog', 'Company Details']]);
  });

  // Only an explicit 0 asks for the documents; a missing value does not. This user has no company
  // either, and a freelancer is not asked for one.
  it.each([
    [1, []],
    [0, [['confirmDialog', 'ID Verification']]],
    [undefined, []],
  ])('a freelancer with "is_verified" %j sees %j', async (verified, dialogs) => {
    setIsFreelancer(true);
    setUserModel(UserModel.fromJson({ id: 5, is_verified: verified ?? null }));
    await model.onReady(undefined);
    expect(questions()).toEqual(dialogs);
  });
});

describe('editor texts and rules', () => {
  // Numbers and texts are both accepted, and 'true' in either case, but a value that is merely
  // truthy, such as 2 or 'yes', stays off.
  it.each([
    [true, true], [1, true], ['1', true], ['true', true], ['TRUE', true],
    [false, false], [0, false], [2, false], ['0', false], ['yes', false], [undefined, false],
  ])('advance payment %j is %j', (value, on) => {
    // For undefined the key is left out altogether, which tests a record without the field.
    expect(advancePaymentOn(value === undefined ? {} : { is_advance_payment_enabled: value })).toBe(on);
  });

  // Being present decides, not being on: the first spelling holds 0, so the 1 under the second is
  // not looked at.
  it('takes the first advance-payment spelling present', () => {
    expect(advancePaymentOn({ is_advance_payment_enabled: 0, isAdvancePaymentEnabled: 1 })).toBe(false);
    expect(advancePaymentOn({ isadvancePaymentEnable: '1' })).toBe(true);
  });

  // Several means more than one. An empty or unreadable text counts as not several.
  it.each([
    ['1', false], ['2', true], ['10', true], ['', false], ['x', false],
  ])('%j required servicemen ask for several: %j', (required, several) => {
    expect(isMultipleServiceman(required)).toBe(several);
  });

  // Up to two decimals pass, so '12.55' is taken and '12.555' is not. '12.', '.' and '' are
  // allowed because they occur while a number is being typed.
  it.each([
    ['12', true], ['12.5', true], ['12.55', true], ['12.', true], ['.5', true], ['.', true], ['', true],
    ['12.555', false], ['1.2.3', false], ['-1', false], ['1,5', false],
  ])('the commission field takes %j: %j', (typed, taken) => {
    // The second argument is the field's text before the keystroke; a refused entry gives it back
    // unchanged, here '7.1'.
    expect(oneDecimalFormatter(typed, '7.1')).toBe(taken ? typed : '7.1');
  });

  // A whole number gains '.0', a fraction stays as it is, and a missing price becomes an empty
  // field and not '0.0'.
  it.each([
    [100, '100.0'], [129.5, '129.5'], [undefined, ''],
  ])('the price %j shows as %j', (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  // Blanks alone count as empty and reject the list with undefined, whereas having no rows is a
  // valid result, [].
  it.each([
    ['trimmed answers', [{ question: ' Q ', answer: ' A ' }], [{ question: 'Q', answer: 'A' }]],
    ['a blank answer', [{ question: 'Q', answer: '   ' }], undefined],
    ['no rows', [], []],
  ])('the question page saves %s', (_case, rows, result) => {
    expect(faqResult(rows)).toEqual(result);
  });
});
