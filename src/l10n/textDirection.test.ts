/*
 * Checks that the first letter decides a text's direction, past any leading digits, and that a
 * text without letters takes the fallback.
 */
import { describe, expect, it } from 'vitest';
import { textDirection } from './textDirection';

describe('textDirection', () => {
  it.each([
    ['418 South 7th Street, Springfield', 'ltr', 'ltr'],
    ['418 شارع الملك فهد', 'ltr', 'rtl'],
    ['شارع 7, Springfield', 'ltr', 'rtl'],
    ['12-01-2027', 'rtl', 'rtl'],
    ['', 'ltr', 'ltr'],
  ] as const)('reads %j as %s (fallback %s)', (text, fallback, expected) => {
    expect(textDirection(text, fallback)).toBe(expected);
  });
});
