/**
 * Chat: POST "/send-message" takes the report of a chat text that holds an e-mail address or a
 * phone number ({"user_id", "provider_id", "message"}); the stand-in keeps each report. The seed
 * of the chat documents (a booking chat, a direct chat, an offer chat and a support chat of the
 * demo company) is made here too, dated relative to the start so the demo shows "Today".
 */
import { requireAccount } from '../auth.mjs';

const isId = (value) => Number.isSafeInteger(value) && value > 0;

export function register(app, ctx) {
  app.post('/api/send-message', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const body = request.body && typeof request.body === 'object' ? request.body : {};
    if (!isId(body.user_id) || !isId(body.provider_id)) {
      return reply.code(422).send({ success: false, message: 'The user id and provider id fields are required.' });
    }
    if (typeof body.message !== 'string' || body.message.trim() === '') {
      return reply.code(422).send({ success: false, message: 'The message field is required.' });
    }
    (ctx.data.messageReports ??= []).push({ user_id: body.user_id, provider_id: body.provider_id, message: body.message });
    return { success: true, message: 'Message sent successfully.' };
  });
}

function message(fields) {
  return { messageType: 'sender', isSeen: false, bookingNumber: '', senderImage: '', receiverImage: '', ...fields };
}

/** The seeded chat documents by path, for the demo company (2), its serviceman (11) and two customers. */
export function seedDocuments(_data, now = Date.now()) {
  const hour = 3_600_000;
  const t1 = String(now - 26 * hour);
  const t2 = String(now - 2 * hour);
  const t3 = String(now - hour);
  const t4 = String(now - 30 * 60_000);
  const company = { id: 2, name: 'Brightline Home Services' };
  const amara = { id: 31, name: 'Amara Okafor', image: '/site/storage/931/amara.jpg' };
  const ravi = { id: 11, name: 'Ravi Menon' };
  const diego = { id: 32, name: 'Diego Ramos' };
  const bookingChat = '2_1003_31';
  const direct = '1700000000000001';
  const offer = '2_32';
  const booking = (owner, partner, ts, from, to, content) => [
    `users/${owner}/chatWith/${partner}/booking/1003/chat/${ts}`,
    message({ senderId: from.id, senderName: from.name, receiverId: to.id, receiverName: to.name, content, chatId: bookingChat, type: 'text', timestamp: ts, bookingNumber: '1003', bookingId: '1003', role: 'user' }),
  ];
  const inChat = (owner, chatId, ts, from, to, content, type = 'text') => [
    `users/${owner}/messages/${chatId}/chat/${ts}`,
    message({ senderId: from.id, senderName: from.name, receiverId: to.id, receiverName: to.name, content, chatId, type, timestamp: ts, role: 'user' }),
  ];
  const summary = (owner, key, fields) => [`users/${owner}/chats/${key}`, { isSeen: false, senderToken: null, receiverToken: null, ...fields }];
  const entries = [
    booking(2, 31, t1, amara, company, 'Hello, can you come a little earlier?'),
    booking(31, 2, t1, amara, company, 'Hello, can you come a little earlier?'),
    booking(2, 31, t2, company, amara, 'Yes, we can be there at nine.'),
    booking(31, 2, t2, company, amara, 'Yes, we can be there at nine.'),
    summary(2, 'seedBooking', {
      updateStamp: t2, lastMessage: 'Yes, we can be there at nine.', senderId: 2, messageType: 'text', type: 'text', chatId: bookingChat,
      bookingId: '1003', bookingNumber: '1003', senderName: company.name, senderImage: null, receiverName: amara.name, receiverImage: amara.image,
      receiverId: 31, role: 'user',
    }),
    inChat(2, direct, t3, ravi, company, 'I have finished the kitchen job.'),
    inChat(11, direct, t3, ravi, company, 'I have finished the kitchen job.'),
    summary(2, 'seedDirect', {
      updateStamp: t3, lastMessage: 'I have finished the kitchen job.', senderId: 11, messageType: 'text', type: 'text', chatId: direct,
      senderName: ravi.name, senderImage: null, receiverName: company.name, receiverImage: null, receiverId: 2, role: 'serviceman',
      senderPhone: 2175550111, receiverPhone: null, senderCode: '1', receiverCode: null, isOffer: false,
    }),
    // The serviceman's own row of the same chat: his history opens it as a direct chat too.
    summary(11, 'seedDirect', {
      updateStamp: t3, lastMessage: 'I have finished the kitchen job.', senderId: 11, messageType: 'text', type: 'text', chatId: direct,
      senderName: ravi.name, senderImage: null, receiverName: company.name, receiverImage: null, receiverId: 2, role: 'provider',
      senderPhone: 2175550111, receiverPhone: null, senderCode: '1', receiverCode: null, isOffer: false,
    }),
    inChat(2, offer, t4, diego, company, 'Could you send me an offer for a deep clean?'),
    inChat(32, offer, t4, diego, company, 'Could you send me an offer for a deep clean?'),
    summary(2, 'seedOffer', {
      updateStamp: t4, lastMessage: 'Could you send me an offer for a deep clean?', senderId: 32, messageType: 'text', type: 'text', chatId: offer,
      senderName: diego.name, senderImage: null, receiverName: company.name, receiverImage: null, receiverId: 2, role: 'user',
      senderPhone: 2175550199, receiverPhone: null, senderCode: '+1', receiverCode: null, isOffer: true,
    }),
    ['support_chats/1_2/messages/seedWelcome', {
      senderId: '1', senderName: 'Admin', receiverId: '2', receiverName: company.name, message: 'Welcome! Write to us whenever you need help.',
      isRead: true, timestamp: { $$type: 'time', millis: now - 48 * hour },
    }],
  ];
  return Object.fromEntries(entries);
}
