/*
 * Runs the offer conversation against an in-memory document store, and checks separately when an
 * offer card counts as ended. The clock, the message timestamps, the user and the store are set
 * afresh before each test, so the document paths below always belong to user 12.
 */
import { beforeEach, describe, expect, it, vi, afterEach } from 'vitest';
import { setUserModel } from '../../../api/globals';
import { resetMessageTimestamps } from '../common/messageTimestamp';
import { MessageType } from '../../../models/MessageModel';
import { UserModel } from '../../../models/UserModel';
import { setPlatform } from '../../../platform/adapters';
import { LocalDocumentStore } from '../../../platform/LocalDocumentStore';
import { modelTestBed, settle } from '../../../widgets/modelTestBed';
import { isOfferEnded } from '../common/chatTexts';
import { OfferChatProvider } from './OfferChatProvider';

let store: LocalDocumentStore;

beforeEach(async () => {
  // Fakes Date alone; real timers keep running, so awaited work can still finish.
  vi.useFakeTimers({ now: new Date(2025, 2, 4, 10, 0, 0), toFake: ['Date'] });
  resetMessageTimestamps();
  await modelTestBed({ routes: { 'GET /category': { json: { data: [] } } } });
  setUserModel(UserModel.fromJson({ id: 12, name: 'Ravi' }));
  store = new LocalDocumentStore();
  setPlatform({ documentStore: store });
});
afterEach(() => vi.useRealTimers());

describe('OfferChatProvider conversation', () => {
  it('makes the chat 5_12 at the first send and marks received copies seen, stored as numbers or texts', async () => {
    // The two received copies differ in how their ids are stored, 5 and 12 as numbers here and as
    // texts in the next.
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
    // 'Hello' came from user 12, so the filter on the receiver leaves it unseen.
    expect(seen).toEqual([['a', true], ['b', true], ['Hello', false]]);
    expect((await store.getDocuments('users/5/messages/5_12/chat')).map((d) => d.data!.content)).toEqual(['Hello']);
  });

  it('sends nothing without a partner id and answers so', async () => {
    const model = new OfferChatProvider();
    // onReady catches the error about the partner id itself, so this await resolves and the send
    // is what reports the failure.
    await model.onReady({ userId: 'x', chatId: '0' });
    expect(await model.setMessage('Hello', MessageType.text)).toBe(false);
    expect(await store.getDocuments('users/12/chats')).toEqual([]);
  });
});

describe('offer cards', () => {
  // Late in the evening of 4 March: an offer ending that same day already counts as ended, one
  // ending on the 5th does not. An end written year first is not read as a date and leaves the
  // offer open.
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
