import { translations } from '../../../l10n/translations';
import { eGifAssets } from '../../../widgets/assets/GifAssets';
import { AlertDialogCommon } from '../../../widgets/common/dialogs/AlertDialogs';
import { useCloseSelf } from '../../../widgets/common/useCloseSelf';

/** The dialog of route "passwordChangedDialog": the change went through; "Login Again" closes it with `true`. */
export function PasswordChangedDialog() {
  const close = useCloseSelf();
  return (
    <div data-testid="password-changed">
      <AlertDialogCommon
        image={eGifAssets.successGif}
        imageHeight={140}
        title={translations.successfullyChanged}
        subtext={translations.thankYou}
        buttonText={translations.loginAgain}
        onTap={() => close(true)}
      />
    </div>
  );
}
