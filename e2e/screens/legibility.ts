import type { Bitmap } from './png';
import type { Box, Rgba, ShownText } from './inPage';
import { contrastRatio, luminance } from '../../src/widgets/theme/contrast';

export { contrastRatio, luminance };

/** Below this a text is not legible against what is behind it. */
export const minimumContrast = 3;
/** A picture whose contrast with the text is below this is "nearly the text's own colour". */
export const nearlyOwnColour = 1.5;
/** More than this share of a text's box over such a picture hides the text. */
export const ownColourShareLimit = 1 / 3;

export interface TextMeasure {
  /** The median, over the pixels of the text's box, of the contrast between the text and the pixel behind it. */
  contrast: number;
  /** The share of the box whose pixel is nearly the text's own colour. */
  ownColourShare: number;
  pixels: number;
}

/**
 * Measures a text against the pixels behind it: `background` is the screen drawn with every
 * text transparent. A text drawn half transparent is blended over each pixel first, as the
 * screen blends it. Answers nothing for a text with no part on the screen.
 */
export function measureText(colour: Rgba, boxes: readonly Box[], background: Bitmap, cssWidth: number): TextMeasure | undefined {
  const scale = background.width / cssWidth;
  const ratios: number[] = [];
  const [tr, tg, tb, ta] = colour;
  for (const box of boxes) {
    const x0 = Math.max(0, Math.round(box.x * scale));
    const y0 = Math.max(0, Math.round(box.y * scale));
    const x1 = Math.min(background.width, Math.round((box.x + box.width) * scale));
    const y1 = Math.min(background.height, Math.round((box.y + box.height) * scale));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const at = (y * background.width + x) * 4;
        const br = background.data[at]!;
        const bg = background.data[at + 1]!;
        const bb = background.data[at + 2]!;
        const behind = luminance(br, bg, bb);
        const drawn = luminance(tr * ta + br * (1 - ta), tg * ta + bg * (1 - ta), tb * ta + bb * (1 - ta));
        ratios.push(contrastRatio(drawn, behind));
      }
    }
  }
  if (ratios.length === 0) return undefined;
  ratios.sort((a, b) => a - b);
  const near = ratios.filter((r) => r < nearlyOwnColour).length;
  return { contrast: ratios[Math.floor(ratios.length / 2)]!, ownColourShare: near / ratios.length, pixels: ratios.length };
}

/** Above this summed difference of red, green and blue a pixel of the screen shows the text. */
const drawnDifference = 48;
/** A text whose box has fewer pixels than this share showing it is not drawn where it stands. */
const drawnShare = 0.02;

/** The share of the boxes' pixels that differ between the screen with its texts and without them. */
export function drawnPart(boxes: readonly Box[], normal: Bitmap, background: Bitmap, cssWidth: number): number {
  const scale = background.width / cssWidth;
  let drawn = 0;
  let all = 0;
  for (const box of boxes) {
    const x1 = Math.min(background.width, Math.round((box.x + box.width) * scale));
    const y1 = Math.min(background.height, Math.round((box.y + box.height) * scale));
    for (let y = Math.max(0, Math.round(box.y * scale)); y < y1; y++) {
      for (let x = Math.max(0, Math.round(box.x * scale)); x < x1; x++) {
        const at = (y * background.width + x) * 4;
        const difference =
          Math.abs(normal.data[at]! - background.data[at]!) + Math.abs(normal.data[at + 1]! - background.data[at + 1]!) + Math.abs(normal.data[at + 2]! - background.data[at + 2]!);
        if (difference > drawnDifference) drawn++;
        all++;
      }
    }
  }
  return all === 0 ? 0 : drawn / all;
}

/**
 * Why a text cannot be read, or nothing when it can. `normal` is the screen as drawn,
 * `background` the same screen with every text transparent. A text under another box (a bar, a
 * dialog) is not on show and not judged; a text under a picture is hidden when the screen shows
 * none of it there (a chart's hollow middle leaves its label in view).
 */
export function legibilityFault(text: Pick<ShownText, 'colour' | 'boxes' | 'cover'>, normal: Bitmap, background: Bitmap, cssWidth: number): string | undefined {
  if (text.cover === 'other' || text.colour[3] < 0.05) return undefined;
  if (text.cover === 'picture' && drawnPart(text.boxes, normal, background, cssWidth) < drawnShare) return 'a picture is drawn over it';
  const measure = measureText(text.colour, text.boxes, background, cssWidth);
  if (!measure) return undefined;
  if (measure.contrast < minimumContrast) return `contrast ${measure.contrast.toFixed(2)}:1 with what is behind it (below ${minimumContrast}:1)`;
  if (measure.ownColourShare > ownColourShareLimit) {
    return `${Math.round(measure.ownColourShare * 100)}% of it lies over a picture of nearly its own colour (contrast below ${nearlyOwnColour}:1)`;
  }
  return undefined;
}
