import { IonIcon } from '../../../widgets/ionic/IonIcon';
import { close as closeIcon } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useModel } from '../../../core/useModel';
import { DeleteDialogProvider } from '../../../data/app/DeleteDialogProvider';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { eGifAssets } from '../../../widgets/assets/GifAssets';
import { ButtonCommon } from '../../../widgets/common/buttons/ButtonCommon';
import { useAnswer } from '../../../widgets/common/dialogs/useAnswer';
import styles from '../profile.module.css';

const red = '#FF4B4B';

/**
 * A question of the account's end: heading with a cross, the body, Cancel and a red action. The
 * cross and Cancel answer no, the red action yes; either closes the dialog itself.
 */
function AccountAlert({ testId, title, yesText, children }: { testId: string; title: string | undefined; yesText: string | undefined; children: ReactNode }) {
  const answer = useAnswer();
  return (
    <div className={styles['profile-alert']} data-testid={testId}>
      <div className={styles['profile-alert-header']}>
        <h2 className="ts-m18 c-dark">{language(title)}</h2>
        <button type="button" className={styles['profile-alert-close']} aria-label="close" onClick={answer.no}>
          <IonIcon icon={closeIcon} />
        </button>
      </div>
      {children}
      <div className={styles['profile-alert-buttons']}>
        <ButtonCommon title={translations.cancel} style={`ts-sb16 ${styles['profile-red']}`} color="var(--app-background)" borderColor={red} onTap={answer.no} />
        <ButtonCommon title={yesText} color={red} onTap={answer.yes} />
      </div>
    </div>
  );
}

/** The dialog of route "logoutDialog": the sign-out question. */
export function LogoutAlert() {
  return (
    <AccountAlert testId="logout-alert" title={translations.logOut} yesText={translations.yes}>
      <p className={`ts-r14 c-dark ${styles['profile-alert-text']}`}>{language(translations.areYouSureWantToLogout)}</p>
    </AccountAlert>
  );
}

/** The dialog of route "deleteAccountDialog": the account deletion question, drawn again when the dialog model notifies. */
export function DeleteAccountAlert() {
  useModel(DeleteDialogProvider);
  return (
    <AccountAlert testId="delete-account-alert" title={translations.deleteAccount} yesText={translations.delete}>
      <img src={eGifAssets.accountDelete} alt="" className={styles['profile-alert-picture']} />
      <p className={`ts-r14 ${styles['profile-grey']} ${styles['profile-alert-text']}`}>{language(translations.yourAccountWill)}</p>
    </AccountAlert>
  );
}
