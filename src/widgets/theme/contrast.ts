const linear = Array.from({ length: 256 }, (_, c) => {
  const s = c / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
});
// A blended channel is not a whole number: between two table entries the curve is nearly straight.
const channel = (c: number) => {
  const low = Math.floor(c);
  return low >= 255 ? linear[255]! : linear[low]! + (linear[low + 1]! - linear[low]!) * (c - low);
};

/** The relative luminance of an sRGB colour (0 black to 1 white), its channels from 0 to 255. */
export function luminance(r: number, g: number, b: number): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast ratio of two luminances, from 1 (same) to 21 (black on white). */
export function contrastRatio(a: number, b: number): number {
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}
