/*
 * Draws round icon buttons and a bare right arrow, with colours taken from the app's current
 * palette unless the caller overrides them. The filter button is the round button with another
 * background and some padding.
 */
import { eSvgAssets } from '../../assets/SvgAssets';
import type { Colour } from '../../theme/AppTheme';
import { SvgIcon } from '../SvgIcon';
import { useAppColours } from '../useAppColours';
import styles from './buttons.module.css';

export interface CommonArrowProps {
  /**
   * The path is both the picture and, when label is absent, the source of the button's accessible
   * name. color fills the circle and svgColor tints the picture.
   */
  icon: string;
  isSmall?: boolean;
  color?: Colour;
  svgColor?: Colour;
  onTap?: () => void;
  label?: string;
}

/** A round icon button: back arrows, delete, add, edit, search, filter, chat. */
export function CommonArrow({ icon, isSmall = false, color, svgColor, onTap, label }: CommonArrowProps) {
  const colours = useAppColours();
  const size = isSmall ? 30 : 40;
  // Without a label the name is the path stripped of its folders and ending:
  // "assets/svg/search.svg" is announced as "search".
  return (
    <button
      type="button"
      className={styles['app-arrow']}
      aria-label={label ?? icon.replace(/^.*\/|\.svg$/g, '')}
      onClick={onTap}
      style={{ width: size, height: size, background: color ?? colours.fieldFill }}
    >
      <SvgIcon src={icon} width={isSmall ? 16 : 20} color={svgColor ?? colours.darkText} />
    </button>
  );
}

export function FilterIconCommon({ onTap }: { onTap?: () => void }) {
  const colours = useAppColours();
  return (
    <span style={{ padding: 4, display: 'inline-flex' }}>
      <CommonArrow icon={eSvgAssets.filter} color={colours.background} onTap={onTap} label="filter" />
    </span>
  );
}

/** The small right arrow, the same in both text directions. */
export function ArrowRightCommon() {
  const colours = useAppColours();
  return <SvgIcon src={eSvgAssets.anchorArrowRight} width={18} color={colours.primary} />;
}
