/*
 * Checks that the date writers called without a language code follow the shared interface
 * language, and that day and month names can also be had in a language passed in. Input that names
 * no day or month must give undefined.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLocal } from '../../l10n/environment';
import { requestDayText } from '../jobRequests/jobRequestFigures';
import { monthCondition } from './bookingTexts';
import { getTime } from './dateLabels';
import { dateText, monthName, weekdayName } from './dateLocale';

// `setLocal` changes shared state, so the last row's language would otherwise carry over into
// later tests.
afterEach(() => setLocal('en'));

describe('dates in the interface language', () => {
  it.each([
    ['en', '23 Jan, 2027', 'Jan 23, 2027', 'JAN'],
    ['ar', '23 يناير, 2027', 'يناير 23, 2027', 'يناير'],
    ['de', '23 Jan., 2027', 'Jan. 23, 2027', 'JAN'],
  ])('writes every date with the month names of %s', (code, day, request, month) => {
    setLocal(code);
    // 1 February (months count from 0) is more than eight days after the dated moment, past the
    // 1440 minutes from which `getTime` writes a date.
    const now = new Date(2027, 1, 1);
    expect([dateText(new Date(2027, 0, 23), 'dd MMM, yyyy'), requestDayText('2027-01-23'), monthCondition('1'), getTime(new Date(2027, 0, 23, 12), now)]).toEqual([day, request, month, day]);
  });

  it.each([
    ['WEDNESDAY', 'abbreviated', 'ar', 'أربعاء'],
    ['SUNDAY', 'abbreviated', 'ar', 'أحد'],
    ['monday', 'wide', 'en', 'Monday'],
    ['Funday', 'wide', 'en', undefined],
  ] as const)('names %s (%s) in %s as %s', (day, width, code, name) => {
    expect(weekdayName(day, width, code)).toBe(name);
  });

  it('names a month by its number, and no month for another number', () => {
    expect([monthName(5, 'wide', 'ar'), monthName(12, 'abbreviated', 'en'), monthName(13, 'wide', 'en'), monthName(0, 'wide', 'en')]).toEqual(['مايو', 'Dec', undefined, undefined]);
  });
});
