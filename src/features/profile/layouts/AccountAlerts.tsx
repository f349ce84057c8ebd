import { IonIcon } from '../../../widgets/ionic/IonIcon';
import { close as closeIcon } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useModel, useNotifier } from '../../../core/useModel';
import type { DeleteDialogProvider } from '../../../data/app/DeleteDialogProvider';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import type { CloseWith } from '../../../navigation/AppNavigator';
import { eGifAssets } from '../../../widgets/assets/GifAssets';
import { ButtonCommon } from '../../../widgets/common/buttons/ButtonCommon';
import { ProfileProvider } from '../ProfileProvider';

const red = '#FF4B4B';

/** A dialog of the account's end: heading with a cross, the body, Cancel and a red action. */
function AccountAlert({ testId, title, close, yesText, onYes, children }: {
  testId: string;
  title: string | undefined;
  close: CloseWith;
  yesText: string | undefined;
  onYes: () => unknown;
  children: ReactNode;
}) {
  return (
    <div className="profile-alert" data-testid={testId}>
      <div className="profile-alert-header">
        <h2 className="ts-m18 c-dark">{language(title)}</h2>
        <button type="button" className="profile-alert-close" aria-label="close" onClick={() => close()}>
          <IonIcon icon={closeIcon} />
        </button>
      </div>
      {children}
      <div className="profile-alert-buttons">
        <ButtonCommon title={translations.cancel} style="ts-sb16 profile-red" color="var(--app-background)" borderColor={red} onTap={() => close()} />
        <ButtonCommon title={yesText} color={red} onTap={onYes} />
      </div>
    </div>
  );
}

/** The sign-out question. */
export function LogoutAlert({ close, onYes }: { close: CloseWith; onYes: () => unknown }) {
  return (
    <AccountAlert testId="logout-alert" title={translations.logOut} close={close} yesText={translations.yes} onYes={onYes}>
      <p className="ts-r14 c-dark profile-alert-text">{language(translations.areYouSureWantToLogout)}</p>
    </AccountAlert>
  );
}

/** The account deletion question; Delete sends the deletion. */
export function DeleteAccountAlert({ close, model }: { close: CloseWith; model: DeleteDialogProvider }) {
  useNotifier(model);
  const profile = useModel(ProfileProvider);
  return (
    <AccountAlert testId="delete-account-alert" title={translations.deleteAccount} close={close} yesText={translations.delete} onYes={() => profile.deleteAccount(close)}>
      <img src={eGifAssets.accountDelete} alt="" className="profile-alert-picture" />
      <p className="ts-r14 profile-grey profile-alert-text">{language(translations.yourAccountWill)}</p>
    </AccountAlert>
  );
}
