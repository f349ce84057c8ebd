import type { CSSProperties } from 'react';
import { appColor } from '../theme/themeHelpers';
import { rgbTriple, type AppTheme, type Colour } from '../theme/AppTheme';
import { shadowCss } from './boxStyles';

/*
 * The app's three decorated boxes, as style objects. Their default colours come from the colour
 * set in use when the box is built; a caller may hand in the set itself. The corners are plain
 * rounded corners: browsers have no smoothed (squircle) corner yet.
 */

const current = (theme?: AppTheme): AppTheme => theme ?? appColor().appTheme;

/** A colour given as "#RRGGBB", at the given opacity. */
function faint(hex: Colour, opacity: number): string {
  return `rgba(${rgbTriple(hex)}, ${opacity})`;
}

export interface BoxBorderOptions {
  color?: Colour;
  bColor?: Colour;
  isShadow?: boolean;
  radius?: number;
  theme?: AppTheme;
}

/** A filled box with a 1-pixel border inside its edge and, if asked, a faint shadow all round. */
export function boxBorderExtension({ color, bColor, isShadow = false, radius = 8, theme }: BoxBorderOptions = {}): CSSProperties {
  const set = current(theme);
  const style: CSSProperties = {
    backgroundColor: color ?? set.background,
    border: `1px solid ${bColor ?? set.fieldFill}`,
    boxSizing: 'border-box',
    borderRadius: radius,
  };
  if (isShadow) style.boxShadow = shadowCss({ color: faint(set.darkText, 0.05), blurRadius: 3, spreadRadius: 1 });
  return style;
}

/** A filled box with rounded corners; without a colour it is left unfilled. */
export function boxShapeExtension({ color, radius = 8 }: { color?: Colour; radius?: number } = {}): CSSProperties {
  const style: CSSProperties = { borderRadius: radius };
  if (color !== undefined) style.backgroundColor = color;
  return style;
}

/** The body of a bottom sheet: the page background, rounded top corners, square bottom ones. */
export function bottomSheetExtension(theme?: AppTheme): CSSProperties {
  return { backgroundColor: current(theme).background, borderRadius: '20px 20px 0 0' };
}
