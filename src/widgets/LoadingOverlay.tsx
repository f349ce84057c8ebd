import { IonSpinner } from './ionic/IonSpinner';
import { useModel } from '../core/useModel';
import { LoadingProvider } from '../data/app/LoadingProvider';
import styles from './snack/overlays.module.css';

/** Covers the whole screen, and takes every tap, while the loading switch is on. */
export function LoadingOverlay() {
  const loading = useModel(LoadingProvider);
  if (!loading.isLoading) return null;
  return (
    <div className={styles['app-loading-overlay']} data-testid="loading-overlay" role="progressbar" aria-busy="true">
      <IonSpinner name="crescent" />
    </div>
  );
}
