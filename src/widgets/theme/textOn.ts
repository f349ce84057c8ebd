import type { Colour } from './AppTheme';

const channel = (hex: string) => {
  const s = parseInt(hex, 16) / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};
const luminance = (colour: string) => {
  const h = colour.replace('#', '');
  return 0.2126 * channel(h.slice(0, 2)) + 0.7152 * channel(h.slice(2, 4)) + 0.0722 * channel(h.slice(4, 6));
};

/**
 * The text colour for a label on a coloured fill (a status pill): white while it reads at 4.5:1
 * on the fill, else the dark text, so a pale status colour keeps a readable label.
 */
export function textOn(fill: Colour | undefined): Colour {
  if (!fill || !/^#[0-9a-f]{6}/i.test(fill)) return '#FFFFFF';
  return 1.05 / (luminance(fill) + 0.05) >= 4.5 ? '#FFFFFF' : '#00162E';
}
