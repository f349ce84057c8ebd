/*
 * Follows the details page's model from opening a service, through reloading and leaving it, to
 * deleting it. `start` builds the bed with the services page under the details page and sets the
 * shared `kit` and `model`; a test then calls `onReady` with the page's argument and an object
 * that stands for the page. That object decides whether a later `onBack` may clear the model. The
 * deletion tests answer the dialogs through `kit` and compare the requests, notices and pages left
 * behind.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { held, type Routes } from '../../api/fakeServer';
import type { FakeReply } from '../../api/FakeHttp';
import { setUserModel } from '../../api/globals';
import { Translation } from '../../l10n/Translation';
import { setTranslations } from '../../l10n/translations';
import { UserModel } from '../../models/UserModel';
import { accountCleared } from '../account/accountSession';
import { modelTestBed, settle, type ModelTestBed } from '../modelTestBed';
import { ServiceDetailsProvider } from './ServiceDetailsProvider';

const record = (id: number, price = '129.00') => ({ id, title: `Service ${id}`, price, media: [{ original_url: '/a.jpg' }, { original_url: '/b.jpg' }], related_services: [], reviews: [] });
const found = (data: unknown): FakeReply => ({ json: { success: true, message: '', data } });
/**
 * Sent as a bare array, without the `data` wrapper that `found` puts round a record.
 */
const questions = [
  { id: 81, service_id: 12, question: 'Products?', answer: 'We bring them.' },
  { id: 82, service_id: 12, question: 'How long?', answer: 'Three hours.' },
];

let kit: ModelTestBed;
let model: ServiceDetailsProvider;

/**
 * Both pages are on the stack from the start, so a deletion test can tell whether the model itself
 * removed one.
 */
async function start(routes: Routes) {
  kit = await modelTestBed({ stored: { accessToken: 'tok-1' }, routes, pages: ['serviceList', 'serviceDetails'], stack: ['serviceList', 'serviceDetails'] });
  setUserModel(UserModel.fromJson({ id: 2 }));
  model = new ServiceDetailsProvider();
}

/**
 * The `service_id` of each request to the route that serves single records as well as lists; a
 * request without one gives null.
 */
const detailsRequests = () => kit.server.requests.filter((r) => r.route === 'GET /providerServices').map((r) => r.query.get('service_id'));
const notices = () => kit.notices.map((n) => `${n.form} ${n.tone}: ${n.message}`);
/**
 * Two distinct objects, so that the model can tell one open page from another.
 */
const pageA = { page: 'A' };
const pageB = { page: 'B' };

// Known texts for the failure message and the dialogs, which the expectations below repeat word
// for word.
beforeEach(() => {
  setTranslations(
    Translation.fromJson({
      oppsThereHas: 'Something went wrong',
      okay: 'Okay',
      hurrayServiceDelete: 'Service deleted',
      deleteService: 'Delete Service',
      areYouSureDeleteService: 'Are your sure you want to delete this service ?',
      deleteSuccessfully: 'Delete Successfully',
    }),
  );
});
afterEach(() => {
  setTranslations(Translation.defaultTranslations());
});

describe('ServiceDetailsProvider loads', () => {
  it('loads the record and the questions of {"detail": 12}, the questions without the token', async () => {
    await start({ 'GET /providerServices': found(record(12)), 'GET /service-faqs': { json: questions } });
    await model.onReady({ detail: 12 }, pageA);
    // Found by its route and not by position, so the test does not depend on which of the two
    // loads is sent first.
    const faq = kit.server.requests.find((r) => r.route === 'GET /service-faqs')!;
    expect([model.detail, model.services?.title, model.serviceFaq.map((q) => q.question), model.isLoading]).toEqual(['12', 'Service 12', ['Products?', 'How long?'], false]);
    // Looks under both spellings of the header, so undefined means that no token was sent under
    // either. The number 12 has become the text '12' in `detail` and in both queries.
    expect([detailsRequests(), faq.query.get('service_id'), faq.headers.Authorization ?? faq.headers.authorization]).toEqual([['12'], '12', undefined]);
  });

  // The same questions wrapped in an object are not unwrapped: they count as none.
  it('takes a questions answer that is an object for no questions', async () => {
    await start({ 'GET /providerServices': found(record(12)), 'GET /service-faqs': { json: { data: questions } } });
    await model.onReady({ detail: '12' }, pageA);
    expect(model.serviceFaq).toEqual([]);
  });

  // The id has to come inside a map and be a whole number that is not negative. Anything else is
  // turned away before a request is made, so the service and its questions are both left unasked.
  it.each([
    ['a bare id, not a map', 12],
    ['an id that is not a whole number', { detail: '12 OR 1=1' }],
    ['a negative id', { detail: -3 }],
    ['nothing', undefined],
  ])('sends nothing for %s and shows the failure', async (_case, argument) => {
    await start({});
    await model.onReady(argument, pageA);
    expect([kit.server.requests.length, model.services, model.errorText]).toEqual([0, undefined, 'Something went wrong']);
  });

  it.each([
    ['a refusal', { status: 404, json: { success: false, message: 'Service not found.' } } as FakeReply, 'Service not found.'],
    ['no network', { fail: 'network' } as FakeReply, 'No Internet Access'],
    ['an answer without a record', found([]), 'Something went wrong'],
  ])('after %s shows the message, never the service shown before', async (_case, reply, message) => {
    // The reply depends on the id asked for: service 12 loads normally, and the failing reply
    // meets service 13. This puts a record on show first, which the failure must then not leave
    // standing.
    await start({ 'GET /providerServices': (r) => (r.query.get('service_id') === '12' ? found(record(12)) : reply), 'GET /service-faqs': { json: [] } });
    await model.onReady({ detail: 12 }, pageA);
    await model.onReady({ detail: 13 }, pageB);
    expect([model.services, model.errorText, model.isLoading]).toEqual([undefined, message, false]);
  });

  it('shows the same service while it loads again, and the next edit starts from the saved record', async () => {
    await start({ 'GET /providerServices': found(record(12, '129.00')), 'GET /service-faqs': { json: [] } });
    await model.onReady({ detail: 12 }, pageA);
    // Keeps the second load open, so the state in the middle of a reload can be looked at.
    kit.server.on({ 'GET /providerServices': held });
    const shownAgain = model.onReady({ detail: 12 }, pageA);
    // While the reload runs the old record stays visible but cannot be edited: `editArguments`
    // gives undefined until the answer is in, so an edit cannot start from the outdated price of
    // 129.00.
    expect([model.services?.title, model.editArguments()]).toEqual(['Service 12', undefined]);
    await kit.server.answer('GET /providerServices', found(record(12, '140.00')));
    await shownAgain;
    expect(model.editArguments()?.service.price).toBe('140.00');
    expect(model.editArguments()?.isEdit).toBe(true);
  });

  it('drops the answer for a page that another service’s page has covered since', async () => {
    // Replaced by the promise's own resolver on the next line, which lets the test decide when
    // service 12 is answered.
    let answerFirst: (reply: FakeReply) => void = () => undefined;
    const first = new Promise<FakeReply>((resolve) => (answerFirst = resolve));
    await start({ 'GET /providerServices': (r) => (r.query.get('service_id') === '12' ? first : found(record(13))), 'GET /service-faqs': { json: [] } });
    const a = model.onReady({ detail: 12 }, pageA);
    await model.onReady({ detail: 13 }, pageB);
    // Service 13 is already loaded when this late answer for 12 arrives; applying it would put the
    // wrong service on the page now shown.
    answerFirst(found(record(12)));
    await a;
    expect([model.detail, model.services?.title]).toEqual(['13', 'Service 13']);
  });

  it('clears only for the page that is shown, keeping the open question', async () => {
    await start({ 'GET /providerServices': found(record(12)), 'GET /service-faqs': { json: questions } });
    await model.onReady({ detail: 12 }, pageA);
    model.onExpansionChange(true, 1);
    // Page B is not the one the model was last opened for, so this call changes nothing; the same
    // call for page A clears the record, the questions and the id. The expanded index stays at 1.
    model.onBack(pageB);
    const kept = model.services?.title;
    model.onBack(pageA);
    expect([kept, model.services, model.serviceFaq, model.detail, model.expandedIndex]).toEqual(['Service 12', undefined, [], '', 1]);
  });

  it('forgets the service when the account is let go of', async () => {
    await start({ 'GET /providerServices': found(record(12)), 'GET /service-faqs': { json: questions } });
    await model.onReady({ detail: 12 }, pageA);
    accountCleared();
    expect([model.services, model.serviceFaq, model.detail]).toEqual([undefined, [], '']);
  });
});

describe('ServiceDetailsProvider deletes', () => {
  // Replies for a deletion and the reloads after it; `reply` is the server's answer to the
  // deletion itself.
  const routes = (reply: FakeReply): Routes => ({
    'GET /providerServices': found(record(12)),
    'GET /service-faqs': { json: [] },
    'DELETE /service/:id': reply,
    'GET /category-services': { json: { categories: [], services: [] } },
  });

  it('keeps the page and shows the server’s message when the deletion is refused', async () => {
    await start(routes({ status: 422, json: { message: 'The service has bookings.' } }));
    await model.onReady({ detail: 12 }, pageA);
    // Counts how often the model asks for the page to be closed, which must stay at 0 after a
    // refusal.
    let closed = 0;
    await model.deleteService(() => closed++);
    expect([notices(), closed, model.services?.title, kit.isLoading(), kit.pages()]).toEqual([['snackBar error: The service has bookings.'], 0, 'Service 12', false, ['serviceList', 'serviceDetails']]);
  });

  it('after a deletion reloads the shared lists, the services page and the dashboard’s figures, and the dialog’s button closes the dialog and the page', async () => {
    await start(routes({ json: { success: true, message: 'Service deleted successfully.', data: null } }));
    await model.onReady({ detail: 12 }, pageA);
    // The number of requests made by opening the page, cut off below so that the deletion's own
    // requests remain.
    const before = kit.server.requests.length;
    let closed = 0;
    const deleting = model.onServiceDelete(() => closed++);
    // Read before the dialog is answered; `onServiceDelete` is not awaited yet because it waits
    // for that answer.
    const question = kit.top();
    kit.answer(true);
    await deleting;
    // The reloads may still be running when the deletion is over, so they are given time before
    // the requests are compared.
    await settle();
    expect(kit.server.requests.slice(before).map((r) => r.route)).toEqual([
      'DELETE /service/12',
      'GET /providerServices',
      'GET /providerServices',
      'GET /category-services',
      'GET /category-services',
      'GET /dashboard/provider',
    ]);
    const success = kit.top();
    // Stands for the tap on 'Okay'; the settling after it lets the close callback run.
    kit.answer(true);
    await settle();
    // `closed` is 1 while the stack still holds both pages: leaving the page is up to the
    // callback, and this one merely counts.
    expect([question, success, closed, kit.isLoading(), kit.pages()]).toEqual([
      { name: 'deleteDialog', args: { title: 'Delete Service', subtext: 'Are your sure you want to delete this service ?' } },
      { name: 'successDialog', args: { title: 'Delete Successfully', subtext: 'Service deleted', buttonText: 'Okay' } },
      1,
      false,
      ['serviceList', 'serviceDetails'],
    ]);
  });

  it('sends one deletion however often Yes is tapped', async () => {
    // The later key wins over the one from `routes`, so the deletion stays open until it is
    // answered below.
    await start({ ...routes(found(null)), 'DELETE /service/:id': held });
    await model.onReady({ detail: 12 }, pageA);
    const first = model.deleteService(() => undefined);
    // Finishes while the first deletion is still unanswered, so a repeated call neither sends a
    // request nor waits for the running one.
    await model.deleteService(() => undefined);
    await kit.server.answer('DELETE /service/:id', found(null));
    await first;
    expect(kit.server.requests.filter((r) => r.route === 'DELETE /service/12').length).toBe(1);
  });
});
