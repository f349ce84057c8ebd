import type { PreferenceStore, MemoryPreferenceStore } from '../platform/PreferenceStore';
import { modelTestBed as dataModelTestBed, settle, type ModelTestBedOptions } from '../data/modelTestBed';
import type { ImageSource } from '../platform/ImagePicker';
import { snackBarQueue } from './snack/SnackBar';
import { ManualBrightness } from './theme/PlatformBrightness';
import { ThemeService } from './theme/ThemeService';

export { settle, testPages } from '../data/modelTestBed';

/**
 * The model test bed of the screens' models and the widgets: the shared loaders' bed
 * (`data/modelTestBed.ts`, which the data layer's own tests use) with the theme of a device
 * whose appearance is `deviceDark`, no snack bar on screen, and the snack bar to read.
 */
export async function modelTestBed<S extends PreferenceStore = MemoryPreferenceStore>(
  options: ModelTestBedOptions<S> & { deviceDark?: boolean } = {},
) {
  const bed = await dataModelTestBed(options);
  bed.registry.register(ThemeService, () => new ThemeService(new ManualBrightness(options.deviceDark ?? false)));
  snackBarQueue.clear();
  const chooseImageSource = async (source?: ImageSource) => {
    await settle();
    const dialog = bed.navigator.top;
    if (dialog?.name !== 'imageSource') throw new Error(`no image-source dialog on top: ${bed.pages().join(', ')}`);
    bed.navigator.close(dialog, source);
    await settle();
  };
  return {
    ...bed,
    /** The snack bar on screen: its text and whether it tells of a failure. */
    snack: () => {
      const item = snackBarQueue.current?.item;
      return item && { message: item.message, isError: item.tone === 'error' };
    },
    /**
     * Answers the image-source dialog on top as a tap on its row would (none: its cross), then
     * lets the pick run.
     */
    chooseImageSource,
    /** Answers the image-source dialog that `opener` showed, then waits for the opener. */
    pickThrough: async <T>(opener: Promise<T>, source?: ImageSource): Promise<T> => {
      await chooseImageSource(source);
      return opener;
    },
  };
}

export type ModelTestBed<S extends PreferenceStore = MemoryPreferenceStore> = Awaited<ReturnType<typeof modelTestBed<S>>>;
