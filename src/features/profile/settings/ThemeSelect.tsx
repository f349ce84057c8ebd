/*
 * Offers the theme names as radio rows and reports the chosen position to its opener, which
 * applies it. The dialog changes no theme itself; it only reads the names and the current index.
 */
import { IonIcon } from '../../../widgets/ionic/IonIcon';
import { close as closeIcon } from 'ionicons/icons';
import { useState } from 'react';
import { models } from '../../../core/ModelRegistry';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import type { CloseWith } from '../../../navigation/AppNavigator';
import { appArray } from '../../../widgets/AppArray';
import { CommonRadio } from '../../../widgets/common/buttons/controls';
import { ThemeService } from '../../../widgets/theme/ThemeService';
import styles from '../profile.module.css';

/** The theme dialog: the three choices as they stood when it opened; a choice closes it. */
export function ThemeSelect({ close, onChoose }: { close: CloseWith; onChoose: (index: number) => void }) {
  const [names] = useState(() => appArray().themeModeList);
  // The initialiser runs once per mount, so the marked radio does not jump when choose changes the
  // theme while the dialog is still on screen.
  const [selected] = useState(() => models.get(ThemeService).themeIndex);
  const choose = (index: number) => {
    // The choice is reported before the dialog closes; the header button calls close alone and so
    // leaves the theme as it was.
    onChoose(index);
    close();
  };
  // The position in names is the value chooseTheme receives, 0 dark, 1 light and 2 the device's,
  // so reordering the list would change what each name does.
  return (
    <div className={styles['profile-alert']} data-testid="theme-select">
      <div className={styles['profile-alert-header']}>
        <h2 className="ts-m18 c-dark">{language(translations.selectOne)}</h2>
        <button type="button" className={styles['profile-alert-close']} aria-label="close" onClick={() => close()}>
          <IonIcon icon={closeIcon} />
        </button>
      </div>
      <div>
        {names.map((name, index) => (
          <div key={index} className={styles['profile-row']} role="button" data-testid="theme-option" onClick={() => choose(index)}>
            <span className={`${styles['profile-row-title']} ts-m14 c-dark`}>{language(name)}</span>
            <CommonRadio index={index} selectedIndex={selected} onTap={() => choose(index)} />
          </div>
        ))}
      </div>
    </div>
  );
}
