import { IonContent } from '../../widgets/ionic/IonContent';
import { IonPage } from '../../widgets/ionic/IonPage';
import type { CSSProperties } from 'react';
import { eImageAssets } from '../../widgets/assets/ImageAssets';
import { language } from '../../l10n/language';
import { appCss } from '../../widgets/theme/AppCss';
import type { AppTheme } from '../../widgets/theme/AppTheme';
import { ThemeService } from '../../widgets/theme/ThemeService';
import { useModel } from '../../core/useModel';
import { translations } from '../../l10n/translations';
import styles from './maintenance.module.css';

/** The plain maintenance page with the app's own texts; no screen opens it and it offers no action. */
export function MaintenanceMode() {
  const theme = useModel(ThemeService).appTheme;
  return (
    <IonPage data-testid="maintenance-mode">
      <IonContent style={{ '--background': theme.background } as CSSProperties}>
        <MaintenanceModeBody theme={theme} />
      </IonContent>
    </IonPage>
  );
}

/** The page's column: picture, title and message, centred. */
export function MaintenanceModeBody({ theme }: { theme: AppTheme }) {
  // A text the loaded record lacks (or holds empty) falls back to its key, whose built-in text is shown.
  const title = translations.maintenanceMode || 'maintenanceMode';
  const message = translations.appIsUnderMaintenance || 'appIsUnderMaintenance';
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: '100%',
        padding: '0 20px',
        boxSizing: 'border-box',
      }}
    >
      <img src={eImageAssets.maintenance} alt="" style={{ height: 347, maxWidth: '100%', objectFit: 'contain' }} />
      <h1 className={styles['maintenance-title']} style={{ ...appCss.dmDenseBold18, color: theme.darkText, textAlign: 'center' }}>{language(title)}</h1>
      <p className={styles['maintenance-text']} style={{ ...appCss.dmDenseRegular14, color: theme.lightText, textAlign: 'center', padding: '0 10px' }}>
        {language(message)}
      </p>
    </div>
  );
}
