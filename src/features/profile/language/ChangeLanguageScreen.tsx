/*
 * Keeps marking a language apart from applying it. LanguageProvider holds the shared state:
 * choosing a radio stores its position through setIndex, and the footer button hands the entry at
 * that position to changeLocale. When changeLocale returns a truthy result, the loading indicator
 * is hidden on a timer, and a stored access token also starts reloadForLanguage. ListBranches gets
 * the load state, the list's length and a retry that calls getLanguage again.
 */
import { useState } from 'react';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { IonFooter } from '../../../widgets/ionic/IonFooter';
import { IonItem } from '../../../widgets/ionic/IonItem';
import { IonRadio } from '../../../widgets/ionic/IonRadio';
import { IonRadioGroup } from '../../../widgets/ionic/IonRadioGroup';
import { IonSpinner } from '../../../widgets/ionic/IonSpinner';
import { language } from '../../../l10n/language';
import { useModel } from '../../../core/useModel';
import { LanguageProvider } from '../../../data/app/LanguageProvider';
import { translations } from '../../../l10n/translations';
import { stored } from '../../../api/Session';
import { hideLoading } from '../../../data/app/LoadingProvider';
import { reloadForLanguage } from './languageReloads';
import { AppBarCommon } from '../../../widgets/common/appBars/AppBars';
import { ListBranches } from '../../../widgets/common/states/ListBranches';
import styles from '../profile.module.css';

/**
 * The interface language: the server's languages, the marked one, and the button that applies
 * it. The texts come from the current interface texts, so they change with the language.
 */
export function ChangeLanguageScreen() {
  const model = useModel(LanguageProvider);
  // The mark is a position in languageList, not a language id. The radios use the same positions
  // as their values, so a mark of 1 selects the row of languageList[1], and apply reads that same
  // entry.
  const marked = model.languageIndex;
  const apply = () => {
    // The test is against undefined because position 0 is a valid mark, which a plain truthiness
    // test would drop.
    const chosen = marked === undefined ? undefined : model.languageList[marked];
    // The marked position may not exist (an empty list marks position 0).
    if (!chosen || model.isLoading || !model.changeLocale(chosen)) return;
    // The timer is not tied to this screen, so hideLoading runs a second later even when the user
    // has already left. The reloads below start at once and do not wait for it.
    setTimeout(() => void hideLoading(), 1000);
    // Signed out there is no account data to load again.
    if (stored.accessToken()) reloadForLanguage();
  };
  // Each row's key joins id and position, so entries without an id still differ: none-0, none-1.
  return (
    <IonPage data-testid="change-language">
      <AppBarCommon title={translations.changeLanguage} />
      <IonContent>
        <div className={styles['profile-body']}>
          <p className={`ts-m14 c-light ${styles['profile-language-hint']}`} data-testid="select-language-text">
            {language(translations.selectLanguage)}
          </p>
          <ListBranches
            state={model.languages}
            count={model.languageList.length}
            onRetry={() => void model.getLanguage()}
            testId="languages"
            empty={<p data-testid="no-languages">{language(translations.noDataFound) || language(translations.ohhNoListEmpty)}</p>}
          >
            <IonRadioGroup value={marked} onIonChange={(e) => model.setIndex(Number(e.detail.value))}>
              <div className={styles['profile-section-card']}>
                {model.languageList.map((entry, index) => (
                  <IonItem key={`${entry.id ?? 'none'}-${index}`} lines="none" className={styles['profile-language-row']} data-testid="language-row">
                    {entry.flag ? <LanguageFlag src={entry.flag} /> : null}
                    <IonRadio value={index} justify="space-between">
                      <span className="ts-m14 c-dark">{language(entry.name)}</span>
                    </IonRadio>
                  </IonItem>
                ))}
              </div>
            </IonRadioGroup>
          </ListBranches>
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        <div className={styles['profile-language-foot']}>
          <button type="button" className={`${styles['profile-language-apply']} ts-r16`} data-testid="apply-language" disabled={model.isLoading} onClick={apply}>
            {model.isLoading ? <IonSpinner name="dots" /> : language(translations.update)}
          </button>
        </div>
      </IonFooter>
    </IonPage>
  );
}

/** A language's flag; a picture the server names but nobody serves is left out rather than drawn broken. */
function LanguageFlag({ src }: { src: string }) {
  // Every flag keeps its own failure, so one picture that does not load hides only itself and its
  // row stays selectable.
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return <img slot="start" src={src} alt="" className={styles['profile-flag']} onError={() => setFailed(true)} />;
}
