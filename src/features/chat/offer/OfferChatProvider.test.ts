import { beforeEach, describe, expect, it, vi, afterEach } from 'vitest';
import { setUserModel } from '../../../api/globals';
import { resetMessageTimestamps } from '../common/messageTimestamp';
import { CategoryModel } from '../../../models/CategoryModel';
import { MessageType } from '../../../models/MessageModel';
import { UserModel } from '../../../models/UserModel';
import { setPlatform } from '../../../platform/adapters';
import { LocalDocumentStore } from '../../../platform/LocalDocumentStore';
import { modelTestBed, settle } from '../../../widgets/modelTestBed';
import { isOfferEnded } from '../common/chatTexts';
import { OfferChatProvider } from './OfferChatProvider';

let store: LocalDocumentStore;

beforeEach(async () => {
  vi.useFakeTimers({ now: new Date(2025, 2, 4, 10, 0, 0), toFake: ['Date'] });
  resetMessageTimestamps();
  await modelTestBed({ routes: { 'GET /category': { json: { data: [] } } } });
  setUserModel(UserModel.fromJson({ id: 12, name: 'Ravi' }));
  store = new LocalDocumentStore();
  setPlatform({ documentStore: store });
});
afterEach(() => vi.useRealTimers());

function filled(model: OfferChatProvider, fields: { price?: string; duration?: string }) {
  model.titleCtrl.text = 'Deep clean';
  model.descriptionCtrl.text = 'Two rooms';
  model.priceCtrl.text = fields.price ?? '10';
  model.durationCtrl.text = fields.duration ?? '';
  model.onRangeSelect(new Date(2025, 2, 5), new Date(2025, 2, 7));
}

describe('OfferChatProvider form', () => {
  it.each([
    ['12,50', 'price'],
    ['0', 'price'],
    ['abc', 'price'],
    ['', 'price'],
  ])('refuses the price %j with a message under the price', (price, field) => {
    const model = new OfferChatProvider();
    filled(model, { price });
    expect(Object.keys(model.checkForm())).toEqual([field]);
  });

  it.each([
    ['30', []],
    ['', []],
    ['0', ['duration']],
    ['1.5', ['duration']],
  ])('takes the duration %j with the messages %j', (duration, fields) => {
    const model = new OfferChatProvider();
    filled(model, { duration });
    expect(Object.keys(model.checkForm())).toEqual(fields);
  });

  it('asks for the end day when the range has only a start', () => {
    const model = new OfferChatProvider();
    filled(model, {});
    model.onRangeSelect(new Date(2025, 2, 5));
    expect([model.startDateCtrl.text, model.endDateCtrl.text, Object.keys(model.checkForm())]).toEqual(['05-03-2025', '', ['endDate']]);
  });

  it('writes the offer record with the parent before its sub-categories, and servicemen counts as asked', () => {
    const model = new OfferChatProvider();
    filled(model, { price: '12.5', duration: '30' });
    model.userId = '5';
    const cat = (id: number, parent?: number) => CategoryModel.fromJson({ id, title: `c${id}`, parent_id: parent ?? null });
    model.categoryList = [cat(1), cat(2, 1), cat(3, 1)];
    model.onChangeCategory(cat(2, 1));
    model.onChangeCategory(cat(3, 1));
    model.onChangeCategory(cat(3, 1));
    model.onChangeCategory(cat(3, 1));
    expect(model.offerRecord()).toEqual({
      title: 'Deep clean', description: 'Two rooms', 'category_ids[0]': 1, 'category_ids[1]': 2, 'category_ids[2]': 3,
      is_servicemen_required: false, required_servicemen: 1, price: 12.5, provider_id: 12, duration: '30', duration_unit: null,
      status: 'pending', started_at: '05-03-2025', ended_at: '07-03-2025', user_id: '5',
    });
    model.checkBox();
    model.servicemenCtrl.text = '3';
    expect(model.offerRecord().required_servicemen).toBe(3);
    model.servicemenCtrl.text = '';
    expect(model.offerRecord().required_servicemen).toBeNull();
  });
});

describe('OfferChatProvider conversation', () => {
  it('makes the chat 5_12 at the first send and marks received copies seen, stored as numbers or texts', async () => {
    await store.setDocument('users/12/messages/5_12/chat/1741000000001', { senderId: 5, receiverId: 12, content: 'a', type: 'text', isSeen: false });
    await store.setDocument('users/12/messages/5_12/chat/1741000000002', { senderId: '5', receiverId: '12', content: 'b', type: 'text', isSeen: false });
    const model = new OfferChatProvider();
    await model.onReady({ userId: 5, name: 'Lena', chatId: '0' });
    expect(model.chatId).toBe('0');
    expect(await model.setMessage('Hello', MessageType.text)).toBe(true);
    expect(model.chatId).toBe('5_12');
    await settle();
    await model.seenMessage();
    const seen = (await store.getDocuments('users/12/messages/5_12/chat')).map((d) => [d.data!.content, d.data!.isSeen]);
    expect(seen).toEqual([['a', true], ['b', true], ['Hello', false]]);
    expect((await store.getDocuments('users/5/messages/5_12/chat')).map((d) => d.data!.content)).toEqual(['Hello']);
  });

  it('sends nothing without a partner id and answers so', async () => {
    const model = new OfferChatProvider();
    await model.onReady({ userId: 'x', chatId: '0' });
    expect(await model.setMessage('Hello', MessageType.text)).toBe(false);
    expect(await store.getDocuments('users/12/chats')).toEqual([]);
  });
});

describe('offer cards', () => {
  const now = new Date(2025, 2, 4, 23, 30);
  it.each([
    ['ends tomorrow', { status: 'pending', ended_at: '05-03-2025' }, false],
    ['ends today', { status: 'pending', ended_at: '04-03-2025' }, true],
    ['ended yesterday', { status: 'pending', ended_at: '03-03-2025' }, true],
    ['was rejected', { status: 'Rejected', ended_at: '05-03-2026' }, true],
    ['has an unreadable end', { status: 'pending', ended_at: '2025-03-01' }, false],
  ])('an offer that %s shows as ended: %s', (_case, offer, ended) => {
    expect(isOfferEnded(offer, now)).toBe(ended);
  });
});
