import type { CSSProperties } from 'react';
import type { Colour } from '../theme/AppTheme';

/** The style with an underline of thickness 1 in `color`, else in the text's own colour. */
export function textDecoration<T extends CSSProperties>(style: T, { color }: { color?: Colour } = {}): T & CSSProperties {
  return {
    ...style,
    textDecorationLine: 'underline',
    textDecorationThickness: 1,
    textDecorationColor: color ?? style.color ?? 'currentColor',
  };
}
