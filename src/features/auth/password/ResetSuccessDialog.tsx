import { translations } from '../../../l10n/translations';
import { eGifAssets } from '../../../widgets/assets/GifAssets';
import { AlertDialogCommon } from '../../../widgets/common/dialogs/AlertDialogs';
import { showAppDialog } from '../../../widgets/common/dialogs/showAppDialog';

/** The dialog after a successful reset; a tap outside does not close it, its cross only closes it. */
export function showResetSuccessDialog(onLoginAgain: (closeDialog: () => void) => void): void {
  void showAppDialog(
    (close) => (
      <AlertDialogCommon
        title={translations.successfullyChanged}
        image={eGifAssets.successGif}
        imageHeight={140}
        subtext={translations.thankYou}
        buttonText={translations.loginAgain}
        onTap={() => onLoginAgain(() => close())}
      />
    ),
    { name: 'resetSuccess', dismissible: false },
  );
}
