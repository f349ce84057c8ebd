/*
 * Draws the maintenance page as an outer frame with a toolbar and an inner notice that looks up
 * its own content. The frame takes the colour set from the theme model and hands it down, so the
 * notice can also be drawn alone with a given set. Picture, title and description fall back
 * separately, so a notice that holds only a title still gets the other two.
 */
import { IonContent } from '../../widgets/ionic/IonContent';
import { IonHeader } from '../../widgets/ionic/IonHeader';
import { IonPage } from '../../widgets/ionic/IonPage';
import { IonTitle } from '../../widgets/ionic/IonTitle';
import { IonToolbar } from '../../widgets/ionic/IonToolbar';
import { language } from '../../l10n/language';
import { appCss } from '../../widgets/theme/AppCss';
import type { AppTheme } from '../../widgets/theme/AppTheme';
import { ThemeService } from '../../widgets/theme/ThemeService';
import { useModel } from '../../core/useModel';
import { defaultMaintenanceDescription, defaultMaintenanceTitle, maintenanceNotice } from './maintenanceNotice';
import { NoticePicture } from './NoticePicture';
import styles from './maintenance.module.css';

/**
 * The page shown in place of the splash while the marketplace is closed for maintenance: the
 * server's notice, or the built-in one. It offers no action.
 */
export function MaintenanceScreen() {
  const theme = useModel(ThemeService).appTheme;
  // The toolbar keeps the built-in title even when the notice below carries its own.
  return (
    <IonPage data-testid="maintenance-screen">
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonTitle style={{ ...appCss.dmDenseBold18, color: theme.darkText, textAlign: 'center' }}>
            {language(defaultMaintenanceTitle)}
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <MaintenanceNotice theme={theme} />
      </IonContent>
    </IonPage>
  );
}

/** The notice itself: the server's picture, title and description, or the built-in ones. */
export function MaintenanceNotice({ theme }: { theme: AppTheme }) {
  // Read on each draw but not subscribed to, so settings that arrive later show only after another
  // redraw.
  const notice = maintenanceNotice();
  // NoticePicture chooses its first stage once, when mounted. The key remounts it for a new
  // address; without it, going from no address to a real one would leave it 'failed'.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', padding: '0 20px', boxSizing: 'border-box' }}>
      <div style={{ flex: 1 }} />
      <NoticePicture key={notice?.image ?? ''} address={notice?.image} height={346} />
      <h1 className={styles['maintenance-title']} style={{ ...appCss.dmDenseBold18, color: theme.darkText, textAlign: 'center' }}>
        {language(notice?.title ?? defaultMaintenanceTitle)}
      </h1>
      <p className={styles['maintenance-text']} style={{ ...appCss.dmDenseRegular12, color: theme.lightText, textAlign: 'center' }}>
        {language(notice?.description ?? defaultMaintenanceDescription)}
      </p>
      <div style={{ flex: 1 }} />
    </div>
  );
}
