import { useKeyboardOpen } from './keyboard';
import { toastFadeMs, toastQueue } from './Toast';
import { useNotifier } from '../../core/useModel';

/** Draws the toast on screen: at the bottom, or in the middle while the keyboard is open. */
export function ToastHost() {
  const shown = useNotifier(toastQueue).current;
  const keyboard = useKeyboardOpen();
  if (!shown) return null;
  const place = keyboard ? 'middle' : 'bottom';
  return (
    <div className={`app-toast-layer app-toast-${place}`}>
      <div
        key={shown.id}
        className={`app-toast${shown.leaving ? ' app-toast-leaving' : ''}`}
        style={{ background: shown.item.fill, animationDuration: `${toastFadeMs}ms` }}
        role="status"
        data-testid="toast"
      >
        {shown.item.message}
      </div>
    </div>
  );
}
