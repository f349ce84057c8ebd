import { useKeyboardOpen } from './keyboard';
import { toastFadeMs, toastQueue } from './Toast';
import { useNotifier } from '../../core/useModel';
import styles from './overlays.module.css';

/** Draws the toast on screen: at the bottom, or in the middle while the keyboard is open. */
export function ToastHost() {
  const shown = useNotifier(toastQueue).current;
  const keyboard = useKeyboardOpen();
  if (!shown) return null;
  const place = keyboard ? 'middle' : 'bottom';
  return (
    <div className={`${styles['app-toast-layer']} ${styles[`app-toast-${place}`]}`}>
      <div
        key={shown.id}
        className={`${styles['app-toast']}${shown.leaving ? ` ${styles['app-toast-leaving']}` : ''}`}
        style={{ background: shown.item.fill, animationDuration: `${toastFadeMs}ms` }}
        role="status"
        data-testid="toast"
      >
        {shown.item.message}
      </div>
    </div>
  );
}
