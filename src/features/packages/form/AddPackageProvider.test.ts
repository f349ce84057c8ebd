/*
 * Drives the package editor's model against a fake server and a fake page stack, covering create,
 * edit, deletion and the calendar. Each test starts from a new bed, fills the form through the
 * model's controllers, and then checks three effects: the requests sent, the message shown and the
 * pages left open. The chosen services live in a separate model, `SelectServiceProvider`, which
 * the editor reads and clears, so many checks look at both. The clock is fixed, because whether a
 * period has ended depends on today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Routes, ServerRequest } from '../../../api/fakeServer';
import { setUserModel } from '../../../api/globals';
import { Translation } from '../../../l10n/Translation';
import { setTranslations } from '../../../l10n/translations';
import { ServicePackageModel } from '../../../models/ServicePackageModel';
import { Services } from '../../../models/Services';
import { UserModel } from '../../../models/UserModel';
import { accountCleared } from '../../../data/account/accountSession';
import { LanguageProvider } from '../../../data/app/LanguageProvider';
import { modelTestBed, settle, type ModelTestBed } from '../../../widgets/modelTestBed';
import { SelectServiceProvider } from '../selection/SelectServiceProvider';
import { AddPackageProvider } from './AddPackageProvider';
import englishTexts from '../../../../server/fixtures/translations-en.json';

const ok = (data: unknown, message = '') => ({ json: { success: true, message, data } });
/**
 * The message stands in the body, and the tests expect the snack to show it word for word.
 */
const refused = (message: string) => ({ status: 422, json: { success: false, message } });
const service = (id: number, title: string) => Services.fromJson({ id, title });

/**
 * The record mixes the forms the editor must cope with: a price as text, a discount as a number, a
 * start with time and zone beside an end with the day only. Status 0 makes it an inactive package,
 * so a form that ignored the status would show.
 */
const seeded = {
  id: 51,
  title: 'Move-in Ready',
  price: '100',
  hexa_code: '5465FF',
  discount: 15,
  started_at: '2025-01-05T00:00:00.000000Z',
  ended_at: '2026-08-31',
  description: 'Deep cleaning plus a fan.',
  disclaimer: 'Fan not included.',
  status: 0,
  services: [{ id: 101, title: 'Deep Cleaning' }, { id: 103, title: 'Ceiling Fan' }],
};

let bed: ModelTestBed;
let model: AddPackageProvider;

// The seeded package runs until 31 August 2026: the editor's "today" is a day within it.
beforeEach(() => void vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 5, 15, 10, 0) }));
// Only `Date` is faked, so timers and promises keep running as usual; restoring it keeps the fixed
// day out of other tests.
afterEach(() => void vi.useRealTimers());

/**
 * The routes given by a test are spread last and so replace the defaults of the same name. The
 * stack starts with the editor on top of the list, which lets a test see whether saving closed
 * exactly one page.
 */
async function start(routes: Routes = {}) {
  bed = await modelTestBed({
    stored: { accessToken: 'tok-1', selectedLocale: 'en' },
    routes: { 'GET /servicePackages': ok([]), 'GET /service-package/:id': ok(seeded), ...routes },
    pages: ['dashboard', 'packagesList', 'appPackage', 'yearDialog'],
    stack: ['dashboard', 'packagesList', 'appPackage'],
  });
  // This id is what the requests carry as `provider_id=2`.
  setUserModel(UserModel.fromJson({ id: 2 }));
  // The expected messages are the English texts of this fixture, so it has to be in place before a
  // form is checked.
  setTranslations(Translation.fromJson(englishTexts));
  model = bed.registry.get(AddPackageProvider);
}

/**
 * Requests are recorded with the real id: a route registered as "/service-package/:id" is looked
 * up here as "/service-package/51".
 */
const sent = (route: string) => bed.server.requests.filter((r) => r.route === route);
/**
 * Entries come in the order they were appended, so comparing the whole array also checks the order
 * of the parts. The cast holds only for requests sent as form data.
 */
const partsOf = (request: ServerRequest) => [...(request.body as FormData).entries()].map(([name, value]) => `${name}=${String(value)}`);
/**
 * Looked up on each call, because every test has its own registry.
 */
const chosen = () => bed.registry.get(SelectServiceProvider);

/** A new package's form that passes every check, with its period picked on the calendar. */
function fillNewPackage() {
  model.onInit(undefined);
  model.titleCtrl.text = 'Spring Refresh';
  model.hexaCodeCtrl.text = 'FF5465FF';
  model.descriptionCtrl.text = 'Two services at once.';
  model.priceCtrl.text = '180';
  // Not awaited: the sheet is still open at this point, and the range is picked and the sheet
  // popped only in the lines after it.
  void model.onDateSelect(true);
  // Months count from zero, so this is 5 January to 28 February 2027, sent as "05-Jan-2027" and
  // "28-Feb-2027".
  model.period.onRangeSelect(new Date(2027, 0, 5), new Date(2027, 1, 28), new Date(2027, 0, 5));
  bed.navigator.pop();
  // Two services are the fewest the form accepts.
  chosen().selectServiceList = [service(101, 'Deep Cleaning'), service(103, 'Ceiling Fan')];
}

describe('AddPackageProvider create', () => {
  beforeEach(() => start({ 'POST /service-package': ok({ id: 900 }, 'Service package created successfully.') }));

  it('sends the parts in order with "#" before the colour, the discount 0 and the picked days, then reloads the list and closes', async () => {
    fillNewPackage();
    await model.addData();
    const [request] = sent('POST /service-package');
    // The empty discount is sent as 0 and the empty disclaimer as an empty part, neither left out.
    // Each service gets its own numbered part after all other fields.
    expect(partsOf(request!)).toEqual([
      'title=Spring Refresh', 'hexa_code=#FF5465FF', 'provider_id=2', 'price=180', 'discount=0', 'description=Two services at once.',
      'disclaimer=', 'started_at=05-Jan-2027', 'ended_at=28-Feb-2027', 'is_featured=1', 'status=1', 'service_id[0]=101', 'service_id[1]=103',
    ]);
    expect([request!.headers.Authorization, request!.headers['Accept-Lang']]).toEqual(['Bearer tok-1', 'en']);
    expect(sent('GET /servicePackages').length).toBeGreaterThan(0);
    expect(bed.snack()).toEqual({ message: 'Package Added Successfully', isError: false });
    // Success empties the form and the chosen services as well as closing the editor, so the next
    // new package starts blank.
    expect([bed.pages(), model.titleCtrl.text, chosen().selectServiceList]).toEqual([['dashboard', 'packagesList'], '', []]);
  });

  it.each([
    ['no service', [], 'Select Services'],
    ['one service', [service(101, 'Deep Cleaning')], 'Select 2 or more services'],
  ])('with %s tells so and sends nothing', async (_case, services, message) => {
    fillNewPackage();
    // Replaces the choice of an otherwise valid form, so the number of services is the only
    // possible reason for the refusal.
    chosen().selectServiceList = services;
    await model.addData();
    expect([sent('POST /service-package').length, bed.snack()]).toEqual([0, { message, isError: true }]);
  });

  it('shows each empty required field\'s message and sends nothing; discount and disclaimer may stay empty', async () => {
    model.onInit(undefined);
    await model.addData();
    const messages = [model.titleCtrl, model.hexaCodeCtrl, model.descriptionCtrl, model.priceCtrl, model.startDateCtrl, model.endDateCtrl, model.discountCtrl].map((c) =>
      model.formKey.messageOf(c),
    );
    // The last entry belongs to the discount, which has no message because it may stay empty.
    expect(messages).toEqual(['Enter Package Name', 'Enter Hex Code', 'Enter Description', 'Enter Amount', 'Select Start Date', 'Select End Date', undefined]);
    expect(bed.server.requests.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it.each([
    ['a refusal', refused('The discount field must be between 0 and 100.'), 'The discount field must be between 0 and 100.'],
    ['an answer that is not a record', { text: 'done', contentType: 'text/plain' }, 'Oops ! there has been an error to perform your action. Try again'],
    ['no connection', { fail: 'network' as const }, 'No Internet Access'],
  ])('after %s shows the message and keeps the form open', async (_case, reply, message) => {
    // Takes the place of the successful answer set up before each test.
    bed.server.on({ 'POST /service-package': reply });
    fillNewPackage();
    await model.addData();
    // The form, the two chosen services and the open editor all survive, so the user can try again
    // without typing anything twice.
    expect([bed.snack()?.message, model.isLoading, model.titleCtrl.text, chosen().selectServiceList.length, bed.pages()]).toEqual([
      message, false, 'Spring Refresh', 2, ['dashboard', 'packagesList', 'appPackage'],
    ]);
  });

  // The rows hold functions of the model instead of its controllers, because the table is built
  // before `beforeEach` has created a model.
  it.each([
    ['a price that is no number', (m: AddPackageProvider) => (m.priceCtrl.text = 'abc'), (m: AddPackageProvider) => m.priceCtrl, 'Enter Valid Number'],
    ['a negative price', (m: AddPackageProvider) => (m.priceCtrl.text = '-5'), (m: AddPackageProvider) => m.priceCtrl, 'Enter Valid Number'],
    ['a price no business has', (m: AddPackageProvider) => (m.priceCtrl.text = '1e20'), (m: AddPackageProvider) => m.priceCtrl, 'Enter Valid Number'],
    [
      'a period that ended yesterday',
      (m: AddPackageProvider) => {
        void m.onDateSelect(true);
        // The clock stands at 15 June 2026, so an end on 14 June is one day too early.
        m.period.onRangeSelect(new Date(2026, 5, 1), new Date(2026, 5, 14), new Date(2026, 5, 1));
        bed.navigator.pop();
      },
      (m: AddPackageProvider) => m.endDateCtrl,
      'This period has already ended',
    ],
  ])('refuses %s under its field and sends nothing', async (_case, change, field, message) => {
    fillNewPackage();
    change(model);
    await model.addData();
    expect([model.formKey.messageOf(field(model)), sent('POST /service-package').length]).toEqual([message, 0]);
  });

  // A comma counts as the decimal point, outer spaces are dropped and a bare ".5" gains its zero.
  it.each([
    ['12,5', 'price=12.5'],
    [' 180 ', 'price=180'],
    ['.5', 'price=0.5'],
  ])('sends the price typed as %j written as the server reads an amount', async (typed, part) => {
    fillNewPackage();
    model.priceCtrl.text = typed;
    await model.addData();
    expect(partsOf(sent('POST /service-package')[0]!).filter((p) => p.startsWith('price='))).toEqual([part]);
  });

  it('takes a period that ends today', async () => {
    fillNewPackage();
    void model.onDateSelect(true);
    // The picked end is midnight on 15 June, ten hours before the fixed clock. It must still pass,
    // so the check has to go by calendar day and not by the moment.
    model.period.onRangeSelect(new Date(2026, 5, 1), new Date(2026, 5, 15), new Date(2026, 5, 1));
    bed.navigator.pop();
    await model.addData();
    expect(sent('POST /service-package')).toHaveLength(1);
  });

  it('ignores a second tap while the create runs', async () => {
    let answer: (() => void) | undefined;
    // Keeps the request open until the test calls `answer`, which leaves the first create running
    // during the second tap.
    bed.server.on({ 'POST /service-package': () => new Promise((resolve) => (answer = () => resolve(ok({ id: 900 })))) });
    fillNewPackage();
    const first = model.addData();
    // Waits until the request has reached the server; before that `answer` is not set.
    await settle();
    // Awaited while the first create is still held, so the ignored tap has to return by itself.
    await model.addData();
    answer?.();
    await first;
    expect(sent('POST /service-package')).toHaveLength(1);
  });
});

describe('AddPackageProvider edit', () => {
  // An update is also a POST, to the package's own address; the part `_method=PUT` marks it as an
  // update.
  beforeEach(() => start({ 'POST /service-package/:id': ok(seeded, 'Service package updated successfully.') }));

  it('fills the form from the package and its services, with a whole price written with one decimal', () => {
    // The start field holds the server's raw text after filling, and the price "100" becomes
    // "100.0". Both are rewritten for the request, as the next test shows.
    model.onInit({ isEdit: true, data: ServicePackageModel.fromJson(seeded) });
    expect([model.isEdit, model.titleCtrl.text, model.priceCtrl.text, model.hexaCodeCtrl.text, model.discountCtrl.text, model.startDateCtrl.text, model.isActive]).toEqual([
      true, 'Move-in Ready', '100.0', '5465FF', '15', '2025-01-05T00:00:00.000000Z', false,
    ]);
    expect(chosen().selectServiceList.map((s) => s.id)).toEqual([101, 103]);
  });

  it('sends the colour as typed, the days in the request form and "_method" after the status, in the content language', async () => {
    await bed.registry.get(LanguageProvider).setSelectedIndex(1, 'ar');
    model.onInit({ isEdit: true, data: ServicePackageModel.fromJson(seeded) });
    // Lets work begun by `onInit` finish before the save, so the two do not mix.
    await settle();
    await model.addData();
    const [request] = sent('POST /service-package/51');
    // Unlike in a create, the colour gets no "#" in front. The raw start becomes "05-Jan-2025",
    // "100.0" goes out as 100, and status 0 is kept.
    expect(partsOf(request!)).toEqual([
      'title=Move-in Ready', 'hexa_code=5465FF', 'provider_id=2', 'price=100', 'discount=15', 'description=Deep cleaning plus a fan.',
      'disclaimer=Fan not included.', 'started_at=05-Jan-2025', 'ended_at=31-Aug-2026', 'is_featured=1', 'status=0', '_method=PUT',
      'service_id[0]=101', 'service_id[1]=103',
    ]);
    expect(request!.headers['Accept-Lang']).toBe('ar');
  });

  it.each([
    [200, 'Update Successfully'],
    [201, 'Update Successfully'],
    [204, undefined],
  ])('after an update answered %i closes the editor with the message %j', async (status, message) => {
    // A 204 carries no body, so there is no message to show, yet it still counts as success and
    // closes the editor.
    bed.server.on({ 'POST /service-package/:id': status === 204 ? { status } : { status, json: { data: seeded } } });
    model.onInit({ isEdit: true, data: ServicePackageModel.fromJson(seeded) });
    await model.addData();
    expect([bed.pages(), bed.snack()?.message]).toEqual([['dashboard', 'packagesList'], message]);
  });

  it.each([
    ['an empty body', { status: 200, text: '' }],
    ['a body that is no JSON', { status: 200, text: 'OK', contentType: 'text/plain' }],
  ])('takes %s to an update for a failure and keeps the form', async (_case, reply) => {
    // The status is 200 in both cases, so a good status alone is not enough: except for a 204, the
    // editor wants a readable body.
    bed.server.on({ 'POST /service-package/:id': reply });
    model.onInit({ isEdit: true, data: ServicePackageModel.fromJson(seeded) });
    await model.addData();
    expect([bed.snack()?.message, bed.pages()]).toEqual(['Oops ! there has been an error to perform your action. Try again', ['dashboard', 'packagesList', 'appPackage']]);
  });

  it('refuses to save a package whose period has ended, until a later end is picked', async () => {
    // Moves the clock to 1 September 2026, the day after the seeded package ends on 31 August.
    vi.setSystemTime(new Date(2026, 8, 1, 10, 0));
    model.onInit({ isEdit: true, data: ServicePackageModel.fromJson(seeded) });
    await model.addData();
    expect([model.formKey.messageOf(model.endDateCtrl), sent('POST /service-package/51').length]).toEqual(['This period has already ended', 0]);
  });

  it('shows a refused update\'s message and keeps the form', async () => {
    bed.server.on({ 'POST /service-package/:id': refused('The ended at field must be a date after or equal to started at.') });
    model.onInit({ isEdit: true, data: ServicePackageModel.fromJson(seeded) });
    await model.addData();
    expect([bed.snack(), bed.pages(), model.titleCtrl.text]).toEqual([
      { message: 'The ended at field must be a date after or equal to started at.', isError: true }, ['dashboard', 'packagesList', 'appPackage'], 'Move-in Ready',
    ]);
  });

  it('creates a new package after an edit was left, instead of updating the one edited before', async () => {
    bed.server.on({ 'POST /service-package': ok({ id: 900 }) });
    model.onInit({ isEdit: true, data: ServicePackageModel.fromJson(seeded) });
    // Leaving has to drop the edited package; if its id stayed behind, the next save would go to
    // package 51.
    model.onBack();
    fillNewPackage();
    await model.addData();
    expect([sent('POST /service-package').length, sent('POST /service-package/51').length]).toEqual([1, 0]);
  });

  it('reloads only the name, description and disclaimer in a chosen content language, and nothing while creating', async () => {
    model.onInit(undefined);
    // A new package has no record on the server yet, so there is nothing to fetch in the other
    // language.
    await model.onContentLanguage(1, 'ar');
    expect(sent('GET /service-package/51')).toHaveLength(0);
    model.onInit({ isEdit: true, data: ServicePackageModel.fromJson(seeded) });
    await settle();
    // The number of requests so far is the index of the next one, which picks out the language
    // reload from those sent before.
    const before = bed.server.requests.length;
    // The answer also changes price and colour, which makes it visible if the reload touched more
    // than the three texts.
    bed.server.on({ 'GET /service-package/:id': ok({ ...seeded, title: 'جاهز', description: 'وصف', disclaimer: '', price: '5', hexa_code: '000000' }) });
    model.priceCtrl.text = '120';
    await model.onContentLanguage(1, 'ar');
    const request = bed.server.requests[before]!;
    expect([request.route, request.headers['Accept-Lang'], request.headers.Authorization]).toEqual(['GET /service-package/51', 'ar', 'Bearer tok-1']);
    // The typed price 120 is not saved yet and must survive. The empty disclaimer does replace the
    // old text, because it is the content in that language.
    expect([model.titleCtrl.text, model.descriptionCtrl.text, model.disclaimerCtrl.text, model.priceCtrl.text, model.hexaCodeCtrl.text]).toEqual([
      'جاهز', 'وصف', '', '120', '5465FF',
    ]);
  });

  it('keeps the form when the language reload fails', async () => {
    model.onInit({ isEdit: true, data: ServicePackageModel.fromJson(seeded) });
    await settle();
    // Set only after the form has settled, so that just the language reload is refused.
    bed.server.on({ 'GET /service-package/:id': refused('Not found') });
    await model.onContentLanguage(1, 'ar');
    expect(model.titleCtrl.text).toBe('Move-in Ready');
  });
});

describe('AddPackageProvider deletion', () => {
  beforeEach(async () => {
    await start();
    model.onInit({ isEdit: true, data: ServicePackageModel.fromJson(seeded) });
  });

  it('deletes the edited package after the confirmation, reloads the list and closes the editor from the success dialog', async () => {
    bed.server.on({ 'DELETE /service-package/:id': ok(null, 'Service package deleted successfully.') });
    // Not awaited yet, since the deletion waits for the question that is answered below.
    const deleting = model.onPackageDelete();
    const question = bed.top()?.name;
    bed.answer(true);
    await deleting;
    await settle();
    // The success dialog lies on top of the editor, which is still open: `deletePackage` runs its
    // closing callback only once the dialog's button is tapped.
    expect([question, sent('DELETE /service-package/51').length, bed.pages()]).toEqual(['deleteDialog', 1, ['dashboard', 'packagesList', 'appPackage', 'successDialog']]);
    expect(sent('GET /servicePackages').length).toBeGreaterThan(0);
    // This second answer is the tap on the success dialog, not on the question.
    bed.answer(true);
    await settle();
    expect(bed.pages()).toEqual(['dashboard', 'packagesList']);
  });

  it('keeps the editor open with the message when the deletion is refused', async () => {
    bed.server.on({ 'DELETE /service-package/:id': refused('This package is in use.') });
    const deleting = model.onPackageDelete();
    bed.answer(true);
    await deleting;
    await settle();
    // No success dialog is on the stack, and the editor stays because the closing callback never
    // runs.
    expect([bed.snack()?.message, bed.pages()]).toEqual(['This package is in use.', ['dashboard', 'packagesList', 'appPackage']]);
  });

  it('sends nothing when the confirmation is answered no', async () => {
    const deleting = model.onPackageDelete();
    bed.answer(false);
    await deleting;
    expect([sent('DELETE /service-package/51').length, bed.pages()]).toEqual([0, ['dashboard', 'packagesList', 'appPackage']]);
  });
});

describe('AddPackageProvider calendar', () => {
  beforeEach(() => start());

  it('fills both fields from a range picked for the start, and only the end from a day picked for the end', () => {
    model.isStartDate = true;
    // A first tap gives a start without an end, so the end field stays empty until the range is
    // complete.
    model.period.onRangeSelect(new Date(2026, 4, 5), undefined, new Date(2026, 4, 5));
    expect([model.startDateCtrl.text, model.endDateCtrl.text]).toEqual(['05-05-2026', '']);
    model.period.onRangeSelect(new Date(2026, 4, 5), new Date(2026, 4, 9), new Date(2026, 4, 5));
    // From here a picked day belongs to the end: 1 June replaces 9 May while the start remains 5
    // May.
    model.isStartDate = false;
    model.period.onRangeSelect(new Date(2026, 5, 1), undefined, new Date(2026, 5, 1));
    // The two fives differ in meaning: the first is the day of the start, the second is June
    // counted from zero.
    expect([model.startDateCtrl.text, model.endDateCtrl.text, model.period.rangeStart?.getDate(), model.period.rangeEnd?.getMonth()]).toEqual(['05-05-2026', '01-06-2026', 5, 5]);
  });

  it('closes the sheet on confirm and tells when no start day was picked', async () => {
    // Makes sure no start day is left, which is the condition for the message.
    model.period.clearRange();
    void model.onDateSelect(true);
    expect(bed.pages()).toContain('dateRangeSheet');
    // The callback runs although nothing was picked, so the sheet closes and the message appears
    // as well.
    model.period.onSelect(() => bed.navigator.pop());
    expect([bed.pages().includes('dateRangeSheet'), bed.snack()]).toEqual([false, { message: 'Opps You Have Not Select Date Yet', isError: true }]);
  });

  it('steps 30 days forward, not back out of January of this year, and shows the month in the header', () => {
    // The arrows receive today as an argument, so the limit of January is checked against 2026
    // whatever the clock says.
    const today = new Date(2026, 2, 20);
    model.period.focusedDay = new Date(2026, 0, 31);
    model.period.onLeftArrow(today);
    expect(model.period.focusedDay.getDate()).toBe(31);
    model.period.onRightArrow(today);
    // 31 January plus 30 days is 2 March, as February 2026 has 28 days; the step therefore skips
    // February. Dates count March as 2, while `chosenMonth` counts from one and gives 3.
    expect([model.period.focusedDay.getMonth(), model.period.focusedDay.getDate(), model.period.headerDate.getMonth(), model.period.chosenMonth?.index]).toEqual([2, 2, 2, 3]);
  });

  it('puts the calendar in the picked year on the same month and day', async () => {
    model.period.focusedDay = new Date(2026, 4, 12);
    // The index counts from one, so 5 is the same May as month 4 of the focused day.
    model.period.chosenMonth = { title: 'May', index: 5 };
    const choosing = model.period.selectYear();
    // Gives the year dialog time to open; a pop before that would take another page off the stack.
    await settle();
    // Only the year of the answer is used: 1 January 2028 leads to 12 May 2028.
    bed.navigator.pop(new Date(2028, 0, 1));
    await choosing;
    expect([model.period.focusedDay.getFullYear(), model.period.focusedDay.getMonth(), model.period.focusedDay.getDate(), model.period.headerDate.getFullYear()]).toEqual([2028, 4, 12, 2028]);
  });

  it('forgets the form and the choice when the account is let go', () => {
    model.onInit({ isEdit: true, data: ServicePackageModel.fromJson(seeded) });
    // Clearing the account empties both models at once, so the next account does not find the
    // previous one's form or services.
    accountCleared();
    expect([model.servicePackageModel, model.titleCtrl.text, chosen().selectServiceList]).toEqual([undefined, '', []]);
  });
});
