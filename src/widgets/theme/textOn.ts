import type { Colour } from './AppTheme';
import { contrastRatio, luminance } from './contrast';

const luminanceOf = (colour: string) => {
  const h = colour.replace('#', '');
  return luminance(parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16));
};

/**
 * The text colour for a label on a coloured fill (a status pill): white while it reads at 4.5:1
 * on the fill, else the dark text, so a pale status colour keeps a readable label.
 */
export function textOn(fill: Colour | undefined): Colour {
  if (!fill || !/^#[0-9a-f]{6}/i.test(fill)) return '#FFFFFF';
  return contrastRatio(1, luminanceOf(fill)) >= 4.5 ? '#FFFFFF' : '#00162E';
}
