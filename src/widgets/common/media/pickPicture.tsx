import { debugLog } from '../../../core/debugLog';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { platform } from '../../../platform/adapters';
import { sourceOfOption, type ImageSource } from '../../../platform/ImagePicker';
import { showFailure } from '../../snack/messages';
import { showAppDialog } from '../dialogs/showAppDialog';
import { ImageSourceDialog } from './ImageSourceDialog';

/**
 * The one way to let the user pick a picture: the image-source dialog, whose tapped row closes
 * exactly the dialog (whatever stands above or below it by then) and hands its source on, then
 * the picker on that source. Answers the picked file; nothing when the dialog was closed
 * without a choice, the pick was given up, or the picker failed (which the user is told).
 */
export async function pickPicture({ quality = 70 }: { quality?: number } = {}): Promise<File | undefined> {
  const source = await showAppDialog<ImageSource>((close) => <ImageSourceDialog onTap={(index) => close(sourceOfOption(index))} />, { name: 'imageSource' });
  if (source === undefined) return undefined;
  try {
    return await platform().imagePicker.pickImage(source, { quality });
  } catch (error) {
    debugLog('pickPicture', error);
    // The server's texts may lack this one; the message still says what went wrong.
    const lead = language(translations.errorPickingFile) || 'Error picking file:';
    showFailure(`${lead} ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}
