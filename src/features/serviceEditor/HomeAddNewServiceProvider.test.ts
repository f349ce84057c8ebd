/*
 * Drives the home editor's model against a fake server and checks what opening and saving leave
 * behind in its fields, in the requests sent and in the message shown. Each test calls start
 * first, because that is where the test bed is built and the model taken from its registry. The
 * translations are set around every test, since the expected messages are compared by their text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Routes } from '../../api/fakeServer';
import { models } from '../../core/ModelRegistry';
import { ProviderCategoriesState } from '../../data/categories/ProviderCategoriesState';
import { Translation } from '../../l10n/Translation';
import { setTranslations } from '../../l10n/translations';
import { CategoryModel } from '../../models/CategoryModel';
import { ServiceFaqModel } from '../../models/ServiceFaqModel';
import { modelTestBed, type ModelTestBed } from '../../widgets/modelTestBed';
import { HomeAddNewServiceProvider } from './HomeAddNewServiceProvider';

/**
 * The title differs from the one in the route argument, so the first test can tell that the loaded
 * details replace it.
 */
const details = { json: { success: true, data: { id: 101, title: 'Deep Cleaning', description: 'The whole home.', categories: [{ id: 1, title: 'Cleaning' }] } } };
const faqs = { json: [{ id: 1, question: 'Products?', answer: 'Ours.' }] };

let bed: ModelTestBed;
let model: HomeAddNewServiceProvider;

async function start(routes: Routes = { 'GET /providerServices': details, 'GET /service-faqs': faqs }) {
  bed = await modelTestBed({ routes });
  // Two categories are held but the details name just id 1, so the model's filter has to give [1].
  // They are set before onReady because the model picks its chosen categories out of this list.
  models.get(ProviderCategoriesState).items = [CategoryModel.fromJson({ id: 1, title: 'Cleaning' }), CategoryModel.fromJson({ id: 2, title: 'Plumbing' })];
  model = models.get(HomeAddNewServiceProvider);
}

beforeEach(() => setTranslations(Translation.fromJson({ pleaseEnterValue: 'Enter Value', oppsThereHas: 'Oops ! there has been an error', pleaseUploadProfilePhoto: 'Upload a photo' })));
afterEach(() => setTranslations(Translation.defaultTranslations()));

const asked = () => bed.server.requests.map((r) => r.url);

describe('HomeAddNewServiceProvider', () => {
  it('fills the fields from the service and its details, with each category chosen once', async () => {
    await start();
    const argument = { isEdit: true, service: { id: 101, title: 'Old title', price: 80, status: 1, media: [{ original_url: '/a.jpg' }] }, serviceFaq: [ServiceFaqModel.fromJson({ question: 'Q?', answer: 'A.' })] };
    // The argument brings its own question, so onReady skips its first FAQ request. Loading the
    // details then fetches the FAQs anyway, which is why 'Products?' is expected at the end rather
    // than 'Q?'.
    await model.onReady(argument);
    // A second load shows that the chosen categories are rebuilt and not appended to: the result
    // stays [1], not [1, 1].
    await model.getServiceDetails();
    expect([model.titleCtrl.text, model.descriptionCtrl.text, model.priceCtrl.text, model.isActive, model.chosenCategories.map((c) => c.id), model.faqs]).toEqual([
      'Deep Cleaning',
      'The whole home.',
      '80',
      true,
      [1],
      [{ question: 'Products?', answer: 'Ours.' }],
    ]);
    expect(asked()).toContain('/api/providerServices?service_id=101');
  });

  it.each([
    ['no argument', undefined],
    ['no service', { isEdit: true }],
    ['a service without a usable id', { service: { id: 'x' } }],
  ])('does nothing with %s', async (_case, argument) => {
    await start();
    // Each of these arguments makes onReady return before its first request, so even the dashboard
    // refresh is absent from the list of requests.
    await model.onReady(argument);
    model.onSave();
    expect([model.hasService, asked(), bed.snack()]).toEqual([false, [], undefined]);
  });

  it('checks the form and sends nothing on save, telling the user so', async () => {
    await start();
    await model.onReady({ isEdit: true, service: { id: 101, title: 'Deep Cleaning', price: 80, media: [{ original_url: '/a.jpg' }] } });
    // Opening the editor sends requests of its own; counting from here leaves those of the two
    // saves alone.
    const before = bed.server.requests.length;
    // An empty price fails the form's validation, so onSave returns before it can show a message.
    model.priceCtrl.text = '';
    model.onSave();
    // Read before the second save, which does show a message, so that the two outcomes stay apart.
    const refused = bed.snack();
    model.priceCtrl.text = '90';
    model.onSave();
    expect([refused, bed.snack(), bed.server.requests.length - before]).toEqual([undefined, { message: 'Oops ! there has been an error', isError: true }, 0]);
  });

  it('asks for a picture when the service has none and none was picked', async () => {
    await start();
    // Title and price are valid, so the form passes and the missing media is what stops the save.
    await model.onReady({ service: { id: 101, title: 'Deep Cleaning', price: 80 } });
    model.onSave();
    expect(bed.snack()).toEqual({ message: 'Upload a photo', isError: true });
  });
});
