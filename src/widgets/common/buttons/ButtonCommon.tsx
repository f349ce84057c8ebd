import { IonSpinner } from '../../ionic/IonSpinner';
import { useRef, type ReactNode } from 'react';
import { language } from '../../../l10n/language';
import type { Colour } from '../../theme/AppTheme';
import '../text.css';
import styles from './buttons.module.css';

export interface ButtonCommonProps {
  title?: string;
  /** Outer margin on the left and on the right. */
  margin?: number;
  radius?: number;
  height?: number;
  /** The width the parent and the margin leave when absent. */
  width?: number;
  /** A returned promise keeps further taps away until it settles. */
  onTap?: () => unknown;
  /** Text style class of the label; regular 16 in white by default. */
  style?: string;
  color?: Colour;
  loaderColor?: Colour;
  borderColor?: Colour;
  /** Shown after the label. */
  icon?: ReactNode;
  isLoading?: boolean;
}

/**
 * The app's primary button. While it shows its loader, and while the action it started is still
 * running, taps are ignored, so a double tap cannot send a request twice.
 */
export function ButtonCommon({
  title, margin = 0, radius = 8, height = 50, width, onTap, style = 'ts-r16 c-white', color, loaderColor = '#FFFFFF',
  borderColor, icon, isLoading = false,
}: ButtonCommonProps) {
  const running = useRef(false);
  const tap = () => {
    if (isLoading || running.current || !onTap) return;
    const outcome = onTap();
    if (outcome instanceof Promise) {
      running.current = true;
      void outcome.finally(() => (running.current = false)).catch(() => undefined);
    }
  };
  return (
    <button
      type="button"
      className={`app-button ${style}`}
      aria-busy={isLoading}
      onClick={tap}
      style={{
        width: width ?? `calc(100% - ${2 * margin}px)`,
        height,
        marginLeft: margin,
        marginRight: margin,
        borderRadius: radius,
        background: color ?? 'var(--app-primary)',
        borderColor: borderColor ?? 'transparent',
      }}
    >
      {isLoading ? (
        <IonSpinner name="circular" style={{ color: loaderColor }} aria-label="loading" />
      ) : (
        <>
          <span className={styles['app-button-label']}>{language(title)}</span>
          {icon !== undefined ? <span className={styles['app-button-icon']}>{icon}</span> : null}
        </>
      )}
    </button>
  );
}
