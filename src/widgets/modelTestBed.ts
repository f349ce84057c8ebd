import type { PreferenceStore, MemoryPreferenceStore } from '../platform/PreferenceStore';
import { modelTestBed as dataModelTestBed, type ModelTestBedOptions } from '../data/modelTestBed';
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
  return {
    ...bed,
    /** The snack bar on screen: its text and whether it tells of a failure. */
    snack: () => {
      const item = snackBarQueue.current?.item;
      return item && { message: item.message, isError: item.tone === 'error' };
    },
  };
}

export type ModelTestBed<S extends PreferenceStore = MemoryPreferenceStore> = Awaited<ReturnType<typeof modelTestBed<S>>>;
