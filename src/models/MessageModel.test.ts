/*
 * Checks chat messages, the day label that groups them, and incoming calls. One sample message
 * document serves most of the message tests, which override single keys to try an offer or wrongly
 * typed values. The two kinds differ on gaps: a message falls back to empty text or false for most
 * fields, while a call leaves an absent flag undefined.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Call } from './Call';
import { DateTimeChip, MessageModel, MessageType } from './MessageModel';
import { type JsonMap } from './json';
import { readTwice } from './testFixtures';

beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

/**
 * Mixes kinds on purpose of the tests: the sender id is a number and the receiver id a text. It
 * has no isOffer and no receiverImage, so the first test also sees their defaults, false and empty
 * text.
 */
const document: JsonMap = {
  senderId: 2,
  senderName: 'Brightline Home Services',
  receiverId: '31',
  content: 'We will arrive at 10.',
  timestamp: 1780000000000,
  senderToken: 'push-token-a',
  bookingNumber: '1001',
  docId: '1780000000000',
  type: MessageType.text,
  chatId: 'booking_1001',
  messageType: 'sender',
  receiverName: 'Amara Okafor',
  role: 'provider',
  isSeen: false,
  bookingId: 1001,
};

describe('MessageModel', () => {
  it('reads a message document, ids and time as decimal text', () => {
    const m = MessageModel.fromJson(document);
    // The sender id 2 becomes '2' and the numeric time becomes '1780000000000', the same digits as
    // docId.
    expect([m.senderId, m.receiverId, m.timestamp, m.type, m.chatId, m.isOffer, m.receiverImage]).toEqual([
      '2',
      '31',
      '1780000000000',
      'text',
      'booking_1001',
      false,
      '',
    ]);
  });

  it('reads empty texts and false for a document with none of its values', () => {
    const m = MessageModel.fromJson({});
    // The sender token is the exception in this list: it stays undefined, while the other texts
    // become empty.
    expect([m.senderName, m.chatId, m.type, m.role, m.content, m.bookingNumber, m.isSeen, m.isOffer, m.senderToken]).toEqual([
      '',
      '',
      '',
      '',
      '',
      '',
      false,
      false,
      undefined,
    ]);
  });

  it('keeps an offer\'s content map as it came and writes it back unchanged', () => {
    const content = { title: 'Deep clean', price: 120.5, servicemen: 2 };
    // The later keys win over those spread from the document, so its type and text content are
    // replaced by the offer's.
    const [first, second] = readTwice(MessageModel.fromJson, { ...document, type: 'offer', content, isOffer: true });
    expect([first.content, first.toJson().content, second]).toEqual([content, content, first]);
  });

  it('writes every key in its fixed order, the booking number once in sixth place', () => {
    // The order comes from toJson and not from the document, which has senderToken before
    // bookingNumber. The document's bookingId is not written at all.
    expect(Object.keys(MessageModel.fromJson(document).toJson())).toEqual([
      'senderId',
      'senderName',
      'receiverId',
      'content',
      'timestamp',
      'bookingNumber',
      'docId',
      'type',
      'chatId',
      'senderToken',
      'messageType',
      'receiverToken',
      'senderImage',
      'receiverImage',
      'receiverName',
      'role',
      'isSeen',
      'isOffer',
    ]);
  });

  it('keeps the rest of a message whose values have the wrong kind', () => {
    // Neither value is converted: 42 becomes an empty name, not '42', and the text 'true' reads as
    // false.
    const m = MessageModel.fromJson({ ...document, senderName: 42, isSeen: 'true' });
    expect([m.senderName, m.isSeen, m.content]).toEqual(['', false, 'We will arrive at 10.']);
  });

  it('writes a day of messages with its label', () => {
    // The chip takes the label and the list of messages, and its toJson writes the messages as
    // maps, which is why docId can be read from the first one.
    const chip = new DateTimeChip('Today', [MessageModel.fromJson(document)]);
    expect([chip.toJson().time, (chip.toJson().message as JsonMap[])[0].docId]).toEqual(['Today', '1780000000000']);
  });
});

describe('Call', () => {
  const call: JsonMap = {
    callerId: '31',
    callerName: 'Amara Okafor',
    receiverId: '2',
    channelId: 'booking_1001',
    hasDialled: false,
    isVideoCall: true,
    timestamp: 1780000000000,
    callerToken: 'push-token-b',
    agoraToken: 'call-token',
    isGroup: false,
  };

  it('reads an incoming-call document', () => {
    const c = Call.fromMap(call);
    // A call keeps its time as a number, unlike a message, whose time becomes text.
    expect([c.callerName, c.hasDialled, c.isVideoCall, c.timestamp, c.channelId]).toEqual([
      'Amara Okafor',
      false,
      true,
      1780000000000,
      'booking_1001',
    ]);
  });

  // A missing hasDialled must stay undefined and not turn into false. A time sent as text is
  // dropped, while the numeric caller id 31 becomes '31'.
  it.each<[string, JsonMap, Partial<Call>]>([
    ['no "hasDialled"', { callerName: 'Amara' }, { hasDialled: undefined }],
    ['a caller token that is a number', { callerName: 'Amara', callerToken: 5 }, { callerName: 'Amara' }],
    ['a time sent as text', { callerName: 'Amara', timestamp: '1780000000000' }, { callerName: 'Amara', timestamp: undefined }],
    ['a numeric caller id', { callerId: 31 }, { callerId: '31' }],
  ])('reads a call with %s', (_case, map, expected) => {
    expect(Call.fromMap(map)).toMatchObject(expected);
  });
});
