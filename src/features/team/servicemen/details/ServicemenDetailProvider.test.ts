/*
 * Runs ServicemenDetailProvider against a fake server and a page stack, both supplied by
 * modelTestBed. A new bed is built before each test, and the provider is taken from its registry,
 * so requests, pages and loaded records don't carry over. Tests change a server reply through
 * bed.server.on, then judge the outcome by the requests sent, the pages left open, the message
 * shown and the provider's fields.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUserModel } from '../../../../api/globals';
import { ServicemenState } from '../../../../data/team/ServicemenState';
import { ServicemanModel } from '../../../../models/ServicemanModel';
import { UserModel } from '../../../../models/UserModel';
import { modelTestBed, settle, type ModelTestBed } from '../../../../widgets/modelTestBed';
import { ServicemenDetailProvider } from './ServicemenDetailProvider';

/**
 * Body of a detail reply: the serviceman sits under its data key, which is where getServicemenById
 * reads him.
 */
const record = (id: number, name: string) => ({ success: true, message: '', data: { id, name, provider_id: 2 } });

let bed: ModelTestBed;
let model: ServicemenDetailProvider;

beforeEach(async () => {
  // The detail route answers 42 with Anna Berg and any other id with Lena Hoffmann, so the name in
  // the provider tells which of the two was loaded. The stack ends on servicemanDetail because
  // deleteServiceman looks that page up before it sends anything.
  bed = await modelTestBed({
    stored: { accessToken: 'tok' },
    routes: {
      'GET /serviceman/:id': (r) => ({ json: record(Number(r.route.split('/').at(-1)), r.route.endsWith('/42') ? 'Anna Berg' : 'Lena Hoffmann') }),
      'GET /serviceman': { json: { success: true, data: [{ id: 11, name: 'Ravi Menon' }] } },
      'DELETE /serviceman/:id': { json: { success: true, message: 'Serviceman deleted successfully.' } },
    },
    pages: ['dashboard', 'servicemanList', 'servicemanDetail', 'addServicemen'],
    stack: ['dashboard', 'servicemanList', 'servicemanDetail'],
  });
  // This id returns in the list reload as provider_id=2.
  setUserModel(UserModel.fromJson({ id: 2, role: 'provider' }));
  model = bed.registry.get(ServicemenDetailProvider);
});

const reads = () => bed.server.requests.filter((r) => r.method === 'GET').map((r) => r.route);

describe('ServicemenDetailProvider opening', () => {
  it.each([
    ['a map that hides the actions', { isShow: false, detail: 42 }, false, ['GET /serviceman/42'], 'Anna Berg'],
    ['a map with the id alone', { detail: 42 }, true, ['GET /serviceman/42'], 'Anna Berg'],
    ['an id as digits', { detail: '42' }, true, ['GET /serviceman/42'], 'Anna Berg'],
  ])('with %s loads the serviceman', async (_case, argument, isShow, sent, name) => {
    // Starts from the opposite of the default, so the cases that expect true prove that onReady
    // sets it.
    model.isShow = false;
    await model.onReady(argument);
    expect([model.isShow, reads(), model.servicemanModel?.name]).toEqual([isShow, sent, name]);
  });

  it('asks for the serviceman with the signed-in token: his private fields go only to him and his company', async () => {
    await model.onReady({ detail: 42 });
    expect(bed.server.requests.find((r) => r.route === 'GET /serviceman/42')?.headers.Authorization).toBe('Bearer tok');
  });

  it.each([
    ['a path', '12/../11'],
    ['a negative id', -3],
    ['a fraction', 4.5],
    ['nothing', null],
  ])('sends nothing for %s and shows the empty state', async (_case, detail) => {
    // The load isn't awaited; settle gives a wrongly sent request time to appear before the count
    // is taken.
    void model.onReady({ detail });
    await settle();
    expect([bed.server.requests.length, model.isUnknownId, model.servicemanModel]).toEqual([0, true, undefined]);
  });

  it('never shows the serviceman left before, even when his answer comes after leaving', async () => {
    void model.onReady({ detail: 42 });
    // Leaves before the answer has arrived. onBack cancels the load, so its result must not fill
    // the record afterwards.
    model.onBack(false);
    await settle();
    expect(model.servicemanModel).toBeUndefined();
    // A cancelled load must not block the next one.
    await model.onReady({ detail: 12 });
    expect(model.servicemanModel?.name).toBe('Lena Hoffmann');
  });
});

describe('ServicemenDetailProvider deletion', () => {
  beforeEach(async () => {
    // The shared list starts with 11 and 12, while the server's list holds 11 alone.
    bed.registry.get(ServicemenState).items = [Object.assign(new ServicemanModel(), { id: 11 }), Object.assign(new ServicemanModel(), { id: 12 })];
    await model.onReady({ detail: 12 });
  });

  it('deletes the shown serviceman and reloads the shared list without a filter', async () => {
    await model.deleteServiceman();
    await settle();
    const sent = bed.server.requests.filter((r) => r.method === 'DELETE').map((r) => [r.route, r.body]);
    expect(sent).toEqual([['DELETE /serviceman/12', {}]]);
    // Only the last two reads count, because the setup has already read serviceman 12.
    expect(bed.server.requests.filter((r) => r.method === 'GET').map((r) => r.url).slice(-2)).toEqual(['/api/serviceman?provider_id=2', '/api/dashboard/provider']);
    expect(bed.registry.get(ServicemenState).items.map((s) => s.id)).toEqual([11]);
    expect(bed.isLoading()).toBe(false);
  });

  it('keeps the serviceman, the page and the shared list when the deletion is refused', async () => {
    // Replaces the reply for this test; the next one gets a new bed with the default again.
    bed.server.on({ 'DELETE /serviceman/:id': { status: 403, json: { success: false, message: 'This action is unauthorized.' } } });
    await model.deleteServiceman();
    await settle();
    expect([model.servicemanModel?.name, bed.registry.get(ServicemenState).items.map((s) => s.id), bed.pages().at(-1), bed.snack()]).toEqual([
      'Lena Hoffmann',
      [11, 12],
      'servicemanDetail',
      { message: 'This action is unauthorized.', isError: true },
    ]);
    expect(bed.isLoading()).toBe(false);
  });

  it('closes the confirmation on yes, and the success dialog’s button closes it and the details page, back to the list', async () => {
    // Not awaited here: the promise stays open until the dialog is answered, and the answer comes
    // two lines further down.
    const deleting = model.onServicemenDelete();
    const asked = bed.pages();
    bed.answer(true);
    await deleting;
    await settle();
    const afterYes = bed.pages();
    // The second answer is the success dialog's button, which closes the details page as well.
    bed.answer(true);
    await settle();
    expect([asked, afterYes, bed.pages()]).toEqual([
      ['dashboard', 'servicemanList', 'servicemanDetail', 'deleteDialog'],
      ['dashboard', 'servicemanList', 'servicemanDetail', 'successDialog'],
      ['dashboard', 'servicemanList'],
    ]);
  });

  it('sends one deletion for two quick taps', async () => {
    // The first call sets isDeleting before it waits for anything, so the second one returns
    // without a request.
    await Promise.all([model.deleteServiceman(), model.deleteServiceman()]);
    expect(bed.server.requests.filter((r) => r.method === 'DELETE').length).toBe(1);
  });
});

describe('ServicemenDetailProvider edit', () => {
  it('shows what the form saved as soon as the form closes: his edited description', async () => {
    bed.server.on({ 'GET /serviceman/:id': { json: { success: true, message: '', data: { id: 12, name: 'Lena Hoffmann', description: 'Plumbing since 2010.' } } } });
    await model.onReady({ detail: 12 });
    // Stays pending while the form is open, since editServicemanDetail waits for the pushed page
    // to close.
    const editing = model.editServicemanDetail();
    await settle();
    expect(bed.pages().at(-1)).toBe('addServicemen');
    // The form saved a new description and closed.
    bed.server.on({ 'GET /serviceman/:id': { json: { success: true, message: '', data: { id: 12, name: 'Lena Hoffmann', description: 'Plumbing and heating since 2010.' } } } });
    // Closing the form is what starts the second read, so the new reply has to be in place before
    // this pop.
    bed.navigator.pop();
    await editing;
    expect(model.servicemanModel?.description).toBe('Plumbing and heating since 2010.');
  });
});
