/*
 * Reads the same server texts under three time zones, so a result that went through the device's
 * zone would differ in at least one of them. Each zone's block sets TZ first and checks that it
 * took effect, since the text cases prove nothing under the wrong zone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bookingDateText, bookingTimeText, dayMonthDigits } from './bookingDates';

// Far from UTC on both sides: a conversion to the device's zone would move the hour and the day.
const zones: [string, number][] = [
  ['Pacific/Kiritimati', -840],
  ['America/Los_Angeles', 480],
  ['Asia/Kolkata', -330],
];
const before = process.env.TZ;
afterAll(() => {
  process.env.TZ = before;
});

describe.each(zones)('booking dates and times under the time zone %s', (zone, offsetMinutes) => {
  beforeAll(() => {
    process.env.TZ = zone;
  });

  it('runs under that zone', () => {
    // The offset counts from local time to UTC, so zones ahead of it are negative: +05:30 gives
    // -330. A January date keeps Los Angeles on standard time, 480 rather than 420.
    expect(new Date(Date.UTC(2024, 0, 15)).getTimezoneOffset()).toBe(offsetMinutes);
  });

  it.each([
    ['2024-05-03 14:05:00', '03 May 2024', '14:05', '03 05'],
    ['2024-05-03T23:30:00.000000Z', '03 May 2024', '23:30', '03 05'],
    ['2024-12-31T00:10:00+05:30', '31 Dec 2024', '00:10', '31 12'],
    ['2024-02-29', '29 Feb 2024', '', '29 02'],
    ['2023-02-29 10:00:00', '', '', ''],
    ['03/05/2024 14:05', '', '', ''],
    [undefined, '', '', ''],
  ])('%j shows the date %j, the time %j and the day %j', (text, date, time, day) => {
    // For 2023-02-29 the form matches, but that February has 28 days, so wallClock returns nothing
    // and all three texts are empty.
    expect([bookingDateText(text), bookingTimeText(text), dayMonthDigits(text)]).toEqual([date, time, day]);
  });

  it('writes the month in the chosen language and with the comma where a screen asks for it', () => {
    expect([bookingDateText('2024-03-03 14:05:00', 'de'), bookingDateText('2024-03-03 14:05:00', 'en', { comma: true })]).toEqual(['03 Mär 2024', '03 Mar, 2024']);
  });
});
