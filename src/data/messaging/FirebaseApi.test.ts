/*
 * Checks what FirebaseApi writes to the document store and how loaded messages turn into day
 * groups, using an in-memory store instead of the cloud. A current user is set as a global before
 * each test, because the API reads the sender from there on each call. Most write tests send
 * through a recording store, then compare the log of writes, the stored documents, or both. The
 * summary and send queues live at module level, so they are shared by every FirebaseApi instance
 * made here. The grouping tests bypass the store and hand documents straight to a small model
 * object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUserModel } from '../../api/globals';
import { MessageType, type DateTimeChip } from '../../models/MessageModel';
import { UserModel } from '../../models/UserModel';
import type { DocumentData, DocumentStore, StoreDocument } from '../../platform/DocumentStore';
import { LocalDocumentStore } from '../../platform/LocalDocumentStore';
import { MalformedIdError } from './documentIds';
import { FirebaseApi, rebuildDayGroups, serialiseChatSend, type MessageGroupsHolder } from './FirebaseApi';

const picture = 'https://cdn.example/ravi.png';
/**
 * The id is a number here while callers pass ids as text, so a stored senderId of 12 comes from
 * this model and '12' from an argument.
 */
const ravi = () =>
  UserModel.fromJson({ id: 12, name: 'Ravi', phone: '5550101', code: '+91', fcm_token: 'tok-12', media: [{ original_url: picture }] });
const lena = { id: '40', name: 'Lena', image: 'https://cdn.example/lena.png', role: 'user', token: 'tok-40', phone: '5550140', code: '+49' };

/** A local store that also keeps the order of the writes made through it. */
function recordingStore() {
  let n = 0;
  // Predictable ids let tests name the summaries: in a first direct send, the user's own becomes
  // auto1 and the partner's auto2.
  const inner = new LocalDocumentStore({ newId: () => `auto${++n}` });
  const writes: string[] = [];
  const store: DocumentStore = {
    getDocument: (path) => inner.getDocument(path),
    getDocuments: (source) => inner.getDocuments(source),
    // The comma expression logs the path before handing over to the inner store, so the log holds
    // attempted writes in call order, even ones that fail later. Reads are not logged.
    setDocument: (path, data, options) => (writes.push(`set ${path}`), inner.setDocument(path, data, options)),
    updateDocument: (path, data) => (writes.push(`update ${path}`), inner.updateDocument(path, data)),
    addDocument: (path, data) => (writes.push(`add ${path}`), inner.addDocument(path, data)),
    deleteDocument: (path) => (writes.push(`delete ${path}`), inner.deleteDocument(path)),
    onDocument: (path, onNext) => inner.onDocument(path, onNext),
    onDocuments: (source, onNext) => inner.onDocuments(source, onNext),
  };
  return { store, writes };
}

const dataAt = async (store: DocumentStore, path: string) => (await store.getDocument(path)).data;
const summaries = async (store: DocumentStore, owner: string) => (await store.getDocuments(`users/${owner}/chats`)).map((d) => d.data);

/** One direct-chat send in the order the chat screen makes it. */
async function sendDirect(api: FirebaseApi, timestamp: string, content: string) {
  // Each step is awaited before the next, so one send always writes in the order message, message,
  // summary, summary.
  const me = ravi();
  await api.saveMessage('', timestamp, content, '12_40', lena.id, lena.image, lena.name, lena.role, '12', MessageType.text);
  // The partner's copy: the owner is now 40 and the receiver fields describe Ravi, since they name
  // the other party as the owner sees it. The sender fields still come from the current user.
  await api.saveMessage('', timestamp, content, '12_40', '12', picture, 'Ravi', 'provider', lena.id, MessageType.text);
  await api.saveMessageInUserCollection(lena.code, content, '12', '12_40', lena.phone, lena.token, lena.id, lena.image, lena.name, lena.role, me.fcmToken, '12', MessageType.text);
  await api.saveMessageInUserCollection(me.code, content, lena.id, '12_40', me.phone, lena.token, '12', picture, 'Ravi', 'provider', me.fcmToken, '12', MessageType.text);
}

beforeEach(() => {
  // Only Date is faked, which fixes updateStamp while promises and real timers keep running. The
  // month is zero-based, so 2 means March.
  vi.useFakeTimers({ now: new Date(2025, 2, 4, 10, 0, 0), toFake: ['Date'] });
  setUserModel(ravi());
});
afterEach(() => {
  // The clock and the current user are global, so both are put back to keep one test from
  // affecting the next.
  vi.useRealTimers();
  setUserModel(undefined);
});

describe('FirebaseApi direct chat', () => {
  it('writes both copies and both summaries, in that order, with the fields of the store layout', async () => {
    const { store, writes } = recordingStore();
    await sendDirect(new FirebaseApi(store), '1741082400000', 'Hello');
    expect(writes).toEqual([
      'set users/12/messages/12_40/chat/1741082400000',
      'set users/40/messages/12_40/chat/1741082400000',
      'add users/12/chats',
      'add users/40/chats',
    ]);
    // toEqual compares the whole document, so an added or dropped field fails here. The empty
    // bookingNumber is the caller's '' stored as it is.
    expect(await dataAt(store, 'users/12/messages/12_40/chat/1741082400000')).toEqual({
      senderId: 12, receiverId: '40', content: 'Hello', chatId: '12_40', type: 'text', bookingNumber: '', messageType: 'sender',
      isSeen: false, timestamp: '1741082400000', senderName: 'Ravi', receiverName: 'Lena', role: 'user',
      receiverImage: 'https://cdn.example/lena.png', senderImage: picture,
    });
    expect(await dataAt(store, 'users/40/messages/12_40/chat/1741082400000')).toMatchObject({
      senderId: 12, receiverId: '12', receiverName: 'Ravi', receiverImage: picture, role: 'provider', senderName: 'Ravi',
    });
    // updateStamp is the time of the write, taken from the faked clock, not the message timestamp.
    // It is computed from local time so the test holds in any time zone. The sender's phone
    // '5550101' is stored as the number 5550101, while the receiver's phone stays text.
    expect(await summaries(store, '12')).toEqual([{
      updateStamp: String(new Date(2025, 2, 4, 10, 0, 0).getTime()), lastMessage: 'Hello', senderId: '12', messageType: 'text',
      type: 'text', chatId: '12_40', isSeen: false, senderName: 'Ravi', senderImage: picture, receiverName: 'Lena',
      receiverImage: 'https://cdn.example/lena.png', receiverId: '40', role: 'user', receiverToken: 'tok-40', senderToken: 'tok-12',
      senderPhone: 5550101, receiverPhone: '5550140', senderCode: '+91', receiverCode: '+49', isOffer: false,
    }]);
    expect(await summaries(store, '40')).toEqual([expect.objectContaining({ receiverId: '12', receiverName: 'Ravi', role: 'provider', receiverPhone: '5550101' })]);
  });

  it('updates the summary of a later message field by field, keeping what only the partner writes', async () => {
    const { store, writes } = recordingStore();
    const api = new FirebaseApi(store);
    await sendDirect(api, '1741082400000', 'Hello');
    // Plays the partner's side: isSeen is among the fields a send writes, so the next one resets
    // it to false, while pinned is not and must survive.
    await store.updateDocument('users/12/chats/auto1', { isSeen: true, pinned: true });
    vi.setSystemTime(new Date(2025, 2, 4, 10, 5, 0));
    // Empties the array in place, because the recording store keeps pushing to this same array.
    writes.length = 0;
    await sendDirect(api, '1741082700000', 'Still there?');
    // The two message copies are plain sets and are filtered out. What remains must be updates of
    // the existing summaries; an add would give a party two entries for one chat.
    expect(writes.filter((w) => !w.startsWith('set'))).toEqual(['update users/12/chats/auto1', 'update users/40/chats/auto2']);
    expect(await summaries(store, '12')).toEqual([
      expect.objectContaining({ lastMessage: 'Still there?', isSeen: false, pinned: true, updateStamp: String(new Date(2025, 2, 4, 10, 5, 0).getTime()) }),
    ]);
  });

  // The ids a device hands out for two messages sent within one millisecond.
  it('keeps two messages whose ids are one millisecond apart as two documents', async () => {
    // The timestamp is the document id and messages are set with merge, so two sends with the same
    // timestamp would end up in one document.
    const { store } = recordingStore();
    const api = new FirebaseApi(store);
    await sendDirect(api, '1741082400000', 'one');
    await sendDirect(api, '1741082400001', 'two');
    const copies = await store.getDocuments('users/12/messages/12_40/chat');
    expect(copies.map((d) => [d.id, d.data?.content])).toEqual([['1741082400000', 'one'], ['1741082400001', 'two']]);
  });

  it('adds one summary per party when two sends start before either has written', async () => {
    const { store } = recordingStore();
    // Two separate API instances still share the summary queue, keyed by owner and chat, such as
    // "12/12_40". Without it both lookups could find no summary and both would add one. The second
    // send reaches the queue last, so 'two' remains as the last message.
    await Promise.all([sendDirect(new FirebaseApi(store), '1741082400000', 'one'), sendDirect(new FirebaseApi(store), '1741082400001', 'two')]);
    expect((await summaries(store, '12')).map((s) => s?.lastMessage)).toEqual(['two']);
    expect((await summaries(store, '40')).map((s) => s?.lastMessage)).toEqual(['two']);
  });

  it('lands the writes of serialised sends in the order they were started', async () => {
    const { store, writes } = recordingStore();
    // The second callback is not called until the first send has settled, so all four writes of
    // 'one' come before any of 'two'.
    await Promise.all([
      serialiseChatSend('12_40', () => sendDirect(new FirebaseApi(store), '1741082400000', 'one')),
      serialiseChatSend('12_40', () => sendDirect(new FirebaseApi(store), '1741082400001', 'two')),
    ]);
    // Without the chat queue the copies could interleave, for example both messages under user 12
    // before either under user 40.
    expect(writes.filter((w) => w.startsWith('set'))).toEqual([
      'set users/12/messages/12_40/chat/1741082400000',
      'set users/40/messages/12_40/chat/1741082400000',
      'set users/12/messages/12_40/chat/1741082400001',
      'set users/40/messages/12_40/chat/1741082400001',
    ]);
  });

  it('writes "" as the picture of a user without media in messages, and an absent value in summaries', async () => {
    setUserModel(UserModel.fromJson({ id: 12, name: 'Ravi' }));
    const { store } = recordingStore();
    await sendDirect(new FirebaseApi(store), '1741082400000', 'Hello');
    expect((await dataAt(store, 'users/12/messages/12_40/chat/1741082400000'))?.senderImage).toBe('');
    // senderPhone and senderCode are read from the current user, who has neither here. The token
    // is an argument that sendDirect takes from its own ravi(), so it is still present.
    expect((await summaries(store, '12'))[0]).toMatchObject({ senderImage: null, senderPhone: null, senderCode: null, senderToken: 'tok-12' });
  });

  // Each row breaks exactly one id and keeps the others valid, so a rejection can be traced to
  // that id.
  it.each([
    ['an owner id with a slash', '12/chats', '12_40', '1741082400000'],
    ['a chat id that climbs the path', '12', '12_40/../../x', '1741082400000'],
    ['a timestamp that is no number', '12', '12_40', 'now'],
  ])('writes no message for %s', async (_case, owner, chatId, timestamp) => {
    const { store, writes } = recordingStore();
    const api = new FirebaseApi(store);
    // The path is built and its ids checked before the store is called, which is why the log stays
    // empty. Expecting the specific error class keeps an unrelated failure from passing.
    await expect(api.saveMessage('', timestamp, 'x', chatId, '40', '', 'Lena', 'user', owner, MessageType.text)).rejects.toBeInstanceOf(MalformedIdError);
    expect(writes).toEqual([]);
  });

  // A summary's path does not contain the chat id, yet it is checked too, before the lookup and
  // the write.
  it.each([
    ['an owner id with a slash', '12/chats', '12_40'],
    ['a chat id of another form', '12', 'chat-12-40'],
  ])('writes no summary for %s', async (_case, owner, chatId) => {
    const { store, writes } = recordingStore();
    const api = new FirebaseApi(store);
    await expect(api.saveMessageInUserCollection('', 'x', owner, chatId, '', '', '40', '', '', '', '', '12', MessageType.text)).rejects.toBeInstanceOf(MalformedIdError);
    expect(writes).toEqual([]);
  });

  it('refuses a message write without a current user', async () => {
    setUserModel(undefined);
    const { store, writes } = recordingStore();
    // The missing user surfaces as a rejected promise, unlike the presence update, which returns
    // quietly.
    await expect(new FirebaseApi(store).saveMessage('', '1741082400000', 'x', '12_40', '40', '', '', '', '12', MessageType.text)).rejects.toThrow('no current user');
    expect(writes).toEqual([]);
  });
});

describe('FirebaseApi booking and offer chats', () => {
  it("puts the partner's copy of a booking message under the partner's chatWith / the user's id", async () => {
    const { store, writes } = recordingStore();
    const api = new FirebaseApi(store);
    // The third argument is the other party and the owner comes near the end; together they give
    // users/12/chatWith/40. The chat id is not part of a booking path, only checked and stored as
    // a field.
    await api.saveMessageByBooking('55', 'B-1055', lena.id, '1741082400000', 'On my way', 'booking_55_12', lena.id, lena.image, lena.name, lena.role, '12', MessageType.text);
    await api.saveMessageByBooking('55', 'B-1055', '12', '1741082400000', 'On my way', 'booking_55_12', lena.id, picture, 'Ravi', 'provider', lena.id, MessageType.text);
    await api.saveMessageInUserCollectionByBooking('55', 'B-1055', 'On my way', '12', 'booking_55_12', lena.token, lena.id, lena.image, lena.name, lena.role, 'tok-12', '12', MessageType.text);
    expect(writes).toEqual([
      'set users/12/chatWith/40/booking/55/chat/1741082400000',
      'set users/40/chatWith/12/booking/55/chat/1741082400000',
      'add users/12/chats',
    ]);
    expect(await dataAt(store, 'users/40/chatWith/12/booking/55/chat/1741082400000')).toMatchObject({ bookingId: '55', bookingNumber: 'B-1055', receiverName: 'Ravi' });
    const [summary] = await summaries(store, '12');
    expect(summary).toMatchObject({ bookingId: '55', bookingNumber: 'B-1055', chatId: 'booking_55_12' });
    // Holds only while senderPhone is missing. With several names in the list it would pass as
    // soon as one of them was absent, so check further keys separately.
    expect(Object.keys(summary!)).not.toEqual(expect.arrayContaining(['senderPhone']));
    expect(summary).not.toHaveProperty('isOffer');
  });

  it('stores the offer map as content of both copies and as last message of both summaries', async () => {
    const { store } = recordingStore();
    const api = new FirebaseApi(store);
    const offer = { title: 'Deep clean', price: 80 };
    // Only the owner changes between the two rounds; the receiver stays 40 in both copies. Ids are
    // numbers here and become text in the path but stay numbers in the fields.
    for (const owner of [12, 40]) {
      await api.saveMessageByOffer('1741082400000', offer, '12_40', 40, lena.image, lena.name, owner, MessageType.offer);
      await api.saveMessageInUserCollectionByOffer(offer, owner, '12_40', lena.token, 40, lena.image, lena.name, 'tok-12', 12, MessageType.offer);
    }
    for (const owner of ['12', '40']) {
      expect(await dataAt(store, `users/${owner}/messages/12_40/chat/1741082400000`)).toMatchObject({ content: offer, receiverId: 40, role: 'user', type: 'offer' });
      expect(await summaries(store, owner)).toEqual([
        expect.objectContaining({ lastMessage: offer, senderId: 12, receiverId: 40, role: 'user', isOffer: true, receiverPhone: null, receiverCode: null }),
      ]);
    }
  });
});

describe('FirebaseApi presence', () => {
  it('sets the status with merge, keeping the other fields of the user document', async () => {
    const { store } = recordingStore();
    // Seeds a full document first, so a set without merge would show up as a lost name.
    await store.setDocument('users/12', { name: 'Ravi', status: 'Online' });
    // The argument means "is offline", so true stores 'Offline'.
    await new FirebaseApi(store).onlineActiveStatusChange(true);
    expect(await dataAt(store, 'users/12')).toEqual({ name: 'Ravi', status: 'Offline' });
    await new FirebaseApi(store).onlineActiveStatusChange(false);
    expect((await dataAt(store, 'users/12'))?.status).toBe('Online');
  });

  it('writes nothing without a current user', async () => {
    setUserModel(undefined);
    const { store, writes } = recordingStore();
    await new FirebaseApi(store).onlineActiveStatusChange(false);
    expect(writes).toEqual([]);
  });
});

describe('day groups of loaded messages', () => {
  // Takes a month counted from 1 and returns local milliseconds as text, the form message ids
  // have. Noon is the default, well away from midnight.
  const at = (y: number, m: number, d: number, h = 12, min = 0) => String(new Date(y, m - 1, d, h, min).getTime());
  const doc = (id: string, content: unknown = `m${id}`): StoreDocument => ({
    id,
    path: `users/12/messages/12_40/chat/${id}`,
    exists: true,
    data: { senderId: 12, receiverId: '40', content, timestamp: id, type: 'text', messageType: 'sender', isSeen: false } as DocumentData,
  });
  const holder = (docs: StoreDocument[]) => {
    // Counts notifications, so a test can tell one rebuild from several.
    const model = { loadedMessages: docs, dayGroups: [] as DateTimeChip[], notified: 0, notifyListeners: () => void model.notified++ };
    return model satisfies MessageGroupsHolder;
  };
  const shape = (groups: DateTimeChip[]) => groups.map((g) => [g.time, g.message.map((m) => m.docId)]);
  // Passed in explicitly, so the labels depend on this value and not on the faked clock.
  const now = new Date(2025, 2, 4, 15, 0);

  it('groups by day, newest day first and newest message first, one group per label', () => {
    // Listed oldest first, as loadedMessages requires; the rebuild walks them backwards.
    const docs = [
      at(2024, 1, 5), at(2025, 1, 5), at(2025, 2, 20, 9), at(2025, 2, 20, 18), at(2025, 3, 3, 23, 30), at(2025, 3, 4, 0, 30), at(2025, 3, 4, 14),
    ].map((id) => doc(id));
    const model = holder(docs);
    rebuildDayGroups(model, now);
    // 23:30 and 0:30 are an hour apart but fall on different calendar days, so they get different
    // labels. The label carries no year, so 5 January of 2024 and of 2025 share one group.
    expect(shape(model.dayGroups)).toEqual([
      ['Today', [at(2025, 3, 4, 14), at(2025, 3, 4, 0, 30)]],
      ['Yesterday', [at(2025, 3, 3, 23, 30)]],
      ['Feb 20-other', [at(2025, 2, 20, 18), at(2025, 2, 20, 9)]],
      ['Jan 5-other', [at(2025, 1, 5), at(2024, 1, 5)]],
    ]);
    expect(model.notified).toBe(1);
  });

  it('keeps the readable messages when one document id is no time, and an offer keeps its map', () => {
    const offer = { title: 'Deep clean' };
    // The unreadable id sits between two good ones, showing that the loop skips it and goes on.
    const model = holder([doc(at(2025, 3, 4, 9), offer), doc('not-a-time'), doc(at(2025, 3, 4, 10))]);
    rebuildDayGroups(model, now);
    expect(shape(model.dayGroups)).toEqual([['Today', [at(2025, 3, 4, 10), at(2025, 3, 4, 9)]]]);
    // Index 1 is the 9:00 offer, because the 10:00 message is newer and comes first.
    expect(model.dayGroups[0]!.message[1]!.content).toEqual(offer);
  });

  it('replaces the groups with none when nothing is loaded, and tells the model', () => {
    const model = holder([]);
    model.dayGroups = [];
    new FirebaseApi(new LocalDocumentStore()).getLocalMessage(model);
    // Listeners are told once even when there is nothing to group.
    expect([model.dayGroups, model.notified]).toEqual([[], 1]);
  });
});
