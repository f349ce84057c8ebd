/*
 * Draws the current message of snackBarQueue and redraws when the queue notifies. The queue
 * decides what shows and for how long; this side only sends back a dismissal from the close
 * button.
 */
import { CloseGlyph } from '../common/CloseGlyph';
import { appCss } from '../theme/AppCss';
import { ThemeService } from '../theme/ThemeService';
import { useModel, useNotifier } from '../../core/useModel';
import { snackBarQueue } from './SnackBar';
import styles from './overlays.module.css';

/** Draws the snack bar on screen, floating above the page; only its box shows. */
export function SnackBarHost() {
  // Both hooks run before the early return, since React needs the same hooks on every render.
  const shown = useNotifier(snackBarQueue).current;
  const theme = useModel(ThemeService).appTheme;
  if (!shown) return null;
  const { message, fill, variant } = shown.item;
  const textStyle =
    variant === 'plain'
      ? { ...appCss.dmDenseMedium14, color: theme.white }
      : { ...appCss.dmDenseMedium16, color: theme.background };
  // Keying by the message id gives each bar a fresh element, even when two in a row have the same
  // text.
  return (
    <div className={styles['app-snack-layer']}>
      <div key={shown.id} className={`${styles['app-snack']} ${styles[`app-snack-${variant}`]}`} style={{ background: fill }} role="status" data-testid="snack-bar">
        <span className={styles['app-snack-text']} style={textStyle}>
          {message}
        </span>
        {variant !== 'plain' && (
          <button type="button" className={styles['app-snack-close']} aria-label="Close" onClick={() => snackBarQueue.dismiss()}>
            <CloseGlyph color={theme.white} />
          </button>
        )}
      </div>
    </div>
  );
}
