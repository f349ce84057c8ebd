/*
 * Draws the user's card, the menu of the role and the settings button, and passes taps on to
 * ProfileProvider. The provider fixes the role in onReady, so the menu is empty until that has
 * run; from then on its getter makes the rows afresh at each drawing. While documents or packages
 * load, a veil with a loader picture is drawn after the menu, in its dark form when the theme is
 * dark.
 */
import { IonContent } from '../../widgets/ionic/IonContent';
import { IonHeader } from '../../widgets/ionic/IonHeader';
import { IonPage } from '../../widgets/ionic/IonPage';
import { IonToolbar } from '../../widgets/ionic/IonToolbar';
import { useModel } from '../../core/useModel';
import { ProviderDocumentsState } from '../../data/account/ProviderDocumentsState';
import { PackagesState } from '../../data/packages/PackagesState';
import { LanguageProvider } from '../../data/app/LanguageProvider';
import { language } from '../../l10n/language';
import { translations } from '../../l10n/translations';
import { eGifAssets } from '../../widgets/assets/GifAssets';
import { eSvgAssets } from '../../widgets/assets/SvgAssets';
import { SvgIcon } from '../../widgets/common/SvgIcon';
import { useStatefulInit } from '../../widgets/common/states/StatefulWrapper';
import { ThemeService } from '../../widgets/theme/ThemeService';
import { ProfileHeader } from './layouts/ProfileHeader';
import { ProfileOptionsLayout } from './layouts/ProfileOptionsLayout';
import { ProfileProvider } from './ProfileProvider';
import styles from './profile.module.css';

/** The dashboard's profile tab: the user's card, the role's menu and the way to the settings. */
export function ProfileScreen() {
  const model = useModel(ProfileProvider);
  // The returned value is not used: the call subscribes the tab to language changes, and the
  // drawing that follows reads the title and the menu texts again.
  useModel(LanguageProvider);
  const theme = useModel(ThemeService);
  useStatefulInit(() => model.onReady(), 150);
  // This state and the next are followed for their isLoading flag alone; the myPackages and
  // idVerification rows start their loads.
  const packages = useModel(PackagesState);
  const documents = useModel(ProviderDocumentsState);
  // One running load is enough for the veil, which goes once neither runs. Loads of other rows,
  // such as the commission history, do not raise it.
  const isVeiled = documents.isLoading || packages.isLoading;
  return (
    <IonPage data-testid="profile-screen">
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <div className={styles['profile-bar']}>
            <h1 className={`ts-b18 c-dark ${styles['profile-bar-title']}`}>{language(translations.profileSetting)}</h1>
            <button type="button" className={styles['profile-setting']} aria-label="settings" data-testid="profile-settings" onClick={() => void model.onTapSettingTap()}>
              <SvgIcon src={eSvgAssets.setting} width={22} color="var(--app-dark-text)" />
            </button>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className={styles['profile-body']}>
          <ProfileHeader />
          <ProfileOptionsLayout menu={model.menu} onTap={(row) => model.onTapOption(row)} />
        </div>
        {isVeiled ? (
          <div className={`${styles['profile-veil']}${theme.isDarkMode ? ` ${styles['profile-veil-dark']}` : ''}`} data-testid="profile-veil">
            <img src={eGifAssets.loader} alt="" height={100} />
          </div>
        ) : null}
      </IonContent>
    </IonPage>
  );
}
