import { CurrencyProvider } from '../data/app/CurrencyProvider';
import { LoadingProvider } from '../data/app/LoadingProvider';
import { MemoryPreferenceStore } from '../platform/PreferenceStore';
import { Preferences, setPreferences } from '../platform/Preferences';
import { ModelRegistry, setRootRegistry } from '../core/ModelRegistry';
import { ManualBrightness } from './theme/PlatformBrightness';
import { ThemeService } from './theme/ThemeService';

/**
 * For tests: the preferences holding `stored`, and a fresh root registry with the shell's own
 * models on a device whose appearance is `deviceDark`. Post-frame steps run at once.
 */
export async function freshRootModels(stored: Record<string, string> = {}, deviceDark = false) {
  const prefs = await Preferences.load(new MemoryPreferenceStore(stored));
  setPreferences(prefs);
  const registry = new ModelRegistry()
    .register(ThemeService, () => new ThemeService(new ManualBrightness(deviceDark)))
    .register(CurrencyProvider, () => new CurrencyProvider((step) => step()))
    .register(LoadingProvider, () => new LoadingProvider());
  setRootRegistry(registry);
  return { registry, prefs };
}
