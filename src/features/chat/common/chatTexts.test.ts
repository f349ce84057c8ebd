/*
 * Checks the chat's text helpers: contact detection, day labels and message times.
 */
import { describe, expect, it } from 'vitest';
import { dayLabelText, isContactText, messageTime } from './chatTexts';

describe('chat texts', () => {
  it.each([
    ['0123456789', true],
    ['+912345678901', true],
    ['mail@example.com', true],
    ['12345', false],
    ['1234567890123', false],
    ['call me at 0123456789', false],
    ['', false],
  ])('takes %j as contact details: %s', (text, expected) => {
    expect(isContactText(text)).toBe(expected);
  });

  // No message time is passed, so the "-other" label is cut, not rewritten as a date.
  it.each([
    ['Today', 'Heute'],
    ['Yesterday', 'Gestern'],
    ['Mar 2-other', 'Mar 2'],
  ])('labels the day group %j as %j', (label, shown) => {
    expect(dayLabelText(label, 'Heute', 'Gestern')).toBe(shown);
  });

  it('shows the time of a message on the 24-hour clock, and nothing for an id that is no time', () => {
    // Built from local date parts, so "14:05" holds whatever the time zone.
    expect([messageTime(String(new Date(2025, 2, 4, 14, 5).getTime())), messageTime('x1')]).toEqual(['14:05', '']);
  });
});
