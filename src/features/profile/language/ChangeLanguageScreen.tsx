import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonHeader } from '../../../widgets/ionic/IonHeader';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { IonTitle } from '../../../widgets/ionic/IonTitle';
import { IonToolbar } from '../../../widgets/ionic/IonToolbar';
import { IonButton } from '../../../widgets/ionic/IonButton';
import { IonFooter } from '../../../widgets/ionic/IonFooter';
import { IonItem } from '../../../widgets/ionic/IonItem';
import { IonLabel } from '../../../widgets/ionic/IonLabel';
import { IonList } from '../../../widgets/ionic/IonList';
import { IonRadio } from '../../../widgets/ionic/IonRadio';
import { IonRadioGroup } from '../../../widgets/ionic/IonRadioGroup';
import { IonSpinner } from '../../../widgets/ionic/IonSpinner';
import { language } from '../../../l10n/language';
import { useModel } from '../../../core/useModel';
import { LanguageProvider } from '../../../data/app/LanguageProvider';
import { translations } from '../../../l10n/translations';
import { stored } from '../../../api/Session';
import { route } from '../../../navigation/NavigationClass';
import { useRtl } from '../../../data/app/LanguageProvider';
import { hideLoading } from '../../../data/app/LoadingProvider';
import { reloadForLanguage } from './languageReloads';
import { eSvgAssets } from '../../../widgets/assets/SvgAssets';
import { CommonArrow } from '../../../widgets/common/buttons/controls';
import { ListBranches } from '../../../widgets/common/states/ListBranches';
import styles from '../profile.module.css';

/**
 * The interface language: the server's languages, the marked one, and the button that applies
 * it. The texts come from the current interface texts, so they change with the language.
 */
export function ChangeLanguageScreen() {
  const model = useModel(LanguageProvider);
  const marked = model.languageIndex;
  const isRtl = useRtl();
  const apply = () => {
    const chosen = marked === undefined ? undefined : model.languageList[marked];
    // The marked position may not exist (an empty list marks position 0).
    if (!chosen || model.isLoading || !model.changeLocale(chosen)) return;
    setTimeout(() => void hideLoading(), 1000);
    // Signed out there is no account data to load again.
    if (stored.accessToken()) reloadForLanguage();
  };
  return (
    <IonPage data-testid="change-language">
      <IonHeader>
        <IonToolbar>
          <div slot="start" className={styles['profile-language-back']}>
            <CommonArrow icon={isRtl ? eSvgAssets.arrowRight : eSvgAssets.arrowLeft} onTap={() => route.pop()} label="back" />
          </div>
          <IonTitle data-testid="change-language-title">{language(translations.changeLanguage)}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p data-testid="select-language-text">{language(translations.selectLanguage)}</p>
        <ListBranches
          state={model.languages}
          count={model.languageList.length}
          onRetry={() => void model.getLanguage()}
          testId="languages"
          empty={<p data-testid="no-languages">{language(translations.noDataFound) || language(translations.ohhNoListEmpty)}</p>}
        >
          <IonList>
            <IonRadioGroup value={marked} onIonChange={(e) => model.setIndex(Number(e.detail.value))}>
              {model.languageList.map((entry, index) => (
                <IonItem key={`${entry.id ?? 'none'}-${index}`} data-testid="language-row">
                  {entry.flag ? <img slot="start" src={entry.flag} alt="" className={styles['profile-flag']} /> : null}
                  <IonRadio value={index} justify="space-between">
                    <IonLabel>{language(entry.name)}</IonLabel>
                  </IonRadio>
                </IonItem>
              ))}
            </IonRadioGroup>
          </IonList>
        </ListBranches>
      </IonContent>
      <IonFooter className="ion-padding">
        <IonButton expand="block" data-testid="apply-language" disabled={model.isLoading} onClick={apply}>
          {model.isLoading ? <IonSpinner name="dots" /> : language(translations.update)}
        </IonButton>
      </IonFooter>
    </IonPage>
  );
}
