import type { CSSProperties } from 'react';
import type { Colour } from '../theme/AppTheme';
import startIconNames from './startIcons.json';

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

/** The icons the home tab draws: their symbols come from a small sprite of their own. */
const startIcons: ReadonlySet<string> = new Set(startIconNames);

/**
 * The symbol of a bundled picture in the icons' sprite (built from assets/svg/, each picture's
 * colours turned into currentColor), or undefined for a picture from elsewhere. The home tab's
 * icons are read from the start's sprite, which holds only them.
 */
export function spriteSymbol(src: string): string | undefined {
  const name = /^(?:\.?\/)?assets\/svg\/([A-Za-z0-9_-]+)\.svg$/.exec(src)?.[1];
  if (name === undefined) return undefined;
  return `${startIcons.has(name) ? 'assets/icons-start.svg' : 'assets/icons.svg'}#${name}`;
}

/**
 * An asset icon scaled down to fit its box. A tinted icon is its symbol in the one sprite drawn in
 * the colour (no document of its own per icon); a picture outside the sprite is a mask over it.
 */
export function SvgIcon({ src, width = 24, height = width, color, className, style }: SvgIconProps) {
  if (color === undefined) {
    return (
      <img src={src} width={width} height={height} alt="" aria-hidden="true" data-icon={src} className={`app-svg ${className ?? ''}`} style={{ objectFit: 'contain', ...style }} />
    );
  }
  const symbol = spriteSymbol(src);
  if (symbol !== undefined) {
    return (
      <svg
        aria-hidden="true"
        focusable="false"
        data-icon={src}
        data-tint={color}
        className={`app-svg ${className ?? ''}`}
        width={width}
        height={height}
        style={{ color, ...style }}
      >
        <use href={symbol} />
      </svg>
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
