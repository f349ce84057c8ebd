/*
 * Checks that positions stay on the globe, that unusable input gives none, and that numbers are
 * written in the expected decimal form.
 */
import { describe, expect, it } from 'vitest';
import { decimalText, latLng, latLngText, readLatLng } from './LatLng';

describe('latLng', () => {
  // Longitude 725 shows the wrapping: 725 + 180 = 905, which leaves 185 after whole turns, and 185
  // - 180 = 5.
  it.each([
    ['a plain position', 12.5, 77.25, 12.5, 77.25],
    ['a latitude beyond the pole', 95, 10, 90, 10],
    ['a latitude below the south pole', -120, 10, -90, 10],
    ['longitude 180, which is -180', 0, 180, 0, -180],
    ['a longitude past the date line', 0, 190, 0, -170],
    ['a longitude far west', 0, -540, 0, -180],
    ['a longitude of several turns', 0, 725, 0, 5],
    ['negative zeros', -0, -0, 0, 0],
  ])('keeps %s on the globe', (_case, lat, lng, wantLat, wantLng) => {
    const p = latLng(lat, lng);
    expect([p.latitude, p.longitude]).toEqual([wantLat, wantLng]);
    // Checked apart with `Object.is`, because `===` treats -0 and 0 as equal.
    expect(Object.is(p.latitude, -0) || Object.is(p.longitude, -0)).toBe(false);
  });

  it.each([
    ['texts', '12.5', '77'],
    ['a missing part', 12.5, undefined],
    ['a non-finite part', Number.NaN, 1],
    ['an infinite part', 1, Number.POSITIVE_INFINITY],
  ])('reads no position from %s', (_case, lat, lng) => {
    expect(readLatLng(lat, lng)).toBeUndefined();
  });
});

describe('decimalText', () => {
  // Whole numbers gain ".0"; fractions and exponent forms keep JavaScript's own text, rounding
  // noise included.
  it.each([
    [12.5, '12.5'],
    [17, '17.0'],
    [-0.1, '-0.1'],
    [0, '0.0'],
    [37.42199830, '37.4219983'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '1e-7'],
  ])('writes %d as %j', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  it('writes a position as its marker id', () => {
    expect(latLngText(latLng(6.6018, 3))).toBe('LatLng(6.6018, 3.0)');
  });
});
