/*
 * Checks the text forms of a package's dates, colours and prices through tables of input and
 * expected output. Each row calls one function directly, with no set-up to share between tests.
 * The rows that look odd hold the edges: impossible days, text that is no date, a missing value.
 */
import { describe, expect, it } from 'vitest';
import { apiDate, argbCode, cardDate, createHexaCode, fieldDate, formatDateForApi, priceFieldText } from './packageTexts';

describe('package dates', () => {
  // "2025-02-30" has the ISO shape but names no real day, so the calendar check refuses it; its
  // four leading digits also keep it from the picked-day pattern, and it goes out unchanged.
  // "32-01-2025" does match that pattern and becomes day 32 of January, which is 1 February.
  it.each([
    ['', ''],
    ['2025-01-05T00:00:00.000000Z', '05-Jan-2025'],
    ['2025-01-05T23:30:00.000000Z', '05-Jan-2025'],
    ['2025-01-05', '05-Jan-2025'],
    ['2025-01-05 10:00:00', '05-Jan-2025'],
    ['2025-12-31T22:00:00+02:00', '31-Dec-2025'],
    ['05-01-2025', '05-Jan-2025'],
    ['32-01-2025', '01-Feb-2025'],
    ['05-Jan-2025', '05-Jan-2025'],
    ['next week', 'next week'],
    ['2025-02-30', '2025-02-30'],
  ])('sends the date field %j as %j', (text, sent) => {
    expect(formatDateForApi(text)).toBe(sent);
  });

  it.each([
    ['2025-01-05T00:00:00.000000Z', '05 Jan, 2025'],
    ['2026-08-31', '31 Aug, 2026'],
    ['soon', 'soon'],
    [undefined, ''],
  ])('writes the card date of %j as %j', (text, shown) => {
    expect(cardDate(text)).toBe(shown);
  });

  it('writes a picked day for the request and for the field from its own calendar day', () => {
    const day = new Date(2025, 0, 5);
    expect([apiDate(day), fieldDate(day)]).toEqual(['05-Jan-2025', '05-01-2025']);
  });
});

describe('package colour and price texts', () => {
  // For "#12345680" the last two digits, 80, move in front of 123456; a colour of six digits gets
  // FF there instead.
  it.each([
    ['#5465ffff', 'FF5465FF'],
    ['#12345680', '80123456'],
    ['#abcdef', 'FFABCDEF'],
  ])('writes the picked colour %s as the code %s', (picked, code) => {
    expect(argbCode(picked)).toBe(code);
  });

  it.each([
    ['FF5465FF', '#FF5465FF'],
    ['#5465FF', '#5465FF'],
    ['54#65FF', '54#65FF'],
  ])('a create sends the code %s as %s', (typed, sent) => {
    expect(createHexaCode(typed)).toBe(sent);
  });

  it.each([
    [100, '100.0'],
    [99.5, '99.5'],
    [undefined, ''],
  ])('shows the price %j in its field as %j', (price, text) => {
    expect(priceFieldText(price)).toBe(text);
  });
});
