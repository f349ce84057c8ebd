/*
 * Decodes the background pictures from disk and holds each to a least contrast for the text
 * colours listed with it. Clear and half-clear pixels are first blended over the surface colour
 * given with the text, then the worst pixel of the measured area decides, so one bad pixel is
 * enough to fail.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { contrastRatio, luminance } from './legibility';
import { decodePng } from './png';

const images = join(dirname(fileURLToPath(import.meta.url)), '../../public/assets/images');

/** A text colour, the surface a clear part of the picture shows, and the least contrast it must keep. */
type Need = readonly [text: string, surface: string, minimum: number];

// 4.5:1, or, for a colour the plain page gives less, nine tenths of what the page gives it.
const white: Need[] = [['#FFFFFF', '#5465FF', 4.5]];
/**
 * The grey gives about 3.47:1 on plain white, so its floor is 3.47 × 0.9 = 3.12; the dark text
 * clears 4.5 easily and keeps the full minimum.
 */
const lightPage: Need[] = [['#00162E', '#FFFFFF', 4.5], ['#808B97', '#FFFFFF', 3.12], ['#5465FF', '#FFFFFF', 4.03]];
const darkPage: Need[] = [['#F1F1F1', '#1A1C28', 4.5], ['#808B97', '#1A1C28', 4.39], ['#5465FF', '#1A1C28', 3.39]];
/**
 * Light and dark surfaces stand in one list, so a picture given these needs has to pass on both.
 */
const tiles: Need[] = [
  ['#00162E', '#F5F6F7', 4.5], ['#808B97', '#F5F6F7', 2.88], ['#5465FF', '#F5F6F7', 3.73],
  ['#F1F1F1', '#262935', 4.5], ['#808B97', '#262935', 3.76], ['#5465FF', '#262935', 2.9],
];

/**
 * Offsets 1, 3 and 5 step over the leading #: '#5465FF' gives 84, 101, 255. Short three-digit
 * colours would not parse properly.
 */
const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];

/** The lowest contrast of a text over the picture's pixels inside `area` (fractions), clear parts showing `surface`. */
function lowestContrast(file: string, text: string, surface: string, area = [0, 0, 1, 1]): number {
  const picture = decodePng(readFileSync(join(images, file)));
  const [tr, tg, tb] = rgb(text);
  const under = rgb(surface);
  const textLight = luminance(tr, tg, tb);
  let lowest = Infinity;
  // The area is left, top, right, bottom. Rounding down at the start and up at the end counts
  // pixels the area only partly touches: 0.15 to 0.85 of 10 rows reads rows 1 to 8.
  for (let y = Math.floor(area[1]! * picture.height); y < Math.ceil(area[3]! * picture.height); y++) {
    for (let x = Math.floor(area[0]! * picture.width); x < Math.ceil(area[2]! * picture.width); x++) {
      const at = (y * picture.width + x) * 4;
      const a = picture.data[at + 3]! / 255;
      // At alpha 0 only the surface remains, whatever colour the pixel stores; black at alpha 0.5
      // over white gives 127.5.
      const [r, g, b] = [0, 1, 2].map((k) => picture.data[at + k]! * a + under[k]! * (1 - a));
      lowest = Math.min(lowest, contrastRatio(textLight, luminance(r!, g!, b!)));
    }
  }
  return lowest;
}

describe('the background pictures', () => {
  it.each([
    ['roundBg.png', white],
    ['balanceContainer.png', white],
    ['splashBg.png', white],
    ['even1.png', tiles],
    ...['boostBanner', 'bookingStatusBg', 'pendingBillBg', 'ongoingBg', 'paymentStatusBg', 'commissionBg', 'providerBg', 'referralCodeBg', 'seeReferralBg', 'servicesBg'].map((n) => [`${n}.png`, lightPage] as const),
    ...['boostBannerDark', 'bookingStatusBgDark', 'bookingDetailBg', 'completedBillBg', 'completedBg', 'paymentStatusBgDark', 'providerBgDark', 'referralCodeBgDark', 'seeReferralDark', 'servicesBgDark'].map((n) => [`${n}.png`, darkPage] as const),
  ] as const)('%s keeps the texts drawn over it legible', (file, needs) => {
    // The message names the colour and the file, since one case runs through several needs and
    // stops at the first that fails.
    for (const [text, surface, minimum] of needs) expect(lowestContrast(file, text, surface), `${text} over ${file}`).toBeGreaterThanOrEqual(minimum);
  });

  it("gives the chart balloon's white value and word 4.5:1 on its body", () => {
    // The surface is white like the text, so a clear pixel inside this area would score 1:1 and
    // fail; the fractions have to stay within the painted body.
    expect(lowestContrast('base.png', '#FFFFFF', '#FFFFFF', [0.15, 0.15, 0.85, 0.7])).toBeGreaterThanOrEqual(4.5);
  });
});
