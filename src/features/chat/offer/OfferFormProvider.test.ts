/*
 * Checks the offer form from its field rules to the stored message. The first group tests
 * validation and the record built from the fields. The second sends that record through the shared
 * OfferChatProvider into a document store that can be told to fail, and the last clears the
 * account. Form and chat come from the same registry wherever they must work together, so the
 * partner set on the chat reaches the offer.
 */
import { beforeEach, describe, expect, it, vi, afterEach } from 'vitest';
import { setUserModel } from '../../../api/globals';
import { CategoryModel } from '../../../models/CategoryModel';
import { UserModel } from '../../../models/UserModel';
import { accountCleared } from '../../../data/account/accountSession';
import { resetMessageTimestamps } from '../common/messageTimestamp';
import { setPlatform } from '../../../platform/adapters';
import type { DocumentData, SetOptions } from '../../../platform/DocumentStore';
import { LocalDocumentStore } from '../../../platform/LocalDocumentStore';
import { modelTestBed, type ModelTestBed } from '../../../widgets/modelTestBed';
import { OfferChatProvider } from './OfferChatProvider';
import { OfferFormProvider } from './OfferFormProvider';

let bed: ModelTestBed;

beforeEach(async () => {
  vi.useFakeTimers({ now: new Date(2025, 2, 4, 10, 0, 0), toFake: ['Date'] });
  resetMessageTimestamps();
  // The offer screen starts on top, which lets the sending tests see whether the form closed
  // itself.
  bed = await modelTestBed({ routes: { 'GET /category': { json: { data: [] } } }, pages: ['dashboard', 'providerChatScreen', 'offerScreen'], stack: ['dashboard', 'providerChatScreen', 'offerScreen'] });
  setUserModel(UserModel.fromJson({ id: 12, name: 'Ravi' }));
});
afterEach(() => vi.useRealTimers());

/**
 * Fills the form so that it passes the check unless a test overrides the price or duration. The
 * days, 5 to 7 March, lie after the fixed clock of 4 March. The duration is empty by default,
 * which is allowed.
 */
function filled(model: OfferFormProvider, fields: { price?: string; duration?: string }) {
  model.titleCtrl.text = 'Deep clean';
  model.descriptionCtrl.text = 'Two rooms';
  model.priceCtrl.text = fields.price ?? '10';
  model.durationCtrl.text = fields.duration ?? '';
  model.period.onRangeSelect(new Date(2025, 2, 5), new Date(2025, 2, 7));
}

describe('OfferFormProvider', () => {
  it.each([
    ['1e20', 'price'],
    ['12.345', 'price'],
    ['0', 'price'],
    ['abc', 'price'],
    ['', 'price'],
  ])('refuses the price %j with a message under the price', (price, field) => {
    const model = new OfferFormProvider();
    filled(model, { price });
    // The other fields are valid, so the price must be the one key reported. Refused are a huge
    // number, three decimals, zero, letters and an empty text.
    expect(Object.keys(model.checkForm())).toEqual([field]);
  });

  // The duration may be left out, but if given it must be a whole number above zero: '30' passes,
  // '0' and '1.5' do not.
  it.each([
    ['30', []],
    ['', []],
    ['0', ['duration']],
    ['1.5', ['duration']],
  ])('takes the duration %j with the messages %j', (duration, fields) => {
    const model = new OfferFormProvider();
    filled(model, { duration });
    expect(Object.keys(model.checkForm())).toEqual(fields);
  });

  it('asks for the end day when the range has only a start', () => {
    const model = new OfferFormProvider();
    filled(model, {});
    // Selecting a start alone also removes the end of 7 March that filled had set.
    model.period.onRangeSelect(new Date(2025, 2, 5));
    expect([model.startDateCtrl.text, model.endDateCtrl.text, Object.keys(model.checkForm())]).toEqual(['05-03-2025', '', ['endDate']]);
  });

  it('writes the offer record with the parent before its sub-categories, and servicemen counts as asked', () => {
    const model = new OfferFormProvider();
    filled(model, { price: '12.5', duration: '30' });
    // The chat partner becomes the record's user_id, while provider_id is the signed-in user's 12.
    bed.registry.get(OfferChatProvider).userId = '5';
    const cat = (id: number, parent?: number) => CategoryModel.fromJson({ id, title: `c${id}`, parent_id: parent ?? null });
    model.categoryChoice.offer([cat(1), cat(2, 1), cat(3, 1)]);
    // Choosing 2 brings in its parent 1. Category 3 is then toggled on, off and on again, so it
    // ends up selected, after 2. Each call passes a new object, so the match cannot rest on object
    // identity.
    model.categoryChoice.onChangeCategory(cat(2, 1));
    model.categoryChoice.onChangeCategory(cat(3, 1));
    model.categoryChoice.onChangeCategory(cat(3, 1));
    model.categoryChoice.onChangeCategory(cat(3, 1));
    // The price text '12.5' becomes a number while the duration stays text. Without the servicemen
    // box ticked the count is 1.
    expect(model.offerRecord()).toEqual({
      title: 'Deep clean', description: 'Two rooms', 'category_ids[0]': 1, 'category_ids[1]': 2, 'category_ids[2]': 3,
      is_servicemen_required: false, required_servicemen: 1, price: 12.5, provider_id: 12, duration: '30', duration_unit: null,
      status: 'pending', started_at: '05-03-2025', ended_at: '07-03-2025', user_id: '5',
    });
    // With the box ticked the count comes from its field: '3' gives 3, and an empty field gives
    // null rather than falling back to 1.
    model.checkBox();
    model.servicemenCtrl.text = '3';
    expect(model.offerRecord().required_servicemen).toBe(3);
    model.servicemenCtrl.text = '';
    expect(model.offerRecord().required_servicemen).toBeNull();
  });
});


/** A document store that refuses every write while `refusing` is set. */
class RefusingStore extends LocalDocumentStore {
  refusing = false;
  override setDocument(path: string, data: DocumentData, options?: SetOptions): Promise<void> {
    // Rejects the promise instead of throwing, as a failed write would, and stores nothing.
    return this.refusing ? Promise.reject(new Error('offline')) : super.setDocument(path, data, options);
  }
}

describe('OfferFormProvider sending', () => {
  let store: RefusingStore;
  let form: OfferFormProvider;

  beforeEach(async () => {
    // The store has to be in place before the chat opens and sends, since the provider looks it up
    // on the platform.
    store = new RefusingStore();
    setPlatform({ documentStore: store });
    // With the chat id '0' no chat exists yet; the first offer sent makes 5_12.
    await bed.registry.get(OfferChatProvider).onReady({ userId: 5, name: 'Lena', chatId: '0' });
    form = bed.registry.get(OfferFormProvider);
    filled(form, { price: '40' });
  });

  it('keeps the form, its days and the page when the offer could not be stored, and says so', async () => {
    // Turned on after the chat is open, so the failure hits the send itself. setMessage then
    // answers false, and the form keeps its input for another try.
    store.refusing = true;
    await form.saveOfferInChatInFirebase();
    expect([form.titleCtrl.text, form.priceCtrl.text, form.startDateCtrl.text, form.endDateCtrl.text, bed.pages().at(-1), bed.snack()?.isError]).toEqual([
      'Deep clean', '40', '05-03-2025', '07-03-2025', 'offerScreen', true,
    ]);
  });

  it('sends the offer to the open chat\'s partner, then empties its fields and closes', async () => {
    await form.saveOfferInChatInFirebase();
    // Reads the partner's copy, which shows that the offer reached the other side with its price
    // as the number 40.
    const sent = (await store.getDocuments('users/5/messages/5_12/chat')).map((d) => d.data!.content as Record<string, unknown>);
    expect([sent.map((c) => [c.title, c.price, c.user_id]), form.titleCtrl.text, form.priceCtrl.text, bed.pages()]).toEqual([
      [['Deep clean', 40, '5']], '', '', ['dashboard', 'providerChatScreen'],
    ]);
  });
});

describe('OfferFormProvider and the account', () => {
  it('forgets the offer\'s days, categories and fields when the account is let go of', () => {
    const form = bed.registry.get(OfferFormProvider);
    filled(form, {});
    form.categoryChoice.offer([CategoryModel.fromJson({ id: 1, title: 'Cleaning' })]);
    // Picks from the list just offered, so both the selection and the available list hold
    // something to forget.
    form.categoryChoice.onChangeCategory(form.categoryChoice.available[0]!);
    // Runs the registered account callbacks; the form clears its state without being called
    // directly.
    accountCleared();
    expect([form.period.rangeStart, form.period.rangeEnd, form.categoryChoice.selectedCategories, form.categoryChoice.available, form.titleCtrl.text, form.startDateCtrl.text]).toEqual([
      undefined, undefined, [], [], '', '',
    ]);
  });
});
