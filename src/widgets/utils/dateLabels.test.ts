/*
 * Pins the age labels of `getTime` and the day labels of `getDate`, passing the current time in so
 * that results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { getDate, getTime } from './dateLabels';

/**
 * Months count from 0, so this is 15 March 2024, noon local time.
 */
const now = new Date(2024, 2, 15, 12, 0, 0);
const before = (ms: number) => new Date(now.getTime() - ms);
const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;

describe('getTime', () => {
  // Ages are cut down to whole units: 59 minutes 59 seconds stays "59 minutes". From 24 hours on
  // the date is shown; 40 days back crosses the leap day to 4 February.
  it.each([
    ['no time', 0, 'a few seconds ago'],
    ['59 seconds', 59 * second, 'a few seconds ago'],
    ['61 seconds', 61 * second, '1 minutes ago'],
    ['59 minutes 59 seconds', 59 * minute + 59 * second, '59 minutes ago'],
    ['one hour', hour, '1 hours ago'],
    ['23 hours 59 minutes', 23 * hour + 59 * minute, '23 hours ago'],
    ['exactly 24 hours', 24 * hour, '14 Mar, 2024'],
    ['40 days', 40 * 24 * hour, '04 Feb, 2024'],
  ])('for an age of %s (%i ms) gives %j', (_age, ms, expected) => {
    expect(getTime(before(ms), now)).toBe(expected);
  });

  it.each([
    ['a time later than now', new Date(now.getTime() + second)],
    ['an invalid date', new Date('not a date')],
  ])('gives nothing for %s', (_case, date) => {
    expect(getTime(date, now)).toBeUndefined();
  });
});

describe('getDate', () => {
  // Thirty seconds past midnight, so a message only 40 seconds old already counts as "Yesterday":
  // calendar days decide, not elapsed hours.
  const justAfterMidnight = new Date(2024, 2, 15, 0, 0, 30);
  const id = (d: Date) => String(d.getTime());
  it.each([
    ['earlier the same day', new Date(2024, 2, 15, 0, 0, 1), justAfterMidnight, 'Today'],
    ['just before midnight', new Date(2024, 2, 14, 23, 59, 50), justAfterMidnight, 'Yesterday'],
    ['the morning before', new Date(2024, 2, 14, 8, 0), now, 'Yesterday'],
    ['two days before', new Date(2024, 2, 13, 23, 0), now, 'Mar 13-other'],
    ['on the same weekday one week earlier', new Date(2024, 2, 8, 12, 0), now, 'Mar 8-other'],
    ['the same day one month earlier', new Date(2024, 1, 15, 12, 0), now, 'Feb 15-other'],
    ['the same day one year earlier', new Date(2023, 2, 15, 12, 0), now, 'Mar 15-other'],
  ])('for a message sent %s gives %j', (_case, sent, at, expected) => {
    expect(getDate(id(sent), at)).toBe(expected);
  });

  // "12.5" and "1e12" are numbers to JavaScript, yet they too must give an empty label.
  it.each(['', 'abc', '12.5', '1e12', '99999999999999999999'])('gives an empty label for the id %j', (text) => {
    expect(getDate(text, now)).toBe('');
  });
});
