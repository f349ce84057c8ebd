import { initialize, type IonicConfig } from '@ionic/core/components';

/**
 * Binds the toolkit to the platform before anything is drawn, as `setupIonicReact` does, without
 * bringing `@ionic/react` into the first chunk: the elements are defined by their own modules
 * (this folder), so none waits for hydration and the `ion-ce` mark says so to the styles.
 */
export function setupToolkit(config: IonicConfig = {}): void {
  if (typeof document !== 'undefined') document.documentElement.classList.add('ion-ce');
  initialize({ ...config });
}
