/*
 * Lists the settings rows and routes each tap. The rows come from AppSettingProvider, and a tap
 * goes back to it with the row's index, so the order of the rows decides what a tap does. The
 * theme row opens ThemeSelect through the showTheme callback, whose choice returns to chooseTheme;
 * the language and password rows open pages.
 */
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { useModel } from '../../../core/useModel';
import { LanguageProvider, useRtl } from '../../../data/app/LanguageProvider';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { eSvgAssets } from '../../../widgets/assets/SvgAssets';
import { SvgIcon } from '../../../widgets/common/SvgIcon';
import { AppBarCommon } from '../../../widgets/common/appBars/AppBars';
import { GlideSwitchCommon } from '../../../widgets/common/buttons/controls';
import { showAppDialog } from '../../../widgets/common/dialogs/showAppDialog';
import { useStatefulInit } from '../../../widgets/common/states/StatefulWrapper';
import { ThemeService } from '../../../widgets/theme/ThemeService';
import { AppSettingProvider } from './AppSettingProvider';
import { ThemeSelect } from './ThemeSelect';
import styles from '../profile.module.css';

/** The page of route "appSetting". Its back arrow closes it onto the dashboard below. */
export function AppSettingScreen() {
  const model = useModel(AppSettingProvider);
  // The result is unused because the rows getter fetches ThemeService itself; the call is here so
  // that the page redraws with a theme change, which affects the icons and the first title.
  useModel(ThemeService);
  useModel(LanguageProvider);
  const isRtl = useRtl();
  // onReady reads the stored switch again, so a value changed since the model was built is shown.
  useStatefulInit(() => model.onReady(), 150);
  const showTheme = () => void showAppDialog((close) => <ThemeSelect close={close} onChoose={(index) => model.chooseTheme(index)} />, { name: 'themeSelect' });
  // Row 1 carries the switch instead of an arrow. Its wrapper stops the click from bubbling, so a
  // toggle reaches onNotification without also counting as a tap on the row. The arrow of the
  // other rows points left in right-to-left languages.
  return (
    <IonPage data-testid="app-setting">
      <AppBarCommon title={translations.appSetting} />
      <IonContent>
        <div className={styles['profile-body']}>
          <div className={styles['profile-section-card']}>
            {model.rows.map((row, index) => (
              <div key={index} className={styles['profile-row']} role="button" data-testid={`setting-row-${index}`} onClick={() => model.onTapData(index, showTheme)}>
                <span className={styles['profile-row-icon']}>
                  <SvgIcon src={row.icon} width={20} color="var(--app-dark-text)" />
                </span>
                <span className={`${styles['profile-row-title']} ts-m14 c-dark`}>{language(row.title)}</span>
                {index === 1 ? (
                  <span onClick={(e) => e.stopPropagation()} data-testid="notification-switch">
                    <GlideSwitchCommon value={model.isNotification} onToggle={(value) => model.onNotification(value)} label={language(translations.updateNotification)} />
                  </span>
                ) : (
                  <SvgIcon src={isRtl ? eSvgAssets.arrowLeft : eSvgAssets.arrowRight} width={16} color="#808B97" />
                )}
              </div>
            ))}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
