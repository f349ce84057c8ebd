/*
 * Checks with tables of cases which price counts for a status and how a day text is written. A row
 * holds its label, the input and the expected result.
 */
import { describe, expect, it } from 'vitest';
import { requestDayText, requestPrice } from './jobRequestFigures';

describe('requestPrice', () => {
  // The open request carries a final price too, so its row proves that the status alone decides.
  it.each([
    ['an accepted request', { status: 'accepted', initialPrice: 75, finalPrice: 90 }, 90],
    ['an accepted request written in capitals', { status: 'Accepted', initialPrice: 75, finalPrice: 90 }, 90],
    ['an accepted request with its final price as text', { status: 'accepted', initialPrice: 75, finalPrice: '92.50' }, 92.5],
    ['an accepted request without a final price', { status: 'accepted', initialPrice: 75 }, 0],
    ['an open request', { status: 'open', initialPrice: 150, finalPrice: 90 }, 150],
    ['a request without status or prices', {}, 0],
  ])('takes %s', (_case, request, price) => {
    expect(requestPrice(request)).toBe(price);
  });
});

describe('requestDayText', () => {
  // The 23:30 UTC row must stay on Jun 11 in any time zone; February 30 would otherwise roll over
  // to March 2.
  it.each([
    ['a day and a time', '2026-06-20 09:00:00', 'Jun 20, 2026'],
    ['a time in UTC late in the day', '2026-06-11T23:30:00.000000Z', 'Jun 11, 2026'],
    ['a bare day', '2026-01-05', 'Jan 5, 2026'],
    ['a text that is no date', 'as soon as possible', ''],
    ['a day that does not exist', '2026-02-30 10:00:00', ''],
    ['nothing', undefined, ''],
  ])('reads %s', (_case, text, shown) => {
    expect(requestDayText(text)).toBe(shown);
  });
});
