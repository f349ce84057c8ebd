import { navigatorKey } from '../../../navigation/AppNavigator';
import type { ImageSource } from '../../../platform/ImagePicker';

/** The image-source dialog: gallery or camera; the choice's handler closes it once a picture came. */
export function showImageSourceDialog(onChoose: (source: ImageSource, closeDialog: () => void) => void): void {
  void navigatorKey.current.showOverlay(
    (close) => (
      <div data-testid="image-source">
        <button onClick={() => onChoose('gallery', () => close())}>gallery</button>
        <button onClick={() => onChoose('camera', () => close())}>camera</button>
      </div>
    ),
    { name: 'imageSource', kind: 'sheet' },
  );
}
