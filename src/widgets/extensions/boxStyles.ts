import type { CSSProperties } from 'react';
import type { Colour } from '../theme/AppTheme';

/*
 * Layout and paint as style objects: put one on an element's own `style`, or give the same
 * settings to `Box` when the element needs a box of its own. Lengths are CSS pixels.
 */

/** Lengths per side: a side's own length wins over its axis's, an axis's over `all`; the rest is 0. */
export interface InsetOptions {
  all?: number;
  horizontal?: number;
  vertical?: number;
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/** Like `InsetOptions`, but the horizontal length goes to the start and end of the text direction. */
export interface DirectionalInsetOptions {
  all?: number;
  horizontal?: number;
  vertical?: number;
  top?: number;
  bottom?: number;
}

type Sides = [left: number, top: number, right: number, bottom: number];

function sides({ all, horizontal, vertical, left, top, right, bottom }: InsetOptions): Sides {
  return [left ?? horizontal ?? all ?? 0, top ?? vertical ?? all ?? 0, right ?? horizontal ?? all ?? 0, bottom ?? vertical ?? all ?? 0];
}

export function paddingInsets(options: InsetOptions): CSSProperties {
  const [left, top, right, bottom] = sides(options);
  return { paddingLeft: left, paddingTop: top, paddingRight: right, paddingBottom: bottom };
}

/** Start and end follow the text direction: in a right-to-left layout the start is on the right. */
export function directionalInsets({ all, horizontal, vertical, top, bottom }: DirectionalInsetOptions): CSSProperties {
  const side = horizontal ?? all ?? 0;
  return {
    paddingInlineStart: side,
    paddingInlineEnd: side,
    paddingTop: top ?? vertical ?? all ?? 0,
    paddingBottom: bottom ?? vertical ?? all ?? 0,
  };
}

/** An outer margin, by the same rule per side as `paddingInsets`. */
export function marginInsets(options: InsetOptions): CSSProperties {
  const [left, top, right, bottom] = sides(options);
  return { marginLeft: left, marginTop: top, marginRight: right, marginBottom: bottom };
}

/** The nine places an element can be put at inside the space it is given. */
export type Alignment =
  | 'topLeft' | 'topCenter' | 'topRight'
  | 'centerLeft' | 'center' | 'centerRight'
  | 'bottomLeft' | 'bottomCenter' | 'bottomRight';

const places = { top: 'flex-start', center: 'center', bottom: 'flex-end', Left: 'flex-start', Center: 'center', Right: 'flex-end' } as const;

/** A box that fills the space it is given and puts its content at `at`. */
export function alignmentStyle(at: Alignment): CSSProperties {
  const [vertical, horizontal] = at === 'center' ? (['center', 'Center'] as const) : (at.split(/(?=[A-Z])/) as ['top' | 'center' | 'bottom', 'Left' | 'Center' | 'Right']);
  return { display: 'flex', width: '100%', height: '100%', alignItems: places[vertical], justifyContent: places[horizontal] };
}

/** Fills the free space of its row or column. */
export const expandedStyle: Readonly<CSSProperties> = Object.freeze({ flex: '1 1 0', minWidth: 0, minHeight: 0 });

export interface BoxShadow {
  color: Colour;
  blurRadius?: number;
  spreadRadius?: number;
  offsetX?: number;
  offsetY?: number;
}

export interface LinearGradient {
  colors: Colour[];
  /** The direction in degrees, CSS style (180 runs top to bottom). */
  angle?: number;
}

export interface BoxBorder {
  width?: number;
  color: Colour;
}

export interface Decoration {
  color?: Colour;
  border?: BoxBorder;
  borderRadius?: number | string;
  boxShadow?: BoxShadow[];
  gradient?: LinearGradient;
  shape?: 'rectangle';
}

export const shadowCss = ({ color, blurRadius = 0, spreadRadius = 0, offsetX = 0, offsetY = 0 }: BoxShadow): string =>
  `${offsetX}px ${offsetY}px ${blurRadius}px ${spreadRadius}px ${color}`;

/** A box painted with the given fill, border (inside its edge), corners, shadows and gradient. */
export function decorationStyle({ color, border, borderRadius, boxShadow, gradient }: Decoration): CSSProperties {
  const style: CSSProperties = {};
  if (color !== undefined) style.backgroundColor = color;
  if (gradient) style.backgroundImage = `linear-gradient(${gradient.angle ?? 180}deg, ${gradient.colors.join(', ')})`;
  if (border) {
    style.border = `${border.width ?? 1}px solid ${border.color}`;
    style.boxSizing = 'border-box';
  }
  if (borderRadius !== undefined) style.borderRadius = borderRadius;
  if (boxShadow?.length) style.boxShadow = boxShadow.map(shadowCss).join(', ');
  return style;
}
