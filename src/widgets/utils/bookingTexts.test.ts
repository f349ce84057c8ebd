/*
 * Tables of inputs and expected texts for the three booking text helpers, mostly about what
 * happens with odd or missing input.
 */
import { describe, expect, it } from 'vitest';
import { capitalizeFirstLetter, getReason, monthCondition, type StatusReason } from './bookingTexts';

describe('monthCondition', () => {
  // Only "1" to "12" without padding or blanks count as months. "13", "01" and " 2" all fall back
  // to 1, hence JAN.
  it.each([
    ['1', 'JAN'], ['2', 'FEB'], ['3', 'MAR'], ['4', 'APR'], ['5', 'MAY'], ['6', 'JUN'],
    ['7', 'JUL'], ['8', 'AUG'], ['9', 'SEP'], ['10', 'OCT'], ['11', 'NOV'], ['12', 'DEC'],
    ['13', 'JAN'], ['01', 'JAN'], ['0', 'JAN'], ['', 'JAN'], [' 2', 'JAN'], ['December', 'JAN'],
  ])('%j gives %j', (month, expected) => {
    expect(monthCondition(month)).toBe(expected);
  });
});

describe('capitalizeFirstLetter', () => {
  it.each([
    ['pending', 'Pending'],
    ['on the way', 'On the way'],
    ['éclair', 'Éclair'],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });
});

describe('getReason', () => {
  const reasons: StatusReason[] = [
    { statusId: 3, reason: 'Customer away' },
    { statusId: 5, reason: 'Parts missing' },
    { statusId: 3, reason: 'Customer asked to wait' },
  ];
  // Ids are compared as text, so 3 matches '3'. Status 7 matches no entry and takes the last of
  // the whole list; a matching entry without a reason gives an empty text, not another entry's
  // reason.
  it.each<[string, StatusReason[], number | string | undefined, string]>([
    ['the last reason of the status', reasons, 3, 'Customer asked to wait'],
    ['a status id given as text', reasons, '5', 'Parts missing'],
    ['the last reason of all when the status has none', reasons, 7, 'Customer asked to wait'],
    ['an empty text for no reasons', [], 3, ''],
    ['an empty text when the entry has no reason', [{ statusId: 3 }], 3, ''],
    ['the reason of the status read as text', [{ statusId: '3', reason: 'From text' }, { statusId: 4, reason: 'Other' }], 3, 'From text'],
  ])('gives %s', (_case, list, statusId, expected) => {
    expect(getReason(list, statusId)).toBe(expected);
  });
});
