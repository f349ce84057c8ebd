/*
 * Checks the text style catalogue against its own naming scheme: sample styles by hand, then every
 * entry by taking its name apart, and last that styles are shared and frozen.
 */
import { describe, expect, it } from 'vitest';
import { appCss, AppCss, fontFamilies } from './AppCss';

describe('AppCss', () => {
  it.each([
    ['dmDenseBlack20', fontFamilies.dmSans, 900, 20],
    ['dmDenseExtraBold16', fontFamilies.dmSans, 800, 16],
    ['dmDenseBold18', fontFamilies.dmSans, 700, 18],
    ['dmDenseSemiBold10', fontFamilies.dmSans, 600, 10],
    ['dmDenseMedium8', fontFamilies.dmSans, 500, 8],
    ['dmDenseRegular12', fontFamilies.dmSans, 400, 12],
    ['dmDenseLight14', fontFamilies.dmSans, 300, 14],
    ['outfitBold32', fontFamilies.outfit, 700, 32],
    ['outfitSemiBold45', fontFamilies.outfit, 600, 45],
  ] as const)('%s is %s at weight %i and size %i, with no colour', (name, family, weight, size) => {
    // Compares the whole object, so an extra property such as a colour would fail it.
    expect(appCss[name]).toEqual({ fontFamily: family, fontWeight: weight, fontSize: size });
  });

  it('holds the 38 styles, each named after its typeface, weight and size', () => {
    const weights: Record<string, number> = { Black: 900, ExtraBold: 800, Bold: 700, SemiBold: 600, Medium: 500, Regular: 400, Light: 300 };
    // The styles are instance fields, so `Object.entries` lists them all.
    const styles = Object.entries(new AppCss());
    expect(styles).toHaveLength(38);
    for (const [name, style] of styles) {
      // 'dmDenseExtraBold16' splits into 'dmDense', 'ExtraBold' and '16', which must match weight
      // 800 and size 16.
      const [, face, weight, size] = /^(dmDense|outfit)([A-Za-z]+?)(\d+)$/.exec(name)!;
      expect([style.fontFamily, style.fontWeight, style.fontSize], name).toEqual([
        face === 'outfit' ? fontFamilies.outfit : fontFamilies.dmSans,
        weights[weight!],
        Number(size),
      ]);
    }
  });

  it('gives the same unchangeable style on every read', () => {
    const style = appCss.dmDenseMedium14;
    expect(appCss.dmDenseMedium14).toBe(style);
    // The cast only gets past the type checker. Modules run in strict mode, where writing to a
    // frozen object throws instead of being ignored.
    expect(() => {
      (style as { fontSize: number }).fontSize = 30;
    }).toThrow();
  });
});
