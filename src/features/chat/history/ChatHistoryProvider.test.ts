/*
 * Checks how a chat summary document turns into a history row and into an opened chat. The pure
 * helpers are called directly with table cases, while the click and loading tests run the
 * registered models against a fake server, a test navigator and a local document store. User 12 is
 * signed in throughout, so a summary sent by 40 has 40 as its partner.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUserModel } from '../../../api/globals';
import { models } from '../../../core/ModelRegistry';
import { ChatHistoryState } from '../../../data/messaging/ChatHistoryState';
import { UserModel } from '../../../models/UserModel';
import { setPlatform } from '../../../platform/adapters';
import { LocalDocumentStore } from '../../../platform/LocalDocumentStore';
import { modelTestBed, testPages, type ModelTestBed } from '../../../widgets/modelTestBed';
import { ChatProvider } from '../conversation/ChatProvider';
import { ChatHistoryProvider, previewOf, summaryBookingId } from './ChatHistoryProvider';

let bed: ModelTestBed;
let store: LocalDocumentStore;

beforeEach(async () => {
  // The stack starts with one page, which the click test relies on when it waits for a second. The
  // booking route answers whatever id is asked with serviceman 40, whose token differs from the
  // summary's, so the test can tell which source won.
  bed = await modelTestBed({
    pages: [...testPages, 'chat', 'providerChatScreen'],
    stack: ['dashboard'],
    routes: { 'GET /booking/:id': { json: { data: { id: 55, servicemen: [{ id: 40, fcm_token: 'from-booking' }] } } } },
  });
  setUserModel(UserModel.fromJson({ id: 12, name: 'Ravi' }));
  store = new LocalDocumentStore();
  setPlatform({ documentStore: store });
});

describe('chat history rows', () => {
  // The two empty results differ: '' means a chat without a booking, undefined a malformed id that
  // must not open anything. In 'booking_55_12' the second part, 55, is the booking; '12_88_40' is
  // not parsed, as the bookingId field already answers.
  it.each([
    ['a booking id', { bookingId: '88', chatId: '12_88_40' }, '88'],
    ['the old key', { BookingId: 89, chatId: '12_89_40' }, '89'],
    ['a "booking_" chat id', { chatId: 'booking_55_12' }, '55'],
    ['booking 0', { bookingId: 0, chatId: '12_40' }, ''],
    ['no booking', { chatId: '1741000000000001' }, ''],
    ['a malformed id', { bookingId: '5/../6' }, undefined],
  ])('takes the booking of a summary with %s as %j', (_case, summary, expected) => {
    expect(summaryBookingId(summary)).toBe(expected);
  });

  // An offer has a fixed line only when it is the user's own; a partner's offer falls through to
  // lastMessage, as text does.
  it.each([
    ['image', true, 'You shared an image'],
    ['image', false, 'Lena shared an image'],
    ['video', false, 'Lena shared a video'],
    ['offer', true, 'You sent the offer'],
    ['text', false, 'See you'],
  ])('previews a %s message (mine: %s) as %j', (messageType, mine, preview) => {
    expect(previewOf({ messageType, senderName: 'Lena', lastMessage: 'See you' }, mine)).toBe(preview);
  });
});

describe('ChatHistoryProvider.onChatClick', () => {
  // The offer page needs both isOffer set to true and a role other than serviceman; the booking
  // case has no isOffer key at all.
  it.each([
    ['an offer summary of a customer', { isOffer: true, role: 'user', chatId: '12_40' }, 'providerChatScreen'],
    ['a direct summary of a serviceman', { isOffer: false, role: 'serviceman', chatId: '12_40' }, 'chat'],
    ['a serviceman’s direct summary of his company', { isOffer: false, role: 'provider', chatId: '12_40' }, 'chat'],
    ['a booking summary', { role: 'user', bookingId: '55', chatId: '12_55_40' }, 'chat'],
  ])('opens %s on %s', async (_case, fields, page) => {
    const model = new ChatHistoryProvider();
    // Not awaited yet: onChatClick stays pending on pushNamed while the page is open, and the pop
    // below lets it finish.
    const opening = model.onChatClick({ id: 's', path: 'users/12/chats/s', exists: true, data: { senderId: 40, senderName: 'Lena', senderToken: 'from-summary', receiverId: 12, ...fields } });
    // The booking read goes through the fake server first: the page opens once it answered.
    await new Promise<void>((opened) => {
      const check = () => {
        if (bed.pages().length < 2) return;
        bed.navigator.removeListener(check);
        opened();
      };
      bed.navigator.addListener(check);
      // Checked once by hand as well, since a summary without a booking skips the read and its
      // page may be on the stack before the listener is added.
      check();
    });
    expect(bed.pages().at(-1)).toBe(page);
    const chat = models.get(ChatProvider);
    // The numeric senderId 40 arrives as the text '40'. The booking's serviceman token takes
    // precedence, and the summary's is used only where no booking supplies one.
    expect([chat.userId, chat.name, chat.token]).toEqual(['40', 'Lena', 'bookingId' in fields ? 'from-booking' : 'from-summary']);
    bed.navigator.pop();
    await opening;
  });

  it('opens nothing for a summary whose partner id is malformed', async () => {
    await new ChatHistoryProvider().onChatClick({ id: 's', path: 'users/12/chats/s', exists: true, data: { senderId: '40/x', receiverId: 12, chatId: '12_40' } });
    expect(bed.pages()).toEqual(['dashboard']);
  });

  it('shows one row per chat when two devices added its first summary', async () => {
    // Documents a and b share chat 12_40, so only a, with the later stamp, remains; c is older but
    // belongs to another chat.
    await store.setDocument('users/12/chats/a', { chatId: '12_40', updateStamp: '1741000000002' });
    await store.setDocument('users/12/chats/b', { chatId: '12_40', updateStamp: '1741000000001' });
    await store.setDocument('users/12/chats/c', { chatId: '12_41', updateStamp: '1741000000000' });
    const state = models.get(ChatHistoryState);
    await state.onReady();
    expect(state.chatSummaries.map((d) => d.id)).toEqual(['a', 'c']);
  });
});
