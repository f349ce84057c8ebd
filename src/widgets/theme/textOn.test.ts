/*
 * Checks which of two label colours `textOn` picks for a fill.
 */
import { describe, expect, it } from 'vitest';
import { textOn } from './textOn';

describe('textOn', () => {
  // White needs 1.05 / (L + 0.05) to reach 4.5, so the fill's luminance L may be at most about
  // 0.183.
  it.each([
    ['the pending orange', '#FDB448', '#00162E'],
    ['the accepted blue', '#48BFFD', '#00162E'],
    ['the ongoing coral', '#FF7456', '#00162E'],
    ['the assigned violet', '#9333EA', '#FFFFFF'],
    ['a deep green', '#2E7D32', '#FFFFFF'],
    ['the dark text colour', '#00162E', '#FFFFFF'],
    ['a fill with its alpha', '#2E7D32FF', '#FFFFFF'],
    ['no fill', undefined, '#FFFFFF'],
  ])('writes on %s in %s', (_case, fill, text) => {
    expect(textOn(fill)).toBe(text);
  });
});
