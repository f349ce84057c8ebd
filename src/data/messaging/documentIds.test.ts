/*
 * Pins which values pass as ids in a document path and how chat ids are put together from them.
 * Malformed input gives undefined instead of an error, and the tables mix numbers, texts, path
 * separators and absent values to show where the line runs.
 */
import { describe, expect, it } from 'vitest';
import { bookingChatIdOf, chatBookingId, chatIdText, offerChatIdOf, supportChatIdOf, timestampText, userIdText } from './documentIds';

describe('ids that reach a document path', () => {
  it.each([
    ['105_88_17', '105_88_17'],
    ['booking_55_12', 'booking_55_12'],
    ['1741082400000', '1741082400000'],
    ['105_88/../17', undefined],
    ['booking_', undefined],
    ['chat_1_2', undefined],
    ['1_2 ', undefined],
    ['', undefined],
    [null, undefined],
  ])('a chat id %j passes as %j', (value, expected) => {
    expect(chatIdText(value)).toBe(expected);
  });

  it.each([
    [42, '42'],
    ['42', '42'],
    [0, undefined],
    ['-3', undefined],
    ['4/chats', undefined],
    [4.5, undefined],
    [undefined, undefined],
  ])('a user id %j passes as %j', (value, expected) => {
    expect(userIdText(value)).toBe(expected);
  });

  it.each([
    ['1741082400000', '1741082400000'],
    ['0174108240000', undefined],
    ['1741082400000/x', undefined],
    ['', undefined],
  ])('a message timestamp %j passes as %j', (value, expected) => {
    expect(timestampText(value)).toBe(expected);
  });

  // The two people's ids are sorted as texts, so "10" comes before "2" and the chat is 10_88_2;
  // sorting by number would name a different document.
  it.each([
    [17, '88', '105', '105_88_17'],
    ['2', '88', '10', '10_88_2'],
    [2, 0, 10, undefined],
    ['2', '88', '10/x', undefined],
    [undefined, '88', '10', undefined],
  ])('the booking chat of %j about %j with %j is %j', (me, booking, partner, expected) => {
    expect(bookingChatIdOf(me, booking, partner)).toBe(expected);
  });

  // Empty text and undefined mean different things: the first is a direct chat, the second names
  // no chat at all.
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [0, ''],
    ['0', ''],
    [' 0 ', ''],
    [1003, '1003'],
    ['1003', '1003'],
    ['-4', undefined],
    ['12/../3', undefined],
    [1.5, undefined],
  ])('a booking id %j names the chat %j (empty: a direct chat)', (value, expected) => {
    expect(chatBookingId(value)).toBe(expected);
  });

  // Here the ids are compared as numbers: 9 and 10 give 9_10, where a text sort would give 10_9.
  it.each([
    [12, 5, '5_12'],
    [5, 12, '5_12'],
    [9, 10, '9_10'],
    [5, 'x', undefined],
  ])('the offer chat of %j and %j is %j', (me, partner, expected) => {
    expect(offerChatIdOf(me, partner)).toBe(expected);
  });

  it.each([
    [25, '1_25'],
    ['2', '1_2'],
    [1, '1_1'],
    [0, undefined],
  ])('the support chat of user %j is %j', (user, expected) => {
    expect(supportChatIdOf(user)).toBe(expected);
  });
});
