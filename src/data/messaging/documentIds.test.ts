import { describe, expect, it } from 'vitest';
import { chatIdText, timestampText, userIdText } from './documentIds';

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
});
