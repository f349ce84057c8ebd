import type { CSSProperties } from 'react';
import type { Colour } from '../theme/AppTheme';

export interface SvgIconProps {
  /** Asset path of the picture, e.g. "assets/svg/search.svg". */
  src: string;
  width?: number;
  height?: number;
  /** Tint: the picture's shape in this one colour. Absent: the picture in its own colours. */
  color?: Colour;
  className?: string;
  /** Mirrors the picture in a right-to-left layout. */
  style?: CSSProperties;
}

/**
 * An asset icon scaled down to fit its box. A tinted icon is the picture used as a mask over the
 * colour, so only its shape shows in that colour.
 */
export function SvgIcon({ src, width = 24, height = width, color, className, style }: SvgIconProps) {
  if (color === undefined) {
    return (
      <img src={src} width={width} height={height} alt="" aria-hidden="true" data-icon={src} className={`app-svg ${className ?? ''}`} style={{ objectFit: 'contain', ...style }} />
    );
  }
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      data-icon={src}
      data-tint={color}
      className={`app-svg ${className ?? ''}`}
      style={{ width, height, backgroundColor: color, WebkitMask: mask, mask, ...style }}
    />
  );
}
