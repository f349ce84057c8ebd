/*
 * Drives ChatProvider through opening a chat, sending, failing and leaving, with a local document
 * store, a stubbed booking route and a push service that records instead of sending. Clock,
 * message ids, signed-in user, store and push log are set up anew before each test, which the
 * literal ids and paths rely on. A test usually opens a chat with `onReady`, acts through
 * `setMessage` or `uploadFile`, and then reads the store, the snack or the model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { held } from '../../../api/fakeServer';
import { setUserModel } from '../../../api/globals';
import { accountCleared } from '../../../data/account/accountSession';
import { ChatPushService, setChatPushService } from '../../../data/messaging/chatPush';
import { resetMessageTimestamps } from '../common/messageTimestamp';
import { MessageType } from '../../../models/MessageModel';
import { UserModel } from '../../../models/UserModel';
import { setPlatform } from '../../../platform/adapters';
import { DocumentStoreError, type DocumentStore } from '../../../platform/DocumentStore';
import { LocalDocumentStore } from '../../../platform/LocalDocumentStore';
import { FileStorageError, LocalFileStorage } from '../../../platform/FileStorage';
import { modelTestBed, settle } from '../../../widgets/modelTestBed';
import { ChatProvider } from './ChatProvider';

const me = () => UserModel.fromJson({ id: 17, name: 'Ravi', phone: '5550101', code: '91', fcm_token: 'tok-17', media: [{ original_url: 'https://cdn.example/ravi.png' }] });

let store: LocalDocumentStore;
let pushes: unknown[];
let bed: Awaited<ReturnType<typeof modelTestBed>>;

beforeEach(async () => {
  // Only `Date` is faked, so timers stay real and awaited work such as `settle` can finish. In UTC
  // this moment is 1741082400000, the first message id the tests expect.
  vi.useFakeTimers({ now: new Date(2025, 2, 4, 10, 0, 0), toFake: ['Date'] });
  // Without this a later test could get 1741082400001 or higher, because the last id outlives a
  // test.
  resetMessageTimestamps();
  bed = await modelTestBed({ routes: { 'GET /booking/:id': { json: { data: { id: 88, booking_number: 'B-88', booking_status: { slug: 'accepted' }, servicemen: [] } } } } });
  setUserModel(me());
  // Each store numbers its own documents auto1, auto2 and so on, which keeps generated ids
  // repeatable.
  store = new LocalDocumentStore({ newId: (() => { let n = 0; return () => `auto${++n}`; })() });
  setPlatform({ documentStore: store });
  pushes = [];
  // The overridden token method and `fetch` keep the pushes off the network: each request body is
  // parsed into `pushes` and answered with an empty JSON object.
  setChatPushService(
    new (class extends ChatPushService {
      override async getAccessToken() {
        return 'access';
      }
    })({ projectId: 'p', fetch: async (_u, init) => (pushes.push(JSON.parse(String(init.body))), new Response('{}')) }),
  );
});
afterEach(() => {
  vi.useRealTimers();
  setChatPushService(new ChatPushService({ projectId: undefined }));
});

const paths = async (s: DocumentStore, collection: string) => (await s.getDocuments(collection)).map((d) => d.path);

describe('ChatProvider ids', () => {
  // The two user ids are ordered as text, not as numbers: "105" comes before "17" because "0"
  // sorts before "7", and "17" before "2". The booking id stands between them, and an empty one
  // leaves the chat id already held.
  it.each([
    ['88', '105', '105_88_17'],
    ['88', '2', '17_88_2'],
    ['', '105', 'held'],
  ])('builds the chat of booking %j with partner %j as %j', (booking, partner, expected) => {
    const model = new ChatProvider();
    model.chatId = 'held';
    expect(model.buildChatId(booking, partner)).toBe(expected);
  });
});

describe('ChatProvider opening', () => {
  // The partner is found on either side of the summary, whether the ids are stored as numbers or
  // as text.
  it.each([
    ['the partner wrote last', { senderId: 40, receiverId: 17 }],
    ['the user wrote last', { senderId: '17', receiverId: '40' }],
  ])('follows the existing direct chat when %s', async (_case, ids) => {
    await store.addDocument('users/17/chats', { chatId: '1741000000000001', ...ids });
    await store.setDocument('users/17/messages/1741000000000001/chat/1741082300000', { senderId: 40, content: 'Hi', type: 'text' });
    const model = new ChatProvider();
    await model.onReady({ userId: '40', name: 'Lena' });
    await settle();
    expect([model.chatId, model.dayGroups.map((g) => g.message.map((m) => m.content))]).toEqual(['1741000000000001', [['Hi']]]);
  });

  it('starts no listener for a summary whose chat id is "0", and the first message mints a new id', async () => {
    await store.addDocument('users/17/chats', { chatId: '0', senderId: 40, receiverId: 17 });
    const model = new ChatProvider();
    await model.onReady({ userId: '40', name: 'Lena', bookingId: '0' });
    // The "0" stays as the chat id until the first send replaces it. The new id has 16 digits,
    // while the message stored under it keeps its 13-digit time.
    expect(model.chatId).toBe('0');
    await model.setMessage('Hello', MessageType.text);
    expect(model.chatId).toBe('1741082400000000');
    expect(await paths(store, 'users/40/messages/1741082400000000/chat')).toEqual(['users/40/messages/1741082400000000/chat/1741082400000']);
  });

  // Ids become parts of slash-separated document paths, so a slash inside one would point to
  // another place. Each bad form has to mark the model malformed and stop the echo as well as the
  // write.
  it.each([
    ['a partner id with a slash', { userId: '40/x' }],
    ['a booking id that is no number', { userId: '40', bookingId: 'b1' }],
    ['a chat id of another form', { userId: '40', chatId: 'chat/1' }],
  ])('reads and writes nothing for %s', async (_case, args) => {
    const model = new ChatProvider();
    await model.onReady(args);
    await model.setMessage('Hello', MessageType.text);
    expect([model.isMalformed, model.dayGroups, await paths(store, 'users/17/chats')]).toEqual([true, [], []]);
  });

  it('keeps the booking of the chat moved to when the read for the chat left answers late', async () => {
    const booking = (id: number) => ({ json: { data: { id, booking_number: `B-${id}`, booking_status: { slug: 'accepted' }, servicemen: [] } } });
    // From here booking requests wait until the test answers them, so it can choose the order.
    bed.server.on({ 'GET /booking/:id': held });
    const model = new ChatProvider();
    // Neither call is awaited yet, so both booking reads are open at once and the answer for 89
    // can come before the one for 88.
    const left = model.onReady({ userId: '40', name: 'Lena', bookingId: '88' });
    const moved = model.onReady({ userId: '41', name: 'Noah', bookingId: '89' });
    await bed.server.answer('GET /booking/89', booking(89));
    await moved;
    // This late answer belongs to the chat already left and must not overwrite booking 89.
    await bed.server.answer('GET /booking/88', booking(88));
    await left;
    expect([model.bookingId, model.booking?.bookingNumber]).toEqual(['89', 'B-89']);
  });

  it('sends nothing for a booking id of the wrong form typed before the chat is read', async () => {
    const model = new ChatProvider();
    model.initializeChat('b1', 'b1', undefined, '40', undefined, 'Lena', undefined);
    await model.setMessage('Hello', MessageType.text);
    expect([model.isMalformed, model.dayGroups, await paths(store, 'users/17/chats'), await paths(store, 'users/40/messages')]).toEqual([true, [], [], []]);
  });
});

describe('ChatProvider sending', () => {
  it('writes both copies of a booking message, both summaries and pushes to the partner, and echoes it at once', async () => {
    const model = new ChatProvider();
    await model.onReady({ userId: '105', name: 'Lena', role: 'user', token: 'tok-105', bookingId: '88', bookingNumber: 'B-88' });
    model.controller.text = 'On my way';
    // Not awaited, so the next two checks see the echo before the send has finished.
    const sending = model.setMessage(model.controller.text, MessageType.text);
    expect(model.dayGroups[0]!.time).toBe('Today');
    expect(model.dayGroups[0]!.message[0]!.content).toBe('On my way');
    await sending;
    expect(await paths(store, 'users/17/chatWith/105/booking/88/chat')).toEqual(['users/17/chatWith/105/booking/88/chat/1741082400000']);
    // The partner's copy mirrors the path, with 105 and 17 changing places, under the same message
    // id.
    const partnerCopy = (await store.getDocument('users/105/chatWith/17/booking/88/chat/1741082400000')).data;
    expect(partnerCopy).toMatchObject({ chatId: '105_88_17', receiverId: '105', receiverName: 'Ravi', role: 'provider', bookingId: '88' });
    expect((await store.getDocuments('users/105/chats')).map((d) => d.data?.lastMessage)).toEqual(['On my way']);
    // The field is emptied by a send that succeeded; the failure tests below expect the text to
    // stay.
    expect(model.controller.text).toBe('');
    expect(pushes).toHaveLength(1);
    expect(pushes[0]).toMatchObject({ message: { token: 'tok-105', data: { chatId: '105_88_17', pId: '17', name: 'Ravi' } } });
  });

  it('sends nothing for blanks and no push without a partner token', async () => {
    const model = new ChatProvider();
    await model.onReady({ userId: '40', name: 'Lena', chatId: '17_40' });
    // Blanks go first on an open, well-formed chat; the "Hi" after them shows that the same chat
    // does store a message.
    await model.setMessage('   ', MessageType.text);
    expect(await paths(store, 'users/40/messages/17_40/chat')).toEqual([]);
    await model.setMessage('Hi', MessageType.text);
    expect(await paths(store, 'users/40/messages/17_40/chat')).toHaveLength(1);
    expect(pushes).toEqual([]);
  });

  it('takes the echo back and keeps the typed text when the store refuses the write', async () => {
    const model = new ChatProvider();
    await model.onReady({ userId: '40', name: 'Lena', chatId: '17_40' });
    // Reads still reach the real store through the prototype; `setDocument` alone is refused. It
    // is put in place after `onReady`, so the opening works and the send fails.
    const refusing: DocumentStore = Object.assign(Object.create(store) as LocalDocumentStore, { setDocument: () => Promise.reject(new Error('offline')) });
    setPlatform({ documentStore: refusing });
    model.controller.text = 'Hi';
    await model.setMessage('Hi', MessageType.text);
    // The list is empty, without a bare "Today" group, because a group goes together with its last
    // message.
    expect([model.dayGroups, model.controller.text]).toEqual([[], 'Hi']);
  });

  it('sends a picked video as a video message through the file storage', async () => {
    const files = new LocalFileStorage((_file, path) => `local:${path}`);
    setPlatform({ fileStorage: files });
    const model = new ChatProvider();
    await model.onReady({ userId: '40', name: 'Lena', chatId: '17_40' });
    await model.uploadFile(new File(['v'], 'clip.mp4', { type: 'video/mp4' }), true);
    const [copy] = await store.getDocuments('users/17/messages/17_40/chat');
    expect(copy!.data).toMatchObject({ type: 'video' });
    // The storage path is the clock's milliseconds, "_" and the file's name; the message content
    // is the address made from that path.
    expect(copy!.data!.content).toBe('local:1741082400000_clip.mp4');
  });
});

describe('ChatProvider failures', () => {
  // `uploadFile` catches the rejection itself, so the tests await it normally and look at the
  // snack.
  const refusedUpload = (error: Error) =>
    setPlatform({ fileStorage: Object.assign(new LocalFileStorage(), { upload: () => Promise.reject(error) }) });
  const refusedWrite = (error: Error) => setPlatform({ documentStore: Object.assign(Object.create(store) as LocalDocumentStore, { setDocument: () => Promise.reject(error) }) });

  // One row per outcome of the failure text: `refused` passes on the storage's words, two codes
  // have texts of their own, and `unknown` falls back to the upload text.
  it.each([
    ['a file the storage will not take: its own words', new FileStorageError('refused', 'The chat sends pictures (JPEG, PNG, WebP or GIF) and MP4 videos only.'), 'The chat sends pictures (JPEG, PNG, WebP or GIF) and MP4 videos only.'],
    ['an account the storage does not know', new FileStorageError('unauthenticated', 'Unauthenticated.'), 'Your session has ended. Sign in again to chat.'],
    ['an account the storage does not let write there', new FileStorageError('permission-denied', 'another account stored a file at that path'), 'Only the people in this chat can send to it.'],
    ['no answer', new FileStorageError('unknown', 'offline'), 'Failed To Upload File'],
  ])('tells of an upload refused for %s', async (_case, error, message) => {
    refusedUpload(error);
    const model = new ChatProvider();
    await model.onReady({ userId: '40', name: 'Lena', chatId: '17_40' });
    await model.uploadFile(new File(['%PDF'], 'sink.png', { type: 'image/png' }), false);
    // No echo appears, because the upload fails before `sendMedia` is reached.
    expect([bed.snack(), model.dayGroups]).toEqual([{ message, isError: true }, []]);
  });

  it.each([
    ['an account the store does not know', new DocumentStoreError('unauthenticated', 'Unauthenticated.'), 'Your session has ended. Sign in again to chat.'],
    ['a chat the account is no party of', new DocumentStoreError('permission-denied', 'only the chat’s participants may read or write this document'), 'Only the people in this chat can send to it.'],
    ['no answer', new DocumentStoreError('unavailable', 'the store did not answer'), 'Oops ! there has been an error to perform your action. Try again'],
  ])('tells of a message the store refused for %s, and keeps the typed text', async (_case, error, message) => {
    const model = new ChatProvider();
    await model.onReady({ userId: '40', name: 'Lena', chatId: '17_40' });
    refusedWrite(error);
    model.controller.text = 'Hi';
    await model.setMessage('Hi', MessageType.text);
    expect([bed.snack(), model.controller.text]).toEqual([{ message, isError: true }, 'Hi']);
  });
});

describe('ChatProvider leaving', () => {
  it('stops its listener and forgets the partner when the account is let go', async () => {
    const model = new ChatProvider();
    await model.onReady({ userId: '40', name: 'Lena', chatId: '17_40' });
    accountCleared();
    // Written after the account was let go: a listener still running would bring this message into
    // `loadedMessages`.
    await store.setDocument('users/17/messages/17_40/chat/1741082400001', { senderId: 40, content: 'late', type: 'text' });
    await settle();
    expect([model.userId, model.name, model.chatId, model.loadedMessages]).toEqual([undefined, undefined, '', []]);
  });
});
