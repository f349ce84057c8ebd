import type { CSSProperties, HTMLAttributes } from 'react';
import type { Colour } from '../theme/AppTheme';
import {
  alignmentStyle,
  decorationStyle,
  directionalInsets,
  expandedStyle,
  marginInsets,
  paddingInsets,
  type Alignment,
  type Decoration,
  type DirectionalInsetOptions,
  type InsetOptions,
} from './boxStyles';

/** How a box is laid out and painted; a number for an inset is the same length on every side. */
export interface BoxLayout {
  padding?: number | InsetOptions;
  /** Padding whose horizontal length goes to the start and end of the text direction. */
  paddingDirectional?: number | DirectionalInsetOptions;
  margin?: number | InsetOptions;
  /** Where the content sits; the box then fills the space it is given. */
  align?: Alignment;
  /** The box fills the free space of its row or column. */
  expanded?: boolean;
  /** An exact width (the box does not shrink below it); the height follows the content. */
  width?: number;
  /** An exact height (the box does not shrink below it); the width follows the content. */
  height?: number;
  backgroundColor?: Colour;
  decoration?: Decoration;
}

const insets = (value: number | InsetOptions): InsetOptions => (typeof value === 'number' ? { all: value } : value);

/** The style of a box with these settings; an exact width or height wins over filling the space. */
export function boxStyle({ padding, paddingDirectional, margin, align, expanded, width, height, backgroundColor, decoration }: BoxLayout): CSSProperties {
  return {
    ...(align && alignmentStyle(align)),
    ...(expanded && expandedStyle),
    ...(width !== undefined && { width, flexShrink: 0 }),
    ...(height !== undefined && { height, flexShrink: 0 }),
    ...(padding !== undefined && paddingInsets(insets(padding))),
    ...(paddingDirectional !== undefined && directionalInsets(insets(paddingDirectional))),
    ...(margin !== undefined && marginInsets(insets(margin))),
    ...(backgroundColor !== undefined && { backgroundColor }),
    ...(decoration && decorationStyle(decoration)),
  };
}

export interface BoxProps extends BoxLayout, HTMLAttributes<HTMLDivElement> {}

/**
 * A `div` laid out and painted by its props, for content that needs a box of its own:
 * `<Box padding={{ horizontal: 20 }} align="center">…</Box>`. A `style` given as well comes last.
 */
export function Box({ padding, paddingDirectional, margin, align, expanded, width, height, backgroundColor, decoration, style, ...rest }: BoxProps) {
  const layout = boxStyle({ padding, paddingDirectional, margin, align, expanded, width, height, backgroundColor, decoration });
  return <div {...rest} style={style ? { ...layout, ...style } : layout} />;
}
