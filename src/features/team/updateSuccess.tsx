import { language } from '../../l10n/language';
import { translations } from '../../l10n/translations';
import { eGifAssets } from '../../widgets/assets/GifAssets';
import { AlertDialogCommon } from '../../widgets/common/dialogs/AlertDialogs';
import { showAppDialog } from '../../widgets/common/dialogs/showAppDialog';

/**
 * The success dialog of a profile or company save. Its button closes the dialog and then runs
 * `leave` (the pages the save closes); its cross closes the dialog alone.
 */
export function showUpdateSuccess(leave: () => void): Promise<unknown> {
  return showAppDialog(
    (close) => (
      <AlertDialogCommon
        image={eGifAssets.successGif}
        imageHeight={140}
        title={language(translations.updateSuccessfully)}
        subtext={language(translations.hurrayUpdateProfile)}
        buttonText={language(translations.okay)}
        onTap={() => {
          close();
          leave();
        }}
      />
    ),
    { name: 'updateSuccess' },
  );
}
