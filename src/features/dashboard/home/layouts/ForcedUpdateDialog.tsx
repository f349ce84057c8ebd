/*
 * Draws the update notice from translated texts and hands the configured store address to the
 * platform's url launcher when its button is pressed. It holds no state, and nothing in it closes
 * the dialog, so the notice is still there when the user comes back.
 */
import { config } from '../../../../core/config';
import { debugLog } from '../../../../core/debugLog';
import { language } from '../../../../l10n/language';
import { translations } from '../../../../l10n/translations';
import { platform } from '../../../../platform/adapters';
import homeStyles from '../home.module.css';
import dialogsStyles from '../../../../widgets/common/dialogs/dialogs.module.css';

/** The dialog of route "forcedUpdateDialog": its one button opens the app store and leaves the dialog open. */
export function ForcedUpdateDialog() {
  const openStore = () => {
    // The launch is not awaited; a rejected one ends in the debug log, and the button can simply
    // be pressed again.
    platform()
      .urlLauncher.launch(new URL(config.storeAppsUrl), 'externalApplication')
      .catch((error: unknown) => debugLog('HomeScreen.openStore', error));
  };
  return (
    <div className={`${dialogsStyles['app-dialog']} ${homeStyles['home-update']}`} data-testid="update-dialog">
      <h2 className="ts-sb18 c-dark">{language(translations.updateApp)}</h2>
      <p className="ts-r14 c-light">{language(translations.aNewVersionOfTheAppIsAvailablePleaseUpdateToTheLatestVersion)}</p>
      <button type="button" className={`${homeStyles['home-update-button']} ts-sb16 c-primary`} onClick={openStore}>
        {language(translations.updateNow)}
      </button>
    </div>
  );
}
