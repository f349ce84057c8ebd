/*
 * Checks the contrast figures and the verdicts of legibilityFault on tiny one-row bitmaps, where
 * the share of each colour can be counted by hand. Strips of coloured pixels stand in for
 * screenshots, and a text is reduced to its colour, its boxes and what covers it. Most cases pass
 * one strip as both the normal and the background screen, because the normal one is read only for
 * a text under a picture.
 */
import { describe, expect, it } from 'vitest';
import type { Bitmap } from './png';
import type { Box, Rgba, ShownText } from './inPage';
import { contrastRatio, legibilityFault, luminance } from './legibility';

type Colour = readonly [number, number, number];

/** A picture `width` wide and one pixel high, painted left to right in runs of colour. */
function strip(...runs: [number, Colour][]): Bitmap {
  const pixels = runs.flatMap(([count, [r, g, b]]) => Array.from({ length: count }, () => [r, g, b, 255]).flat());
  return { width: pixels.length / 4, height: 1, data: Uint8Array.from(pixels) };
}

const white: Colour = [255, 255, 255];
const pale: Colour = [0xee, 0xf0, 0xff];
const primary: Colour = [0x54, 0x65, 0xff];
const ink: Colour = [0x1a, 0x1c, 0x28];
/**
 * With a ten-pixel strip and a CSS width of 10 the scale is 1, so this box takes in each pixel
 * once and one pixel is 10% of the text.
 */
const wholeStrip: Box[] = [{ x: 0, y: 0, width: 10, height: 1 }];
const text = (colour: Rgba, cover: ShownText['cover'] = 'none'): Pick<ShownText, 'colour' | 'boxes' | 'cover'> => ({ colour, boxes: wholeStrip, cover });

describe('contrast', () => {
  it.each([
    [[0, 0, 0], white, '21.00'],
    [[0x76, 0x76, 0x76], white, '4.54'],
    [white, pale, '1.13'],
  ] as const)('of %j on %j is %s:1', (fore, back, ratio) => {
    // The rows put the darker colour first and then the lighter one, so the ratio must come out
    // above 1 either way round.
    expect(contrastRatio(luminance(fore[0], fore[1], fore[2]), luminance(back[0], back[1], back[2])).toFixed(2)).toBe(ratio);
  });
});

// The 40% and 30% rows straddle the one-third limit. In both, the median of the ten sorted ratios
// (index 5) falls on a white pixel and passes 3:1, so only the share can decide.
describe('legibilityFault', () => {
  it.each([
    ['white text on a pale picture', text([...white, 1]), strip([10, pale]), 'contrast 1.13:1 with what is behind it (below 3:1)'],
    ['dark text on white', text([...ink, 1]), strip([10, white]), undefined],
    ['primary text with 40% of its box over a primary picture', text([...primary, 1]), strip([4, primary], [6, white]), '40% of it lies over a picture of nearly its own colour (contrast below 1.5:1)'],
    ['primary text with 30% of its box over a primary picture', text([...primary, 1]), strip([3, primary], [7, white]), undefined],
    ['black text at a fifth of its strength on white, blended as drawn', text([0, 0, 0, 0.2]), strip([10, white]), 'contrast 1.61:1 with what is behind it (below 3:1)'],
    ['a text under a bar or a dialog, not on show', text([...white, 1], 'other'), strip([10, white]), undefined],
  ])('judges %s', (_case, shown, background, fault) => {
    expect(legibilityFault(shown, background, background, 10)).toBe(fault);
  });

  it('calls a text under a picture hidden only when the screen shows none of it', () => {
    const background = strip([10, white]);
    // Three of ten pixels differ from the background, a drawn share of 0.3 against the 0.02
    // needed; the plain background compared with itself gives 0.
    const withGlyphs = strip([2, white], [3, ink], [5, white]);
    const under = text([...ink, 1], 'picture');
    expect([legibilityFault(under, background, background, 10), legibilityFault(under, withGlyphs, background, 10)]).toEqual(['a picture is drawn over it', undefined]);
  });

  it('reads a screenshot taken at two pixels to the CSS pixel at the box it measures', () => {
    // The box covers CSS pixels 0..5 of a 10-pixel-wide screen: the first ten pixels of twenty.
    const background: Bitmap = { ...strip([10, pale], [10, ink]), height: 1 };
    // The scale is 20 / 10 = 2, so the box becomes ten pixels by one row, all pale. Reading the
    // whole row would move the median to an ink pixel and no fault would be reported.
    const shown = { colour: [...white, 1] as Rgba, boxes: [{ x: 0, y: 0, width: 5, height: 0.5 }], cover: 'none' as const };
    expect(legibilityFault(shown, background, background, 10)).toBe('contrast 1.13:1 with what is behind it (below 3:1)');
  });
});
