import { models } from '../../core/ModelRegistry';
import { DeleteDialogProvider } from '../../data/app/DeleteDialogProvider';
import { PackagesState } from '../../data/packages/PackagesState';
import { translations } from '../../l10n/translations';
import { showFailure } from '../../widgets/snack/messages';

/**
 * Deletes a package, from the list or from its details: a refusal shows the server's message and
 * the list stays; a deletion shows the success dialog, whose button closes it and runs `onClosed`.
 */
export async function deletePackage(id: number | undefined, onClosed?: () => void): Promise<void> {
  const result = await models.get(PackagesState).remove(id);
  if (!result.isSuccess) {
    showFailure(result.message);
    return;
  }
  void models
    .get(DeleteDialogProvider)
    .onResetPass(translations.hurrayPackageDelete ?? '', translations.okay ?? '')
    .then((tapped) => tapped && onClosed?.());
}
