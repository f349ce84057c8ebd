import type { CSSProperties, KeyboardEvent, ReactElement, ReactNode } from 'react';
import type { Colour } from '../theme/AppTheme';
import './extensions.css';

/*
 * Wrapping operations on a screen element: each returns a new element that holds the one it was
 * given, so a screen reads as a chain (`inkWell(paddingSymmetric(label, { horizontal: 20 }), open)`).
 * The style helpers beside them give the same boxes as style objects. Lengths are CSS pixels.
 */

export interface PaddingOptions {
  all?: number;
  horizontal?: number;
  vertical?: number;
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/** Each side takes its own length, else its axis's, else `all`, else 0. */
export function paddingInsets({ all, horizontal, vertical, left, top, right, bottom }: PaddingOptions): CSSProperties {
  return {
    paddingLeft: left ?? horizontal ?? all ?? 0,
    paddingTop: top ?? vertical ?? all ?? 0,
    paddingRight: right ?? horizontal ?? all ?? 0,
    paddingBottom: bottom ?? vertical ?? all ?? 0,
  };
}

export interface DirectionalPaddingOptions {
  all?: number;
  horizontal?: number;
  vertical?: number;
  top?: number;
  bottom?: number;
}

/** Start and end follow the text direction: in a right-to-left layout the start is on the right. */
export function directionalInsets({ all, horizontal, vertical, top, bottom }: DirectionalPaddingOptions): CSSProperties {
  const side = horizontal ?? all ?? 0;
  return {
    paddingInlineStart: side,
    paddingInlineEnd: side,
    paddingTop: top ?? vertical ?? all ?? 0,
    paddingBottom: bottom ?? vertical ?? all ?? 0,
  };
}

export interface SideOptions {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface AxisOptions {
  horizontal?: number;
  vertical?: number;
}

const box = (style: CSSProperties, child: ReactNode, className?: string): ReactElement => (
  <div className={className} style={style}>
    {child}
  </div>
);

export const padding = (child: ReactNode, options: PaddingOptions = {}): ReactElement => box(paddingInsets(options), child);

export const paddingSymmetric = (child: ReactNode, { horizontal = 0, vertical = 0 }: AxisOptions = {}): ReactElement =>
  box(paddingInsets({ horizontal, vertical }), child);

export const paddingOnly = (child: ReactNode, { left = 0, top = 0, right = 0, bottom = 0 }: SideOptions = {}): ReactElement =>
  box(paddingInsets({ left, top, right, bottom }), child);

export const paddingAll = (child: ReactNode, length: number): ReactElement => box(paddingInsets({ all: length }), child);

export const paddingDirectional = (child: ReactNode, options: DirectionalPaddingOptions = {}): ReactElement =>
  box(directionalInsets(options), child);

export const marginSymmetric = (child: ReactNode, { horizontal = 0, vertical = 0 }: AxisOptions = {}): ReactElement =>
  box({ margin: `${vertical}px ${horizontal}px` }, child);

/** The nine places an element can be put at inside the space it is given. */
export type Alignment =
  | 'topLeft' | 'topCenter' | 'topRight'
  | 'centerLeft' | 'center' | 'centerRight'
  | 'bottomLeft' | 'bottomCenter' | 'bottomRight';

const places = { top: 'flex-start', center: 'center', bottom: 'flex-end', Left: 'flex-start', Center: 'center', Right: 'flex-end' } as const;

/** Where a child lands in a box that fills the space it is given. */
export function alignmentStyle(at: Alignment): CSSProperties {
  const [vertical, horizontal] = at === 'center' ? (['center', 'Center'] as const) : (at.split(/(?=[A-Z])/) as ['top' | 'center' | 'bottom', 'Left' | 'Center' | 'Right']);
  return { display: 'flex', width: '100%', height: '100%', alignItems: places[vertical], justifyContent: places[horizontal] };
}

export const alignment = (child: ReactNode, at: Alignment): ReactElement => box(alignmentStyle(at), child);

export const center = (child: ReactNode): ReactElement => alignment(child, 'center');

/** Fills the free space of its row or column. */
export const expanded = (child: ReactNode): ReactElement => box({ flex: '1 1 0', minWidth: 0, minHeight: 0 }, child);

export const width = (child: ReactNode, length: number): ReactElement => box({ width: length, flexShrink: 0 }, child);

export const height = (child: ReactNode, length: number): ReactElement => box({ height: length, flexShrink: 0 }, child);

export const backgroundColor = (child: ReactNode, colour: Colour): ReactElement => box({ backgroundColor: colour }, child);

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

/** A box painted with the given fill, border, corners, shadows and gradient. */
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

export const decorated = (child: ReactNode, decoration: Decoration): ReactElement => box(decorationStyle(decoration), child);

/** Makes the element tappable (and usable from the keyboard); no ripple, no highlight. */
export function inkWell(child: ReactNode, onTap: () => void): ReactElement {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onTap();
  };
  return (
    <div className="app-ink-well" role="button" tabIndex={0} onClick={() => onTap()} onKeyDown={onKeyDown}>
      {child}
    </div>
  );
}
