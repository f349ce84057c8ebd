import { navigatorKey } from '../../../navigation/AppNavigator';
import { sourceOfOption, type ImageSource } from '../../../platform/ImagePicker';
import { showLayout } from '../../../widgets/common/media/ImageSourceDialog';

/** Opens the image-source choice; a tapped row closes exactly that dialog and hands its source on. */
export function openImageSource(onPick: (source: ImageSource) => void): void {
  void showLayout((index) => {
    close();
    onPick(sourceOfOption(index));
  });
  const dialog = navigatorKey.current.top;
  const close = () => void (dialog && navigatorKey.current.close(dialog));
}
