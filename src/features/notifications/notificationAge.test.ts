/*
 * Checks the age text against a fixed clock passed as the second argument, so the results do not
 * depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { checkCurrentDateShowMin } from './notificationAge';

// The device's clock: 27 December 2026, 18:00 in the test's zone.
const now = new Date(2026, 11, 27, 18, 0, 0);
/**
 * Built from local parts and written in UTC, so the calendar day read back is the same in any
 * zone.
 */
const at = (day: number, hour: number, minute = 0, second = 0) => new Date(2026, 11, day, hour, minute, second).toISOString();

describe('checkCurrentDateShowMin', () => {
  // 30 hours are 1800 minutes, within the one-to-two-day window; 19 hours are 1140, too few for "1
  // days", hence the date.
  it.each([
    ['30 seconds ago', at(27, 17, 59, 30), 'seconds ago'],
    ['one minute ago', at(27, 17, 59), '1 minutes'],
    ['5 minutes ago', at(27, 17, 55), '5 minutes'],
    ['3 hours ago the same day', at(27, 15, 0), '3 hours'],
    ['yesterday, 30 hours ago', at(26, 12, 0), '1 days'],
    ['yesterday but only 19 hours ago', at(26, 23, 0), '26/12/2026'],
    ['three days ago', at(24, 18, 0), '24/12/2026'],
    ['a time later than now on the same day', at(27, 18, 30), 'seconds ago'],
  ])('%s reads %j', (_case, createdAt, text) => {
    expect(checkCurrentDateShowMin(createdAt, now)).toBe(text);
  });

  it.each([undefined, '', 'not a date'])('shows nothing for the time %j', (createdAt) => {
    expect(checkCurrentDateShowMin(createdAt, now)).toBe('');
  });
});
